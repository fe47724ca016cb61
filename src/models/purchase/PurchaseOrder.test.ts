/*
 * Pins how purchase orders, the order editor's reply and purchase suggestions are read, and how an
 * order is written back. The cases lean on shared fixture replies for full records and on small
 * literals for the edges: absent, null and wrongly typed values. Two rules run through them: some
 * values are turned into text, with "null" for an absent one, while a wrong type elsewhere fails
 * the read with `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import fixtures from '@/models/purchase/fixtures/purchaseReplies.json';
import { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { PurchaseOrderData } from '@/models/purchase/PurchaseOrderData';
import { PurchaseSuggestion } from '@/models/purchase/PurchaseSuggestion';

describe('PurchaseOrder.fromJson', () => {
  // Read while the tests are being collected, so a failure here breaks the loading of the file
  // rather than one named test.
  const order = PurchaseOrder.fromJson(fixtures.order);

  it('reads the order, its supplier, store and lines', () => {
    expect(order).toMatchObject({
      orderNumber: 'PO-2024-4410',
      totalPrice: '120.5',
      totalTax: '12',
      totalPoQuantity: '96',
      isSelected: false,
    });
    expect(order.supplier?.id).toBe(12);
    // `toMatchObject` checks only the listed fields. The two 'null' values are texts, not JSON
    // nulls.
    expect(order.purchaseProducts[0]).toMatchObject({
      productId: '1201',
      productBarcode: '8001234567895',
      costPrice: '0.82',
      weekAvgSales: '3.5',
      lastOrderTime: 'null',
      monthAvgSales: 'null',
    });
    expect(order.purchaseProducts[0].product?.productQuantity).toBe('12');
  });

  it.each([
    [undefined, 'null'],
    [12.5, '12.5'],
    [12, '12'],
  ])('total_price %j holds %j', (total, expected) => {
    expect(PurchaseOrder.fromJson({ total_price: total }).totalPrice).toBe(expected);
  });

  it('fails on a text id', () => {
    // An order id is not converted from text, unlike a line's `product_id`, which is held as text.
    expect(() => PurchaseOrder.fromJson({ id: '4410' })).toThrow(RecordReadError);
  });
});

describe('PurchaseOrder.toJson', () => {
  it('writes its keys in order, the lines under products and without the ordered quantity', () => {
    const json = PurchaseOrder.fromJson(fixtures.order).toJson();
    // Comparing the key lists as arrays also fixes their order, so moving or adding a key in
    // `toJson` fails here. `total_po_quantity` is missing on purpose, as the test name says.
    expect(Object.keys(json)).toEqual([
      'id',
      'order_number',
      'order_date',
      'shipping_date',
      'supplier',
      'type',
      'order_status',
      'total_price',
      'total_tax',
      'total_tax_price',
      'created_at',
      'chain',
      'payment_status',
      'shipping_address',
      'products',
    ]);
    expect(Object.keys((json.products as object[])[0])).toEqual([
      'id',
      'product_id',
      'product_name',
      'product_barcode',
      'cost_price',
      'tax_rate',
      'total_product_price',
      'total_product_tax',
      'total_product_tax_price',
      'product_quantity',
    ]);
  });

  it('reads back its lines from products', () => {
    const order = PurchaseOrder.fromJson(fixtures.order);
    // The trip through JSON text leaves plain data, as a stored order would be. It has no
    // `purchase_products` key, so this covers the fallback to `products`.
    const again = PurchaseOrder.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    // The written forms are compared, not the objects, because `toJson` drops fields such as the
    // sales averages, which cannot come back.
    expect(again.purchaseProducts.map((p) => p.toJson())).toEqual(
      order.purchaseProducts.map((p) => p.toJson()),
    );
    expect(again.supplier?.toJson()).toEqual(order.supplier?.toJson());
  });

  it('writes an empty line list for an order without lines, and null nested records', () => {
    const json = PurchaseOrder.fromJson({ id: 1 }).toJson();
    expect([json.products, json.supplier, json.chain]).toEqual([[], null, null]);
  });
});

describe('PurchaseOrderData.fromJson', () => {
  // The third column is the expected number of lines; undefined means the list itself stays unset,
  // which differs from an empty list.
  it.each([
    ['a page of lines', { purchaseProducts: { data: [{ id: 1 }], total: 1 } }, 1],
    ['null lines', { purchaseProducts: null }, undefined],
  ])('%s', (_, json, lines) => {
    expect(PurchaseOrderData.fromJson(json).purchaseProducts?.length).toBe(lines);
  });

  it.each([
    ['lines without data', { purchaseProducts: { total: 0 } }],
    ['lines as a list', { purchaseProducts: [] }],
  ])('%s fail the read', (_, json) => {
    expect(() => PurchaseOrderData.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads the order', () => {
    expect(PurchaseOrderData.fromJson({ purchaseOrder: fixtures.order }).purchaseOrder?.id).toBe(
      4410,
    );
  });
});

describe('PurchaseSuggestion.fromJson', () => {
  it('reads a scheme and keeps the supplier ids as sent', () => {
    // The ids mix a number and a text so that any conversion of either would show.
    const s = PurchaseSuggestion.fromJson({
      id: 3,
      name: 'Riordino settimanale',
      is_enabled: 1,
      remark: null,
      supplier_ids: [12, '13'],
      day1: 1,
      day2: 4,
    });
    expect([s.isEnabled, s.remark, s.supplierIds, s.isSelected]).toEqual([
      1,
      'null',
      [12, '13'],
      false,
    ]);
  });

  it.each([
    ['is_enabled as text', { is_enabled: '1' }],
    ['supplier_ids as text', { supplier_ids: '12,13' }],
  ])('%s fails the read', (_, json) => {
    expect(() => PurchaseSuggestion.fromJson(json)).toThrow(RecordReadError);
  });
});
