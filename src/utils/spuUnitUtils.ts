import { decimalTextValue } from '@/models/json';
import { fixedText } from '@/utils/localeFormat';
import { keptNumber, quantityGrammar } from '@/utils/numberEntry';

/** Quantities of product-model sale units: at most three decimals, written without trailing zeros. */

const QTY = quantityGrammar(3);

/** 2.5 → "2.5", 3 → "3", 1.23456 → "1.235", 0.1 → "0.1". */
export function spuUnitQtyText(value: number): string {
  const fixed = fixedText(value, 3);
  const trimmed = fixed.replace(/0+$/, '');
  return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
}

/** A number as it is; anything else read from its text (nothing as ""), 0 when it is no number. */
export function spuUnitQtyOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value === undefined || value === null ? '' : String(value);
  return decimalTextValue(text) ?? 0;
}

/**
 * The input filter of a quantity field: the new text when it is empty or digits with at most one
 * point (a decimal comma read as the point) and three decimals, else the previous text, the
 * reason told.
 */
export function spuUnitQtyInputFormatter(): (previous: string, next: string) => string {
  return (previous, next) => keptNumber(next, QTY) ?? previous;
}
