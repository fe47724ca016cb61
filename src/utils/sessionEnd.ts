import { tr } from '@/i18n/tr';
import { runningSubmission } from '@/network/writeKeys';
import { SpHelper } from '@/storage/SpHelper';
import { screenStack } from '@/utils/screenStack';
import { sessionValues } from '@/utils/sessionValues';
import { ToastUtils } from '@/utils/ToastUtils';

/** The account whose session ended under an open form, while its sign-in is shown over it. */
let signingInOverFor: unknown;
let signingInOver = false;

/**
 * The one way a session ends when the server says it has (a 401, "Token has expired"). In the
 * middle of a form's save, only the token goes: the log-in opens over the form, which keeps what
 * was typed and the keys of its writes, and the user saves again once signed in; the dialogs the
 * save would still open for its failure are not shown over the log-in. Otherwise the
 * session is cleared and the log-in screen replaces every screen (saying so when `tell`).
 */
export async function endExpiredSession({ tell }: { tell: boolean }): Promise<void> {
  if (sessionValues.currentToken() === '') return;
  const saving = runningSubmission();
  if (saving) {
    saving.markSessionEnded();
    signingInOver = true;
    signingInOverFor = SpHelper.getStorage('userId', undefined);
    await sessionValues.saveUserToken('');
    screenStack.signInOver();
    ToastUtils.show(tr('session_expired_input_kept'));
    return;
  }
  await sessionValues.clearPref();
  screenStack.openLoginScreen();
  if (tell) ToastUtils.show(tr('serverError_2'));
}

/** Whether a log-in is open over a form whose save met the end of the session. */
export function signInOverPending(): boolean {
  return signingInOver;
}

/**
 * A log-in over a form went through: true when it is the same account, whose form may stay;
 * another account starts afresh.
 */
export function signedInOver(): boolean {
  const same = SpHelper.getStorage('userId', undefined) === signingInOverFor;
  signingInOver = false;
  signingInOverFor = undefined;
  return same;
}
