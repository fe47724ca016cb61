/*
 * Registers the HTTP routes through which a development server finds, lists, creates, changes and
 * deletes the products of a store, all kept in `state.catalog`. A typical handler asks
 * `signedInStore` for the store, stops when it gets none, picks products from the catalog and
 * shapes them with `productFlat` or `productNested`. Both list routes share `listed` for filters
 * and order, then cut the result by page number or by cursor. An edit goes through `editorBody`,
 * `applyFields`, `keepEditorFields` and `recordChange`, in that order, and the reply is built from
 * the product after the change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyOf,
  fieldsOf,
  int,
  productByBarcode,
  productFlat,
  productNested,
  productsOf,
  queryText,
  signedInStore,
  text,
} from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { type Catalog, type Product, withCheckDigit } from './catalogSeed';
import { stockFlowOf } from './productRecords';
import {
  applyFields,
  createProduct,
  deleteProduct,
  productNamed,
  promotionRunning,
  recordChange,
} from './productStore';
import { batchChange, editorBody, keepEditorFields, withEditorFields } from './productWrites';

/**
 * The page size of the numbered list, and the default `limit` of the cursor list.
 */
const APP_PAGE = 20;
const NOT_FOUND = 'product does not exist';

/**
 * Collects a category and everything below it by sweeping the lists until a sweep adds nothing, so
 * the lists need no parent-first order. With 5 (parent 2) stored before 2 (parent 1), starting at
 * 1, the first sweep adds 2, the second adds 5 and the third ends the loop. An id enters the set
 * once, so a ring of parents ends too. The starting id is in the result even if no category has
 * it.
 */
function descendants(catalog: Catalog, id: number): Set<number> {
  const ids = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    // Both lists are swept together, so a category of one list is found under a parent from the
    // other.
    for (const c of [...catalog.categories, ...catalog.systemCategories]) {
      if (ids.has(c.parent_category_id) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/**
 * Only the searched part is trimmed. A part of blanks becomes the empty string, which every value
 * contains.
 */
const contains = (value: string, part: string): boolean =>
  value.toLowerCase().includes(part.trim().toLowerCase());

/**
 * Turns the chosen price into a number for the range filter: `sale1` to `sale5` read the wholesale
 * price of that level, `member` the member price, and any other type the unit price. A price that
 * does not parse counts as 0.
 */
function priceOf(product: Product, type: string): number {
  const level = /^sale([1-5])$/.exec(type)?.[1];
  // The pattern lets through only the digits 1 to 5, so the built key is one of five existing
  // fields; the cast merely gives the type checker one of their names.
  if (level) return Number(product[`wholesale_price${level}` as 'wholesale_price1']) || 0;
  return Number(type === 'member' ? product.member_price : product.unit_price) || 0;
}

/**
 * Tests by the `status` value of the list query. `promo` and `no_discount` are exact opposites,
 * and both ask whether a promotion is running, not whether the product carries a discount at all.
 */
const STATUS: Record<string, (p: Product) => boolean> = {
  new: (p) => p.is_new === 1,
  promo: (p) => promotionRunning(p),
  hot: (p) => p.is_hot_sale === 1,
  recommend: (p) => p.is_recommended === 1,
  unsalable: (p) => p.is_unsalable === 1,
  no_discount: (p) => !promotionRunning(p),
};

/** The products of the list filters, newest change first (then the higher id). */
function listed(catalog: Catalog, store: number, query: unknown): Product[] {
  // A missing parameter reads as an empty string, so the filters below need to test for one kind
  // of absence only.
  const q = (key: string): string => queryText(query, key) ?? '';
  let items = productsOf(catalog, store);
  // `barcode` wins over `keyword` when both are sent. Main and extra barcodes are searched either
  // way, the product name only when a keyword was sent.
  const barcode = q('barcode') || q('keyword');
  if (barcode) {
    items = items.filter(
      (p) =>
        contains(p.product_barcode, barcode) ||
        p.product_barcode2.some((b) => contains(b, barcode)) ||
        (q('keyword') !== '' && contains(p.product_name, barcode)),
    );
  }
  // Filtering by a category takes in its subcategories, and products without a category drop out.
  const category = int(q('category_id'));
  if (category !== undefined) {
    const ids = descendants(catalog, category);
    items = items.filter((p) => p.category_id !== null && ids.has(p.category_id));
  }
  const supplier = int(q('supplier_id'));
  if (supplier !== undefined) items = items.filter((p) => p.supplier_id === supplier);
  const hasImg = q('has_img');
  // Two separate values rather than a yes or no: 1 keeps products with an image, 2 those without,
  // and anything else leaves the list as it is.
  if (hasImg === '1') items = items.filter((p) => p.img_url !== '');
  if (hasImg === '2') items = items.filter((p) => p.img_url === '');
  if (q('product_number'))
    items = items.filter((p) => contains(p.product_number, q('product_number')));
  if (q('product_name')) items = items.filter((p) => contains(p.product_name, q('product_name')));
  if (q('product_name2'))
    items = items.filter((p) => contains(p.product_name2, q('product_name2')));
  const status = STATUS[q('status')];
  if (status) items = items.filter(status);
  const type = q('price_type') || 'retail';
  // The empty case is caught before `Number`, because `Number('')` is 0 and a missing maximum
  // would then keep only products priced at 0 or less.
  const min = q('price_min') === '' ? undefined : Number(q('price_min'));
  const max = q('price_max') === '' ? undefined : Number(q('price_max'));
  // Both bounds are inclusive. A bound that is not numeric becomes NaN, which fails every
  // comparison, so the list comes out empty.
  if (min !== undefined) items = items.filter((p) => priceOf(p, type) >= min);
  if (max !== undefined) items = items.filter((p) => priceOf(p, type) <= max);
  // Times are compared as text. The id settles equal times, which gives each product one definite
  // place; `afterCursor` depends on that to continue without repeats or gaps.
  return items.sort((a, b) =>
    a.updated_at === b.updated_at ? b.id - a.id : a.updated_at < b.updated_at ? 1 : -1,
  );
}

/** The page after the cursor `{updated_at, last_id}` of the order of `listed`. */
function afterCursor(items: Product[], query: unknown): Product[] {
  // Both halves of the cursor are needed. With either one missing or unreadable the list starts
  // from its top.
  const updated = queryText(query, 'cursor[updated_at]');
  const lastId = int(queryText(query, 'cursor[last_id]'));
  if (updated === undefined || lastId === undefined) return items;
  // Must mirror the order of `listed`. After a cursor with time T and id 7, a product changed at T
  // with id 5 still follows, one with id 9 was already shown, and anything older than T follows
  // whatever its id. Since values are compared and not positions, the cursor still works when its
  // own product is gone.
  return items.filter((p) => p.updated_at < updated || (p.updated_at === updated && p.id < lastId));
}

/** A reply declared as text, as some of the server's older endpoints send it. */
function asText(reply: FastifyReply, body: Json): FastifyReply {
  // The body is turned into a string here so that Fastify sends it as it stands under the text
  // type, not as `application/json`.
  return reply.type('text/plain; charset=utf-8').send(JSON.stringify(body));
}

/** The store's products a scanned code names: main or extra barcode, or product number. */
function scanned(catalog: Catalog, store: number, code: string): Product[] {
  const wanted = code.trim();
  // A blank code has to name nothing; past this point it would equal any empty main barcode.
  if (wanted === '') return [];
  // Barcodes must match exactly, while the product number is compared without regard to case.
  const number = wanted.toLowerCase();
  return productsOf(catalog, store).filter(
    (p) =>
      p.product_barcode === wanted ||
      p.product_barcode2.includes(wanted) ||
      (p.product_number !== '' && p.product_number.toLowerCase() === number),
  );
}

/** Figures over four periods, the same for a product on every call; none for a new product. */
function figures(catalog: Catalog, productId: number, scale: number): Json {
  // A product created while the server runs has no past, so its figures are zeros and not invented
  // ones.
  if (catalog.createdProducts.has(productId)) {
    return { today: '0', last_7_days: '0', last_30_days: '0', last_90_days: '0' };
  }
  // Derived from the id alone, which keeps the figures steady between calls. Product 20 with scale
  // 3 gives 20 % 13 + 3 = 10, hence 2 for today and then 20, 70 and 190.
  const base = (productId % 13) + scale;
  return {
    today: String(base % 4),
    last_7_days: String(base * 2),
    last_30_days: String(base * 7),
    last_90_days: String(base * 19),
  };
}

/** The product list and lookups, creating, changing and deleting products, batch changes. */
export function registerProducts(app: FastifyInstance, state: DevState): void {
  // Read from `state` at each use, so a catalog that is put in place of the old one is seen by the
  // routes already registered.
  const catalog = (): Catalog => state.catalog;

  app.get('/s2c/Product', async (request, reply) => {
    // An undefined store ends the handler. Returning `reply` tells Fastify that the answer goes
    // through the reply object, and the other routes that call `signedInStore` do the same.
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const id = int(queryText(request.query, 'id'));
    // An id takes precedence; the barcode is looked at only when no readable id was sent.
    const found =
      id !== undefined
        ? productNamed(catalog(), store, { id })
        : productByBarcode(catalog(), store, queryText(request.query, 'item_barcode') ?? '');
    // the server's "not found": msg "1" with the reason as the data text
    if (!found) return { code: 0, msg: '1', data: NOT_FOUND };
    const chain = state.data.stores.find((s) => s.id === store);
    // Later entries win on equal keys: the stock flow over the product's fields, and `chain_name`
    // over both. The name is null if the store is not in the list and empty if the store has no
    // name.
    return {
      code: 1,
      msg: 'success',
      data: {
        ...withEditorFields(catalog(), found, productFlat(catalog(), found, request)),
        ...stockFlowOf(state, found),
        // the store the product was looked up in, by name
        chain_name: chain ? String(chain.chain_name ?? '') : null,
      },
    };
  });

  // One hit comes back as the product map itself, several as `{list: [...]}`, none as [].
  app.get('/s2c/v3.9.9/app/product/scan', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const hits = scanned(catalog(), store, queryText(request.query, 'barcode') ?? '').map((p) =>
      productNested(catalog(), p, request),
    );
    const data = hits.length === 1 ? hits[0] : hits.length > 1 ? { list: hits } : [];
    return asText(reply, { code: 200, msg: 'success', data });
  });

  app.get('/s2c/Product/List1', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const items = listed(catalog(), store, request.query);
    // A missing, unreadable or too small page number becomes 1, so the slice below cannot start at
    // a negative index.
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    // The totals count the filtered list, not the page. With 45 products `last_page` is 3 and page
    // 3 holds the final five; page 4 is an empty list that still reports itself as page 4. An
    // empty result has one page, not zero.
    return asText(reply, {
      code: 1,
      msg: 'success',
      data: {
        current_page: page,
        data: items
          .slice((page - 1) * APP_PAGE, page * APP_PAGE)
          .map((p) => productFlat(catalog(), p, request)),
        last_page: Math.max(1, Math.ceil(items.length / APP_PAGE)),
        per_page: APP_PAGE,
        total: items.length,
      },
    });
  });

  app.get('/s2c/v3.9.9/app/product/list', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // Held between 1 and 100: a limit of 500 gives 100, a limit of 0 gives 1, and none gives 20.
    const limit = Math.min(100, Math.max(1, int(queryText(request.query, 'limit')) ?? APP_PAGE));
    const rest = afterCursor(listed(catalog(), store, request.query), request.query);
    const page = rest.slice(0, limit);
    // True only when something is left beyond this page. With exactly 20 products left and a limit
    // of 20 it is false, and `next` is an empty object that ends the paging.
    const hasMore = rest.length > limit;
    const last = page.at(-1);
    return {
      code: 200,
      msg: 'success',
      data: {
        items: page.map((p) => productNested(catalog(), p, request)),
        page: {
          limit,
          has_more: hasMore,
          next: hasMore && last ? { updated_at: last.updated_at, last_id: last.id } : {},
        },
      },
    };
  });

  app.get('/s2c/Product/Barcode', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // Proposes a barcode that is free in this store, trying numbers upward from the next id. For
    // 1234 the text handed to `withCheckDigit` is 210000001234. The catalog's counter is read but
    // not moved, so nothing is reserved: asking twice without creating a product gives the same
    // code.
    for (let n = catalog().nextId; ; n += 1) {
      const code = withCheckDigit(`21${String(n).padStart(10, '0')}`);
      if (!productByBarcode(catalog(), store, code)) return { code: 1, msg: 'success', data: code };
    }
  });

  app.post<{ Params: { id: string } }>('/s2c/Product/web/:id', async (request) => {
    const found = catalog().products.get(Number(request.params.id));
    if (!found) return { code: 0, msg: NOT_FOUND, data: [] };
    // The single product is wrapped in a list, matching the empty list of the not-found reply.
    return { code: 1, msg: 'success', data: [productFlat(catalog(), found, request)] };
  });

  app.post('/s2c/products/get_store_products', async (request) => {
    const code = text(bodyOf(request).product_barcode).trim();
    // Looks through the products of all stores, by main barcode only, so the reply can show each
    // store's own price and quantity for the same article.
    const holding = [...catalog().products.values()].filter((p) => p.product_barcode === code);
    return {
      code: 200,
      msg: 'success',
      data: holding.map((p) => ({
        unit_price: p.unit_price,
        product_quantity: String(p.product_quantity),
        chain: state.data.stores.find((s) => s.id === p.chain_id) ?? null,
      })),
    };
  });

  app.post('/s2c/stat/products/sales', async (request, reply) => {
    if (signedInStore(state, request, reply) === undefined) return reply;
    const id = int(queryText(request.query, 'product_id'));
    // The 404 is only the `code` in the body; the HTTP status stays 200.
    if (id === undefined || !catalog().products.has(id)) {
      return { code: 404, msg: NOT_FOUND };
    }
    return { code: 200, msg: 'success', data: figures(catalog(), id, 3) };
  });

  app.post('/s2c/shop/inbound/product', async (request, reply) => {
    if (signedInStore(state, request, reply) === undefined) return reply;
    const id = int(bodyOf(request).product_id);
    if (id === undefined || !catalog().products.has(id)) {
      return { code: 404, msg: NOT_FOUND };
    }
    // A scale of 5 instead of the 3 used for sales sets the two kinds of figures apart: product 20
    // has a base of 12 here and 10 there.
    return { code: 200, msg: 'success', data: figures(catalog(), id, 5) };
  });

  app.get('/s2c/customer/level/alias', async () => {
    return { code: 200, msg: 'success', data: catalog().levelAliases };
  });

  // The shared end of both update routes. `sent` has to name the product as well as carry the new
  // values. Every refusal comes before the first write, so a refused update leaves the product as
  // it was.
  const update = (request: FastifyRequest, store: number | undefined, sent: Json): Json => {
    const fields = editorBody(sent);
    const found = productNamed(catalog(), store, fields);
    if (!found) return { code: 0, msg: NOT_FOUND, data: null };
    // Checked only when a barcode is sent, and in the product's own store, because `store` may be
    // undefined here. Finding the product itself is no clash, so saving with an unchanged barcode
    // passes.
    if ('product_barcode' in fields) {
      const clash = productByBarcode(catalog(), found.chain_id, text(fields.product_barcode));
      if (clash && clash.id !== found.id) {
        return {
          code: 0,
          msg: 'The barcode is already used',
          translationKey: 'barcode_already_exists',
        };
      }
    }
    // `applyFields` changes the product in place and returns what `recordChange` needs to know of
    // the earlier state, so it has to run first.
    const before = applyFields(found, fields);
    keepEditorFields(catalog(), found, fields);
    recordChange(catalog(), found, before);
    return {
      code: 1,
      msg: 'success',
      data: withEditorFields(catalog(), found, productFlat(catalog(), found, request)),
    };
  };

  app.post<{ Params: { id: string } }>(
    '/s2c/Product/update_product/:id',
    async (request, reply) => {
      const store = signedInStore(state, request, reply);
      if (store === undefined) return reply;
      // The id of the path is spread last and so replaces an id in the body.
      return update(request, store, { ...bodyOf(request), id: request.params.id });
    },
  );

  app.post('/s2c/Product/update', async (request) => {
    const fields = fieldsOf(request);
    return update(request, int(fields.chain_id), fields);
  });

  for (const path of ['/s2c/products/add', '/s2c/Product']) {
    app.post(path, async (request, reply) => {
      // The fields are read before the store is settled, because their `chain_id` takes part in
      // settling it.
      const fields = editorBody(fieldsOf(request));
      const store = signedInStore(state, request, reply, fields.chain_id);
      if (store === undefined) return reply;
      const created = createProduct(catalog(), store, fields);
      // `createProduct` gives either the new product or an object with `refused`, which holds the
      // finished reply body. The `in` test tells the two apart for the type checker as well.
      if ('refused' in created) return created.refused;
      keepEditorFields(catalog(), created, fields);
      return {
        code: 1,
        msg: 'success',
        data: withEditorFields(catalog(), created, productFlat(catalog(), created, request)),
      };
    });
  }

  app.delete<{ Params: { id: string } }>('/s2c/v2/product/:id', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const found = productNamed(catalog(), store, { id: request.params.id });
    // Here the HTTP status is a real 404 too, unlike in the lookups that put the code only in the
    // body.
    if (!found) return reply.code(404).send({ code: 404, msg: NOT_FOUND });
    deleteProduct(catalog(), found);
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/v2/product/batch_update', async (request) => {
    const body = bodyOf(request);
    const ids = Array.isArray(body.product_ids) ? body.product_ids.map(Number) : [];
    // Everything in the body except the list of ids is taken as the change for all the named
    // products.
    const change = Object.fromEntries(
      Object.entries(body).filter(([key]) => key !== 'product_ids'),
    );
    const changed = batchChange(catalog(), ids, change);
    // A string from `batchChange` is the reason for a refusal, anything else the value reported as
    // `updated`. The codes of this route are strings, not numbers.
    if (typeof changed === 'string') return { code: '422', msg: changed };
    return { code: '200', msg: 'success', data: { updated: changed } };
  });

  app.post('/s2c/v3.9.9/beike/product/sync', async (request) => {
    const ids = bodyOf(request).product_ids;
    // Nothing is changed here; the reply just counts how many of the sent ids exist in the
    // catalog.
    const known = Array.isArray(ids) ? ids.filter((id) => catalog().products.has(Number(id))) : [];
    return { code: 200, msg: 'success', data: { synced: known.length } };
  });

  app.get('/s2c/criteria/list', async () => {
    return { code: 1, msg: 'success', data: catalog().criteria };
  });

  app.post('/s2c/Product/level/price', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const found = productNamed(catalog(), store, body);
    if (!found) return { code: 0, msg: NOT_FOUND, data: [] };
    // Only the five wholesale prices pass, so other fields in the body, such as the one naming the
    // product, are not written.
    const levels = Object.fromEntries(
      Object.entries(body).filter(([key]) => /^wholesale_price[1-5]$/.test(key)),
    );
    // `applyFields` runs first, as an argument, so the prices are already new when the change is
    // recorded. A body without level prices changes nothing and works as a plain read of the five
    // prices.
    if (Object.keys(levels).length > 0) recordChange(catalog(), found, applyFields(found, levels));
    return {
      code: 1,
      msg: 'success',
      data: [1, 2, 3, 4, 5].map((level) => ({
        level,
        price: found[`wholesale_price${level}` as 'wholesale_price1'],
      })),
    };
  });

  app.get('/s2c/level/list', async () => {
    return { code: 1, msg: 'success', data: catalog().memberLevels };
  });
}
