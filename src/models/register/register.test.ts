/*
 * Checks how the register order list and the order detail are read from JSON, on one sample reply
 * and on small hand-made maps. Each of the first two groups reads its sample once, in the describe
 * body, so a failure there stops the tests from being collected rather than failing a single one.
 * The rest pin down the border between strict members, where a wrong type throws RecordReadError
 * for the whole reply, and lenient counts, which turn into 0 or undefined instead.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import fixture from '@/models/register/fixtures/register.json';
import { OrderDetailData } from '@/models/register/OrderDetailData';
import { OrderProduct } from '@/models/register/OrderProduct';
import { OrderStatistics, OrderSummary, OrderSummaryItem } from '@/models/register/OrderSummary';
import { ProductDiscount } from '@/models/register/ProductDiscount';

describe('OrderSummary', () => {
  const summary = OrderSummary.fromJson(fixture.summaryList.data);

  it('reads the totals, one page of orders and the paging', () => {
    expect(summary.statistics).toMatchObject({
      totalPaymentAmount: '15230.40',
      totalOrders: 412,
      totalCost: '8120.1',
      totalDiscount: undefined,
    });
    expect(summary.orders?.map((o) => [o.orderId, o.paymentAmount, o.cassaId])).toEqual([
      [3101, '10', '2'],
      [3102, undefined, undefined],
    ]);
    expect(summary.pagination).toMatchObject({ total: 412, lastPage: 21 });
    // The store is read for its checks alone and its result dropped, so it must not show up on the
    // record.
    expect(summary).not.toHaveProperty('store');
  });

  it('has three empty members for an empty reply', () => {
    // toEqual treats a member holding undefined like an absent one, so the three undefined results
    // match a bare record.
    expect(OrderSummary.fromJson({})).toEqual(new OrderSummary());
  });

  // Missing and unreadable must stay apart: no value counts as 0, while "12.0" and 12.5 give
  // undefined and are not rounded to 12.
  it.each([
    ['the text 12', '12', 12],
    ['the text 12.0', '12.0', undefined],
    ['a real', 12.5, undefined],
    ['nothing', undefined, 0],
    ['letters', 'dodici', undefined],
  ])('reads a total order count of %s', (_, value, count) => {
    expect(OrderStatistics.fromJson({ total_orders: value }).totalOrders).toBe(count);
  });

  // The first four cases break members that are read and then dropped; removing those reads as
  // useless would make these cases stop throwing.
  it.each([
    ['a store with a text id', { store: { id: 'S3' } }],
    ['a chain that is a list', { chain: [12] }],
    ['a page number that is a word', { pagination: { current_page: 'one' } }],
    ['an order with a text cashier id', { orders: [{ cashier_id: 'Luca' }] }],
    ['orders that are a map', { orders: { order_id: 1 } }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => OrderSummary.fromJson(json)).toThrow(RecordReadError);
  });

  it('never makes a missing amount the text "null"', () => {
    expect(OrderSummaryItem.fromJson({ order_id: 1 }).paymentAmount).toBeUndefined();
  });
});

describe('OrderDetailData', () => {
  const detail = OrderDetailData.fromJson(fixture.detail.data);

  it('reads the header, the store block and the lines', () => {
    expect(detail.orderInfo).toMatchObject({
      orderId: 3101,
      cassaId: '2',
      totalQuantity: 7.5,
      points: 3,
    });
    expect(detail.chain).toMatchObject({ taxNumber: 'IT01234567890' });
    // The products member is optional, so the empty list only satisfies the types; without lines
    // the next check fails on undefined.
    const [water, cheese] = detail.products ?? [];
    expect(water).toMatchObject({ productId: '5', unitPrice: '2.5', quantity: 6, isReturn: false });
    expect(water.discount).toEqual(
      new ProductDiscount({ type: 'percent', percent: '10', amount: '1.5' }),
    );
    expect(cheese).toMatchObject({
      productId: 'W-12',
      quantity: 0.75,
      isReturn: false,
      discount: undefined,
    });
  });

  // A line quantity may have decimals, unlike the order count above: "2.5" gives 2.5.
  it.each([
    ['the text 2.5', '2.5', 2.5],
    ['nothing', undefined, 0],
    ['the text two', 'two', undefined],
    ['a number', 3, 3],
  ])('reads a line quantity of %s', (_, quantity, expected) => {
    expect(OrderProduct.fromJson({ quantity }).quantity).toBe(expected);
  });

  // The fault sits in a nested record, yet the error must come out of the outer reader, with no
  // partly filled detail returned.
  it.each([
    ['a return flag that is a word', { products: [{ is_return: 'yes' }] }],
    ['a discount percent that is a map', { products: [{ discount: { percent: {} } }] }],
    ['a header with a real point count', { order_info: { points: 2.5 } }],
    ['a line that is not a map', { products: [null] }],
  ])('fails the whole detail on %s', (_, json) => {
    expect(() => OrderDetailData.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads a return flag only as true or false', () => {
    expect(OrderProduct.fromJson({ is_return: true }).isReturn).toBe(true);
    expect(OrderProduct.fromJson({}).isReturn).toBe(false);
    // A plain truthiness test would take 1 and "true" as returns; these values must throw instead.
    for (const flag of [1, 0, 'true']) {
      expect(() => OrderProduct.fromJson({ is_return: flag })).toThrow(RecordReadError);
    }
  });
});

describe('type rules of the register orders', () => {
  // A text of digits is no integer here, and a number is no text: "12" fails as order_id, just as
  // 12 fails as order_number.
  it.each([
    [{ orders: [{ order_id: '12' }] }],
    [{ orders: [{ order_number: 12 }] }],
    [{ orders: [{ payment_method_id: '2' }] }],
    [{ store: { id: '7' } }],
    [{ pagination: { last_page: '3' } }],
  ])('a summary fails on %j', (json) => {
    expect(() => OrderSummary.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads the lenient counts without failing', () => {
    expect(OrderStatistics.fromJson({ total_orders: '12' }).totalOrders).toBe(12);
    expect(OrderStatistics.fromJson({ total_orders: '1.5' }).totalOrders).toBeUndefined();
    expect(OrderProduct.fromJson({ quantity: '2.5' }).quantity).toBe(2.5);
    expect(OrderProduct.fromJson({ quantity: 'two' }).quantity).toBeUndefined();
  });
});
