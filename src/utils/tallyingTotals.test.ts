/*
 * Pins the money arithmetic of a cart with worked examples: percentage levels applied one after
 * another, a fixed discount F spread over the lines, tax added to or contained in the prices, and
 * shipping. Most cases build lines with the local helper, run the totals with F and the tax mode,
 * and compare the results as two-decimal texts. Amounts are rounded line by line before they are
 * summed, so the expected totals can differ by a cent from rounding a grand total once. The last
 * group ties the amount of a single line to the order total.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { TallyingCondition } from '@/models/product/TallyingCondition';
import { TallyingProduct } from '@/models/sales/TallyingProduct';
import {
  cappedFixedDiscount,
  computeTallyingTotals,
  levelInRange,
  lineAmount,
} from '@/utils/tallyingTotals';

/** A cart line of price p and quantity q, a tax rate when given, and its levels in order. */
function line(
  p: string,
  q: string,
  rate: string | undefined,
  ...levels: string[]
): TallyingProduct {
  const product = new ProductBarcodeItem();
  product.taxRate = rate;
  const l = new TallyingProduct({ price: p, quantity: q, associatedModel: product });
  levels.forEach((value, i) => {
    // An empty level leaves its slot unset but still uses up its position, so '-10%', '', '-5%'
    // fills levels 1 and 3.
    if (value === '') return;
    const c = Object.assign(new TallyingCondition(), {
      name: `DiscountPercent${i + 1}`,
      type: 'discount',
      value,
    });
    l[`discountPercent${(i + 1) as 1 | 2 | 3 | 4}`] = c;
  });
  return l;
}

/**
 * Comparing two-decimal texts keeps binary tails such as 25.650000000000002 from failing a case.
 */
const fixed = (n: number): string => n.toFixed(2);

describe('computeTallyingTotals', () => {
  // Built afresh on each call, so no test sees lines another one has used.
  const example = (): TallyingProduct[] => [
    line('10', '3', '22', '-10%', '-5%'),
    line('4.99', '2', undefined, '-10%'),
  ];

  it('works out the worked example without tax, F = 2', () => {
    const t = computeTallyingTotals(example(), 2, false);
    // The first line is 10 × 0.9 × 0.95 × 3 = 25.65 and the second 4.99 × 0.9 × 2 = 8.982. The
    // base keeps the third decimal; only the amounts below are taken to the cent.
    expect(t.baseAmount).toBeCloseTo(34.632, 10);
    // F = 2 splits by base into about 1.481 and 0.519, leaving 24.169 and 8.463, so net is 24.17 +
    // 8.46 = 32.63. Gross taxes the unrounded values at 22% and the default 20%: 29.49 + 10.16 =
    // 39.65. The discount total is 5.35 from the levels plus F.
    expect(
      [
        t.netTotal,
        t.grossTotal,
        t.taxTotal,
        t.lineDiscountNet,
        t.lineDiscountGross,
        t.discountTotal,
        t.listNet,
        t.listGross,
        t.subtotalNet,
        t.subtotalGross,
      ].map(fixed),
    ).toEqual([
      '32.63',
      '39.65',
      '7.02',
      '5.35',
      '6.51',
      '7.35',
      '39.98',
      '48.58',
      '34.63',
      '42.07',
    ]);
    expect(t.levelCounts).toEqual([2, 1, 0, 0]);
    expect(t.levelTexts).toEqual(['10%', '5%', '', '']);
  });

  it('works out the same lines with prices that include tax', () => {
    const t = computeTallyingTotals(example(), 2, true);
    // Here the same 32.63 is gross and the tax is taken out of it: 24.169 / 1.22 and 8.463 / 1.2
    // give 19.81 + 7.05 = 26.86 net.
    expect(
      [
        t.grossTotal,
        t.netTotal,
        t.taxTotal,
        t.lineDiscountGross,
        t.lineDiscountNet,
        t.listGross,
        t.listNet,
        t.discountTotal,
      ].map(fixed),
    ).toEqual(['32.63', '26.86', '5.77', '5.35', '4.40', '39.98', '32.91', '7.35']);
  });

  it.each([
    {
      name: 'two levels of 10% on 100 give 81, not 80',
      lines: [line('100', '1', '22', '-10%', '-10%')],
      want: { netTotal: '81.00' },
    },
    {
      name: '10 x 0.9 x 0.95 is 8.549999999999999 and counts as 8.55, three make 25.65',
      lines: [line('10', '3', '22', '-10%', '-5%')],
      want: { netTotal: '25.65', lineDiscountNet: '4.35' },
    },
    {
      name: 'a term of 0.125 adds 0.13',
      lines: [line('0.125', '1', '0')],
      want: { netTotal: '0.13', listNet: '0.13' },
    },
    {
      name: 'a term computed as 1.005 adds 1.00',
      lines: [line('1.005', '1', '0')],
      want: { netTotal: '1.00', grossTotal: '1.00' },
    },
    {
      name: '100 x 2 at 22% with -10% without tax',
      lines: [line('100', '2', '22', '-10%')],
      want: { netTotal: '180.00', grossTotal: '219.60', discountTotal: '20.00', taxTotal: '39.60' },
    },
    {
      name: 'a line without product record or rate is taxed at 20%',
      lines: [new TallyingProduct({ price: '10', quantity: '1' }), line('10', '1', undefined)],
      want: { grossTotal: '24.00' },
    },
    {
      name: 'a line whose product came without a rate, or with an empty one, is taxed at 20%',
      lines: [{ id: 1 }, { id: 2, tax_rate: null }, { id: 3, tax_rate: '' }].map((product) =>
        TallyingProduct.fromJson({
          price: '10',
          quantity: '1',
          attributes: {},
          associatedModel: product,
        }),
      ),
      want: { grossTotal: '36.00' },
    },
    {
      name: 'a level of 120% counts as 100%, so the unit is never negative',
      lines: [line('10', '1', '0', '-120%')],
      want: { netTotal: '0.00' },
    },
  ])('$name', ({ lines, want }) => {
    // The cast lets each case name just the totals it is about; the key is passed along so a
    // failure tells which total was wrong.
    const t = computeTallyingTotals(lines, 0, false) as unknown as Record<string, number>;
    for (const [key, value] of Object.entries(want)) expect(fixed(t[key]), key).toBe(value);
  });

  it('122 at 22% with tax is 100.00 net and 22.00 tax', () => {
    const t = computeTallyingTotals([line('122', '1', '22')], 0, true);
    expect([t.grossTotal, t.netTotal, t.taxTotal].map(fixed)).toEqual([
      '122.00',
      '100.00',
      '22.00',
    ]);
  });

  it('spreads F = 10 over 30 and 70 by their share of the base', () => {
    const lines = [line('30', '1', '22'), line('70', '1', '22')];
    // the lines count 30 - 10 x 30/100 = 27.00 and 70 - 10 x 70/100 = 63.00
    const noTax = computeTallyingTotals(lines, 10, false);
    expect([noTax.netTotal, noTax.discountTotal].map(fixed)).toEqual(['90.00', '10.00']);
    const withTax = computeTallyingTotals(lines, 10, true);
    // The net is taken out line by line: 27 / 1.22 = 22.13 and 63 / 1.22 = 51.64, together 73.77.
    expect([withTax.grossTotal, withTax.netTotal].map(fixed)).toEqual(['90.00', '73.77']);
  });

  it('counts 1.15 x 3 at -10% as 0.34 off in the breakdown and 0.35 at checkout', () => {
    // The exact reduction is 3.45 - 3.105 = 0.345, halfway between two cents, and the two fields
    // land on different sides of it. One cannot stand in for the other.
    const t = computeTallyingTotals([line('1.15', '3', '22', '-10%')], 0, false);
    expect(fixed(t.lineDiscountNet)).toBe('0.34');
    expect(fixed(t.checkoutDiscountTotal)).toBe('0.35');
  });

  it('gives a base of 0 no share of F, so the totals stay numbers and F takes nothing off', () => {
    // One line has no price and the other no quantity, so the base is 0 and a share worked out as
    // 0 / 0 would be NaN.
    const t = computeTallyingTotals([line('0', '3', '22'), line('5', '0', '22')], 4, false);
    expect(t.baseAmount).toBe(0);
    expect(fixed(t.netTotal)).toBe('0.00');
    expect(fixed(t.discountTotal)).toBe('0.00');
  });

  describe('never goes below zero', () => {
    it.each([
      ['a fixed discount of 50 on a cart of 10', [line('10', '1', '22')], 50, '10.00'],
      ['a fixed discount of 50 on 3 x 3.33', [line('3.33', '3', '22')], 50, '9.99'],
      ['a negative fixed discount', [line('10', '1', '22')], -5, '0.00'],
    ])('%s', (_, lines, F, taken) => {
      // The cap is taken on the base before tax is considered, so both tax modes must report the
      // same amount taken.
      for (const withTax of [false, true]) {
        const t = computeTallyingTotals(lines, F, withTax);
        expect(fixed(t.fixedDiscount)).toBe(taken);
        for (const total of [t.netTotal, t.grossTotal, t.taxTotal]) {
          expect(Number(fixed(total))).toBeGreaterThanOrEqual(0);
        }
      }
    });

    it('reads a level of 150 % on a line of 10 as 100 %, with a second level after it', () => {
      // Without the limit the unit would be 10 × -0.5 × 0.9 = -4.50; at 100% it is 0, and the
      // second level takes 10% of nothing.
      const over = computeTallyingTotals([line('10', '1', '22', '-150%', '-10%')], 0, true);
      expect([over.netTotal, over.grossTotal, over.taxTotal].map(fixed)).toEqual([
        '0.00',
        '0.00',
        '0.00',
      ]);
    });
  });

  it('caps at the base to the cent, so 3 x 3.33 less 9.99 leaves 0.00 and no -0.01', () => {
    expect(cappedFixedDiscount(50, 9.99)).toBe(9.99);
    expect(cappedFixedDiscount(4, 9.99)).toBe(4);
    expect(levelInRange(100)).toBe(true);
    // Both ends of the range matter: 100 itself is accepted, while 100.5 and -1 are not.
    expect([levelInRange(100.5), levelInRange(-1)]).toEqual([false, false]);
  });

  it('adds the checkout shipping to net and gross, not to tax; an empty text adds nothing', () => {
    const lines = [line('100', '1', '22')];
    const plain = computeTallyingTotals(lines, 0, false);
    const shipped = computeTallyingTotals(lines, 0, false, '5');
    // Net goes from 100 to 105 and gross from 122 to 127, so the tax between them stays 22.
    expect([shipped.netTotal - plain.netTotal, shipped.grossTotal - plain.grossTotal]).toEqual([
      5, 5,
    ]);
    expect(fixed(shipped.taxTotal)).toBe(fixed(plain.taxTotal));
    expect(computeTallyingTotals(lines, 0, false, '').netTotal).toBe(plain.netTotal);
  });

  it('marks a level whose values differ as mixed, and compares texts as written', () => {
    const mixed = computeTallyingTotals(
      [line('10', '1', '22', '-10%'), line('10', '1', '22', '-5%')],
      0,
      false,
    );
    expect(mixed.levelTexts[0]).toBe('tallying_total_mix');
    expect(mixed.levelCounts[0]).toBe(2);
    const written = computeTallyingTotals(
      [line('10', '1', '22', '-10%'), line('10', '1', '22', '-10.0%')],
      0,
      false,
    );
    // "-10%" and "-10.0%" are equal as numbers but differ as texts, which is enough to count as
    // mixed.
    expect(written.levelTexts[0]).toBe('tallying_total_mix');
  });
});

describe('lineAmount, the one count of a line', () => {
  it.each([
    ['13.70 less 10 %', line('13.70', '1', '10', '-10%'), 12.33],
    ['two of 13.70 less 10 %', line('13.70', '2', '10', '-10%'), 24.66],
    ['10 × 3 less 10 % and 5 %', line('10', '3', '22', '-10%', '', '-5%'), 25.65],
    // the unit 6.6667 is not taken to the cent before it is multiplied
    ['10 × 3 less 33.333 %', line('10', '3', '22', '-33.333%'), 20],
    ['two levels of 33.333 % on 1', line('1', '1', '22', '-33.333%', '-33.333%'), 0.44],
    ['no price', line('', '2', '22'), 0],
    ['no quantity', line('4', '', '22'), 0],
  ])('%s comes to %s', (_, l, amount) => {
    // The exact comparison holds because the amount is already rounded to the cent. For 33.333%
    // off, 6.6667 × 3 = 20.0001 becomes 20; a unit rounded first would give 6.67 × 3 = 20.01.
    expect(lineAmount(l)).toBe(amount);
  });

  it('adds up to the total of an order without a fixed discount, its prices with tax', () => {
    const lines = [
      line('13.70', '1', '10', '-10%'),
      line('10', '3', '22', '-33.333%'),
      line('4.99', '2', undefined, '-10%'),
    ];
    const sum = lines.reduce((s, l) => s + lineAmount(l), 0);
    // The lines come to 12.33 + 20.00 + 8.98 = 41.31. With tax included in the prices the
    // differing rates do not touch gross, so what the lines show must match the order.
    expect(fixed(computeTallyingTotals(lines, 0, true).grossTotal)).toBe(fixed(sum));
  });
});
