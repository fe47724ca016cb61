/*
 * Checks how a page of item cards is divided: the grid for a given count, the nearest allowed
 * count after an orientation change, the split into pages and the A4 proportions.
 */
import { describe, expect, it } from 'vitest';

import {
  coercePerPage,
  pageAspect,
  paginate,
  perPageChoices,
  resolvePageLayout,
} from './pageLayout';

describe('the page grid', () => {
  it.each([
    [9, true, true, 3, 3],
    [12, true, false, 6, 2],
    [6, false, false, 3, 2],
    [7, false, false, 7, 1],
    [0, true, false, 1, 1],
    [1, false, true, 1, 1],
  ])(
    '%i per page (paper landscape %s, items landscape %s) is %i × %i',
    (n, paper, items, columns, rows) => {
      expect(resolvePageLayout(n, paper, items)).toEqual({ columns, rows });
    },
  );

  it('gives every allowed value a grid of exactly that many cells', () => {
    for (const paper of [true, false])
      for (const items of [true, false])
        for (const n of perPageChoices(paper, items)) {
          const { columns, rows } = resolvePageLayout(n, paper, items);
          expect(columns * rows).toBe(n);
        }
    // The orientation penalty decides here: 3 × 4 cells have aspect 0.94, slightly nearer 1.4 on
    // the log scale (0.40 against 0.42), but they are upright and cost 5 more, so 2 × 6 wins.
    expect(resolvePageLayout(12, false, true)).toEqual({ columns: 2, rows: 6 });
    expect(resolvePageLayout(12, false, false)).toEqual({ columns: 4, rows: 3 });
  });

  // The 9 lies 3 away from both 6 and 12, so its row pins the tie going to the smaller value.
  it.each([
    ['16 portrait items on portrait paper turned landscape', 16, false, true, 12],
    ['9 landscape items on landscape paper turned portrait', 9, true, false, 6],
    ['an allowed value', 6, false, true, 6],
  ])('%s become %i', (_name, n, paper, items, expected) => {
    expect(coercePerPage(n, paper, items)).toBe(expected);
  });

  it('cuts items into pages, the last holding the rest', () => {
    const items = Array.from({ length: 13 }, (_, i) => i);
    expect(paginate(items, 4).map((p) => p.length)).toEqual([4, 4, 4, 1]);
    expect(paginate([], 4)).toEqual([]);
    // A size below 1 is handled before the loop, so even an empty list gives one empty page here.
    expect(paginate([], 0)).toEqual([[]]);
    expect(paginate(items, 0)).toEqual([items]);
  });

  it('keeps the A4 shape', () => {
    expect(pageAspect(true)).toBeCloseTo(297 / 210, 12);
    expect(pageAspect(false)).toBeCloseTo(210 / 297, 12);
  });
});
