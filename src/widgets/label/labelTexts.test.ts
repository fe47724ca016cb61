/*
 * Pins the exact strings a label prints and the discount rules behind them. Product records built
 * with fromJson go with a context into labelElementText, which picks the text by element type; the
 * validity and net-quantity cases call their functions directly. The translations are set once for
 * the whole run, and the static PrintPriceFormat.separator set in one test stays set for those
 * after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { LabelElement, type LabelElementType } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

import {
  applyTextTransform,
  criteriaTexts,
  hasDiscountValue,
  isDiscountInValidPeriod,
  labelElementText,
  labelPrice2,
  type LabelTextContext,
} from './labelTexts';

beforeAll(() => {
  // The trailing space is part of the key.
  const en = { 'volantini_buy_get_free_label ': 'Buy {buy} get {free} free' };
  setTranslations(en, en, 'en-GB');
});

/**
 * The case's fields are spread last, so they can also replace the default id and barcode.
 */
const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 1, product_barcode: '8001234567895', ...json });

/**
 * The quantity line and unit price come in ready-made, since labelElementText only passes them on;
 * criteriaTexts, tested below, is what computes them.
 */
const ctx = (
  p: ProductBarcodeItem | undefined,
  over: Partial<LabelTextContext> = {},
): LabelTextContext => ({
  product: p,
  currencySymbol: '€',
  symbolIndex: 0,
  criteriaText: '500g',
  unitPriceText: '4.80€/KG',
  ...over,
});

const text = (
  type: LabelElementType,
  c: LabelTextContext,
  over: Partial<LabelElement> = {},
): string => labelElementText(new LabelElement({ type, ...over }), c);

describe('label element texts', () => {
  // In binary, 1.005 * 100 falls just under 100.5, so labelPrice2 adds 0.000001 before rounding;
  // without it the result would be "1.00".
  it('writes prices with two decimals, halves away from zero', () => {
    expect([labelPrice2(1.005), labelPrice2(2), labelPrice2(12.5)]).toEqual([
      '1.01',
      '2.00',
      '12.50',
    ]);
  });

  // Splitting "fresh  MILK" at blanks yields an empty word in the middle. It is passed through
  // untouched, as it has no first letter to raise, and joining then restores both blanks.
  it('capitalizes each word and keeps runs of blanks', () => {
    expect(applyTextTransform('fresh  MILK', 'capitalize')).toBe('Fresh  Milk');
    expect(applyTextTransform('', 'capitalize')).toBe('');
  });

  it('shows the discount of a rule, its badge and the amount saved', () => {
    PrintPriceFormat.separator = '.';
    const p = product({
      unit_price: '5.00',
      product_discount: { id: 3, discount_id: 3, value1: '1.5' },
    });
    // The rule takes 1.50 off 5.00, leaving 3.50; 1.50 is 30% of 5.00, hence the badge.
    const c = ctx(p);
    expect(text('discountPrice', c)).toBe('3.50');
    expect(text('discountLabel', c)).toBe('-30%');
    expect(text('discountAmount', c, { decimalSeparator: ',' })).toBe('Sconto -€1,50');
    // Any symbolIndex other than 0 puts the symbol after the amount, with a space between them.
    expect(text('discountAmount', ctx(p, { symbolIndex: 1 }), { decimalSeparator: ',' })).toBe(
      'Sconto -1,50 €',
    );
    expect(text('originalPrice', c)).toBe('5.00');
  });

  it('draws a larger amount off as a price of 0.00', () => {
    const p = product({
      unit_price: '10.00',
      product_discount: { id: 3, discount_id: 3, value1: '12' },
    });
    // 10.00 less 12 would be -2, which must not reach a printed label.
    expect(text('discountPrice', ctx(p))).toBe('0.00');
  });

  // Wholesale texts are empty when the level lies outside 1 to 5, the product has no level prices,
  // or the value is not a number above 0. An empty member price counts as missing, so the retail
  // 2.00 is printed instead.
  it.each([
    // element, product, text
    ['wholesalePrice', 2, { product_level_price: { wholesale_price2: '3.9' } }, '3.90'],
    ['wholesalePrice', 1, { product_level_price: { wholesale_price1: '0' } }, ''],
    ['wholesalePrice', 1, { product_level_price: { wholesale_price1: 'x' } }, ''],
    ['wholesalePrice', 6, { product_level_price: { wholesale_price1: '2' } }, ''],
    ['wholesalePrice', 1, { unit_price: '2' }, ''],
    ['memberPrice', 1, { unit_price: '2', member_price: '1.8' }, '1.80'],
    ['memberPrice', 1, { unit_price: '2', member_price: '' }, '2.00'],
    // a member price alone is no discount: the discounted price stays the retail one, and only
    // a member price element shows the member price
    ['discountPrice', 1, { unit_price: '1.19', member_price: '1.13' }, '1.19'],
    ['memberPrice', 1, { unit_price: '1.19', member_price: '1.13' }, '1.13'],
    // without a discount rule of its own, the first entry of the product's discount list
    [
      'discountPrice',
      1,
      { unit_price: '10', discount: [{ id: 1, pivot: { discount_value1: '20' } }] },
      '8.00',
    ],
    [
      'discountLabel',
      1,
      { unit_price: '10', discount: [{ id: 1, pivot: { discount_value1: '20' } }] },
      '-20%',
    ],
  ] as const)('writes %s (level %i) of %j as %j', (type, priceLevel, json, expected) => {
    // Every row sets priceLevel, but only wholesalePrice elements read it.
    expect(text(type, ctx(product(json)), { priceLevel })).toBe(expected);
  });

  // The comparison is strict, so equal prices earn no badge. A custom text or a discount badge
  // would come before this one.
  it.each([
    [{ member_price: '1.80', unit_price: '2.00' }, '(P.SOCIO)'],
    [{ member_price: '2.00', unit_price: '2.00' }, ''],
  ])('badges a member price below retail %j as %j', (json, badge) => {
    expect(text('discountLabel', ctx(product(json)))).toBe(badge);
  });

  it('gives every text empty without a product and fixed words for missing values', () => {
    expect(text('price', ctx(undefined))).toBe('');
    const p = product({ unit_price: '2' });
    expect([
      text('productName', ctx(p)),
      text('storeName', ctx(p)),
      text('customText', ctx(p)),
    ]).toEqual(['Product Name', 'Store Name', 'Text']);
    // Only a missing name gets the fixed words; an empty one is kept, because the fallback uses ??
    // and not ||.
    expect(text('productName', ctx(product({ product_name: '' })))).toBe('');
    // The separator is swapped inside the finished text "4.80€/KG", not in a number.
    expect(text('kgLPrice', ctx(p), { decimalSeparator: ',' })).toBe('4,80€/KG');
  });

  // The time of day is matched but dropped, and the day is built from its own digits, so no time
  // zone can shift it. "soon" does not match the date pattern and is returned unchanged.
  it('writes discount dates as dd/MM/yyyy and an unreadable date as it stands', () => {
    const p = product({
      product_discount: { id: 1, start_date: '2025-03-07 10:00:00', finish_date: 'soon' },
    });
    expect([text('startDate', ctx(p)), text('endDate', ctx(p))]).toEqual(['07/03/2025', 'soon']);
  });
});

describe('discount validity', () => {
  const march = product({
    discount_start_date: '2025-03-01',
    discount_end_date: '2025-03-31',
    discount_price: '1.5',
  });
  // Months in the Date constructor count from 0, so (2025, 1, 28) is 28 February. Both sides are
  // cut to the start of their day, which keeps 31 March valid until midnight.
  it.each([
    [new Date(2025, 1, 28, 23, 59), false],
    [new Date(2025, 2, 1, 0, 0), true],
    [new Date(2025, 2, 31, 23, 59), true],
    [new Date(2025, 3, 1, 0, 0), false],
  ])('a 1–31 March discount on %s is valid: %s', (now, valid) => {
    expect(isDiscountInValidPeriod(march, now)).toBe(valid);
    // The discount price of 1.5 is above 0, so this answer follows the dates.
    expect(hasDiscountValue(march, now)).toBe(valid);
  });

  // The unreadable start sets no lower bound and there is no end date, so the period is open;
  // member_only then suffices without a discount price.
  it('ignores a start that is not a date and counts a member-only rule as a discount', () => {
    const p = product({ discount_start_date: 'x', product_discount: { id: 1, member_only: 1 } });
    expect(hasDiscountValue(p, new Date(2025, 0, 1))).toBe(true);
  });
});

describe('criteriaTexts', () => {
  // "G" and "ML" are there because the small unit is compared in lower case while the printed line
  // keeps the unit's own spelling.
  const units = {
    weight: [
      { id: 5, unitName: 'g' },
      { id: 6, unitName: 'kg' },
      { id: 7, unitName: 'G' },
    ],
    volume: [
      { id: 9, unitName: 'l' },
      { id: 10, unitName: 'ML' },
    ],
  };
  // A base id of 1 looks the unit up in the weight list and 12 in the volume list; criteriaTexts
  // skips other bases.
  const crit = (base: number, unit: number, value: string): Record<string, unknown> => ({
    id: 1,
    pivot: { product_criteria_base_id: base, criteria_unit_id: unit, criteria_value: value },
  });
  // For 500 g at 2.40 the unit price is 1000 / 500 * 2.40 = 4.80; for 1.5 l at 3.00 it is 3.00 /
  // 1.5 = 2.00, as litres need no factor. Unit 77 is in neither list, so the bare "250" remains
  // with no unit price.
  it.each([
    [[crit(1, 5, '500')], '2.40', '500g', '4.80€/KG'],
    [[crit(12, 9, '1.5')], '3.00', '1.5l', '2.00€/L'],
    [[crit(1, 77, '250')], '1.00', '250', ''],
    // the small unit in any letter case
    [[crit(1, 7, '250')], '1.00', '250G', '4.00€/KG'],
    [[crit(12, 10, '750')], '3.00', '750ML', '4.00€/L'],
    // of several criteria the last that applies wins
    [[crit(1, 5, '500'), crit(12, 9, '2')], '3.00', '2l', '1.50€/L'],
    // a quantity of 0 gives no price per kilogram rather than an infinite one
    [[crit(1, 6, '0')], '2.40', '0kg', ''],
    [[crit(1, 5, '0')], '2.40', '0g', ''],
  ])('reads %j at %s as %j and %j', (criteria, price, line, perUnit) => {
    const p = product({ unit_price: price, product_criteria: criteria });
    expect(criteriaTexts(p, units, '€')).toEqual({ criteriaText: line, unitPriceText: perUnit });
  });
});
