/*
 * Checks how a filter result is narrowed to what the older list's reload takes: one supplier, one
 * category and a picture code. Each row builds a result and compares the whole reload, so ['12',
 * '13', '14'] must give supplier 12 and nothing of the other two.
 */
import { describe, expect, it } from 'vitest';

import { ProductFilterResult } from '@/screens/products/list/productFilter';
import { sideFilterReload } from '@/screens/products/tabs/productsTabFilters';

/**
 * The four middle arguments are the same in every row, so a differing reload can come only from
 * the suppliers, the categories or the picture choice.
 */
const result = (suppliers: string[], categories: string[], image = 'all'): ProductFilterResult =>
  new ProductFilterResult(suppliers, categories, 'sale2', '1', '9', 'hot', image);

describe('products tab side filter', () => {
  it.each<[string, ProductFilterResult, { supplier?: number; category: string; hasImg: string }]>([
    ['all suppliers and categories', result([], []), { category: '', hasImg: '0' }],
    [
      'the first of three suppliers',
      result(['12', '13', '14'], []),
      { supplier: 12, category: '', hasImg: '0' },
    ],
    [
      'the first category and "no supplier"',
      result(['580'], ['11', '2']),
      { supplier: 580, category: '11', hasImg: '0' },
    ],
    ['a supplier id that is not a number', result(['x1'], []), { category: '', hasImg: '0' }],
    ['with a picture', result([], [], 'has_image'), { category: '', hasImg: '1' }],
    ['without a picture', result([], [], 'no_image'), { category: '', hasImg: '2' }],
    ['an unknown picture choice', result([], [], 'maybe'), { category: '', hasImg: '0' }],
  ])('reloads for %s', (_label, chosen, reload) => {
    // The default comes before the spread, so a row's own supplier replaces it; a row without one
    // expects undefined.
    expect(sideFilterReload(chosen)).toEqual({ supplier: undefined, ...reload });
  });
});
