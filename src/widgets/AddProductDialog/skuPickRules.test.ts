/*
 * Checks the pure rules behind picking a product for a model: reading the model id, classifying a
 * product's binding, cleaning scanned codes, reading a search page, choosing the product to warn
 * about and sizing the sheet. Most groups are tables of input and expected output, with the edge
 * cases as rows of their own. Products are built through `ProductBarcodeItem.fromJson`, so these
 * tests also depend on the field names that model reads.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

import {
  BIND_CURRENT,
  BIND_FREE,
  BIND_OTHER,
  bindState,
  bindTag,
  capturedCode,
  currentSpuId,
  nearestSnap,
  readSkuPage,
  scannedBoundProduct,
  sheetSizes,
  stripSymbologyPrefix,
} from './skuPickRules';

/**
 * The id comes from the last four digits: '8005100000027' gives 27. The fallback 1 covers digits
 * that give 0 or no number. Without `boundSpuId` the key is left out entirely, which is how a free
 * product is made.
 */
function product(barcode: string, boundSpuId?: number): ProductBarcodeItem {
  return ProductBarcodeItem.fromJson({
    id: Number(barcode.slice(-4)) || 1,
    product_barcode: barcode,
    product_name: `Product ${barcode}`,
    ...(boundSpuId === undefined ? {} : { bound_spu_id: boundSpuId }),
  });
}

describe('the model being edited', () => {
  // Texts are trimmed before the digit check, so ' 42 ' passes while '12a' and '' fail. The number
  // 12.5 is refused because it is not an integer; it is not rounded.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ spu_id: null }, undefined],
    [{ spu_id: 80012 }, 80012],
    [{ spu_id: '80012' }, 80012],
    [{ spu_id: ' 42 ' }, 42],
    [{ spu_id: '12a' }, undefined],
    [{ spu_id: 12.5 }, undefined],
    [{ spu_id: '' }, undefined],
  ])('reads %j as %j', (extraArgs, id) => {
    expect(currentSpuId(extraArgs)).toBe(id);
  });
});

describe('binding state of a row', () => {
  // In the last row the product is bound to 12 but no model is being edited, so there is nothing
  // to match and it counts as bound elsewhere.
  it.each([
    ['a free product', undefined, 12, BIND_FREE, undefined],
    ['a product of this model', 12, 12, BIND_CURRENT, { key: 'spu_bound_current' }],
    [
      'a product of another model',
      7,
      12,
      BIND_OTHER,
      { key: 'spu_bound_other', namedArgs: { x: '7' } },
    ],
    [
      'any bound product when no model is edited',
      12,
      undefined,
      BIND_OTHER,
      { key: 'spu_bound_other', namedArgs: { x: '12' } },
    ],
  ])('%s', (_, bound, spuId, state, tag) => {
    const row = product('8005100000001', bound);
    expect(bindState(row, spuId)).toBe(state);
    expect(bindTag(row, spuId)).toEqual(tag);
  });
});

describe('scanned codes', () => {
  // The prefix is removed once and only at the very start: ']E0]E08005100002727' loses its first
  // three characters and keeps the second prefix. ']EA' stays because the third character must be
  // a digit.
  it.each([
    [']E08005100002727', '8005100002727'],
    [']C1ABC-123', 'ABC-123'],
    ['8005100002727', '8005100002727'],
    ['12]E0345', '12]E0345'],
    [']E0]E08005100002727', ']E08005100002727'],
    [']EA8005100002727', ']EA8005100002727'],
  ])('%s is searched as %s', (raw, code) => {
    expect(stripSymbologyPrefix(raw)).toBe(code);
  });

  // Only the first barcode counts. An empty first value ends the reading, and later barcodes are
  // not tried.
  it('takes the first code of a capture and ignores captures without a value', () => {
    expect(capturedCode({ barcodes: [{ rawValue: ']E0123' }, { rawValue: '999' }] })).toBe('123');
    expect(capturedCode({ barcodes: [{ rawValue: '' }] })).toBeUndefined();
    expect(capturedCode({ barcodes: [{}] })).toBeUndefined();
    expect(capturedCode({ barcodes: [] })).toBeUndefined();
  });
});

describe('a page of the product search', () => {
  const item = { id: 10001, product_barcode: '8005100000010', product_name: 'Spaghetti' };

  // The cursor id arrives as the text '10020' and must come out as the number 10020.
  it('reads the products and the cursor of the next page', () => {
    const page = readSkuPage({
      code: 200,
      data: {
        items: [item],
        page: {
          has_more: true,
          next: { updated_at: '2026-01-02 10:00:00', last_global_id: '10020' },
        },
      },
    });
    expect(page.items.map((p) => p.productBarcode)).toEqual(['8005100000010']);
    expect(page.hasMore).toBe(true);
    expect(page.next).toEqual({ updatedAt: '2026-01-02 10:00:00', lastGlobalId: 10020 });
  });

  // One usable part is enough for a cursor: the id is dropped, `updatedAt` remains, and `hasMore`
  // stays true.
  it('leaves out a cursor part that is not a number', () => {
    const page = readSkuPage({
      data: {
        items: [],
        page: { has_more: true, next: { updated_at: 'x', last_global_id: 'n/a' } },
      },
    });
    expect(page).toMatchObject({
      hasMore: true,
      next: { updatedAt: 'x', lastGlobalId: undefined },
    });
  });

  // `has_more` must be the boolean true, so the text 'true' ends paging even with a cursor beside
  // it. In the first row the cursor is ignored because `has_more` is false.
  it.each([
    ['has_more false', { has_more: false, next: { updated_at: 'x', last_global_id: 1 } }],
    ['has_more missing', {}],
    ['has_more as the text true', { has_more: 'true', next: { last_global_id: 1 } }],
    // asking again without a cursor would bring the first page back as the next one
    ['more promised without a cursor', { has_more: true }],
    ['more promised with an empty cursor', { has_more: true, next: {} }],
  ])('offers no next page for %s', (_, page) => {
    expect(readSkuPage({ data: { items: [item], page } }).hasMore).toBe(false);
  });

  it('reads a reply without data as an empty last page', () => {
    expect(readSkuPage({ code: 200 })).toEqual({ items: [], hasMore: false });
  });

  // The unreadable product comes first, which shows that reading goes on after a failure.
  it('skips a product it cannot read and keeps the others', () => {
    const read = readSkuPage({ data: { items: [{ id: 'not a number' }, { id: 4 }] } });
    expect(read.items.map((item) => item.id)).toEqual([4]);
  });
});

describe('the warning after a scan', () => {
  // Bound to model 7, while the table below edits model 12, so this product belongs to another
  // model there.
  const bound = product('8005100000010', 7);
  const free = product('8005100000027');

  // The first row finds the product by its trimmed barcode although it is second in the list.
  // '800510' equals no barcode, so it names a product only when that is the single result; with
  // two results the scan stays ambiguous.
  it.each([
    ['the product with the scanned barcode', ' 8005100000010 ', [free, bound], bound],
    ['the only result', '800510', [bound], bound],
    ['several results and none with the barcode', '800510', [bound, free], undefined],
    ['a free product', '8005100000027', [free], undefined],
    ['an empty text', '  ', [bound], undefined],
    ['no results', '8005100000010', [], undefined],
  ])('names %s', (_, text, products, warned) => {
    expect(scannedBoundProduct(text, products, 12)).toBe(warned);
  });

  // The same product and barcode as above, but now model 7 is edited, so the binding is the
  // current one.
  it('does not warn about a product of the model being edited', () => {
    expect(scannedBoundProduct('8005100000010', [bound], 7)).toBeUndefined();
  });
});

describe('the sheet sizes', () => {
  // On the short screen 492 / 520 is about 0.946 and is cut to the maximum 440 / 520, about 0.846.
  // On the tall one 492 / 2000 = 0.246 is raised to 0.3. On the tiny one (100 - 56) / 100 = 0.44
  // is raised to 0.5, which then also caps the opening size.
  it.each([
    ['a phone', 874, 0, 492 / 874, 818 / 874],
    ['a phone with a status bar', 874, 24, 492 / 874, 794 / 874],
    ['a short screen, where it opens at the highest size', 520, 24, 440 / 520, 440 / 520],
    ['a tall screen, where it opens at 30 %', 2000, 40, 0.3, 1904 / 2000],
    ['a tiny screen, where the highest size is half', 100, 0, 0.5, 0.5],
  ])('on %s', (_, height, top, initial, max) => {
    const sizes = sheetSizes(height, top);
    expect(sizes.initial).toBeCloseTo(initial, 10);
    expect(sizes.min).toBe(sizes.initial);
    expect(sizes.max).toBeCloseTo(max, 10);
    expect(sizes.snaps).toEqual([sizes.initial, sizes.max]);
  });

  it('snaps to the nearer size', () => {
    // 0.6 is 0.04 away from 0.56 and 0.33 from 0.93; 0.8 is 0.24 and 0.13 away.
    expect(nearestSnap(0.6, [0.56, 0.93])).toBe(0.56);
    expect(nearestSnap(0.8, [0.56, 0.93])).toBe(0.93);
  });
});
