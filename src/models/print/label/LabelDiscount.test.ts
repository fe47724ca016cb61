/*
 * Checks how a discount rule becomes a price and badge text, and how the decimal separator of
 * printed prices is chosen. Badge texts pass through the translation table, so one entry is loaded
 * before the first test. The separator cases write a static field that outlives each test, so a
 * case that depends on it sets it first.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';

import { LabelDiscount } from './LabelDiscount';
import { PrintModel } from './PrintModel';
import { PrintPriceFormat } from './PrintPriceFormat';

beforeAll(() => {
  // The key ends in a blank, exactly as buyGetText passes it; without that blank the lookup would
  // not match this entry.
  const en = { 'volantini_buy_get_free_label ': 'Buy {buy} get {free} free' };
  setTranslations(en, en, 'en-GB');
});

describe('LabelDiscount.resolve', () => {
  it.each([
    // rule, value1, value2, original, discounted, badge
    [1, '20', '', 10, 8, '-20%'],
    [1, '12.5', '', 10, 8.75, '-12.5%'],
    [2, '2', '1', 9, 6, 'Buy 2 get 1 free'],
    [3, '3', '', 10, 7, '-30%'],
    [4, '6.5', '', 10, 6.5, '-35%'],
    [4, '12', '', 10, 12, ''],
  ])('rule %i with %s/%s on %d gives %d and badge %j', (type, a, b, original, price, badge) => {
    // For buy 2 get 1 at 9, the price is 9 * 2 / 3 = 6. A fixed price of 12 on 10 is kept as the
    // price, but it is no reduction, so percent is undefined and the badge is empty.
    const d = LabelDiscount.resolve(type, a, b, original);
    expect(d?.discountedPrice).toBeCloseTo(price, 10);
    expect(d?.labelText()).toBe(badge);
  });

  it('holds an amount off larger than the price at 0, with no badge percent beyond it', () => {
    const d = LabelDiscount.resolve(3, '12', '', 10);
    expect(d?.discountedPrice).toBe(0);
    expect(d?.discountedPrice.toFixed(2)).toBe('0.00');
  });

  it('falls back to the server discount price only when it is below the original', () => {
    // The badge is worked out from the prices: (9.99 - 7.99) / 9.99 is about 20.02 percent,
    // rounded to 20.
    const d = LabelDiscount.resolve(undefined, null, null, 9.99, { serverDiscountPrice: '7.99' });
    expect([d?.discountedPrice, d?.discountType, d?.labelText()]).toEqual([
      7.99,
      undefined,
      '-20%',
    ]);
    expect(
      LabelDiscount.resolve(undefined, null, null, 9.99, { serverDiscountPrice: 9.99 }),
    ).toBeUndefined();
    expect(
      LabelDiscount.resolve(undefined, null, null, 9.99, { serverDiscountPrice: 'abc' }),
    ).toBeUndefined();
  });

  it('counts values that are not numbers as 0', () => {
    expect(LabelDiscount.resolve(1, 'x', '', 10)).toBeUndefined();
    // Both counts are 0, so the a + b > 0 condition skips the rule before it could divide by zero.
    expect(LabelDiscount.resolve(2, '0', '0', 10)).toBeUndefined();
    expect(LabelDiscount.resolve(9, '5', '', 10)).toBeUndefined();
  });

  it('trims numbers to one decimal, halves away from zero', () => {
    // 2.25 becomes 22.5 tenths, which rounds to 23 and gives 2.3; 0.04 becomes 0.4 tenths, which
    // rounds to 0 and is written without a fraction.
    expect([2.5, 3, 2.25, 0.04].map(LabelDiscount.trimNumber)).toEqual(['2.5', '3', '2.3', '0']);
  });
});

describe('PrintPriceFormat', () => {
  it('applies the app-wide separator unless one is given', () => {
    PrintPriceFormat.separator = ',';
    expect(PrintPriceFormat.apply('12.50')).toBe('12,50');
    expect(PrintPriceFormat.apply('12.50', '.')).toBe('12.50');
    expect(PrintPriceFormat.resolve(';')).toBe('.');
    expect(PrintPriceFormat.resolve()).toBe(',');
    expect(PrintPriceFormat.decimalPart('99', ',')).toBe(',99');
  });

  const settings = (sep: unknown): string =>
    JSON.stringify({ ...new PrintModel().toJson(), decimalSeparator: sep });
  it.each([
    [settings(','), ','],
    [settings(';'), '.'],
    [settings(undefined), '.'],
    // a record the settings cannot be read from is no settings: its separator does not count
    ['{"decimalSeparator":","}', '.'],
    ['', '.'],
    [null, '.'],
    ['not json', '.'],
  ])('reads the separator of settings %j as %j', (text, sep) => {
    // Starting from a comma shows that unusable settings reset the separator to a point instead of
    // leaving the earlier value.
    PrintPriceFormat.separator = ',';
    expect(PrintPriceFormat.loadFrom(text)).toBe(sep);
    expect(PrintPriceFormat.separator).toBe(sep);
  });
});
