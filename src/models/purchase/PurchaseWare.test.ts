/*
 * Checks how receipts, their lines and return lines are read from JSON and written back. A shared
 * fixture supplies a full receipt, and small inline records supply the edge cases. Many checks
 * compare key lists, because what is left out of the written JSON matters as much as what is in
 * it.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import fixtures from '@/models/purchase/fixtures/purchaseReplies.json';
import { InventoryProducts, PurchaseProduct } from '@/models/purchase/InventoryProducts';
import { PurchaseReturn } from '@/models/purchase/PurchaseReturn';
import { PurchaseWare } from '@/models/purchase/PurchaseWare';

describe('PurchaseWare', () => {
  // Read once while the tests are being collected and shared by those below, so a test must not
  // change it.
  const receipt = PurchaseWare.fromJson(fixtures.receipt);

  // The fixture sends both keys and expects 13. In the last case the explicit null must not wipe
  // out the 12 already read from `suppliers`.
  it.each([
    ['both supplier keys: supplier wins', fixtures.receipt, 13],
    ['only suppliers', { suppliers: { id: 12 } }, 12],
    ['supplier null', { suppliers: { id: 12 }, supplier: null }, 12],
  ])('%s', (_, json, supplierId) => {
    expect(PurchaseWare.fromJson(json).supplier?.id).toBe(supplierId);
  });

  it('reads the order reference, the creator and the lines', () => {
    expect(receipt.po).toMatchObject({ id: 4410, orderNumber: '4410' });
    // The order number was read but is not written back.
    expect(receipt.po?.toJson()).toEqual({ id: 4410 });
    expect(receipt.createdUser?.toJson()).toEqual({ first_name: 'Anna', last_name: 'Rossi' });
    expect(receipt.inventoryProducts?.[0]).toMatchObject({
      quantity: 24,
      totalReturnedQuantity: '2',
    });
    expect(receipt.purchaseProducts?.[0]).toMatchObject({
      productQuantity: '48',
      totalReturnQuantity: undefined,
      totalOutboundQuantity: '2',
    });
  });

  it('writes id, supplier, created_at and chain', () => {
    const json = receipt.toJson();
    // Object.keys gives the keys in insertion order, so this also fixes their order, which toEqual
    // on the object would not do.
    expect(Object.keys(json)).toEqual(['id', 'supplier', 'created_at', 'chain']);
    expect(json.supplier).toMatchObject({ id: 13 });
  });
});

describe('receipt PurchaseProduct.toJson', () => {
  const keys = [
    'id',
    'product_id',
    'product_name',
    'product_description',
    'cost_price',
    'product_barcode',
    'product_quantity',
    'tax_rate',
    'total_inbound_pending_quantity',
    'receiving_quantity',
    'total_outbound_quantity',
  ];

  it('writes the working quantity, which starts as the stock quantity', () => {
    const line = PurchaseProduct.fromJson(fixtures.receipt.purchase_products[0]);
    expect(Object.keys(line.toJson())).toEqual([...keys, 'quantity']);
    // The fixture's stock quantity is 5; setting the working quantity to 3 below must change what
    // is written.
    expect(line.toJson().quantity).toBe(5);
    line.quantity = 3;
    expect(line.toJson().quantity).toBe(3);
  });

  it('writes quantity null without a stock quantity, and quantity_return once set', () => {
    const line = PurchaseProduct.fromJson({ id: 1, stock_quantity: null });
    expect(line.toJson().quantity).toBeNull();
    line.quantityReturn = '2';
    // The two last keys show that `quantity_return` goes in before `quantity`, which stays last.
    expect(Object.keys(line.toJson()).slice(-2)).toEqual(['quantity_return', 'quantity']);
  });
});

describe('InventoryProducts', () => {
  it('writes no product_id for a line read from JSON', () => {
    const json = InventoryProducts.fromJson(fixtures.receipt.inventory_products[0]).toJson();
    expect(Object.keys(json)).toEqual(['id', 'product_quantity', 'quantity', 'product']);
  });

  it('makes a line from a picked product, with its id and line quantity', () => {
    const product = ProductBarcodeItem.fromJson({ id: 1201, product_name: 'Pasta' });
    // The 6 set here is expected under both `product_quantity` and `quantity`.
    product.lineQuantity = 6;
    const json = InventoryProducts.fromProduct(product).toJson();
    expect(json).toMatchObject({ product_quantity: 6, quantity: 6, product_id: 1201 });
    expect((json.product as Record<string, unknown>).product_name).toBe('Pasta');
  });
});

describe('PurchaseReturn', () => {
  it('reads the totals in their text forms and writes only the id', () => {
    const r = PurchaseReturn.fromJson({
      id: 9,
      product_quantity: 2,
      total_cost: 1.64,
      product: { id: 1201 },
    });
    // No `total_tax` was sent, so its place holds undefined and not a text such as 'null'.
    expect([r.productQuantity, r.totalTax, r.totalCost, r.product?.id]).toEqual([
      '2',
      undefined,
      '1.64',
      1201,
    ]);
    expect(r.toJson()).toEqual({ id: 9 });
  });
});
