import { createElement } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  codeInOkRange,
  codeIsText200,
  isClientError,
  refusalToastText,
  type ReplyMap,
  serverErrorMsg,
  sessionEnded,
} from '@/network/replyJudges';
import { dateTexts } from '@/utils/dateTexts';
import { numberTexts } from '@/utils/numberTexts';
import { savedValues } from '@/utils/savedValues';
import { signInOverPending } from '@/utils/sessionEnd';
import { sessionValues } from '@/utils/sessionValues';
import { ToastUtils } from '@/utils/ToastUtils';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';

export type { ReplyMap } from '@/network/replyJudges';

/**
 * Session values, sign-out, reply checks, dialogs and the money and time texts. The reply checks
 * are the judges of src/network/replyJudges with their side effects (the log-out dialog, the
 * refusal toast).
 */
export const Utils = {
  ...sessionValues,
  ...savedValues,
  ...dateTexts,
  ...numberTexts,
  ...dialogs,

  /** True only when the reply's `code` is the text "200" (the number 200 does not count). */
  checkServerResponse3(reply: ReplyMap): boolean {
    return codeIsText200(reply);
  },

  /** A button background that is the theme's primary colour in every state. */
  createThemeBgColor(): string {
    return 'var(--ion-color-primary)';
  },

  // Signing out ------------------------------------------------------------------------------

  /** Replaces the whole navigation stack with the log-in screen. */
  openLoginScreen(): void {
    if (!appNavigator.current) return;
    void appNavigator.pushNamedAndRemoveUntil('/loginScreen', () => false);
  },

  async logoutUser(): Promise<void> {
    await Utils.clearPref();
    Utils.openLoginScreen();
  },

  showLogoutDialog(): Promise<void> {
    // the log-in is already open over the form whose save met the end of the session
    if (signInOverPending()) return Promise.resolve();
    return appNavigator
      .showDialog(
        () =>
          createElement(MessageDialog, {
            title: tr('serverError_session_exp'),
            message: tr('serverError_session_error'),
            buttonLabel: tr('serverError_okay'),
            onButton: () => {
              appNavigator.pop();
              void Utils.logoutUser();
            },
          }),
        { barrierDismissible: false, backDismissible: false },
      )
      .then(() => undefined);
  },

  // Reply checks -----------------------------------------------------------------------------

  /** False (after the log-out dialog) when the reply says the session has ended. */
  checkServerResponse(reply: ReplyMap): boolean {
    if (!sessionEnded(reply)) return true;
    void Utils.showLogoutDialog();
    return false;
  },

  /**
   * False (after the log-out dialog) when the reply says the session has ended, and false for
   * the client's error map (no server answer came); true for any other answer of the server.
   */
  checkServerAnswer(reply: ReplyMap): boolean {
    return Utils.checkServerResponse(reply) && !isClientError(reply);
  },

  /** True when the reply's `code` is from 200 to 400; otherwise toasts its message. */
  checkServerResponse2(reply: ReplyMap): boolean {
    if (codeInOkRange(reply)) return true;
    const message = refusalToastText(reply);
    if (message) ToastUtils.show(message);
    return false;
  },

  getServerErrorMsg(reply: ReplyMap): string {
    return serverErrorMsg(reply);
  },

  // Other ------------------------------------------------------------------------------------

  /** Opens the camera scanner; the scanned text, undefined when cancelled, "" on a failure. */
  async scanCode(): Promise<string | undefined> {
    try {
      const result = await appNavigator.pushNamed<unknown>('/mobileScanner', true);
      if (result === undefined || result === null) return undefined;
      return typeof result === 'string' ? result : '';
    } catch {
      return '';
    }
  },

  /**
   * Scans codes one after the other: each code is handed to `action` while the scanner is
   * closed, and the scanner opens again once it is done. Stops when a scan brings no code.
   */
  async scanCodeLoop(action: (code: string) => Promise<void>): Promise<void> {
    const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 500));
    for (;;) {
      const code = await Utils.scanCode();
      if (code === undefined || code === '') return;
      await pause();
      await action(code);
      await pause();
    }
  },

  /** A button background that is `colour` in every state. */
  createBgColor(colour: string): string {
    return colour;
  },

  async playsound(): Promise<void> {},

  async playErrorsound(): Promise<void> {},
};

if (import.meta.env.VITE_E2E && typeof window !== 'undefined') {
  // The end-to-end driver scans through the same entry point the screens use.
  (window as unknown as { __tovenaUtils: typeof Utils }).__tovenaUtils = Utils;
}
