import { trKey } from '@/i18n/tr';
import { decimalTextValue } from '@/models/json';
import type { Order } from '@/models/order/Order';
import { fixed2 } from '@/utils/money';

/** A value of the server as a number; absent or unreadable gives undefined. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  return decimalTextValue(value.trim());
}

/** An amount of the statistics with two decimals; absent or unreadable gives "0.00". */
export function formatAmount(value: unknown): string {
  return fixed2(numberOf(value) ?? 0);
}

/** The figures of an order row, each with two decimals. */
export interface OrderRowAmounts {
  /**
   * What the order comes to: what has been paid and what is still to pay, together. The discount
   * is already taken off it, so the card's three figures add up.
   */
  sum: string;
  /** What has been paid. */
  paid: string;
  /** What is still to pay; undefined when nothing is. */
  unpaid: string | undefined;
}

export function orderRowAmounts(order: Order): OrderRowAmounts {
  const due = numberOf(order.orderPaymentAmount);
  const unpaid = numberOf(order.unpaidAmount);
  const known = due !== undefined && unpaid !== undefined;
  return {
    sum: known ? fixed2(due) : '0.00',
    paid: known ? fixed2(due - unpaid) : '0.00',
    unpaid: unpaid !== undefined && unpaid > 0 ? fixed2(unpaid) : undefined,
  };
}

/** An order that can still be paid: not voided, with an unpaid amount above 0. */
export function canPay(order: Order): boolean {
  const unpaid = numberOf(order.unpaidAmount);
  return order.status !== 'voided' && unpaid !== undefined && unpaid > 0;
}

/** An order that can still be cancelled: every one but a voided one. */
export function canCancel(order: Order): boolean {
  return order.status !== 'voided';
}

const STATUS_KEYS: Record<string, string> = {
  normal: trKey('payment_record_normal'),
  refunded: trKey('customer_exit'),
  cancelled: trKey('customer_cancel'),
  voided: trKey('customer_cancel2'),
};
const STATUS_COLOURS: Record<string, string> = {
  normal: '#4CAF50',
  refunded: '#FF9800',
  voided: '#F44336',
};
const GREY = '#6b6b6b';

/** The chip of an order status: its label key (undefined: shown as "-") and colour. */
export function statusChip(status: string | undefined): { key?: string; colour: string } {
  const key = status === undefined ? undefined : STATUS_KEYS[status];
  return { key, colour: (status === undefined ? undefined : STATUS_COLOURS[status]) ?? GREY };
}

/** The label key of an invoice status; undefined when the order has none. */
export function invoiceKey(invoiceStatus: string | undefined): string | undefined {
  if (invoiceStatus === undefined) return undefined;
  if (invoiceStatus === 'invoice_required') return trKey('tallying_invoice_required');
  if (invoiceStatus === 'no_invoice_needed') return trKey('tallying_no_invoice_needed');
  return trKey('tallying_invoice_issued');
}

/** The symbology of a line's barcode: EAN-13 for 13 characters, Code 128 otherwise. */
export function lineBarcodeFormat(text: string): 'ean13' | 'code128' {
  return text.length === 13 ? 'ean13' : 'code128';
}
