/*
 * Covers the path of an order payment: the method chosen at the start, what the amount field keeps
 * while typing, and the body that is sent. The rules are called directly with small models,
 * without a form or a request.
 */
import { describe, expect, it } from 'vitest';

import { Order } from '@/models/order/Order';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { amountInput, paymentBody, preselectedMethod } from '@/screens/sales/orders/paymentRules';

const method = (id: number, kind: number): PaymentMethod =>
  PaymentMethod.fromJson({ id, payment_method_id: kind, name: `m${id}` });

describe('a payment of an order', () => {
  it('sends the method kind, the amount as typed, keys in order', () => {
    const order = Order.fromJson({ id: 9, unpaid_amount: '70.00' });
    // The method's id 57 and kind 2 differ on purpose, so a mix-up would show. "1.2.3" is no
    // amount, yet it passes unchanged: `paymentBody` does no checking of its own.
    const body = paymentBody(
      order,
      '1.2.3',
      '2026-12-27',
      method(57, 2),
      '',
      new PaymentReason({ id: 4 }),
    );
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(body)).toEqual([
      ['order_id', 9],
      ['amount', '1.2.3'],
      ['payment_date', '2026-12-27'],
      ['payment_method_id', 2],
      ['note', ''],
      ['payment_reason_id', 4],
    ]);
    expect(paymentBody(order, '5', 'd', undefined, 'n', undefined)).toMatchObject({
      payment_method_id: null,
      payment_reason_id: null,
    });
  });

  it.each([
    ['its own method when offered', { payment_method: { id: 3 } }, 3],
    ['the first when its own is not offered', { payment_method: { id: 99 } }, 1],
    ['the first when it has none', {}, 1],
  ])('starts with %s', (_, json, id) => {
    const offered = [method(1, 1), method(3, 3)];
    expect(preselectedMethod(Order.fromJson({ id: 1, ...json }), offered)?.id).toBe(id);
  });

  // A comma is kept as a point. A letter, a minus, a third decimal or an exponent rejects the
  // whole edit, and the held text stays.
  it.each([
    ['1', '1.5', '1.5'],
    ['1', '1,5', '1.5'],
    ['1.5', '1.5a', '1.5'],
    ['', '-5', ''],
    ['0.00', '0.001', '0.00'],
    ['1', '1e400', '1'],
  ])('an amount of %j edited into %j keeps %j', (held, typed, kept) => {
    expect(amountInput(typed, held)).toBe(kept);
  });
});
