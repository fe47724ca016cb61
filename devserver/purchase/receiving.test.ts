/*
 * Runs purchase receipts, returns to the supplier and replenishment schemes through the HTTP
 * routes of an in-process server, checking what each step does to the order line and the stock. A
 * new server and one order for 10 units are set up before each test, and their ids are shared
 * through the outer variables. Requests go through `stand.send`, while stock is read straight from
 * the server's state, so a reply cannot hide a wrong count. Steps within a test build on each
 * other: the expected figures depend on the receipts made before them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type StockServer, stockServer } from '../testing/stockTesting';

type Row = Record<string, unknown>;

describe('receipts, returns and schemes of the stand-in server', () => {
  let stand: StockServer;
  let orderId = 0;
  let lineId = 0;
  let productId = 0;
  beforeEach(async () => {
    stand = await stockServer();
    // The first product listed for store 101 is the one ordered, and its id is kept because
    // `stock` looks it up in the catalogue later.
    const [product] = (await stand.send('GET', '/s2c/Product/all?chain_id=101&page=1'))
      .data as Row[];
    productId = product.id as number;
    const created = await stand.send('POST', '/s2c/v2/purchase_order', {
      json: {
        chain_id: '101',
        supplier_id: 202,
        order_date: '2024-03-01',
        payment_status: 'paid',
        shipping_address: '',
        products: [{ product_quantity: '10', id: String(productId) }],
        shipping_price: '',
      },
    });
    const order = created.data as Row;
    orderId = order.id as number;
    // Receipts name the order line rather than the product, so the line's id is read back from the
    // created order.
    lineId = ((order.purchase_products as Row[])[0].id as number) ?? 0;
  });
  afterEach(() => stand.close());

  // Looks the product up again on each call, so two calls around a request show what that request
  // changed. The product has to stay in the catalogue, or the lookup fails.
  const stock = (): number => stand.server.state.catalog.products.get(productId)!.product_quantity;
  // Builds a receipt for the single order line, with the state sent under both `status` and
  // `status_id`. The default shop '7' is accepted for this order; the first test passes '4' to get
  // a refusal.
  const receiptBody = (quantity: number, status: string, shop = '7'): Row => ({
    from_chain_id: 0,
    operate_time: '2024-03-02',
    po_id: orderId,
    remark: '',
    shop_id: shop,
    status,
    status_id: status,
    supplier_id: 202,
    to_chain_id: '101',
    products: [{ id: lineId, quantity }],
  });
  // Fetches the order anew, because the received totals on its lines are worked out from the
  // receipts existing at that moment.
  const orderLines = async (): Promise<Row[]> =>
    ((await stand.send('GET', `/s2c/v2/purchase_order/${orderId}`)).data as Row)
      .purchase_products as Row[];

  it('moves the order line and the stock by the receipt state, and counts the list', async () => {
    const before = stock();
    // Differs from the accepted request below only in its shop, so the 422 can only come from
    // that.
    const refused = await stand.send('POST', '/s2c/stock/inbound/create2', {
      json: receiptBody(3, 'PartialReceipt', '4'),
    });
    expect(refused.status).toBe(422);

    const partial = await stand.send('POST', '/s2c/stock/inbound/create2', {
      json: receiptBody(3, 'PartialReceipt'),
    });
    expect(partial.code).toBe(200);
    // A partial receipt counts into stock at once. The exact rise of 3 also shows that the refused
    // request before it added nothing.
    expect(stock()).toBe(before + 3);
    const pending = await stand.send('POST', '/s2c/stock/inbound/create2', {
      json: receiptBody(2, 'pending'),
    });
    // The pending receipt of 2 leaves stock alone and appears only in the order line's pending
    // total, giving '3' passed and '2' pending.
    expect(stock()).toBe(before + 3);
    expect((await orderLines())[0]).toMatchObject({
      total_inbound_passed_quantity: '3',
      total_inbound_pending_quantity: '2',
    });

    const list = await stand.send(
      'GET',
      '/s2c/stock/inbound/list?chain_id=101&supplier_id&status&keyword&page=1',
    );
    // Two receipts are listed, the partial and the pending one, so the refused request left no
    // record. The filters sent without a value must not narrow the list.
    expect(list.total).toBe(2);
    const stats = await stand.send('GET', '/s2c/stock/inbound/statistics?chain_id=101&category=po');
    // PartialReceipt is counted as approved here, matching its place in `RECEIVED_STATES`.
    expect(stats.data).toEqual({ total_approved: '1', total_pending: '1', total_rejected: '0' });

    const pendingId = (pending.data as Row).id as number;
    // Confirming also replaces the quantity: the pending 2 become 4, and stock then stands at 3 +
    // 4 = 7 above the start.
    await stand.send('POST', `/s2c/stock/inbound/update/${pendingId}`, {
      json: receiptBody(4, 'Confirmed'),
    });
    expect(stock()).toBe(before + 7);
    const detail = (await stand.send('GET', `/s2c/stock/inbound/${pendingId}`)).data as Row;
    // The two quantities differ in meaning: 4 is what this receipt brings, while the nested '10'
    // is what was ordered and '7' what all counted receipts brought.
    expect((detail.inventory_products as Row[])[0]).toMatchObject({
      product_quantity: 4,
      purchase_product: { product_quantity: '10', total_inbound_passed_quantity: '7' },
    });
    // A receipt already counted into stock can't go back to pending; the 409 keeps its 4 units
    // booked.
    const again = await stand.send('POST', `/s2c/stock/inbound/update/${pendingId}`, {
      json: receiptBody(1, 'pending'),
    });
    expect(again.status).toBe(409);

    const partialId = String((partial.data as Row).id);
    expect(
      (await stand.send('POST', '/s2c/stock/inbound/reject', { json: { id: partialId } })).code,
    ).toBe(200);
    // Rejecting the partial receipt takes its 3 units out again, 7 - 3 = 4. The figure would also
    // be off if the refused update above had changed anything.
    expect(stock()).toBe(before + 4);
    // A repeated rejection has to be refused, since carrying it out would take the same 3 units
    // off twice.
    const twice = await stand.send('POST', '/s2c/stock/inbound/reject', {
      json: { id: partialId },
    });
    expect(twice).toMatchObject({ status: 409, msg: 'the receipt is already rejected' });
  });

  it('takes no receipt against a rejected order, and changes no stock', async () => {
    const before = stock();
    const rejected = await stand.send('PATCH', `/s2c/v2/purchase_order/${orderId}`, {
      json: { order_status: 'rejected' },
    });
    expect(rejected.status).toBe(200);
    // This body is of the kind accepted for an open order, so the order's own state is what causes
    // the refusal, and the message has to say so.
    const refused = await stand.send('POST', '/s2c/stock/inbound/create2', {
      json: receiptBody(3, 'Confirmed'),
    });
    expect(refused.status).toBe(422);
    expect(String(refused.msg)).toMatch(/rejected/);
    expect(stock()).toBe(before);
  });

  it('returns goods of a receipt up to what it received, and stock falls once passed', async () => {
    const receipt = (
      await stand.send('POST', '/s2c/stock/inbound/create2', { json: receiptBody(3, 'Confirmed') })
    ).data as Row;
    // Before a return exists, the outbound route is asked with the receipt's id and answers the
    // lines that can be returned, with nothing returned so far.
    const start = (await stand.send('GET', `/s2c/stock/outbound/${receipt.id}`)).data as Row;
    const [receiptLine] = start.inventory_products as Row[];
    expect(receiptLine).toMatchObject({ product_quantity: 0, total_returned_quantity: '0' });
    // Read after the receipt, so this figure already includes the 3 units received.
    const before = stock();
    // Reuses the receipt body but replaces its products: a return names the receipt line's id, not
    // the order line's.
    const body = (quantity: number, status: string): Row => ({
      ...receiptBody(0, status),
      category: 'po',
      products: [{ id: receiptLine.id, quantity, quantity_return: String(quantity) }],
    });
    // Four units are more than the 3 received, so the return is refused; the 2 sent next fit
    // within them.
    expect(
      (await stand.send('POST', '/s2c/stock/outbound/create2', { json: body(4, 'Passed') })).status,
    ).toBe(422);
    const made = await stand.send('POST', '/s2c/stock/outbound/create2', {
      json: body(2, 'Passed'),
    });
    expect(made.code).toBe(200);
    expect(stock()).toBe(before - 2);
    const id = (made.data as Row).id as number;
    const lines = (
      await stand.send('GET', `/s2c/stock/outbound/${id}/products?page=1&per_page=999`)
    ).data as Row;
    expect((lines.data as Row[])[0]).toMatchObject({ product_quantity: 2 });
    const read = (await stand.send('GET', `/s2c/stock/outbound/${receipt.id}`)).data as Row;
    // The returned total comes from the returns made against the receipt line, so the passed
    // return of 2 shows up when the receipt is read again.
    expect((read.inventory_products as Row[])[0]).toMatchObject({ total_returned_quantity: '2' });
    const listed = await stand.send(
      'GET',
      '/s2c/stock/outbound/list?chain_id=101&keyword&status=Passed&page=1&category=po',
    );
    expect(listed.total).toBe(1);
    // A passed return has already lowered the stock, so it can't simply be deleted.
    expect((await stand.send('DELETE', `/s2c/stock/outbound/${id}`)).status).toBe(409);
  });

  it('keeps schemes, switches them and executes them into smart orders', async () => {
    const scheme = {
      chain_id: '101',
      supplier_ids: [201, 202],
      day1: '7',
      day2: '14',
      execution: '2024-03-01',
      execution_time: '08:05',
      shipping_address: '',
      name: 'Morning',
      remark: '',
      store_id: '101',
      only_sales: false,
      enable_inventory_upper_limit: true,
      enable_inventory_lower_limit: false,
    };
    const added = await stand.send('POST', '/s2c/v2/purchase_suggest/add', { json: scheme });
    const id = (added.data as Row).id as number;
    // The time sent as '08:05' comes back with seconds, and a scheme made by a request is marked
    // as the user's and starts enabled.
    expect(added.data).toMatchObject({
      execution_time: '08:05:00',
      type: 'createby_user',
      is_enabled: 1,
    });
    const list = (
      await stand.send('GET', '/s2c/v2/purchase_suggest/list?chain_id&shop_owner_id&page=1')
    ).data as Row;
    // The new scheme is listed ahead of 301, the one `createReceivingState` puts there at the
    // start.
    expect((list.data as Row[]).map((s) => s.id)).toEqual([id, 301]);

    await stand.send('PUT', `/s2c/v2/purchase_suggest/update/${id}`, {
      json: { is_enabled: 0, remark: null },
    });
    // A switched-off scheme must not run, even when it is asked for by id.
    const off = await stand.send('POST', '/s2c/v2/purchase_suggest/execute', {
      json: { suggestion_ids: [id] },
    });
    expect(off.status).toBe(409);
    await stand.send('PUT', `/s2c/v2/purchase_suggest/update/${id}`, {
      json: { is_enabled: 1, remark: null },
    });
    const before = (await stand.send('GET', '/s2c/v2/purchase_order?page=1&type=smart'))
      .total as number;
    const run = await stand.send('POST', '/s2c/v2/purchase_suggest/execute', {
      json: { suggestion_ids: [id] },
    });
    expect(run.code).toBe(200);
    const after = await stand.send('GET', '/s2c/v2/purchase_order?page=1&type=smart');
    // The scheme names suppliers 201 and 202, and one run adds two smart orders, which start as
    // pending.
    expect(after.total).toBe(before + 2);
    expect((after.data as Row[])[0]).toMatchObject({
      type: 'smart',
      order_status: 'pending',
      chain_id: 101,
    });
  });
});
