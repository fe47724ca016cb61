/*
 * Pins down the draft helpers behind the stock product form: deriving prices while typing, filling
 * from a loaded product, checking required input and building the fields to send. The helpers
 * return drafts rather than changing shared state, so the tests chain calls or spread a fresh
 * `newDraft`, whose argument is the starting tax rate as text. Figures are compared as strings
 * because the form displays them that way, rounding included.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

import {
  fillFromProduct,
  missingInput,
  newDraft,
  pickRate,
  saveFields,
  typeCost,
  typeProfit,
  typeRatio,
} from './stockProductDraft';

/**
 * Builds a product from server-style JSON. The defaults are spread first, so a test can override
 * any of them.
 */
const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 9, product_barcode: '8001', product_name: 'Tea', ...json });

describe('price figures while typing', () => {
  it('follows cost, ratio and rate at 22 %', () => {
    let d = typeCost(newDraft('22'), '10');
    // 10 / 1.22 = 8.196..., shown as 8.20: the typed cost includes tax, and the net cost has it
    // taken out.
    expect(d.costNet).toBe('8.20');
    d = typeRatio(d, '25');
    // A ratio of 25 on cost 10 gives retail 12.50 and profit 2.50; 12.50 / 1.22 = 10.245...
    // becomes 10.25.
    expect([d.retail, d.grossProfit, d.retailNet]).toEqual(['12.50', '2.50', '10.25']);
    d = pickRate(d, 10);
    // A new rate recalculates only the net figures: 10 / 1.10 = 9.09 and 12.50 / 1.10 = 11.36. The
    // rate is held twice, as text for the input and as a number for the picker.
    expect([d.taxRate, d.rateValue, d.costNet, d.retailNet]).toEqual(['10', 10, '9.09', '11.36']);
  });

  it('derives retail and ratio from a typed gross profit', () => {
    const d = typeProfit(typeCost(newDraft('22'), '3'), '1');
    // Retail is 3 + 1, the ratio is 1 / 3 cut to a whole 33 percent, and 4 / 1.22 = 3.278...
    // rounds to 3.28.
    expect([d.retail, d.ratio, d.retailNet]).toEqual(['4.00', '33', '3.28']);
  });

  // The typed text itself must still be kept, or the user could not fill in these fields before
  // the cost.
  it('changes nothing from a ratio or profit while the cost is empty', () => {
    const start = newDraft('22');
    expect(typeRatio(start, '25')).toMatchObject({ ratio: '25', retail: '', grossProfit: '' });
    expect(typeProfit(start, '2')).toMatchObject({ grossProfit: '2', retail: '', ratio: '' });
  });

  it('shows "-" without a rate and keeps digits only in the ratio', () => {
    expect(typeCost(newDraft(''), '10').costNet).toBe('-');
    expect(typeRatio(newDraft('22'), '2a5%').ratio).toBe('25');
  });

  it("leaves the variant's figures alone when its cost is typed", () => {
    // The third argument marks the variant: the cost is stored, but net cost and ratio are not
    // worked out, although a rate of 22 is set.
    const d = typeCost({ ...newDraft('22'), retail: '4' }, '3', true);
    expect([d.cost, d.costNet, d.ratio]).toEqual(['3', '-', '']);
  });
});

describe('a loaded product', () => {
  // Mixes value shapes on purpose of coverage: prices as strings, quantities as numbers, the
  // privilege as "1", the category as an object and the supplier only as an id with a name.
  const loaded = product({
    unit_price: '12.5',
    cost_price: '10',
    tax_rate: '22',
    product_quantity: 12,
    warn_quantity: 5,
    max_warn_quantity: 40,
    member_privilege: '1',
    category_id: 31,
    category: { id: 31, category_name: 'Drinks' },
    supplier_id: 4,
    supplier_name: 'Acme',
    product_number: 'A-1',
    product_name2: 'Tè',
    product_barcode2: ['X1', 'X2'],
    img_url: 'https://img/tea.png',
  });

  it('fills the form with its prices, stock and side information', () => {
    // The draft starts at rate 4, so a net cost of 8.20 proves that the product's own 22 has
    // replaced it. The stock number 12 becomes "12.0", while the warning quantities stay whole.
    const d = fillFromProduct(newDraft('4'), loaded);
    expect(d).toMatchObject({
      barcode: '8001',
      stock: '12.0',
      grossProfit: '2.50',
      ratio: '25',
      costNet: '8.20',
      retailNet: '10.25',
      rateValue: 22,
      warn: '5',
      maxWarn: '40',
      memberPrivilege: true,
      assistId: 'A-1',
      assistBarcodes: ['X1', 'X2'],
    });
    expect(d.category?.categoryName).toBe('Drinks');
    expect(d.mainImage?.imgUrl).toBe('https://img/tea.png');
  });

  it('fills the variant without the side information and with a supplier from its ids', () => {
    const d = fillFromProduct(newDraft('4'), loaded, true);
    // The product does carry these values, so the blanks show that they were skipped. The barcode
    // list becomes one empty string, not an empty array, which keeps one row on screen.
    expect([d.maxWarn, d.assistId, d.assistName, d.assistBarcodes]).toEqual(['', '', '', ['']]);
    expect([d.supplier?.id, d.supplier?.supplierName, d.category?.id]).toEqual([4, 'Acme', 31]);
  });
});

describe('saving', () => {
  // Checks run in a fixed order, and the result is a translation key that the form puts into its
  // message. Either `barcode` or `barcodeInput` satisfies the first check, and an empty stock does
  // not count as missing.
  it('names the first required input left empty', () => {
    const d = newDraft('22');
    expect(missingInput(d)).toBe('statisticsScreen_barcode');
    expect(missingInput({ ...d, barcodeInput: '1', name: 'x' })).toBe('addProductWidget_costPrice');
    expect(missingInput({ ...d, barcode: '1', name: 'x', cost: '1' })).toBe(
      'addProductWidget_retailPrice',
    );
    expect(missingInput({ ...d, barcode: '1', name: 'x', cost: '1', retail: '2', stock: '' })).toBe(
      undefined,
    );
  });

  it('sends the fields in order, with the defaults for no category and no supplier', () => {
    const d = {
      ...newDraft('22'),
      barcode: 'OLD',
      barcodeInput: 'NEW',
      assistBarcodes: ['A', '', 'B'],
    };
    const fields = saveFields(d);
    // Object keys keep their insertion order, so comparing them as an array fails on a reordered
    // field as well as on an added or lost one.
    expect(Object.keys(fields)).toEqual([
      'product_name',
      'barcode',
      'unit_price',
      'product_quantity',
      'member_price',
      'member_point',
      'tax_rate',
      'warn_quantity',
      'img_url',
      'img_name',
      'category_id',
      'expired_date',
      'range_id',
      'supplier_id',
      'member_privilege',
      'images',
      'product_number',
      'product_name2',
      'product_barcode2',
      'product_description',
      'max_warn_quantity',
      'cost_price',
    ]);
    // The typed barcode wins over the stored one, and the extra barcodes are sent as a JSON string
    // with empty rows dropped. Without a category 580 is sent, without a supplier an empty string.
    expect(fields).toMatchObject({
      barcode: 'NEW',
      category_id: 580,
      supplier_id: '',
      member_privilege: true,
      product_barcode2: '["A","B"]',
    });
  });

  it('leaves out what the variant does not send', () => {
    // Both options are set together, so this test does not tell which of them removes which field.
    const fields = saveFields(newDraft('22'), { variant: true, sendCost: false });
    expect(fields).not.toHaveProperty('max_warn_quantity');
    expect(fields).not.toHaveProperty('cost_price');
  });
});
