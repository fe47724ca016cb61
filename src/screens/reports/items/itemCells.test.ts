/*
 * Pins how report values turn into cell texts: supplier rows, the products of a supplier, sold
 * order lines and the single product and stock figures. Each case feeds a raw reply or value to a
 * formatter and compares the exact strings, so the position of a cell counts as much as its text.
 * Rows of the detail and sales reports pass through their model's fromJson first, as the
 * formatters read the model's fields and not the reply's keys.
 */
import { describe, expect, it } from 'vitest';

import { ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import { ReportSaleHistory } from '@/models/report/ReportSaleHistory';

import {
  amountCell,
  productSaleCells,
  stockFigure,
  supplierCells,
  supplierDetailCells,
  supplierEditable,
} from './itemCells';

describe('the supplier report rows', () => {
  // The row has no profit key, which gives the "-" in the eighth place. A share is multiplied by
  // 100 before it is rounded, so "0.3333" becomes 33.33%.
  it('writes amounts with two decimals, shares of 1 as percents, and "-" for what is missing', () => {
    expect(
      supplierCells({
        supplier_id: 203,
        supplier_name: 'Dolce Mattino',
        order_payment_amount_sum: '1,234.5',
        percent: 0.125,
        cost_price: 3,
        payment_amount_sum: '12.345',
        quantity_sum: 7.5,
        profit_percent: '0.3333',
      }),
    ).toEqual(['203', 'Dolce Mattino', '1234.50', '12.50%', '3.00', '12.35', '7.5', '-', '33.33%']);
  });

  // Ids are compared as text, so 580 is refused both as a number and as a string, and a deleted
  // mark of 1 or "1" counts the same.
  it.each([
    [{ supplier_id: 203, is_del: 0 }, true],
    [{ supplier_id: 580 }, false],
    [{ supplier_id: '580' }, false],
    [{ supplier_id: 204, is_del: 1 }, false],
    [{ supplier_id: 204, is_del: '1' }, false],
    [{}, false],
  ])('%o opens in the supplier editor: %s', (row, editable) => {
    expect(supplierEditable(row)).toBe(editable);
  });
});

describe('the products of a supplier', () => {
  it('shows "-" for a missing last inbound, outbound and sale, and two decimals for prices', () => {
    // The text "null" counts as nothing sent, hence "-" for the last inbound quantity, whereas a
    // real 0 in inbound_return_stock stays "0".
    const row = ReportClassifyDetail2.fromJson({
      product_barcode: '8011000001',
      product_name: 'Bakery 1',
      product_quantity: 100,
      order_item_quantity: '3',
      item_cost_price: 0.6,
      Products_unit_price: '1.5',
      order_item_amount: 4.5,
      product_tax_rate: 4,
      inbound_return_stock: 0,
      last_inbound_quantity: 'null',
      outbound_return_stock: 2,
      last_outbound_quantity: 5,
      last_outbound_time: '2024-05-02 10:00:00',
    });
    expect(supplierDetailCells(row)).toEqual([
      '8011000001',
      'Bakery 1',
      '100',
      '3',
      '0.60',
      '1.50',
      '4.50',
      '4',
      '',
      '',
      '0',
      '-',
      '-',
      '2',
      '5',
      '2024-05-02 10:00:00',
      '-',
    ]);
  });
  it('shows the stock and the quantity sold as they were sent', () => {
    const row = ReportClassifyDetail2.fromJson({
      product_quantity: '12.500',
      order_item_quantity: 2.25,
    });
    // Positions 2 and 3 are the stock and the quantity sold; "12.500" keeps its zeros because
    // neither goes through the two-decimal rounding.
    expect(supplierDetailCells(row).slice(2, 4)).toEqual(['12.500', '2.25']);
  });
});

describe('the sold order lines', () => {
  // Binary floating point holds 1.005 and 2.675 slightly below the written value, so a plain
  // toFixed(2) would give 1.00 and 2.67.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    ['7.125', '7.13'],
    // exact decimal halves round away from zero, as every report figure
    ['1.005', '1.01'],
    [2.675, '2.68'],
    [-2.675, '-2.68'],
    [undefined, ''],
    ['n/a', 'n/a'],
  ])('an amount of %o shows %s', (value, shown) => {
    expect(amountCell(value)).toBe(shown);
  });

  it('leaves a missing category empty', () => {
    const cells = productSaleCells(
      ReportSaleHistory.fromJson({ order_id: 7, order_item_amount: 12.5, supplier_name: 'S' }),
    );
    expect(cells).toHaveLength(13);
    expect(cells[0]).toBe('7');
    expect(cells[4]).toBe('12.50');
    expect(cells[11]).toBe('');
    expect(cells[12]).toBe('S');
  });
});

describe('the product and stock figures', () => {
  // A rate is already in percent, so 12.5 reads 12.50%, unlike the supplier shares, where 0.125
  // does. A missing amount is a bare "0" without the currency, while "--" as a profit keeps it.
  it.each([
    [undefined, 'plain', '0'],
    [null, 'money', '0'],
    [undefined, 'rate', '0%'],
    [42, 'plain', '42'],
    [1234.5, 'money', '€1234.50'],
    ['--', 'profit', '€0.00'],
    ['-3.456', 'profit', '€-3.46'],
    [12.5, 'rate', '12.50%'],
    ['--', 'rate', '0%'],
    ['n/a', 'money', 'n/a'],
  ] as const)('%o as %s reads %s', (value, form, shown) => {
    expect(stockFigure(value, form, '€')).toBe(shown);
  });
});
