/*
 * Checks how a product or a saved line becomes an EditorLine, and how lineBody and orderBody turn
 * that into the request. Both the values and the order of the keys are pinned, so moving a
 * property in either function fails here.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { PurchaseProduct } from '@/models/purchase/PurchaseOrder';

import { EditorLine, lineBody, orderBody } from './orderBody';

describe('a new editor line', () => {
  it('shows the stock and the last movements of its product', () => {
    const product = ProductBarcodeItem.fromJson({
      id: 10001,
      product_name: 'Pasta',
      product_quantity: 139,
      last_inbound_quantity: 24,
      last_inbound_time: '2026-12-01 09:00:00',
    });
    // The figures arrive as numbers and are kept as text, 139 becoming '139', even for a line that
    // was not picked.
    expect(EditorLine.fromProduct(product, false)).toMatchObject({
      inventoryQuantity: '139',
      lastInboundQuantity: '24',
      lastInboundTime: '2026-12-01 09:00:00',
      lastOutboundQuantity: undefined,
    });
    // a product of no known stock shows none
    expect(
      EditorLine.fromProduct(ProductBarcodeItem.fromJson({ id: 1 }), true).inventoryQuantity,
    ).toBeUndefined();
  });
});

describe('the order body', () => {
  it('names a new line by its product and a saved one by product and line id', () => {
    const product = ProductBarcodeItem.fromJson({
      id: 10001,
      product_name: 'Pasta',
      cost_price: '1.2',
    });
    product.lineQuantity = 4;
    // The line has no id of its own, so lineBody puts the product's id under `id`. The missing
    // supplier, category and owner become the text 'null', not a null value.
    const fresh = lineBody(EditorLine.fromProduct(product, true));
    expect(Object.keys(fresh).slice(-2)).toEqual(['shop_owner_id', 'id']);
    expect(fresh).toMatchObject({
      id: '10001',
      product_quantity: '4',
      supplier_id: 'null',
      category_id: 'null',
      shop_owner_id: 'null',
    });
    // fromProduct copies the values, so a second line is built to see the new category.
    product.categoryId = 111;
    expect(lineBody(EditorLine.fromProduct(product, true)).category_id).toBe('111');
    expect(fresh).not.toHaveProperty('product_id');

    // fromLine sets no category or supplier, so lineBody falls back to 580 and a real null.
    const saved = lineBody(
      EditorLine.fromLine(
        PurchaseProduct.fromJson({ id: 9002, product_id: 10001, product_quantity: 3 }),
      ),
    );
    expect(Object.keys(saved).slice(-3)).toEqual(['shop_owner_id', 'product_id', 'id']);
    expect(saved).toMatchObject({
      product_id: '10001',
      id: 9002,
      category_id: 580,
      supplier_id: null,
    });
  });

  it('keeps the documented key order and sends no totals', () => {
    const body = orderBody(
      { chainId: '101', supplierId: 201, orderDate: '2024-03-01', paid: true, shippingAddress: '' },
      [],
    );
    // An exact list, so any added key, such as a total, fails the test.
    expect(Object.keys(body)).toEqual([
      'chain_id',
      'supplier_id',
      'order_date',
      'payment_status',
      'shipping_address',
      'products',
      'shipping_price',
    ]);
    expect(body.payment_status).toBe('paid');
  });
});
