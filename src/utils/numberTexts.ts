import { fixedText, money2 } from '@/utils/localeFormat';

/** Number texts: trailing zeros, fixed decimals and two-decimal money. */
export const numberTexts = {
  /** "12.500" → "12.5", "3.000" → "3", "5." → "5"; a text without a point is kept. */
  removeTrailingZeros(text: string): string {
    if (!text.includes('.')) return text;
    const trimmed = text.replace(/0+$/, '');
    return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
  },

  /**
   * The number with `num` decimals, an exact half of the decimal it stands for away from zero
   * (1.005 → "1.01", 2.675 → "2.68"), "." as the point, no grouping.
   */
  reserveData(value: number, { num = 2 }: { num?: number } = {}): string {
    return fixedText(value, num);
  },

  /** The amount with two decimals, halves away from zero (1.005 → "1.01"). */
  money2,
};
