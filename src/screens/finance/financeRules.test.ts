/*
 * Pins down the pure rules behind the finance screens: how totals, amounts and statuses read, how
 * the payables header is summed, and what body a payable save sends. The functions are called
 * directly with plain values, so no screen, server or session is involved.
 */
import { describe, expect, it } from 'vitest';

import { IncomePayment, IncomeSubFund } from '@/models/finance/IncomePayment';
import {
  amountShown,
  fundStatusKey,
  payableBody,
  payableTotals,
  readTotal,
  reasonTypeOf,
  totalText,
} from '@/screens/finance/financeRules';

describe('finance list figures', () => {
  // Zero still gets its two decimals, and a third decimal is rounded: 12.345 reads 12.35.
  it.each([
    ['€', 0, '€0.00'],
    ['€', 1830.5, '€1830.50'],
    ['$', 12.345, '$12.35'],
  ])('a total of %s %d reads %s', (currency, value, shown) => {
    expect(totalText(currency, value)).toBe(shown);
  });

  // Spaces around a number are dropped with the reformatting, and text that is no number passes
  // through untouched. The second column is what the caller wants shown for a missing figure.
  it.each([
    ['1250', '-', '1250.00'],
    ['480.5', '-', '480.50'],
    ['0.005', '-', '0.01'],
    [' 360 ', '', '360.00'],
    ['n/a', '-', 'n/a'],
    [undefined, '-', '-'],
    ['', '', ''],
    // a figure the server left out or sent as null reads as missing, not as "null"
    ['null', '-', '-'],
    ['null', '', ''],
  ])('a row amount %j (missing %j) shows %j', (value, missing, shown) => {
    expect(amountShown(value, missing)).toBe(shown);
  });

  // Owed is 1220.00 + 80.2 = 1300.20, paid is 610.10 + 0.1 + 0.2 = 610.40, and not paid is 609.90.
  // The cancelled 79.9 counts as owed but in neither part, so the two parts need not add up to the
  // first figure. The amounts "null" and "abc" add nothing.
  it('the payables header adds what the payables owe, their paid and their unpaid parts', () => {
    const sub = (amount: string, status: string): IncomeSubFund =>
      new IncomeSubFund({ amount, status });
    const payables = [
      new IncomePayment({
        amount: '1220.00',
        subFunds: [sub('610.10', 'paid'), sub('609.90', 'not paid')],
      }),
      new IncomePayment({
        amount: '80.2',
        subFunds: [sub('0.1', 'paid'), sub('0.2', 'paid'), sub('79.9', 'cancelled')],
      }),
      new IncomePayment({ amount: 'null', subFunds: [sub('abc', 'paid')] }),
    ];
    // Sums are compared as text because adding decimals such as 0.1 and 0.2 leaves a tiny binary
    // remainder that two decimals hide. Comparing labels with keys holds only while tr hands a key
    // back unchanged.
    expect(payableTotals(payables).map(([value, label]) => [totalText('€', value), label])).toEqual(
      [
        ['€1300.20', 'funds_amount'],
        ['€610.40', 'funds_paid'],
        ['€609.90', 'funds_notpaid'],
      ],
    );
    // No payables still gives three columns, each at zero.
    expect(payableTotals([]).map(([value]) => value)).toEqual([0, 0, 0]);
  });

  it.each([
    [12, 12],
    [12.5, 12.5],
    ['1830.50', 1830.5],
  ])('reads the total %j', (given, read) => {
    expect(readTotal(given, 'total_amount')).toBe(read);
  });

  // The error names the field, so a failed load tells which total could not be read.
  it.each([[undefined], [null], ['abc'], [{}]])('refuses the total %j', (given) => {
    expect(() => readTotal(given, 'total_amount')).toThrow('total_amount is not a number');
  });

  // An entry without a status counts as not paid.
  it.each([
    ['paid', 'funds_paid'],
    ['not paid', 'funds_notpaid'],
    ['cancelled', 'funds_cancelled'],
    [undefined, 'funds_notpaid'],
  ])('the status %j shows %s', (status, key) => {
    expect(fundStatusKey(status)).toBe(key);
  });

  it.each([
    ['expense', 'expense'],
    ['income', 'income'],
    ['refund', 'income'],
    [undefined, 'income'],
  ])('a reason of type %j is saved as %s', (type, saved) => {
    expect(reasonTypeOf(type)).toBe(saved);
  });
});

describe('payableBody', () => {
  // Compared as JSON text, because toEqual would accept the keys in any order and would not tell
  // an undefined field from one left out.
  it('sends one empty instalment with nulls and empty texts, in the server order', () => {
    const body = payableBody({ orderDate: '', amount: '100', taxRate: 22, rows: [{}] });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        chain_id: null,
        order_date: '',
        supplier_id: null,
        amount: '100',
        tax_rate: 22,
        funds: [{ amount: '', payment_method_id: null, start_date: '', status: null }],
      }),
    );
  });

  // The rows come to 140 against an amount of 100 and are still sent unchanged: payableBody does
  // not check the sum.
  it('keeps every row as entered, whatever their sum', () => {
    const body = payableBody({
      chainId: '101',
      orderDate: '2024-06-01',
      supplierId: 301,
      amount: '100',
      taxRate: 10,
      rows: [
        { amount: '70', paymentMethodId: 62, startDate: '2024-07-01', status: 'paid' },
        { amount: '70' },
      ],
    });
    expect(body.funds).toEqual([
      { amount: '70', payment_method_id: 62, start_date: '2024-07-01', status: 'paid' },
      { amount: '70', payment_method_id: null, start_date: '', status: null },
    ]);
  });
});
