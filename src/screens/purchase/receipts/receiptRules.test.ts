/*
 * Pins the arithmetic and the request bodies behind receipts and returns, without a screen or
 * server. Lines are built from server-style JSON, changed through the entry functions and then
 * checked both as objects and as the JSON they send. The later groups check the key order of a
 * document body and how the detail totals behave when a value cannot be read.
 */
import { describe, expect, it } from 'vitest';

import { InventoryProducts, PurchaseProduct } from '@/models/purchase/InventoryProducts';
import { PurchaseWarePo } from '@/models/purchase/PurchaseWare';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

import {
  documentBody,
  enterReceiptQuantity,
  enterReturnQuantity,
  receiptTotals,
  stillToReceive,
  wholeEntry,
} from './receiptRules';

/**
 * Builds lines through fromJson, so the tests start from the text quantities that a server reply
 * would bring.
 */
const line = (json: Record<string, unknown>): PurchaseProduct => PurchaseProduct.fromJson(json);

describe('a receipt line', () => {
  // Receiving more than is open is allowed: 10 - 4 - 8 gives -2, and the result is not raised to
  // 0.
  it.each([
    [3, 3],
    [8, -2],
  ])('ordered 10, received 4, entered %i leaves %i', (entered, left) => {
    const p = line({ id: 1, product_quantity: '10', total_inbound_passed_quantity: '4' });
    enterReceiptQuantity(p, entered);
    expect(stillToReceive(p)).toBe(left);
    expect(p.totalInboundPendingQuantity).toBe(String(entered));
    // One entry is sent in two forms, as text in the pending quantity and as a number in quantity.
    expect(p.toJson()).toMatchObject({
      total_inbound_pending_quantity: String(entered),
      quantity: entered,
    });
  });

  it('counts a missing quantity as 0 and cannot read a decimal one', () => {
    // Received and pending are both missing here, so the result is 5 - 0 - 0 = 5.
    expect(stillToReceive(line({ id: 1, product_quantity: '5' }))).toBe(5);
    expect(stillToReceive(line({ id: 1, product_quantity: '5.5' }))).toBeUndefined();
  });

  // A fraction is accepted when it is zero, so '3.000' is 3 but '0.001' is refused. Empty text
  // gives undefined, which keeps it apart from an entered '0'.
  it.each([
    ['3', 3],
    ['3.', 3],
    ['3.000', 3],
    ['0', 0],
    ['3.5', undefined],
    ['0.001', undefined],
    ['', undefined],
  ])('the quantity dialog text %j is the whole number %j', (text, n) => {
    expect(wholeEntry(text)).toBe(n);
  });
});

describe('a return line', () => {
  // Starts a line whose returned total and own quantity are given separately, so the tests can
  // tell a change from a fresh amount.
  const receiptLine = (returned: string, thisReturn: number): InventoryProducts =>
    InventoryProducts.fromJson({
      id: 30001,
      product_quantity: thisReturn,
      purchase_product: { id: 9001, total_return_quantity: returned, stock_quantity: thisReturn },
    });

  it('moves the returned total by the change and carries the receipt line id', () => {
    const l = receiptLine('7', 2);
    // The total moves by the difference, 7 + (5 - 2) = 10. The sent id switches from the purchase
    // line's 9001 to the receipt line's 30001.
    enterReturnQuantity(l, 5);
    expect(l.productQuantity).toBe(5);
    expect(l.purchaseProduct!.toJson()).toMatchObject({
      id: 30001,
      quantity: 5,
      quantity_return: '10',
    });
  });

  it('counts only the last entry on a line', () => {
    const l = receiptLine('7', 0);
    // The first entry makes the total 9 and the second adds 5 - 2, giving 12. Adding each entry in
    // full would give 14.
    enterReturnQuantity(l, 2);
    enterReturnQuantity(l, 5);
    expect(l.purchaseProduct!.totalReturnQuantity).toBe('12');
  });

  it('a line never edited keeps its purchase line id and sends no quantity_return', () => {
    const json = receiptLine('7', 0).purchaseProduct!.toJson();
    expect(json.id).toBe(9001);
    // Checks that the key is absent, since a key holding undefined would still be found by this
    // test.
    expect('quantity_return' in json).toBe(false);
  });
});

describe('the receipt and return bodies', () => {
  // The line has had no entry, so the quantity of 3 expected in the body can come from its
  // stock_quantity.
  const draft = {
    operateTime: '2024-03-01',
    po: PurchaseWarePo.fromJson({ id: 5001, order_number: 'P.O-1' }),
    remark: '',
    shopId: '7',
    status: 'PartialReceipt',
    supplier: Supplier.fromJson({ id: 202 }),
    store: new Chain({ id: '101' }),
    lines: [line({ id: 9001, stock_quantity: 3 })],
  };

  it('keeps the server order with the session shop, 0 as the source store and typed ids', () => {
    const body = documentBody(draft);
    // Object.keys follows insertion order for these names, so comparing the arrays fixes the order
    // in which the body is built.
    expect(Object.keys(body)).toEqual([
      'from_chain_id',
      'operate_time',
      'po_id',
      'remark',
      'shop_id',
      'status',
      'status_id',
      'supplier_id',
      'to_chain_id',
      'products',
    ]);
    // Order and supplier ids stay numbers, while shop and target store ids stay text. The status
    // goes out under two keys with the same value.
    expect(body).toMatchObject({
      from_chain_id: 0,
      po_id: 5001,
      shop_id: '7',
      status: 'PartialReceipt',
      status_id: 'PartialReceipt',
      supplier_id: 202,
      to_chain_id: '101',
    });
    expect((body.products as Record<string, unknown>[])[0]).toMatchObject({
      id: 9001,
      quantity: 3,
    });
  });

  it('a return puts category "po" between supplier_id and to_chain_id', () => {
    const keys = Object.keys(documentBody({ ...draft, status: '' }, true));
    // supplier_id is at index 7 in a receipt body too, so the slice shows category pushed in right
    // after it.
    expect(keys.slice(7, 10)).toEqual(['supplier_id', 'category', 'to_chain_id']);
    expect(documentBody(draft, true).category).toBe('po');
  });
});

describe('the receipt detail totals', () => {
  const receiptLine = (json: Record<string, unknown>): InventoryProducts =>
    InventoryProducts.fromJson(json);

  it('sums ordered, passed, pending, remaining and this receipt', () => {
    // The second line has no purchase line, so even its own quantity of 5 is left out and
    // thisReceipt stays 2.
    const t = receiptTotals([
      receiptLine({
        id: 1,
        product_quantity: 2,
        purchase_product: {
          id: 9,
          product_quantity: '10',
          total_inbound_passed_quantity: '4',
          total_inbound_pending_quantity: '3',
          total_product_price: '12.5',
          total_product_tax: '2.75',
          total_product_tax_price: '15.25',
        },
      }),
      receiptLine({ id: 2, product_quantity: 5 }),
    ]);
    // Amounts come back as text with two decimals, '12.5' as '12.50', while quantities are
    // numbers. The remainder is 10 - 4 - 3 = 3.
    expect(t).toEqual({
      net: '12.50',
      tax: '2.75',
      gross: '15.25',
      ordered: 10,
      passed: 4,
      pending: 3,
      remaining: 3,
      thisReceipt: 2,
    });
  });

  it('stops at a value that cannot be read and keeps what came before', () => {
    const ok = { id: 9, product_quantity: '1', total_product_price: '1.00' };
    const t = receiptTotals([
      receiptLine({ id: 1, product_quantity: 1, purchase_product: ok }),
      receiptLine({
        id: 2,
        product_quantity: 1,
        purchase_product: { ...ok, total_product_price: 'x' },
      }),
    ]);
    // The broken second price does not wipe the first line's 1.00, and the failure is reported in
    // error instead of being thrown.
    expect(t.net).toBe('1.00');
    expect(t.error?.message).toContain('Invalid double');
  });

  // ordered 10, passed 4, pending 3 on the second line; one of them cannot be read
  it.each([
    ['ordered', { product_quantity: '1.5' }, { ordered: 1, passed: 0, pending: 0 }],
    ['passed', { total_inbound_passed_quantity: '4.5' }, { ordered: 11, passed: 0, pending: 0 }],
    ['pending', { total_inbound_pending_quantity: 'x' }, { ordered: 11, passed: 4, pending: 0 }],
  ])(
    'an unreadable %s quantity keeps the quantities of its line added before it',
    (_, broken, sums) => {
      // Its price is readable in each case, so the net amount shows whether money was added before
      // the quantity that fails.
      const whole = {
        id: 9,
        product_quantity: '10',
        total_inbound_passed_quantity: '4',
        total_inbound_pending_quantity: '3',
        total_product_price: '2.00',
      };
      const t = receiptTotals([
        receiptLine({
          id: 1,
          product_quantity: 1,
          purchase_product: { id: 8, product_quantity: '1' },
        }),
        receiptLine({ id: 2, product_quantity: 2, purchase_product: { ...whole, ...broken } }),
      ]);
      // Net is 2.00 each time, so prices are added ahead of the quantities. Remaining 1 and
      // thisReceipt 1 come from the first line alone, as the second line breaks off before
      // reaching them.
      expect(t).toMatchObject({ ...sums, net: '2.00', remaining: 1, thisReceipt: 1 });
      expect(t.error).toBeDefined();
    },
  );
});
