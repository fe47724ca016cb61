import { _asMap, BadReplyError, dioError } from '@/network/dioError';
import type { EarlyRows } from '@/network/earlyRows';
import { HttpClient, type HttpMethod } from '@/network/httpClient';
import {
  mainErrorHandler,
  marketErrorHandler,
  requestInterceptor,
  responseInterceptor,
} from '@/network/interceptors';
import { parseKeepingReals } from '@/network/keepRealsJson';
import { Keys, serverBases } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { forgetSharedLookups } from '@/network/sharedLookups';
import { encodeForm, encodeJsonBody, type QueryParams } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

/** Both clients wait this long: long exports, imports and batch changes must finish. */
const TIMEOUT_MS = 20 * 60 * 1000;

export interface SendOptions {
  method?: HttpMethod;
  /** Relative to the client's base, with or without a leading "/". */
  path: string;
  query?: QueryParams;
  /** A map or list sent as a JSON body. */
  json?: unknown;
  /** A text already encoded as JSON, sent as it is. */
  jsonText?: string;
  /** Multipart form fields. */
  form?: Record<string, unknown>;
  /** The marketplace client instead of the main one. */
  market?: boolean;
  /** Every HTTP status counts as a reply. */
  acceptAnyStatus?: boolean;
  /** Reals of the reply stay reals, as their shortest texts with a decimal ("12.0", "12.5"). */
  keepReals?: boolean;
  /** A long list's first rows, handed over while the reply still arrives. */
  earlyRows?: EarlyRows;
}

/** A reply declared as text, read as JSON; words that are no JSON are a bad reply. */
function decodedText(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new BadReplyError(body);
  }
}

function keepRealsOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseKeepingReals(data);
  } catch {
    return data;
  }
}

function createClient(baseURL: string, onError: (error: unknown) => Promise<never>): HttpClient {
  const client = new HttpClient({
    baseURL,
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  client.interceptors.request.use(requestInterceptor);
  client.interceptors.response.use(responseInterceptor, onError);
  return client;
}

function isMap(value: unknown): value is ReplyMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The two HTTP clients and the steps every endpoint operation shares. */
export class ApiCore {
  readonly dio: HttpClient;
  readonly diob2s: HttpClient;

  constructor() {
    this.dio = createClient(Keys.baseUrl, mainErrorHandler);
    this.diob2s = createClient(serverBases().market, marketErrorHandler);
  }

  /** Sends one request and returns the decoded body, throwing on any failure. */
  async request(options: SendOptions): Promise<unknown> {
    const client = options.market ? this.diob2s : this.dio;
    if ((options.method ?? 'GET') !== 'GET') forgetSharedLookups(options.path);
    let data: unknown;
    if (options.form) {
      data = encodeForm(options.form);
    } else if (options.jsonText !== undefined) {
      data = options.jsonText;
    } else if (options.json !== undefined) {
      data = encodeJsonBody(options.json);
    }
    const response = await client.request({
      method: options.method ?? 'GET',
      url: options.path,
      params: options.query,
      data,
      ...(options.acceptAnyStatus ? { validateStatus: (): boolean => true } : {}),
      ...(options.keepReals
        ? { transformResponse: keepRealsOf }
        : options.earlyRows
          ? { earlyRows: options.earlyRows }
          : {}),
    });
    return response.data;
  }

  /** One endpoint request: the reply map, or the error map on any failure. */
  async send(options: SendOptions): Promise<ReplyMap> {
    try {
      const body = await this.request(options);
      if (!isMap(body)) throw new BadReplyError(body);
      return body;
    } catch (error) {
      return dioError(error);
    }
  }

  /** Like `send`, with a body that arrived as text parsed as JSON first. */
  async sendDecoded(options: SendOptions): Promise<ReplyMap> {
    try {
      let body = await this.request(options);
      if (typeof body === 'string') body = decodedText(body);
      if (!isMap(body)) throw new BadReplyError(body);
      return body;
    } catch (error) {
      return dioError(error);
    }
  }

  /** Like `send`, with a body that is not an object wrapped as `{code: 200, data}`. */
  async sendAsMap(options: SendOptions): Promise<ReplyMap> {
    try {
      return _asMap(await this.request(options));
    } catch (error) {
      return dioError(error);
    }
  }

  /** The selected store's id; throws "No store selected" when none is selected. */
  requireStore(): string {
    const store = sessionValues.currentSelectedStore();
    if (sessionValues.checkChainId(store)) throw new Error('No store selected');
    return store;
  }
}
