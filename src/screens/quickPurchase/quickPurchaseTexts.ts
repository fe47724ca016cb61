import { isEmptyText } from '@/models/json';
import { SpHelper } from '@/storage/SpHelper';
import { money2 } from '@/utils/localeFormat';

/** The store's currency symbol, kept at log-in; empty when none was kept. */
export function storeCurrency(): string {
  const symbol = SpHelper.getPlain('currency', '');
  return typeof symbol === 'string' ? symbol : '';
}

/** An order's price with two decimals and the store's currency; "-" when it has none. */
export function orderPriceText(total: number | undefined, currency: string): string {
  const amount = total === undefined ? '-' : money2(total);
  return currency === '' ? amount : `${amount} ${currency}`;
}

/** A value as shown, or its default when absent, empty or the text "null". */
export function shown(value: unknown, fallback: string): string {
  if (isEmptyText(value)) return fallback;
  return String(value);
}

/** The product of a barcode reply, or undefined when its `data` is not a product map. */
export function productOfReply<T>(
  reply: Record<string, unknown>,
  read: (json: unknown) => T,
): T | undefined {
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  try {
    return read(data);
  } catch {
    return undefined;
  }
}
