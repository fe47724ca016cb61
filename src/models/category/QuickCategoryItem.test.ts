/*
 * Checks how a quick-key entry is read from loosely typed values, and how its type then selects
 * the displayed name.
 */
import { describe, expect, it } from 'vitest';

import { QuickCategoryItem } from '@/models/category/QuickCategoryItem';

describe('QuickCategoryItem.fromJson', () => {
  // A real number is not cut for these two fields: 7.9 gives 0, the same as unreadable text.
  it.each([
    [{ id: '42' }, 42, 0],
    [{ id: 'x', sort: '3' }, 0, 3],
    [{ id: 7.9, sort: 2 }, 0, 2],
    [{}, 0, 0],
  ])('%j gives id %d and sort %d', (json, id, sort) => {
    const q = QuickCategoryItem.fromJson(json);
    expect([q.id, q.sort, q.type]).toEqual([id, sort, '']);
  });

  // Here a real is cut toward zero, so -7.9 gives -7 and not -8, but the text '7.9' holds no
  // integer and is left empty.
  it.each([
    [7.9, 7],
    [-7.9, -7],
    ['7.9', undefined],
    ['8', 8],
    [true, undefined],
    [null, undefined],
  ])('parent_category_id %j gives %j', (value, expected) => {
    expect(QuickCategoryItem.fromJson({ parent_category_id: value }).parentCategoryId).toBe(
      expected,
    );
  });

  it.each([
    ['1.50', 1.5],
    [4, 4],
    ['n/a', undefined],
    [null, undefined],
  ])('unit_price %j gives %j', (value, expected) => {
    expect(QuickCategoryItem.fromJson({ unit_price: value }).unitPrice).toBe(expected);
  });

  // There is no fallback between the two names: a category with just a product name shows ''. A
  // 'folder' is neither kind, so it looks for a product name and finds none.
  it.each([
    ['category', { product_name: 'Caffè' }, '', true, false],
    ['product', { product_name: 'Caffè' }, 'Caffè', false, true],
    ['category', { category_name: 'Bar' }, 'Bar', true, false],
    ['folder', { category_name: 'Bar' }, '', false, false],
  ])('type %s with %j shows %j', (type, names, displayName, isCategory, isProduct) => {
    const q = QuickCategoryItem.fromJson({ type, ...names });
    expect([q.displayName, q.isCategory, q.isProduct]).toEqual([
      displayName,
      isCategory,
      isProduct,
    ]);
  });

  it('reads numbers as text forms and never fails on them', () => {
    const q = QuickCategoryItem.fromJson({
      type: 'product',
      product_barcode: 800123,
      taxe: 'x',
      tax_rate: '22',
    });
    expect([q.productBarcode, q.taxe, q.taxRate]).toEqual(['800123', undefined, 22]);
  });
});
