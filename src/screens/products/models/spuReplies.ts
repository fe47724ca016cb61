import { isClientError, type ReplyMap } from '@/network/replyJudges';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * Shows the server's reason for a refused action. The client's own error map has shown its toast
 * already, so it adds nothing.
 */
export function toastRefusal(reply: ReplyMap, fallback: string): void {
  if (isClientError(reply)) return;
  const message = reply.msg ?? reply.message;
  ToastUtils.show(
    message === undefined || message === null || message === '' ? fallback : String(message),
  );
}
