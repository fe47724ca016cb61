/*
 * Checks the totals sheet row by row against amounts worked out by hand. `line` builds cart lines
 * with chosen discounts, `showTotals` opens the sheet over an unrelated screen, and `rows` reads
 * back what it shows as label and value pairs. The level rows sit in the middle of the sheet, so
 * the assertions cut them out by position.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { TallyingCondition } from '@/models/product/TallyingCondition';
import { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { showTotals } from '@/screens/sales/TallyingCalcSumDialog';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

/** A cart line of price p and quantity q, its tax rate when given, and its level-n values. */
function line(p: string, q: string, rate: string | undefined, ...levels: string[]) {
  const product = new ProductBarcodeItem();
  product.taxRate = rate;
  const l = new TallyingProduct({ price: p, quantity: q, associatedModel: product });
  // The first value becomes `discountPercent1`, the next `discountPercent2`, and so on up to four;
  // levels without a value stay unset.
  levels.forEach((value, i) => {
    l[`discountPercent${(i + 1) as 1 | 2 | 3 | 4}`] = Object.assign(new TallyingCondition(), {
      name: `DiscountPercent${i + 1}`,
      type: 'discount',
      value,
    });
  });
  return l;
}

/** The sheet's rows as label and value, without the direction marks around amounts. */
function rows(): [string, string][] {
  // The marks are invisible, but with them '€39.98' would not equal the text on the sheet.
  const bare = (text: string | null): string => (text ?? '').replace(/[\u2066-\u2069]/g, '');
  // `TallyingBars` uses this test id for its sum button too, so that bar must not be on the page
  // when the rows are read.
  return [...document.querySelectorAll('[data-testid="TallyingSumRow"]')].map((row) => {
    const [label, value] = row.querySelectorAll('span');
    return [bare(label.textContent), bare(value.textContent)];
  });
}

describe('the totals breakdown', () => {
  const cases: {
    what: string;
    lines: () => TallyingProduct[];
    levels: [string, string][];
    /** The amount rows around the levels, top to bottom. */
    amounts?: string[];
  }[] = [
    {
      what: 'the worked example without tax and a fixed discount of 2',
      // Without tax the lines make 30.00 + 9.98 = 39.98. The levels take 30 - 30 x 0.9 x 0.95 =
      // 4.35 and 1.00, so 5.35, leaving 34.63. The fixed 2.00 brings the discount to 7.35 and the
      // sum to 32.63; with 7.02 tax that is 39.65.
      lines: () => [line('10', '3', '22', '-10%', '-5%'), line('4.99', '2', undefined, '-10%')],
      levels: [
        ['10%', '2'],
        ['5%', '1'],
        ['', '0'],
        ['', '0'],
      ],
      amounts: [
        '€39.98',
        '€48.58',
        '€5.35',
        '€6.51',
        '34.63',
        '42.07',
        '€2.00',
        '€7.35',
        '€32.63',
        '€7.02',
        '€39.65',
      ],
    },
    {
      what: 'two level-1 values, shown as mixed',
      // Level 1 is 10% on one line and 5% on the other, so no single figure fits, yet both lines
      // are counted.
      lines: () => [line('10', '3', '22', '-10%', '-5%'), line('4.99', '2', undefined, '-5%')],
      levels: [
        ['Mixed', '2'],
        ['5%', '1'],
        ['', '0'],
        ['', '0'],
      ],
    },
  ];

  it.each(cases)(
    'shows $what, amounts with € and the subtotals bare',
    async ({ lines, levels, amounts }) => {
      await openMemoryDevice({ currency: '€' });
      await mountApp({ initialRoute: '/underConstruction' });
      // Not awaited, because the sheet has to be read while it is still open.
      void showTotals(lines(), 2, false);
      await expect.element(page.getByTestId('TallyingCalcSumDialog')).toBeVisible();
      const shown = rows();
      // Two amount rows come first, then two rows for each of the four levels, at positions 2 to
      // 9; the remaining amounts follow.
      expect(shown.slice(2, 10)).toEqual(
        levels.flatMap(([text, count], i) => [
          [`Discount %${i + 1}`, text],
          ['Lines', count],
        ]),
      );
      if (amounts)
        expect([...shown.slice(0, 2), ...shown.slice(10)].map(([, value]) => value)).toEqual(
          amounts,
        );
      expect(shown.at(-1)?.[0]).toBe('Total incl. tax');
      // Closes the sheet, so its rows are not left for the next case to read.
      appNavigator.pop();
    },
  );
});
