import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevState } from './state';

/** The header a write's key travels in, in both directions (the reply echoes it). */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Set on a reply that is the stored answer to a key seen before. */
export const REPLAYED_HEADER = 'idempotent-replayed';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The answer stored for a key: what the write was and what it got. */
interface StoredReply {
  method: string;
  path: string;
  status: number;
  contentType?: string;
  payload: string;
}

declare module './state' {
  interface DomainSlices {
    /** The answers stored for idempotency keys, kept with the rest of the store. */
    idempotency: Map<string, StoredReply>;
  }
}

/** One keyed write as it reached the server: carried out, or answered from the store. */
export interface KeyedWrite {
  method: string;
  path: string;
  key: string;
  status: number;
  replayed: boolean;
  /** Its answer was stored for the key: it took effect (a 2xx its route counts as done). */
  stored: boolean;
}

/** A switch: the next `times` writes to `path` take effect, then lose their reply. */
interface LostReply {
  path: string;
  method?: string;
  times: number;
  /**
   * The reply begins (its head and part of its body) before the connection goes: the page's
   * read of it fails, and the browser, having had an answer begun, does not send it again.
   */
  partial?: boolean;
}

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];

function keyOf(request: FastifyRequest): string | undefined {
  if (READS.has(request.method) || request.url.startsWith('/__')) return undefined;
  const key = request.headers[IDEMPOTENCY_HEADER];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** A reply map's `code` as a number (a text code read as one); undefined when it has none. */
function codeOf(body: Record<string, unknown>): number | undefined {
  const code = typeof body.code === 'string' ? Number(body.code) : body.code;
  return typeof code === 'number' ? code : undefined;
}

/**
 * Which reply maps of a route count as done: the write took effect, and a resend with the same
 * key must be answered with that reply rather than carried out again.
 */
export type DoneReply = (body: Record<string, unknown>) => boolean;

/** The common rule: done unless the map refuses (code 0, or 400 and up). */
export const doneUnlessRefused: DoneReply = (body) => {
  const code = codeOf(body);
  return code !== 0 && !(code !== undefined && code >= 400);
};

/** The route options that make a route's key store keep the replies `judge` counts as done. */
export function keptWhen(judge: DoneReply): { config: { keptWhen: DoneReply } } {
  return { config: { keptWhen: judge } };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** A test switch answered the request in place of its route. */
    answeredBySwitch: boolean;
  }
  interface FastifyContextConfig {
    /** Which of the route's replies its key store keeps; `doneUnlessRefused` when not given. */
    keptWhen?: DoneReply;
  }
}

/** Whether a reply text took effect: a map its route counts as done, or a reply that is no map. */
function done(text: string, judge: DoneReply): boolean {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return true;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return true;
  return judge(body as Record<string, unknown>);
}

/**
 * Notes that a test switch answers `request` itself (a fault, a set answer): its route never ran,
 * so its key keeps nothing, whatever the answer says.
 */
export function answeredBySwitch(request: FastifyRequest): void {
  request.answeredBySwitch = true;
}

function covers(route: string, path: string): boolean {
  return route.endsWith('*') ? path.startsWith(route.slice(0, -1)) : route === path;
}

/**
 * Idempotency keys: a write that carries a key the server has answered before gets that
 * answer again and changes nothing; a write without one is carried out as always. Only
 * carried-out replies that took effect are stored (a 2xx whose map the route counts as done,
 * by the `keptWhen` of its options, else one that does not refuse): a failure or a refusal
 * stored nothing to protect, and the next try is carried out. An answer a test switch gave in
 * place of the route (`answeredBySwitch`) is never stored.
 *
 * Test switches: `/__loseReply` makes the next writes to a path take effect and then close
 * the connection before the reply goes out (`times` 0 turns its switches off); `/__ignoreKeys`
 * makes the server one that ignores keys (no echo, no stored answer: every write is carried
 * out), until a reset; `/__writes` lists the keyed writes as they came.
 */
export function registerIdempotency(app: FastifyInstance, state: DevState): void {
  // shared by every port and kept across restarts, as the writes they protect are
  const stored = (): Map<string, StoredReply> =>
    state.slices.of('idempotency', () => new Map<string, StoredReply>());
  const keyed = new WeakMap<FastifyRequest, string>();
  app.decorateRequest('answeredBySwitch', false);
  let writes: KeyedWrite[] = [];
  let lostReplies: LostReply[] = [];
  let ignoringKeys = false;

  app.addHook('onRequest', async (request) => {
    if (request.method !== 'POST' || pathOf(request) !== '/__reset') return;
    writes = [];
    lostReplies = [];
    ignoringKeys = false;
  });

  app.post<{ Body: { path: string; method?: string; times?: number; partial?: boolean } }>(
    '/__loseReply',
    async (request) => {
      const { path, method, times = 1, partial } = request.body;
      // none: the switches of the path are off
      lostReplies = lostReplies.filter((switched) => times > 0 || switched.path !== path);
      if (times > 0) lostReplies.push({ path, method: method?.toUpperCase(), times, partial });
      return { code: 1 };
    },
  );
  app.post<{ Body: { on?: boolean } }>('/__ignoreKeys', async (request) => {
    ignoringKeys = request.body?.on !== false;
    return { code: 1 };
  });
  app.get('/__writes', async () => writes);

  app.addHook('preHandler', async (request, reply) => {
    const key = keyOf(request);
    if (key === undefined) return;
    const path = pathOf(request);
    const seen = ignoringKeys ? undefined : stored().get(key);
    if (!seen) {
      keyed.set(request, key);
      return;
    }
    if (seen.method !== request.method || seen.path !== path) {
      writes.push({
        method: request.method,
        path,
        key,
        status: 422,
        replayed: false,
        stored: false,
      });
      await reply
        .code(422)
        .send({ code: 422, msg: 'Idempotency-Key already used for another request' });
      return;
    }
    writes.push({
      method: request.method,
      path,
      key,
      status: seen.status,
      replayed: true,
      stored: false,
    });
    reply.code(seen.status).header(IDEMPOTENCY_HEADER, key).header(REPLAYED_HEADER, 'true');
    if (seen.contentType) reply.type(seen.contentType);
    await reply.send(seen.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const key = keyed.get(request);
    if (key !== undefined) {
      keyed.delete(request);
      store(request, reply.statusCode, reply.getHeader('content-type'), key, payload);
      if (!ignoringKeys) reply.header(IDEMPOTENCY_HEADER, key);
    }
    if (READS.has(request.method) || request.url.startsWith('/__')) return payload;
    const path = pathOf(request);
    const lost = lostReplies.find(
      (switched) =>
        covers(switched.path, path) &&
        (switched.method === undefined || switched.method === request.method),
    );
    if (lost) {
      lost.times -= 1;
      if (lost.times <= 0) lostReplies = lostReplies.filter((switched) => switched !== lost);
      if (lost.partial) {
        // the head and half the body go out, and then the connection
        const raw = reply.raw;
        raw.end = ((chunk?: unknown) => {
          const bytes = Buffer.isBuffer(chunk)
            ? chunk
            : Buffer.from(typeof chunk === 'string' ? chunk : '');
          raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () =>
            request.raw.socket.destroy(),
          );
          return raw;
        }) as typeof raw.end;
        return payload;
      }
      // carried out (or answered from the store), and the connection goes before the answer
      request.raw.socket.destroy();
    }
    return payload;
  });

  /** Notes a carried-out keyed write and stores its answer when it succeeded. */
  function store(
    request: FastifyRequest,
    status: number,
    type: unknown,
    key: string,
    payload: unknown,
  ): void {
    const path = pathOf(request);
    const text =
      typeof payload === 'string'
        ? payload
        : Buffer.isBuffer(payload)
          ? payload.toString()
          : undefined;
    const judge = request.routeOptions.config.keptWhen ?? doneUnlessRefused;
    const took =
      !request.answeredBySwitch &&
      status >= 200 &&
      status < 300 &&
      text !== undefined &&
      done(text, judge);
    writes.push({ method: request.method, path, key, status, replayed: false, stored: took });
    if (!took) return;
    stored().set(key, {
      method: request.method,
      path,
      status,
      contentType: typeof type === 'string' ? type : undefined,
      payload: text,
    });
  }
}
