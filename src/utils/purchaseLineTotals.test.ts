/*
 * Pins the rounding and failure rules of purchase amounts with worked numbers, passed as texts the
 * way forms and saved lines hold them. The line and picker rules are checked first, since they
 * differ only in whether tax starts from the raw product or from the written net. The order and
 * saved-order sums follow, both rounding after every addition and stopping at the first unreadable
 * text. The strict readers and the writers beneath them come last.
 */
import { describe, expect, it } from 'vitest';

import {
  f2,
  lineRule,
  NumberFormatError,
  orderTotals,
  pickerRule,
  readDouble,
  readWhole,
  sentTotals,
  wholeText,
} from '@/utils/purchaseLineTotals';

describe('the line rule', () => {
  it.each([
    // cost, quantity, rate → tax, net, gross
    ['1.25', '3', '22', '0.82', '3.75', '4.57'], // 0.825 is stored slightly below
    ['0.125', '1', '100', '0.13', '0.13', '0.26'], // an exact tie goes away from zero
    ['0.5', '1', '1', '0.01', '0.50', '0.51'], // 0.005 is stored slightly above
    ['0.345', '1', '22', '0.08', '0.34', '0.42'],
    ['9.99', '0', '22', '0.00', '0.00', '0.00'],
    ['4', '2', '0', '0.00', '8.00', '8.00'],
  ])('%s × %s at %s%%', (costPrice, quantity, taxRate, tax, net, gross) => {
    expect(lineRule({ costPrice, quantity, taxRate })).toEqual({ tax, net, gross });
  });

  it('counts an absent value as 0 and refuses texts that are not numbers', () => {
    expect(lineRule({})).toEqual({ tax: '0.00', net: '0.00', gross: '0.00' });
    // Only an absent value falls back to "0"; the text "null" and the empty text are present
    // values, so they reach the strict reader and throw.
    expect(() => lineRule({ costPrice: 'null', quantity: '1' })).toThrow('Invalid double: null');
    expect(() => lineRule({ costPrice: '', quantity: '1' })).toThrow(NumberFormatError);
    expect(() => lineRule({ costPrice: '1', quantity: '2.5' })).toThrow(NumberFormatError);
    expect(() => lineRule({ costPrice: '1', quantity: '1', taxRate: '22%' })).toThrow(
      'Invalid double',
    );
  });
});

describe('the picker rule', () => {
  it('takes the tax from the written net', () => {
    // The net 0.345 is written as 0.34, and 22% of that is 0.0748, so the tax is 0.07. The line
    // rule taxes the raw 0.345, gets 0.0759 and writes 0.08.
    expect(pickerRule(1, '0.345', '22')).toEqual({ tax: '0.07', net: '0.34', gross: '0.41' });
    expect(pickerRule(3, '1.25', '22')).toEqual({ tax: '0.82', net: '3.75', gross: '4.57' });
    expect(pickerRule(0, '2', '10')).toEqual({ tax: '0.00', net: '0.00', gross: '0.00' });
  });

  it('refuses an absent tax rate', () => {
    expect(() => pickerRule(1, '2')).toThrow('Invalid double');
  });
});

describe('the totals rule', () => {
  it('is "0" without lines and re-rounds after every addition', () => {
    expect(orderTotals([])).toEqual({ net: '0', tax: '0', gross: '0' });
    const half = { costPrice: '0.5', quantity: '1', taxRate: '1' };
    // Each line's tax of 0.005 is already written as 0.01 before it is added, so two lines give
    // 0.02 where the raw sum would be 0.01.
    expect(orderTotals([half, half])).toEqual({ net: '1.00', tax: '0.02', gross: '1.02' });
  });

  it('stops at a line that cannot be read and keeps the sums before it', () => {
    const good = { costPrice: '1.25', quantity: '3', taxRate: '22' };
    const totals = orderTotals([good, { costPrice: 'null', quantity: '1' }, good]);
    // The third line is readable but never reached; had it counted, net would be 7.50.
    expect(totals).toMatchObject({ net: '3.75', tax: '0.82', gross: '4.57' });
    expect(totals.error).toBeInstanceOf(NumberFormatError);
  });
});

describe('the sums of a saved order', () => {
  it('rounds the running sum after each line', () => {
    const line = { totalProductPrice: '10.004', productQuantity: '2' };
    // 10.004 is cut to 10.00 before the second line is added, giving 20.00; rounding once at the
    // end would give 20.01. Tax and gross keep their bare "0" because no line adds to them.
    expect(sentTotals([line, line])).toEqual({ net: '20.00', tax: '0', gross: '0', quantity: 4 });
  });

  it('skips a missing amount and stops at an unreadable one', () => {
    const totals = sentTotals([
      { totalProductPrice: '1', totalProductTax: 'null', totalProductTaxPrice: '1' },
      { totalProductPrice: '2', totalProductTax: '0.2', productQuantity: '1.5' },
      { totalProductPrice: '5' },
    ]);
    // The second line fails at its quantity, after its net and tax were added, so those stay in
    // the sums. An order's totals rule instead drops a failing line whole.
    expect(totals).toMatchObject({ net: '3.00', tax: '0.20', gross: '1.00', quantity: 0 });
    expect(totals.error).toBeInstanceOf(NumberFormatError);
  });
});

describe('readers and writers', () => {
  it('reads strictly', () => {
    expect(readDouble('-1.5e2')).toBe(-150);
    expect(readDouble('.5')).toBe(0.5);
    expect(() => readDouble(' 1')).toThrow();
    expect(() => readDouble('1e400')).toThrow(NumberFormatError);
    expect(readWhole('+12')).toBe(12);
    // "12.0" is refused although its value is whole, because only a sign and digits may appear.
    expect(() => readWhole('12.0')).toThrow();
  });

  it('writes two decimals on the binary value and keeps the sign', () => {
    expect(f2(-0.001)).toBe('-0.00');
    expect(f2(Number.NaN)).toBe('NaN');
    expect(f2(1e21)).toBe('1e+21');
    expect(wholeText('2.5')).toBe('3');
    expect(wholeText('null')).toBe('0');
  });
});
