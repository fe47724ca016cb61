import { format } from 'date-fns';

import { decimalTextValue } from '@/models/json';
import type { OrderProduct } from '@/models/register/OrderProduct';
import type { OrderSearch } from '@/providers/OrderListProvider';
import { fixedText } from '@/utils/localeFormat';
import { amountValue, fixed2 } from '@/utils/money';

/** An amount of the order list with two decimals; absent or not a number reads "0.00". */
export function formatAmount(text: string | undefined): string {
  return fixed2(amountValue(text));
}

/**
 * The list's discount total: a negative one as "-", the currency and its size (-3.5 → "-€3.50");
 * an absent one as the currency and " 0.00".
 */
export function formatDiscountAmount(text: string | undefined, currency: string): string {
  if (text === undefined) return `${currency} 0.00`;
  const value = amountValue(text);
  return value < 0 ? `-${currency}${fixed2(-value)}` : `${currency}${fixed2(value)}`;
}

/** A quantity of the order list: whole numbers without decimals, others to at most three. */
export function formatQuantity(text: string | undefined): string {
  if (text === undefined) return '0';
  const value = amountValue(text);
  if (Number.isInteger(value)) return String(value);
  return fixedText(value, 3).replace(/0+$/, '').replace(/\.$/, '');
}

/** The range on the statistics card: one day alone, or start " ~ " end, as dd/MM/yyyy. */
export function dateRangeDisplay(start: Date, end: Date): string {
  const from = format(start, 'dd/MM/yyyy');
  const to = format(end, 'dd/MM/yyyy');
  return from === to ? from : `${from} ~ ${to}`;
}

/** The search types of the order list, in the order the selector offers them. */
export const SEARCH_TYPES = [
  { value: 'invoice', label: 'search_type_invoice', hint: 'search_hint_invoice' },
  {
    value: 'payment_amount',
    label: 'search_type_payment_amount',
    hint: 'search_hint_payment_amount',
  },
  { value: 'cassa_id', label: 'search_type_cassa_id', hint: 'search_hint_cassa_id' },
  { value: 'order_number', label: 'o2o_Ordernumber', hint: 'o2o_Ordernumber' },
] as const;

const SEARCH_KEYS: Record<(typeof SEARCH_TYPES)[number]['value'], keyof OrderSearch> = {
  invoice: 'invoice',
  payment_amount: 'paymentAmount',
  cassa_id: 'cassaId',
  order_number: 'orderNumber',
};

/** The search value of a typed text under the type at `index`; an empty text searches nothing. */
export function searchOf(index: number, text: string): OrderSearch {
  if (text === '') return {};
  return { [SEARCH_KEYS[SEARCH_TYPES[index].value]]: text };
}

/**
 * A standalone discount line: no quantity, and either a discount with a kind or a subtotal below
 * zero. Every other line is a product line.
 */
export function isStandaloneDiscount(line: OrderProduct): boolean {
  if (line.quantity !== undefined && line.quantity !== 0) return false;
  if (line.discount?.type !== undefined) return true;
  return (decimalTextValue(line.subtotal ?? '0') ?? 0) < 0;
}

/** A quantity of an order detail: 3 stays 3, 2.5 stays 2.5. */
export function detailQuantity(quantity: number | undefined): string {
  return String(quantity ?? 0);
}

/** The discount card's title and amount: the kind, else the line's name, else `fallback`. */
export function discountTexts(
  line: OrderProduct,
  fallback: string,
): { title: string; amount: string } {
  return {
    title: line.discount?.type ?? line.productName ?? fallback,
    amount: line.subtotal ?? line.discount?.amount ?? '0.00',
  };
}

/**
 * The amount a percent discount was taken from, with two decimals (-2.00 at 10% → "20.00");
 * undefined without a percent, for the amount "0.00", or for a percent of zero or below.
 */
export function discountBase(line: OrderProduct, amount: string): string | undefined {
  const percent = line.discount?.percent;
  if (percent === undefined || amount === '0.00') return undefined;
  const rate = decimalTextValue(percent.replaceAll('%', '')) ?? 0;
  if (rate <= 0) return undefined;
  const size = decimalTextValue(amount.replaceAll('-', '')) ?? 0;
  return fixed2((size / rate) * 100);
}

/**
 * The receipt's subtotal: every line's subtotal, discounts included, summed as sent and only then
 * rounded to two decimals, an exact half away from zero (0.005 + 0.005 is 0.01, not 0.02).
 */
export function receiptSubtotal(lines: readonly OrderProduct[]): string {
  return fixed2(lines.reduce((sum, l) => sum + amountValue(l.subtotal ?? '0'), 0));
}

/** The receipt's tax column: the rate without "%", "0" when the line has none. */
export function receiptTaxRate(taxRate: string | undefined): string {
  return taxRate === undefined ? '0' : taxRate.replaceAll('%', '');
}

/** The order the detail screen opens: `orderId` of a map, or the id itself; else none. */
export function orderIdOf(params: unknown): number | undefined {
  const id =
    params !== null && typeof params === 'object' && !Array.isArray(params)
      ? (params as Record<string, unknown>).orderId
      : params;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
