import { trKey } from '@/i18n/tr';
import { decimalTextValue } from '@/models/json';
import type { Order } from '@/models/order/Order';
import type { PaymentReceipt } from '@/models/sales/PaymentReceipt';
import { fixed2 } from '@/utils/money';

/** An amount of the order as a number; missing or unreadable counts as 0. */
function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  return decimalTextValue(value.trim()) ?? 0;
}

/** The five figures of the payment summary card, each with two decimals. */
export interface PaymentSummary {
  total: string;
  receivable: string;
  paid: string;
  discount: string;
  remaining: string;
}

/** The summary card's figures of `order`; no order shows zeros. */
export function paymentSummary(order: Order | undefined): PaymentSummary {
  const receivable = amount(order?.orderPaymentAmount);
  const discount = amount(order?.discountAmount);
  const remaining = amount(order?.unpaidAmount);
  return {
    total: fixed2(receivable + discount),
    receivable: fixed2(receivable),
    paid: fixed2(receivable - remaining),
    discount: fixed2(discount),
    remaining: fixed2(remaining),
  };
}

/** The day of a payment: its first ten characters, nothing when the text is shorter. */
export function paymentDay(date: string | undefined): string {
  return date !== undefined && date.length >= 10 ? date.slice(0, 10) : '';
}

const METHOD_KEYS: Record<number, string> = {
  1: trKey('accounting_Cash'),
  2: trKey('stored_card'),
  3: trKey('accounting_Card'),
  4: trKey('transfer'),
  5: trKey('accounting_Check'),
  6: trKey('tallying_invoice_oa'),
};

/**
 * How a payment's method kind is named: a translation key, `undefined` for a kind without a
 * name (shown as nothing), or null when the record carries none (shown as "-").
 */
export function paymentMethodKey(methodId: number | undefined): string | undefined | null {
  if (methodId === undefined) return null;
  return METHOD_KEYS[methodId];
}

/** Only a payment in force (status 1) can be cancelled. */
export function paymentInForce(status: number | undefined): boolean {
  return status === 1;
}

/** The extension of a file name or path, in lower case; "" when it has none. */
function extensionOf(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The extensions a receipt may have. */
export const RECEIPT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** A chosen file is previewed as a PDF when its own extension is "pdf", in any case. */
export function isPdfFile(path: string): boolean {
  return extensionOf(path) === 'pdf';
}

/** A chosen file's name without its folders and its extension. */
export function fileBaseName(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? name : name.slice(0, dot);
}

/** A receipt of the server is a PDF when its `file_type` is "pdf"; any other is a picture. */
export function isPdfReceipt(receipt: PaymentReceipt): boolean {
  return receipt.fileType === 'pdf';
}
