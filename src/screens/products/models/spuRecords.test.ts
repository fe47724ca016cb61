/*
 * Pins down how loosely typed server maps become the values the product-model screens use. The
 * first block covers which replies are accepted and where their items are found; the second covers
 * category, specification and SKU readers, ending with the product record built from a SKU. The
 * cases pass literal maps straight to the functions and share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { codeZeroOneOr200, listReplyAccepted } from '@/network/replyJudges';
import {
  colourCodeOf,
  isNoCategory,
  isStandardDefinition,
  listItems,
  skuProductId,
  skuProductRecord,
  skuSaleUnit,
  skuTagParts,
  valueStringOf,
} from '@/screens/products/models/spuRecords';

describe('the list-reply rule', () => {
  it.each([
    [{ code: 200 }, true, true],
    [{ code: 1 }, true, true],
    [{ code: 0 }, true, true],
    [{}, true, false],
    [{ code: 500, msg: 'x' }, false, false],
    [{ code: '200' }, false, false],
  ])('%j: list load %s, single action %s', (reply, list, single) => {
    // The two judges part only on the empty reply: it passes as a list load but fails as a single
    // action. The text '200' is refused by both.
    expect(listReplyAccepted(reply)).toBe(list);
    expect(codeZeroOneOr200(reply)).toBe(single);
  });

  it('takes data itself, else list, records, items, and children only for category children', () => {
    expect(listItems({ data: [{ id: 1 }, 'x'] })).toEqual([{ id: 1 }]);
    // A null `list` counts as absent, so the search goes on to `records` and stops there; `items`
    // is neither read nor merged in.
    expect(listItems({ data: { list: null, records: [{ id: 2 }], items: [{ id: 3 }] } })).toEqual([
      { id: 2 },
    ]);
    expect(listItems({ data: { items: [{ id: 3 }] } })).toEqual([{ id: 3 }]);
    expect(listItems({ data: { children: [{ id: 4 }] } })).toEqual([]);
    expect(listItems({ data: { children: [{ id: 4 }] } }, { children: true })).toEqual([{ id: 4 }]);
    expect(listItems({})).toEqual([]);
    expect(listItems({ data: 'x' })).toEqual([]);
  });

  it('copies the items', () => {
    const item = { id: 1 };
    const [copy] = listItems({ data: [item] });
    // Writes to a top-level field only, so independence of nested values is not covered here.
    copy.id = 2;
    expect(item.id).toBe(1);
  });
});

describe('product-model records', () => {
  it('labels only the integer 580 as no category', () => {
    expect(isNoCategory(580)).toBe(true);
    expect(isNoCategory('580')).toBe(false);
    expect(isNoCategory(581)).toBe(false);
  });

  it.each([
    [{ value_string: '', name: 'Red', color: '#FF0000' }, 'Red|#FF0000'],
    [{ name: 'Red' }, 'Red'],
    [{}, ''],
    [{ value_string: 'M', name: 'x', color: '#000000' }, 'M'],
  ])('value string of %j is %s', (value, text) => {
    // An empty `value_string` counts as missing, so the first row is joined from name and colour.
    // In the last row the own text 'M' wins and both other fields are ignored.
    expect(valueStringOf(value)).toBe(text);
  });

  it('falls back to color, then value_hex, when the code after "|" is empty', () => {
    // 'Blue|' splits into 'Blue' and an empty part, which is skipped in favour of `color`.
    expect(colourCodeOf({ value_string: 'Blue|', color: '#0000FF' })).toBe('#0000FF');
    expect(colourCodeOf({ value_string: 'Blue|', value_hex: '#0000FE' })).toBe('#0000FE');
    expect(colourCodeOf({ value_string: 'Red|#FF0000', color: '#000000' })).toBe('#FF0000');
  });

  it('counts a store_id written as text as the store’s own definition', () => {
    expect(isStandardDefinition({ store_id: 0, spec_type: 'size' })).toBe(true);
    expect(isStandardDefinition({ store_id: '0', spec_type: 'size' })).toBe(false);
    expect(isStandardDefinition({ store_id: 0, spec_type: 'sale_unit' })).toBe(false);
    expect(isStandardDefinition({ store_id: 0, spec_type: 'custom' })).toBe(false);
  });

  it('reads the sale unit from the first sale-unit entry with a value', () => {
    const sku = {
      spec_values: [
        { spec_type: 'sale_unit', value_string: '' },
        { spec_type: 'color', value_string: 'Red|#FF0000' },
        { spec_type: 'sale_unit', value_string: 'box' },
      ],
    };
    expect(skuSaleUnit(sku)).toBe('box');
    expect(skuSaleUnit({})).toBeUndefined();
    // The unit tag comes first because units and other values are grouped, not because of entry
    // order. The empty unit adds nothing.
    expect(skuTagParts(sku, (u) => `[${u}]`)).toEqual(['[box]', 'Red']);
  });

  it('makes the product record of a SKU', () => {
    const record = skuProductRecord({
      id: '9',
      product_id: 57,
      product_name: 'Tee',
      product_name2: 'null',
      product_number: '0',
      product_image: 'a.png',
      cost_price: 12,
      product_quantity: '3.5',
      category_id: 12.5,
      supplier_id_int: 4,
      product_spec_values: [
        { spec_definition_value: { value_string: 'Red|#FF0000' } },
        { value_string: 'M' },
      ],
    });
    expect(record.id).toBe(9);
    // Stays unset although the SKU carries 57; callers needing that id use skuProductId, checked
    // below.
    expect(record.productId).toBeUndefined();
    expect(record.productName2).toBeUndefined();
    expect(record.productNumber).toBeUndefined();
    expect([record.imgUrl, record.picture]).toEqual(['a.png', 'a.png']);
    expect(record.costPrice).toBe('12.0');
    expect(record.productQuantity).toBe(3.5);
    // 12.5 is no whole number, so it is dropped, not rounded.
    expect(record.categoryId).toBeUndefined();
    expect(record.supplierId).toBe(4);
    // One value text sits under `spec_definition_value`, the other directly on the item; both are
    // read.
    expect(record.productColor).toBe('Red / M');
    expect(skuProductId({ product_id: 57, id: 9 })).toBe(57);
    expect(skuProductId({ id: '9' })).toBe(9);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
    ['abc', undefined],
    [12, '12.0'],
    ['2.50', '2.5'],
  ])('cost %j gives %s', (cost, text) => {
    // '2.50' is parsed to 2.5 before it is written out again, so the trailing zero goes, while a
    // whole 12 gains '.0'.
    expect(skuProductRecord({ cost_price: cost }).costPrice).toBe(text);
  });
});
