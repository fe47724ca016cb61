/*
 * Checks the rules that turn one choice for several products into a request body, a refusal key or
 * new values on the listed rows, calling them directly without a screen or server. The display
 * text ties the parts together: `batchBody` returns a text such as `discount-0.80`, and
 * `applyBatchChange` takes the same text apart to work out the row's new price. A change to that
 * format therefore has to be made in both functions and in both of their tables.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Supplier } from '@/models/supplier/Supplier';
import {
  applyBatchChange,
  batchBody,
  type BatchChoice,
  type BatchMode,
  batchRefusal,
  categoryChoices,
} from '@/screens/products/batch/batchRules';

/**
 * The id goes into the request body and the name becomes the display text, so the two fixtures
 * carry different ids and names to expose a mix-up.
 */
const category = Object.assign(new ProductCategory(), { id: 4, categoryName: 'Drinks' });
const supplier = Object.assign(new Supplier(), { id: 9, supplierName: 'Uno' });

describe('the batch change request', () => {
  // Rows with an undefined body are choices that must not be sent at all. A discount is sent as
  // the factor that remains: 20 gives 1 - 20 / 100, so `0.80`. A fixed price and a shelf go out
  // exactly as typed, spaces included, and mode 6 reads `rate` and ignores the empty `value`.
  it.each<[string, BatchMode, BatchChoice, Record<string, unknown> | undefined, string?]>([
    [
      'a category',
      1,
      { category, value: '' },
      { product_ids: ['1', '2'], category_id: 4 },
      'Drinks',
    ],
    ['a supplier', 2, { supplier, value: '' }, { product_ids: ['1', '2'], supplier_id: 9 }, 'Uno'],
    [
      'a shelf sent as typed',
      3,
      { value: ' A-1 ' },
      { product_ids: ['1', '2'], range_id: ' A-1 ' },
      ' A-1 ',
    ],
    [
      'a cost discount of 20',
      4,
      { value: '20', method: 'discount' },
      { product_ids: ['1', '2'], cost_price_method: 'discount', cost_price_value: '0.80' },
      'discount-0.80',
    ],
    [
      'a fixed retail price',
      5,
      { value: '5', method: 'fixed' },
      { product_ids: ['1', '2'], unit_price_method: 'fixed', unit_price_value: '5' },
      'fixed-5',
    ],
    [
      'the stored default rate',
      6,
      { value: '', rate: '22' },
      { product_ids: ['1', '2'], tax_rate: '22' },
      '22',
    ],
    ['no category chosen', 1, { value: '' }, undefined],
    ['no method chosen', 5, { value: '3' }, undefined],
    ['a discount that is no number', 5, { value: '2.0.1', method: 'discount' }, undefined],
    ['a discount over 100', 5, { value: '120', method: 'discount' }, undefined],
    ['an empty shelf', 3, { value: '' }, undefined],
    ['a fixed price of two points', 4, { value: '1.2.3', method: 'fixed' }, undefined],
  ])('%s', (_name, mode, choice, body, display) => {
    const made = batchBody(mode, ['1', '2'], choice);
    expect(made?.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the leading place of `product_ids` needs its own
    // check.
    if (body) expect(Object.keys(made!.body)[0]).toBe('product_ids');
    expect(made?.display).toBe(display);
  });
});

describe('the refusal of a typed value', () => {
  // The 0 to 100 range binds percentages only, which is why a fixed 120 passes. An empty value
  // gets no message here, although `batchBody` still declines to build a request from it.
  it.each<[string, BatchMode, BatchChoice, string | undefined]>([
    ['a discount over 100', 4, { value: '120', method: 'discount' }, 'batch_percent_range'],
    ['a discount below 0', 5, { value: '-5', method: 'discount' }, 'batch_percent_range'],
    [
      'a discount that is no number',
      5,
      { value: '2.0.1', method: 'discount' },
      'batch_percent_range',
    ],
    ['a discount of 100', 5, { value: '100', method: 'discount' }, undefined],
    ['a discount of 0', 4, { value: '0', method: 'discount' }, undefined],
    ['a fixed price over 100', 5, { value: '120', method: 'fixed' }, undefined],
    [
      'a fixed price of two points',
      4,
      { value: '1.2.3', method: 'fixed' },
      'number_entry_not_a_number',
    ],
    [
      'an amount off of only a point',
      5,
      { value: '.', method: 'discounted' },
      'number_entry_not_a_number',
    ],
    ['an amount off of 0.5', 5, { value: '.5', method: 'discounted' }, undefined],
    ['no value yet', 5, { value: '', method: 'discount' }, undefined],
    ['a shelf of 120', 3, { value: '120' }, undefined],
  ])('%s', (_name, mode, choice, key) => {
    expect(batchRefusal(mode, choice)).toBe(key);
  });
});

describe('the change on the listed products', () => {
  // A discount multiplies by the factor in the text: 10 * 0.80 is `8.00`. A fixed value replaces
  // the price unformatted, so it stays `5`. A missing price counts as 0, so taking 2 off gives
  // `-2.00`.
  it.each<[BatchMode, string, string | undefined, string]>([
    [5, 'discount-0.80', '10', '8.00'],
    [5, 'fixed-5', '10', '5'],
    [5, 'discounted-2', '10', '8.00'],
    [5, 'discounted-2', undefined, '-2.00'],
    [4, 'discount-0.50', '3', '1.50'],
  ])('mode %i with %s turns %s into %s', (mode, display, before, after) => {
    const product = Object.assign(new ProductBarcodeItem(), {
      unitPrice: before,
      costPrice: before,
    });
    applyBatchChange(product, mode, display);
    expect(mode === 4 ? product.costPrice : product.unitPrice).toBe(after);
  });

  it('names a category, supplier, shelf and rate as shown', () => {
    // One product takes all these changes in turn, so a mode that overwrote another's field would
    // show in the final list.
    const product = new ProductBarcodeItem();
    applyBatchChange(product, 1, 'Drinks');
    applyBatchChange(product, 2, 'Uno');
    applyBatchChange(product, 3, 'A-1');
    applyBatchChange(product, 6, '10');
    expect([
      product.category?.categoryName,
      product.supplierName,
      product.rangeId,
      product.taxRate,
    ]).toEqual(['Drinks', 'Uno', 'A-1', '10']);
  });

  it('offers each category and its direct sub-categories only', () => {
    // Built from the inside out; `Deep` lies two levels below `Top` and must not appear among the
    // choices.
    const deep = Object.assign(new ProductCategory(), { id: 3, categoryName: 'Deep' });
    const sub = Object.assign(new ProductCategory(), {
      id: 2,
      categoryName: 'Sub',
      subCategories: [deep],
    });
    const top = Object.assign(new ProductCategory(), {
      id: 1,
      categoryName: 'Top',
      subCategories: [sub],
    });
    expect(categoryChoices([top]).map((c) => [c.id, c.categoryName])).toEqual([
      [1, 'Top'],
      [2, 'Sub'],
    ]);
  });
});
