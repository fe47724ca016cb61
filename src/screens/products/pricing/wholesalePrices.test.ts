/*
 * Checks the conversions between the wholesale price map and what is shown or typed: the filled
 * entries of the box, the five dialog texts, the map handed back, and the level aliases read from
 * a reply. Inputs are plain objects and arrays, since these functions keep no state.
 */
import { describe, expect, it } from 'vitest';

import {
  levelAliasesOf,
  submittedWholesalePrices,
  wholesaleEntries,
  wholesaleFieldTexts,
} from '@/screens/products/pricing/wholesalePrices';

describe('wholesale box entries', () => {
  const aliases = new Map([
    [3, 'Bar'],
    [5, 'Chain'],
  ]);

  // A price of "0" is a filled entry, unlike null or an empty text, and "abc" passes through
  // because nothing here parses prices. The keys are given out of order to show that the result
  // follows the levels.
  it.each([
    ['nothing loaded', {}, []],
    [
      'missing, null and empty texts count as empty',
      { wholesale_price1: null, wholesale_price2: '', wholesale_price4: undefined },
      [],
    ],
    [
      'one level, with its alias',
      { wholesale_price3: '12' },
      [{ level: 3, price: '12', alias: 'Bar' }],
    ],
    [
      'level order, alias only where one is known, texts as typed',
      { wholesale_price5: 'abc', wholesale_price2: 7.5, wholesale_price1: '0' },
      [
        { level: 1, price: '0' },
        { level: 2, price: '7.5' },
        { level: 5, price: 'abc', alias: 'Chain' },
      ],
    ],
  ])('%s', (_name, prices: Record<string, unknown>, expected) => {
    expect(wholesaleEntries(prices, aliases)).toEqual(expected);
  });

  it('ignores keys that are not one of the five prices', () => {
    expect(wholesaleEntries({ product_id: 9, wholesale_price6: '1' }, new Map())).toEqual([]);
  });
});

describe('wholesale dialog texts', () => {
  it('prefills only the levels present in the map', () => {
    expect(wholesaleFieldTexts({ wholesale_price2: '12.5', wholesale_price4: null })).toEqual([
      '',
      '12.5',
      '',
      '',
      '',
    ]);
  });

  // Clearing a price must send its key with null rather than omit it. The space in " 3" stays, as
  // this step does not trim.
  it('hands back all five keys in order, an empty field as null, texts unchanged', () => {
    const map = submittedWholesalePrices(['1.50', '', ' 3', '', '']);
    expect(Object.keys(map)).toEqual([
      'wholesale_price1',
      'wholesale_price2',
      'wholesale_price3',
      'wholesale_price4',
      'wholesale_price5',
    ]);
    expect(Object.values(map)).toEqual(['1.50', null, ' 3', null, null]);
  });
});

it('reads the level aliases, skipping entries without a level or an alias', () => {
  // The level may be a number or numeric text, so "2" becomes the key 2. An unreadable level, an
  // empty alias and a non-object entry are each skipped without losing the others.
  const aliases = levelAliasesOf([
    { level: 1, alias: 'Gold' },
    { level: '2', alias: 'Silver' },
    { level: 'x', alias: 'Bad' },
    { level: 3, alias: '' },
    'junk',
  ]);
  expect([...(aliases ?? [])]).toEqual([
    [1, 'Gold'],
    [2, 'Silver'],
  ]);
  // Data that is not a list gives undefined, which callers can tell apart from a list without
  // aliases, an empty map.
  expect(levelAliasesOf({})).toBeUndefined();
});
