/*
 * Checks the request body built for a quick add into a warehouse, and the reading of the stored
 * tax list that supplies its rate. The body tests start from the form's opening values, overlay a
 * typed product, and pass the result with a fixed warehouse and tax to the builder.
 */
import { describe, expect, it } from 'vitest';

import { ChainTax } from '@/models/store/ChainTax';
import { Warehouse } from '@/models/warehouse/Warehouse';
import {
  buildQuickWarehouseBody,
  initialQuickWarehouseValues,
  type QuickWarehouseValues,
  readTaxList,
} from '@/widgets/quickEntry/quickWarehouseRules';

const warehouse = Object.assign(new Warehouse(), { id: 2, name: 'Deposito' });
const tax = new ChainTax({ id: 4, rateValue: '10', isDefault: 1 });
/**
 * Cost and quantity are left at their opening texts, "0.01" and "01", unless a test changes them;
 * that is where those two values in the expected body come from.
 */
const typed = (change: Partial<QuickWarehouseValues> = {}): QuickWarehouseValues => ({
  ...initialQuickWarehouseValues(),
  name: 'Acqua',
  barcode: '2100000000012',
  retail: '0,80',
  ...change,
});

describe('quick add into a warehouse: what it sends', () => {
  it('sends the fields in order with the fixed warning quantity, category and supplier', () => {
    const body = buildQuickWarehouseBody(typed(), warehouse, tax);
    // Comparing entries as a list also fixes the key order, which an object comparison would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['warehouse_id', 2],
      ['product_name', 'Acqua'],
      ['cost_price', '0.01'],
      ['tax_rate', '10'],
      ['min_price', '0,80'],
      ['product_barcode', '2100000000012'],
      ['product_quantity', '01'],
      ['warm_quantity ', '1'],
      ['category_id', '66'],
      ['supplier_id', '0'],
    ]);
  });

  it('writes the quantity with a point and leaves the prices as typed', () => {
    const body = buildQuickWarehouseBody(typed({ quantity: '2,5', cost: '0,40' }), warehouse, tax);
    expect(body).toMatchObject({ product_quantity: '2.5', cost_price: '0,40', min_price: '0,80' });
  });
});

describe('quick add into a warehouse: tax rates', () => {
  it('reads the stored tax list; an empty or damaged one gives none', () => {
    const stored = JSON.stringify([new ChainTax({ id: 1, rateValue: '22' }).toJson()]);
    expect(readTaxList(stored).map((t) => t.rateValue)).toEqual(['22']);
    expect(readTaxList('')).toEqual([]);
    // This text makes JSON.parse throw and is caught, whereas the empty and undefined ones return
    // before any parsing.
    expect(readTaxList('{oops')).toEqual([]);
    expect(readTaxList(undefined)).toEqual([]);
  });
});
