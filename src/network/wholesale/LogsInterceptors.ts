/*
 * Handles a failed wholesale request: logs it, closes the loading overlay and shows a toast where
 * there is something to say. The error is thrown on afterwards, so the caller still has to deal
 * with the failure. Errors that are not an HttpError pass through untouched.
 */
import { tr } from '@/i18n/tr';
import { urlWithoutToken } from '@/network/dioError';
import { HttpError } from '@/network/httpClient';
import { noReplyNotice } from '@/network/interceptors';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { ToolUtils } from '@/utils/ToolUtils';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Query keys whose values never reach a log line. */
const SECRET_KEYS = /^(?:token|access_token|password|pwd)$/i;

/**
 * Leaves out the secret keys by name, in any case: {page: 2, Token: "x"} reads "{page: 2}".
 */
function queryText(params: Record<string, unknown>): string {
  const entries = Object.entries(params).filter(([key]) => !SECRET_KEYS.test(key));
  return `{${entries.map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}

/**
 * One log line per failed wholesale request, and the server's message as a toast (or what became
 * of a request that got no reply).
 */
export const LogsInterceptors = {
  async onError(error: unknown): Promise<never> {
    if (error instanceof HttpError) {
      const config = error.config;
      const method = config.method;
      const address = urlWithoutToken(`${config.baseURL ?? ''}${config.url}`);
      logInfo(
        `❌ 请求失败 [${method}] ${address}  status=${error.response?.status ?? 'null'}  type=${error.code ?? 'unknown'}`,
      );
      const params = (config.params ?? {}) as Record<string, unknown>;
      // Counts the parameters before the secret ones are left out, so a request with only a token
      // logs "{}".
      if (Object.keys(params).length > 0) logInfo(`   query: ${queryText(params)}`);
      LoadingOverlay.dismiss();
      const data: unknown = error.response?.data;
      const noReply = noReplyNotice(error);
      if (noReply !== undefined) ToastUtils.show(noReply);
      // Only a text body is decoded here, and one containing "html" is passed over, so that an
      // error page is not read as a message.
      if (error.response && typeof data === 'string' && !data.includes('html')) {
        const body = ToolUtils.jsonDecode1(data);
        let message: string | undefined;
        // The translation key comes first, then the one login message with its own text, then any
        // other `msg`, looked up as a key.
        if (present(body.translationKey)) message = tr(String(body.translationKey));
        else if (body.msg === 'wrong email or password')
          message = tr('common_invalidLoginCredentails');
        else if (present(body.msg)) message = tr(String(body.msg));
        if (message) ToastUtils.show(message);
      }
    }
    throw error;
  },
};
