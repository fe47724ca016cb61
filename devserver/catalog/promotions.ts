/*
 * Serves the price promotions of products and the discount activities of a store. A promotion has
 * no list of its own: it sits in the `discount` field of its product, so a product holds one at a
 * time and the history is gathered by walking the products. Activities are separate records in
 * `catalog().activities` that refer to products by id. Promotion dates pass through `dateTime` on
 * the way in and in the search, because they are compared as text and must have the same form.
 * `promotionJson` and `activityJson` shape the replies.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyOf,
  fileUrl,
  int,
  productFlat,
  productsOf,
  queryText,
  signedInStore,
  text,
} from '../core/catalogJson';
import { lastPageReply } from '../core/lastPageReply';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { type Activity, type Catalog, nextId, type Product } from './catalogSeed';

/** A bare date gets the start or the end of its day. */
function dateTime(value: unknown, end: boolean): string {
  // Ten characters are taken for a bare YYYY-MM-DD, which becomes "YYYY-MM-DD 23:59:59" as an end
  // and "YYYY-MM-DD 00:00:00" as a start. Text of any other length is only trimmed, so a full time
  // passes through and an empty text stays empty.
  const t = text(value).trim();
  return t.length === 10 ? `${t} ${end ? '23:59:59' : '00:00:00'}` : t;
}

/** The level ids of a promotion request; anything but a list of integers is none. */
function levelIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // Unreadable entries are dropped one by one and do not spoil the rest: [3, 'x', 4] gives [3, 4].
  return value.map(int).filter((id): id is number => id !== undefined);
}

/** A promoted product as the promotion history reads it: the product, its discount entries. */
function promotionJson(catalog: Catalog, product: Product, request: FastifyRequest): Json {
  // The caller must pass a product that has a discount; the history route filters for this before
  // it calls.
  const d = product.discount!;
  // A discount kind missing from the catalog does not fail the reply, its two type texts are just
  // empty.
  const kind = catalog.discountTypes.find((t) => t.id === d.discount_id);
  // Two ids are in play: the discount entry's `id` is that of the discount kind, while `pivot.id`
  // is the promotion's own, the one the update route expects in `ids`.
  return {
    id: product.id,
    product_name: product.product_name,
    product_barcode: product.product_barcode,
    unit_price: product.unit_price,
    cost_price: product.cost_price,
    img_url: fileUrl(request, product.img_url),
    discount: [
      {
        id: d.discount_id,
        type: kind?.type ?? '',
        type_cn: kind?.type_cn ?? '',
        member_only: d.member_only,
        pivot: {
          id: d.id,
          discount_value1: d.value1,
          discount_value2: d.value2,
          start_date: d.start_date,
          finish_date: d.finish_date,
        },
      },
    ],
  };
}

/**
 * `sku_count` is counted from the product ids at each call, so it needs no upkeep when products
 * leave the activity.
 */
function activityJson(activity: Activity): Json {
  return {
    id: activity.id,
    activity_name: activity.activity_name,
    sku_count: activity.product_ids.length,
    start_date: activity.start_date,
    finish_date: activity.finish_date,
  };
}

/** Price promotions, the discount kinds and the discount activities of a store. */
export function registerPromotions(app: FastifyInstance, state: DevState): void {
  const catalog = (): Catalog => state.catalog;

  app.get('/s2c/v2/promotion', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // A missing parameter and one of blanks both read as an empty string, which switches the
    // filter concerned off.
    const q = (key: string): string => (queryText(request.query, key) ?? '').trim();
    // At least 1 and 20 by default; there is no upper bound.
    const size = Math.max(1, int(q('size')) ?? 20);
    const page = Math.max(1, int(q('page')) ?? 1);
    const kind = int(q('discount_id'));
    // The first filter must stay first, since the later ones and the sort read `discount` without
    // a check. The two date filters together keep each promotion that overlaps the asked period:
    // the asked start is held against the promotion's finish and the asked end against its start.
    // Asking for the 10th to the 12th keeps a promotion that ends on the 10th at 23:59:59 and
    // drops one that begins on the 13th. The newest promotion id comes first.
    const rows = productsOf(catalog(), store)
      .filter((p) => p.discount !== null)
      .filter((p) => q('barcode') === '' || p.product_barcode.includes(q('barcode')))
      .filter((p) => kind === undefined || p.discount!.discount_id === kind)
      .filter(
        (p) =>
          q('start_date') === '' || p.discount!.finish_date >= dateTime(q('start_date'), false),
      )
      .filter(
        (p) => q('end_date') === '' || p.discount!.start_date <= dateTime(q('end_date'), true),
      )
      .sort((a, b) => b.discount!.id - a.discount!.id);
    return lastPageReply(
      rows.map((p) => promotionJson(catalog(), p, request)),
      page,
      size,
    );
  });

  app.post('/s2c/promotion', async (request) => {
    const body = bodyOf(request);
    // the product editor names its product as `products_id`, other screens as `product_ids`
    const sent = body.product_ids ?? body.products_id;
    // Without a list under either name, a single `product_id` is taken as a list of one.
    const listed = Array.isArray(sent) ? sent : [body.product_id];
    // An unreadable id is looked up as -1, and ids that find no product fall out silently.
    // `updated` in the reply therefore counts the products found, not the ids sent.
    const products = listed
      .map((id) => catalog().products.get(int(id) ?? -1))
      .filter((p): p is Product => p !== undefined);
    const kind = int(body.discount_id);
    // the history names the period `promotion_start_date` and `promotion_finish_date`
    const start = body.start_date ?? body.promotion_start_date;
    const finish = body.finish_date ?? body.promotion_finish_date;
    // Checked before the loop, so a refused request changes no product and uses up no ids. The
    // start date is not among the required fields.
    if (products.length === 0 || kind === undefined || text(finish) === '') {
      return { code: 0, msg: 'product_ids, discount_id and finish_date are required' };
    }
    const ids: number[] = [];
    for (const product of products) {
      // Each product gets a promotion id of its own, even within one request, so that the periods
      // can later be changed separately. The reply lists the ids in the order of the products
      // found.
      const id = nextId(catalog());
      ids.push(id);
      // The whole object is replaced, so nothing of an earlier promotion of this product survives.
      // `member_only` is stored as a number: an integer is kept, a plain `true` that `int` does
      // not read becomes 1, and a missing value 0.
      product.discount = {
        id,
        discount_id: kind,
        value1: text(body.value1),
        value2: text(body.value2),
        start_date: dateTime(start, false),
        finish_date: dateTime(finish, true),
        member_only: int(body.member_only) ?? (body.member_only === true ? 1 : 0),
        level_ids: levelIds(body.level_ids),
        quick: false,
      };
    }
    return { code: 1, msg: 'success', data: { ids, updated: products.length } };
  });

  app.post('/s2c/promotion/update', async (request) => {
    const body = bodyOf(request);
    // These are promotion ids as handed out on creation, not product ids.
    const ids = (Array.isArray(body.ids) ? body.ids : []).map(int);
    let updated = 0;
    // Promotions live on their products, so all products are walked to find the ones meant.
    for (const product of catalog().products.values()) {
      if (!product.discount || !ids.includes(product.discount.id)) continue;
      // A date is touched only when its key was sent, so one end of the period can be moved
      // without the other.
      if ('start_date' in body) product.discount.start_date = dateTime(body.start_date, false);
      if ('finish_date' in body) product.discount.finish_date = dateTime(body.finish_date, true);
      updated += 1;
    }
    // No match at all is reported as a failure; if only some ids match, the reply is a success
    // with their count.
    if (updated === 0) return { code: 0, msg: 'no such promotion' };
    return { code: 200, msg: 'success', data: { updated } };
  });

  app.get('/s2c/promotion/discount/type', async () => {
    return { code: 1, msg: 'success', data: catalog().discountTypes };
  });

  app.get('/s2c/products/discounts-act', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const name = (queryText(request.query, 'activity_name') ?? '').toLowerCase();
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    // `filter` makes a new array, so sorting newest first leaves the stored order alone. An empty
    // name matches every activity of the store.
    const list = catalog()
      .activities.filter(
        (a) => a.chain_id === store && a.activity_name.toLowerCase().includes(name),
      )
      .sort((a, b) => b.id - a.id);
    // Pages have a fixed 20 entries and the reply carries no total; a page past the end is an
    // empty list.
    return {
      code: 200,
      msg: 'success',
      data: list.slice((page - 1) * 20, page * 20).map(activityJson),
    };
  });

  app.post('/s2c/products/discounts-act', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // kept as typed; a name of blanks alone is no name
    const name = text(bodyOf(request).activity_name);
    if (name.trim() === '') {
      return reply.code(422).send({ code: 422, msg: 'activity_name is required' });
    }
    // A new activity starts without products and dates, so its first reply shows a `sku_count` of
    // 0.
    const activity: Activity = {
      id: nextId(catalog()),
      chain_id: store,
      activity_name: name,
      product_ids: [],
      start_date: '',
      finish_date: '',
    };
    catalog().activities.push(activity);
    return { code: 200, msg: 'success', data: activityJson(activity) };
  });

  app.put<{ Params: { id: string } }>('/s2c/products/discounts-act/:id', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // An activity of another store is treated like an unknown one and gets the same 404.
    const activity = catalog().activities.find(
      (a) => a.id === Number(request.params.id) && a.chain_id === store,
    );
    if (!activity) return reply.code(404).send({ code: 404, msg: 'activity not found' });
    const name = text(bodyOf(request).activity_name);
    if (name.trim() === '') {
      return reply.code(422).send({ code: 422, msg: 'activity_name is required' });
    }
    // `trim` served the blank test only; the name is stored with its outer blanks, as on creation.
    activity.activity_name = name;
    return { code: 200, msg: 'success', data: activityJson(activity) };
  });

  app.delete<{ Params: { id: string } }>(
    '/s2c/products/discounts-act/:id',
    async (request, reply) => {
      const before = catalog().activities.length;
      // The list is rebuilt without the id, and comparing the lengths tells whether anything was
      // removed.
      catalog().activities = catalog().activities.filter((a) => a.id !== Number(request.params.id));
      if (catalog().activities.length === before) {
        return reply.code(404).send({ code: 404, msg: 'activity not found' });
      }
      return { code: 200, msg: 'success' };
    },
  );

  app.get('/s2c/products/discounts-act/activity-products', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const id = int(queryText(request.query, 'activity_id'));
    const activity = catalog().activities.find((a) => a.id === id && a.chain_id === store);
    // Unlike the renaming route, an unknown activity is answered here as a success with an empty
    // list.
    if (!activity) return { code: 200, msg: 'success', data: [] };
    // An activity stores bare ids, so an id whose product is no longer in the catalog is left out.
    const products = activity.product_ids
      .map((pid) => catalog().products.get(pid))
      .filter((p): p is Product => p !== undefined);
    return {
      code: 200,
      msg: 'success',
      data: products.map((p) => productFlat(catalog(), p, request)),
    };
  });

  app.post('/s2c/products/discounts-act/delete-product', async (request, reply) => {
    const body = bodyOf(request);
    const activity = catalog().activities.find((a) => a.id === int(body.activity_id));
    if (!activity) return reply.code(404).send({ code: 404, msg: 'activity not found' });
    const ids = (Array.isArray(body.product_ids) ? body.product_ids : []).map(int);
    const before = activity.product_ids.length;
    activity.product_ids = activity.product_ids.filter((id) => !ids.includes(id));
    // Counts what really left the activity: with products [1, 2, 3] and sent ids [2, 9] the reply
    // says 1.
    return { code: 200, msg: 'success', data: { removed: before - activity.product_ids.length } };
  });
}
