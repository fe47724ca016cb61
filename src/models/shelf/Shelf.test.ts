/*
 * Checks that a shelf reads from several spellings of its keys, falls back to defaults when none
 * is present, and writes one fixed set of names.
 */
import { describe, expect, it } from 'vitest';

import { Shelf } from '@/models/shelf/Shelf';

describe('Shelf.fromJson', () => {
  // In the third row `sort_order` is present, so its unreadable "x" gives 0 and `sort: 4` is not
  // tried. A null counts as absent, so `product_count` gives way to `sku_count`, read as 5. Reals
  // are cut toward zero: -3.9 becomes -3.
  it.each([
    [
      'alternative keys',
      {
        id: '8',
        code: 'B-04',
        seq_no: '3',
        skus: 2.7,
        onshelf_stock: '41',
        changed_at: '2024-05-01',
      },
      {
        id: 8,
        shelfCode: 'B-04',
        sortOrder: 3,
        onShelfTotal: 41,
        productCount: 2,
        updatedAt: '2024-05-01',
      },
    ],
    [
      'none of the keys',
      {},
      {
        id: undefined,
        shelfCode: '',
        sortOrder: 0,
        onShelfTotal: 0,
        productCount: 0,
        updatedAt: '',
      },
    ],
    [
      'the first present key wins, even when it does not read',
      {
        shelf_code: 12,
        sort_order: 'x',
        sort: 4,
        stock: -3.9,
        product_count: null,
        sku_count: '5',
      },
      { shelfCode: '12', sortOrder: 0, onShelfTotal: -3, productCount: 5 },
    ],
    ['an id that is a real', { id: 4.6 }, { id: 4 }],
  ])('%s', (_, json, expected) => {
    expect(Shelf.fromJson(json)).toMatchObject(expected);
  });

  it('writes six keys in order', () => {
    expect(Shelf.fromJson({ code: 'B-04', seq_no: 3 }).toJson()).toEqual({
      id: null,
      shelf_code: 'B-04',
      sort_order: 3,
      on_shelf_total: 0,
      product_count: 0,
      updated_at: '',
    });
  });
});
