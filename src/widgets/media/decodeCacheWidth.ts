import { roundHalfAwayFromZero } from '@/utils/money';

/**
 * The width in physical pixels to decode a picture shown `width` logical pixels wide, or
 * undefined (decode at full size) for a width that is infinite, not a number or not positive.
 */
export function decodeCacheWidth(
  width: number,
  pixelRatio: number = typeof window === 'undefined' ? 3 : window.devicePixelRatio || 3,
): number | undefined {
  if (!Number.isFinite(width) || width <= 0) return undefined;
  return roundHalfAwayFromZero(width * pixelRatio);
}
