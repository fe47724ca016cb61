import { textDirection } from '@/i18n/languages';
import { currentLocaleCode } from '@/i18n/tr';

/** Whether the app speaks a right-to-left language now: the page is laid out from the right. */
export function readsRightToLeft(): boolean {
  return textDirection(currentLocaleCode()) === 'rtl';
}

/**
 * A sideways translation along the line: `amount` towards the line's end (rightwards in
 * left-to-right text, leftwards in right-to-left), negative towards its start. For tracks and
 * drawers that slide (a banner strip, a side drawer), which CSS has no start and end for.
 */
export function lineShift(amount: number, unit: 'px' | '%' = 'px'): string {
  const along = readsRightToLeft() ? -amount : amount;
  return `translateX(${along === 0 ? 0 : along}${unit})`;
}
