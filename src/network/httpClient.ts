/**
 * The HTTP core of the REST clients, on the platform's `fetch`: a base address, a query
 * serializer, default headers, a time-out over the whole exchange, cancellation, request and
 * reply hooks, and one error type that carries what was sent and what came back.
 */

import type { EarlyRows } from '@/network/earlyRows';
import { listReadConfig, lookForLostWrite } from '@/network/lostWrites';
import { encodeQuery } from '@/network/wire';
import {
  claimWriteKey,
  deviceOffline,
  honoursKeys,
  IDEMPOTENCY_HEADER,
  isWrite,
  noteKeyHonoured,
  type WriteKey,
} from '@/network/writeKeys';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** How the reply body is read: text (the default), JSON when it parses, a blob or raw bytes. */
export type ResponseType = 'text' | 'json' | 'blob' | 'arraybuffer';

/** Header names are matched without regard to case; each keeps the spelling it was set with. */
export class HttpHeaders {
  private readonly entries = new Map<string, [string, string]>();

  constructor(init?: Record<string, string | undefined> | Headers | HttpHeaders) {
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init.entries.values()) this.set(name, value);
    } else if (init instanceof Headers) {
      init.forEach((value, name) => this.set(name, value));
    } else if (init) {
      for (const [name, value] of Object.entries(init))
        if (value !== undefined) this.set(name, value);
    }
  }

  set(name: string, value: string): this {
    this.entries.set(name.toLowerCase(), [name, value]);
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}

/** One request as the hooks see it: every field the exchange reads, after the defaults. */
export interface RequestConfig {
  method: string;
  baseURL?: string;
  /** Relative to the base (with or without a leading "/"), or a whole address. */
  url: string;
  params?: Record<string, unknown>;
  /** A text, form data, a blob, bytes or URL parameters go as they are; another value as JSON. */
  data?: unknown;
  headers: HttpHeaders;
  /** Milliseconds for the whole exchange, reply body included; 0 waits without end. */
  timeout: number;
  responseType: ResponseType;
  signal?: AbortSignal;
  /** Which statuses count as a reply; the others throw an `HttpError` that carries it. */
  validateStatus: (status: number) => boolean;
  /** Turns the read body into the reply's data, on error replies too. */
  transformResponse?: (data: unknown, headers: HttpHeaders) => unknown;
  /** A write's idempotency key and the form's save it belongs to, when it is a write. */
  writeKey?: WriteKey;
  /** A long list's first rows, handed over while its reply still arrives (JSON replies only). */
  earlyRows?: EarlyRows;
}

/** What a caller gives: any field of the config, headers as a plain map. */
export type RequestOptions = Partial<Omit<RequestConfig, 'headers'>> & {
  headers?: Record<string, string | undefined>;
};

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: RequestConfig;
  /** The final address of the reply, after redirects. */
  url: string;
}

/** A request that failed: no reply (`response` absent), a time-out, a cancel or a refused status. */
export class HttpError extends Error {
  /** The time-out passed. */
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  /** The caller's signal cancelled the request. */
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** No reply: the server could not be reached or the connection broke. */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /**
   * A write got no reply while the device was online: it may have reached the server and been
   * saved. A server known to honour the write's key was asked again (with the same key) first.
   */
  static readonly ERR_REPLY_LOST = 'ERR_REPLY_LOST';
  /** A write got no reply, and its list, read again, does not hold it: it was not saved. */
  static readonly ERR_REPLY_LOST_UNSAVED = 'ERR_REPLY_LOST_UNSAVED';
  /** A reply with a 4xx status that the config does not accept. */
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** A reply with a 5xx (or other) status that the config does not accept. */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    /** The address with its query, as sent or, once a reply came, as it finally answered. */
    readonly url: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base joined to the path (one "/" between them) and the query appended. */
export function requestUrl(config: Pick<RequestConfig, 'baseURL' | 'url' | 'params'>): string {
  let url = config.url;
  if (config.baseURL && !ABSOLUTE.test(url)) {
    url = url
      ? `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
      : config.baseURL;
  }
  const query = encodeQuery(config.params);
  if (!query) return url;
  const hash = url.indexOf('#');
  if (hash >= 0) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const OK_STATUS = (status: number): boolean => status >= 200 && status < 300;

function isRawBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  );
}

/** The body as fetch sends it; the content type is the platform's to set for form data. */
function requestBody(config: RequestConfig): BodyInit | undefined {
  const { data, headers } = config;
  if (data === undefined || data === null || config.method === 'GET' || config.method === 'HEAD') {
    headers.delete('Content-Type');
    return undefined;
  }
  if (data instanceof FormData || data instanceof URLSearchParams) {
    // the platform writes the multipart boundary (or the form type) itself
    headers.delete('Content-Type');
    return data;
  }
  if (isRawBody(data)) return data as BodyInit;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

async function readBody(
  response: Response,
  type: ResponseType,
  early: EarlyRows | undefined,
): Promise<unknown> {
  if (type === 'blob') return response.blob();
  if (type === 'arraybuffer') return response.arrayBuffer();
  // whatever its declared type, a reply that turns out to be no JSON hands nothing over early
  // the reader of early rows loads with the first long list that asks for them
  const text =
    early && response.ok
      ? await (await import('@/network/earlyRows')).readWithEarlyRows(response, early)
      : await response.text();
  if (type !== 'json' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type Fulfil<T> = (value: T) => T | Promise<T>;
type Reject = (error: unknown) => unknown;

/** Sends one request with the config's rules; any failure throws an `HttpError`. */
async function dispatch(config: RequestConfig): Promise<HttpResponse> {
  const url = requestUrl(config);
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const outer = config.signal;
  const cancel = (): void => controller.abort();
  const canceled = (): HttpError => new HttpError('canceled', HttpError.ERR_CANCELED, config, url);
  if (outer?.aborted) throw canceled();
  outer?.addEventListener('abort', cancel, { once: true });
  try {
    const body = requestBody(config);
    const reply = await fetch(url, {
      method: config.method,
      headers: config.headers.toRecord(),
      body,
      signal: controller.signal,
    });
    const headers = new HttpHeaders(reply.headers);
    const key = config.writeKey?.key;
    if (key !== undefined && headers.get(IDEMPOTENCY_HEADER) === key) noteKeyHonoured(url);
    let data = await readBody(reply, config.responseType, config.earlyRows);
    if (config.transformResponse) data = config.transformResponse(data, headers);
    const response: HttpResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers,
      config,
      url: reply.url || url,
    };
    if (config.validateStatus(reply.status)) return response;
    const code =
      reply.status >= 400 && reply.status < 500
        ? HttpError.ERR_BAD_REQUEST
        : HttpError.ERR_BAD_RESPONSE;
    throw new HttpError(
      `Request failed with status code ${reply.status}`,
      code,
      config,
      response.url,
      response,
    );
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) {
      throw new HttpError(
        `timeout of ${config.timeout}ms exceeded`,
        HttpError.ECONNABORTED,
        config,
        url,
      );
    }
    if (outer?.aborted) throw canceled();
    const reason = error instanceof Error ? error.message : String(error);
    throw new HttpError(`Network Error (${reason})`, HttpError.ERR_NETWORK, config, url);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}

/**
 * Sends a write; when its reply is lost while the device is online, a server that honours the
 * write's key is asked once more with the same key (it answers with what it stored, or stores
 * it now, never twice), and a server that does not is never sent it again blindly: the write's
 * list is read for it where it can be (`lostWrites`), else the failure says it may be saved.
 */
async function dispatchWrite(config: RequestConfig): Promise<HttpResponse> {
  const sentAt = new Date();
  try {
    return await dispatch(config);
  } catch (error) {
    const lost = error instanceof HttpError && !error.response;
    if (lost) config.writeKey?.submission?.markUncertain();
    if (!lost || error.code !== HttpError.ERR_NETWORK || deviceOffline()) throw error;
    if (honoursKeys(error.url)) {
      try {
        return await dispatch(config);
      } catch (again) {
        if (!(again instanceof HttpError) || again.response || deviceOffline()) throw again;
      }
    } else {
      const write = { body: config.data, sentAt, lostAt: new Date() };
      const found = await lookForLostWrite(config, write, async (read) => {
        return (await dispatch(listReadConfig(config, read, new HttpHeaders(config.headers)))).data;
      });
      if (found === 'absent') {
        const why = 'the reply was lost and the list does not hold the write';
        throw new HttpError(why, HttpError.ERR_REPLY_LOST_UNSAVED, config, error.url);
      }
      if (found) {
        config.writeKey?.submission?.markSettled();
        return { ...found, statusText: 'OK', headers: new HttpHeaders(), config, url: error.url };
      }
    }
    throw new HttpError(
      'the reply was lost: the server may have saved the write',
      HttpError.ERR_REPLY_LOST,
      config,
      error.url,
    );
  }
}

export interface ClientDefaults {
  baseURL?: string;
  timeout?: number;
  headers?: Record<string, string>;
  responseType?: ResponseType;
  transformResponse?: RequestConfig['transformResponse'];
}

/**
 * A client with its own defaults and hooks. Request hooks run before the exchange (the last one
 * added first); reply hooks see each reply or failure in the order they were added, and a failure
 * of a request hook reaches the reply hooks' failure side as well.
 */
export class HttpClient {
  readonly defaults: ClientDefaults;
  private readonly requestHooks: Fulfil<RequestConfig>[] = [];
  private readonly responseHooks: [Fulfil<HttpResponse> | undefined, Reject | undefined][] = [];

  readonly interceptors = {
    request: {
      use: (onRequest: Fulfil<RequestConfig>): void => void this.requestHooks.unshift(onRequest),
    },
    response: {
      use: (onReply?: Fulfil<HttpResponse>, onFailure?: Reject): void =>
        void this.responseHooks.push([onReply, onFailure]),
    },
  };

  constructor(defaults: ClientDefaults = {}) {
    this.defaults = { ...defaults, headers: { ...defaults.headers } };
  }

  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    const headers = new HttpHeaders(this.defaults.headers);
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (value !== undefined) headers.set(name, value);
    }
    const config: RequestConfig = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout ?? 0,
      responseType: this.defaults.responseType ?? 'text',
      transformResponse: this.defaults.transformResponse,
      validateStatus: OK_STATUS,
      ...withoutUndefined(options),
      method: (options.method ?? 'GET').toUpperCase(),
      url: options.url ?? '',
      headers,
    };
    if (isWrite(config.method) && !headers.has(IDEMPOTENCY_HEADER)) {
      // claimed now, while the form's save that sends it is still the running one
      config.writeKey = claimWriteKey(config.method, config.url);
      headers.set(IDEMPOTENCY_HEADER, config.writeKey.key);
    }
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const hook of this.requestHooks) {
      chain = chain.then((value) => hook(value as RequestConfig));
    }
    chain = chain.then((value) => {
      const sent = value as RequestConfig;
      return sent.writeKey ? dispatchWrite(sent) : dispatch(sent);
    });
    for (const [onReply, onFailure] of this.responseHooks) {
      chain = chain.then(
        onReply ? (value): unknown => onReply(value as HttpResponse) : undefined,
        onFailure,
      );
    }
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'GET', url });
  }
}

function withoutUndefined(options: RequestOptions): Partial<RequestConfig> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined && key !== 'headers') kept[key] = value;
  }
  return kept as Partial<RequestConfig>;
}
