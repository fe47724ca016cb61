import type { FastifyInstance } from 'fastify';

import {
  bodyOf,
  fieldsOf,
  int,
  now,
  productByBarcode,
  productFlat,
  productsOf,
  queryText,
  signedInStore,
  text,
} from '../core/catalogJson';
import { inPeriod, isoText, phoneOffset } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { registerOrdersOf } from '../sales/registerOrders';
import { type Movement, type MovementKind, movementsOf } from '../stock/stockLedger';
import { type Audit, type Catalog, dayText, type Product } from './catalogSeed';
import { recordChange } from './productStore';

const NOT_FOUND = 'product does not exist';

/**
 * The booked movements of one product of a kind, newest first, then its past ones: its sales in
 * the register orders, the seeded arrivals and issues.
 */
function movements(state: DevState, product: Product, kind: MovementKind): Json[] {
  const { catalog } = state;
  const booked = movementsOf(catalog, product.id)
    .filter((m) => m.kind === kind)
    .reverse()
    .map((m) => movementRow(catalog, product, m));
  const past =
    kind === 'sale' ? registerSales(state, product) : pastMovements(catalog, product, kind);
  return [...booked, ...past];
}

/** What the register orders sold of the product, newest first (an article brought back is none). */
function registerSales(state: DevState, product: Product): Json[] {
  return registerOrdersOf(state)
    .filter((order) => order.chain_id === product.chain_id)
    .flatMap((order) =>
      order.lines
        .filter((line) => line.product_id === String(product.id) && !line.is_return)
        .map((line) => ({
          product_name: product.product_name,
          created_at: utcText(order.payment_time),
          order_number: order.order_number,
          unit_price: line.unit_price,
          order_item_quantity: line.quantity,
        })),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** A booked movement as the record lists send it. */
function movementRow(catalog: Catalog, product: Product, m: Movement): Json {
  const row: Json = { product_name: product.product_name, created_at: utcText(m.created_at) };
  if (m.kind === 'in') {
    return {
      ...row,
      inventory_id: inRecordId(m.id),
      batch_number: m.reference,
      supplier_name: catalog.suppliers.find((s) => s.id === m.supplier_id)?.supplier_name ?? '',
      invoice_number: '',
      ...costsOf(product, m.unit_price),
      product_quantity: m.quantity,
      this_arrived_quantity: m.quantity,
    };
  }
  if (m.kind === 'out') {
    return {
      ...row,
      inventory_id: m.id,
      out_number: m.reference,
      ...costsOf(product, m.unit_price),
      quantity: m.quantity,
    };
  }
  return {
    ...row,
    order_number: m.reference,
    unit_price: m.unit_price,
    order_item_quantity: m.quantity,
  };
}

/** The cost of a movement without and with the product's tax, as the in and out lists send it. */
function costsOf(product: Product, cost: string): Json {
  return {
    new_cost_price_no_tax: cost,
    new_cost_price: (Number(cost) * (1 + Number(product.tax_rate) / 100)).toFixed(2),
  };
}

/**
 * The product's last arrival and last departure (a sale or an issue) as its page shows them:
 * quantity and time of the newest of each in its movement lists; none when it has not moved.
 */
export function stockFlowOf(state: DevState, product: Product): Json {
  const newest = (rows: Json[]): Json | undefined =>
    [...rows].sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)))[0];
  const lastIn = newest(movements(state, product, 'in'));
  const lastOut = newest([
    ...movements(state, product, 'out'),
    ...movements(state, product, 'sale'),
  ]);
  return {
    last_inbound_quantity: lastIn?.this_arrived_quantity ?? null,
    last_inbound_time: lastIn?.created_at ?? null,
    last_outbound_quantity: lastOut?.order_item_quantity ?? lastOut?.quantity ?? null,
    last_outbound_time: lastOut?.created_at ?? null,
  };
}

/** The arrivals or issues of one product before the seed, the same on every call; newest first. */
function pastMovements(catalog: Catalog, product: Product, kind: 'in' | 'out'): Json[] {
  // a product created during the run has not moved yet
  const count = catalog.createdProducts.has(product.id) ? 0 : 2 + (product.id % 4);
  const seed = { in: 3, out: 5 }[kind];
  return Array.from({ length: count }, (_, i) => {
    const day = dayText(catalog.now, -(i * seed + (product.id % 5)));
    const quantity = 1 + ((product.id + i * seed) % 12);
    const row: Json = {
      product_name: product.product_name,
      created_at: utcText(`${day} 10:${String(10 + i).padStart(2, '0')}:00`),
    };
    if (kind === 'in') {
      return {
        ...row,
        inventory_id: 900000 + product.id * 10 + i,
        batch_number: `IN${day.replaceAll('-', '')}${i}`,
        supplier_name:
          catalog.suppliers.find((s) => s.id === product.supplier_id)?.supplier_name ?? '',
        invoice_number: `FAC-${product.id}-${i}`,
        ...costsOf(product, product.cost_price),
        product_quantity: quantity,
        this_arrived_quantity: quantity,
      };
    }
    return {
      ...row,
      inventory_id: 800000 + product.id * 10 + i,
      out_number: `OUT${day.replaceAll('-', '')}${i}`,
      ...costsOf(product, product.cost_price),
      quantity,
    };
  });
}

/** A stored time as the server writes audit times: ISO 8601 in UTC. */
function utcText(time: string): string {
  return isoText(time);
}

function historyRow(catalog: Catalog, audit: Audit): Json {
  const product = catalog.products.get(audit.product_id);
  const row: Json = {
    id: audit.id,
    user_type: 'App\\Models\\User',
    user_id: 1,
    auditable_id: audit.product_id,
    product_name: product?.product_name ?? null,
    product_barcode: product?.product_barcode ?? null,
    ip_address: '127.0.0.1',
    url: '/s2c/Product/update',
    created_at: utcText(audit.created_at),
    new_values: audit.new_values,
  };
  const before = audit.old_values.product_quantity;
  const after = audit.new_values.product_quantity;
  if (typeof before === 'number' && typeof after === 'number') {
    Object.assign(row, {
      old_product_quantity: before,
      new_product_quantity: after,
      different_product_quantity: after - before,
    });
  }
  return row;
}

/** Newest change first; changes of the same second by their order of recording. */
function newestFirst(a: Audit, b: Audit): number {
  if (a.created_at === b.created_at) return b.id - a.id;
  return a.created_at < b.created_at ? 1 : -1;
}

const HISTORY_PAGE = 20;

/** Returned products, the stock movements of a product, and its change history with restore. */
export function registerProductRecords(app: FastifyInstance, state: DevState): void {
  const catalog = (): Catalog => state.catalog;

  app.get('/s2c/Product/return', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const returned = productsOf(catalog(), store).filter((p) => p.item_return > 0);
    return {
      code: 1,
      msg: 'success',
      data: returned.map((p) => productFlat(catalog(), p, request)),
    };
  });

  for (const [path, adds] of [
    ['/s2c/Product/return1', true],
    ['/s2c/Product/return', false],
  ] as const) {
    app.post(path, async (request, reply) => {
      const fields = fieldsOf(request);
      const store = signedInStore(state, request, reply, fields.chain_id);
      if (store === undefined) return reply;
      const found = productByBarcode(catalog(), store, text(fields.barcode));
      const quantity = Number(fields.item_return);
      if (!found) return { code: 0, msg: NOT_FOUND, data: null };
      if (!Number.isFinite(quantity) || quantity < 0) {
        return { code: 0, msg: 'item_return must be a quantity', data: null };
      }
      found.item_return = adds ? found.item_return + quantity : quantity;
      return { code: 1, msg: 'success', data: productFlat(catalog(), found, request) };
    });
  }

  for (const kind of ['in', 'out', 'sale'] as const) {
    app.get(`/s2c/products/${kind}/record`, async (request, reply) => {
      const store = signedInStore(state, request, reply);
      if (store === undefined) return reply;
      const found = productByBarcode(
        catalog(),
        store,
        queryText(request.query, 'product_barcode') ?? '',
      );
      if (!found) return { code: 200, msg: 'success', data: [] };
      const from = queryText(request.query, 'date_from') ?? '';
      const to = queryText(request.query, 'date_to') ?? '';
      const offset = phoneOffset(request.headers);
      const rows = movements(state, found, kind).filter((row) =>
        inPeriod(row.created_at, from, to, offset),
      );
      return { code: 200, msg: 'success', data: rows };
    });
  }

  app.post('/s2c/v2/audit/list', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const found = productByBarcode(catalog(), store, text(body.barcode));
    const page = Math.max(1, int(body.page) ?? 1);
    const rows = found
      ? catalog()
          .audits.filter((a) => a.product_id === found.id)
          .sort(newestFirst)
      : [];
    return {
      code: 1,
      msg: 'success',
      data: rows
        .slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE)
        .map((a) => historyRow(catalog(), a)),
    };
  });

  // The entry itself is the reply, without an envelope.
  app.get('/s2c/v2/audit/get', async (request, reply) => {
    const audit = catalog().audits.find((a) => a.id === int(queryText(request.query, 'id')));
    if (!audit) return reply.code(404).send({ code: 404, msg: 'no such change' });
    const product = catalog().products.get(audit.product_id);
    return {
      id: audit.id,
      old_values: audit.old_values,
      new_values: audit.new_values,
      created_at: utcText(audit.created_at),
      auditable: product
        ? { product_name: product.product_name, product_barcode: product.product_barcode }
        : null,
    };
  });

  // Puts back the values each change found, and records that as a change of its own. Nothing is
  // restored unless every entry named still has its product.
  app.post('/s2c/v2/audit/restore', async (request) => {
    const ids = bodyOf(request).ids;
    const audits = (Array.isArray(ids) ? ids : [])
      .map((id) => catalog().audits.find((a) => a.id === int(id)))
      .filter((a): a is Audit => a !== undefined);
    if (audits.length === 0) return { status: 'fail', msg: 'no such change' };
    const products = audits.map((a) => catalog().products.get(a.product_id));
    if (products.some((p) => p === undefined)) return { status: 'fail', msg: NOT_FOUND };
    audits.forEach((audit, i) => {
      const product = products[i] as Product;
      const fields = product as unknown as Json;
      const before: Json = {};
      for (const [key, value] of Object.entries(audit.old_values)) {
        before[key] = fields[key];
        fields[key] = value;
      }
      product.updated_at = now();
      recordChange(catalog(), product, before);
    });
    return { status: 'success', msg: 'success' };
  });
}

// An in-record's id names the batch behind its arrival (stock/inboundRecords.ts): a booked
// arrival's from 700000 on, a seeded past one's from 900000 on (the product's id times ten, and
// its place among the product's past arrivals).
const BOOKED_IN_BASE = 700_000;
const PAST_IN_BASE = 900_000;

/** The id an in-record carries for the booked movement `movementId`. */
export function inRecordId(movementId: number): number {
  return BOOKED_IN_BASE + movementId;
}

/** What an in-record's id names: a booked movement, or a seeded past arrival of a product. */
export function inRecordOf(
  catalog: Catalog,
  id: number,
): { movementId: number } | { past: Json; product: Product } | undefined {
  if (id >= PAST_IN_BASE) {
    const product = catalog.products.get(Math.floor((id - PAST_IN_BASE) / 10));
    const past =
      product && pastMovements(catalog, product, 'in').find((r) => r.inventory_id === id);
    return product && past ? { past, product } : undefined;
  }
  return id >= BOOKED_IN_BASE ? { movementId: id - BOOKED_IN_BASE } : undefined;
}
