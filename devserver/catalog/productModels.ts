/*
 * Registers the routes that list, search, create, change, delete and unpack product models, and
 * those that read the category tree. Handlers find the store or the model, check the input, change
 * the shared catalogue in `state` and answer with JSON built from it; creating, writing and
 * binding go through the model record helpers, stock through the ledger. Membership is held on
 * both sides, in the model's `sku_ids` and in the product's `spu_id`, so a change to one must
 * reach the other. An unknown model in the path gets HTTP status 404, while several other refusals
 * are told only by the `code` in the body.
 */
import type { FastifyInstance } from 'fastify';

import {
  bodyOf,
  int,
  pageOf,
  productNested,
  productsOf,
  queryText,
  signedInStore,
  text,
} from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { shopRows } from '../session/rowHomes';
import { bookStock } from '../stock/stockLedger';
import { type Catalog, type Product, type Spu } from './catalogSeed';
import {
  bind,
  catalogTree,
  idsOf,
  newModel,
  nodeOf,
  refused,
  specOfBinding,
  spuJson,
  unitSize,
  writeModel,
} from './productModelRecords';

/** The catalogue's "no category" entry. */

/** The optional texts of an update whose absence means empty. */
const CLEARED_WHEN_LEFT_OUT = ['product_name2', 'img_url', 'video_url', 'detail_content'];

/** Product models (SPUs), their SKUs, unboxing, and the catalogue category tree. */
export function registerProductModels(app: FastifyInstance, state: DevState): void {
  // Asked for on each use, so that routes registered once still see a catalogue that was replaced
  // in `state`.
  const catalog = (): Catalog => state.catalog;
  // An id that is no number becomes NaN, which equals nothing, so it ends as "model not found"
  // like an unknown one.
  const spuOf = (id: string): Spu | undefined => catalog().spus.find((s) => s.id === Number(id));

  app.get('/harbor/api/spus', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    // `signedInStore` was given the reply as well; without a store the handler returns that reply
    // and builds no data.
    if (store === undefined) return reply;
    const category = int(queryText(request.query, 'category_id'));
    // A category also takes in ids that begin with its digits: 11 keeps a model in 111. This
    // compares the written numbers and doesn't follow the parent links of the tree.
    const models = catalog().spus.filter(
      (s) =>
        s.chain_id === store &&
        (category === undefined ||
          s.category_id === category ||
          String(s.category_id).startsWith(String(category))),
    );
    const page = pageOf(
      models,
      int(queryText(request.query, 'page')) ?? 1,
      int(queryText(request.query, 'page_size')) ?? 20,
    );
    // The spread keeps the paging fields, and `list` then replaces the raw models by their JSON
    // form.
    return {
      code: 200,
      msg: 'success',
      data: { ...page, list: page.list.map((s) => spuJson(catalog(), s, request, false)) },
    };
  });

  app.get('/harbor/api/spus/search', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    const kind = queryText(request.query, 'keyword_type');
    // Ids without a product in the catalogue vanish here, as `flatMap` flattens the empty array to
    // nothing.
    const skusOf = (spu: Spu): Product[] =>
      spu.sku_ids.flatMap((id) => catalog().products.get(id) ?? []);
    // A missing limit means 20, and 0 or less is raised to 1, so a page can't be empty while there
    // are matches.
    const limit = Math.max(1, int(queryText(request.query, 'limit')) ?? 20);
    const lastId = int(queryText(request.query, 'last_id')) ?? 0;
    const matches = catalog()
      .spus.filter((s) => s.chain_id === store && s.id > lastId)
      .filter((s) => {
        if (keyword === '') return true;
        // A barcode must match whole, a product number only in part. Any other kind, or none,
        // searches the two names of the model.
        if (kind === 'barcode') return skusOf(s).some((p) => p.product_barcode === keyword);
        if (kind === 'number')
          return skusOf(s).some((p) => p.product_number.toLowerCase().includes(keyword));
        return `${s.product_name} ${s.product_name2}`.toLowerCase().includes(keyword);
      });
    // The matches are counted before the cut: with a limit of 20, a 21st match is what sets
    // `has_more`.
    const list = matches.slice(0, limit);
    return {
      code: 200,
      msg: 'success',
      data: {
        list: list.map((s) => spuJson(catalog(), s, request, false)),
        has_more: matches.length > limit,
        last_id: list.at(-1)?.id ?? null,
      },
    };
  });

  app.get('/harbor/api/spus/sku-products', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    const limit = Math.max(1, int(queryText(request.query, 'limit')) ?? 20);
    const updated = queryText(request.query, 'updated_at');
    // The cursor is a pair; unless both `updated_at` and this id are sent, the list starts from
    // the top.
    const lastId = int(queryText(request.query, 'last_global_id'));
    // Newest change first, and the higher id first among equal times. The cursor filter must
    // follow the same order: after a product 90005 it goes on with 90004 of the same time, then
    // with older times. Without the id, products that share a time, as the demo SKUs do, would be
    // skipped or repeated between pages. The first filter makes a new array, so sorting doesn't
    // reorder the array that `productsOf` returned.
    const items = productsOf(catalog(), store)
      .filter(
        (p) =>
          keyword === '' ||
          p.product_barcode.toLowerCase().includes(keyword) ||
          `${p.product_name} ${p.product_name2}`.toLowerCase().includes(keyword),
      )
      .sort((a, b) =>
        a.updated_at === b.updated_at ? b.id - a.id : a.updated_at < b.updated_at ? 1 : -1,
      )
      .filter(
        (p) =>
          updated === undefined ||
          lastId === undefined ||
          p.updated_at < updated ||
          (p.updated_at === updated && p.id < lastId),
      );
    const page = items.slice(0, limit);
    const last = page.at(-1);
    const hasMore = items.length > limit;
    // `next` holds the cursor values for the following request and is an empty object on the last
    // page.
    return {
      code: 200,
      msg: 'success',
      data: {
        // a search item names its barcode `barcode`, beside the product's own fields
        items: page.map((p) => ({
          ...productNested(catalog(), p, request),
          barcode: p.product_barcode,
        })),
        page: {
          has_more: hasMore,
          next: hasMore && last ? { updated_at: last.updated_at, last_global_id: last.id } : {},
        },
      },
    };
  });

  // Fastify prefers a fixed path to a parameter, so `search` and `sku-products` are not taken for
  // ids.
  app.get<{ Params: { id: string } }>('/harbor/api/spus/:id', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    const withSkus = queryText(request.query, 'with_skus') === '1';
    return { code: 200, msg: 'success', data: spuJson(catalog(), spu, request, withSkus) };
  });

  app.post('/harbor/api/spus', async (request, reply) => {
    const body = bodyOf(request);
    const store = signedInStore(state, request, reply, body.chain_id);
    if (store === undefined) return reply;
    // Checked before `newModel` runs, so a blank name is refused before anything is created.
    if (text(body.product_name).trim() === '') {
      return reply.code(422).send({ code: 422, msg: 'product_name is required' });
    }
    const spu = newModel(catalog(), store, undefined);
    writeModel(catalog(), spu, body);
    return { code: 200, msg: 'success', data: spuJson(catalog(), spu, request, false) };
  });

  app.put<{ Params: { id: string } }>('/harbor/api/spus/:id', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    // the editor sends its whole form and leaves out the optional texts it holds empty: a
    // second name, a picture, a video or a detail page that was cleared is cleared here too
    const cleared = Object.fromEntries(CLEARED_WHEN_LEFT_OUT.map((key) => [key, '']));
    // The body is spread last, so a text that was sent wins over its empty default.
    writeModel(catalog(), spu, { ...cleared, ...bodyOf(request) });
    return { code: 200, msg: 'success', data: spuJson(catalog(), spu, request, false) };
  });

  app.delete<{ Params: { id: string } }>('/harbor/api/spus/:id', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    // The products outlive their model. Clearing `spu_id` frees them; otherwise they would point
    // to a deleted model and count as conflicts when bound elsewhere.
    for (const id of spu.sku_ids) {
      const product = catalog().products.get(id);
      if (product) product.spu_id = null;
    }
    catalog().spus = catalog().spus.filter((s) => s !== spu);
    return { code: 200, msg: 'success' };
  });

  app.post('/harbor/api/spus/from-skus', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    // Unknown ids and products of other stores are dropped without a word; the request is refused
    // only if none is left.
    const products = idsOf(body.product_ids)
      .map((id) => catalog().products.get(id))
      .filter((p): p is Product => p !== undefined && p.chain_id === store);
    if (products.length === 0) return refused('no product of this store was chosen');
    // The first product in the order sent is the one the new model is made from.
    const spu = newModel(catalog(), store, products[0]);
    for (const key of ['unit_box_enabled', 'unit_package_enabled', 'unit_piece_enabled']) {
      // Tests for the key, not the value: a 0 or null that was sent is stored, and a field left
      // out keeps what `newModel` gave it.
      if (key in body) spu.fields[key] = body[key];
    }
    for (const product of products) bind(catalog(), spu, product);
    return { code: 200, msg: 'success', data: { id: spu.id } };
  });

  app.post('/harbor/api/spus/batch-from-skus', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const made: Json[] = [];
    for (const id of idsOf(bodyOf(request).product_ids)) {
      const product = catalog().products.get(id);
      if (!product || product.chain_id !== store) continue;
      // Each unbound product gets a model of its own. One that already has a model is left alone
      // and reported with it, so repeating the request makes no second model.
      if (product.spu_id === null) bind(catalog(), newModel(catalog(), store, product), product);
      // `spu_id` is read after `bind`, which has to have set it by then.
      made.push({ product_id: product.id, spu_id: product.spu_id });
    }
    // The answer is the bare array, without the `code` and `data` wrapper of the other routes.
    return made;
  });

  app.post<{ Params: { id: string } }>('/harbor/api/spus/:id/bind-skus', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    const body = bodyOf(request);
    const bindings = Array.isArray(body.bindings) ? (body.bindings as Json[]) : [];
    // Product and spec travel as a pair, so dropping an unknown id can't shift a spec onto the
    // wrong product.
    const chosen = bindings.flatMap((b) => {
      const product = catalog().products.get(int(b.product_id) ?? -1);
      return product ? [{ product, spec: specOfBinding(b) }] : [];
    });
    const products = chosen.map((c) => c.product);
    // 0 is one of this family's success codes: a refusal must not use it
    if (products.length === 0) return { code: 404, msg: 'no such product' };
    // A product already in this very model is no conflict, so it can be bound again with other
    // values.
    const conflicts = products.filter((p) => p.spu_id !== null && p.spu_id !== spu.id);
    // Decided before the first `bind`: one conflict among three products leaves all three as they
    // were, unless `force` is exactly true.
    if (conflicts.length > 0 && body.force !== true) {
      return {
        code: 409,
        msg: 'The product already belongs to another model',
        data: { conflicts: conflicts.map((p) => ({ product_id: p.id, spu_id: p.spu_id })) },
      };
    }
    for (const { product, spec } of chosen) bind(catalog(), spu, product, spec);
    return { code: 200, msg: 'success', data: { bound: products.length } };
  });

  app.post<{ Params: { id: string } }>(
    '/harbor/api/spus/:id/unbind-skus',
    async (request, reply) => {
      const spu = spuOf(request.params.id);
      if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
      // Filtered before `sku_ids` is cut down, as the check needs the old list. Ids that aren't in
      // this model are ignored, so they neither lose their own model nor count in `unbound`.
      const ids = idsOf(bodyOf(request).product_ids).filter((id) => spu.sku_ids.includes(id));
      spu.sku_ids = spu.sku_ids.filter((id) => !ids.includes(id));
      for (const id of ids) {
        spu.sku_specs?.delete(id);
        const product = catalog().products.get(id);
        if (product) product.spu_id = null;
      }
      return { code: 200, msg: 'success', data: { unbound: ids.length } };
    },
  );

  app.post<{ Params: { id: string } }>('/harbor/api/spus/:id/unpack', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    const body = bodyOf(request);
    const source = catalog().products.get(int(body.source_sku_id) ?? -1);
    const target = catalog().products.get(int(body.ref_sku_id) ?? -1);
    // A missing quantity becomes NaN and an empty text 0; the check below refuses both.
    const quantity = Number(body.source_qty);
    // Both must be SKUs of this model, since the conversion uses this model's unit sizes.
    if (
      !source ||
      !target ||
      !spu.sku_ids.includes(source.id) ||
      !spu.sku_ids.includes(target.id)
    ) {
      return refused('both SKUs must belong to the model');
    }
    if (!Number.isFinite(quantity) || quantity <= 0 || quantity > source.product_quantity) {
      return refused('not enough stock to unpack');
    }
    const perSource = unitSize(spu, text(body.source_unit));
    const perTarget = unitSize(spu, text(body.target_unit));
    // Besides refusing a unit the model doesn't sell, this keeps the division below from a zero
    // divisor.
    if (perSource <= 0 || perTarget <= 0) return refused('the model does not sell in this unit');
    // Goes through single pieces: 3 units of 12 into units of 1 give 36, and into units of 6 they
    // give 6.
    const pieces = (quantity * perSource) / perTarget;
    const reference = `UNPACK-${spu.id}`;
    // All refusals lie above, so a request that fails them books neither side. The two movements
    // share one reference, which is built from the model alone and so is the same for each
    // unpacking of it.
    bookStock(catalog(), source, -quantity, { reference });
    bookStock(catalog(), target, pieces, { reference });
    return {
      code: 200,
      msg: 'success',
      data: { source_quantity: source.product_quantity, target_quantity: target.product_quantity },
    };
  });

  app.get('/harbor/api/categories/catalog-tree', async (request) => {
    return { code: 200, msg: 'success', data: catalogTree(catalog(), request) };
  });

  app.get('/harbor/api/categories/level1', async (request) => {
    // Top categories are those whose parent is 0.
    const roots = shopRows(request, catalog().categories).filter((c) => c.parent_category_id === 0);
    return {
      code: 200,
      msg: 'success',
      data: { list: roots.map((c) => nodeOf(catalog(), c, request, false)) },
    };
  });

  app.get<{ Params: { id: string } }>('/harbor/api/categories/:id/children', async (request) => {
    // A category without children, an unknown one or an id that is no number gives an empty list,
    // not a 404.
    const children = shopRows(request, catalog().categories).filter(
      (c) => c.parent_category_id === Number(request.params.id),
    );
    // Here `data` is the array itself, whereas the level 1 route wraps it in `list`.
    return {
      code: 200,
      msg: 'success',
      data: children.map((c) => nodeOf(catalog(), c, request, false)),
    };
  });
}
