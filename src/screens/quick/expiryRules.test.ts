/*
 * Checks figure splitting, day clamping and export addresses as exported by
 * `@/screens/quick/expiryRules`, a different module path from the one inside the `expiry` folder.
 */
import { describe, expect, it } from 'vitest';

import { dayAfterTurn, expiryExportUrl, splitFigure } from '@/screens/quick/expiryRules';

describe('expiry screens', () => {
  // The sign stays with the whole part: -3.25 becomes -3.250 and splits into "-3" and ".250".
  it.each([
    ['12.5', '12', '.500'],
    ['0', '0', '.000'],
    [undefined, '', ''],
    ['n/a', 'n/a', ''],
    ['-3.25', '-3', '.250'],
  ])('the figure %j is drawn as %j and %j', (text, whole, rest) => {
    expect(splitFigure(text)).toEqual({ whole, rest });
  });

  // Both outcomes are covered: 31 is cut to 30 in April, while 30 stays as it is in May.
  it.each([
    [2023, 2, 31, 28],
    [2024, 2, 31, 29],
    [2026, 5, 30, 30],
    [2026, 4, 31, 30],
  ])('a wheel turned to %i-%i keeps day %i as %i', (year, month, day, kept) => {
    expect(dayAfterTurn(year, month, day)).toBe(kept);
  });

  const base = 'http://shop.example/';
  // The store id goes into `chain_id` as given, "0" included, and the format only changes the last
  // part of the path.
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
});
