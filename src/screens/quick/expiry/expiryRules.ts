import { trKey } from '@/i18n/tr';
import { decimalTextValue } from '@/models/json';
import { toFixedText } from '@/utils/money';

// The figures, dates and files of the expiry screens.

/** A figure split for drawing: the whole part large, the point and three decimals small. */
export function splitFigure(text: string | undefined): { whole: string; rest: string } {
  const source = text ?? '';
  const value = decimalTextValue(source.trim());
  const shown = value === undefined ? source : toFixedText(value, 3);
  const point = shown.indexOf('.');
  return point < 0
    ? { whole: shown, rest: '' }
    : { whole: shown.slice(0, point), rest: shown.slice(point) };
}

/** The days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The day (1-based) the wheel keeps when the year or month turns: at most the month's last. */
export function dayAfterTurn(year: number, month: number, day: number): number {
  return Math.min(day, daysInMonth(year, month));
}

/** The wheel's years. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** Which products an expiry export lists: all with batches, soon to expire, expired. */
export type ExpiryChoice = 0 | 1 | 2;
export type ExpiryFormat = 'pdf' | 'xlsx';

const FLAGS: Record<ExpiryChoice, { isSoon: number; isExpired: number }> = {
  0: { isSoon: 1, isExpired: 1 },
  1: { isSoon: 1, isExpired: 0 },
  2: { isSoon: 0, isExpired: 1 },
};

/** The address of the server's expiry list file; it carries the session token. */
export function expiryExportUrl(
  base: string,
  choice: ExpiryChoice,
  format: ExpiryFormat,
  store: string,
  token: string,
): string {
  const { isSoon, isExpired } = FLAGS[choice];
  const path = format === 'pdf' ? 's2c/product/expiry/pdf' : 's2c/product/expiry/excel';
  return (
    `${base}${path}?is_soon=${isSoon}&chain_id=${encodeURIComponent(store)}` +
    `&page=1&pageSize=100&is_expired=${isExpired}&token=${encodeURIComponent(token)}`
  );
}

/** Why a new batch cannot be sent (the key of its toast), or undefined when it can. */
export function batchProblem(expiryTime: string, quantity: string): string | undefined {
  if (expiryTime === '') return trKey('inventory_expirate');
  if (quantity === '') return trKey('expiry_in_stock2');
  const value = decimalTextValue(quantity);
  return value === undefined || !(value > 0) ? trKey('expiry_stock_time3') : undefined;
}

/** The add-batch body, in the server's key order; an empty batch number is sent as null. */
export function batchBody(
  productId: number | undefined,
  expiryTime: string,
  lotNumber: string,
  quantity: string,
): Record<string, unknown> {
  return {
    product_id: productId ?? null,
    expiry_time: expiryTime,
    lot_number: lotNumber === '' ? null : lotNumber,
    total_quantity: quantity,
  };
}

/** What a batch's `status` shows: 1 normal, 2 soon to expire, anything else expired. */
export function batchState(status: number | undefined): {
  key: string;
  badge: string;
  quantity: string;
} {
  if (status === 1)
    return { key: trKey('payment_record_normal'), badge: '#469039', quantity: '#333333' };
  if (status === 2)
    return { key: trKey('expiry_stock_time'), badge: '#EB7A2F', quantity: '#EB7A2F' };
  return { key: trKey('expiry_stock_time2'), badge: '#E31313', quantity: '#982B2B' };
}

/** Whether a quantity is missing or numerically zero, sent as a number or as a text. */
export function isZeroQuantity(value: string | undefined): boolean {
  return value === undefined || (decimalTextValue(value.trim()) ?? 0) === 0;
}
