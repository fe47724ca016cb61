/*
 * Registers routes that read and change one store's part of the catalog in the shared DevState:
 * collected products, quick scans, quick discounts and the stock-warning switch. Every handler
 * first resolves its store and stops if there is none; the /s2c routes do so through
 * signedInStore, the /harbor ones through storeOrRefuse. A discount scan writes onto the product
 * itself, and the history route later finds it there by its quick flag. The warning page and its
 * workbook share one table of conditions, so they select the same products.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyOf,
  int,
  now,
  productByBarcode,
  productFlat,
  productsOf,
  queryText,
  signedInStore,
  storeOrRefuse,
  text,
} from '../core/catalogJson';
import { keptWhen } from '../core/idempotency';
import type { DevState } from '../core/state';
import { XLSX_TYPE, xlsxOfTable } from '../host/listFiles';
import { type Catalog, nextId, type Product, timeText } from './catalogSeed';

/**
 * With a warning quantity of 5, a stock of 3 meets combined_warn and min_warn, while a stock of 0
 * meets combined_warn and zero. Negative stock counts as zero stock.
 */
const WARN: Record<string, (p: Product) => boolean> = {
  combined_warn: (p) => p.product_quantity <= p.warn_quantity,
  zero: (p) => p.product_quantity <= 0,
  min_warn: (p) => p.product_quantity > 0 && p.product_quantity <= p.warn_quantity,
};

/** Quick collect, the quick-discount history, products at their warning quantity and its alert. */
export function registerQuickTools(app: FastifyInstance, state: DevState): void {
  // Read anew at each use, so handlers follow state.catalog if it is ever replaced by another
  // object.
  const catalog = (): Catalog => state.catalog;

  app.post('/s2c/products/collect', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    // Returning reply tells Fastify that the answer goes out through the reply object, not as a
    // returned value.
    if (store === undefined) return reply;
    const barcode = text(bodyOf(request).product_barcode).trim();
    if (!productByBarcode(catalog(), store, barcode)) {
      return { code: 404, msg: 'product does not exist', translationKey: 'product_no' };
    }
    catalog().collected.push({ chain_id: store, product_barcode: barcode, created_at: now() });
    return { code: 200, msg: 'success' };
  });

  app.get('/s2c/v2/quick_discount', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // The lower bound of 1 keeps the slice below valid: row=0 becomes 1, and page=2 with row=20
    // takes indexes 20 to 39.
    const rows = Math.max(1, int(queryText(request.query, 'row')) ?? 20);
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    // Newest first, as far as ids rise with time. The filter guarantees a discount, which the
    // non-null assertions in the sort rely on.
    const discounted = productsOf(catalog(), store)
      .filter((p) => p.discount?.quick)
      .sort((a, b) => b.discount!.id - a.discount!.id);
    return {
      code: 200,
      msg: 'success',
      data: discounted
        .slice((page - 1) * rows, page * rows)
        .map((p) => productFlat(catalog(), p, request)),
    };
  });

  app.post('/s2c/Product/warnQuantity/page', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    // A missing or unknown condition falls back to combined_warn instead of being refused.
    const test = WARN[text(body.warn_condition)] ?? WARN.combined_warn;
    // Pages hold a fixed 20 products here: 45 matches give last_page 3, and no match still gives
    // 1.
    const page = Math.max(1, int(body.page) ?? 1);
    const matching = productsOf(catalog(), store).filter(test);
    return {
      code: 200,
      msg: 'success',
      data: matching
        .slice((page - 1) * 20, page * 20)
        .map((p) => productFlat(catalog(), p, request)),
      current_page: page,
      last_page: Math.max(1, Math.ceil(matching.length / 20)),
    };
  });

  // these answer a success with code 0, so a missing store is refused outright
  app.get('/harbor/api/v1/product/inventory-warn-notify/switch', async (request, reply) => {
    const store = storeOrRefuse(request, reply);
    if (store === undefined) return reply;
    // A store that has never set the switch reads as off.
    return { code: 0, msg: 'success', data: { enabled: catalog().warnNotify.get(store) ?? false } };
  });

  app.post(
    '/harbor/api/v1/product/inventory-warn-notify/switch',
    keptWhen((body) => body.code === 0),
    async (request, reply) => {
      const store = storeOrRefuse(request, reply);
      if (store === undefined) return reply;
      const enabled = bodyOf(request).enabled;
      // Strings such as "true" and numbers are refused, not converted. The refusal has code 422 in
      // the body, so it does not meet the keptWhen test above, which asks for code 0.
      if (typeof enabled !== 'boolean') return { code: 422, msg: 'enabled must be true or false' };
      catalog().warnNotify.set(store, enabled);
      return { code: 0, msg: 'success', data: { enabled } };
    },
  );

  const scannedProduct = (request: FastifyRequest, store: number): Product | undefined =>
    productByBarcode(catalog(), store, queryText(request.query, 'barcode') ?? '');
  const unknown = { code: 404, msg: 'product does not exist', translationKey: 'product_no' };

  app.post('/s2c/quick/scan', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const product = scannedProduct(request, store);
    if (!product) return unknown;
    // A missing quantity counts as 1, and so does 0 or a negative one.
    const quantity = Math.max(1, int(queryText(request.query, 'quantity')) ?? 1);
    // Stores the barcode of the product found, not the text that was scanned.
    catalog().quickScans.push({
      chain_id: store,
      barcode: product.product_barcode,
      quantity,
      created_at: now(),
    });
    return { code: 200, msg: 'success' };
  });

  // A quick discount: 30 % off for a week from today, which puts the product first in the history.
  app.post('/s2c/quick/scan/discount', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const product = scannedProduct(request, store);
    if (!product) return unknown;
    // Keeps just the date part of the shifted time: scanned on the 1st, day(0) gives the 1st and
    // day(7) the 8th, which then run from the first second to the last.
    const day = (offset: number): string =>
      timeText(new Date(Date.now() + offset * 86_400_000)).slice(0, 10);
    // Replaces whatever discount the product had. The fresh id decides its place in the history,
    // which sorts by discount id downwards, so scanning a product again moves it back to the
    // front.
    product.discount = {
      id: nextId(catalog()),
      discount_id: 1,
      value1: '30',
      value2: '',
      start_date: `${day(0)} 00:00:00`,
      finish_date: `${day(7)} 23:59:59`,
      member_only: 0,
      quick: true,
    };
    return { code: 200, msg: 'success', data: productFlat(catalog(), product, request) };
  });

  // The warning list as a workbook, behind the session token; the name comes with the file.
  app.get('/s2c/Product/warnQuantity/download', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const test = WARN[queryText(request.query, 'warn_condition') ?? ''] ?? WARN.combined_warn;
    // Takes all matching products without paging, and turns the numbers into text so that the
    // table holds strings throughout.
    const rows = productsOf(catalog(), store)
      .filter(test)
      .map((p) =>
        [p.product_barcode, p.product_name, p.product_quantity, p.warn_quantity].map(String),
      );
    const bytes = await xlsxOfTable('Stock warnings', [
      ['Barcode', 'Product', 'Stock', 'Warning quantity'],
      ...rows,
    ]);
    return reply
      .type(XLSX_TYPE)
      .header('content-disposition', `attachment; filename="warn_quantity_${store}.xlsx"`)
      .send(bytes);
  });
}
