import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { ReplyMap } from '@/network/replyJudges';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/**
 * Sends one expiry change under the loading overlay. Accepted: a success toast and the dialog
 * closes with true. Refused or failed: the dialog stays open with its input (the reply check has
 * shown its toast).
 */
export async function sendExpiryChange(send: () => Promise<ReplyMap>): Promise<void> {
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
  appNavigator.pop(true);
}
