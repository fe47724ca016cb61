/*
 * Checks the two key-picking helpers first, then the stock records and totals built on them. The
 * helper cases fix which values are passed over before a key wins. The record cases use fixture
 * maps for whole rows and small inline maps for level prices and the inventory id.
 */
import { describe, expect, it } from 'vitest';

import records from '@/models/product/fixtures/stockRecords.json';
import { ProductStockRecord, ProductStockRecordSummary } from '@/models/product/ProductStockRecord';

/**
 * Both helpers can be taken off the class because neither uses "this"; fromJson also calls them
 * unbound.
 */
const { pickStr, pickNum } = ProductStockRecord;

describe('ProductStockRecord.pickStr', () => {
  it.each([
    ['the first key with a value', { a: 'x', b: 'y' }, 'x'],
    ['passing over null, "" and "null"', { a: null, b: '', c: 'null', d: 'RK-1' }, 'RK-1'],
    ['a number in its text form', { b: 900812 }, '900812'],
    ['nothing usable', { a: '', b: 'null' }, undefined],
  ])('%s', (_, json, expected) => {
    expect(pickStr(json, ['a', 'b', 'c', 'd'])).toBe(expected);
  });
});

describe('ProductStockRecord.pickNum', () => {
  // Text that does not read, such as 'n.d.', does not end the search: the next key still gives 3.
  // Commas are removed before parsing, so '12,50' becomes 1250 and not 12.5.
  it.each([
    ['a number', { a: 4.5 }, 4.5],
    ['a text with a thousands comma', { a: '1,234.50' }, 1234.5],
    ['a decimal comma, read as a thousands separator', { a: '12,50' }, 1250],
    ['passing over a text that does not read', { a: 'n.d.', b: '3' }, 3],
    ['passing over null', { a: null, b: '-2e1' }, -20],
    ['nothing that reads', { a: 'x', b: '' }, undefined],
  ])('%s', (_, json, expected) => {
    expect(pickNum(json, ['a', 'b'])).toBe(expected);
  });
});

describe('ProductStockRecord.fromJson', () => {
  it('reads a purchase receipt through the alternative keys', () => {
    expect(ProductStockRecord.fromJson(records.purchaseReceipt)).toMatchObject({
      inventoryId: 3021,
      batchNumber: 'RK-2024-0412',
      productName: 'Olio extra vergine 1 l',
      supplierName: 'Distribuzione Nord',
      invoiceNumber: 'FAC 118/2024',
      levelPrices: ['7.10'],
      newCostPriceNoTax: 4.5,
      newCostPrice: 549,
      unitPrice: 1234.5,
      productQuantity: 24,
      thisArrivedQuantity: 12,
      orderItemQuantity: undefined,
      createdAt: '2024-04-12 11:02:00',
    });
  });

  it('reads a sales line', () => {
    expect(ProductStockRecord.fromJson(records.salesLine)).toMatchObject({
      batchNumber: '900812',
      productName: 'Caffè macinato 250 g',
      levelPrices: ['3'],
      unitPrice: 1250,
      orderItemQuantity: 2,
      createdAt: undefined,
    });
  });

  // The search stops at the first key family holding a price, so wholesale_price2 hides price1 and
  // families never mix. An empty text does not count as a price. Unlike pickStr, this loop keeps
  // the text "null".
  it.each([
    ['wholesale_price2 3 and price1 4', { wholesale_price2: 3, price1: 4 }, ['3']],
    ['only price1 4', { price1: 4 }, ['4']],
    ['wholesale_price1 empty and nothing else', { wholesale_price1: '' }, []],
    ['the text "null" counts as a price', { price2: 'null' }, ['null']],
  ])('level prices from %s', (_, json, expected) => {
    expect(ProductStockRecord.fromJson(json).levelPrices).toEqual(expected);
  });

  // Truncation gives -7 for '-7.9', where rounding down would give -8.
  it('cuts the inventory id toward zero', () => {
    expect(ProductStockRecord.fromJson({ inventoryId: '-7.9' }).inventoryId).toBe(-7);
  });
});

// The totals use the same pickNum, so the order of the keys decides which one wins when several
// are sent.
describe('ProductStockRecordSummary.fromJson', () => {
  it('takes each total from the first key that reads', () => {
    expect(ProductStockRecordSummary.fromJson(records.summary)).toMatchObject({
      totalQuantity: 1200,
      totalPriceTax: 96.8,
      totalPrice: 80,
    });
  });
});
