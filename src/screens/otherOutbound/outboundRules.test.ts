/*
 * Checks the pure rules behind the outbound screens (amounts, local search, tags, status texts,
 * language and quantity input), largely as tables of inputs and expected results. No screen or
 * server is involved. Lines are built from JSON, so the tests use the server's field names and not
 * the model's.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';

import {
  defaultLanguage,
  filterLines,
  lineTags,
  lineTotal,
  netPrice,
  pickedQuantity,
  quantityText,
  statusBadge,
  statusBandKey,
  stepQuantity,
  wholeQuantity,
} from './outboundRules';

/**
 * The given fields are spread last, so a test can also replace the default id.
 */
const line = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 1, ...json });

describe('the line amounts', () => {
  // A missing rate, or the text "null", counts as 22: 12.20 / 1.22 = 10.00. A missing cost counts
  // as 0, but a cost that is no number gives undefined and not an amount.
  it.each([
    ['12.20', '22', '10.00'],
    ['12.20', undefined, '10.00'],
    ['12.20', 'null', '10.00'],
    [undefined, '10', '0.00'],
    ['11', '10', '10.00'],
    ['abc', '22', undefined],
  ])('cost %s at rate %s is %s without tax', (cost, rate, net) => {
    expect(netPrice(cost, rate)).toBe(net);
  });

  it('multiplies the quantity by the cost, a missing quantity counting as 0', () => {
    expect(lineTotal(3, '12.20')).toBe('36.60');
    expect(lineTotal(undefined, '12.20')).toBe('0.00');
    expect(lineTotal(1.5, '2')).toBe('3.00');
  });

  it('writes a quantity with at least one decimal', () => {
    // An unknown quantity shows "-", which keeps it apart from a real 0.
    expect([5, 2.5, 0, undefined].map(quantityText)).toEqual(['5.0', '2.5', '0.0', '-']);
  });
});

describe('the local line search', () => {
  // The two barcodes differ in case, and the second line has no name, which covers the missing
  // field in mode 2.
  const lines = [
    line({ product_barcode: 'AB12', product_number: 'XAB-1', product_name: 'Abc' }),
    line({ product_barcode: 'ab99', product_number: 'Q-2' }),
  ];
  const barcodes = (mode: number, text: string): string[] =>
    filterLines(lines, mode, text).map((l) => l.productBarcode ?? '');

  it('keeps the case of barcodes and ignores it elsewhere; a missing field is empty', () => {
    expect(barcodes(0, 'ab')).toEqual(['ab99']);
    // Mode 1 compares the product number in lower case: "xab-1" holds "ab", "q-2" doesn't.
    expect(barcodes(1, 'ab')).toEqual(['AB12']);
    expect(barcodes(2, 'ab')).toEqual(['AB12']);
    // Neither line has the field of mode 3, so both compare as empty: an empty search finds them
    // and "a" doesn't.
    expect(barcodes(3, '')).toEqual(['AB12', 'ab99']);
    expect(barcodes(3, 'a')).toEqual([]);
  });
});

describe('the line tags', () => {
  it('leaves out the null rate and the "no category" and "no supplier" entries', () => {
    expect(
      lineTags(
        line({
          tax_rate: '10',
          category: { id: 7, category_name: 'Pasta' },
          supplier: { id: 201, supplier_name: 'Molino' },
        }),
      ),
    ).toEqual(['10%', 'Pasta', 'Molino']);
    // Both entries have a name, so it is the id 580 that leaves them out.
    expect(
      lineTags(
        line({
          category: { id: 580, category_name: 'None' },
          supplier: { id: 580, supplier_name: 'None' },
        }),
      ),
    ).toEqual([]);
  });
});

describe('the status texts', () => {
  it.each([
    ['pending', 'customer_examine'],
    ['PENDING', 'order_rejected'],
    ['rejected', 'order_rejected'],
    ['Passed', undefined],
    ['complete', undefined],
  ])('the band of %s', (status, key) => {
    expect(statusBandKey(status)).toBe(key);
  });

  it.each([
    ['Passed', 'purchase_pass', '#1E88E5'],
    ['Completed', 'purchase_pending', '#1E88E5'],
    ['pending', 'purchase_pending', '#7C4DFF'],
    ['rejected', 'wms_Reject', '#E53935'],
    ['passed', 'purchase_pending', '#E53935'],
    [undefined, 'purchase_pending', '#E53935'],
  ])('the older lists show %s as %s', (status, key, colour) => {
    expect(statusBadge(status)).toEqual({ key, colour });
  });
});

describe('the document language', () => {
  it('follows the store country, English when none matches (Sweden is SV, not SE)', () => {
    expect(defaultLanguage('IT').code).toBe('it-IT');
    // No language has the country code SE, so the first entry of the list is used.
    expect(defaultLanguage('SE').code).toBe('en-GB');
    expect(defaultLanguage(undefined).code).toBe('en-GB');
  });
});

describe('the quantity dialog', () => {
  it('takes digits, points and commas, writing commas as points', () => {
    expect(decimalQuantityEdit('1', '1,5')).toBe('1.5');
    // A refused edit returns the text from before it, here "1".
    expect(['1a', '-1', '1 5', '1.2.3'].map((t) => decimalQuantityEdit('1', t))).toEqual([
      '1',
      '1',
      '1',
      '1',
    ]);
  });

  // Stepping down stops at 0, so 0.5 becomes "0", and leaves a text without a number as it is.
  // Stepping up counts such a text as 0, so both "" and "1.2.3" become "1".
  it.each([
    ['0.5', -1, '0'],
    ['0', -1, '0'],
    ['', -1, ''],
    ['.', -1, '.'],
    ['3', -1, '2'],
    ['2.5', 1, '3.5'],
    ['', 1, '1'],
    ['1.2.3', 1, '1'],
    ['0.1', 1, '1.1'],
  ])('%s stepped by %i is %s', (text, step, next) => {
    expect(stepQuantity(text, step as 1 | -1)).toBe(next);
  });

  it('picks only a positive number', () => {
    // Zero counts as no pick, just like a text that is no number.
    expect(['2.5', '1', '', '.', '0', 'abc', undefined].map(pickedQuantity)).toEqual([
      2.5,
      1,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('cuts the older form quantity toward zero', () => {
    // Text without a number gives 0 here, so the older form gets a number in every case, unlike
    // `pickedQuantity`.
    expect(['2.9', '', '.', '7'].map(wholeQuantity)).toEqual([2, 0, 0, 7]);
  });
});
