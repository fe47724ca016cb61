import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevState } from '../core/state';

/**
 * How the file host hands out a model: in full, not at all (404), failing (500), without a
 * length (chunked), with a body shorter than its announced length (the connection then closes),
 * or cut off halfway (the connection is torn down).
 */
export const MODEL_BEHAVIOURS = ['normal', 'missing', 'error', 'unsized', 'short', 'cut'] as const;
export type ModelBehaviour = (typeof MODEL_BEHAVIOURS)[number];

interface ModelSlot {
  body: Buffer;
  behaviour: ModelBehaviour;
}

interface ModelShelf {
  slots: Map<string, ModelSlot>;
  /** GET requests per model path, also for paths that hold nothing. */
  requests: Map<string, number>;
}

/** Models are published by tests only; bodies of up to this size are taken. */
const MODEL_BODY_LIMIT = 256 * 1024 * 1024;
const PIECE_BYTES = 64 * 1024;

declare module '../core/state' {
  interface DomainSlices {
    modelShelf: ModelShelf;
  }
}

function shelfOf(state: DevState): ModelShelf {
  return state.slices.of('modelShelf', () => ({ slots: new Map(), requests: new Map() }));
}

function pieces(body: Buffer): Buffer[] {
  const out: Buffer[] = [];
  for (let at = 0; at < body.length; at += PIECE_BYTES)
    out.push(body.subarray(at, at + PIECE_BYTES));
  return out;
}

/** Announces the whole length, sends the first half, then closes or tears down the connection. */
function sendBroken(reply: FastifyReply, body: Buffer, behaviour: 'short' | 'cut'): void {
  const headers = { ...reply.getHeaders() } as Record<string, string>;
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...headers,
    'content-type': 'application/octet-stream',
    'content-length': String(body.length),
  });
  raw.write(body.subarray(0, Math.floor(body.length / 2)), () => {
    if (behaviour === 'short') raw.socket?.end();
    else raw.socket?.destroy();
  });
}

/**
 * Model files on the file host (GET /files/models/<name>), published by tests with
 * POST /__models/models/<name>?behaviour=… (the path below /files/; the body is the file, sent
 * as application/octet-stream); GET /__models lists the published paths and the requests each
 * path received.
 */
export function registerModels(app: FastifyInstance, state: DevState): void {
  app.get<{ Params: { '*': string } }>('/files/models/*', async (request, reply) => {
    const shelf = shelfOf(state);
    const path = `models/${request.params['*']}`;
    shelf.requests.set(path, (shelf.requests.get(path) ?? 0) + 1);
    const slot = shelf.slots.get(path);
    if (!slot || slot.behaviour === 'missing') {
      return reply.code(404).send({ code: 404, msg: 'no such model' });
    }
    if (slot.behaviour === 'error') return reply.code(500).send({ code: 500, msg: 'host failure' });
    if (slot.behaviour === 'short' || slot.behaviour === 'cut') {
      sendBroken(reply, slot.body, slot.behaviour);
      return reply;
    }
    reply.type('application/octet-stream');
    if (slot.behaviour === 'normal') reply.header('content-length', slot.body.length);
    return reply.send(Readable.from(pieces(slot.body)));
  });

  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: MODEL_BODY_LIMIT },
      (_request, body, done) => done(null, body),
    );
    scope.post<{ Params: { '*': string }; Querystring: { behaviour?: string }; Body: Buffer }>(
      '/__models/*',
      { bodyLimit: MODEL_BODY_LIMIT },
      async (request, reply) => {
        const behaviour = (request.query.behaviour ?? 'normal') as ModelBehaviour;
        if (!MODEL_BEHAVIOURS.includes(behaviour)) {
          return reply
            .code(400)
            .send({ code: 0, msg: `behaviour is one of ${MODEL_BEHAVIOURS.join(', ')}` });
        }
        const path = request.params['*'];
        if (!path.startsWith('models/')) {
          return reply.code(400).send({ code: 0, msg: 'model files are served below models/' });
        }
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        shelfOf(state).slots.set(path, { body, behaviour });
        return { code: 1, path, bytes: body.length, behaviour };
      },
    );
  });

  app.get('/__models', async () => {
    const shelf = shelfOf(state);
    const paths = new Set([...shelf.slots.keys(), ...shelf.requests.keys()]);
    return Object.fromEntries(
      [...paths].map((path) => [
        path,
        {
          bytes: shelf.slots.get(path)?.body.length ?? 0,
          behaviour: shelf.slots.get(path)?.behaviour ?? 'missing',
          requests: shelf.requests.get(path) ?? 0,
        },
      ]),
    );
  });
}
