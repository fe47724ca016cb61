/*
 * Checks that one product gets the same selling price from the list, the details, label printing,
 * the quick labels queue and the flyer card. Small builders turn plain server-style records into
 * models, and each test passes those models to the real pricing functions without mocking them.
 * Only the clock is faked, because whether a promotion applies depends on the current date. The
 * later tests pin down priceInForce and promotedUnitPrice directly: server-sent prices, promotions
 * that leave retail in force, and the floor at zero.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { Discount } from '@/models/discount/Discount';
import { LabelElement } from '@/models/print/label/LabelElement';
import { priceInForce, promotedUnitPrice } from '@/models/product/priceInForce';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { legacyLabelOf } from '@/screens/print/printJobs';
import * as details from '@/screens/products/card/productDisplayRules';
import { checkedRow, rowPromotedPrice } from '@/screens/quick/labels/zebraRules';
import { VolantiniItem } from '@/screens/volantini/models/VolantiniItem';
import { hasDiscountValue, labelElementText } from '@/widgets/label/labelTexts';
import * as list from '@/widgets/product/productCardPrices';
import { isOnDiscount } from '@/widgets/product/ProductZebraHolder';

// The clock stands at 15 June 2025, 12:00 local time.
beforeAll(() => {
  // Fake timers go in before the time is set, so the code under test reads this date. Months count
  // from 0, so 5 is June.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0, 0));
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * The June window surrounds the fixed clock, so the promotion is running unless a test overrides a
 * date. One number serves as both id and discount_id.
 */
const promotion = (kind: number, value1: string, memberOnly: number) => ({
  id: kind,
  discount_id: kind,
  value1,
  value2: null,
  start_date: '2025-06-01 00:00:00',
  finish_date: '2025-06-30 23:59:59',
  member_only: memberOnly,
});

/**
 * The overrides are spread last, so they replace the defaults. The member price of 0.85 is a
 * decoy: with no promotion the tests still expect 2.59.
 */
const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({
    id: 7,
    product_barcode: '8001234567890',
    product_name: 'Milk',
    unit_price: '2.59',
    member_price: '0.85',
    ...json,
  });

/** The promotion list's record of the same product, as the flyer is made from it. */
const flyerItem = (p: ProductBarcodeItem): VolantiniItem => {
  // Without a promotion the discount list is empty. The dates are written out again, not read from
  // the product, so this helper suits only promotions with the default June window.
  const d = p.productDiscount;
  return VolantiniItem.fromDiscount(
    Discount.fromJson({
      id: 7,
      product_name: p.productName,
      product_barcode: p.productBarcode,
      unit_price: p.unitPrice,
      discount:
        d === undefined
          ? []
          : [
              {
                id: d.discountId,
                pivot: {
                  discount_value1: d.value1,
                  start_date: '2025-06-01 00:00:00',
                  finish_date: '2025-06-30 23:59:59',
                },
              },
            ],
    }),
  );
};

const labelText = (p: ProductBarcodeItem, type: 'price' | 'discountPrice'): string =>
  labelElementText(new LabelElement({ type }), {
    product: p,
    currencySymbol: '€',
    symbolIndex: 1,
    criteriaText: '',
    unitPriceText: '',
  });

const legacyPromotePrice = (p: ProductBarcodeItem): string | undefined =>
  legacyLabelOf(p, {
    styleIndex: 1,
    symbolIndex: 1,
    currency: '€',
    count: 1,
    config: '',
    labelWidth: 40,
  })?.promotePrice;

describe('one selling price wherever a product shows or prints', () => {
  // Each row holds a name, the product overrides, the expected price text and the members-only
  // flag. For 20 % off, 2.59 × 0.8 = 2.072, shown as 2.07.
  const cases: [string, Record<string, unknown>, string, boolean][] = [
    ['a product without promotion', {}, '2.59', false],
    ['a product 20 % off', { product_discount: promotion(1, '20', 0) }, '2.07', false],
    [
      'a product at 0.76 for members only',
      { product_discount: promotion(4, '0.76', 1) },
      '0.76',
      true,
    ],
  ];

  it.each(cases)('%s sells at the same price everywhere', (_name, json, price, memberOnly) => {
    const p = product(json);
    // Derived from the price text, so a promoted row whose result was also 2.59 would be taken for
    // unpromoted.
    const promoted = price !== '2.59';
    expect(priceInForce(p)).toMatchObject({ promoted, memberOnly });
    // product list and details
    expect(list.resolveDisplayPrice(p)).toBe(price);
    expect(list.showStrikePrice(p)).toBe(promoted);
    expect(details.resolveDisplayPrice(p)).toBe(price);
    expect(details.showsStruckRetail(p)).toBe(promoted);
    // the print screen: the discount label is the one printed, at the promoted price
    expect(hasDiscountValue(p)).toBe(promoted);
    // The plain price element keeps showing retail during a promotion; only the discount element
    // below changes.
    expect(labelText(p, 'price')).toBe('2.59');
    expect(labelText(p, 'discountPrice')).toBe(price);
    // Unpromoted products are covered too: their legacy promote price is expected to be the retail
    // one, "2.59 €".
    expect(legacyPromotePrice(p)).toBe(`${price} €`);
    // the product card's label printing takes the discount template
    expect(isOnDiscount(p)).toBe(promoted);
    // the quick labels queue
    const row = checkedRow(p, p.productBarcode ?? '');
    expect(row.isDiscount).toBe(promoted);
    // An unpromoted row must give undefined, not the retail price.
    expect(rowPromotedPrice(row)).toEqual(promoted ? { price, memberOnly } : undefined);
    // the flyer card
    expect(flyerItem(p).discountedPrice.toFixed(2)).toBe(price);
  });

  it('lets a price the server worked out win, and keeps retail for one that is no number', () => {
    // A 20 % promotion is present each time, so falling back to it would give 2.07. Text and
    // numbers are both accepted, while 'n/a' must yield 2.59.
    const on = (sent: unknown) =>
      priceInForce(product({ discount_price: sent, product_discount: promotion(1, '20', 0) }));
    expect(on('1.99').price).toBe(1.99);
    expect(on(1.5).price).toBe(1.5);
    expect(on('n/a').price).toBe(2.59);
  });

  // With the clock at 15 June, a start on the 20th is too late and an end on the 14th too early. A
  // null end date also keeps the promotion from applying, and the free-item kind leaves the unit
  // price alone.
  it.each([
    ['a promotion that has not begun', { ...promotion(1, '20', 0), start_date: '2025-06-20' }],
    ['a promotion that has ended', { ...promotion(1, '20', 0), finish_date: '2025-06-14' }],
    ['a promotion without an end', { ...promotion(1, '20', 0), finish_date: null }],
    ['buy some and get some free', { ...promotion(2, '2', 0), value2: '1' }],
  ])('%s leaves the retail price in force', (_name, discount) => {
    const p = product({ product_discount: discount });
    expect(priceInForce(p)).toMatchObject({ price: 2.59, promoted: false });
    expect(list.resolveDisplayPrice(p)).toBe('2.59');
    expect(checkedRow(p, '8001234567890').isDiscount).toBe(false);
  });

  // Rows are kind, value and expected price, from a retail price of 2.59. Kind 3 subtracts: 2.59 −
  // 0.59 = 2, while 2.59 − 3 is raised to 0. Kind 7 leaves retail unchanged.
  it.each([
    [1, 120, 0],
    [3, 3, 0],
    [4, -1, 0],
    [3, 0.59, 2],
    [7, 1, 2.59],
  ])('kind %i with value %d gives %d, never below 0', (kind, value, price) => {
    // Compared with a tolerance because decimal subtraction in floating point may not land exactly
    // on 2.
    expect(promotedUnitPrice(kind, 2.59, value)).toBeCloseTo(price, 9);
  });
});
