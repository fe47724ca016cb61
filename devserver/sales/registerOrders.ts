/*
 * Turns the sales history into register orders and answers a searchable list with statistics and
 * the detail of one order. History lines are grouped by order, converted to register lines and,
 * where something was taken off, closed with an extra discount line. The resulting orders sit in a
 * state slice that both routes read. Amounts are kept as text with two decimals, and totals are
 * added up again from the line subtotals, so the list, the statistics and the detail rest on the
 * same rounded figures.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { STORE_IDS } from '../catalog/catalogSeed';
import { int, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import type { DevState } from '../core/state';
import { requestLanguage, tableText } from '../host/tableTexts';
import { ORDER_BASE } from '../reports/orderSales';
import { cashierName, reportsOf } from '../reports/reportRows';
import { groupBy, memberOfOrder, type SaleLine } from '../reports/reportSales';
import { hourOf } from '../reports/salesAnalysis';

/** One sold line of a register order, as the detail reply sends it. */
export interface RegisterLine {
  /**
   * Null for a product that the catalog doesn't hold and for the discount line.
   */
  product_id: string | null;
  item_id: string;
  product_name: string;
  barcode: string;
  product_code: string | null;
  tax_rate: string | null;
  unit_price: string;
  /**
   * Without a sign, also on a return; the direction is told by is_return and by the sign of the
   * subtotal.
   */
  quantity: number;
  subtotal: string;
  is_return: boolean;
  image: string;
  /**
   * Filled only on the discount line. The totals and the count of products tell that line from
   * sold goods by this field, so a product line has to leave it null.
   */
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
/**
 * The register's way of paying of each kind in the sales history, by the key of its name: the
 * register names it in the language the app asks in.
 */
const METHODS: Record<SaleLine['payment'], [number, string]> = {
  cash: [1, 'accounting_Cash'],
  credit_card: [2, 'report_cash_debit2'],
  debit: [3, 'report_cash_debit'],
  other: [4, 'transfer'],
};
/**
 * Keyed by store id; the detail reply sends empty texts for a store that has no entry here.
 */
const SHOPS: Record<number, { address: string; tax: string }> = {
  101: { address: 'Via Roma 1, Milano', tax: 'IT01234567890' },
  102: { address: 'Alzaia Naviglio Grande 14, Milano', tax: '' },
  103: { address: 'Friedrichstraße 20, Berlin', tax: '' },
};
/** Register order ids sit apart from the history's own order numbers. */
const ID_BASE = 9000;

const money = (value: number): string => value.toFixed(2);

/**
 * Converts one history line, falling back to null or empty values when the catalog has no such
 * product. A quantity of -2 at 5.00 becomes quantity 2, subtotal "-10.00" and is_return true. The
 * cost keeps the sign as well, so a return lowers the total cost.
 */
function productLine(state: DevState, line: SaleLine, index: number): RegisterLine {
  const product = state.catalog.products.get(line.product_id ?? -1);
  return {
    product_id: product ? String(product.id) : null,
    item_id: `${line.order_id}-${index + 1}`,
    product_name: line.product_name,
    barcode: line.product_barcode,
    product_code: product?.product_number ?? null,
    tax_rate: `${line.tax_rate}%`,
    unit_price: money(line.unit_price),
    quantity: Math.abs(line.quantity),
    subtotal: money(line.quantity * line.unit_price),
    is_return: line.quantity < 0,
    image: product?.img_url ?? '',
    discount: null,
    cost: line.quantity * line.cost_price,
  };
}

/** The order's discount as one line: what its lines' discounts take off, as a share of them. */
function discountLine(lines: readonly SaleLine[]): RegisterLine | undefined {
  // The share is measured against the discounted lines only. With a 20.00 line that has 2.00 off
  // and a 10.00 line at full price, off is 2 and base is 20, giving "10%" and an amount of
  // "-2.00". Without a positive discount no line is made, which also keeps an order without
  // discounts from dividing by zero.
  const off = lines.reduce((s, l) => s + l.discount, 0);
  if (off <= 0) return undefined;
  const base = lines.reduce((s, l) => s + (l.discount > 0 ? l.quantity * l.unit_price : 0), 0);
  const percent = `${Math.round((off / base) * 100)}%`;
  const amount = money(-off);
  return {
    product_id: null,
    item_id: `${lines[0].order_id}-discount`,
    product_name: 'Sconto',
    barcode: '',
    product_code: null,
    tax_rate: null,
    unit_price: '0.00',
    quantity: 0,
    subtotal: amount,
    is_return: false,
    image: '',
    discount: { type: `Sconto ${percent}`, percent, amount },
    cost: 0,
  };
}

const lineTotal = (lines: RegisterLine[]): number =>
  lines.reduce((s, l) => s + Number(l.subtotal), 0);

/**
 * The register orders of the sales history, the very orders the reports count: each store's
 * newest day first, its orders in the day's order, numbered from 9001.
 */
function ordersOfHistory(state: DevState): RegisterOrder[] {
  // Lines numbered from ORDER_BASE upwards are left out, so orders with such numbers don't appear
  // in the register list.
  const history = reportsOf(state).lines.filter((l) => l.order_id < ORDER_BASE);
  const byOrder = [...groupBy(history, (l) => l.order_id).values()];
  const orders: RegisterOrder[] = [];
  for (const store of STORE_IDS) {
    const mine = byOrder.filter((lines) => lines[0].chain_id === store);
    // Dates written as year, month and day sort correctly as text, so reversing the sorted list
    // puts the newest day first.
    const days = [...new Set(mine.map((lines) => lines[0].date))].sort().reverse();
    for (const day of days) {
      mine
        .filter((lines) => lines[0].date === day)
        .forEach((lines, k) => {
          // The first line speaks for the whole order: its store, day, payment, till and cashier
          // are taken as those of every line in the group.
          const [head] = lines;
          const member = memberOfOrder(head.order_id);
          const [methodId, method] = METHODS[head.payment];
          const own = [
            ...lines.map((l, i) => productLine(state, l, i)),
            ...[discountLine(lines)].filter((l) => l !== undefined),
          ];
          // Derived from the order number instead of drawn at random, so a rebuild gives the same
          // time: order 7 gives 91 % 60, minute "31".
          const minute = String((head.order_id * 13) % 60).padStart(2, '0');
          // The id runs on over all stores, while k restarts for each store and day. The first
          // order of store 101 on 2026-01-05 gets number "10120260105001" and receipt "0001-1".
          // Changing the order of the loops or of the history would therefore renumber orders.
          // Points are the paid total rounded to a whole number, and 0 without a member.
          orders.push({
            order_id: ID_BASE + orders.length + 1,
            chain_id: store,
            order_number: `${store}${day.replaceAll('-', '')}${String(k + 1).padStart(3, '0')}`,
            receipt_number: `${String(k + 1).padStart(4, '0')}-${store % 100}`,
            payment_time: `${day} ${String(hourOf(head)).padStart(2, '0')}:${minute}:00`,
            payment_method_id: methodId,
            payment_method: method,
            cassa_id: Number(head.cassa_id.split('-')[1]) || 1,
            cashier_id: head.cashier_id,
            cashier_name: cashierName(head.cashier_id),
            card_number: member?.card_num ?? '',
            points: member ? Math.round(lineTotal(own)) : 0,
            lines: own,
          });
        });
    }
  }
  return orders;
}

/** The register orders of every store, made from the sales history after a reset. */
declare module '../core/state' {
  interface DomainSlices {
    registerOrders: RegisterOrder[];
  }
}

/**
 * The one way to the orders for both routes. The list is shared between requests, so callers
 * should copy it before sorting or changing it.
 */
export function registerOrdersOf(state: DevState): RegisterOrder[] {
  return state.slices.of('registerOrders', () => ordersOfHistory(state));
}

/**
 * Returned goods are left out, not subtracted: three items sold and one returned count as 3. The
 * discount line adds 0.
 */
const quantityOf = (order: RegisterOrder): number =>
  order.lines.reduce((s, l) => s + (l.is_return ? 0 : l.quantity), 0);
/**
 * Zero or negative, since the discount line's subtotal is negative. That is why orderAmountOf
 * subtracts it: 18.00 paid with -2.00 of discount gives 20.00 before discounts.
 */
const discountOf = (order: RegisterOrder): number =>
  order.lines.reduce((s, l) => s + (l.discount ? Number(l.subtotal) : 0), 0);
const costOf = (order: RegisterOrder): number => order.lines.reduce((s, l) => s + l.cost, 0);
/** What the order was before its discounts; the paid amount is after them. */
const orderAmountOf = (order: RegisterOrder): number => lineTotal(order.lines) - discountOf(order);

/**
 * The order stores the key of the payment method, and the name is looked up here for each request,
 * so one stored order can be shown in different languages.
 */
function summaryRow(order: RegisterOrder, language: string | undefined): Json {
  const paid = money(lineTotal(order.lines));
  return {
    order_id: order.order_id,
    order_number: order.order_number,
    payment_amount: paid,
    order_payment_amount: paid,
    product_quantity: quantityOf(order).toFixed(3),
    payment_method_id: order.payment_method_id,
    payment_method_name: tableText(order.payment_method, language),
    cassa_id: order.cassa_id,
    receipt_number: order.receipt_number,
    cashier_id: order.cashier_id,
    cashier_name: order.cashier_name,
    payment_date: order.payment_time,
  };
}

/**
 * Expects every order found, not just the page shown. Rounding comes after the sums, and
 * total_discount keeps its negative sign.
 */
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
  // Both bounds include their day and are compared as text, which works for dates in the
  // yyyy-MM-dd form.
  const day = order.payment_time.slice(0, 10);
  // Compared as a number, so "18" finds an order paid "18.00"; a word becomes NaN, which equals
  // nothing, and finds no order.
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

/**
 * The cost of each line is taken out before sending. The count of product types is the number of
 * lines without the discount, so a product sold on two lines counts twice.
 */
function detail(order: RegisterOrder, state: DevState, language: string | undefined): Json {
  const store = state.data.stores.find((s) => s.id === order.chain_id);
  const shop = SHOPS[order.chain_id];
  const paid = money(lineTotal(order.lines));
  return {
    order_info: {
      order_id: order.order_id,
      order_number: order.order_number,
      receipt_number: order.receipt_number,
      payment_method: tableText(order.payment_method, language),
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
    // The filter makes a new array, so the sort in place leaves the shared list untouched. Orders
    // paid at the same time are listed with the higher id first.
    const rows = registerOrdersOf(state)
      .filter((o) => o.chain_id === storeId && matches(o, q))
      .sort((a, b) => b.payment_time.localeCompare(a.payment_time) || b.order_id - a.order_id);
    // Size and page are held at 1 or more, which keeps the slice and the division for last_page
    // valid. With 23 orders and a size of 10, page 3 shows the last three; a page past the end is
    // empty but still reports the full total.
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
        orders: rows
          .slice((page - 1) * size, page * size)
          .map((row) => summaryRow(row, requestLanguage(request.headers))),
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
    // Ids are unique across the stores, so no store is needed; an unreadable or unknown id ends in
    // the 404 below.
    const order = registerOrdersOf(state).find((o) => o.order_id === id);
    if (!order) return refuse(reply, 404, 'order not found');
    return {
      code: 200,
      msg: 'success',
      data: detail(order, state, requestLanguage(request.headers)),
    };
  });
}
