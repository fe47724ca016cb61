/*
 * Checks the path from a chosen filter to the list request and to the tag texts, and the helpers
 * that find, read and complete rows. Records are built from JSON in the server's field names, so
 * the model readers take part in the results. The category tree and the suppliers are shared by
 * several tests and include a supplier without a name to reach the fallback to its id.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Supplier } from '@/models/supplier/Supplier';
import { ProductFilterResult } from '@/screens/products/list/productFilter';
import { appProductListQuery } from '@/screens/products/list/productListQuery';
import {
  activeFilterTags,
  deletedIdsOf,
  enrichRow,
  extractReturnedBarcode,
  extractReturnedProductId,
  findCategoryNameById,
  hasActiveFilters,
  indexOfProduct,
  scannedProducts,
} from '@/screens/products/list/productListRows';

// Without loaded tables a text is its key, which is what these tests compare.
const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson(json);

/**
 * Lays the given fields over a result that filters nothing, so each case names only what it
 * changes.
 */
const filter = (over: Partial<Record<keyof ProductFilterResult, unknown>>): ProductFilterResult =>
  Object.assign(new ProductFilterResult(), over);

// A tree A (B (D (E)), C) as the category replies nest it.
const tree = [
  ProductCategory.fromJson({
    id: 1,
    category_name: 'A',
    sub_categories: [
      {
        id: 2,
        category_name: 'B',
        sub_categories: [
          { id: 4, category_name: 'D', sub_categories: [{ id: 5, category_name: 'E' }] },
        ],
      },
      { id: 3, category_name: 'C' },
    ],
  }),
  ProductCategory.fromJson({ id: 9, category_name: 'Z' }),
];
/**
 * Supplier 8 has no name on purpose: its tag has to be the id.
 */
const suppliers = [
  Supplier.fromJson({ id: 7, supplier_name: 'Acme' }),
  Supplier.fromJson({ id: 8 }),
];

describe('main list request', () => {
  // The expected objects are partial: only the fields a case lists are compared. For example,
  // 'slow' must leave as 'unsalable', while the unknown 'odd' becomes null and the unknown price
  // type 'vip' becomes 'retail'.
  it.each([
    [
      'no filter',
      undefined,
      { supplier: null, category: null, status: null, priceType: null, hasImg: '0' },
    ],
    [
      'first supplier and category only',
      filter({ supplierIds: ['12', '13', '14'], categoryIds: ['580', '3'] }),
      { supplier: 12, category: 580 },
    ],
    ['status slow', filter({ status: 'slow' }), { status: 'unsalable' }],
    ['status promotion', filter({ status: 'promotion' }), { status: 'promo' }],
    ['unknown status', filter({ status: 'odd' }), { status: null }],
    ['unknown price type', filter({ priceType: 'vip' }), { priceType: 'retail' }],
    ['price type sale3', filter({ priceType: 'sale3' }), { priceType: 'sale3' }],
    [
      'minimum with price type all, unreadable maximum',
      filter({ priceMin: '5', priceMax: 'abc' }),
      { priceType: null, priceMin: 5, priceMax: null },
    ],
    ['no image', filter({ imageFilter: 'no_image' }), { hasImg: '2' }],
  ])('%s', (_name, given, expected) => {
    expect(appProductListQuery(given, 0, '', {}).filters).toMatchObject(expected);
  });

  it('sends the search text untrimmed, under the current mode only', () => {
    // Mode 2 fills productName and leaves the other three search arguments empty; the cursor is
    // passed through as given.
    const query = appProductListQuery(undefined, 2, '  milk ', { after: 5 });
    expect(query).toMatchObject({
      barcode: '',
      filters: {
        productName: '  milk ',
        productNumber: '',
        productName2: '',
        cursor: { after: 5 },
      },
    });
    // The barcode travels beside the filters, not inside them.
    expect(appProductListQuery(undefined, 0, '800', {}).barcode).toBe('800');
  });
});

describe('filter tags', () => {
  it('lists the chosen values in the fixed order, whatever the order of choice', () => {
    // The fields are given in a different order from the tags, to show that the order comes from
    // the function. Within suppliers and categories the order of the ids is kept.
    const tags = activeFilterTags(
      filter({
        priceMin: '5',
        imageFilter: 'has_image',
        status: 'hot',
        priceType: 'sale3',
        categoryIds: ['4', '580'],
        supplierIds: ['580', '7', '99', '8'],
      }),
      suppliers,
      tree,
    );
    // Four supplier ids give three tags: 580 is the "none" entry, 7 is Acme, 99 is unknown and
    // dropped, 8 has no name. Category 4 is found two levels down as D, and a lone minimum of 5
    // leaves the right side of the dash empty.
    expect(tags).toEqual([
      'no_supplier',
      'Acme',
      '8',
      'D',
      'no_category',
      'report_sale_price2 3',
      'product_sale',
      'product_image_have',
      '5-',
    ]);
    expect(activeFilterTags(filter({ priceMax: '9' }), [], [])).toEqual(['-9']);
  });

  it('shows no bar when only unknown ids are chosen, though the filter is in force', () => {
    // The two functions answer different questions: one counts chosen ids, the other needs a
    // record to name them. Supplier 99 is therefore active but gives no tag.
    const unknown = filter({ supplierIds: ['99'] });
    expect(hasActiveFilters(unknown)).toBe(true);
    expect(activeFilterTags(unknown, suppliers, tree)).toEqual([]);
    expect(hasActiveFilters(new ProductFilterResult())).toBe(false);
    expect(hasActiveFilters(undefined)).toBe(false);
  });

  it('finds a category name depth first, the id standing in for a missing name', () => {
    // The search goes down A, B, D to E; for id 3 it has to come back from B's branch empty-handed
    // and go on to C.
    expect(findCategoryNameById(tree, '5')).toBe('E');
    expect(findCategoryNameById(tree, '3')).toBe('C');
    expect(findCategoryNameById([ProductCategory.fromJson({ id: 6 })], '6')).toBe('6');
    // An unknown id gives undefined, unlike a known category without a name, which gives its id.
    expect(findCategoryNameById(tree, '404')).toBeUndefined();
  });
});

describe('rows of the main list', () => {
  it('finds a row by product id first, then by barcode', () => {
    // Record id and product_id differ here, so a match on the wrong one would show.
    const rows = [
      product({ id: 1, product_id: 10, product_barcode: 'A' }),
      product({ id: 2, product_id: 20, product_barcode: 'B' }),
    ];
    // The barcode points to the first row and the product id to the second; the product id wins.
    expect(indexOfProduct(rows, 'A', 20)).toBe(1);
    expect(indexOfProduct(rows, 'B', 99)).toBe(1);
    expect(indexOfProduct(rows, undefined, 99)).toBe(-1);
    // An empty barcode counts as none, so it cannot match a row.
    expect(indexOfProduct(rows, '', undefined)).toBe(-1);
  });

  it('reads the product id and barcode of what a screen hands back', () => {
    // With no product_id in the record, its own id 5 is the answer.
    const saved = product({ id: 5, product_barcode: '800' });
    expect([extractReturnedProductId(saved), extractReturnedBarcode(saved)]).toEqual([5, '800']);
    expect(extractReturnedProductId({ data: saved })).toBe(5);
    expect(extractReturnedProductId({ productId: 7 })).toBe(7);
    // Texts are read as integers, and one that is no number gives undefined.
    expect(extractReturnedProductId({ productId: '8' })).toBe(8);
    expect(extractReturnedProductId({ productId: 'x' })).toBeUndefined();
    expect(extractReturnedProductId(true)).toBeUndefined();
    expect(extractReturnedBarcode({ productId: 7 })).toBeUndefined();
    expect(deletedIdsOf({ deleted: [3, '4'] })).toEqual(['3', '4']);
    expect(deletedIdsOf(undefined)).toEqual([]);
  });

  it('reads every shape of a scan reply', () => {
    // The shapes are tried in order: a bare list, then `list`, then `items`; a map with neither is
    // itself the product, and anything else gives no rows.
    const one = { id: 1, product_barcode: 'A' };
    expect(scannedProducts([one, { id: 2 }])).toHaveLength(2);
    expect(scannedProducts({ list: [one] })[0]?.id).toBe(1);
    expect(scannedProducts({ items: [one, one] })).toHaveLength(2);
    expect(scannedProducts(one)[0]?.productBarcode).toBe('A');
    expect(scannedProducts('nothing')).toEqual([]);
  });

  it('puts known suppliers and categories into a row and keeps unknown ones', () => {
    // The look-up category carries a `taxe` so that the test can see it being left out of the row.
    const lookups = {
      suppliers,
      composeCategories: [ProductCategory.fromJson({ id: 3, category_name: 'C', taxe: '10' })],
    };
    // The supplier record is put in whole, the category as a new one with id and name only.
    const known = enrichRow(product({ id: 1, supplier: { id: 7 }, category: { id: 3 } }), lookups);
    expect(known.supplier?.supplierName).toBe('Acme');
    expect(known.category?.categoryName).toBe('C');
    expect(known.category?.taxe).toBeUndefined();
    // Supplier 50 is in no look-up list, so the name sent with the row stays.
    const unknown = enrichRow(
      product({ id: 2, supplier: { id: 50, supplier_name: 'Sent' } }),
      lookups,
    );
    expect(unknown.supplier?.supplierName).toBe('Sent');
  });
});
