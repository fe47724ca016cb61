/*
 * Pins down how a change record and its route arguments become display text. The value-line tests
 * go through the lines helper, which merges overrides into a shared context and reduces each
 * result to a label and value pair. The row tests pass a marker function for the local time, and
 * the argument tests run tables of raw inputs, including missing ones.
 */
import { describe, expect, it } from 'vitest';

import { ProductHistory } from '@/models/product/ProductHistory';
import {
  type ChangeLineContext,
  changeLines,
  historyBarcodeArgument,
  historyEntryArgument,
  historyRowLines,
} from '@/screens/products/history/productHistoryRules';

const context: ChangeLineContext = {
  currency: '€',
  canSeeCost: true,
  // Id 12 is the one known category; any other id gives "", which is how the unknown category case
  // gets its empty value.
  categoryName: (id) => ({ 12: 'Pasta' })[id] ?? '',
  supplierName: (id) => ({ 3: 'Molino' })[id] ?? '',
};

/**
 * Overrides are spread last, so a test can switch off canSeeCost alone and keep the rest of the
 * context.
 */
const lines = (values: Record<string, unknown>, overrides: Partial<ChangeLineContext> = {}) =>
  changeLines(values, { ...context, ...overrides }).map((l) => [l.labelKey, l.value]);

describe('value lines of a change', () => {
  it('lists the known fields in their fixed order, whatever order they came in', () => {
    // Eight fields go in and six lines come out: img_url and is_new are not in the field table.
    // The text '12' is turned into the number 12 before the category lookup.
    expect(
      lines({
        product_description: 'Durum wheat',
        supplier_id: 3,
        img_url: 'https://img.example/x.jpg',
        unit_price: '1.20',
        product_name: 'Spaghetti',
        is_new: 1,
        category_id: '12',
        cost_price: 0.8,
      }),
    ).toEqual([
      ['productItem_ProductName', 'Spaghetti'],
      ['addProductWidget_costPrice', '€0.8'],
      ['orderDetailsWidget_unitprice', '€1.20'],
      ['addProductWidget_classification', 'Pasta'],
      ['addProductWidget_supplier', 'Molino'],
      ['shopOwner_description', 'Durum wheat'],
    ]);
  });

  // Money is joined to the symbol without reformatting, so 1.005 keeps its third decimal. '12a'
  // fails the whole-number pattern and its lookup is never called.
  it.each([
    ['a text keeps its trailing zeros', { discount_price: '2.50' }, '€2.50'],
    ['a number is not rounded', { member_price: 1.005 }, '€1.005'],
    ['a rate has no percent sign', { tax_rate: 22 }, '22'],
    ['a quantity as written', { product_quantity: '12.0' }, '12.0'],
    ['extra barcodes as sent', { product_barcode2: ['800', '801'] }, '["800","801"]'],
    ['an unknown category', { category_id: 99 }, ''],
    ['a category id that is no whole number', { category_id: '12a' }, ''],
  ])('%s', (_case, values, shown) => {
    // An empty value still has a line: if the line were left out, this would be undefined and not
    // equal "".
    expect(lines(values)[0]?.[1]).toBe(shown);
  });

  it('leaves out absent and null values, and the cost for a user who may not see it', () => {
    const values = { cost_price: '0.80', unit_price: '1.20', warn_quantity: null };
    // Of the three fields only unit_price is left: the cost is hidden by canSeeCost and
    // warn_quantity is null.
    expect(lines(values, { canSeeCost: false })).toEqual([
      ['orderDetailsWidget_unitprice', '€1.20'],
    ]);
    expect(changeLines(undefined, context)).toEqual([]);
    expect(changeLines({}, context)).toEqual([]);
  });
});

describe('history rows and route arguments', () => {
  it('shows a missing name, barcode, address or time as nothing after the label', () => {
    const entry = ProductHistory.fromJson({ id: 9 });
    // The marker shows that the time formatter is called even without a time, and receives ""
    // rather than undefined.
    expect(historyRowLines(entry, (t) => `local(${t})`).map((l) => l.value)).toEqual([
      '',
      '',
      '',
      'local()',
    ]);
    const full = ProductHistory.fromJson({
      id: 9,
      product_name: 'Tea',
      product_barcode: '800',
      ip_address: '10.0.0.1',
      created_at: '2024-06-01T08:00:00.000000Z',
    });
    expect(historyRowLines(full, (t) => `local(${t})`).map((l) => l.value)).toEqual([
      'Tea',
      '800',
      '10.0.0.1',
      'local(2024-06-01T08:00:00.000000Z)',
    ]);
  });

  it.each([
    ['8001234567890', '8001234567890'],
    ['', ''],
    [800123, '800123'],
    [undefined, ''],
    [null, ''],
  ])('reads the barcode argument %j as %j', (argument, barcode) => {
    expect(historyBarcodeArgument(argument)).toBe(barcode);
  });

  // Digits in a text are converted, while a fraction or other text gives undefined instead of a
  // rounded number or NaN.
  it.each([
    [501, 501],
    ['501', 501],
    [undefined, undefined],
    [5.5, undefined],
    ['x', undefined],
  ])('reads the change argument %j as %j', (argument, id) => {
    expect(historyEntryArgument(argument)).toBe(id);
  });
});
