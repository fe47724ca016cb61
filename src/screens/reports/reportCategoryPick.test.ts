/*
 * Exercises marking, searching and reading back category entries. Each test builds its own
 * entries, because the functions under test write `isPicked` straight onto the objects they are
 * given. A search returns those same objects in a new array, so a mark set through the full list
 * can be looked for through the shortened one.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';

import { markedCategory, markInForce, searchCategories, toggleMark } from './reportCategoryPick';

function entries(...names: [number, string][]): ProductCategory[] {
  return names.map(([id, categoryName]) =>
    Object.assign(new ProductCategory(), { id, categoryName }),
  );
}

describe('the category filter', () => {
  it('finds names holding the text in any mix of capitals, among every entry each time', () => {
    const all = entries([1, 'Beverages'], [2, 'Soft Beverages'], [3, 'Wine']);
    expect(searchCategories(all, 'bev').map((c) => c.id)).toEqual([1, 2]);
    expect(searchCategories(all, '')).toEqual(all);
    expect(searchCategories(all, 'WI').map((c) => c.id)).toEqual([3]);
    // The query is not trimmed: the leading space must occur in the name too, and "Wine" has none.
    expect(searchCategories(all, ' wine')).toEqual([]);
  });

  it('a tap marks the entries of one id and unmarks the others; a second tap unmarks', () => {
    const list = entries([1, 'A'], [2, 'B'], [1, 'A again']);
    // Tapping B and then A moves the mark: the second tap flips both entries of id 1 and clears B.
    // The later tap on the other id 1 entry clears the pair.
    toggleMark(list, list[1]);
    toggleMark(list, list[0]);
    expect(list.map((c) => c.isPicked)).toEqual([true, false, true]);
    expect(markedCategory(list)).toBe(list[0]);
    toggleMark(list, list[2]);
    expect(list.map((c) => c.isPicked)).toEqual([false, false, false]);
    expect(markedCategory(list)).toBeUndefined();
  });

  it('a mark hidden by a search is not confirmed, but stays on its entry', () => {
    const all = entries([1, 'Bakery'], [2, 'Dairy']);
    toggleMark(all, all[0]);
    const shown = searchCategories(all, 'dai');
    expect(markedCategory(shown)).toBeUndefined();
    expect(all[0].isPicked).toBe(true);
  });

  it('opens with the category in force marked, keeping marks left before', () => {
    const all = entries([1, 'Bakery'], [2, 'Dairy']);
    all[1].isPicked = true;
    // Marking only ever adds here, so Dairy stays marked as well, and the first marked entry in
    // list order is the one reported.
    markInForce(all, Object.assign(new ProductCategory(), { id: 1 }));
    expect(all.map((c) => c.isPicked)).toEqual([true, true]);
    expect(markedCategory(all)).toBe(all[0]);
    const none = entries([1, 'Bakery']);
    markInForce(none, undefined);
    expect(markedCategory(none)).toBeUndefined();
  });
});
