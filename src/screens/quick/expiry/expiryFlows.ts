import { tr } from '@/i18n/tr';
import type { ReplyMap } from '@/network/replyJudges';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

/**
 * The send of an expiry dialog: one change under the loading overlay, one at a time. Accepted: a
 * success toast and the dialog closes with true. Refused or failed: the dialog stays open with
 * its input (the reply check has shown its toast); a session that ended under it keeps the
 * dialog as typed under the log-in.
 */
export function useExpiryChange(): (send: () => Promise<ReplyMap>) => void {
  const { submit, close } = useSubmit(async (send: () => Promise<ReplyMap>): Promise<void> => {
    LoadingOverlay.show();
    let reply: ReplyMap;
    try {
      reply = await send();
    } catch {
      return;
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!Utils.checkServerResponse2(reply)) return;
    ToastUtils.show(tr('resetpassword_success'));
    close(true);
  });
  return (send) => void submit(send);
}
