/*
 * Checks how an order's raw server fields become row figures, allowed actions and labels. Orders
 * are built through `Order.fromJson`, so the cases cover the model's reading of the JSON together
 * with the rules. Amounts come as text, as numbers or not at all, and the expected results show
 * which fallback applies.
 */
import { describe, expect, it } from 'vitest';

import { Order } from '@/models/order/Order';
import {
  canCancel,
  canPay,
  formatAmount,
  invoiceKey,
  orderRowAmounts,
  statusChip,
} from '@/screens/sales/orders/orderRowRules';

/**
 * The spread comes after `id`, so a case may replace the default id of 1.
 */
const order = (json: Record<string, unknown>): Order => Order.fromJson({ id: 1, ...json });

describe('order row figures', () => {
  // Paid is the payment amount less the unpaid one: 120 - 100 gives 20.00, and the discount of 10
  // changes nothing. When either amount is missing, sum and paid both fall to 0.00, while unpaid
  // still follows its own field, as the 5.00 without a payment amount shows.
  it.each([
    [
      // the total is what paid and unpaid add up to; the discount is already taken off it
      'a paid part',
      { order_payment_amount: '120', unpaid_amount: '100', discount_amount: '10' },
      { sum: '120.00', paid: '20.00', unpaid: '100.00' },
    ],
    [
      'a discount of cents',
      { order_payment_amount: '0.1', unpaid_amount: '0.1', discount_amount: 0.2 },
      { sum: '0.10', paid: '0.00', unpaid: '0.10' },
    ],
    [
      'fully paid',
      { order_payment_amount: '100', unpaid_amount: '0', discount_amount: '0' },
      { sum: '100.00', paid: '100.00', unpaid: undefined },
    ],
    [
      'no unpaid amount',
      { order_payment_amount: '100', discount_amount: '5' },
      { sum: '0.00', paid: '0.00', unpaid: undefined },
    ],
    [
      'no amount to be paid',
      { unpaid_amount: '5', discount_amount: '5' },
      { sum: '0.00', paid: '0.00', unpaid: '5.00' },
    ],
    [
      'an unreadable discount leaves the total alone',
      { order_payment_amount: '50', unpaid_amount: '5', discount_amount: 'x' },
      { sum: '50.00', paid: '45.00', unpaid: '5.00' },
    ],
    [
      'an absent discount leaves the total alone',
      { order_payment_amount: '50', unpaid_amount: '5' },
      { sum: '50.00', paid: '45.00', unpaid: '5.00' },
    ],
  ])('%s', (_, json, expected) => {
    expect(orderRowAmounts(order(json))).toEqual(expected);
  });

  // Missing and unreadable values end alike at 0.00, so the text alone does not tell them from a
  // real zero.
  it.each([
    [undefined, '0.00'],
    ['12.5', '12.50'],
    [7, '7.00'],
    ['abc', '0.00'],
  ])('formatAmount(%s) is %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('what an order row offers', () => {
  it.each([
    ['normal', '10', true, true],
    ['cancelled', '10', true, true],
    ['voided', '10', false, false],
    ['normal', '0', false, true],
    ['normal', '-3', false, true],
    ['odd', undefined, false, true],
  ])('%s with %s unpaid: pay %s, cancel %s', (status, unpaid, pay, cancel) => {
    // A missing unpaid amount is sent as null, the way JSON would carry it; it reads as no number,
    // so `canPay` is false, while `canCancel` looks at the status alone.
    const o = order({ status, unpaid_amount: unpaid ?? null });
    expect([canPay(o), canCancel(o)]).toEqual([pay, cancel]);
  });

  it('labels statuses and invoice states, unknown ones as "-" in grey', () => {
    expect(statusChip('normal')).toEqual({ key: 'payment_record_normal', colour: '#4CAF50' });
    expect(statusChip('voided')).toEqual({ key: 'customer_cancel2', colour: '#F44336' });
    // 'cancelled' has a label key but no colour entry, so it takes the grey fallback; 'odd' has
    // neither.
    expect(statusChip('cancelled').colour).toBe('#6b6b6b');
    expect(statusChip('odd')).toEqual({ key: undefined, colour: '#6b6b6b' });
    expect(invoiceKey(undefined)).toBeUndefined();
    expect(invoiceKey('invoice_required')).toBe('tallying_invoice_required');
    expect(invoiceKey('anything')).toBe('tallying_invoice_issued');
  });
});
