/*
 * Exercises the purchase order routes and reads many answers through the app's own PurchaseOrder
 * and PurchaseOrderData models, so a JSON shape the models cannot take fails here too. A server is
 * opened before a test and closed after it, and `firstProducts` supplies product ids the catalog
 * really holds. Some expectations rest on seeded data, such as the number of orders or the length
 * of order 5005.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { PurchaseOrderData } from '@/models/purchase/PurchaseOrderData';
import { timeLocal } from '@/utils/localeFormat';

import { type StockServer, stockServer } from '../testing/stockTesting';

type Row = Record<string, unknown>;

describe('purchase orders of the stand-in server', () => {
  let stand: StockServer;
  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  const firstProducts = async (): Promise<Row[]> =>
    (await stand.send('GET', '/s2c/Product/all?chain_id=101&page=1')).data as Row[];

  it('filters the list, counts it in total and sums it in the statistics', async () => {
    // Keys sent without a value, as chain_id and type are here, count as no filter, so the total
    // covers all seeded orders.
    const all = await stand.send('GET', '/s2c/v2/purchase_order?chain_id&page=1&type');
    expect(all.total).toBe(7);
    const filtered = await stand.send(
      'GET',
      '/s2c/v2/purchase_order?chain_id=101&supplier_id=201&status=pending&page=1&type=',
    );
    const orders = (filtered.data as Row[]).map((row) => PurchaseOrder.fromJson(row));
    expect(filtered.total).toBe(1);
    expect(orders[0]).toMatchObject({ orderStatus: 'pending', type: 'manual' });
    const stats = await stand.send(
      'GET',
      '/s2c/v2/purchase_order/statistics?chain_id=101&supplier_id=201&status=pending',
    );
    // Exactly one order matches, so the sums must equal that order's own amounts to the cent. This
    // holds only while both routes share the same filter and the same rounding per line.
    expect(stats.data).toEqual({
      total_price: orders[0].totalPrice,
      total_tax: orders[0].totalTax,
      total_tax_price: orders[0].totalTaxPrice,
    });
  });

  it('creates an order, pages its lines and updates it by line id', async () => {
    const [a, b] = await firstProducts();
    // In a new line `id` is the product's id, since no product_id comes with it. The quantities
    // are texts, and an empty shipping_address is accepted.
    const created = await stand.send('POST', '/s2c/v2/purchase_order', {
      json: {
        chain_id: '101',
        supplier_id: 202,
        order_date: '2024-03-01',
        payment_status: 'paid',
        shipping_address: '',
        products: [
          { product_quantity: '3', id: String(a.id) },
          { product_quantity: '1', id: String(b.id) },
        ],
        shipping_price: '',
      },
    });
    expect(created.code).toBe(200);
    const id = (created.data as Row).id as number;
    const page = await stand.send('GET', `/s2c/v2/purchase_order/get_product_page/${id}?page=1`);
    const data = PurchaseOrderData.fromJson(page.data);
    expect(data.purchaseProducts?.map((l) => l.productQuantity)).toEqual(['3', '1']);
    const kept = data.purchaseProducts![0];

    // With product_id present, `id` now means the saved line. The body holds one of the two lines
    // and the update replaces the whole list, so the second product's line must disappear while
    // the kept one retains its id.
    const updated = await stand.send('POST', `/s2c/v2/purchase_order/${id}`, {
      json: {
        chain_id: '101',
        supplier_id: 202,
        order_date: '2024-03-02',
        payment_status: 'not paid',
        products: [{ product_quantity: '5', product_id: kept.productId, id: kept.id }],
      },
    });
    expect(updated.code).toBe(200);
    const order = PurchaseOrder.fromJson(
      (await stand.send('GET', `/s2c/v2/purchase_order/${id}`)).data,
    );
    expect(order.purchaseProducts.map((l) => [l.id, l.productQuantity])).toEqual([[kept.id, '5']]);
    // No timezone header was sent, so the picked day is stored at 00:00:00 without a shift.
    expect(order).toMatchObject({ paymentStatus: 'not paid', orderDate: '2024-03-02 00:00:00' });
  });

  it('keeps a day picked on a phone in Rome in UTC and gives it back as that day', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Rome';
    try {
      const [a] = await firstProducts();
      // The routes take the phone's offset from the request headers, while TZ governs what
      // timeLocal makes of the stored text in this process.
      const rome = { timezone: '1' };
      const created = await stand.send('POST', '/s2c/v2/purchase_order', {
        headers: rome,
        json: {
          chain_id: '101',
          supplier_id: 202,
          order_date: '2026-12-29',
          payment_status: 'not paid',
          products: [{ product_quantity: '2', id: String(a.id) }],
        },
      });
      const id = (created.data as Row).id;
      const stored = String((created.data as Row).order_date);
      // midnight in Rome is 23:00 of the evening before in UTC; the app shows it as picked
      expect([stored, timeLocal(stored)]).toEqual(['2026-12-28 23:00:00', '2026-12-29 00:00:00']);
      const listed = async (
        query: string,
        headers: Record<string, string> = rome,
      ): Promise<unknown[]> =>
        (
          (await stand.send('GET', `/s2c/v2/purchase_order?chain_id=101&${query}`, { headers }))
            .data as Row[]
        ).map((o) => o.id);
      // the phone's day finds it, by its date and by a period ending that day
      expect(await listed('date=2026-12-29')).toContain(id);
      expect(await listed('date_from=2026-12-29&date_to=2026-12-29')).toContain(id);
      expect(await listed('date=2026-12-28')).not.toContain(id);
      // Without the header the day is read with no shift, and the stored text lies on 2026-12-28,
      // so the same query misses the order.
      expect(await listed('date=2026-12-29', {})).not.toContain(id);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('refuses a decimal quantity, a foreign line id and an unknown status', async () => {
    const [a] = await firstProducts();
    const body = { chain_id: '101', supplier_id: 201, order_date: '2024-03-01' };
    const decimal = await stand.send('POST', '/s2c/v2/purchase_order', {
      json: { ...body, products: [{ product_quantity: '1.5', id: String(a.id) }] },
    });
    expect(decimal.status).toBe(422);
    // The product is real, so the refusal comes from the line: id 1 is not among the lines of
    // order 5001.
    const foreign = await stand.send('POST', '/s2c/v2/purchase_order/5001', {
      json: { ...body, products: [{ product_quantity: '1', product_id: a.id, id: 1 }] },
    });
    expect(foreign.status).toBe(422);
    const status = await stand.send('PATCH', '/s2c/v2/purchase_order/5001', {
      json: { order_status: 'Completed' },
    });
    expect(status.status).toBe(422);
    const passed = await stand.send('PATCH', '/s2c/v2/purchase_order/5001', {
      json: { order_status: 'Passed' },
    });
    expect(passed.code).toBe(200);
  });

  it('serves every page of a long order with its last page', async () => {
    const long = await stand.send('GET', '/s2c/v2/purchase_order/get_product_page/5005?page=2');
    const lines = (long.data as { purchaseProducts: Row }).purchaseProducts;
    // Five lines fill a page, so two lines on page 2 of 2 mean that the order has 7.
    expect(lines).toMatchObject({ current_page: 2, last_page: 2 });
    expect(lines.data).toHaveLength(2);
  });
});
