import { decimalTextValue } from '@/models/json';
import { doubleText } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';

// The stock and warning quantities typed on the scan tools.

/** How many characters a quantity field of the scan tools holds. */
export const QUANTITY_MAX_LENGTH = 13;

/**
 * The new stock quantity: the typed quantity (1 when empty) plus or minus the change; undefined
 * when either text is not a number, so that nothing is sent.
 */
export function newStockQuantity(
  quantityText: string,
  changeText: string,
  mode: 'add' | 'subtract',
): number | undefined {
  const quantity = quantityText.trim() === '' ? 1 : decimalTextValue(quantityText.trim());
  if (quantity === undefined) return undefined;
  if (changeText.trim() === '') return quantity;
  const change = decimalTextValue(changeText.trim());
  if (change === undefined) return undefined;
  // Summed on the decimal texts' thousandths so that 0.1 + 0.2 stays 0.3.
  const thousandths = (v: number): number => roundHalfAwayFromZero(v * 1000);
  const sum = thousandths(quantity) + (mode === 'add' ? 1 : -1) * thousandths(change);
  return sum / 1000;
}

/** A stock quantity as its field first shows it, always with a fraction: 12 → "12.0", -2 → "-2.0". */
export function quantityText(value: number): string {
  return doubleText(value);
}
