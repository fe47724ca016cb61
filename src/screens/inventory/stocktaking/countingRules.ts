import { trKey } from '@/i18n/tr';
import { lenientDecimal, readDecimal } from '@/models/json';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { doubleText, fixedText, money2, withoutResidue } from '@/utils/localeFormat';
import { Utils } from '@/widgets/Utils';

import { matchesInventoryProductBarcode } from './inventoryProductBarcodeMatcher';

/** A quantity or price as a number; absent or unreadable counts as 0. */
export function orZero(value: unknown): number {
  return value === undefined || value === null ? 0 : (lenientDecimal(value) ?? 0);
}

/** A quantity without trailing zeros: 5 reads "5", 2.5 reads "2.5". */
export function qtyText(value: number): string {
  return Utils.removeTrailingZeros(String(withoutResidue(value)));
}

/** A number as its shortest text that reads back the same, whole ones with ".0" (5 → "5.0"). */
export function realText(value: number): string {
  return doubleText(value);
}

/** A price text with two decimals, empty when it is absent or not a number. */
export function price2(value: string | undefined): string {
  const n = value === undefined ? undefined : readDecimal(value.trim());
  return n === undefined ? '' : fixedText(n, 2);
}

export const arrived = (line: InventoryProduct): number => line.arrivedQuantity ?? 0;
export const ordered = (line: InventoryProduct): number => line.totalQuantity ?? 0;

/** The difference filters, by code; codes 6 and 7 only when cost prices are visible. */
const FILTER_KEYS = [
  trKey('stocking_type_0'),
  trKey('stocking_type_1'),
  trKey('stocking_type_7'),
  trKey('stocking_type_2'),
  trKey('stocking_type_3'),
  trKey('stocking_type_4'),
  trKey('stocking_type_5'),
  trKey('stocking_type_6'),
];

export function filterKeys(costVisible: boolean): string[] {
  return costVisible ? FILTER_KEYS : FILTER_KEYS.slice(0, 6);
}

/** Whether a line passes the difference filter `code` (1 to 7). */
function passesFilter(line: InventoryProduct, code: number): boolean {
  const linePrice = orZero(line.unitPrice);
  const productPrice = orZero(line.product?.unitPrice);
  const lineCost = orZero(line.costPrice);
  const productCost = orZero(line.product?.costPrice);
  switch (code) {
    case 1:
      return ordered(line) > arrived(line);
    case 2:
      return ordered(line) === arrived(line);
    case 3:
      return ordered(line) < arrived(line);
    case 4:
      return productPrice < linePrice;
    case 5:
      return productPrice > linePrice;
    case 6:
      return productCost < lineCost;
    case 7:
      return productCost > lineCost;
    default:
      return true;
  }
}

export interface LineQuery {
  filterCode: number;
  /** The last submitted, scanned or cleared search; undefined for none. */
  searchText: string | undefined;
  /** 1 barcode, 2 product name, 3 product number. */
  searchType: number;
  exactMatch: boolean;
}

function searchHits(line: InventoryProduct, query: LineQuery, firstTab: boolean): boolean {
  const text = query.searchText;
  if (text === undefined || text === '') return true;
  switch (query.searchType) {
    case 1:
      return (
        text.trim() === '' || matchesInventoryProductBarcode(line, text.trim(), query.exactMatch)
      );
    case 2:
      return (line.productName ?? '').toLowerCase().includes(text.toLowerCase());
    case 3: {
      const number = firstTab ? line.product?.productNumber : line.productNumber;
      return (number ?? '').toLowerCase().includes(text.toLowerCase());
    }
    default:
      return true;
  }
}

/**
 * The two tabs of the counting screen: with filter 0 the lines not yet arrived on the first and
 * the others on the second; with any other filter the lines it selects on the first. Both then
 * narrowed by the search. Lines are the same records, in the batch's order.
 */
export function arrangeLines(
  lines: readonly InventoryProduct[],
  query: LineQuery,
): { first: InventoryProduct[]; second: InventoryProduct[] } {
  const first: InventoryProduct[] = [];
  const second: InventoryProduct[] = [];
  for (const line of lines) {
    if (query.filterCode === 0) {
      if (arrived(line) > 0) {
        if (searchHits(line, query, false)) second.push(line);
      } else if (searchHits(line, query, true)) first.push(line);
    } else if (passesFilter(line, query.filterCode) && searchHits(line, query, true)) {
      first.push(line);
    }
  }
  return { first, second };
}

/** Adds a changed line to the list once: a line already there (same `id`) stays in its place. */
export function recordChanged(changed: InventoryProduct[], line: InventoryProduct): void {
  const at = changed.findIndex((entry) => entry.id === line.id);
  if (at >= 0) changed[at] = line;
  else changed.push(line);
}

/** The lines not yet arrived, and what direct inbound sends: the changed ones, then those. */
export function directInboundLines(
  lines: readonly InventoryProduct[],
  changed: readonly InventoryProduct[],
): { notArrived: InventoryProduct[]; toSend: InventoryProduct[] } {
  const notArrived = lines.filter((line) => arrived(line) <= 0);
  const toSend: InventoryProduct[] = [];
  for (const line of [...changed, ...notArrived]) {
    if (!toSend.some((entry) => entry.id === line.id)) toSend.push(line);
  }
  return { notArrived, toSend };
}

/** Colour of a compared price: green when the reference is higher, red when lower. */
export function comparedColour(value: string | undefined, compareTo: string | undefined): string {
  const v = value === undefined ? undefined : readDecimal(value);
  const c = compareTo === undefined ? undefined : readDecimal(compareTo);
  if (v === undefined || c === undefined || v === c) return '#262626';
  return c > v ? '#4BA766' : '#E51212';
}

/** A price without its tax, two decimals; none when the price or a positive rate is missing. */
export function priceNoTax(value: string | undefined, taxRate: string | undefined): string {
  const v = value === undefined ? undefined : readDecimal(value);
  const rate = taxRate === undefined ? undefined : readDecimal(taxRate);
  if (v === undefined || rate === undefined || rate <= 0) return '';
  return money2(v / (rate / 100 + 1));
}

/** Whether a compared price differs from its reference, and which way: 1 up, -1 down, 0 not. */
export function priceTrend(value: string | undefined, compareTo: string | undefined): number {
  const v = value === undefined ? undefined : readDecimal(value);
  const c = compareTo === undefined ? undefined : readDecimal(compareTo);
  if (v === undefined || c === undefined || v === c) return 0;
  return v > c ? 1 : -1;
}
