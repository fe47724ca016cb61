import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Product } from '../catalog/catalogSeed';
import { type StockServer, stockServer } from '../testing/stockTesting';
import { movementsOf } from './stockLedger';

type Row = Record<string, unknown>;

/**
 * One store through its documents: each one that moves goods moves the product's stock, and its
 * movements and the sale's amounts follow from what was done.
 */
describe('the stand-in as one store', () => {
  let stand: StockServer;
  let product: Product;
  beforeEach(async () => {
    stand = await stockServer();
    const { catalog } = stand.server.state;
    // a product of Tovena Centro kept at a location, so that it can be sent to another store
    const placement = catalog.stock.placements.find((p) => {
      // The limits leave room for the tests' own withdrawals: the transfer takes 3 from one
      // location, and the count and write-off together take 3 + 2 = 5 from the stock.
      const found = catalog.products.get(p.product_id);
      return found?.chain_id === 101 && p.quantity >= 5 && found.product_quantity >= 10;
    })!;
    product = catalog.products.get(placement.product_id)!;
  });
  afterEach(() => stand.close());

  // A function rather than a value: bookings change this same product object in place, so each
  // call gives the stock at that moment.
  const stock = (): number => product.product_quantity;
  const records = async (kind: 'in' | 'out' | 'sale'): Promise<Row[]> =>
    (
      await stand.send(
        'GET',
        `/s2c/products/${kind}/record?chain_id=101&product_barcode=${product.product_barcode}`,
      )
    ).data as Row[];

  it('sets the stock to a count, books the loss, and moves it with passed documents', async () => {
    // Must be read before the count is posted, or the differences below would start from the
    // changed stock.
    const held = stock();
    const counted = await stand.send('POST', '/s2c/wms/physical_inv/add', {
      form: {
        chain_id: '101',
        warehouse_id: '',
        type: 'daily inventory',
        start_time: '2026-12-28',
        area_name: 'A',
        remarks: '',
        'products[0][product_id]': String(product.id),
        'products[0][real_quantity]': String(held - 3),
      },
    });
    expect(counted.code).toBe(200);
    expect(stock()).toBe(held - 3);
    // The loss is stored as 3, not -3, because a movement's quantity is positive and its kind
    // gives the direction.
    const [loss] = await records('out');
    expect(loss).toMatchObject({ quantity: 3, out_number: 'PI-00002' });

    // a pending write-off changes nothing until it is passed, and then takes its two pieces
    const created = await stand.send('POST', '/s2c/v3.9.9/stock/outbound/other/create', {
      json: {
        chain_id: '101',
        reason_id: 5,
        products: [{ product_id: product.id, quantity: 2, product_quantity: 2 }],
        is_split_by_supplier: false,
      },
    });
    const id = (created.data as Row).id;
    expect(stock()).toBe(held - 3);
    await stand.send('POST', '/s2c/stock/outbound/other/multiReview', {
      json: { ids: [id], status: 'Passed' },
    });
    // The count took 3 and the passed write-off 2, so the stock is now held - 5.
    expect(stock()).toBe(held - 5);
    // Checks that both quantities are present without relying on the order of the records.
    expect((await records('out')).map((r) => r.quantity)).toEqual(expect.arrayContaining([2, 3]));
    // a second review is refused and takes nothing more
    await stand.send('POST', '/s2c/stock/outbound/other/multiReview', {
      json: { ids: [id], status: 'Passed' },
    });
    expect(stock()).toBe(held - 5);
  });

  it('moves a received transfer from one store to the product of the other', async () => {
    const { catalog } = stand.server.state;
    const from = catalog.stock.placements.find((p) => p.product_id === product.id)!;
    const held = stock();
    const created = await stand.send('POST', '/s2c/chain_transfer/create', {
      json: {
        chain_from: 101,
        chain_to: 102,
        required_date: '2026-12-30',
        transfer_status: 'pending',
        remark: '',
        products: [
          { product_id: product.id, product_quantity: 3, from_location_id: from.location_id },
        ],
      },
    });
    const id = (created.data as Row).id;
    await stand.send('POST', `/s2c/chain_transfer/confirm/${id}`);
    // Confirming the transfer moves no goods yet; the stock changes at reception below.
    expect(stock()).toBe(held);
    await stand.send('POST', '/s2c/chain_transfer/multiConfirmreception', { json: { ids: [id] } });
    expect(stock()).toBe(held - 3);
    // Ids differ between stores, so the barcode is what links the product to its counterpart at
    // store 102.
    const arrived = [...catalog.products.values()].find(
      (p) => p.chain_id === 102 && p.product_barcode === product.product_barcode,
    )!;
    // Reads the ledger directly. It starts empty with a new catalogue, so the whole list can be
    // compared and a second booking of the same arrival would fail.
    const booked = movementsOf(catalog, arrived.id);
    expect(booked.map((m) => [m.kind, m.quantity, m.reference])).toEqual([
      ['in', 3, expect.stringMatching(/^TR-/)],
    ]);
  });

  it('stores a sale at the amount the cart shows, takes its goods, and gives them back when cancelled', async () => {
    const held = stock();
    // 2 at 10.00 with 10 % off the line and 2.00 off the order; store 101 prices include tax
    await stand.send('POST', '/s2c/plugin/cart/add', {
      json: {
        chain_id: 101,
        customer_id: 10101,
        id: product.id,
        name: product.product_name,
        price: '10.00',
        quantity: '2',
        attributes: { boxes: 0, packs: 0, singles: 2 },
        conditions: [{ name: 'DiscountPercent1', type: 'discount', value: '-10%' }],
      },
    });
    // Read back for its cartAssociationId, which the order conditions and the checkout both refer
    // to.
    const cart = (await stand.send('GET', '/s2c/plugin/cart/items?chain_id=101&customer_id=10101'))
      .data as Row;
    await stand.send('POST', '/s2c/plugin/cart/applyConditionToCart', {
      json: {
        cartAssociationId: cart.cartAssociationId,
        conditions: [
          { name: 'FixedAmountDiscount', type: 'discount', target: 'total', value: -2, order: 3 },
          { name: 'ShippingFee', type: 'fee', target: 'total', value: 0, order: 11 },
        ],
      },
    });
    const total = await stand.send(
      'GET',
      '/s2c/plugin/cart/totalPrice?chain_id=101&customer_id=10101',
    );
    // 2 × 10.00 is 20.00, less 10 % gives 18.00, less 2.00 gives 16.00; the shipping fee adds 0.
    expect((total.data as Row).total).toBe('16.00');
    const checkout = await stand.send('POST', '/s2c/plugin/cart/checkout', {
      json: { cartAssociationId: cart.cartAssociationId, payment_method_id: 1, remark: '' },
    });
    const orderId = (checkout.data as Row).id;
    const order = (await stand.send('GET', `/s2c/orders/${orderId}`)).data as Row;
    // discount_amount joins the line's 2.00 and the order's 2.00, while order_discount_amount
    // holds the order's part alone.
    expect(order).toMatchObject({
      payment_amount: '16.00',
      unpaid_amount: '16.00',
      discount_amount: '4.00',
      order_discount_amount: '2.00',
    });
    // Checkout itself takes the two pieces; no status change has been sent yet.
    expect(stock()).toBe(held - 2);
    expect((await records('sale'))[0]).toMatchObject({
      order_item_quantity: 2,
      order_number: order.order_number,
    });

    // The same request is sent twice before the stock is checked. The two pieces must come back
    // exactly once: a double return would end at held + 2.
    await stand.send('POST', '/s2c/orders/changeStatus', { json: { order_id: orderId } });
    await stand.send('POST', '/s2c/orders/changeStatus', { json: { order_id: orderId } });
    expect(stock()).toBe(held);
  });
});
