/*
 * Checks how the report figures turn raw server values into shown text, and how they are summed,
 * ranked and paged. Values come in as numbers, decimal texts, unreadable texts or nothing, and the
 * tables of cases pin what becomes of each kind: shown as it came, left blank, counted as 0 or
 * refused. The cases have no shared state except the translation table, which the page line reads
 * and which is put back at the end.
 */
import enGB from '@public/assets/langs/en-GB.json';
import urPK from '@public/assets/langs/ur-PK.json';
import { afterAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';

import {
  amountCell,
  fixedOf,
  formatQuantity,
  pageCount,
  pageLine,
  percentOf,
  rowsPerPage,
  shareOf,
  sumOf,
  topRanked,
} from './reportFigures';

describe('report figures', () => {
  it.each([
    [5.0, '5'],
    ['5.0', '5'],
    [1.25, '1.25'],
    [0.0004, '0'],
    [7.0001, '7'],
    ['2.125', '2.125'],
    ['1.5', '1.5'],
    ['n/a', 'n/a'],
    [undefined, ''],
  ])('a quantity %s shows %s', (value, shown) => {
    // The quantity is cut to three decimals before its zeros are stripped: 7.0001 becomes "7.000",
    // then "7.", then "7".
    expect(formatQuantity(value)).toBe(shown);
  });

  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    ['1234.5', '1234.50'],
    [0.005, '0.01'],
    // halves of the decimal shown, away from zero, whatever their binary neighbour
    ['2.675', '2.68'],
    [1.005, '1.01'],
    ['-2.675', '-2.68'],
    ['-0.001', '0.00'],
    ['-2', '-2.00'],
    ['n/a', 'n/a'],
    [null, ''],
    [undefined, ''],
  ])('an amount cell %s shows %s', (value, shown) => {
    expect(amountCell(value)).toBe(shown);
  });

  it.each([
    [0.125, 0, '13%'],
    [0.1234, 2, '12.34%'],
    [0.1234, 0, '12%'],
    [undefined, 0, '0%'],
  ])('a fraction %s with %s decimals is %s', (value, digits, shown) => {
    // The fraction is multiplied by 100 before rounding, so 0.125 is 12.5 and its half goes up to
    // 13%.
    expect(percentOf(value, digits)).toBe(shown);
  });

  it('gives 0.00% shares of a zero total', () => {
    // A zero total is caught before the division, since 0 / 0 would give NaN.
    expect(shareOf(0, 0)).toBe('0.00%');
    expect(shareOf(30, 120)).toBe('25.00%');
  });

  it.each([
    ['2.675', '2.68'],
    [1.005, '1.01'],
    ['1.004', '1.00'],
    [-1.005, '-1.01'],
    [undefined, '0.00'],
    ['n/a', '0.00'],
  ])('an amount %s with two decimals is %s', (value, shown) => {
    // Unlike amountCell, which leaves an absent value blank and shows "n/a" as it came, fixedOf
    // gives 0.00 for both.
    expect(fixedOf(value)).toBe(shown);
  });

  it('rounds a share half away from zero: 1.005 of 100 is 1.01%', () => {
    // In binary 1.005 lies just below its decimal, so a plain toFixed(2) would give 1.00.
    expect(shareOf(1.005, 100)).toBe('1.01%');
    expect(shareOf(2.675, 100)).toBe('2.68%');
  });

  it.each([
    [0, 15, 1],
    [9, 15, 9],
    [40, 15, 15],
    [0, 5, 1],
    [3, 5, 3],
    [8, 5, 5],
  ])('%s rows, at most %s a page, page %s at a time', (rows, max, size) => {
    // The count is raised to 1 before it is capped, so an empty table still has a page size that
    // can be divided by.
    expect(rowsPerPage(rows, max)).toBe(size);
  });

  // The translation table outlives the case that set it, and the last case leaves ur-PK in place.
  afterAll(() => setTranslations(enGB, enGB, 'en-GB'));
  it.each([
    ['en-GB', enGB, '3-3 of 25'],
    ['ur-PK', urPK, '3-3 از 25'],
  ])('writes the page line of a server-paged table in %s', (code, table, line) => {
    setTranslations(table, enGB, code);
    // 25 rows at 10 a page make 2.5, rounded up to 3 pages.
    expect(pageLine(3, pageCount(25, 10), 25)).toBe(line);
    expect(pageCount(0, 10)).toBe(1);
  });

  it('sums amounts sent as numbers or texts, and refuses a value that is not a number', () => {
    expect(sumOf([{ a: 10.5 }, { a: '4.5' }], 'a')).toBe(15.0);
    // The empty row is skipped as 0, whereas an unreadable amount makes the whole sum undefined.
    expect(sumOf([{ a: '1,234.50' }, {}], 'a')).toBe(1234.5);
    expect(sumOf([{ a: '-1,234,567' }], 'a')).toBe(-1234567);
    expect(sumOf([{ a: 'abc' }], 'a')).toBeUndefined();
    // a comma that groups no thousands is refused, not dropped (12,5 is not 125)
    for (const text of ['12,5', '1,23.4', '1234,567', ',5'])
      expect(sumOf([{ a: text }], 'a'), text).toBeUndefined();
  });

  it('ranks the largest first and keeps at most the count asked', () => {
    const rows = [{ v: 1 }, { v: 5 }, { v: 3 }, { v: 4 }];
    // The total covers the kept rows, 5 + 4 + 3 = 12, and leaves out the 1 that was cut.
    expect(topRanked(rows, (r) => r.v, 3)).toEqual({
      rows: [{ v: 5 }, { v: 4 }, { v: 3 }],
      total: 12,
    });
    expect(topRanked(rows.slice(0, 2), (r) => r.v, 10).rows).toHaveLength(2);
  });
});
