import { type Language, languages } from '@/i18n/languages';
import { trKey } from '@/i18n/tr';
import { isEmptyText, readDecimal } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { doubleText, withPercent } from '@/utils/localeFormat';
import { f2, readDouble } from '@/utils/purchaseLineTotals';

/** The id of the pickers' "no supplier" and "no category" entries: such a line shows no tag. */
export const NO_ENTRY_ID = 580;
/** The id of the filters' "all" entries. */
export const ALL_ID = -1;
/** The tax rate a line without one is worked out with. */
const DEFAULT_RATE = '22';

function numberOr(text: string | undefined, fallback: string): number | undefined {
  const t = isEmptyText(text) ? fallback : text;
  try {
    return readDouble(t.trim());
  } catch {
    return undefined;
  }
}

/** The cost without tax, two decimals; undefined when the cost or the rate is no number. */
export function netPrice(
  costPrice: string | undefined,
  taxRate: string | undefined,
): string | undefined {
  const cost = numberOr(costPrice, '0');
  const rate = numberOr(taxRate, DEFAULT_RATE);
  if (cost === undefined || rate === undefined) return undefined;
  return f2(cost / ((rate + 100) / 100));
}

/** Quantity times cost, two decimals; a missing quantity counts as 0. */
export function lineTotal(
  quantity: number | undefined,
  costPrice: string | undefined,
): string | undefined {
  const cost = numberOr(costPrice, '0');
  return cost === undefined ? undefined : f2((quantity ?? 0) * cost);
}

/** A cost with two decimals, or undefined when it is no number. */
export function costText(costPrice: string | undefined): string | undefined {
  const cost = numberOr(costPrice, '0');
  return cost === undefined ? undefined : f2(cost);
}

/** The quantity in its shortest decimal form with at least one decimal (5 as "5.0"). */
export function quantityText(quantity: number | undefined): string {
  if (quantity === undefined || !Number.isFinite(quantity)) return '-';
  return doubleText(quantity);
}

/** The four local search modes: the label of the pop-up and the field compared. */
export const SEARCH_MODES = [
  { label: [trKey('purchase_product_barcode'), trKey('assist_barcode')], closed: trKey('barcode') },
  { label: [trKey('stocking_product_num')], closed: trKey('stocking_product_num') },
  { label: [trKey('purchase_product_name')], closed: trKey('purchase_product_name') },
  { label: [trKey('label_design_auxiliary_name')], closed: trKey('label_design_auxiliary_name') },
] as const;

/** The lines whose field of the mode holds the text: the barcode keeps case, the rest ignore it. */
export function filterLines(
  lines: readonly ProductBarcodeItem[],
  mode: number,
  text: string,
): ProductBarcodeItem[] {
  const field = (line: ProductBarcodeItem): string | undefined =>
    [line.productBarcode, line.productNumber, line.productName, line.productName2][mode];
  if (mode === 0) return lines.filter((line) => (field(line) ?? '').includes(text));
  const wanted = text.toLowerCase();
  return lines.filter((line) => (field(line) ?? '').toLowerCase().includes(wanted));
}

const shown = (text: string | undefined): text is string => !isEmptyText(text);

/** A line's tags: its rate, its category and its supplier, each only when it names one. */
export function lineTags(line: ProductBarcodeItem): string[] {
  const tags: string[] = [];
  if (shown(line.taxRate)) tags.push(withPercent(line.taxRate));
  const category = line.category;
  if (category && category.id !== NO_ENTRY_ID && shown(category.categoryName))
    tags.push(category.categoryName);
  const supplier = line.supplier;
  if (supplier && supplier.id !== NO_ENTRY_ID && shown(supplier.supplierName))
    tags.push(supplier.supplierName);
  return tags;
}

/** The band over a document: pending or refused, compared without case. */
export function statusBandKey(status: string): string | undefined {
  const lower = status.toLowerCase();
  if (lower !== 'pending' && lower !== 'rejected') return undefined;
  return status === 'pending' ? 'customer_examine' : 'order_rejected';
}

/** The review actions show while the status reads pending in any case. */
export function showsReview(status: string): boolean {
  return status.toLowerCase() === 'pending';
}

/** The badge of the older lists, by the exact status text. */
export function statusBadge(status: string | undefined): { key: string; colour: string } {
  switch (status) {
    case 'Passed':
      return { key: trKey('purchase_pass'), colour: '#1E88E5' };
    case 'Completed':
      return { key: trKey('purchase_pending'), colour: '#1E88E5' };
    case 'pending':
      return { key: trKey('purchase_pending'), colour: '#7C4DFF' };
    case 'rejected':
      return { key: trKey('wms_Reject'), colour: '#E53935' };
    default:
      return { key: trKey('purchase_pending'), colour: '#E53935' };
  }
}

/** The document language: the first whose country is the store's `iso2`, else English. */
export function defaultLanguage(iso2: string | undefined): Language {
  return languages.find((language) => language.countryCode === iso2) ?? languages[0];
}

export { stepQuantity } from '@/widgets/dialogs/quantityInput';

/** A quantity text as a number; undefined for a text that is no number (empty, "."). */
export function readQuantity(text: string): number | undefined {
  return readDecimal(text, { unsigned: true, exponent: false });
}

/** The older form's quantity: the text read as a number and cut toward zero; 0 for no number. */
export function wholeQuantity(text: string): number {
  return Math.trunc(readQuantity(text) ?? 0);
}

/** A picked quantity: a positive number, or undefined (no pick) for anything else. */
export function pickedQuantity(text: string | undefined): number | undefined {
  const value = text === undefined ? undefined : readQuantity(text);
  return value !== undefined && value > 0 ? value : undefined;
}
