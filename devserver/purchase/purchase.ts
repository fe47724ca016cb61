/*
 * Answers the purchase order requests from the shared state: list, statistics, single order, paged
 * lines, creation, update and status change, plus the product search at /s2c/Product/all. Reads
 * pass through `matching` or `orderOf` and then `orderJson` and `lineJson`, which compute the
 * amounts from the lines on each request. Creation and update go through `readOrder`, which checks
 * the whole body and returns either the reason for a 422 or the fields to store, so a refused body
 * leaves the orders as they were. Days are converted between the phone's clock and the stored time
 * in `matching` and `readOrder`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyOf,
  fileUrl,
  int,
  now,
  productFlat,
  productsOf,
  queryText,
  text,
} from '../core/catalogJson';
import { inPeriod, phoneDay, phoneOffset, phoneTime } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { filtered, paged, refuse, stockStore } from '../stock/stockRules';
import { lineOf, orderNumber, type PurchaseLine, type PurchaseOrderRecord } from './purchaseSeed';
import { inboundFields } from './receivingState';

const ORDER_PAGE = 10;
const LINE_PAGE = 5;
const PRODUCT_PAGE = 20;
/**
 * The statuses a PATCH may set. 'Completed' is absent, so a client cannot put an order into it
 * here.
 */
const STATUSES = ['pending', 'Passed', 'rejected'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const money = (n: number): string => n.toFixed(2);

/**
 * Amounts before rounding: 3 pieces at 2.50 with a tax_rate of 22 give net 7.5 and tax 1.65. The
 * rate is a percentage on top of the cost.
 */
function lineFigures(line: PurchaseLine): { net: number; tax: number } {
  const net = Number(line.cost_price) * line.product_quantity;
  return { net, tax: (net * Number(line.tax_rate)) / 100 };
}

function orderFigures(order: PurchaseOrderRecord): { net: number; tax: number; quantity: number } {
  let net = 0;
  let tax = 0;
  let quantity = 0;
  for (const line of order.lines) {
    const f = lineFigures(line);
    // Each line is rounded to cents before it is added, so the total equals the sum of the line
    // amounts shown. Two lines with a tax of 0.066 each count 0.07 + 0.07 = 0.14, whereas rounding
    // at the end would give 0.13.
    net += Number(money(f.net));
    tax += Number(money(f.tax));
    quantity += line.product_quantity;
  }
  return { net, tax, quantity };
}

/** A purchase order of the stand-in server, with its handlers' shared readers. */
export function registerPurchase(app: FastifyInstance, state: DevState): void {
  const q = (request: FastifyRequest, key: string): string =>
    (queryText(request.query, key) ?? '').trim();

  const lineJson = (
    line: PurchaseLine,
    order: PurchaseOrderRecord,
    request: FastifyRequest,
  ): Json => {
    const product = state.catalog.products.get(line.product_id);
    const f = lineFigures(line);
    // The sales averages are derived from the product id, so they stay the same between requests:
    // product 15 gives seed 1 and thus 1.5, 6, 18 and 70 for week, month, quarter and year.
    const seed = line.product_id % 7;
    // The order of keys matters: the stored line comes first so that the values below replace its
    // raw ones, and what inboundFields returns wins over keys of the same name above it.
    return {
      ...line,
      purchase_order_id: order.id,
      img_url: fileUrl(request, line.img_url),
      product_image: fileUrl(request, line.img_url),
      product_quantity: String(line.product_quantity),
      total_product_price: money(f.net),
      total_product_tax: money(f.tax),
      total_product_tax_price: money(Number(money(f.net)) + Number(money(f.tax))),
      product_barcode2:
        product && product.product_barcode2.length > 0
          ? JSON.stringify(product.product_barcode2)
          : '[]',
      week_avg_sales: (seed * 1.5).toFixed(1),
      month_avg_sales: String(seed * 6),
      quarter_avg_sales: String(seed * 18),
      year_avg_sales: String(seed * 70),
      inventory_quantity: product ? String(product.product_quantity) : null,
      inbound_return_stock: null,
      last_inbound_quantity: String(line.product_quantity),
      last_inbound_time: order.created_at,
      outbound_return_stock: null,
      last_outbound_quantity: null,
      last_outbound_time: null,
      last_order_time: order.created_at,
      ...inboundFields(state.receiving, line.id),
      product: { product_quantity: product ? String(product.product_quantity) : null },
    };
  };

  // With `withLines` false the purchase_products key is left out altogether; the totals still
  // cover every line of the order, not just the page that may be served beside them.
  const orderJson = (
    order: PurchaseOrderRecord,
    request: FastifyRequest,
    withLines = true,
  ): Json => {
    const f = orderFigures(order);
    return {
      id: order.id,
      order_number: order.order_number,
      order_date: order.order_date,
      shipping_date: null,
      chain_id: order.chain_id,
      supplier_id: order.supplier_id,
      type: order.type,
      order_status: order.order_status,
      payment_status: order.payment_status,
      shipping_address: order.shipping_address,
      total_po_quantity: String(f.quantity),
      total_price: money(f.net),
      total_tax: money(f.tax),
      total_tax_price: money(f.net + f.tax),
      created_at: order.created_at,
      supplier: state.catalog.suppliers.find((s) => s.id === order.supplier_id) ?? null,
      chain: state.data.stores.find((s) => s.id === order.chain_id) ?? null,
      ...(withLines
        ? { purchase_products: order.lines.map((l) => lineJson(l, order, request)) }
        : {}),
    };
  };

  /** The orders the filter of the list and the statistics asks for, newest first. */
  const matching = (request: FastifyRequest): PurchaseOrderRecord[] => {
    const chain = int(q(request, 'chain_id'));
    const supplier = int(q(request, 'supplier_id'));
    const [status, date, number, from, to, type] = [
      'status',
      'date',
      'order_number',
      'date_from',
      'date_to',
      'type',
    ].map((k) => q(request, k));
    // the days the phone asks for are days of the phone's clock
    const offset = phoneOffset(request.headers);
    // The first filter already makes a new array, so the sort leaves the stored list alone. A day
    // not shaped like yyyy-MM-dd is ignored, not refused. With a phone one hour ahead of UTC, an
    // order stored as 2026-12-28 23:00:00 belongs to 2026-12-29.
    return state.purchase.orders
      .filter((o) => chain === undefined || o.chain_id === chain)
      .filter((o) => supplier === undefined || o.supplier_id === supplier)
      .filter((o) => status === '' || o.order_status === status)
      .filter((o) => !DAY.test(date) || phoneDay(o.order_date, offset) === date)
      .filter((o) => number === '' || o.order_number.toLowerCase().includes(number.toLowerCase()))
      .filter((o) =>
        inPeriod(o.order_date, DAY.test(from) ? from : '', DAY.test(to) ? to : '', offset),
      )
      .filter((o) => type === '' || o.type === type)
      .sort((a, b) => b.id - a.id);
  };

  const orderOf = (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
  ): PurchaseOrderRecord | undefined => {
    // Ids are compared as texts, so '05001' does not find order 5001. When nothing is found the
    // 404 is already under way, and the caller must return `reply` without answering again.
    const found = state.purchase.orders.find((o) => String(o.id) === request.params.id);
    if (!found) void refuse(reply, 404, 'purchase order not found');
    return found;
  };

  /** The order fields of a create or update body, or why they cannot be taken. */
  const readOrder = (
    request: FastifyRequest,
    existing?: PurchaseOrderRecord,
  ):
    | string
    | Omit<PurchaseOrderRecord, 'id' | 'order_number' | 'created_at' | 'type' | 'order_status'> => {
    const body = bodyOf(request);
    const chain = int(body.chain_id);
    if (!state.data.stores.some((s) => s.id === chain)) return 'chain_id must name a store';
    const supplier = int(body.supplier_id);
    if (
      typeof body.supplier_id !== 'number' ||
      !state.catalog.suppliers.some((s) => s.id === supplier)
    )
      return 'supplier_id must be the id of a supplier';
    const date = text(body.order_date);
    if (!DAY.test(date)) return 'order_date must be yyyy-MM-dd';
    if (!Array.isArray(body.products)) return 'products must be a list';
    const lines: PurchaseLine[] = [];
    for (const raw of body.products as Json[]) {
      const quantityText = text(raw.product_quantity);
      // Digits only: '3' and '0' pass, while '', '-1' and '1.5' are refused.
      if (!/^\d+$/.test(quantityText))
        return `product_quantity must be a whole number: ${quantityText}`;
      // The meaning of `id` hangs on product_id: with it, `id` is a line already saved; without
      // it, `id` is the product of a new line. An update may mix both kinds.
      const saved = raw.product_id !== undefined;
      const productId = int(saved ? raw.product_id : raw.id);
      const product = productId === undefined ? undefined : state.catalog.products.get(productId);
      if (!product) return 'a line names no product';
      let lineId: number;
      if (saved) {
        lineId = int(raw.id) ?? -1;
        // On creation `existing` is undefined, so a row with product_id is refused there. On
        // update this check keeps an order from taking a line id that is not its own.
        if (!existing?.lines.some((l) => l.id === lineId))
          return `line ${text(raw.id)} is not a line of this order`;
      } else {
        // The counter moves even if a later row is refused, so line ids can have gaps.
        lineId = state.purchase.nextLineId++;
      }
      lines.push(lineOf(lineId, product, Number(quantityText)));
    }
    // Both ids were matched against stored records above, which is what permits the `!`. Any
    // payment_status other than 'paid' becomes 'not paid'.
    return {
      chain_id: chain!,
      supplier_id: supplier!,
      // the day picked on the phone, from its first moment there
      order_date: phoneTime(date, phoneOffset(request.headers)),
      payment_status: body.payment_status === 'paid' ? 'paid' : 'not paid',
      shipping_address: text(body.shipping_address),
      lines,
    };
  };

  app.get('/s2c/v2/purchase_order', async (request) => {
    const orders = matching(request);
    const page = paged(orders, q(request, 'page'), ORDER_PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((o) => orderJson(o, request, false)),
      total: orders.length,
      current_page: page.current_page,
      last_page: page.last_page,
    };
  });

  // Fastify prefers a fixed path to one with a parameter, so `statistics` and `list` are not taken
  // for an :id, whatever the order of registration.
  app.get('/s2c/v2/purchase_order/statistics', async (request) => {
    let net = 0;
    let tax = 0;
    for (const order of matching(request)) {
      const f = orderFigures(order);
      net += f.net;
      tax += f.tax;
    }
    return {
      code: 200,
      msg: 'success',
      data: { total_price: money(net), total_tax: money(tax), total_tax_price: money(net + tax) },
    };
  });

  app.get('/s2c/v2/purchase_order/list', async () => {
    return {
      code: 200,
      msg: 'success',
      data: state.purchase.orders.map((o) => ({ id: o.id, order_number: o.order_number })),
    };
  });

  app.get<{ Params: { id: string } }>('/s2c/v2/purchase_order/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    return order ? { code: 200, msg: 'success', data: orderJson(order, request) } : reply;
  });

  app.get<{ Params: { id: string } }>(
    '/s2c/v2/purchase_order/get_product_page/:id',
    async (request, reply) => {
      const order = orderOf(request, reply);
      if (!order) return reply;
      // A page holds five lines, so an order of 7 answers page 2 with the last 2.
      const page = paged(order.lines, q(request, 'page'), LINE_PAGE);
      return {
        code: 200,
        msg: 'success',
        data: {
          purchaseOrder: orderJson(order, request, false),
          purchaseProducts: {
            data: page.rows.map((l) => lineJson(l, order, request)),
            current_page: page.current_page,
            last_page: page.last_page,
            per_page: page.per_page,
            total: page.total,
          },
        },
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/s2c/v2/purchase_order/order/products/:id',
    async (request, reply) => {
      const order = orderOf(request, reply);
      if (!order) return reply;
      const page = paged(order.lines, q(request, 'page'), LINE_PAGE);
      return {
        code: 200,
        msg: 'success',
        data: {
          data: page.rows.map((l) => lineJson(l, order, request)),
          current_page: page.current_page,
          last_page: page.last_page,
        },
      };
    },
  );

  app.post('/s2c/v2/purchase_order', async (request, reply) => {
    const fields = readOrder(request);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    const id = state.purchase.nextOrderId++;
    const day = now().slice(0, 10);
    const order: PurchaseOrderRecord = {
      id,
      order_number: orderNumber(id, day),
      created_at: now(),
      type: 'manual',
      order_status: 'pending',
      ...fields,
    };
    state.purchase.orders.push(order);
    return { code: 200, msg: 'success', data: orderJson(order, request) };
  });

  app.post<{ Params: { id: string } }>('/s2c/v2/purchase_order/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    if (!order) return reply;
    const fields = readOrder(request, order);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // Changes the record in place, so the list keeps the same object. The fields from `readOrder`
    // leave out id, order_number, created_at, type and order_status, which therefore survive;
    // `lines` is replaced whole, so a line not sent is gone.
    Object.assign(order, fields);
    return { code: 200, msg: 'success', data: orderJson(order, request) };
  });

  app.patch<{ Params: { id: string } }>('/s2c/v2/purchase_order/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    if (!order) return reply;
    const status = text(bodyOf(request).order_status);
    // The value is checked before the state: an unknown status yields 422 even on a completed
    // order, and 409 is left for a listed status on such an order.
    if (!STATUSES.includes(status))
      return refuse(reply, 422, `order_status must be one of ${STATUSES.join(', ')}`);
    if (order.order_status === 'Completed')
      return refuse(reply, 409, 'a completed order keeps its status');
    order.order_status = status;
    return { code: 200, msg: 'success' };
  });

  app.get('/s2c/Product/all', async (request, reply) => {
    const store = stockStore(state, request, reply);
    if (store === undefined) return reply;
    let items = filtered(state.catalog, productsOf(state.catalog, store), {
      keyword: q(request, 'keyword'),
      barcode: q(request, 'barcode'),
      categoryId: q(request, 'category_id'),
      supplierId: q(request, 'supplier_id'),
    });
    const hasImg = q(request, 'has_img');
    // '1' keeps products with an image, '2' those without, and other values leave the list as it
    // is. This comes before paging so that last_page fits the reduced list.
    if (hasImg === '1') items = items.filter((p) => p.img_url !== '');
    if (hasImg === '2') items = items.filter((p) => p.img_url === '');
    const page = paged(items, q(request, 'page'), PRODUCT_PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((p) => productFlat(state.catalog, p, request)),
      current_page: page.current_page,
      last_page: page.last_page,
    };
  });
}
