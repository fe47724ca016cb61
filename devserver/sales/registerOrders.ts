import type { FastifyInstance, FastifyReply } from 'fastify';

import { dayText } from '../catalog/catalogSeed';
import { int, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import { perSeed } from '../core/perSeed';
import type { DevState } from '../core/state';

/** One sold line of a register order, as the detail reply sends it. */
export interface RegisterLine {
  product_id: string | null;
  item_id: string;
  product_name: string;
  barcode: string;
  product_code: string | null;
  tax_rate: string | null;
  unit_price: string;
  quantity: number;
  subtotal: string;
  is_return: boolean;
  image: string;
  discount: { type: string; percent: string; amount: string } | null;
  /** What the line cost the shop; not sent. */
  cost: number;
}

/** A register order of one store: its header and lines. */
export interface RegisterOrder {
  order_id: number;
  /** The store (`chain_id` of the list). */
  chain_id: number;
  order_number: string;
  receipt_number: string;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  payment_time: string;
  payment_method_id: number;
  payment_method: string;
  cassa_id: number;
  cashier_id: number;
  cashier_name: string;
  card_number: string;
  points: number;
  lines: RegisterLine[];
}

const PAGE_SIZE = 10;
const METHODS: [number, string][] = [
  [1, 'cash'],
  [2, 'card'],
  [3, 'satispay'],
];
const CASHIERS: [number, string][] = [
  [31, 'Marco Rossi'],
  [32, 'Sara Bianchi'],
];
const GOODS: [string, string, string, number, string][] = [
  // name, barcode, tax rate, price, cost
  ['Latte intero 1L', '8001234567890', '10%', 1.5, '0.90'],
  ['Pasta di semola 500g', '8009876543210', '10%', 0.95, '0.50'],
  ['Olio extravergine 750ml', '8005555123456', '22%', 8.9, '5.60'],
  ['Caffè macinato 250g', '8004444987654', '22%', 3.5, '2.10'],
  ['Biscotti al burro', '8003333111222', '10%', 2.25, '1.20'],
];
/** Orders per store: Centro has a few pages, Navigli one, Berlin none. */
const ORDER_COUNTS: [number, number][] = [
  [101, 24],
  [102, 14],
];
const SHOPS: Record<number, { address: string; tax: string }> = {
  101: { address: 'Via Roma 1, Milano', tax: 'IT01234567890' },
  102: { address: 'Alzaia Naviglio Grande 14, Milano', tax: '' },
};

const money = (value: number): string => value.toFixed(2);

function productLine(k: number, good: number, quantity: number, isReturn = false): RegisterLine {
  const [name, barcode, tax, price, cost] = GOODS[good % GOODS.length];
  const sign = isReturn ? -1 : 1;
  return {
    product_id: String(500 + (good % GOODS.length)),
    item_id: `${k}-${good}`,
    product_name: name,
    barcode,
    product_code: `P${500 + (good % GOODS.length)}`,
    tax_rate: tax,
    unit_price: money(price),
    quantity,
    subtotal: money(sign * price * quantity),
    is_return: isReturn,
    image: '',
    discount: null,
    cost: sign * Number(cost) * quantity,
  };
}

function discountLine(k: number, base: number, percent: number): RegisterLine {
  const amount = money(-(base * percent) / 100);
  return {
    product_id: null,
    item_id: `${k}-discount`,
    product_name: 'Sconto',
    barcode: '',
    product_code: null,
    tax_rate: null,
    unit_price: '0.00',
    quantity: 0,
    subtotal: amount,
    is_return: false,
    image: '',
    discount: { type: `Sconto ${percent}%`, percent: `${percent}%`, amount },
    cost: 0,
  };
}

const lineTotal = (lines: RegisterLine[]): number =>
  lines.reduce((s, l) => s + Number(l.subtotal), 0);

/** Two orders a day going back from today; every third has a discount, every fifth a return. */
function seedOrders(): RegisterOrder[] {
  const orders: RegisterOrder[] = [];
  const today = new Date();
  let id = 9000;
  for (const [store, count] of ORDER_COUNTS) {
    for (let k = 0; k < count; k++) {
      id += 1;
      const day = dayText(today, -Math.floor(k / 2));
      const lines = [productLine(k, k, 1 + (k % 3)), productLine(k, k + 2, 2)];
      if (k % 5 === 0) lines.push(productLine(k, k + 1, 1, true));
      if (k % 3 === 0) lines.push(discountLine(k, lineTotal(lines), 10));
      const [methodId, method] = METHODS[k % METHODS.length];
      const [cashierId, cashier] = CASHIERS[k % CASHIERS.length];
      orders.push({
        order_id: id,
        chain_id: store,
        order_number: `${store}${day.replaceAll('-', '')}${String(k + 1).padStart(3, '0')}`,
        receipt_number: `${String(k + 1).padStart(4, '0')}-${store % 100}`,
        payment_time: `${day} ${String(9 + (k % 10)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}:00`,
        payment_method_id: methodId,
        payment_method: method,
        cassa_id: 1 + (k % 2),
        cashier_id: cashierId,
        cashier_name: cashier,
        card_number: k % 4 === 0 ? `M${1000 + k}` : '',
        points: k % 4 === 0 ? Math.round(lineTotal(lines)) : 0,
        lines,
      });
    }
  }
  return orders;
}

/** The seeded register orders of every store, made anew after a reset. */
declare module '../core/state' {
  interface DomainSlices {
    registerOrders: RegisterOrder[];
  }
}

export const registerOrdersOf: (state: DevState) => RegisterOrder[] = perSeed(
  'registerOrders',
  seedOrders,
);

const quantityOf = (order: RegisterOrder): number =>
  order.lines.reduce((s, l) => s + (l.is_return ? 0 : l.quantity), 0);
const discountOf = (order: RegisterOrder): number =>
  order.lines.reduce((s, l) => s + (l.discount ? Number(l.subtotal) : 0), 0);
const costOf = (order: RegisterOrder): number => order.lines.reduce((s, l) => s + l.cost, 0);
/** What the order was before its discounts; the paid amount is after them. */
const orderAmountOf = (order: RegisterOrder): number => lineTotal(order.lines) - discountOf(order);

function summaryRow(order: RegisterOrder): Json {
  const paid = money(lineTotal(order.lines));
  return {
    order_id: order.order_id,
    order_number: order.order_number,
    payment_amount: paid,
    order_payment_amount: paid,
    product_quantity: quantityOf(order).toFixed(3),
    payment_method_id: order.payment_method_id,
    payment_method_name: order.payment_method,
    cassa_id: order.cassa_id,
    receipt_number: order.receipt_number,
    cashier_id: order.cashier_id,
    cashier_name: order.cashier_name,
    payment_date: order.payment_time,
  };
}

function statistics(orders: RegisterOrder[]): Json {
  const sum = (of: (o: RegisterOrder) => number): number => orders.reduce((s, o) => s + of(o), 0);
  const paid = sum((o) => lineTotal(o.lines));
  return {
    total_payment_amount: money(paid),
    total_orders: orders.length,
    total_cost: money(sum(costOf)),
    total_profit: money(paid - sum(costOf)),
    total_discount: money(sum(discountOf)),
    total_order_payment_amount: money(sum(orderAmountOf)),
  };
}

/** The search of the list: each given value narrows it. */
function matches(order: RegisterOrder, q: (key: string) => string): boolean {
  const day = order.payment_time.slice(0, 10);
  const amount = q('payment_amount');
  return (
    (q('start_date') === '' || day >= q('start_date')) &&
    (q('end_date') === '' || day <= q('end_date')) &&
    (q('invoice') === '' || order.receipt_number.includes(q('invoice'))) &&
    (amount === '' || Number(amount) === Number(money(lineTotal(order.lines)))) &&
    (q('cassa_id') === '' || String(order.cassa_id) === q('cassa_id')) &&
    (q('order_number') === '' || order.order_number.includes(q('order_number')))
  );
}

function detail(order: RegisterOrder, state: DevState): Json {
  const store = state.data.stores.find((s) => s.id === order.chain_id);
  const shop = SHOPS[order.chain_id];
  const paid = money(lineTotal(order.lines));
  return {
    order_info: {
      order_id: order.order_id,
      order_number: order.order_number,
      receipt_number: order.receipt_number,
      payment_method: order.payment_method,
      cassa_id: order.cassa_id,
      cashier_name: order.cashier_name,
      order_time: order.payment_time,
      payment_time: order.payment_time,
      card_number: order.card_number,
      points: order.points,
      total_quantity: quantityOf(order),
      product_types_count: order.lines.filter((l) => !l.discount).length,
      payment_amount: paid,
      order_payment_amount: paid,
    },
    chain: {
      chain_name: text(store?.chain_name),
      address: shop?.address ?? '',
      tax_number: shop?.tax ?? '',
    },
    products: order.lines.map(({ cost: _cost, ...line }) => line),
  };
}

function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ code: status, msg });
}

/** The register orders of a store: the searched list with its statistics, and one order. */
export function registerRegisterOrders(app: FastifyInstance, state: DevState): void {
  app.get('/s2c/orders/summary-list', async (request, reply) => {
    const q = (key: string): string => queryText(request.query, key) ?? '';
    const storeId = int(q('chain_id'));
    const store = state.data.stores.find((s) => s.id === storeId);
    if (!store) return refuse(reply, 422, 'store not found');
    const rows = registerOrdersOf(state)
      .filter((o) => o.chain_id === storeId && matches(o, q))
      .sort((a, b) => b.payment_time.localeCompare(a.payment_time) || b.order_id - a.order_id);
    const size = Math.max(1, int(q('pageSize')) ?? PAGE_SIZE);
    const page = Math.max(1, int(q('page')) ?? 1);
    return {
      code: 200,
      msg: 'success',
      data: {
        store: { id: int(store.store_id) ?? 0, name: 'Tovena' },
        chain: { id: store.id, name: text(store.chain_name) },
        start_date: q('start_date'),
        end_date: q('end_date'),
        statistics: statistics(rows),
        orders: rows.slice((page - 1) * size, page * size).map(summaryRow),
        pagination: {
          current_page: page,
          per_page: size,
          total: rows.length,
          last_page: Math.max(1, Math.ceil(rows.length / size)),
        },
      },
    };
  });

  app.get('/s2c/orders/detail-by-id', async (request, reply) => {
    const id = int(queryText(request.query, 'order_id'));
    const order = registerOrdersOf(state).find((o) => o.order_id === id);
    if (!order) return refuse(reply, 404, 'order not found');
    return { code: 200, msg: 'success', data: detail(order, state) };
  });
}
