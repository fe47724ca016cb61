/*
 * Checks the pure rules behind the payment screens with plain values, without a browser or server:
 * the summary figures, the day and method of a record, and the kind and name of a receipt file.
 */
import { describe, expect, it } from 'vitest';

import { Order } from '@/models/order/Order';
import {
  fileBaseName,
  isPdfFile,
  paymentDay,
  paymentMethodKey,
  paymentSummary,
} from '@/screens/sales/payments/paymentScreenRules';

describe('the payment summary card', () => {
  // Total is 100 + 10, paid is 100 - 30; text and number amounts mix freely.
  it('adds the discount to the total and takes the unpaid part from what is received', () => {
    const order = new Order({ orderPaymentAmount: '100', discountAmount: 10, unpaidAmount: '30' });
    expect(paymentSummary(order)).toEqual({
      total: '110.00',
      receivable: '100.00',
      paid: '70.00',
      discount: '10.00',
      remaining: '30.00',
    });
  });

  // With nothing receivable, 12.5 unpaid gives 0 - 12.5, so the paid figure goes below zero.
  it('counts a missing order or amount as 0', () => {
    const zeros = { total: '0.00', receivable: '0.00', paid: '0.00', discount: '0.00' };
    expect(paymentSummary(undefined)).toEqual({ ...zeros, remaining: '0.00' });
    expect(paymentSummary(new Order({ unpaidAmount: '12.5' }))).toEqual({
      ...zeros,
      paid: '-12.50',
      remaining: '12.50',
    });
  });
});

describe('a payment record', () => {
  // "2026-10-5" has 9 characters, one short of a day.
  it.each([
    ['2026-10-05 09:30:00', '2026-10-05'],
    ['2026-10-05', '2026-10-05'],
    ['2026-10-5', ''],
    [undefined, ''],
  ])('payment_date %s shows the day %j', (date, day) => {
    expect(paymentDay(date)).toBe(day);
  });

  // An unnamed kind gives undefined, a missing one null.
  it.each([
    [1, 'accounting_Cash'],
    [2, 'stored_card'],
    [6, 'tallying_invoice_oa'],
    [7, undefined],
    [undefined, null],
  ])('method kind %s is named %j', (id, key) => {
    expect(paymentMethodKey(id)).toBe(key);
  });
});

describe('a chosen receipt file', () => {
  // A dot in a folder name does not count, nor does a bare "pdf".
  it.each([
    ['/files/receipt.pdf', true],
    ['Receipt.PDF', true],
    ['/docs.pdf/scan.jpg', false],
    ['photo.png', false],
    ['pdf', false],
  ])('%s is previewed as a PDF: %s', (path, pdf) => {
    expect(isPdfFile(path)).toBe(pdf);
  });

  // Just the last extension is cut.
  it.each([
    ['/storage/Download/receipt 12.pdf', 'receipt 12'],
    ['scan.2026.jpeg', 'scan.2026'],
    ['README', 'README'],
  ])('%s is named %s', (path, name) => {
    expect(fileBaseName(path)).toBe(name);
  });
});
