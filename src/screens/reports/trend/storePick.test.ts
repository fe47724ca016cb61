/*
 * Checks how the stored store list and the chosen stores combine into the list offered for
 * picking. The stored list decides which stores appear and in what order; the chosen ones only
 * decide the ticks.
 */
import { describe, expect, it } from 'vitest';

import { Chain } from '@/models/store/Chain';

import { storePickList } from './storePick';

/**
 * The id 101 appears as a number and again as a text, so a match must compare text forms and tick
 * both rows.
 */
const stored = JSON.stringify([
  { id: 101, chain_name: 'Centro' },
  { id: '102', chain_name: 'Navigli' },
  { id: '101', chain_name: 'Centro bis' },
]);
const chain = (id: string | undefined): Chain => new Chain({ id });
const ticks = (list: Chain[]): [string | undefined, boolean][] =>
  list.map((c) => [c.chainName, c.selected]);

describe('the stores of the trend store pick', () => {
  it('ticks the chosen ids, numbers and texts alike, duplicates included', () => {
    expect(ticks(storePickList(stored, [chain('101')]))).toEqual([
      ['Centro', true],
      ['Navigli', false],
      ['Centro bis', true],
    ]);
  });

  it.each([
    ['no store chosen', stored, []],
    ['a chosen store that is not stored', stored, [chain('999'), chain(undefined)]],
  ])('ticks nothing for %s', (_, text, chosen) => {
    expect(storePickList(text, chosen).map((c) => c.selected)).toEqual([false, false, false]);
  });

  // The empty and missing values return before parsing, '[{' fails in parsing, and the last parses
  // but holds no list.
  it.each([
    ['an empty preference', ''],
    ['a missing preference', undefined],
    ['an unreadable preference', '[{'],
    ['a preference that is not a list', '{"id":1}'],
  ])('offers no store for %s', (_, text) => {
    expect(storePickList(text, [chain('101')])).toEqual([]);
  });

  it('builds new records and leaves the chosen ones as they are', () => {
    const given = chain('102');
    const offered = storePickList(stored, [given]);
    // Ticks are set on the new records, so the caller's own selection stays untouched.
    expect(offered[1]).not.toBe(given);
    expect(given.selected).toBe(false);
  });
});
