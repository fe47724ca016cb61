/*
 * Sends wholesale calls through one HttpClient, built on first use and then shared by the whole
 * module. safeRequest adds the token and language, decodes the text reply and judges it, and a
 * refused reply passes through showRefusal before the caller gets it. Callers therefore branch on
 * `isSuccess` instead of catching errors.
 */
import { tr } from '@/i18n/tr';
import { translationController } from '@/i18n/TranslationController';
import { HttpClient, type HttpMethod } from '@/network/httpClient';
import { codeOneOr200 } from '@/network/replyJudges';
import { HeaderInterceptors } from '@/network/wholesale/HeaderInterceptors';
import { LogsInterceptors } from '@/network/wholesale/LogsInterceptors';
import { encodeJsonBody } from '@/network/wire';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { screenStack } from '@/utils/screenStack';
import { sessionValues } from '@/utils/sessionValues';
import { ToastUtils } from '@/utils/ToastUtils';
import { ToolUtils } from '@/utils/ToolUtils';

/** A reply of the wholesale client: the decoded body plus `isSuccess`. */
export type WholesaleReply = Record<string, unknown> & { isSuccess: boolean };

const NO_TOKEN_PATHS = new Set(['s2c/check_user', 's2c/currency/list']);

let client: HttpClient | undefined;

function _initDio(): HttpClient {
  const created = new HttpClient({ timeout: 3_600_000 });
  // Failed responses alone reach LogsInterceptors: the success handler is left undefined, so good
  // replies pass through unchanged.
  created.interceptors.request.use(HeaderInterceptors.onRequest);
  created.interceptors.response.use(undefined, LogsInterceptors.onError);
  return created;
}

function currentLanguage(): string {
  // The controller's locale is asked for only once a screen exists; without a screen, or with an
  // empty code, the stored language is sent instead.
  if (screenStack.hasScreen()) {
    const code = translationController.localeCode;
    if (code) return code;
  }
  const stored = LocalBoxUtil.getStorage('currencyLanguage', '');
  return typeof stored === 'string' ? stored : '';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The message of a refused reply, as a toast; the session paths stay quiet. */
function showRefusal(path: string, map: Record<string, unknown>): void {
  // `msg` decides whether there is a toast at all: a reply with only `transMsg` shows nothing.
  if (!present(map.msg) || path.includes('s2c/refresh') || path.includes('s2c/check_user')) return;
  const msg = String(map.msg);
  if (
    msg.includes('JWT error:') ||
    (present(map.transMsg) && String(map.transMsg).includes('JWT error:'))
  )
    return;
  let message: string;
  // The order is the precedence: `transMsg` beats the known texts, which beat `translationKey`.
  // With `msg` "wrong email or password" and `transMsg` "X", the toast says "X".
  if (present(map.transMsg)) message = String(map.transMsg);
  else if (
    msg.includes('contact number must be a valid number') ||
    msg === 'Invalid phone number format'
  ) {
    message = tr('login_contact_error');
  } else if (msg === 'wrong email or password') message = tr('common_invalidLoginCredentails');
  else if (present(map.translationKey)) message = tr(String(map.translationKey));
  else message = msg;
  ToastUtils.show(message);
}

/**
 * One wholesale request. Never throws: any failure gives `{isSuccess: false}`.
 */
export async function safeRequest(
  path: string,
  options: { method: HttpMethod },
  { data }: { data?: unknown } = {},
): Promise<WholesaleReply> {
  try {
    const stored = LocalBoxUtil.getStorage('Token', '');
    const token = typeof stored === 'string' ? stored : '';
    // Login is matched anywhere in the path, the set only by the exact path, so an entry there
    // must equal the path the caller passes.
    const withToken = token !== '' && !path.includes('s2c/login') && !NO_TOKEN_PATHS.has(path);
    const response = await Request.dioClient.request({
      method: options.method,
      url: path,
      params: withToken ? { token } : undefined,
      data: data === undefined ? undefined : encodeJsonBody(data),
      headers:
        data === undefined
          ? { language: currentLanguage() }
          : { language: currentLanguage(), 'Content-Type': 'application/json' },
    });
    const map = ToolUtils.jsonDecode1(typeof response.data === 'string' ? response.data : '');
    // The new token is saved before the reply is judged, and awaited, so the caller continues only
    // after the save; a failing save ends in the catch below.
    if (path === 's2c/personal/set') {
      const inner = map.data as Record<string, unknown> | undefined;
      if (inner && typeof inner === 'object' && inner.token !== undefined && inner.token !== null) {
        await sessionValues.saveUserToken(String(inner.token));
      }
    }
    const isSuccess = codeOneOr200(map) || path.includes('s2c/infos');
    if (!isSuccess) showRefusal(path, map);
    // `isSuccess` comes last so that a field of that name in the body cannot override it.
    return { ...map, isSuccess };
  } catch {
    return { isSuccess: false };
  }
}

/** The wholesale request client: token and base from the box, lenient replies. */
export const Request = {
  get dioClient(): HttpClient {
    client ??= _initDio();
    return client;
  },

  post(path: string, data: unknown): Promise<WholesaleReply> {
    // Undefined `data` sends neither a body nor a Content-Type.
    return safeRequest(path, { method: 'POST' }, { data });
  },

  /** The currency list. */
  get(): Promise<WholesaleReply> {
    return safeRequest('s2c/currency/list', { method: 'GET' });
  },
};
