import type { FastifyInstance, FastifyRequest } from 'fastify';

import { answeredBySwitch } from '../core/idempotency';
import type { DevState } from '../core/state';
import { restoreStore, storeText } from '../core/storeFile';
import { unauthorized } from '../session/access';
import { localPort } from '../session/shell';

const FAULT_KINDS = ['delay', 'fail', 'refuse', 'drop'] as const;

/** A fault waiting for its route's next requests. */
interface Fault {
  method?: string;
  kind: (typeof FAULT_KINDS)[number];
  times: number;
  /** How late a delayed reply lands. */
  ms: number;
  /** The HTTP status of a failure (500) or a refusal (200). */
  status?: number;
  /** The reply map's code: the status for a failure, 0 for a refusal. */
  code?: number;
  msg?: string;
}

/** The first id of the rows a long reply makes up: far above any the seed holds. */
const LONG_ID_BASE = 1_000_000;

/** The rows of a list reply, where the server puts them: under `data`, or its items, data or list. */
function replyRows(body: { data?: unknown }): unknown[] | undefined {
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (typeof data !== 'object' || data === null) return undefined;
  const map = data as Record<string, unknown>;
  return [map.items, map.data, map.list].find((rows): rows is unknown[] => Array.isArray(rows));
}

const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms).unref());

/**
 * Test controls: reset, the probe's answer per port, the recorded requests, sessions, and
 * replies of every awkward kind the client must handle.
 */
export function registerTesting(app: FastifyInstance, state: DevState): void {
  // The next requests to a path (of one method, or any) get this answer instead of their own.
  const nextAnswers = new Map<
    string,
    {
      method?: string;
      status: number;
      type: string;
      body: string;
      times: number;
      disposition?: string;
    }
  >();
  const forgetSwitches = (): void => {
    nextAnswers.clear();
    faults.clear();
    for (const path of [...waiting.keys()]) release(path, true);
    heldPaths.clear();
  };
  app.post('/__reset', async () => {
    state.reset();
    forgetSwitches();
    return { code: 1, msg: 'reset' };
  });
  // As a stop and a start on a store file: what the file keeps comes back through its own
  // encoding, and everything else (switches, delays, probes, recorded requests) starts again.
  app.post('/__restart', async () => {
    const kept = storeText(state);
    state.reset();
    forgetSwitches();
    restoreStore(state, kept);
    return { code: 1, msg: 'restarted' };
  });

  app.post<{ Body: { port?: number; status?: number; silent?: boolean; delayMs?: number } }>(
    '/__probe',
    async (request) => {
      const { port, status = 200, silent = false, delayMs = 0 } = request.body ?? {};
      const target = port ?? localPort(request);
      state.probes.set(target, { status, silent, delayMs });
      return { code: 1, port: target };
    },
  );

  app.post<{ Body: { path: string; ms: number } }>('/__delay', async (request) => {
    state.delays.set(request.body.path, request.body.ms);
    return { code: 1 };
  });
  app.addHook('onRequest', async (request) => {
    const ms = state.delays.get(request.url.split('?')[0]);
    if (ms) await wait(ms);
  });

  // The next request to a held path waits until the test releases it: a reply that lands late.
  // This and the replaced answers below act once the request is recorded.
  const heldPaths = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  /** Lets the oldest held request to `path` go on (every one with `all`); how many still wait. */
  const release = (path: string, all = false): number => {
    const held = waiting.get(path) ?? [];
    for (const resume of held.splice(0, all ? held.length : 1)) resume();
    if (held.length === 0) waiting.delete(path);
    return held.length;
  };
  app.post<{ Body: { path: string } }>('/__hold', async (request) => {
    heldPaths.add(request.body.path);
    return { code: 1 };
  });
  app.post<{ Body: { path: string } }>('/__release', async (request) => ({
    code: 1,
    held: release(request.body.path),
  }));
  app.get<{ Querystring: { path: string } }>('/__held', async (request) => ({
    code: 1,
    held: waiting.get(request.query.path)?.length ?? 0,
  }));
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0];
    if (!heldPaths.delete(path)) return;
    await new Promise<void>((resume) => waiting.set(path, [...(waiting.get(path) ?? []), resume]));
  });

  app.post<{ Body: { path: string; index: number; key: string; value: unknown } }>(
    '/__badRow',
    async (request) => {
      const { path, index, key, value } = request.body;
      state.badRows.set(path, { index, key, value });
      return { code: 1 };
    },
  );
  app.addHook('onSend', async (request, _reply, payload) => {
    const bad = state.badRows.get(request.url.split('?')[0]);
    if (!bad || typeof payload !== 'string') return payload;
    try {
      const body = JSON.parse(payload) as { data?: unknown };
      const row = replyRows(body)?.[bad.index] as Record<string, unknown> | undefined;
      if (!row || typeof row !== 'object') return payload;
      row[bad.key] = bad.value;
      return JSON.stringify(body);
    } catch {
      return payload;
    }
  });

  // The next `times` replies of a path (to a query holding `query`'s values, when given) hold
  // `count` rows: its own rows over and over, each copy with ids of its own, so that no two rows
  // of the long list are the same document. A reply is lengthened before it is written out, so
  // its tens of megabytes are serialised once and never parsed back.
  app.post<{
    Body: { path: string; count: number; times?: number; query?: Record<string, string> };
  }>('/__longReply', async (request) => {
    const { path, count, times = 1, query = {} } = request.body;
    state.longReplies.set(path, { count: Math.max(0, Math.floor(count)), times, query });
    return { code: 1 };
  });
  /** Lengthens `body` when a long reply waits for this request; whether it did. */
  const lengthen = (request: FastifyRequest, status: number, body: { data?: unknown }): boolean => {
    const [path, search = ''] = request.url.split('?');
    const long = state.longReplies.get(path ?? '');
    if (!long || request.method !== 'GET' || status !== 200) return false;
    const asked = new URLSearchParams(search);
    if (Object.entries(long.query).some(([key, value]) => asked.get(key) !== value)) return false;
    const rows = replyRows(body);
    if (!rows || rows.length === 0) return false;
    long.times -= 1;
    if (long.times <= 0) state.longReplies.delete(path ?? '');
    const own = rows.splice(0);
    for (let n = 0; n < long.count; n += 1) {
      const row = { ...(own[n % own.length] as Record<string, unknown>) };
      for (const key of ['id', 'product_id'])
        if (typeof row[key] === 'number') row[key] = LONG_ID_BASE + n;
      rows.push(row);
    }
    return true;
  };
  const lengthened = new WeakSet<FastifyRequest>();
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (typeof payload === 'object' && payload !== null) {
      if (lengthen(request, reply.statusCode, payload as { data?: unknown }))
        lengthened.add(request);
    }
    return payload;
  });
  // a route that writes its reply as text
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    if (typeof payload !== 'string' || lengthened.has(request) || !state.longReplies.has(path)) {
      return payload;
    }
    let body: { data?: unknown };
    try {
      body = JSON.parse(payload) as { data?: unknown };
    } catch {
      return payload;
    }
    return lengthen(request, reply.statusCode, body) ? JSON.stringify(body) : payload;
  });

  app.post<{ Body: { code: string; status?: number; body?: string } }>(
    '/__translations',
    async (request) => {
      const { code, status = 200, body = '' } = request.body;
      state.publishedTables.set(code, { status, body });
      return { code: 1 };
    },
  );

  app.post<{
    Body: {
      path: string;
      method?: string;
      times?: number;
      status?: number;
      type?: string;
      body?: string;
      /** A Content-Disposition header to answer with. */
      disposition?: string;
    };
  }>('/__refuseNext', async (request) => {
    const {
      path,
      method,
      times = 1,
      status = 500,
      type = 'application/json',
      body,
      disposition,
    } = request.body;
    nextAnswers.set(path, {
      method: method?.toUpperCase(),
      status,
      type,
      body: body ?? JSON.stringify({ code: status, msg: 'refused' }),
      times,
      disposition,
    });
    return { code: 1 };
  });
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    const answer = nextAnswers.get(path);
    if (!answer || (answer.method !== undefined && answer.method !== request.method)) return;
    answer.times -= 1;
    if (answer.times <= 0) nextAnswers.delete(path);
    answeredBySwitch(request);
    if (answer.disposition !== undefined) reply.header('content-disposition', answer.disposition);
    await reply.code(answer.status).type(answer.type).send(answer.body);
  });

  // Faults for the next `times` requests to a path (of one method, or any): a reply that comes
  // `ms` late after the request took effect, a 5xx, a refusal in the reply map, or a connection
  // dropped before any answer. They act once the request is recorded; `times` 0 ends those left.
  const faults = new Map<string, Fault[]>();
  // a path ending in "*" stands for every path it begins
  const takeFault = (method: string, path: string): Fault | undefined => {
    for (const [route, list] of faults) {
      const hit = route.endsWith('*') ? path.startsWith(route.slice(0, -1)) : route === path;
      const index = hit ? list.findIndex((f) => f.method === undefined || f.method === method) : -1;
      if (index < 0) continue;
      const fault = list[index];
      fault.times -= 1;
      if (fault.times <= 0) list.splice(index, 1);
      if (list.length === 0) faults.delete(route);
      return fault;
    }
    return undefined;
  };
  app.post<{ Body: Partial<Fault> & { path: string } }>('/__fault', async (request, reply) => {
    const { path, method, kind = 'fail', times = 1, ms = 3000, status, code, msg } = request.body;
    if (!FAULT_KINDS.includes(kind)) return reply.code(400).send({ code: 0, msg: 'unknown kind' });
    // none: the path's faults that are left are off
    if (times <= 0) {
      faults.delete(path);
      return { code: 1 };
    }
    const fault: Fault = { method: method?.toUpperCase(), kind, times, ms, status, code, msg };
    faults.set(path, [...(faults.get(path) ?? []), fault]);
    return { code: 1 };
  });
  const lateReplies = new WeakMap<object, number>();
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__')) return;
    const fault = takeFault(request.method, request.url.split('?')[0]);
    if (!fault) return;
    // a fault that answers in place of the route carried nothing out
    if (fault.kind === 'fail' || fault.kind === 'refuse') answeredBySwitch(request);
    switch (fault.kind) {
      case 'delay':
        lateReplies.set(request, fault.ms);
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'fail': {
        const status = fault.status ?? 500;
        const msg = fault.msg ?? 'Internal Server Error';
        await reply.code(status).send({ code: fault.code ?? status, msg });
        return;
      }
      case 'refuse':
        await reply
          .code(fault.status ?? 200)
          .send({ code: fault.code ?? 0, msg: fault.msg ?? 'refused' });
    }
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const ms = lateReplies.get(request);
    if (ms) await wait(ms);
    return payload;
  });

  app.get('/__requests', async () => state.requests);
  app.post('/__requests/clear', async () => {
    state.requests = [];
    return { code: 1 };
  });

  app.post<{ Body: { userId?: number } }>('/__session', async (request) => ({
    code: 1,
    token: state.newSession(request.body?.userId ?? state.data.users[0].id),
  }));

  app.all('/__test/echo', async () => ({ code: 1, msg: 'echo' }));
  app.all('/harbor/api/__test/echo', async () => ({ code: 1, msg: 'echo' }));
  app.all('/s2c/__test/echo', async () => ({ code: 1, msg: 'echo' }));

  app.all('/__test/unauthorized', async (_request, reply) => unauthorized(reply));
  app.all('/__test/expired', async () => ({ code: 0, msg: 'Token has expired' }));
  app.all('/__test/html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(JSON.stringify({ code: 1, msg: 'from html', data: [1, 2] })),
  );
  app.all('/__test/not-json', async (_request, reply) =>
    reply.type('text/plain').send('plain words'),
  );
  app.all('/__test/list', async () => [1, 2, 3]);
  app.all<{ Querystring: { text?: string; type?: string } }>(
    '/__test/body',
    async (request, reply) =>
      reply.type(request.query.type ?? 'application/json').send(request.query.text ?? ''),
  );
  app.all<{ Querystring: Record<string, string> }>('/__test/error', async (request, reply) => {
    const { status = '400', ...fields } = request.query;
    const body: Record<string, string> = {};
    for (const key of ['msg', 'translationKey', 'trasnlationKey']) {
      if (fields[key] !== undefined) body[key] = fields[key];
    }
    return reply.code(Number(status)).send(body);
  });
  app.all('/__test/long-error', async (_request, reply) =>
    reply.code(500).type('text/plain').send('x'.repeat(1200)),
  );
  app.all('/__test/proxy-page', async (_request, reply) =>
    reply.code(502).type('text/html').send('<html><body>Bad gateway</body></html>'),
  );
  app.all<{ Querystring: { ms?: string } }>('/__test/slow', async (request) => {
    await wait(Number(request.query.ms ?? 3000));
    return { code: 1, msg: 'slow' };
  });
  app.all<{ Querystring: { renew?: string } }>('/__test/renew', async (request, reply) =>
    reply
      .header('authorization', `Bearer ${request.query.renew ?? 'renewed-token'}`)
      .send({ code: 1 }),
  );
}
