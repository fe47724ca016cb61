/*
 * Lists, reorders and renames the shelves of the signed-in store, working directly on the objects
 * in `state.catalog`. Products point to a shelf by its code text, not its id, so totals are
 * computed by matching that text and a rename has to touch the products too.
 */
import type { FastifyInstance } from 'fastify';

import {
  bodyOf,
  int,
  now,
  pageOf,
  productsOf,
  queryText,
  signedInStore,
  text,
} from './catalogJson';
import type { Catalog, ShelfCode } from './catalogSeed';
import type { Json } from './seed';
import type { DevState } from './state';

/**
 * Totals are worked out on each call from the store's products. A negative stock counts as zero,
 * so quantities 5, -2 and 3 give 8, while `product_count` is still 3.
 */
function shelfJson(catalog: Catalog, shelf: ShelfCode): Json {
  const onShelf = productsOf(catalog, shelf.chain_id).filter(
    (p) => p.shelf_number === shelf.shelf_code,
  );
  return {
    id: shelf.id,
    shelf_code: shelf.shelf_code,
    sort_order: shelf.sort_order,
    on_shelf_total: onShelf.reduce((sum, p) => sum + Math.max(0, p.product_quantity), 0),
    product_count: onShelf.length,
    updated_at: shelf.updated_at,
  };
}

/** The shelf codes of a store: the list, their order and renaming one. */
export function registerShelves(app: FastifyInstance, state: DevState): void {
  const catalog = (): Catalog => state.catalog;

  app.get('/harbor/api/shelves', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // A missing keyword becomes an empty string, which every shelf code contains, so nothing is
    // filtered out.
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    // `filter` returns a new array, so sorting it leaves the catalog's own order alone.
    const shelves = catalog()
      .shelves.filter((s) => s.chain_id === store && s.shelf_code.toLowerCase().includes(keyword))
      .sort((a, b) => a.sort_order - b.sort_order);
    const page = pageOf(
      shelves,
      int(queryText(request.query, 'page')) ?? 1,
      int(queryText(request.query, 'page_size')) ?? 20,
    );
    return {
      code: 0,
      msg: 'success',
      data: { ...page, list: page.list.map((s) => shelfJson(catalog(), s)) },
    };
  });

  app.post('/harbor/api/shelves/batch-sort', async (request, reply) => {
    const body = bodyOf(request);
    const store = signedInStore(state, request, reply, body.chain_id);
    if (store === undefined) return reply;
    const items = Array.isArray(body.items) ? (body.items as Json[]) : [];
    let sorted = 0;
    for (const item of items) {
      const shelf = catalog().shelves.find((s) => s.id === int(item.id) && s.chain_id === store);
      const order = int(item.sort_order);
      // An unknown shelf, another store's shelf or an unreadable order is skipped without failing
      // the batch; `sorted` tells how many were applied.
      if (!shelf || order === undefined) continue;
      shelf.sort_order = order;
      shelf.updated_at = now();
      sorted += 1;
    }
    return { code: 0, msg: 'success', data: { sorted } };
  });

  app.put<{ Params: { id: string } }>('/harbor/api/shelves/:id', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const shelf = catalog().shelves.find(
      (s) => s.id === Number(request.params.id) && s.chain_id === store,
    );
    if (!shelf) return reply.code(404).send({ code: 404, msg: 'no such shelf' });
    const code = text(bodyOf(request).shelf_code).trim();
    if (code === '') return reply.code(422).send({ code: 422, msg: 'shelf_code is required' });
    // The shelf itself is left out of the comparison, so saving its present code again is no
    // conflict. The refusal carries 409 in the body only.
    if (
      catalog().shelves.some((s) => s !== shelf && s.chain_id === store && s.shelf_code === code)
    ) {
      return { code: 409, msg: 'The shelf code is already used' };
    }
    // Products must move before the shelf's own code changes, because the old code is what finds
    // them.
    for (const product of productsOf(catalog(), store)) {
      if (product.shelf_number === shelf.shelf_code) product.shelf_number = code;
    }
    shelf.shelf_code = code;
    shelf.updated_at = now();
    return { code: 0, msg: 'success', data: shelfJson(catalog(), shelf) };
  });
}
