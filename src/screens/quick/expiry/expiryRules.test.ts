/*
 * Pins the pure rules behind the expiry screens with tables of inputs and results, without a page
 * or a server. Messages and states are compared by translation key, so changed wording does not
 * break these tests.
 */
import { describe, expect, it } from 'vitest';

import {
  batchBody,
  batchProblem,
  batchState,
  dayAfterTurn,
  expiryExportUrl,
  isZeroQuantity,
  splitFigure,
} from '@/screens/quick/expiry/expiryRules';

describe('expiry screens', () => {
  // Numbers are fixed to three decimals and split before the point: 12.5 becomes 12.500, then "12"
  // and ".500". Text that is not a number is shown whole, with no small part.
  it.each([
    ['12.5', '12', '.500'],
    ['0', '0', '.000'],
    [undefined, '', ''],
    ['n/a', 'n/a', ''],
    ['-3.25', '-3', '.250'],
  ])('the figure %j is drawn as %j and %j', (text, whole, rest) => {
    expect(splitFigure(text)).toEqual({ whole, rest });
  });

  // The day is cut to the month's length, so 31 becomes 28 in February 2023 and 29 in the leap
  // year 2024. A day that fits is kept, as 30 is in May.
  it.each([
    [2023, 2, 31, 28],
    [2024, 2, 31, 29],
    [2026, 5, 30, 30],
    [2026, 4, 31, 30],
  ])('a wheel turned to %i-%i keeps day %i as %i', (year, month, day, kept) => {
    expect(dayAfterTurn(year, month, day)).toBe(kept);
  });

  const base = 'http://shop.example/';
  // Choice 0 sets both flags, 1 only `is_soon` and 2 only `is_expired`. The addresses are compared
  // as whole texts, so the parameter order counts too.
  it.each([
    [
      0,
      'pdf',
      '101',
      `${base}s2c/product/expiry/pdf?is_soon=1&chain_id=101&page=1&pageSize=100&is_expired=1&token=T`,
    ],
    [
      2,
      'xlsx',
      '101',
      `${base}s2c/product/expiry/excel?is_soon=0&chain_id=101&page=1&pageSize=100&is_expired=1&token=T`,
    ],
    [
      1,
      'pdf',
      '0',
      `${base}s2c/product/expiry/pdf?is_soon=1&chain_id=0&page=1&pageSize=100&is_expired=0&token=T`,
    ],
  ] as const)('the export of choice %i as %s for store %s', (choice, format, store, url) => {
    expect(expiryExportUrl(base, choice, format, store, 'T')).toBe(url);
  });

  // The first row shows the order of the checks: with both fields empty, the date is reported. A
  // lone point is no number and 0.000 is not above zero, so they share one key.
  it.each([
    ['', '', 'inventory_expirate'],
    ['2030-06-15', '', 'expiry_in_stock2'],
    ['2030-06-15', '0', 'expiry_stock_time3'],
    ['2030-06-15', '0.000', 'expiry_stock_time3'],
    ['2030-06-15', '.', 'expiry_stock_time3'],
    ['2030-06-15', '12.5', undefined],
  ])('a batch of %j and %j is refused with %j', (date, quantity, key) => {
    expect(batchProblem(date, quantity)).toBe(key);
  });

  // Compared as entries because `toEqual` on objects ignores key order, which this body has to
  // keep.
  it('sends a batch with its quantity as typed and an empty batch number as null', () => {
    expect(Object.entries(batchBody(7, '2030-06-15', '', '12.5'))).toEqual([
      ['product_id', 7],
      ['expiry_time', '2030-06-15'],
      ['lot_number', null],
      ['total_quantity', '12.5'],
    ]);
    // A missing id must be an explicit null, since JSON would drop an undefined field.
    expect(batchBody(undefined, '2030-06-15', 'L1', '3').product_id).toBeNull();
  });

  // Only 1 and 2 have states of their own; 0 and a missing status fall through to expired.
  it.each([
    [1, 'payment_record_normal'],
    [2, 'expiry_stock_time'],
    [3, 'expiry_stock_time2'],
    [0, 'expiry_stock_time2'],
    [undefined, 'expiry_stock_time2'],
  ])('a batch of status %j shows %j', (status, key) => {
    expect(batchState(status).key).toBe(key);
  });

  // Zero is judged by value, so "0.00" counts, and so does a missing quantity.
  it.each([
    [undefined, true],
    ['0', true],
    ['0.00', true],
    ['3', false],
    ['0.5', false],
  ])('the quantity %j counts as zero: %j', (value, zero) => {
    expect(isZeroQuantity(value)).toBe(zero);
  });
});
