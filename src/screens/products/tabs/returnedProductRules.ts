import { readDecimal } from '@/models/json';
import { toFixedText } from '@/utils/money';

/** The longest returned quantity the scan form takes. */
export const RETURNED_QUANTITY_MAX_LENGTH = 10;

/** The quantity a scan form saves when its field was cleared. */
const DEFAULT_QUANTITY = '1';

/** What pressing Save in the scan form does. */
export type ScanSave =
  | { kind: 'stop' }
  /** Send `quantity` (the text as typed) for `barcode`; ask first when `confirm` is set. */
  | { kind: 'send'; barcode: string; quantity: string; confirm: boolean };

/**
 * The scan form's save: a cleared quantity means "1"; nothing is sent without a barcode or with
 * a quantity that is no number (a lone "."); a quantity above the stock (none counts as 0) is
 * confirmed first.
 */
export function scanFormSave(
  barcode: string,
  quantityText: string,
  stock: number | undefined,
): ScanSave {
  const quantity = quantityText === '' ? DEFAULT_QUANTITY : quantityText;
  if (barcode === '') return { kind: 'stop' };
  const value = readDecimal(quantity);
  if (value === undefined) return { kind: 'stop' };
  return { kind: 'send', barcode, quantity, confirm: value > (stock ?? 0) };
}

/** The edit form's "+": the added count read as a whole number, plus one. */
export function addOneUnit(count: string): string {
  const value = /^\d+$/.test(count) ? Number(count) : 0;
  return String(value + 1);
}

/** The returned quantity as the edit form shows it; an empty text shows as "01". */
export function returnedShown(itemReturn: string | undefined): string {
  return itemReturn === undefined || itemReturn === '' ? '01' : itemReturn;
}

/**
 * The returned quantity the edit form saves: the product's returned quantity with the units
 * added. The endpoint sets the quantity it is given (the list clears a return by sending "0"),
 * so sending the added units alone would replace what was already returned.
 */
export function returnedTotal(itemReturn: string | undefined, added: string): string {
  const current = readDecimal(itemReturn);
  const units = /^\d+$/.test(added) ? Number(added) : 0;
  return toFixedText((current ?? 0) + units, 3).replace(/\.?0+$/, '');
}
