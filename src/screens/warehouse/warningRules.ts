/**
 * Rules of the stock-warning list: how a stock figure is written, the excess over the maximum
 * and the shortage under the minimum of a product, and when the "Go Up" button shows.
 */
import { doubleText } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';

/** The scroll offset past which the "Go Up" button is offered. */
export const GO_UP_OFFSET = 280;

/** A decimal in its shortest exact form with at least one decimal (12 → "12.0", 2.5 → "2.5"). */
export function quantityText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return doubleText(value);
}

/** Digits after the point of a number as JavaScript writes it; 0 for an exponent form. */
function decimalsOf(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) return 0;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * `a − b` without the binary noise of a plain subtraction (12.3 − 10 is 2.3, not
 * 2.3000000000000007): both are scaled to whole numbers of their finest decimal first.
 */
export function decimalDifference(a: number, b: number): number {
  const digits = Math.max(decimalsOf(a), decimalsOf(b));
  if (digits === 0 || digits > 10) return a - b;
  const scale = 10 ** digits;
  return (roundHalfAwayFromZero(a * scale) - roundHalfAwayFromZero(b * scale)) / scale;
}

/** The figures of one product of the warning list; a missing one is left out. */
export interface WarnFigures {
  /** The stock. */
  quantity?: number;
  /** The minimum warning quantity. */
  min?: number;
  /** The maximum warning quantity. */
  max?: number;
}

/** The stock above the maximum, when the product has both and the stock is greater. */
export function excessOf({ quantity, max }: WarnFigures): number | undefined {
  if (quantity === undefined || max === undefined || !(quantity > max)) return undefined;
  return decimalDifference(quantity, max);
}

/** What the stock lacks to its minimum, when it has both and the stock is at most the minimum. */
export function shortageOf({ quantity, min }: WarnFigures): number | undefined {
  if (quantity === undefined || min === undefined || !(quantity <= min)) return undefined;
  return decimalDifference(min, quantity);
}

/**
 * Whether the "Go Up" button shows after a scroll to `offset`: the offset cut to a whole
 * number shows it above {@link GO_UP_OFFSET}, hides it below, and leaves it as it was at it.
 */
export function goUpShown(offset: number, shown: boolean): boolean {
  const whole = Math.trunc(offset);
  if (whole < GO_UP_OFFSET) return false;
  if (whole > GO_UP_OFFSET) return true;
  return shown;
}
