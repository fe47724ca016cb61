/*
 * Checks the order entry rules with products, customers, lines and carts built in memory, mostly
 * by feeding a table of inputs to one function and comparing what comes back. Products and the
 * customers of the row cases are read from snake_case JSON, so those cases cover the field mapping
 * together with the rule. Other cases chain functions: a level price becomes the starting price of
 * a write-back check, and a discount condition goes on into `lineAmount`. The locale and
 * translations are shared by the whole module, so the cases that change them put the locale back
 * in a `finally`.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { currentLocaleCode, setTranslations } from '@/i18n/tr';
import { priceInForce } from '@/models/product/priceInForce';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Customers } from '@/models/sales/Customers';
import { TallyingOrder } from '@/models/sales/TallyingOrder';
import { TallyingProduct } from '@/models/sales/TallyingProduct';
import { pickerAmount, ratePrice, stockTags } from '@/screens/sales/pickerRules';
import {
  bulkConditions,
  customerRowTexts,
  hangDiscountValue,
  levelCondition,
  levelPriceChange,
  levelPriceText,
  matchingCarts,
  typedNumber,
} from '@/screens/sales/tallyingRules';
import { lineAmount } from '@/utils/tallyingTotals';

/**
 * The id of 5 is what comes back as `product_id` in the write-back bodies; the spread comes last,
 * so a case could replace it.
 */
const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 5, ...json });
const level = (n: number | undefined): Customers => new Customers({ customerLevelId: n });

describe('order entry rules', () => {
  // Each row is retail, cost, result. The first is (12 - 10) / 10 * 100 = 20, written with two
  // decimals. "0.0" is not an empty text but reads as 0, so it gives "0" and not "-".
  it.each([
    ['12', '10', '20.00'],
    ['12', '0', '0'],
    ['12', '0.0', '0'],
    ['0.00', '10', '0'],
    ['', '10', '-'],
  ])('marks up retail %s on cost %s as %s', (unit_price, cost_price, want) => {
    expect(ratePrice(product({ unit_price, cost_price }))).toBe(want);
  });

  // The amount is written with five decimals, then loses at most three trailing zeros: "12.50000"
  // becomes "12.50", while "12.12300" loses only two and becomes "12.123". The sixth decimal
  // rounds, and an absent value reads as 0.
  it.each([
    [12, '12.00'],
    ['12.5', '12.50'],
    ['12.123', '12.123'],
    ['12.123456', '12.12346'],
    [0.000005, '0.00001'],
    [-2.1, '-2.10'],
    [undefined, '0.00'],
  ])('writes the picker amount %s as %s: two to five decimals', (value, want) => {
    expect(pickerAmount(value)).toBe(want);
  });

  // `warning` carries the warn quantity, not the stock. Stock equal to the limit already warns,
  // and stock 0 sets both tags. A missing quantity on either side gives no warning, and a nested
  // `stock` object is read as well.
  it.each([
    [
      { product_quantity: 0, warn_quantity: 5 },
      { warning: 5, outOfStock: true },
    ],
    [
      { product_quantity: 5, warn_quantity: 5 },
      { warning: 5, outOfStock: false },
    ],
    [
      { product_quantity: 6, warn_quantity: 5 },
      { warning: undefined, outOfStock: false },
    ],
    [{ product_quantity: -1 }, { warning: undefined, outOfStock: true }],
    [{ stock: { quantity: 2, warn_quantity: 3 } }, { warning: 3, outOfStock: false }],
    [{ warn_quantity: 5 }, { warning: undefined, outOfStock: false }],
  ])('tags the stock of %j as %j', (json, want) => {
    expect(stockTags(product(json))).toEqual(want);
  });

  it('prices a line at the customer level 1 to 5 only, and writes back that level alone', () => {
    const p = product({ product_level_price: { wholesale_price3: '4.50' } });
    expect(levelPriceText(p, level(3))).toBe('4.50');
    // 0 and 6 lie just outside the level range, so they act like a customer without a level.
    expect([0, 6, undefined].map((n) => levelPriceText(p, level(n)))).toEqual(['', '', '']);
    // Prices are compared as text, so only the very same "4.50" counts as unchanged.
    expect(levelPriceChange(p, level(3), '4.50')).toBeUndefined();
    expect(levelPriceChange(p, level(3), '4.20')).toEqual({
      product_id: 5,
      wholesale_price3: '4.20',
    });
    // Level 2 has no stored price, so "4.50" counts as a change there although level 3 holds the
    // same text.
    expect(levelPriceChange(p, level(2), '4.50')).toEqual({
      product_id: 5,
      wholesale_price2: '4.50',
    });
    expect(levelPriceChange(p, level(undefined), '9')).toBeUndefined();
  });

  it('starts a line at the level price while a retail promotion runs, and writes nothing back', () => {
    // -20 % on 2.59 for the shelf this month; the level-3 customer buys at 2.38
    const today = format(new Date(), 'yyyy-MM-dd');
    // The discount covers the whole current day, so the promotion runs at whatever hour the test
    // does.
    const p = product({
      unit_price: '2.59',
      product_level_price: { wholesale_price3: '2.38' },
      product_discount: {
        id: 1,
        discount_id: 1,
        value1: '20',
        start_date: `${today} 00:00:00`,
        finish_date: `${today} 23:59:59`,
      },
    });
    // 2.59 less 20 % is 2.072, rounded to 2.07. This proves the promotion is in force, without
    // which the next checks would show nothing.
    expect(priceInForce(p)).toMatchObject({ promoted: true, price: 2.07 });
    const start = levelPriceText(p, level(3));
    expect(start).toBe('2.38');
    // starting at 2.07 would store it as the customer's level price for good
    expect(levelPriceChange(p, level(3), start)).toBeUndefined();
  });

  it('replaces levels 2 to 4 and keeps level 1; all empty leaves level 1 alone', () => {
    const line = new TallyingProduct({
      discountPercent1: levelCondition(1, '10'),
      discountPercent3: levelCondition(3, '8'),
    });
    // The position of a text sets its level: "5" is level 2, the empty text level 3 and "3" level
    // 4. The line's old 8 % at level 3 is therefore dropped, not kept.
    expect(bulkConditions(line, ['5', '', '3']).map((c) => c.toJson())).toEqual([
      { name: 'DiscountPercent1', type: 'discount', value: '-10%' },
      { name: 'DiscountPercent2', type: 'discount', value: '-5%' },
      { name: 'DiscountPercent4', type: 'discount', value: '-3%' },
    ]);
    // Empty texts also clear the old level 3; only level 1 survives.
    expect(bulkConditions(line, ['', '', ''])).toEqual([line.discountPercent1]);
    expect(bulkConditions(new TallyingProduct(), ['', '', ''])).toEqual([]);
  });

  it('sends a level bare in a right-to-left language, so the totals still read it', () => {
    const start = currentLocaleCode();
    // The locale has to change before the condition is built, since the check is that its value
    // gains no direction marks there.
    setTranslations({}, {}, 'ur-PK');
    try {
      const condition = levelCondition(2, '7.5');
      expect(condition.value).toBe('-7.5%');
      const line = new TallyingProduct({ price: '10', quantity: '1', discountPercent2: condition });
      // 10 less 7.5 % is 9.25; a value the totals could not read would not give this amount.
      expect(lineAmount(line)).toBe(9.25);
    } finally {
      setTranslations({}, {}, start);
    }
  });

  // Two conditions must hold: digits with at most one point, and at least one digit. The second is
  // what refuses "." and the empty text, which the first lets through.
  it.each([
    ['12.5', 12.5],
    ['7', 7],
    ['.5', 0.5],
    ['1.2.3', undefined],
    ['.', undefined],
    ['-3', undefined],
    ['', undefined],
  ])('reads the typed number %j as %s', (text, want) => {
    expect(typedNumber(text)).toBe(want);
  });

  it('sends the hang discount negated with two decimals, also when it is 0', () => {
    // Negating 0 must still give a minus sign, so a plain "0.00" is rewritten to "-0.00".
    expect([12.5, 0, 2].map(hangDiscountValue)).toEqual(['-12.50', '-0.00', '-2.00']);
  });

  it('finds hung carts by company name, else by remark, ignoring case', () => {
    const carts = [
      new TallyingOrder({ id: 1, customer: new Customers({ companyName: 'Bottega Rossi' }) }),
      new TallyingOrder({ id: 2, customer: new Customers(), remark: 'Friday ROSSI order' }),
      new TallyingOrder({ id: 3, customer: new Customers({ companyName: 'Caffè' }) }),
    ];
    // Cart 2 has no company name, which reads as an empty text, so its remark alone makes the
    // match.
    expect(matchingCarts(carts, 'rossi').map((c) => c.id)).toEqual([1, 2]);
    // An empty query is contained in any text, so the whole list comes back in its order.
    expect(matchingCarts(carts, '').map((c) => c.id)).toEqual([1, 2, 3]);
    expect(matchingCarts(carts, 'nobody')).toEqual([]);
  });
});

describe('a sale customer row', () => {
  // Each case lists the complete rows in order. The tax row depends on the tax type and is left
  // out without one, while the grade row stays last in each case.
  it.each([
    [
      'a company shows its VAT number, never "R.E"',
      {
        company_name: 'Bottega Rossi',
        contact: '+39 1',
        tax_type: 'vat',
        vat_number: 'IT1',
        has_equivalence_surcharge: 1,
        customer_level_id: 2,
      },
      [
        ['purchase_company', 'Bottega Rossi'],
        ['recipient_name', '-'],
        ['recipient_phone', '+39 1'],
        ['customer_company_tax', 'IT1'],
        ['customer_grade', 'Level 2'],
      ],
    ],
    [
      'a person with the surcharge shows "R.E" after the tax code',
      {
        recipient_name: 'Ana',
        recipient_phone: '+34 9',
        tax_type: 'person',
        person_tax_code: 'X1',
        has_equivalence_surcharge: 1,
      },
      [
        ['purchase_company', '-'],
        ['recipient_name', 'Ana'],
        // the contact is shown, not the recipient's phone
        ['recipient_phone', '-'],
        ['person_tax', 'X1', 'R.E'],
        ['customer_grade', '-'],
      ],
    ],
    [
      'a person without the surcharge shows no "R.E"',
      { tax_type: 'person', has_equivalence_surcharge: 0, customer_level_id: 1 },
      [
        ['purchase_company', '-'],
        ['recipient_name', '-'],
        ['recipient_phone', '-'],
        ['person_tax', '-'],
        ['customer_grade', 'Level 1'],
      ],
    ],
    [
      'no tax type',
      { company_name: 'Caffè' },
      [
        ['purchase_company', 'Caffè'],
        ['recipient_name', '-'],
        ['recipient_phone', '-'],
        ['customer_grade', '-'],
      ],
    ],
  ])('%s', (_, json, rows) => {
    const start = currentLocaleCode();
    // Only `grade` gets a translation, which makes level 2 read "Level 2"; the row labels are
    // expected as bare keys.
    setTranslations({ grade: 'Level ' }, {}, start);
    try {
      const texts = customerRowTexts(Customers.fromJson({ id: 1, ...json }));
      // Without the surcharge the person's tax row holds `undefined` in third place. It is
      // filtered out because `toEqual` would see arrays of different lengths.
      expect(texts.map((row) => row.filter((part) => part !== undefined))).toEqual(rows);
    } finally {
      setTranslations({}, {}, start);
    }
  });
});
