import { int, text } from '../core/catalogJson';
import { localDay, timeText } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { reportsOf } from './reportRows';
import type { SaleLine } from './reportSales';
import { ORDER_BASE } from './saleNumbers';

export { isPlacedSale, ORDER_BASE, saleOrderNumber } from './saleNumbers';

// The reports count every sale the stand-in takes: besides the seeded history, each payment of an
// order placed through the app adds the order's lines here, in the share of the order it paid, on
// its day, in its store, at its hour, by its method. The items sold are counted once, whole, with
// the payment that completes the order.

/**
 * The report's payment kind of a payment method's kind: 1 cash, 2 and 3 (a stored-value card, a
 * card) card; a transfer, a cheque, store credit or instalments fall in none of the report's
 * method columns and count only in its totals.
 */
export function paymentOf(methodId: number | undefined): SaleLine['payment'] {
  if (methodId === 1) return 'cash';
  if (methodId === 2 || methodId === 3) return 'credit_card';
  return 'other';
}

/** An amount to the cent, never a negative zero (which a report would write "-0.00"). */
const cents = (amount: number): number => Math.round(amount * 100) / 100 || 0;

/** The tax rate of a line whose product has none. */
const STANDARD_TAX_RATE = 20;

export interface PlacedOrder {
  id: number;
  chain_id: number;
  /** The moment it was placed. */
  at: Date;
  payment_method_id?: number;
  cashier_id: number;
  /** The customer who bought. */
  customer_id?: number;
  /** The order's amount after every discount, tax included, which its lines add up to. */
  amount: number;
  /** What this booking pays of it (a payment of the order); the whole amount unless told. */
  paid?: number;
  /** The payment booked, so that discarding it takes its lines out again. */
  payment_id?: number;
  /** Whether the order is paid in full with this booking, which then counts its items. */
  completes?: boolean;
  /** Whether the store's line prices include tax; else each line's tax is added to its price. */
  pricesIncludeTax: boolean;
  /** The cart's lines: product `id`, `price` and `quantity`. */
  lines: Json[];
}

/**
 * Adds an order's lines to the sales the reports read, its discounts spread over them; a payment
 * of part of the order books that part of each line's amount and discount, and its items only
 * when it completes the order (none otherwise), so no report counts a fraction of an item.
 */
export function recordOrderSale(state: DevState, order: PlacedOrder): void {
  const store = state.data.stores.find((s) => Number(s.id) === order.chain_id);
  const date = localDay(order.at);
  const user = state.data.users.find((u) => u.id === order.cashier_id);
  const seller = user ? `${user.first_name} ${user.last_name}`.trim() : undefined;
  const listed = order.lines.map((line) => {
    const product = state.catalog.products.get(int(line.id) ?? -1);
    const price = Number(text(line.price)) || 0;
    // a line without a rate is taxed at the standard rate, as the cart's totals take it
    const rate = Number(product?.tax_rate ?? '') || STANDARD_TAX_RATE;
    return {
      product,
      // the report's prices include tax, as the order's amount does
      price: order.pricesIncludeTax ? price : (price * (100 + rate)) / 100,
      quantity: Number(line.quantity) || 0,
      items: Number(line.quantity) || 0,
    };
  });
  const completes = order.completes ?? order.paid === undefined;
  const paid = order.paid ?? order.amount;
  const share = order.amount === 0 ? 1 : paid / order.amount;
  for (const l of listed) l.quantity *= share;
  const gross = listed.reduce((s, l) => s + l.price * l.quantity, 0);
  const discount = gross - paid;
  const lines = listed.map((l, i): SaleLine => {
    const category = state.catalog.categories.find((c) => c.id === l.product?.category_id);
    const supplier = state.catalog.suppliers.find((s) => int(s.id) === l.product?.supplier_id);
    const share = gross === 0 ? 0 : (l.price * l.quantity) / gross;
    return {
      order_id: ORDER_BASE + order.id,
      date,
      // the store's own hour, as its day
      hour: order.at.getHours(),
      chain_id: order.chain_id,
      chain_name: text(store?.chain_name),
      cassa_id: `${order.chain_id}-B2B`,
      cashier_id: order.cashier_id,
      cashier_name: seller,
      payment: paymentOf(order.payment_method_id),
      time: timeText(order.at),
      document: 'receipt',
      product_barcode: l.product?.product_barcode ?? '',
      product_name: l.product?.product_name ?? '',
      category_id: category?.id ?? 0,
      category_name: category?.category_name ?? '',
      supplier_id: l.product?.supplier_id ?? 0,
      supplier_name: text(supplier?.supplier_name ?? supplier?.name),
      tax_rate: Number(l.product?.tax_rate ?? 0) || 0,
      quantity: l.quantity,
      items: completes ? l.items : 0,
      unit_price: l.price,
      cost_price: Number(l.product?.cost_price ?? 0) || 0,
      // the last line takes what rounding leaves, so the lines add up to the order's amount
      discount: i === listed.length - 1 ? 0 : cents(discount * share),
      member_id: order.customer_id,
      payment_id: order.payment_id,
    };
  });
  const last = lines.at(-1);
  if (last) {
    const spread = lines.slice(0, -1).reduce((s, l) => s + l.discount, 0);
    last.discount = cents(discount - spread);
  }
  reportsOf(state).lines.push(...lines);
}

/**
 * A discarded payment was never made: what it booked leaves the reports. Its order is then no
 * longer paid in full, so its other payments count none of its items (the payment that completes
 * it again will).
 */
export function dropPaymentSale(state: DevState, paymentId: number): void {
  const store = reportsOf(state);
  const orders = new Set(
    store.lines.filter((l) => l.payment_id === paymentId).map((l) => l.order_id),
  );
  store.lines = store.lines.filter((l) => l.payment_id !== paymentId);
  for (const l of store.lines)
    if (orders.has(l.order_id) && l.payment_id !== undefined) l.items = 0;
}

/** A cancelled order is no sale: its lines leave the reports. */
export function dropOrderSale(state: DevState, orderId: number): void {
  const store = reportsOf(state);
  store.lines = store.lines.filter((l) => l.order_id !== ORDER_BASE + orderId);
}

/** The moment a payment is booked at: now, on the payment's own day when it names another. */
function paymentMoment(day: string): Date {
  const at = new Date();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day === localDay(at)) return at;
  const [y, m, d] = day.split('-').map(Number);
  const moved = new Date(at);
  moved.setFullYear(y!, m! - 1, d!);
  return moved;
}

/**
 * Books a payment of a wholesale order in the reports: the order's lines in the share of the
 * order the payment pays, on the payment's day, by its method, taken by `cashierId`; `order`
 * already owes what is left after it.
 */
export function recordOrderPayment(
  state: DevState,
  order: Json,
  payment: Json,
  cashierId: number,
  pricesIncludeTax: boolean,
): void {
  let lines: unknown;
  try {
    lines = JSON.parse(text(order.cart_data) || '[]');
  } catch {
    lines = [];
  }
  recordOrderSale(state, {
    id: Number(order.id),
    chain_id: Number(order.chain_id),
    at: paymentMoment(text(payment.payment_date)),
    payment_method_id: int(payment.payment_method_id),
    cashier_id: cashierId,
    customer_id: int(order.customer_id),
    amount: Number(order.order_payment_amount) || 0,
    paid: Number(payment.amount) || 0,
    payment_id: Number(payment.id),
    completes: !(Number(order.unpaid_amount) > 0),
    pricesIncludeTax,
    lines: (Array.isArray(lines) ? (lines as Json[]) : []).map((l) => ({
      id: l.product_id ?? l.id,
      price: l.price,
      quantity: l.quantity,
    })),
  });
}
