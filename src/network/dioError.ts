import { tr } from '@/i18n/tr';
import { HttpError } from '@/network/httpClient';
import { type ReplyMap, sessionEnded } from '@/network/replyJudges';
import { logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

const KEY_LIKE = /^[A-Za-z][A-Za-z0-9_]*$/;
const QUIET_PATHS = new Set(['/s2c/store', '/s2c/advertising/mobile/list']);
const LOGGED_BODY_LIMIT = 500;

/** A reply that arrived but is not the JSON object the operation returns. */
export class BadReplyError extends Error {
  constructor(readonly body: unknown) {
    super('the reply is not a JSON object');
  }
}

/** Translates a key-like message (product_not_found); a sentence is shown as it came. */
export function _msgOrTranslate(text: string): string {
  return KEY_LIKE.test(text) ? tr(text) : text;
}

/** A reply body as a map: an object is copied; anything else becomes `{code: 200, data}`. */
export function _asMap(body: unknown): ReplyMap {
  if (body !== null && typeof body === 'object' && !Array.isArray(body))
    return { ...(body as ReplyMap) };
  return { code: 200, data: body };
}

/** Query keys that carry secrets: the session token and the legacy shop API's account. */
const SECRET_QUERY_KEYS = new Set(['token', 'account', 'password']);

/** The request's address without its secret query parameters (the token, the legacy account). */
export function urlWithoutToken(url: string): string {
  const [head, query] = url.split('?', 2);
  if (query === undefined) return url;
  const kept = query.split('&').filter((pair) => !SECRET_QUERY_KEYS.has(pair.split('=')[0]));
  return kept.length ? `${head}?${kept.join('&')}` : head;
}

/** The path of the reply's final address. */
export function replyPath(error: HttpError): string {
  try {
    return new URL(error.url).pathname;
  } catch {
    return '';
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return text.length > LOGGED_BODY_LIMIT
    ? `${text.slice(0, LOGGED_BODY_LIMIT)}...(truncated)`
    : text;
}

function logFailure(error: unknown): void {
  try {
    if (error instanceof HttpError) {
      const method = error.config.method;
      const url = urlWithoutToken(error.url);
      const status = error.response?.status ?? 'null';
      const type = error.code ?? 'unknown';
      logInfo(
        `[dioError] ${method} ${url}  status=${status}  type=${type}  body=${bodyText(error.response?.data)}`,
      );
    } else {
      logInfo(`[dioError] ${String(error)}`);
    }
    const message = error instanceof Error ? error.message : undefined;
    if (message) logInfo(`[dioError]   message=${message}`);
  } catch (failure) {
    logInfo(`[dioError] failed to log error details: ${String(failure)}`);
  }
}

function isConnectTimeout(error: HttpError): boolean {
  return error.code === HttpError.ETIMEDOUT || error.code === HttpError.ECONNABORTED;
}

function bodyMap(data: unknown): ReplyMap | undefined {
  if (typeof data === 'string') {
    try {
      return bodyMap(JSON.parse(data));
    } catch {
      return undefined;
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as ReplyMap)
    : undefined;
}

/**
 * The error map `{code: 500, msg, translationKey}` of whatever a request threw, with the toast the
 * client shows for it (none for a lost connection, a time-out, a reply of another shape, a quiet
 * path or an ended session).
 */
function errorMapOf(error: unknown): { map: ReplyMap; toast?: string } {
  logFailure(error);
  const map: ReplyMap = { code: 500 };
  // a reply that arrived but is not what the operation answers is no lost connection
  if (error instanceof BadReplyError) return { map: { ...map, translationKey: 'serverError_1' } };
  if (!(error instanceof HttpError)) return { map };
  if (isConnectTimeout(error)) {
    map.msg = 'overtime';
    return { map };
  }
  const response = error.response;
  if (!response) return { map };
  const body = bodyMap(response.data);
  if (!body) return { map };
  if (present(body.translationKey)) map.translationKey = body.translationKey;
  if (present(body.trasnlationKey)) map.translationKey = body.trasnlationKey;
  if (present(body.msg)) map.msg = body.msg;

  const msgText = present(map.msg) ? String(map.msg) : '';
  const keyText = present(map.translationKey) ? String(map.translationKey) : '';
  if (
    QUIET_PATHS.has(replyPath(error)) ||
    // the end of the session is told where it is handled, in the user's language
    response.status === 401 ||
    sessionEnded(body) ||
    msgText === 'Token has expired' ||
    msgText.includes('JWT error:') ||
    keyText.includes('JWT error:')
  ) {
    return { map };
  }
  if (present(map.translationKey)) return { map, toast: tr(keyText) };
  if (present(map.msg)) return { map, toast: _msgOrTranslate(msgText) };
  return { map, toast: tr('serverError_3') };
}

/** Turns whatever a request threw into the error map, after the client's toast where it has one. */
export function dioError(error: unknown): ReplyMap {
  const { map, toast } = errorMapOf(error);
  if (toast !== undefined) ToastUtils.show(toast);
  return map;
}

/**
 * As `dioError`, for a request whose caller gets no error map to tell, only an empty result: a
 * failure that the client passes over in silence is told all the same, so that it does not read
 * as an empty answer.
 */
export function dioErrorTold(error: unknown): ReplyMap {
  const { map, toast } = errorMapOf(error);
  const key = typeof map.translationKey === 'string' ? map.translationKey : 'serverError_3';
  ToastUtils.show(toast ?? tr(key));
  return map;
}
