import { tr } from '@/i18n/tr';
import { replyPath } from '@/network/dioError';
import { HttpError, type HttpResponse, type RequestConfig } from '@/network/httpClient';
import { API_VERSION_HEADER, Keys, serverBases } from '@/network/Keys';
import { deviceOffline, honoursKeys } from '@/network/writeKeys';
import { SpHelper } from '@/storage/SpHelper';
import { screenStack } from '@/utils/screenStack';
import { endExpiredSession } from '@/utils/sessionEnd';
import { sessionValues } from '@/utils/sessionValues';
import { ToastUtils } from '@/utils/ToastUtils';

const LOGIN_PATHS = new Set([
  '/login',
  's2c/login',
  's2c/login_user',
  '/s2c/login',
  '/s2c/login_user',
]);
const SILENT_401_PATHS = new Set(['/s2c/store', '/s2c/advertising/mobile/list']);

/** The device's offset from UTC in whole hours, truncated toward zero (+5:30 → 5, -3:30 → -3). */
export function timezoneHeader(date: Date = new Date()): string {
  const hours = Math.trunc(-date.getTimezoneOffset() / 60);
  return String(hours === 0 ? 0 : hours);
}

function queryKeysOfPath(path: string): Set<string> {
  const query = path.split('?')[1] ?? '';
  return new Set(query.split('&').map((pair) => decodeURIComponent(pair.split('=')[0])));
}

/** Adds the base, the token, the shop and store and the common headers to every request. */
export function requestInterceptor(config: RequestConfig): RequestConfig {
  const bases = serverBases();
  const known = [bases.production, bases.staging, bases.development];
  if (config.baseURL && known.includes(config.baseURL) && config.baseURL !== Keys.baseUrl) {
    config.baseURL = Keys.baseUrl;
  }
  const token = sessionValues.currentToken();
  const path = config.url;
  const params: Record<string, unknown> = {
    ...(config.params as Record<string, unknown> | undefined),
  };
  if (path.startsWith('harbor/') || path.startsWith('/harbor/')) {
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    const inPath = queryKeysOfPath(path);
    const storeId = sessionValues.currentSelectedStore();
    if (!('store_id' in params) && !inPath.has('store_id'))
      params.store_id = sessionValues.currentShop();
    if (!('chain_id' in params) && !inPath.has('chain_id')) params.chain_id = storeId;
    if (storeId !== '') config.headers.set('X-Chain-Id', storeId);
  } else if (token && !LOGIN_PATHS.has(path.split('?')[0])) {
    params.token = token;
  }
  config.params = params;
  const language = SpHelper.getStorage('currencyLanguage', '');
  if (typeof language === 'string' && language !== '') config.headers.set('language', language);
  config.headers.set('timezone', timezoneHeader());
  config.headers.set('version', API_VERSION_HEADER);
  return config;
}

/** The token a request went out with ("" when none): in its query, or as its bearer. */
export function tokenSentWith(config: RequestConfig): string {
  const inQuery = config.params?.token;
  if (typeof inQuery === 'string') return inQuery;
  const bearer = config.headers.get('Authorization') ?? '';
  return bearer.startsWith('Bearer ') ? bearer.slice(7) : '';
}

/**
 * Ends the session a refused request was sent under: a late refusal of a request from before
 * the present sign-in (another account, a renewed token, or sent while no one was signed in)
 * leaves the present session alone.
 */
async function endSessionOf(config: RequestConfig, tell: boolean): Promise<void> {
  if (tokenSentWith(config) !== sessionValues.currentToken()) return;
  await endExpiredSession({ tell });
}

function decodeBody(response: HttpResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data;
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json') || type.includes('text/html')) return JSON.parse(data);
  return data;
}

/** Renews the token from replies, decodes their bodies and ends an expired session. */
export async function responseInterceptor(response: HttpResponse): Promise<HttpResponse> {
  // several Authorization headers arrive joined by ", "
  const authorization = response.headers.get('authorization');
  if (authorization) await sessionValues.saveUserToken(authorization.slice(7));
  response.data = decodeBody(response);
  const body = response.data as Record<string, unknown> | null;
  if (body && typeof body === 'object' && body.msg === 'Token has expired') {
    await endSessionOf(response.config, true);
    // a refusal like a 401: the save that met it fails, and only the session's end is told
    throw new HttpError(
      'the session has expired',
      HttpError.ERR_BAD_REQUEST,
      response.config,
      response.url,
      response,
    );
  }
  return response;
}

/**
 * The notice for a request that got no reply: no connection only when the device says it is
 * offline; a write that went out while online may have been saved; anything else met a server
 * that does not answer. A time-out and a cancel have their own handling.
 */
export function noReplyNotice(error: HttpError): string | undefined {
  if (error.response) return undefined;
  if (error.code === HttpError.ERR_REPLY_LOST_UNSAVED) return tr('reply_lost_not_saved');
  if (error.code === HttpError.ERR_REPLY_LOST) {
    return tr(honoursKeys(error.url) ? 'reply_lost_resend_safe' : 'reply_lost_may_be_saved');
  }
  if (error.code !== HttpError.ERR_NETWORK) return undefined;
  return tr(deviceOffline() ? 'No internet connection' : 'server_not_answering');
}

function showNoReply(error: HttpError): boolean {
  const notice = noReplyNotice(error);
  if (notice !== undefined) ToastUtils.show(notice);
  return notice !== undefined;
}

/** Failures of the main client: the no-connection toast and the 401 cases. */
export async function mainErrorHandler(error: unknown): Promise<never> {
  if (error instanceof HttpError) {
    if (!showNoReply(error) && error.response?.status === 401) {
      const path = replyPath(error);
      if (path === '/s2c/ads/page') screenStack.pop();
      else if (!SILENT_401_PATHS.has(path)) await endSessionOf(error.config, false);
    }
  }
  throw error;
}

/** Failures of the marketplace client: as the main one, without the path cases. */
export async function marketErrorHandler(error: unknown): Promise<never> {
  if (error instanceof HttpError) {
    if (!showNoReply(error) && error.response?.status === 401)
      await endSessionOf(error.config, false);
  }
  throw error;
}
