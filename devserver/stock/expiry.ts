/*
 * Serves the expiry lots of products as lists, counts and files, and takes new lots, deletions and
 * warning days. A lot's status is never stored: it is worked out on each request from the lot's
 * day, today's date and the product's warning days. A change of warning days therefore shifts
 * existing lots at once. Per-product sums by status drive the filters, the counts and the file
 * columns, so these agree with each other. Lots live in one array on the catalog, which the routes
 * read afresh each time.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  type Catalog,
  dayText,
  type ExpiryLot,
  nextId,
  type Product,
} from '../catalog/catalogSeed';
import {
  bodyOf,
  int,
  productByBarcode,
  productFlat,
  productsOf,
  queryText,
  signedInStore,
  text,
} from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { pdfOfRows, XLSX_TYPE, xlsxOfTable } from '../host/listFiles';

/** 2 expired, 1 expiring within the product's warning days (7 when none are set), 0 normal. */
function statusOf(lot: ExpiryLot, product: Product | undefined): number {
  // Days are compared as text, which works for year-month-day. With 7 warning days and today
  // 2024-05-10, a lot of 05-09 gives 2, lots of 05-10 to 05-17 give 1 and one of 05-18 gives 0. A
  // lot is still good on its own day.
  const today = dayText(new Date(), 0);
  if (lot.expiry_time < today) return 2;
  // A value of 0 counts as none set and also gives 7.
  const warn = product?.warning_days || 7;
  return lot.expiry_time <= dayText(new Date(), warn) ? 1 : 0;
}

/** A lot's `status` as the app reads it: 1 normal, 2 soon to expire, 3 expired. */
const WIRE_STATUS: Record<number, number> = { 0: 1, 1: 2, 2: 3 };

/**
 * Codes 0 to 2 are for use inside this module, where they index the sums; they must pass through
 * `WIRE_STATUS` before they reach the app.
 */
function lotJson(lot: ExpiryLot, product: Product | undefined): Json {
  return {
    id: lot.id,
    lot_number: lot.lot_number,
    expiry_time: lot.expiry_time,
    total_quantity: String(lot.total_quantity),
    left_quantity: String(lot.left_quantity),
    status: WIRE_STATUS[statusOf(lot, product)],
  };
}

/**
 * The products a list asks for: `is_soon` 1 those with lots soon to expire, `is_expired` 1 those
 * with expired lots; both (or neither) every product with lots.
 */
function wanted(catalog: Catalog, p: Product, soon: boolean, expired: boolean): boolean {
  if (soon === expired) return true;
  // Quantities decide, not the number of lots: a product whose expired lots are all used up
  // doesn't count as expired. Sums of 5 normal, 0 soon and 3 expired pass for `is_expired` alone
  // and fail for `is_soon` alone.
  return quantities(catalog, p)[soon ? 1 : 2] > 0;
}

function quantities(catalog: Catalog, product: Product): Record<number, number> {
  // All three keys start at 0, so callers can read any status without checking that it is there.
  const sums: Record<number, number> = { 0: 0, 1: 0, 2: 0 };
  for (const lot of catalog.expiryLots.filter((l) => l.product_id === product.id)) {
    sums[statusOf(lot, product)] += lot.left_quantity;
  }
  return sums;
}

/**
 * The texts the lists show for a product's lots soon to expire and expired: each lot's day and
 * what is left of it, in the order of the days.
 */
function lotTexts(catalog: Catalog, product: Product): { expiring: string[]; expired: string[] } {
  const texts: { expiring: string[]; expired: string[] } = { expiring: [], expired: [] };
  // Used-up lots get no text. Sorting happens on the filtered copy, so the catalog keeps its own
  // order.
  const lots = catalog.expiryLots
    .filter((l) => l.product_id === product.id && l.left_quantity > 0)
    .sort((a, b) => (a.expiry_time < b.expiry_time ? -1 : 1));
  for (const lot of lots) {
    const status = statusOf(lot, product);
    if (status === 0) continue;
    // Four left of a lot give a text such as '2024-05-09 ×4'; normal lots were skipped above.
    (status === 1 ? texts.expiring : texts.expired).push(
      `${lot.expiry_time} ×${lot.left_quantity}`,
    );
  }
  return texts;
}

function withExpiry(catalog: Catalog, product: Product, request: FastifyRequest): Json {
  // The sums are spread after the product's own fields, so they win if a name occurs in both.
  const sums = quantities(catalog, product);
  return {
    ...productFlat(catalog, product, request),
    soon_to_expire_quantity: String(sums[1]),
    expired_quantity: String(sums[2]),
    left_quantity: String(sums[0] + sums[1] + sums[2]),
    expirys: lotTexts(catalog, product),
  };
}

/** Expiry lots of products, their statistics and the products' warning days. */
export function registerExpiry(app: FastifyInstance, state: DevState): void {
  // A function, not a constant, so each request sees the current `state.catalog` even after it has
  // been replaced.
  const catalog = (): Catalog => state.catalog;
  const lotted = (store: number): Product[] => {
    // One lot is enough to bring a product in, even when nothing is left of it.
    const ids = new Set(catalog().expiryLots.map((l) => l.product_id));
    return productsOf(catalog(), store).filter((p) => ids.has(p.id));
  };

  app.get('/s2c/product/expiry/list', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const q = (key: string): string => (queryText(request.query, key) ?? '').trim();
    // Missing or unreadable values fall back to 10 and 1, and the lower bound of 1 keeps the
    // division for `last_page` from being by zero.
    const size = Math.max(1, int(q('pageSize')) ?? 10);
    const page = Math.max(1, int(q('page')) ?? 1);
    const rows = lotted(store)
      .filter(
        (p) => q('product_barcode') === '' || p.product_barcode.includes(q('product_barcode')),
      )
      .filter((p) => wanted(catalog(), p, q('is_soon') === '1', q('is_expired') === '1'));
    // `total` counts the rows before the page is cut. With 23 rows and size 10, page 3 holds the
    // last 3 rows and `last_page` is 3; with no rows it is 1.
    return {
      code: 200,
      msg: 'success',
      data: rows
        .slice((page - 1) * size, page * size)
        .map((p) => withExpiry(catalog(), p, request)),
      total: rows.length,
      last_page: Math.max(1, Math.ceil(rows.length / size)),
    };
  });

  app.get('/s2c/product/expiry/statistic', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const products = lotted(store);
    // Counts products, not lots: one with both expiring and expired stock adds to both figures but
    // once to `total`.
    const sums = products.map((p) => quantities(catalog(), p));
    return {
      code: 200,
      msg: 'success',
      data: {
        soon_expiry_num: sums.filter((s) => s[1] > 0).length,
        is_expired_num: sums.filter((s) => s[2] > 0).length,
        total: products.length,
      },
    };
  });

  app.get('/s2c/product/expiry/single/list', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const q = (key: string): string => (queryText(request.query, key) ?? '').trim();
    const id = int(q('product_id'));
    // A readable product id takes precedence; the barcode is used only without one.
    const product =
      id !== undefined
        ? catalog().products.get(id)
        : productByBarcode(catalog(), store, q('product_barcode'));
    // A product of another store gets the same answer as one that doesn't exist.
    if (!product || product.chain_id !== store)
      return { code: 0, msg: 'product does not exist', data: [] };
    const lots = catalog()
      .expiryLots.filter((l) => l.product_id === product.id)
      .filter((l) => q('show_has_stock') !== '1' || l.left_quantity > 0)
      .sort((a, b) => (a.expiry_time < b.expiry_time ? -1 : 1));
    const size = Math.max(1, int(q('pageSize')) ?? 10);
    const page = Math.max(1, int(q('page')) ?? 1);
    // Summed over all kept lots before paging, so the figure is the same on each page. With 12 in
    // stock and 9 in lots, 3 are reported without an expiry day; if the lots hold more than the
    // stock, that figure stops at 0.
    const inLots = lots.reduce((sum, l) => sum + l.left_quantity, 0);
    return {
      code: 200,
      msg: 'success',
      data: lots.slice((page - 1) * size, page * size).map((l) => lotJson(l, product)),
      ...(q('show_product') === '1' ? { product: productFlat(catalog(), product, request) } : {}),
      expiry_quantity: inLots,
      no_expiry_quantity: Math.max(0, product.product_quantity - inLots),
    };
  });

  app.post('/s2c/product/expiry/add', async (request, reply) => {
    const body = bodyOf(request);
    const product = catalog().products.get(int(body.product_id) ?? -1);
    // Drops a time that follows the day, so '2024-05-10 08:00:00' is kept as '2024-05-10' and the
    // text comparisons hold.
    const day = text(body.expiry_time).slice(0, 10);
    const total = Number(body.total_quantity);
    if (!product)
      return { code: 0, msg: 'product does not exist', message: 'product does not exist' };
    // Written as a negated `total > 0` so that NaN from an unreadable number is refused as well;
    // `total <= 0` would let it through.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !(total > 0)) {
      return reply.code(422).send({
        code: 422,
        msg: 'expiry_time and total_quantity are required',
        message: 'expiry_time and total_quantity are required',
      });
    }
    const lot: ExpiryLot = {
      id: nextId(catalog()),
      product_id: product.id,
      lot_number: text(body.lot_number),
      expiry_time: day,
      total_quantity: total,
      left_quantity: total,
    };
    // The product's own stock isn't changed here; the lot only states how much of it has this day.
    catalog().expiryLots.push(lot);
    return { code: 200, msg: 'success', data: lotJson(lot, product) };
  });

  app.post('/s2c/product/expiry/delete', async (request) => {
    const id = int(bodyOf(request).id);
    const before = catalog().expiryLots.length;
    // Puts a new array in place of the old one, so a reference taken earlier still holds the
    // deleted lot. An unchanged length afterwards means the id matched nothing.
    catalog().expiryLots = catalog().expiryLots.filter((l) => l.id !== id);
    if (catalog().expiryLots.length === before)
      return { code: 0, msg: 'no such lot', message: 'no such lot' };
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/product/expiry/warningDay/set', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const days = int(body.warning_days);
    // Anything but an array counts as an empty list, which succeeds with 0 updated.
    const ids = (Array.isArray(body.product_ids) ? body.product_ids : []).map(int);
    if (days === undefined || days < 0)
      return {
        code: 0,
        msg: 'warning_days must be a number of days',
        message: 'warning_days must be a number of days',
      };
    let updated = 0;
    for (const id of ids) {
      const product = id === undefined ? undefined : catalog().products.get(id);
      // Unknown products and those of other stores are passed over without an error; the caller
      // can tell only from `updated`. An id sent twice is counted twice.
      if (!product || product.chain_id !== store) continue;
      product.warning_days = days;
      updated += 1;
    }
    return { code: 200, msg: 'success', data: { updated } };
  });

  // The lists as files, behind the session token; the name comes with the file.
  for (const format of ['pdf', 'excel'] as const) {
    app.get(`/s2c/product/expiry/${format}`, async (request, reply) => {
      const store = signedInStore(state, request, reply);
      if (store === undefined) return reply;
      const q = (key: string): boolean => queryText(request.query, key) === '1';
      const header = ['Barcode', 'Product', 'Soon to expire', 'Expired', 'In lots'];
      // The files hold every matching product; paging values in the query have no effect.
      const rows = lotted(store)
        .filter((p) => wanted(catalog(), p, q('is_soon'), q('is_expired')))
        .map((p) => {
          // The cells follow the order of `header`, so a new column must be added in both places.
          const sums = quantities(catalog(), p);
          return [
            p.product_barcode,
            p.product_name,
            sums[1],
            sums[2],
            sums[0] + sums[1] + sums[2],
          ].map(String);
        });
      const name = `expiry_products_${store}.${format === 'pdf' ? 'pdf' : 'xlsx'}`;
      // Both writers get the header as an ordinary first row.
      const bytes =
        format === 'pdf'
          ? await pdfOfRows('Expiry list', [header, ...rows])
          : await xlsxOfTable('Expiry', [header, ...rows]);
      return reply
        .type(format === 'pdf' ? 'application/pdf' : XLSX_TYPE)
        .header('content-disposition', `attachment; filename="${name}"`)
        .send(bytes);
    });
  }
}
