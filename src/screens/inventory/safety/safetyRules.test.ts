/*
 * Pins down the pure rules behind the two lists: which labelled values a row shows and in what
 * order, what a warning-quantity update sends, and how a filter becomes request arguments.
 * Products, stores, suppliers and categories are built with fromJson from server field names, so
 * the tests also cover the mapping from a server record to the model. No screen or server is
 * involved.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { emptyInventoryQueryFilter } from '@/screens/inventory/list/InventoryQueryDialog';

import {
  expirationArgs,
  expirationRowValues,
  priceText,
  safetyRowValues,
  warnQuantityBody,
} from './safetyRules';

/**
 * The given fields are spread last, so a test can override a default as well as add to it.
 * Whatever a test does not name stays missing from the record, which the tests for absent figures
 * rely on.
 */
const product = (fields: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({
    id: 7,
    product_name: 'Passata',
    product_barcode: '800123',
    ...fields,
  });

describe('a safety-quantity row', () => {
  // Quantities are numbers while prices and the tax rate are texts, so both kinds of input pass
  // through the formatting.
  const row = product({
    product_quantity: 5,
    warn_quantity: 3,
    max_warn_quantity: 40,
    cost_price: '1.5',
    tax_rate: '22',
    unit_price: '2.499',
  });

  it('shows the stock with a fraction and the prices with two decimals', () => {
    // Comparing the whole array fixes the order as well as the texts. The stock 5 gains a fraction
    // and becomes 5.0, the warning quantities stay whole, and 2.499 is rounded to 2.50.
    expect(safetyRowValues(row, true)).toEqual([
      ['purchase_product_name', 'Passata'],
      ['statisticsScreen_barcode', '800123'],
      ['report_cash_number', '5.0'],
      ['inventory_min_warn', '3'],
      ['inventory_max_warn', '40'],
      ['report_sale_price', '1.50'],
      ['addProductWidget_rate', '22%'],
      ['report_sale_price2', '2.50'],
    ]);
  });

  it('leaves out the cost price for a user who may not see it', () => {
    // Only the keys matter here; the two price keys differ by a final 2, so each is checked by
    // exact match.
    const keys = safetyRowValues(row, false).map(([key]) => key);
    expect(keys).not.toContain('report_sale_price');
    expect(keys).toContain('report_sale_price2');
  });

  it('keeps the row for missing or unreadable figures', () => {
    // Covers three kinds of bad figure at once: a text that is no number, a null, and the
    // quantities and tax rate that are not there at all.
    const bare = product({ cost_price: 'n/a', unit_price: null });
    // Missing stock gives an empty text while the other figures give a dash, and the percent sign
    // is still added to the dash of the tax rate.
    expect(Object.fromEntries(safetyRowValues(bare, true))).toMatchObject({
      report_cash_number: '',
      inventory_min_warn: '-',
      inventory_max_warn: '-',
      report_sale_price: '-',
      addProductWidget_rate: '-%',
      report_sale_price2: '-',
    });
  });

  // The half cent in 0.005 rounds up to 0.01, and an empty text counts as missing instead of
  // becoming 0.00.
  it.each([
    ['12', '12.00'],
    ['0.005', '0.01'],
    ['', '-'],
    [undefined, '-'],
  ])('price %j shows as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('a warning-quantity update', () => {
  it('sends both inputs as typed, empty or not, with the product id', () => {
    // The empty minimum must arrive as an empty text and not be turned into 0 or dropped from the
    // body.
    expect(warnQuantityBody('', '50', 7)).toEqual({
      min_quantity: '',
      max_quantity: '50',
      product_id: 7,
    });
  });
});

describe('the near-expiry filter', () => {
  const chain = Chain.fromJson({ id: 101, chain_name: 'Centro' });
  const supplier = Supplier.fromJson({ id: 4, supplier_name: 'Rossi' });
  const category = ProductCategory.fromJson({ id: 9, category_name: 'Pasta' });

  it('sends the chosen records as id texts and none as ""', () => {
    // Numeric ids such as 101 become the text '101', and the names of the chosen records are not
    // sent.
    expect(expirationArgs({ ...emptyInventoryQueryFilter, chain, supplier, category })).toEqual({
      chainId: '101',
      supplierId: '4',
      categoryId: '9',
      keyword: '',
    });
    expect(expirationArgs(emptyInventoryQueryFilter)).toEqual({
      chainId: '',
      supplierId: '',
      categoryId: '',
      keyword: '',
    });
  });

  it('looks a barcode up as the keyword only when no keyword is given', () => {
    // With both filled in, the keyword wins and the barcode is not sent at all, since the
    // arguments have no separate place for it.
    const barcode = { ...emptyInventoryQueryFilter, barcode: '800123' };
    expect(expirationArgs(barcode).keyword).toBe('800123');
    expect(expirationArgs({ ...barcode, keyword: 'pasta' }).keyword).toBe('pasta');
  });

  it('shows the server expiry date and day count, and the supplier from either place', () => {
    // The supplier name is given here as a plain field of the product; the row falls back to it
    // when there is no supplier record with a name.
    const row = product({
      expired_date: '2025-03-01',
      days: 12,
      supplier_id: 4,
      supplier_name: 'Rossi',
    });
    expect(Object.fromEntries(expirationRowValues(row))).toMatchObject({
      addProductWidget_supplier: 'Rossi',
      inventory_date: '2025-03-01',
      funds_days: '12',
    });
    // A product without a date or day count shows dashes, so a missing count cannot be mistaken
    // for 0 days left.
    expect(Object.fromEntries(expirationRowValues(product({})))).toMatchObject({
      inventory_date: '-',
      funds_days: '-',
    });
  });
});
