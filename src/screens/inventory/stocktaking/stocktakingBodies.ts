import type { Language } from '@/i18n/languages';
import { readDecimal } from '@/models/json';
import type { Inventory, StocktakingProduct } from '@/models/stock/Inventory';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import type { Chain } from '@/models/store/Chain';
import { SpHelper } from '@/storage/SpHelper';

import { orZero } from './countingRules';

/** How the lines of a count go out: saved from the summary, on leaving, or when finishing. */
export type CountSend = 'save' | 'exit' | 'finish';

function lineEntry(line: InventoryProduct, send: CountSend): Record<string, unknown> {
  const added =
    send === 'finish' && !(line.addedQuantity > 0)
      ? (line.totalQuantity ?? 0) - (line.loadedArrivedQuantity ?? 0)
      : line.addedQuantity;
  const entry: Record<string, unknown> = {
    inventory_product_id: line.id,
    product_barcode: line.productBarcode,
    added_quantity: added,
    product_status: 2,
  };
  const price = line.newUnitPrice;
  if (price !== undefined && (send !== 'exit' || price !== '')) entry.unit_price = price;
  return entry;
}

/** The shop owner of the session as an integer; 0 when none is kept. */
function shopOwnerId(): number {
  const n = Number(SpHelper.getStorage('shop_owner_id', 0));
  return Number.isInteger(n) ? n : 0;
}

/** The body of `PUT s2c/inventory/<id>` for counted lines: the increments, `version` 1. */
export function countBody(
  lines: readonly InventoryProduct[],
  batch: Inventory,
  chain: Chain | undefined,
  send: CountSend,
): Record<string, unknown> {
  return {
    products: lines.map((line) => lineEntry(line, send)),
    version: 1,
    stock_in: 1,
    chain_id: chain?.id ?? '',
    store_id: chain?.storeId ?? '',
    shop_owner_id: shopOwnerId(),
    inventory_id: batch.id,
  };
}

/** The body that marks a batch complete. */
export function completeBody(batch: Inventory, chain: Chain | undefined): Record<string, unknown> {
  return {
    inventory_id: batch.id,
    inventory_status: 'complete',
    update_product: true,
    version: 1,
    chain_id: chain?.id ?? null,
  };
}

/** The body that finishes a batch from the batch list. */
export function finishBody(batch: Inventory, chain: Chain | undefined): Record<string, unknown> {
  return { inventory_id: batch.id, chain_id: chain?.id, shop_id: chain?.storeId };
}

/** The summary's totals: what the lines add, and what is still missing after them. */
export function summaryTotals(
  lines: readonly InventoryProduct[],
  batch: Inventory,
): { added: number; missing: number } {
  const added = lines.reduce((sum, line) => sum + line.addedQuantity, 0);
  return {
    added,
    missing: orZero(batch.quantity ?? '0') - orZero(batch.totalArrivedQuantity ?? '0') - added,
  };
}

/** A batch's planned and arrived totals with what is short or over. */
export function batchFigures(batch: Inventory): {
  planned: number;
  arrived: number;
  short: number;
  over: number;
} {
  const planned = orZero(batch.quantity);
  const arrived = orZero(batch.totalArrivedQuantity);
  return {
    planned,
    arrived,
    short: planned > arrived ? planned - arrived : 0,
    over: arrived > planned ? arrived - planned : 0,
  };
}

/** The lines where less arrived than was ordered, in their order. */
export function shortLines(lines: readonly InventoryProduct[]): InventoryProduct[] {
  return lines.filter((line) => (line.totalQuantity ?? 0) > (line.arrivedQuantity ?? 0));
}

export { PREVIEW_LANGUAGES, previewLanguage } from '@/i18n/documentLanguages';

/** The query of the server's export of a batch's lines, in the server's order. */
export function previewQuery(
  batchId: number | undefined,
  pdf: boolean,
  language: Language,
  token: string,
  difference: number,
): string {
  return (
    `id=${String(batchId ?? '')}&file_type=${pdf ? 'pdf' : 'excel'}` +
    `&product_barcode=&product_name=&lang=${encodeURIComponent(language.code)}` +
    `&token=${encodeURIComponent(token)}&difference=${String(difference)}`
  );
}

/** The typed texts of the older add and edit forms of one line. */
export interface LineFormTexts {
  arrived: string;
  added: string;
  price: string;
  cost: string;
}

/** The arrived total the form gives: arrived plus added; undefined when either is not a number. */
export function formArrivedTotal(texts: LineFormTexts): number | undefined {
  const read = (text: string): number | undefined =>
    text.trim() === '' ? 0 : readDecimal(text.trim());
  const arrived = read(texts.arrived);
  const added = read(texts.added);
  return arrived === undefined || added === undefined ? undefined : arrived + added;
}

/**
 * Whether the prices the form would send read as numbers: the retail price, and the cost when
 * it is sent. An empty price is sent as it is; "1..2" typed on the keypad is not.
 */
export function formPricesReadable(texts: LineFormTexts, costVisible: boolean): boolean {
  const readable = (text: string): boolean =>
    text.trim() === '' || readDecimal(text.trim()) !== undefined;
  return readable(texts.price) && (!costVisible || readable(texts.cost));
}

/** The body of the older forms: the line's new arrived total, its prices, no `version`. */
export function lineFormBody(
  line: StocktakingProduct,
  total: number,
  texts: LineFormTexts,
  costVisible: boolean,
): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    inventory_product_id: line.id,
    product_barcode: line.productBarcode,
    added_quantity: total,
    unit_price: texts.price,
    product_status: 2,
  };
  if (costVisible) entry.cost_price = texts.cost;
  return { products: [entry] };
}
