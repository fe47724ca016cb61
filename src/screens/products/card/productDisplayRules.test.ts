/*
 * Checks the price, promotion, margin and tag rules against hand-worked results, mostly as tables
 * of named cases. Records go through `ProductBarcodeItem.fromJson` with server-style keys, so the
 * reading of raw values is exercised along with the rules. The clock and the loaded translations
 * are shared by the whole suite: the clock stands at `NOW` except inside the `at` helper, and the
 * translations are reset after each test. Tests that compare English wording therefore load it
 * themselves first.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  amountText,
  applyToStr,
  bannerPriceText,
  bannerTexts,
  calcDiscountPrice,
  detailFilledTags,
  discountActive,
  discountBanners,
  discountValid,
  figureParts,
  filledTags,
  inRange,
  isPromotionActiveNow,
  levelPriceRows,
  outlinedTags,
  presentLevelPrices,
  profitText,
  promotedPriceText,
  promotionMargin,
  promotionTypeLabel,
  ratePrice,
  resolveDisplayPrice,
  showsStruckRetail,
  taxExcludedCost,
} from '@/screens/products/card/productDisplayRules';

// Noon of 15 June 2025, local time.
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * These day texts are written out by hand around `NOW`; moving one means moving the others, or
 * names such as "ended yesterday" stop being true.
 */
const TODAY = '2025-06-15';
const TOMORROW = '2025-06-16';
const YESTERDAY = '2025-06-14';
const NEXT_MONTH = '2025-07-15';

// Several rules read the current time themselves when no `now` is passed. On the real clock,
// promotions that finish on `NEXT_MONTH` would count as ended after 15 July 2025 and the expected
// prices would change.
beforeAll(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());
// Translations and locale are module-wide, so the it-IT locale set by the figures test would
// otherwise change the grouping sign in whatever test runs next.
afterEach(() => setTranslations({}, {}, 'en-GB'));

/**
 * The caller's keys are spread last and replace the defaults, so `unit_price: '0'` overrides 5.00.
 * Without arguments the product has no promotion and no cost.
 */
const product = (json: Record<string, unknown> = {}): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 7, product_name: 'Passata', unit_price: '5.00', ...json });

/**
 * Gives a fragment to spread into `product(...)`. Its default days run from yesterday to next
 * month, so a promotion is running at `NOW` unless a case overrides a date.
 */
const promo = (
  kind: number,
  value1: string,
  { start = YESTERDAY, finish = NEXT_MONTH, value2 = '', memberOnly = 0 } = {},
): Record<string, unknown> => ({
  product_discount: {
    discount_id: kind,
    value1,
    value2,
    start_date: start,
    finish_date: finish,
    member_only: memberOnly,
  },
});

describe('price in force', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no promotion', {}, '5.00'],
    ['running 10 percent off', promo(1, '10'), '4.50'],
    ['the server price wins while running', { ...promo(1, '10'), discount_price: '3.99' }, '3.99'],
    ['an unreadable server price gives retail', { ...promo(1, '10'), discount_price: 'x' }, '5.00'],
    ['buy and get free never changes the price', promo(2, '2', { value2: '1' }), '5.00'],
    ['amount off above the retail price', promo(3, '7'), '0.00'],
    ['fixed price', promo(4, '2.5'), '2.50'],
    ['starts tomorrow', promo(1, '10', { start: TOMORROW }), '5.00'],
    ['ended yesterday', promo(1, '10', { start: '2025-06-01', finish: YESTERDAY }), '5.00'],
    ['finishes today: runs until midnight', promo(4, '1', { finish: TODAY }), '1.00'],
    ['no start date counts as begun', promo(4, '1', { start: '' }), '1.00'],
    [
      'a fixed price on a product without retail price',
      { unit_price: '0', ...promo(4, '2') },
      '2.00',
    ],
    ['a fixed price rounds its half cent up', promo(4, '1.005'), '1.01'],
    ['an unknown kind keeps the retail price', promo(7, '1'), '5.00'],
  ])('%s', (_name, json, price) => {
    // The price in force stops at zero: 7 off 5.00 gives 0.00, while the promotion box further
    // down shows -2.00 for the same data. The text 1.005 must give 1.01 although its binary value
    // lies slightly below the half cent.
    expect(resolveDisplayPrice(product(json))).toBe(price);
  });

  it('tells running from valid: a coming promotion is valid but not running', () => {
    const coming = product(promo(1, '10', { start: TOMORROW }));
    expect([discountActive(coming), discountValid(coming)]).toEqual([false, true]);
    const none = product();
    expect([discountActive(none), discountValid(none)]).toEqual([false, false]);
    // A finish that is missing or unreadable makes a promotion neither running nor valid. A
    // missing start is treated the other way, as already begun.
    for (const finish of ['null', '', 'soon']) {
      const p = product(promo(1, '10', { finish }));
      expect([discountActive(p), discountValid(p)]).toEqual([false, false]);
    }
  });
});

describe('the three date tests of a promotion', () => {
  // `run` has to be synchronous, because the clock goes back to `NOW` as soon as it returns. The
  // `finally` does this after a failed expectation too, so one failure does not shift the time for
  // later tests.
  const at = (when: Date, run: () => void): void => {
    vi.setSystemTime(when);
    try {
      run();
    } finally {
      vi.setSystemTime(NOW);
    }
  };
  // The order of the three results is the order of the expected arrays in the table below. All
  // three read the faked clock at the moment of the call.
  const tests = (p: ProductBarcodeItem): boolean[] => [
    discountActive(p),
    discountValid(p),
    isPromotionActiveNow(p),
  ];

  // The rows with a missing, "null" or unreadable start separate the tests: the running test takes
  // such a start as begun, but `isPromotionActiveNow` needs two readable dates and gives false.
  it.each<[string, string, string, boolean[]]>([
    // name, start, finish: [running, valid, in promotion today]
    ['finishes today', YESTERDAY, TODAY, [true, true, true]],
    ['starts tomorrow', TOMORROW, NEXT_MONTH, [false, true, false]],
    ['no start and a future finish', '', NEXT_MONTH, [true, true, false]],
    ['"null" start and a future finish', 'null', NEXT_MONTH, [true, true, false]],
    ['ended yesterday', '2025-06-01', YESTERDAY, [false, false, false]],
    ['starts and finishes today', TODAY, TODAY, [true, true, true]],
    ['no finish', YESTERDAY, '', [false, false, false]],
    ['a finish of "null"', YESTERDAY, 'null', [false, false, false]],
    ['an unreadable start counts as begun', '15/06/2025', NEXT_MONTH, [true, true, false]],
  ])('%s', (_name, start, finish, expected) => {
    expect(tests(product(promo(1, '10', { start, finish })))).toEqual(expected);
  });

  it('gives false for all three without a promotion', () => {
    expect(tests(product())).toEqual([false, false, false]);
  });

  it('runs a promotion from 00:00:00 of its first day to 23:59:59 of its last', () => {
    // A promotion of a single day puts both edges on one record. One second before it begins it is
    // only valid; at midnight after it all three tests turn false.
    const today = product(promo(1, '10', { start: TODAY, finish: TODAY }));
    at(new Date(2025, 5, 15, 0, 0, 0), () => expect(tests(today)).toEqual([true, true, true]));
    at(new Date(2025, 5, 14, 23, 59, 59), () => expect(tests(today)).toEqual([false, true, false]));
    at(new Date(2025, 5, 15, 23, 59, 59), () => expect(tests(today)).toEqual([true, true, true]));
    at(new Date(2025, 5, 16, 0, 0, 0), () => expect(tests(today)).toEqual([false, false, false]));
  });

  it('shows the struck retail price only while a price-changing promotion runs', () => {
    expect(showsStruckRetail(product(promo(1, '10')))).toBe(true);
    // Buy-and-get-free does run here, but it leaves the unit price alone, so there is no old price
    // to strike through.
    expect(showsStruckRetail(product(promo(2, '2', { value2: '1' })))).toBe(false);
    expect(showsStruckRetail(product(promo(1, '10', { start: TOMORROW })))).toBe(false);
    expect(showsStruckRetail(product())).toBe(false);
  });
});

describe('the promotion box', () => {
  // The promotion box works from the kind and its values alone, with no lower bound. Buy 2 get 1
  // free on 5.00 gives 5 * 2 / 3, and without quantities the retail price stands, which avoids
  // dividing 0 by 0.
  it.each<[string, Record<string, unknown>, number, string, string]>([
    // name, product: promoted price, its text, margin (cost 4 unless told)
    ['no promotion', {}, 0, '0.00', '-.--'],
    ['10 percent off 5.00', promo(1, '10'), 4.5, '4.50', '12.50'],
    ['buy 2 get 1 free', promo(2, '2', { value2: '1' }), 10 / 3, '-.--', '-.--'],
    ['buy and get free without quantities', promo(2, 'x'), 5, '-.--', '-.--'],
    ['amount off above the retail price stays negative', promo(3, '7'), -2, '-2.00', '-150.00'],
    [
      'fixed price on a product without retail price',
      { unit_price: '0', ...promo(4, '2') },
      2,
      '2.00',
      '-50.00',
    ],
    [
      'percent off without a retail price',
      { unit_price: '0', ...promo(1, '10') },
      0,
      '0.00',
      '-100.00',
    ],
    [
      'the server price is not looked at',
      { ...promo(1, '10'), discount_price: '3.99' },
      4.5,
      '4.50',
      '12.50',
    ],
    ['an unknown kind keeps the retail price', promo(9, '1'), 5, '5.00', '25.00'],
  ])('%s', (_name, json, price, text, margin) => {
    // Cost 4 comes before the row's own keys, so a row could replace it. With 10 percent off, the
    // margin is (4.5 - 4) / 4 = 12.50 percent.
    const p = product({ cost_price: '4', ...json });
    expect(calcDiscountPrice(p)).toBeCloseTo(price, 9);
    expect([promotedPriceText(p), promotionMargin(p)]).toEqual([text, margin]);
  });

  it('has no promotion margin without a cost', () => {
    // The margin divides by the cost, so a cost of 0 shows the mark instead; an unreadable cost
    // reads as 0 and ends the same way.
    expect(promotionMargin(product({ cost_price: '0', ...promo(1, '10') }))).toBe('-.--');
    expect(promotionMargin(product({ cost_price: 'x', ...promo(1, '10') }))).toBe('-.--');
  });

  // Kind 5 and a missing kind both take the fallback label, which differs from the label of kind
  // 1.
  it.each<[number | undefined, string]>([
    [1, 'Percentage off'],
    [2, 'Buy and get free'],
    [3, 'Amount off'],
    [4, 'Fixed price'],
    [5, 'Percentage discount'],
    [undefined, 'Percentage discount'],
  ])('names kind %s "%s"', (kind, label) => {
    setTranslations(enGB, enGB, 'en-GB');
    expect(promotionTypeLabel(kind)).toBe(label);
  });

  // A count of 0 means the store's levels are not known yet, so the names are listed even if they
  // may be all of them. Unnamed levels are dropped before the comparison: one name left against a
  // count of 2 gives "Gold".
  it.each<[string, (string | null)[], number, string]>([
    ['no levels', [], 3, 'All levels'],
    ['every level of the store', ['Gold', 'Silver', 'Bronze'], 3, 'All levels'],
    [
      'the levels before their count is known',
      ['Gold', 'Silver', 'Bronze'],
      0,
      'Gold,Silver,Bronze',
    ],
    ['some of the levels', ['Gold', 'Silver'], 3, 'Gold,Silver'],
    ['levels without a name are left out', ['Gold', '', null], 2, 'Gold'],
    ['only unnamed levels', ['', null], 2, 'All levels'],
  ])('applies to: %s', (_name, names, count, text) => {
    setTranslations(enGB, enGB, 'en-GB');
    const levels = names.map((level, i) => ({ id: i + 1, level }));
    expect(applyToStr(product({ member_levels: levels }), count)).toBe(text);
  });
});

describe('cost and margin', () => {
  // Rows without `unit_price` use the default 5.00. In the first, 12.20 / 1.22 gives 10.00, the
  // markup is (5 - 12.20) / 12.20, about -59 percent, and the profit is -7.20. With cost 0 the
  // markup is "0" rather than a division by zero.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['no tax rate assumes 22 percent', { cost_price: '12.20' }, '10.00', '-59', '-7.20'],
    ['tax rate 10', { cost_price: '11', tax_rate: '10' }, '10.00', '-55', '-6.00'],
    ['markup 50 percent', { unit_price: '15', cost_price: '10' }, '8.20', '50', '5.00'],
    ['a tiny markup rounds to 0', { unit_price: '10.005', cost_price: '10' }, '8.20', '0', '0.01'],
    ['cost 0', { cost_price: '0', unit_price: '4' }, '0.00', '0', '4.00'],
  ])('%s', (_name, json, withoutTax, markup, profit) => {
    const p = product(json);
    expect([taxExcludedCost(p), ratePrice(p), profitText(p)]).toEqual([withoutTax, markup, profit]);
  });
});

describe('promotion banners', () => {
  // In the product's list the entry's `id` is the promotion kind, and the values and days sit
  // under `pivot` with key names that differ from those of `product_discount`.
  const entry = (id: number, finish: string, value1 = '10'): Record<string, unknown> => ({
    id,
    type: 'discount',
    pivot: {
      discount_value1: value1,
      discount_value2: '1',
      start_date: YESTERDAY,
      finish_date: finish,
    },
  });

  it('keeps the list entries whose finish day is not past', () => {
    // At noon, today's midnight is half a day back, which truncates to 0 and stays. Yesterday's is
    // a day and a half back, truncates to -1 and is dropped.
    const p = product({
      discount: [entry(1, TODAY), entry(3, YESTERDAY), entry(4, NEXT_MONTH, '2')],
    });
    expect(discountBanners(p).map((b) => [b.kind, b.value1])).toEqual([
      [1, '10'],
      [4, '2'],
    ]);
  });

  it('marks member-only only the entries of the kind of the own member promotion', () => {
    // The banner takes the member flag from the product's own promotion, matched by kind, so the
    // entry of kind 1 stays unmarked.
    const p = product({
      ...promo(3, '1', { memberOnly: 1 }),
      discount: [entry(3, NEXT_MONTH), entry(1, NEXT_MONTH)],
    });
    expect(discountBanners(p).map((b) => b.memberOnly)).toEqual([true, false]);
  });

  it('falls back to the own promotion while it is valid, and shows none without one', () => {
    // The single list entry has ended, which opens the way to the own promotion. That one starts
    // tomorrow and is shown all the same, because the fallback asks for valid, not running.
    const p = product({ ...promo(4, '2', { start: TOMORROW }), discount: [entry(1, YESTERDAY)] });
    expect(discountBanners(p)).toEqual([
      { kind: 4, memberOnly: false, start: TOMORROW, finish: NEXT_MONTH, value1: '2', value2: '' },
    ]);
    expect(discountBanners(product())).toEqual([]);
  });

  it('counts a finish day to its very end and a missing day as long past', () => {
    expect(inRange(TODAY, new Date(2025, 5, 15, 23, 59, 59))).toBe(true);
    expect(inRange(TODAY, new Date(2025, 5, 16, 0, 0, 1))).toBe(false);
    // The time part is cut off before the day is read, so a finish sent with 00:00:00 still lasts
    // the whole day.
    expect(inRange(`${TODAY} 00:00:00`)).toBe(true);
    expect(inRange(undefined)).toBe(false);
    expect(inRange('15/06/2025')).toBe(false);
  });

  // The product has no promotion of its own; the price comes from the kind and value passed in.
  // Unlike the promotion box it stops at zero, so 9 off 5.00 gives 0.00.
  it.each<[number | undefined, string, string]>([
    [1, '10', '4.50'],
    [2, '2', '-.--'],
    [3, '9', '0.00'],
    [4, '1.5', '1.50'],
    [undefined, '1', '5.00'],
  ])('the announced price of kind %s with value %s is %s', (kind, value1, price) => {
    expect(bannerPriceText(product(), kind, value1)).toBe(price);
  });
});

describe('preview texts', () => {
  it('lays the present level prices out three to a row', () => {
    // Level 2 is null and takes no cell, while the unreadable level 3 counts as present and shows
    // 0.00. Levels keep their own numbers, and the last row is padded to three cells.
    const p = product({
      product_level_price: {
        wholesale_price1: '1234.5',
        wholesale_price2: null,
        wholesale_price3: 'x',
        wholesale_price4: '2',
        wholesale_price5: '3',
      },
    });
    expect(levelPriceRows(p)).toEqual([
      [
        { level: 1, price: '1,234.50' },
        { level: 3, price: '0.00' },
        { level: 4, price: '2.00' },
      ],
      [{ level: 5, price: '3.00' }, undefined, undefined],
    ]);
    expect(levelPriceRows(product())).toEqual([]);
  });

  it('writes figures as grouped whole numbers of the current locale', () => {
    expect(figureParts('1,234.6')).toEqual({ main: '1,235', small: '' });
    expect(figureParts('-2.5')).toEqual({ main: '-3', small: '' });
    expect(figureParts('1,250.7')).toEqual({ main: '1,251', small: '' });
    expect(figureParts('abc')).toEqual({ main: '0', small: '' });
    expect(figureParts(undefined)).toEqual({ main: '0', small: '' });
    // Italian groups thousands with a dot, so 12500 is written "12.500" and split at that dot. The
    // small part is then the thousands group, not decimals.
    setTranslations({}, {}, 'it-IT');
    expect(figureParts(12500)).toEqual({ main: '12', small: '.500' });
  });

  it('writes amounts with two decimals, halves away from zero', () => {
    expect(['1.005', '-1.005', '8.5', '2.345', 'x', undefined].map(amountText)).toEqual([
      '1.01',
      '-1.01',
      '8.50',
      '2.35',
      '0.00',
      '0.00',
    ]);
  });

  it('keeps the level prices that are present, with their texts', () => {
    // The keys are out of order on purpose of the check: the result must follow the level number.
    // Here the unreadable "x" is kept as sent, where `levelPriceRows` would turn it into 0.00.
    const p = product({
      product_level_price: {
        wholesale_price2: '2.5',
        wholesale_price5: 'x',
        wholesale_price3: null,
      },
    });
    expect(presentLevelPrices(p)).toEqual([
      { level: 2, price: '2.5' },
      { level: 5, price: 'x' },
    ]);
  });

  it('shows a promotion value the server did not send as nothing', () => {
    const banner = { kind: 2, memberOnly: false, value1: '3', value2: 'null' };
    setTranslations(enGB, enGB, 'en-GB');
    // The text ends in a space because the second quantity reads "null" and shows as nothing after
    // "get ".
    expect(bannerTexts(banner, '€').value).toBe('Buy 3 get ');
    expect(bannerTexts({ ...banner, kind: 3, value1: 'null' }, '€').value).toBe('—');
  });

  it('leaves out blank, "null" and "none" (580) tags', () => {
    // The size "null" separates the two filled lists: the preview keeps it and the details page
    // drops it. The category is left out for its id 580 although it has a name.
    const p = product({
      tax_rate: '10',
      category: { id: 580, category_name: 'No category' },
      supplier: { id: 3, supplier_name: 'Rossi' },
      product_number: 'ART1',
      range_id: '',
      product_string_size: 'null',
    });
    expect(outlinedTags(p)).toEqual(['10%', 'Rossi']);
    expect(filledTags(p)).toEqual(['ART1', 'null']);
    expect(detailFilledTags(p)).toEqual(['ART1']);
    // An ordinary category id does not help when the name itself is "null"; id and name are tested
    // separately.
    expect(outlinedTags(product({ category: { id: 4, category_name: 'null' } }))).toEqual([]);
  });
});
