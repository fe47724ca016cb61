/*
 * Exercises the quick-key rules on plain reply objects and on entries that `entry` builds through
 * `fromJson`, with no network or screen. The tests go from reading replies, through reordering,
 * searching and labelling entries, to deciding where a walk back through the routes stops. Two
 * facts run through them: a folder and a product may share an id, so the type counts as well, and
 * 580 is the root folder, used when a route names no other.
 */
import { describe, expect, it } from 'vitest';

import { QuickCategoryItem } from '@/models/category/QuickCategoryItem';

import {
  _isOk,
  _msg,
  attachCounts,
  createdFolderId,
  dropReorder,
  filterQuickItems,
  folderDepth,
  readChildren,
  rowNumber,
  stopsPopAt,
  taxChip,
  treeFolderOf,
} from './quickCategoryRules';

/**
 * `extra` is spread last, so a test can override the default `sort` as well as add fields.
 */
const entry = (type: string, id: number, extra: Record<string, unknown> = {}): QuickCategoryItem =>
  QuickCategoryItem.fromJson({ type, id, sort: 0, ...extra });

describe('quick-key replies', () => {
  // The text form is accepted for "0" only; 200 must be a number, and a missing code fails.
  it.each([
    [0, true],
    ['0', true],
    [200, true],
    [1, false],
    ['200', false],
    [500, false],
    [undefined, false],
  ])('code %j succeeds: %s', (code, ok) => {
    expect(_isOk({ code })).toBe(ok);
  });

  it('reads the refusal text from message, then msg, else "error"', () => {
    expect(_msg({ message: 'no', msg: 'other' })).toBe('no');
    // A numeric text field is turned into a string.
    expect(_msg({ msg: 404 })).toBe('404');
    expect(_msg({})).toBe('error');
  });

  // A present `id` is final: "x17" gives null without a look at `data.data`. Text counts only when
  // the parsed number prints back as the same text.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '17' }, 17],
    [{ data: { id: '17' } }, 17],
    [{ data: { id: 9 } }, 9],
    [{ id: 'x17' }, null],
    [{ data: 'x' }, null],
    [{}, null],
    [null, null],
  ])('a create reply data %j gives the id %j', (data, id) => {
    expect(createdFolderId(data)).toBe(id);
  });

  // Unlike the created id, a count is never parsed from text, so "2" reads as 0.
  it('reads attach counts, a count that is not an integer as 0', () => {
    expect(attachCounts({ attached: 2 })).toEqual({ attached: 2, skipped: 0 });
    expect(attachCounts({ attached: '2', skipped: 1.5 })).toEqual({ attached: 0, skipped: 0 });
    expect(attachCounts(undefined)).toEqual({ attached: 0, skipped: 0 });
  });

  it('keeps the map entries of data.items, never the folder itself', () => {
    const reply = {
      code: 0,
      data: { items: [{ type: 'category', id: 7 }, 'x', { type: 'product', id: 7 }, null] },
    };
    // Only a category with the folder's own id is dropped; the product that is also numbered 7
    // stays.
    expect(readChildren(reply, 7).map((e) => `${e.item.type}:${e.item.id}`)).toEqual(['product:7']);
    expect(readChildren({ code: 0, data: { items: 'none' } }, 7)).toEqual([]);
    expect(readChildren({ code: 0, data: [{ type: 'product', id: 1 }] }, 7)).toEqual([]);
  });
});

describe('dropping an entry on a slot of A B C D', () => {
  const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name, id) =>
    entry('product', id + 1, { product_name: name }),
  );
  const names = (list: QuickCategoryItem[] | undefined): string | undefined =>
    list?.map((i) => i.displayName).join(' ');

  // Slots number the gaps from 0 to 4. Taking B out of place 1 shifts the later gaps down by one,
  // so slot 3 becomes place 2, and slot 2 becomes place 1, where B already is.
  it.each([
    ['the top zone', 0, 'B A C D'],
    ['the lower half of C', 3, 'A C B D'],
    ['the bottom zone', 4, 'A C D B'],
    ['the upper half of C (its own gap)', 2, undefined],
    ['its own upper half', 1, undefined],
  ])('B dropped on %s', (_, slot, order) => {
    expect(names(dropReorder([a, b, c, d], b, slot))).toBe(order);
  });

  // The folder shares id 2 with B but not its type, so it isn't found in the list and nothing
  // moves.
  it('tells a folder from a product with the same id', () => {
    const folder = entry('category', 2);
    expect(dropReorder([a, b, c, d], folder, 0)).toBeUndefined();
  });
});

describe('the tree screen rules', () => {
  it('counts folder levels without the root', () => {
    expect(folderDepth([])).toBe(0);
    expect(
      folderDepth([
        { id: 580, categoryName: null },
        { id: 3, categoryName: 'a' },
      ]),
    ).toBe(1);
    expect(
      folderDepth([
        { id: 3, categoryName: 'a' },
        { id: 4, categoryName: 'b' },
      ]),
    ).toBe(2);
  });

  it('numbers rows with at least two digits', () => {
    expect([1, 9, 10, 123].map(rowNumber)).toEqual(['01', '09', '10', '123']);
  });

  it('keeps a folder whose cached entries match, and asks for the uncached ones', () => {
    const wine = entry('category', 5, { category_name: 'Drinks' });
    const other = entry('category', 6, { category_name: 'Home' });
    const bread = entry('product', 8, { product_name: 'Bread', product_barcode: '8001' });
    const asked: number[] = [];
    const children = new Map([[5, [entry('product', 9, { product_name: 'Red WINE' })]]]);
    const kept = filterQuickItems([wine, other, bread], 'wine', children, (id) => asked.push(id));
    // Drinks stays through its cached child "Red WINE", matched regardless of case.
    expect(kept).toEqual([wine]);
    // Home is left out of this result and only asked for, so the search has to run again once its
    // entries are cached.
    expect(asked).toEqual([6]);
    expect(filterQuickItems([wine, other, bread], '800', children)).toEqual([bread]);
    expect(filterQuickItems([wine, bread], '', children)).toEqual([wine, bread]);
  });

  it('shows the tax rate from taxe, else tax_rate, without decimals', () => {
    expect(taxChip(entry('product', 1, { taxe: '22.0', tax_rate: 10 }))).toBe('22%');
    expect(taxChip(entry('product', 1, { tax_rate: 4 }))).toBe('4%');
    expect(taxChip(entry('product', 1))).toBeUndefined();
  });
});

describe('walking back to a folder', () => {
  // A route of another screen stops any pop. A tree route without a `parentId` stands for the
  // root, so it stops a pop to 580.
  it.each([
    [{ name: '/home' }, 12, true],
    [{ name: '/quickCategoryTreeScreen', arguments: { parentId: 12 } }, 12, true],
    [{ name: '/quickCategoryTreeScreen', arguments: { parentId: 13 } }, 12, false],
    [{ name: '/quickCategoryTreeScreen' }, 580, true],
    [{ name: '/quickCategoryTreeScreen', arguments: { parentId: 580 } }, 580, true],
    [{ name: '/quickCategoryTreeScreen', arguments: { parentId: 12 } }, 580, false],
  ])('%j stops the pop to %i: %s', (settings, target, stops) => {
    expect(stopsPopAt(settings, target)).toBe(stops);
  });

  it('opens the root without a usable parentId', () => {
    // The text "12" isn't parsed here: only an integer number selects a folder, and anything else
    // falls back to 580.
    expect([undefined, 'x', { parentId: '12' }, { parentId: 12 }].map(treeFolderOf)).toEqual([
      580, 580, 580, 12,
    ]);
  });
});
