/*
 * Checks how a promotion map becomes a ProductDiscount and how that record is written out and
 * copied. Reading and writing use partly different keys, so one sample map is followed through
 * fromJson, toJson and back again. The reading cases also separate fields that accept several
 * forms from those that throw RecordReadError.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { ProductDiscount } from '@/models/product/ProductDiscount';

describe('ProductDiscount.fromJson', () => {
  it.each([
    ['a date and time keeps its date', '2024-06-01 08:30:00', '2024-06-01'],
    ['a date of 10 characters stays', '2024-06-01', '2024-06-01'],
    ['a shorter text stays', '2024-6-1', '2024-6-1'],
  ])('%s', (_, date, expected) => {
    const d = ProductDiscount.fromJson({ start_date: date, finish_date: date });
    expect([d.startDate, d.finishDate]).toEqual([expected, expected]);
  });

  it.each([
    ['discount_value1 alone', { discount_value1: 3 }, '3'],
    ['value1 wins', { value1: 5, discount_value1: 3 }, '5'],
    ['neither', {}, 'null'],
  ])('value 1 from %s', (_, json, value1) => {
    expect(ProductDiscount.fromJson(json).value1).toBe(value1);
  });

  // A sent false must become 0, not undefined: toJson replaces only a missing value with null, so
  // 0 is still written as 0.
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [null, undefined],
  ])('member_only %j gives %j', (memberOnly, expected) => {
    expect(ProductDiscount.fromJson({ member_only: memberOnly }).memberOnly).toBe(expected);
  });

  // Ids and dates are read strictly, so a number in text form is refused, while the two values go
  // through textForm and accept a number such as 3.
  it.each([
    ['member_only as text', { member_only: '1' }],
    ['id as text', { id: '9' }],
    ['discount_id as text', { discount_id: '2' }],
    ['start_date as a number', { start_date: 20240601 }],
  ])('%s fails the read', (_, json) => {
    expect(() => ProductDiscount.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('ProductDiscount.toJson', () => {
  const sent = {
    id: 9,
    discount_id: 2,
    start_date: '2024-06-01 00:00:00',
    finish_date: '2024-06-30',
    value1: '3',
    value2: '1',
    member_only: false,
    type: 'discount_buy',
  };

  it('writes its keys in order, the kind as discountId', () => {
    expect(ProductDiscount.fromJson(sent).toJson()).toEqual({
      id: 9,
      discountId: 2,
      start_date: '2024-06-01',
      finish_date: '2024-06-30',
      discount_value1: '3',
      discount_value2: '1',
      type: 'discount_buy',
      member_only: 0,
    });
    // toEqual ignores key order, so the order is checked separately. An empty record also shows
    // that unset fields keep their keys.
    expect(Object.keys(new ProductDiscount().toJson())).toEqual([
      'id',
      'discountId',
      'start_date',
      'finish_date',
      'discount_value1',
      'discount_value2',
      'type',
      'member_only',
    ]);
  });

  // The round trip holds because a date already cut to 10 characters is not cut again, and 0 is
  // accepted where false was first sent.
  it('reads back what it wrote, the kind included', () => {
    const first = ProductDiscount.fromJson(sent);
    expect(ProductDiscount.fromJson(JSON.parse(JSON.stringify(first.toJson())))).toEqual(first);
  });

  it('copies all eight fields into an independent record', () => {
    const first = ProductDiscount.fromJson(sent);
    const copy = first.copy();
    expect(copy).toEqual(first);
    copy.value1 = '4';
    expect(first.value1).toBe('3');
  });
});
