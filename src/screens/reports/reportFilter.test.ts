/*
 * Checks the rules behind the report filters: which stores, days and cashier a filter opens on,
 * when "Yes" may close it, which days are then asked for, and how a cancelled filter is undone.
 * Days travel as yyyy-mm-dd texts, with an empty text for a day not set. Several cases compare
 * with toBe, because the filter must hand back the very object it was offered and not an equal
 * copy.
 */
import { describe, expect, it } from 'vitest';

import { Cashier } from '@/models/people/Cashier';
import { ReportSale } from '@/models/report/ReportSale';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';

import { parseDayText } from './reportDates';
import {
  ALL_CASHIERS,
  canConfirm,
  chainsAmong,
  openingCashier,
  openingDays,
  orderReportDays,
  restoreSelection,
  searchChains,
  snapshotSelection,
  withStart,
} from './reportFilter';

const chain = (id: string, chainName: string): Chain =>
  Object.assign(new Chain(), { id, chainName });
/**
 * "abc" occurs here in capitals inside one name and in small letters at the start of another, so a
 * search has to ignore case and position and still keep the list order.
 */
const stores = [chain('1', 'XABCX'), chain('2', 'Navigli'), chain('3', 'abc Berlin')];
const select = (init: Partial<ResportSelect>): ResportSelect =>
  Object.assign(new ResportSelect(), init);

describe('the store field of the filters', () => {
  it.each([
    ['abc', ['XABCX', 'abc Berlin']],
    ['AbC', ['XABCX', 'abc Berlin']],
    ['', ['XABCX', 'Navigli', 'abc Berlin']],
    ['zz', []],
  ])('a search for "%s" lists %j, in list order', (text, names) => {
    expect(searchChains(stores, text).map((c) => c.chainName)).toEqual(names);
  });

  it('opens on the offered stores whose id the selection holds, as the offered objects', () => {
    // Stores are matched by id alone: "3" is found despite its old name, and "9" is dropped
    // because it is not offered.
    const among = chainsAmong(stores, [chain('3', 'old name'), chain('9', 'gone')]);
    expect(among).toEqual([stores[2]]);
    // toEqual would also accept a copy, so identity is checked separately.
    expect(among[0]).toBe(stores[2]);
  });
});

describe('the days of the filters', () => {
  it.each([
    ['a start after the end moves the end', '2025-05-20', '2025-05-10', '2025-05-20'],
    ['a start before the end keeps it', '2025-05-01', '2025-05-10', '2025-05-10'],
    ['a start with no end leaves it empty', '2025-05-01', '', ''],
    ['the same day keeps it', '2025-05-10', '2025-05-10', '2025-05-10'],
  ])('%s', (_, start, end, expected) => {
    // The days are compared as texts, which works because year, month and day have a fixed width.
    // An empty end is no day and must stay empty, although any start sorts after it.
    expect(withStart(start, end)).toEqual({ start, end: expected });
  });

  it('opens on the selection days only when it has a start', () => {
    expect(openingDays(select({ startDate: '2025-01-02', endDate: '2025-01-05' }))).toEqual({
      start: '2025-01-02',
      end: '2025-01-05',
    });
    // Without a start the end is dropped too, so the filter does not open on half a range.
    expect(openingDays(select({ startDate: '', endDate: '2025-01-05' }))).toEqual({
      start: '',
      end: '',
    });
    // the cashier filter takes each day as it is
    expect(openingDays(select({ endDate: '2025-01-05' }), true)).toEqual({
      start: '',
      end: '2025-01-05',
    });
  });

  it.each([
    ['both days set', {}, '2025-01-01', '2025-01-02', true],
    ['no end and no preset', {}, '2025-01-01', '', false],
    ['no days and no preset', {}, '', '', false],
    ['no days but the opener gave a preset', { reportSale: new ReportSale() }, '', '', true],
  ])('"Yes" with %s: %s', (_, init, start, end, allowed) => {
    // A preset is enough by its presence: the ReportSale here is given no payment date, yet "Yes"
    // is allowed with both days empty.
    expect(canConfirm(select(init), start, end)).toBe(allowed);
  });
});

describe('the days the order report asks for after its filter', () => {
  // Today is passed in rather than read from the clock, so the expected days stay fixed.
  const today = parseDayText('2024-03-10')!;
  const preset = (paymentDate: string): ResportSelect =>
    select({ reportSale: new ReportSale({ paymentDate }) });
  const current = { start: '2024-01-01', end: '2024-01-31' };
  it.each([
    ['past7days', '2024-03-03', '2024-03-10'],
    ['past30days', '2024-02-09', '2024-03-10'],
    ['today', '2024-03-10', '2024-03-10'],
    ['yesterday', '2024-03-09', '2024-03-09'],
    ['quick', '2024-01-01', '2024-01-31'],
  ])('the preset %s gives %s to %s', (key, start, end) => {
    // Days are counted back from 10 March 2024: 30 days back crosses the 29 days of February and
    // lands on 9 February. "quick" matches no preset the switch knows, so the current days are
    // kept.
    expect(orderReportDays(preset(key), today, current)).toEqual({ start, end });
  });

  it('yesterday of 1 March 2024 is the leap day', () => {
    expect(orderReportDays(preset('yesterday'), parseDayText('2024-03-01')!, current)).toEqual({
      start: '2024-02-29',
      end: '2024-02-29',
    });
  });

  it('two days picked win over the preset', () => {
    // Both days must be set to win; with one of them empty the preset would decide.
    const picked = preset('past7days');
    picked.startDate = '2023-12-01';
    picked.endDate = '2023-12-02';
    expect(orderReportDays(picked, today, current)).toEqual({
      start: '2023-12-01',
      end: '2023-12-02',
    });
  });
});

describe('the cashier the filter opens on', () => {
  // The repeated-cashier case below builds a second object with the same name, so it can be found
  // by its shown label but not by identity.
  const luca = new Cashier({ id: 202, firstName: 'Luca', lastName: 'Bianchi' });
  const offered = [ALL_CASHIERS, luca];
  it.each([
    ['no cashier', undefined, ALL_CASHIERS],
    [
      'the same cashier read again',
      new Cashier({ id: 202, firstName: 'Luca', lastName: 'Bianchi' }),
      luca,
    ],
    ['a cashier without a first name', new Cashier({ id: 5, lastName: 'Bianchi' }), ALL_CASHIERS],
  ])('%s', (_, chosen, expected) => {
    // A last name and an id are not enough: without a first name the choice falls back to the
    // first offered entry.
    expect(openingCashier(offered, chosen)).toBe(expected);
  });

  it('shows a chosen cashier the list no longer holds, since the report still asks for them', () => {
    const ada = new Cashier({ id: 9, firstName: 'Ada' });
    // No offered label matches Ada, so the chosen object itself is returned instead of "all
    // cashiers", which would misstate what the report covers.
    expect(openingCashier(offered, ada)).toBe(ada);
  });
});

describe('a filter left without "Yes"', () => {
  it('puts back every field in place, also those set and cleared meanwhile', () => {
    const chosen = select({ startDate: '2024-05-01', endDate: '2024-05-31', chains: [stores[0]] });
    chosen.reportSale = new ReportSale({ title: 'Month' });
    // The snapshot has to be taken before the edits, and it copies the chains array as well as the
    // fields.
    const before = snapshotSelection(chosen);
    chosen.startDate = '2024-01-01';
    chosen.barcode = '8011';
    chosen.reportSale = undefined;
    // This changes the array in place; a snapshot sharing that array would take in the second
    // store and restore it too.
    chosen.chains!.push(stores[1]);
    restoreSelection(chosen, before);
    expect(chosen).toMatchObject({ startDate: '2024-05-01', endDate: '2024-05-31' });
    expect(chosen).toMatchObject({ reportSale: { title: 'Month' } });
    // The barcode was not set when the snapshot was taken, so restoring has to clear it; assigning
    // the old values alone could leave "8011" behind.
    expect(chosen.barcode).toBeUndefined();
    expect(chosen.chains).toEqual([stores[0]]);
  });
});
