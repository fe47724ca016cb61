/*
 * Pins down how a flyer item gets its values: from a promoted product, from the JSON of a saved
 * poster, and through the scale setters of the editor. Most promotion cases go through the
 * promoted helper, which builds a discount record as JSON and turns it into an item. The rest
 * cover the price split into units and cents, the round trip through JSON, and which bad input is
 * skipped and which fails the read.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { Discount } from '@/models/discount/Discount';

import { VolantiniItem } from './VolantiniItem';

// Hooks run after the it.each tables are built, so items made inside a table look up their label
// before this text is set. The label's wording is therefore checked only on an item made in a test
// body.
beforeAll(() => {
  const en = { volantini_buy_get_free_label: 'Buy {buy}, get {free} free' };
  setTranslations(en, en, 'en-GB');
});

/**
 * The kind's id, then its first and second value; what the values mean depends on the kind.
 */
type Kind = [number, string?, string?];

/**
 * Without kinds the discount list is empty. The two dates are written in different forms on
 * purpose of coverage: one with a space before the time, one with a T.
 */
function promoted(unitPrice: string | undefined, ...kinds: Kind[]): VolantiniItem {
  return VolantiniItem.fromDiscount(
    Discount.fromJson({
      id: 31,
      product_name: 'Espresso',
      product_barcode: '4006381333931',
      img_url: 'https://cdn/espresso.jpg',
      unit_price: unitPrice,
      discount: kinds.map(([id, value1, value2]) => ({
        id,
        pivot: {
          discount_value1: value1,
          discount_value2: value2,
          start_date: '2026-12-01 00:00:00',
          finish_date: '2026-12-31T00:00:00.000',
        },
      })),
    }),
  );
}

// The percent sign and the minus are stripped, so '-20%' reads as 20 and 10.00 becomes 8. An
// unreadable fixed price leaves the unit price, while an unreadable unit price counts as 0, and
// with no price above 0 the percent is 0 as well.
describe('a flyer item made from a promoted product', () => {
  it.each([
    ['20% off written -20%', promoted('10.00', [1, '-20%']), 8, 20],
    ['15 off 10, never below 0', promoted('10', [3, '15']), 0, 100],
    ['a fixed price of 7.5', promoted('10', [4, '7.5']), 7.5, 25],
    ['an unreadable fixed price', promoted('10', [4, 'abc']), 10, 0],
    ['a negative fixed price, never below 0', promoted('10', [4, '-3']), 0, 100],
    ['a percent above 100, never below 0', promoted('10', [1, '150']), 0, 100],
    ['a percent entry after an amount off', promoted('10', [3, '2'], [1, '50']), 5, 50],
    ['a unit price with a decimal comma', promoted('10,50', [3, '2']), 0, 0],
  ])('%s', (_name, item, price, percent) => {
    expect(item.discountedPrice).toBeCloseTo(price, 10);
    expect(item.discountPercent).toBeCloseTo(percent, 10);
    expect(item.promotionLabel).toBeUndefined();
  });

  it('labels buy-and-get-free and keeps the price; without the free quantity no label', () => {
    const item = promoted('4', [2, '2', '1']);
    expect(item).toMatchObject({
      promotionLabel: 'Buy 2, get 1 free',
      discountedPrice: 4,
      discountPercent: 0,
    });
    expect(promoted('4', [2, '2', '']).promotionLabel).toBeUndefined();
  });

  // None of these reaches the price calculation that stops at 0: a percent must be above 0 to
  // count, and the other kinds have no branch of their own.
  it.each([
    ['no promotion kinds', promoted('-2')],
    ['a percent of 0', promoted('-2', [1, '0'])],
    ['buy and get free', promoted('-2', [2, '2', '1'])],
    ['a kind it does not know', promoted('-2', [7, '1'])],
  ])('a price %s leaves alone is the unit price, even a negative one', (_name, item) => {
    expect([item.originalPrice, item.discountedPrice, item.discountPercent]).toEqual([-2, -2, 0]);
  });

  it('without promotion kinds keeps the unit price and has no dates', () => {
    const item = promoted('3.5');
    expect(item).toMatchObject({ originalPrice: 3.5, discountedPrice: 3.5, discountPercent: 0 });
    expect([item.validFrom, item.validTo, item.promotionLabel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['members only on the chosen entry', { member_only: 1 }, true],
    ['members only sent as true', { member_only: true }, true],
    ['for everyone', { member_only: 0 }, false],
    ['no flag sent', {}, false],
  ])('knows a price only members get: %s', (_name, flag, memberOnly) => {
    const record = Discount.fromJson({
      id: 31,
      unit_price: '0.95',
      discount: [{ id: 1, ...flag, pivot: { discount_value1: '20' } }],
    });
    expect(VolantiniItem.fromDiscount(record).memberOnly).toBe(memberOnly);
  });

  // Both entries would make the price 8 (10 less 2, or 10 less 20%), so it is the flag that shows
  // the percent entry was chosen over the first one.
  it('takes the flag of the entry it is made from, not of another', () => {
    const record = Discount.fromJson({
      id: 31,
      unit_price: '10',
      discount: [
        { id: 3, member_only: 1, pivot: { discount_value1: '2' } },
        { id: 1, member_only: 0, pivot: { discount_value1: '20' } },
      ],
    });
    expect(VolantiniItem.fromDiscount(record)).toMatchObject({
      discountedPrice: 8,
      memberOnly: false,
    });
  });

  it('carries the product and the dates of the chosen entry', () => {
    const item = promoted('10', [1, '10']);
    expect(item).toMatchObject({
      promotionId: 31,
      productName: 'Espresso',
      barcode: '4006381333931',
    });
    // Months count from 0 in this constructor, so 11 is December; the dates are local midnight.
    expect(item.validFrom).toEqual(new Date(2026, 11, 1));
    expect(item.validTo).toEqual(new Date(2026, 11, 31));
  });
});

// Rounding to whole cents comes before the split: 1.996 becomes 200 cents, hence 2 and 0, where
// splitting first would leave 100 cents beside the 1.
describe('the split price', () => {
  it.each([
    [5, 5, 0],
    [3.64, 3, 64],
    [1.996, 2, 0],
    [0.995, 1, 0],
    [0.07, 0, 7],
  ])('%d shows %i and %i cents', (price, euro, cents) => {
    const item = new VolantiniItem({
      productName: '',
      barcode: '',
      originalPrice: price,
      discountedPrice: price,
      discountPercent: 0,
    });
    expect([item.euroPart, item.centPart]).toEqual([euro, cents]);
  });
});

describe('an item inside a poster', () => {
  // Going through real JSON text proves that the maps and dates survive as plain values. Dates are
  // written in local time with no zone, so they read back as the same day.
  it('comes back with the same values from its JSON', () => {
    const item = promoted('10', [1, '20']);
    item.memberOnly = true;
    item.imageOffsetX = 0.25;
    item.elementOffsets.set('big_price', { x: 0.1, y: -0.05 });
    item.setElementScale('product_name', 1.2);
    item.setElementScale('barcode', 0.8);
    const back = VolantiniItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    expect(back.toJson()).toEqual(item.toJson());
    expect(back.memberOnly).toBe(true);
    expect(back.validFrom).toEqual(new Date(2026, 11, 1));
    expect(item.toJson().valid_from).toBe('2026-12-01T00:00:00.000');
  });

  // The promotion id is cut, not rounded (12.7 gives 12), a number as name becomes text, and an
  // offset without y gets 0.
  it('reads defaults and skips offsets that are not objects', () => {
    const item = VolantiniItem.fromJson({
      promotion_id: 12.7,
      product_name: 9,
      element_offsets: { a: 'no', b: { x: 0.5 } },
      element_scales: { a: 'no', b: 2 },
    });
    expect(item).toMatchObject({
      promotionId: 12,
      productName: '9',
      promotionLabelScale: 1.8,
      memberOnly: false,
      barcodeScale: 1,
      imageScale: 1,
    });
    expect([...item.elementOffsets]).toEqual([['b', { x: 0.5, y: 0 }]]);
    expect([...item.elementScales]).toEqual([['b', 2]]);
  });

  // A date that cannot be read becomes undefined instead of failing the item, and is written back
  // as null.
  it.each([
    ['text that is no date', 'soon', undefined],
    ['an empty text', '', undefined],
    ['nothing', null, undefined],
    ['a date with a space before the time', '2025-10-27 00:00:00', new Date(2025, 9, 27)],
    ['a bare day', '2025-10-27', new Date(2025, 9, 27)],
  ])('reads a validity date from %s', (_name, text, date) => {
    const item = VolantiniItem.fromJson({ valid_from: text, valid_to: text });
    expect([item.validFrom, item.validTo]).toEqual([date, date]);
    expect(item.toJson().valid_from).toBe(date === undefined ? null : '2025-10-27T00:00:00.000');
  });

  // Unlike a bad date or a scale that is no number, these stop the whole read, so a wrong price
  // never turns quietly into 0.
  it.each([
    ['a price sent as text', { original_price: '10' }],
    ['an offset that is no number', { element_offsets: { a: { x: '1' } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => VolantiniItem.fromJson(json)).toThrow();
  });

  // Where a scale is kept depends on the item: a badge with a label uses promotionLabelScale,
  // which starts at 1.8, a badge without one uses the map, where a missing entry means 1. The
  // barcode has its own field in either case.
  it('keeps the badge scale in its own field only while the item has a label', () => {
    const labelled = promoted('4', [2, '2', '1']);
    const plain = promoted('4', [1, '10']);
    expect([
      labelled.elementScaleFor('discount_badge'),
      plain.elementScaleFor('discount_badge'),
    ]).toEqual([1.8, 1]);
    plain.setElementScale('discount_badge', 2);
    expect(plain.elementScales.get('discount_badge')).toBe(2);
    plain.setElementScale('barcode', 0.6);
    labelled.setElementScale('discount_badge', 2.4);
    expect([plain.barcodeScale, labelled.promotionLabelScale]).toEqual([0.6, 2.4]);
    expect([...plain.elementScales.keys(), ...labelled.elementScales.keys()]).toEqual([
      'discount_badge',
    ]);
    // The copy has maps of its own, so setting 3 on it leaves the 2 of the original; an undo
    // history relies on that.
    const copy = plain.copy();
    copy.setElementScale('discount_badge', 3);
    expect(plain.elementScaleFor('discount_badge')).toBe(2);
  });
});
