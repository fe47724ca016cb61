/*
 * Checks the pure rules behind the order list, the order detail and the receipt: how texts become
 * amounts, which lines count as discounts, and which order is opened. Most cases are tables of
 * input and expected text, weighted towards absent values, non-numbers and exact halves. No
 * screen, server or storage is involved.
 */
import { describe, expect, it } from 'vitest';

import { OrderProduct } from '@/models/register/OrderProduct';
import { ProductDiscount } from '@/models/register/ProductDiscount';
import {
  dateRangeDisplay,
  detailQuantity,
  discountBase,
  discountTexts,
  formatAmount,
  formatDiscountAmount,
  formatQuantity,
  isStandaloneDiscount,
  orderIdOf,
  receiptSubtotal,
  receiptTaxRate,
  searchOf,
} from '@/screens/registerOrders/registerOrderRules';

/**
 * Takes just the fields a case is about, which keeps absent ones absent; several rules treat those
 * differently from zero.
 */
const line = (init: ConstructorParameters<typeof OrderProduct>[0]): OrderProduct =>
  new OrderProduct(init);

describe('the order list formats', () => {
  // An exact half goes away from zero, so 0.125 gives 0.13, and a text that is no number counts as
  // 0.
  it.each([
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['0.125', '0.13'],
    ['12', '12.00'],
    ['-3.456', '-3.46'],
  ])('amount %s reads %s', (text, shown) => {
    expect(formatAmount(text)).toBe(shown);
  });

  // An absent total returns early with a space after the currency, while "x" is read as 0 and
  // formatted without one.
  it.each([
    ['-12.5', '-€12.50'],
    [undefined, '€ 0.00'],
    ['7', '€7.00'],
    ['x', '€0.00'],
  ])('discount %s reads %s', (text, shown) => {
    expect(formatDiscountAmount(text, '€')).toBe(shown);
  });

  // "1.5000" is first cut to "1.500" and then loses its trailing zeros; "3.000" is a whole number
  // and skips that step.
  it.each([
    ['3.000', '3'],
    ['2.5', '2.5'],
    ['0.125', '0.125'],
    ['1.5000', '1.5'],
    ['two', '0'],
    [undefined, '0'],
  ])('quantity %s reads %s', (text, shown) => {
    expect(formatQuantity(text)).toBe(shown);
  });

  it('shows one day alone and a longer range with both ends', () => {
    // Months count from 0, so 2 is March. The hours differ but the formatted days are equal, which
    // makes it one day.
    expect(dateRangeDisplay(new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 20))).toBe('05/03/2024');
    expect(dateRangeDisplay(new Date(2024, 2, 1), new Date(2024, 2, 5))).toBe(
      '01/03/2024 ~ 05/03/2024',
    );
  });

  // The first argument is a position in SEARCH_TYPES, so reordering that list changes these
  // results.
  it('puts a typed text under the chosen type only, and nothing for an empty text', () => {
    expect(searchOf(0, 'R-1')).toEqual({ invoice: 'R-1' });
    expect(searchOf(1, '12.50')).toEqual({ paymentAmount: '12.50' });
    expect(searchOf(2, '2')).toEqual({ cassaId: '2' });
    expect(searchOf(3, '1012')).toEqual({ orderNumber: '1012' });
    expect(searchOf(3, '')).toEqual({});
  });
});

describe('the kinds of order line', () => {
  const typed = new ProductDiscount({ type: 'Sconto', percent: '10%', amount: '-2.00' });
  // Quantity is judged first: a line with 2 sold stays a product whatever its discount. A subtotal
  // that is no number counts as 0, which is not below zero.
  it.each([
    ['quantity 0 with a discount kind', line({ quantity: 0, discount: typed }), true],
    ['no quantity, no discount, subtotal -1.50', line({ quantity: 0, subtotal: '-1.50' }), true],
    ['quantity 0, no discount, subtotal 0', line({ quantity: 0, subtotal: '0' }), false],
    ['quantity 0, subtotal not a number', line({ quantity: 0, subtotal: 'x' }), false],
    ['absent quantity with a discount kind', line({ discount: typed }), true],
    ['a sold quantity with a discount', line({ quantity: 2, discount: typed }), false],
  ])('%s: discount %s', (_, l, discount) => {
    expect(isStandaloneDiscount(l)).toBe(discount);
  });

  it('titles a discount by its kind, else the line name, else the fallback', () => {
    // The line has no subtotal, so the amount comes from the discount; a subtotal would win, as in
    // the next case.
    expect(discountTexts(line({ discount: typed, productName: 'n' }), 'D')).toEqual({
      title: 'Sconto',
      amount: '-2.00',
    });
    expect(discountTexts(line({ productName: 'n', subtotal: '-1.50' }), 'D')).toEqual({
      title: 'n',
      amount: '-1.50',
    });
    expect(discountTexts(line({}), 'D')).toEqual({ title: 'D', amount: '0.00' });
  });

  // 2.00 / 10 × 100 gives 20.00. Rates of 0, or texts read as 0, yield no base, which also avoids
  // dividing by zero.
  it.each([
    ['-2.00', '10%', '20.00'],
    ['-2.00', '0%', undefined],
    ['0.00', '10%', undefined],
    ['-2.00', 'ten', undefined],
  ])('amount %s at %s is taken from %s', (amount, percent, base) => {
    const l = line({ discount: new ProductDiscount({ percent, amount }) });
    expect(discountBase(l, amount)).toBe(base);
  });

  it('has no base without a percent', () => {
    expect(discountBase(line({ discount: new ProductDiscount({ amount: '-2' }) }), '-2')).toBe(
      undefined,
    );
  });

  it('writes detail quantities as the numbers they are', () => {
    expect([3, 2.5, undefined].map(detailQuantity)).toEqual(['3', '2.5', '0']);
  });
});

describe('the receipt', () => {
  it('sums every subtotal, discounts included, with two decimals', () => {
    const lines = [
      line({ subtotal: '10.00' }),
      line({ subtotal: '5.50' }),
      line({ quantity: 0, subtotal: '-1.50' }),
      line({}),
      line({ subtotal: 'n/a' }),
    ];
    // 10.00 + 5.50 - 1.50 = 14.00; the absent and the unreadable subtotal add 0.
    expect(receiptSubtotal(lines)).toBe('14.00');
    expect(receiptSubtotal([])).toBe('0.00');
  });

  // Rounding each line first would turn 0.005 twice into 0.02. In the last case the floating-point
  // sum lies just under 1.005, so a plain toFixed(2) would give 1.00.
  it.each([
    [['0.005', '0.005'], '0.01'],
    [['-0.125'], '-0.13'],
    [['0.10', '0.20'], '0.30'],
    [['2.015', '-1.01'], '1.01'],
  ])('rounds the sum of %j, not each line, to %s', (subtotals, total) => {
    expect(receiptSubtotal(subtotals.map((subtotal) => line({ subtotal })))).toBe(total);
  });

  it('shows the tax rate without its percent sign, 0 when absent', () => {
    expect(receiptTaxRate('22%')).toBe('22');
    expect(receiptTaxRate(undefined)).toBe('0');
  });
});

describe('the order the detail screen opens', () => {
  // Nothing is converted: the text "123" and the fraction 1.5 open no order, even inside a map.
  it.each([
    [{ orderId: 123, products: [] }, 123],
    [123, 123],
    [{ orderId: '123' }, undefined],
    [{ orderId: 1.5 }, undefined],
    ['123', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('arguments %j open order %s', (params, id) => {
    expect(orderIdOf(params)).toBe(id);
  });
});
