/*
 * Handles quick purchase orders from creation to deletion, reading its input from multipart forms.
 * Form parts become name and value pairs, then one map per product index, which the create and
 * update routes check against the catalog or the order. Each route that changes an existing order
 * first goes through the same pending check, so an order that is done can no longer be edited,
 * booked or deleted. Failures are answered with code 0 and a message in the body, without setting
 * an HTTP status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { int, now, productByBarcode, queryText, storeOf, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import { type FormPart, parseMultipart } from '../core/multipart';
import type { DevState } from '../core/state';
import { bookStock } from '../stock/stockLedger';

type IdParams = { Params: { id: string } };

/** The text parts of a form in the order sent, repeated names kept. */
function formParts(request: FastifyRequest): [string, string][] {
  const body = request.body;
  // A request without a raw string or buffer body counts as an empty form, so callers answer with
  // their own missing-field messages.
  if (typeof body !== 'string' && !Buffer.isBuffer(body)) return [];
  // File parts are dropped by their filename; the rest are decoded as UTF-8 text.
  return parseMultipart(body, request.headers['content-type'])
    .filter((part: FormPart) => part.filename === undefined)
    .map((part) => [part.name, part.data.toString('utf8')]);
}

/** The maps of `products[i][key]` fields, by index. */
function productMaps(parts: [string, string][]): Record<string, string>[] {
  const lines: Record<string, string>[] = [];
  for (const [name, value] of parts) {
    const match = /^products\[(\d+)\]\[(\w+)\]$/.exec(name);
    if (!match) continue;
    // The index in the field name picks the slot, so the fields of one product may arrive in any
    // order. If the same index and key come twice, the later value wins.
    (lines[Number(match[1])] ??= {})[match[2]] = value;
  }
  // Gaps in the numbering vanish: indexes 0 and 3 give two maps, in that order.
  return lines.filter(Boolean);
}

/**
 * Removes floating-point noise: 3 × 1.1 comes out as 3.3000000000000003 and is returned as 3.3.
 */
const money = (value: number): number => Math.round(value * 100) / 100;

/**
 * Sums cost times quantity without tax and rounds once at the end; an order with no lines totals
 * 0.
 */
function totalOf(order: Json): number {
  const lines = order.products as Json[];
  return money(
    lines.reduce((sum, l) => sum + Number(l.cost_price) * Number(l.product_quantity), 0),
  );
}

/**
 * Quick purchase orders: made from one scanned cart, listed with five filters, corrected line by
 * line while pending, confirmed, or confirmed into the store's stock.
 */
export function registerQuickPurchase(app: FastifyInstance, state: DevState): void {
  // Reads the list afresh at each call, because the delete routes replace the array and a saved
  // reference would go stale.
  const orders = (): Json[] => state.buying.quickOrders;
  // Returns the order itself or an error code as text, so callers test for a string before using
  // it.
  const pendingOrder = (request: FastifyRequest<IdParams>): Json | string => {
    const order = orders().find((o) => o.id === int(request.params.id));
    if (!order) return 'order_not_found';
    return order.status === 'pending' ? order : 'order_not_pending';
  };

  app.post('/s2c/quick/purchase', async (request) => {
    const parts = formParts(request);
    // Takes the first part with that name, or an empty string when it is absent.
    const field = (key: string): string => parts.find(([name]) => name === key)?.[1] ?? '';
    const store = storeOf(request, field('chain_id'));
    if (store === undefined) return { code: 0, msg: 'store not found' };
    const supplier = state.catalog.suppliers.find((s) => s.id === int(field('supplier_id')));
    if (!supplier) return { code: 0, msg: 'supplier_not_found' };
    const lines = productMaps(parts);
    if (lines.length === 0) return { code: 0, msg: 'no products' };
    const stamp = now();
    // The number is drawn before the lines are checked, so a refused cart leaves a gap in the
    // numbering but stores no order.
    const id = state.buying.nextOrderId++;
    const products: Json[] = [];
    for (const line of lines) {
      const product = state.catalog.products.get(int(line.product_id) ?? -1);
      const quantity = int(line.purchased_quantity);
      // A product of another store is reported exactly like an unknown one.
      if (!product || product.chain_id !== store) return { code: 0, msg: 'product_not_found' };
      if (quantity === undefined || quantity <= 0) return { code: 0, msg: 'invalid quantity' };
      // The line keeps a copy of the product's name, price and stock at this moment. Its id is the
      // line's own and no product id is kept, so later steps find the product by barcode.
      products.push({
        id: state.buying.nextLineId++,
        product_name: product.product_name,
        product_barcode: product.product_barcode,
        product_description: product.product_description,
        product_image: product.img_url,
        cost_price: Number(product.cost_price),
        tax_rate: Number(product.tax_rate),
        product_weight: 0,
        product_size: null,
        product_color: null,
        supplier_id: String(supplier.id),
        purchase_order_id: null,
        product_quantity: quantity,
        category_id: product.category_id ?? 580,
        shop_owner_id: 7,
        created_at: stamp,
        updated_at: stamp,
        quick_order_id: id,
        stock_quantity: product.product_quantity,
      });
    }
    const order: Json = {
      id,
      chain_id: store,
      supplier_id: supplier.id,
      total_price: 0,
      status: 'pending',
      created_at: stamp,
      updated_at: stamp,
      store_id: 7,
      order_number: `P.O-${stamp.slice(0, 10).replaceAll('-', '')}-${String(id).padStart(6, '0')}`,
      products,
      supplier,
    };
    // The total can be worked out only once the products are in the order, so it starts at 0 and
    // is replaced here.
    order.total_price = totalOf(order);
    // New orders go to the front, which is why the list route needs no sort.
    orders().unshift(order);
    return { code: 1, msg: 'success', data: order };
  });

  app.get('/s2c/quick/purchase', async (request) => {
    const store = storeOf(request);
    const q = (key: string): string => queryText(request.query, key) ?? '';
    // The filter sends number codes: '2' and '3' pick a state, while an empty value or '1' finds
    // no entry and leaves the state unfiltered.
    const status = { '2': 'pending', '3': 'done' }[q('status')];
    // Order numbers match on any part and dates on their beginning, so 2024-03 finds the whole
    // month; a barcode must match in full.
    const list = orders().filter(
      (o) =>
        o.chain_id === store &&
        (q('order_number') === '' || text(o.order_number).includes(q('order_number'))) &&
        (q('date') === '' || text(o.created_at).startsWith(q('date'))) &&
        (q('supplier_id') === '' || o.supplier_id === int(q('supplier_id'))) &&
        (status === undefined || o.status === status) &&
        (q('barcode') === '' ||
          (o.products as Json[]).some((l) => l.product_barcode === q('barcode'))),
    );
    return { code: 1, msg: 'success', data: list };
  });

  app.post<IdParams>('/s2c/quick/purchase/product/update/:id', async (request) => {
    const order = pendingOrder(request);
    if (typeof order === 'string') return { code: 0, msg: order };
    const changes = productMaps(formParts(request));
    const lines = order.products as Json[];
    // All changes are checked before one is written, so a bad quantity or barcode leaves the order
    // as it was.
    for (const change of changes) {
      const quantity = int(change.purchased_quantity);
      if (quantity === undefined || quantity <= 0) return { code: 0, msg: 'invalid quantity' };
      if (!lines.some((l) => l.product_barcode === change.barcode))
        return { code: 0, msg: 'product_not_found' };
    }
    for (const change of changes) {
      // The first loop has proved that a line with this barcode exists, which justifies the
      // non-null mark.
      const line = lines.find((l) => l.product_barcode === change.barcode)!;
      line.product_quantity = int(change.purchased_quantity);
    }
    order.total_price = totalOf(order);
    order.updated_at = now();
    return { code: 1, msg: 'success' };
  });

  app.post<IdParams>('/s2c/quick/purchase/product/delete/:id', async (request) => {
    const order = pendingOrder(request);
    if (typeof order === 'string') return { code: 0, msg: order };
    // The barcode field may be repeated, one part for each line to remove; barcodes not in the
    // order are ignored.
    const barcodes = formParts(request)
      .filter(([name]) => name === 'barcode')
      .map(([, value]) => value);
    order.products = (order.products as Json[]).filter(
      (l) => !barcodes.includes(text(l.product_barcode)),
    );
    // Removing the last line removes the order as well, so no empty pending order stays in the
    // list.
    if ((order.products as Json[]).length === 0)
      state.buying.quickOrders = orders().filter((o) => o !== order);
    order.total_price = totalOf(order);
    return { code: 1, msg: 'success' };
  });

  app.post<IdParams>('/s2c/quick/purchase/confirm/:id', async (request) => {
    const order = pendingOrder(request);
    if (typeof order === 'string') return { code: 0, msg: order };
    // Closes the order without touching stock; the stock route below is the one that books the
    // goods.
    order.status = 'done';
    order.updated_at = now();
    return { code: 1, msg: 'success', data: 'order confirmed' };
  });

  app.post<IdParams>('/s2c/quick/purchase/stock/:id', async (request) => {
    const order = pendingOrder(request);
    if (typeof order === 'string') return { code: 0, msg: order };
    for (const line of order.products as Json[]) {
      const product = productByBarcode(
        state.catalog,
        Number(order.chain_id),
        text(line.product_barcode),
      );
      // A line whose product is no longer found is skipped, and the order is still closed.
      if (product) {
        bookStock(state.catalog, product, Number(line.product_quantity), {
          reference: text(order.order_number ?? order.id),
        });
      }
    }
    // Leaving the pending state is what stops a second call from booking the same goods again.
    order.status = 'done';
    order.updated_at = now();
    return { code: 1, msg: 'success', data: 'order confirmed into stock' };
  });

  app.post<IdParams>('/s2c/quick/purchase/order/delete/:id', async (request) => {
    const order = pendingOrder(request);
    if (typeof order === 'string') return { code: 0, msg: order };
    // Compares by object identity, so exactly this order drops out of the new list.
    state.buying.quickOrders = orders().filter((o) => o !== order);
    return { code: 1, msg: 'success' };
  });
}
