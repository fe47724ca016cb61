import { money2 } from '@/utils/localeFormat';
import { toFixedText } from '@/utils/money';

/** Number texts: trailing zeros, fixed decimals and two-decimal money. */
export const numberTexts = {
  /** "12.500" → "12.5", "3.000" → "3", "5." → "5"; a text without a point is kept. */
  removeTrailingZeros(text: string): string {
    if (!text.includes('.')) return text;
    const trimmed = text.replace(/0+$/, '');
    return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
  },

  /** The number with `num` decimals, rounded as fixed-point formatting does. */
  reserveData(value: number, { num = 2 }: { num?: number } = {}): string {
    return toFixedText(value, num);
  },

  /** The amount with two decimals, halves away from zero (1.005 → "1.01"). */
  money2,
};
