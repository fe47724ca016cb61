/*
 * Checks the two sides of quick purchasing: orders as read from and written to the server's JSON,
 * and the device's cart built from a scanned product. The order tests lean on a fixture and on
 * bare records for missing keys. The cart tests share one scanned product and follow it into a
 * line and then into a cart.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import order from '@/models/quickPurchase/fixtures/quickPurchases.json';
import { QPurchase } from '@/models/quickPurchase/QPurchase';
import { QuickPurchaseLine, QuickPurchaseOrder } from '@/models/quickPurchase/QuickPurchaseOrder';
import { QuickPurshaseProduct } from '@/models/quickPurchase/QuickPurshaseProduct';

describe('QuickPurchaseOrder', () => {
  it('reads the order and its lines, the barcode in its text form', () => {
    const o = QuickPurchaseOrder.fromJson(order);
    expect([o.totalPrice, o.selectedCount, o.supplier?.id]).toEqual([48.6, 0, 12]);
    expect(o.products[0]).toMatchObject({
      productBarcode: '123',
      supplierId: '12',
      isSelected: false,
    });
  });

  it('writes its keys in order, the lines also when there are none', () => {
    // Compares the key names as an array, so their order counts too.
    expect(Object.keys(QuickPurchaseOrder.fromJson(order).toJson())).toEqual([
      'id',
      'chain_id',
      'supplier_id',
      'total_price',
      'status',
      'created_at',
      'updated_at',
      'store_id',
      'order_number',
      'products',
      'supplier',
      'chain',
    ]);
    // Without `products` the list is still written, as an empty array, while the `supplier` key is
    // left out altogether and not written as null.
    const bare = QuickPurchaseOrder.fromJson({ id: 1, total_price: 12 }).toJson();
    expect(bare.products).toEqual([]);
    expect(bare).not.toHaveProperty('supplier');
  });

  it('writes a line with its nineteen keys, as read', () => {
    const line = order.products[0];
    // The barcode is the one value allowed to differ from the input, since reading turns it into
    // text; the other keys must come back unchanged.
    expect(QuickPurchaseLine.fromJson(line).toJson()).toEqual({ ...line, product_barcode: '123' });
  });

  // The order takes its supplier id as a number and a line takes it as text, so each form fails in
  // the other's place. The reads are wrapped in functions so that the error is thrown inside the
  // expect.
  it.each([
    ['total_price as text', () => QuickPurchaseOrder.fromJson({ total_price: '12' })],
    ['the order supplier_id as text', () => QuickPurchaseOrder.fromJson({ supplier_id: '12' })],
    ['a line supplier_id as a number', () => QuickPurchaseLine.fromJson({ supplier_id: 12 })],
  ])('%s fails the read', (_, run) => {
    expect(run).toThrow(RecordReadError);
  });
});

describe('QPurchase and QuickPurshaseProduct', () => {
  const scanned = ProductBarcodeItem.fromJson({
    id: 1201,
    product_name: 'Passata di pomodoro 700 g',
    product_barcode: '8001234567895',
    cost_price: '0.82',
    product_quantity: 7,
    supplier_id: 12,
    company_name: 'Rossi & figli spa',
  });

  it('makes a cart line from a scanned product', () => {
    const line = QuickPurshaseProduct.fromProduct(scanned);
    expect(line.toJson()).toEqual({
      item_name: 'Passata di pomodoro 700 g',
      product_id: '1201',
      purchased_quantity: 1,
      item_barcode: '8001234567895',
      item_cost_price: '0.82',
      item_unit_price: null,
      item_quantity: '7.0',
    });
  });

  // JavaScript prints a whole number without a point, so 12 has to gain its ".0" on purpose. A
  // missing stock gives the text 'null', not a null value.
  it.each([
    [12, '12.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [undefined, 'null'],
  ])('writes a stock of %j as the line quantity %j, a real with its point', (quantity, text) => {
    const product = ProductBarcodeItem.fromJson({ id: 5, product_quantity: quantity });
    expect(QuickPurshaseProduct.fromProduct(product).itemQuantity).toBe(text);
  });

  it('makes the cart of the product supplier and writes its lines', () => {
    const cart = QPurchase.forProduct(scanned);
    cart.products.push(QuickPurshaseProduct.fromProduct(scanned));
    // The count is still 0 after the push, as adding a line to the array does not select it.
    expect([cart.supplierId, cart.companyName, cart.selectedCount]).toEqual([
      '12',
      'Rossi & figli spa',
      0,
    ]);
    const json = cart.toJson();
    expect(Object.keys(json)).toEqual(['supplier_id', 'products']);
    expect((json.products as object[]).length).toBe(1);
  });
});
