/*
 * Serves the flyer routes from memory: templates, layouts and posters, each held per store in a
 * slice of DevState. A handler first resolves the request's store through flyerStore, and stops if
 * that has already answered; otherwise it reads or changes the store's live collections directly.
 * Saving is an upsert in all three groups, but the key differs: a client id for templates, a
 * template and promotion pair for layouts, a server id for posters. Failures found by the handlers
 * are told by a nonzero `code` in the body, with the HTTP status left as it is.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, int, now, queryText, storeOf } from '../core/catalogJson';
import { perSeed } from '../core/perSeed';
import type { DevState } from '../core/state';

type Json = Record<string, unknown>;

/**
 * One store's flyer data. Setting an existing Map key keeps its place, so a template or layout
 * saved again does not move in its list.
 */
export interface StoreFlyers {
  /** Server form of the user's templates, by client id in the order first saved. */
  templates: Map<string, Json>;
  /** Per template and promotion: "<client id>|<promotion id>". */
  layouts: Map<string, Json>;
  /**
   * Oldest first; the list route reverses a copy to show the newest first.
   */
  posters: Json[];
}

interface FlyerStore {
  stores: Map<number, StoreFlyers>;
  /**
   * One counter for templates, layouts and posters of all stores, so ids of one kind have gaps: a
   * template may get 1, a layout 2 and the next template 3.
   */
  nextId: number;
}

/**
 * Adds the slice's type to the shared state's interface; the key is the same name that perSeed is
 * given below.
 */
declare module '../core/state' {
  interface DomainSlices {
    flyers: FlyerStore;
  }
}

export const flyersOf = perSeed('flyers', () => ({ stores: new Map(), nextId: 1 }));

/**
 * Creates the empty collections on a store's first use, a plain read included. The object returned
 * is the stored one, so changes made by handlers need no writing back.
 */
function storeFlyers(state: DevState, store: number): StoreFlyers {
  const all = flyersOf(state).stores;
  let found = all.get(store);
  if (found === undefined) {
    found = { templates: new Map(), layouts: new Map(), posters: [] };
    all.set(store, found);
  }
  return found;
}

const ok = (data: unknown): Json => ({ code: 0, data, message: 'ok' });
const failed = (code: number, message: string): Json => ({ code, data: null, message });

/** The store of a signed-in request, or undefined once answered. */
function flyerStore(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
): StoreFlyers | undefined {
  const store = storeOf(request);
  if (store === undefined) {
    // The answer goes out here, so a caller that gets undefined must return `reply` and send
    // nothing more.
    void reply.send(failed(1, 'store not found'));
    return undefined;
  }
  return storeFlyers(state, store);
}

/**
 * Templates use this text as the client id, while layouts and posters turn it into a number first.
 */
const idParam = (request: FastifyRequest): string =>
  (request.params as Record<string, string>).id ?? '';

function registerTemplates(app: FastifyInstance, state: DevState): void {
  app.get('/harbor/api/volantini/templates', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    return ok({ list: [...flyers.templates.values()] });
  });

  app.post('/harbor/api/volantini/templates', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const body = bodyOf(request);
    const clientId = typeof body.client_id === 'string' ? body.client_id : '';
    // An empty elements array is accepted; only a missing or non-array value is refused. Width,
    // height and orientation are stored unchecked.
    if (clientId === '' || typeof body.name !== 'string' || !Array.isArray(body.elements)) {
      return failed(422, 'client_id, name and elements are required');
    }
    const known = flyers.templates.get(clientId);
    const stamp = now();
    // The row is built field by field, so other fields of the body are dropped. A known client id
    // keeps its id and creation time, and the counter moves only for a new one.
    const row: Json = {
      id: known?.id ?? flyersOf(state).nextId++,
      client_id: clientId,
      name: body.name,
      width: body.width,
      height: body.height,
      orientation: body.orientation,
      elements: body.elements,
      is_built_in: 0,
      created_at: known?.created_at ?? stamp,
      updated_at: stamp,
    };
    flyers.templates.set(clientId, row);
    return ok(row);
  });

  app.delete('/harbor/api/volantini/templates/:id', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const gone = flyers.templates.delete(idParam(request));
    return gone ? ok(null) : failed(404, 'template not found');
  });
}

function registerLayouts(app: FastifyInstance, state: DevState): void {
  app.get('/harbor/api/volantini/layouts', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const template = queryText(request.query, 'template_client_id');
    const ids = queryText(request.query, 'promotion_ids');
    // Undefined means no filter on promotions, while "12,15" becomes the set of 12 and 15.
    const wanted = ids === undefined ? undefined : new Set(ids.split(',').map(Number));
    const limit = int(queryText(request.query, 'limit')) ?? 200;
    const rows = [...flyers.layouts.values()].filter(
      (l) =>
        (!template || l.template_client_id === template) &&
        (wanted === undefined || wanted.has(Number(l.promotion_id))),
    );
    // The total counts the rows that pass the filters before the limit cuts them: 250 matches with
    // the default limit give 200 rows and a total of 250.
    return ok({ list: rows.slice(0, limit), total: rows.length });
  });

  app.post('/harbor/api/volantini/layouts', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const body = bodyOf(request);
    const promotion = int(body.promotion_id);
    if (typeof body.template_client_id !== 'string' || promotion === undefined) {
      return failed(422, 'template_client_id and promotion_id are required');
    }
    // Template "tpl_1" with promotion 12 gives "tpl_1|12", so saving that pair again overwrites
    // its row.
    const key = `${body.template_client_id}|${promotion}`;
    // Only the id survives from an earlier save. Offsets left out of the body go back to their
    // defaults rather than keeping the old values.
    const row: Json = {
      id: flyers.layouts.get(key)?.id ?? flyersOf(state).nextId++,
      template_client_id: body.template_client_id,
      promotion_id: promotion,
      element_offsets: body.element_offsets ?? {},
      image_offset_x: body.image_offset_x ?? 0,
      image_offset_y: body.image_offset_y ?? 0,
      updated_at: now(),
    };
    flyers.layouts.set(key, row);
    return ok(row);
  });

  app.delete('/harbor/api/volantini/layouts/:id', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const id = Number(idParam(request));
    // The map is keyed by the pair and not by id, so the entries are searched for the key to
    // delete. An id that is not a number becomes NaN, equals nothing and ends in the 404 below.
    const key = [...flyers.layouts].find(([, l]) => l.id === id)?.[0];
    if (key === undefined) return failed(404, 'layout not found');
    flyers.layouts.delete(key);
    return ok(null);
  });
}

function registerPosters(app: FastifyInstance, state: DevState): void {
  const posterOf = (flyers: StoreFlyers, request: FastifyRequest): Json | undefined =>
    flyers.posters.find((p) => p.id === Number(idParam(request)));

  app.get('/harbor/api/volantini/posters', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const limit = int(queryText(request.query, 'limit')) ?? 100;
    // Reversing works in place, so it is done on a copy to leave the stored order alone.
    const newest = [...flyers.posters].reverse();
    return ok({ list: newest.slice(0, limit), total: newest.length });
  });

  app.get('/harbor/api/volantini/posters/:id', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const poster = posterOf(flyers, request);
    return poster ? ok(poster) : failed(404, 'poster not found');
  });

  app.post('/harbor/api/volantini/posters', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const body = bodyOf(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // The length is checked after trimming: 100 characters pass, 101 do not.
    if (name === '' || name.length > 100) return failed(422, 'a name of 1 to 100 characters');
    const id = int(body.id);
    const known = id === undefined ? undefined : flyers.posters.find((p) => p.id === id);
    // A given id must exist; only a save without an id creates a poster.
    if (id !== undefined && known === undefined) return failed(404, 'poster not found');
    // Names are compared exactly, case included, within this store only. The poster being updated
    // is skipped so that it can be saved under its present name.
    if (flyers.posters.some((p) => p.name === name && p !== known)) {
      return failed(4001, 'a poster with this name exists');
    }
    // The body is spread first so that the id, the trimmed name and the save time set here win
    // over sent values. Nothing is merged from the known poster: a field missing from the body is
    // gone after an update.
    const poster: Json = {
      ...body,
      id: known?.id ?? flyersOf(state).nextId++,
      name,
      updated_at: now(),
    };
    // An update takes the old poster's slot, so it keeps its place in the list instead of moving
    // to the front.
    if (known) flyers.posters[flyers.posters.indexOf(known)] = poster;
    else flyers.posters.push(poster);
    return ok(poster);
  });

  app.delete('/harbor/api/volantini/posters/:id', async (request, reply) => {
    const flyers = flyerStore(state, request, reply);
    if (!flyers) return reply;
    const known = posterOf(flyers, request);
    if (!known) return failed(404, 'poster not found');
    flyers.posters.splice(flyers.posters.indexOf(known), 1);
    return ok(null);
  });
}

/** Flyer templates, item layouts and saved posters, per store, answering `code` 0 on success. */
export function registerFlyers(app: FastifyInstance, state: DevState): void {
  registerTemplates(app, state);
  registerLayouts(app, state);
  registerPosters(app, state);
}
