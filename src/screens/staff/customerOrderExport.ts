import type { Language } from '@/i18n/languages';

export interface CustomerOrderQuery {
  /** The server base, ending with "/". */
  base: string;
  store: string;
  language: Language;
  /** The range's days as yyyy/MM/dd. */
  start: string;
  end: string;
  token: string;
  /** The marked salespersons, in the order they were marked. */
  salespersonIds: readonly number[];
}

const day = (text: string): string => text.replaceAll('/', '-');

/**
 * The address of the customer-order workbook of the marked salespersons: every value
 * percent-encoded, the salespersons as repeated `sales_assistant_ids[]` keys in marking order.
 */
export function customerOrderExcelUrl(query: CustomerOrderQuery): string {
  const pairs: [string, string][] = [
    ['chain_id', query.store],
    ['lang', `${query.language.languageCode}-${query.language.countryCode}`],
    ['order_start_date', day(query.start)],
    ['order_finish_date', day(query.end)],
    ['token', query.token],
    ...query.salespersonIds.map((id): [string, string] => ['sales_assistant_ids[]', String(id)]),
  ];
  const search = pairs
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${query.base}s2c/customer/order/excel?${search}`;
}

/** Marks an id at the end, or unmarks it when it is marked. */
export function toggleMark(marked: readonly number[], id: number): number[] {
  return marked.includes(id) ? marked.filter((m) => m !== id) : [...marked, id];
}
