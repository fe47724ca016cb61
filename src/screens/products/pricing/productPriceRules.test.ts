/*
 * Pins down the price arithmetic of the product editor with concrete numbers. Prices go in and
 * come out as texts: results carry two decimals, and undefined means that the field should be left
 * as it is. The tests move from the tax factor to prices without tax, profit and profit rate, then
 * to the functions that combine them for a whole form, and end with the below-cost warnings and
 * the discount calculator. Much of the table data covers empty, unreadable, zero and negative
 * input.
 */
import { describe, expect, it } from 'vitest';

import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { ChainTax } from '@/models/store/ChainTax';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  calcFormula,
  calcResult,
  derivedPriceTexts,
  effectiveTaxRate,
  priceFromNoTax,
  type PriceTexts,
  priceWithoutTax,
  profitIsLoss,
  profitOnBlur,
  profitRateText,
  retailFromProfit,
  retailFromProfitRate,
  retailLtCost,
  saleCompareCost,
  saleLtCostIndices,
  syncedProfit,
  syncPriceTexts,
  taxFactor,
} from '@/screens/products/pricing/productPriceRules';

/**
 * Builds a full set of texts with the unnamed fields empty, so a test spells out only the ones
 * that matter to it.
 */
const texts = (over: Partial<PriceTexts>): PriceTexts => ({
  cost: '',
  retail: '',
  costNoTax: '',
  retailNoTax: '',
  profit: '',
  profitRate: '',
  ...over,
});

describe('tax rate and factor', () => {
  // The rate counts only for type 'normal', where an absent rate or the text 'null' falls back to
  // 22. Another type, or none, gives 0 whatever the rate says.
  it.each([
    ['normal', '10', '10'],
    ['normal', undefined, '22'],
    ['normal', 'null', '22'],
    ['tobacco', '10', '0'],
    [undefined, '10', '0'],
  ])('type %s with rate %s prices at %s', (type, rate, expected) => {
    expect(effectiveTaxRate(type, rate)).toBe(expected);
  });

  it('factor is (rate + 100) / 100, an unreadable rate giving 1', () => {
    // (22 + 100) / 100 = 1.22, compared within a tolerance because the division is done in
    // floating point.
    expect(taxFactor('22')).toBeCloseTo(1.22, 10);
    expect(taxFactor('0')).toBe(1);
    expect(taxFactor('abc')).toBe(1);
    expect(taxFactor('-100')).toBe(0);
  });
});

describe('prices without tax', () => {
  it('divides by the factor, keeps an empty price empty', () => {
    // 12.20 / 1.22 = 10.00. Further down, unreadable text counts as 0 and gives 0.00, while an
    // empty text stays empty so that a blank field isn't filled with a zero.
    expect(priceWithoutTax('12.20', 1.22)).toBe('10.00');
    expect(priceWithoutTax('5', 1)).toBe('5.00');
    expect(priceWithoutTax('', 1.22)).toBe('');
    expect(priceWithoutTax('x', 1.22)).toBe('0.00');
  });

  it('writes 0 rather than dividing by a factor that is not above 0', () => {
    expect(priceWithoutTax('10', 0)).toBe('0.00');
    // A rate of -150 gives the factor (-150 + 100) / 100 = -0.5, which takes the same branch as a
    // factor of 0.
    expect(priceWithoutTax('10', taxFactor('-150'))).toBe('0.00');
  });

  it('a typed price without tax gives the price with tax; unreadable text changes nothing', () => {
    expect(priceFromNoTax('10', taxFactor('22'))).toBe('12.20');
    expect(priceFromNoTax('', 1.22)).toBeUndefined();
    expect(priceFromNoTax('.', 1.22)).toBeUndefined();
  });
});

describe('profit rate', () => {
  // The rate is (retail - cost) / cost: 15 against 10 gives 50.00, and 5 against 8 gives -37.50.
  // An empty retail counts as 0, hence -100.00. A cost that is empty, 0 or negative can't be
  // divided by and shows the dashes.
  it.each([
    ['10.00', '15.00', '50.00'],
    ['10.00', '', '-100.00'],
    ['8', '5', '-37.50'],
    ['0', '15', '-.--'],
    ['', '15', '-.--'],
    ['-3', '15', '-.--'],
  ])('cost %s, retail %s shows %s', (cost, retail, expected) => {
    expect(profitRateText(cost, retail)).toBe(expected);
  });

  it('a typed rate drives retail only while the cost is above 0', () => {
    // 10.00 × (1 + 50 / 100) = 15.00. Without a cost above 0 or a readable rate the result is
    // undefined, and the retail price stays.
    expect(retailFromProfitRate('50', '10.00')).toBe('15.00');
    expect(retailFromProfitRate('0', '10.00')).toBe('10.00');
    expect(retailFromProfitRate('50', '0')).toBeUndefined();
    expect(retailFromProfitRate('50', '')).toBeUndefined();
    expect(retailFromProfitRate('', '10')).toBeUndefined();
  });
});

describe('profit', () => {
  it('a typed profit drives retail, an empty cost counting as 0', () => {
    expect(retailFromProfit('5', '10.00')).toBe('15.00');
    expect(retailFromProfit('5', '')).toBe('5.00');
    expect(retailFromProfit('', '10.00')).toBeUndefined();
  });

  // The tolerance keeps a typed text such as '5' from being rewritten to '5.00' when the amount is
  // the same. 5.0009 is 0.0009 away from 15 - 10 and stays; 5.002 is 0.002 away and becomes 5.00.
  // With cost and retail both empty, an existing profit is kept.
  it('follows retail minus cost, but a text within 0.001 of it is left alone', () => {
    expect(syncedProfit('', '10.00', '')).toBe('-10.00');
    expect(syncedProfit('1', '10', '15')).toBe('5.00');
    expect(syncedProfit('5', '10', '15')).toBeUndefined();
    expect(syncedProfit('5.0009', '10', '15')).toBeUndefined();
    expect(syncedProfit('4.9991', '10', '15')).toBeUndefined();
    expect(syncedProfit('5.002', '10', '15')).toBe('5.00');
    expect(syncedProfit('7', '', '')).toBeUndefined();
  });

  it('is rewritten with two decimals when left, unless unreadable', () => {
    expect(profitOnBlur('5')).toBe('5.00');
    expect(profitOnBlur('')).toBeUndefined();
  });
});

describe('derived texts', () => {
  it('works all four out from cost and retail, returning only what changes', () => {
    // Cost 12.20 / 1.22 = 10.00, retail 24.40 / 1.22 = 20.00 and rate 12.20 / 12.20 = 100.00. The
    // profit '12.2' already equals 24.40 - 12.20, so it is missing from the changes.
    const changes = derivedPriceTexts(
      texts({ cost: '12.20', retail: '24.40', profit: '12.2' }),
      '22',
      {
        withProfit: true,
      },
    );
    expect(changes).toEqual({ costNoTax: '10.00', retailNoTax: '20.00', profitRate: '100.00' });
  });

  it('leaves the focused field and, without the profit box, the profit alone', () => {
    // At rate 0 the cost without tax would be 10.00, yet the '9' in the focused field is kept so
    // that typing isn't overwritten. The empty profit isn't reported either, because withProfit is
    // false.
    const changes = derivedPriceTexts(texts({ cost: '10', retail: '15', costNoTax: '9' }), '0', {
      focused: 'costNoTax',
      withProfit: false,
    });
    expect(changes).toEqual({ retailNoTax: '15.00', profitRate: '50.00' });
  });

  it('fills the editor state from its tax choice', () => {
    const state = new ProductEditorState();
    state.taxType = new PurchaseOrderStatus('normal', 'normal');
    // The rate 10 gives the factor 1.1, so 11 becomes 10.00 and 22 becomes 20.00 without tax.
    state.tax = new ChainTax({ rateValue: '10' });
    state.costCtrl.text = '11';
    state.retailCtrl.text = '22';
    syncPriceTexts(state);
    expect(state.costNoTaxCtrl.text).toBe('10.00');
    expect(state.retailNoTaxCtrl.text).toBe('20.00');
    expect(state.profitCtrl.text).toBe('11.00');
    expect(state.profitRateCtrl.text).toBe('100.00');
    // '20.00' has five characters, so a selection start of 5 means that the caret sits behind the
    // written text.
    expect(state.retailNoTaxCtrl.selectionStart).toBe(5);
  });
});

describe('below-cost warnings', () => {
  // The two signals differ for a retail price of 0: it triggers the warning but not the red
  // profit. An empty or unreadable retail price triggers neither, and neither does a cost of 0,
  // even against a retail price of -1.
  it.each([
    ['8.00', '5.00', true, true],
    ['8.00', '0', true, false],
    ['8.00', '', false, false],
    ['0', '-1', false, false],
    ['5', '8', false, false],
    ['8', 'x', false, false],
  ])('cost %s, retail %s: warning %s, red profit %s', (cost, retail, warn, red) => {
    expect(retailLtCost(cost, retail)).toBe(warn);
    expect(profitIsLoss(cost, retail)).toBe(red);
  });

  it('names the wholesale prices below the compare cost', () => {
    const prices = {
      wholesale_price1: '9',
      wholesale_price2: '',
      wholesale_price3: 10,
      wholesale_price4: ' 7.5 ',
      wholesale_price5: '12',
    };
    // Level 2 is blank and skipped, level 3 equals the cost and so isn't below it, and ' 7.5 ' is
    // read despite its spaces. Numbers and texts are both accepted as prices.
    expect(saleLtCostIndices(prices, 10)).toEqual([1, 4]);
    expect(saleLtCostIndices(prices, 0)).toEqual([]);
    expect(saleLtCostIndices({ wholesale_price2: 'abc' }, 10)).toEqual([]);
  });

  it('compares with the cost with or without tax as wholesale prices are kept', () => {
    expect(saleCompareCost('12.20', '10.00', true)).toBe(12.2);
    expect(saleCompareCost('12.20', '10.00', false)).toBe(10);
    // An empty cost compares as 0, and saleLtCostIndices names no level for a cost of 0, so a
    // missing cost raises no warning.
    expect(saleCompareCost('12.20', '', false)).toBe(0);
  });
});

describe('price calculator', () => {
  // Blank discounts are left out and the rest multiply one after another: 100 × 0.9 × 0.95 = 85.5,
  // not 100 less 15%. A discount above 100 isn't capped, so 150 gives -50. A lone '.' appears in
  // the formula but counts as 0%.
  it.each([
    ['', ['', '', '', ''], '', 0],
    ['100', ['10', '', '5', ''], '100×(1-10%)×(1-5%)', 85.5],
    ['100', ['', '', '', '20'], '100×(1-20%)', 80],
    [' 100 ', ['', '', '', ''], '100', 100],
    ['100', ['150', '', '', ''], '100×(1-150%)', -50],
    ['100', ['.', '', '', ''], '100×(1-.%)', 100],
  ])('original %j with %j: %s = %d', (original, discounts, formula, result) => {
    expect(calcFormula(original, discounts)).toBe(formula);
    expect(calcResult(original, discounts)).toBeCloseTo(result, 10);
  });

  it('never returns a value that is not finite', () => {
    // Four hundred nines exceed the largest JavaScript number and parse to Infinity, which is
    // turned into 0.
    expect(calcResult('9'.repeat(400), ['', '', '', ''])).toBe(0);
  });
});
