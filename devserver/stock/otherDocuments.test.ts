/*
 * Drives the other-outbound document routes through a running test server and checks what a client
 * would see. Each test gets a server from stockServer, and helpers send requests and parse the
 * replies with the OutboundOther model, so the field mapping is checked along with the routes. The
 * cases follow a document from creation through review, then filtering, line edits, the receiver
 * and the rendered files. Several expectations rest on seeded documents 9001 and 9002, both
 * pending, and 9003, which is passed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { OutboundOther } from '@/models/stock/OutboundOther';

import { type StockServer, stockServer } from '../testing/stockTesting';

type Row = Record<string, unknown>;

describe('the other-outbound documents of the stand-in', () => {
  // Reassigned before each test and closed after it, so helpers must read it when called and not
  // keep a copy from an earlier test.
  let stand: StockServer;
  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  // Fixes the store to 101 and appends the caller's filters, so every id expected from it belongs
  // to that store.
  const list = async (query: string): Promise<OutboundOther[]> =>
    (
      (await stand.send('GET', `/s2c/stock/outbound/other/list?chain_id=101&${query}`))
        .data as Row[]
    ).map((row) => OutboundOther.fromJson(row));

  it('creates a pending document that its list, its detail and the review then carry', async () => {
    // The non-null assertion relies on the seed holding at least one product for store 101.
    const product = [...stand.server.state.catalog.products.values()].find(
      (p) => p.chain_id === 101,
    )!;
    // The store goes as the string '101', which the route converts to a number, and the quantity
    // is fractional so that rounding would show up in the detail.
    const created = await stand.send('POST', '/s2c/v3.9.9/stock/outbound/other/create', {
      json: {
        chain_id: '101',
        reason_id: 5,
        remark: 'scaduti',
        products: [
          { product_id: product.id, quantity: 2.5, product_quantity: 2.5, supplier_id: null },
        ],
        verifier_status: 2,
        version: '3.9.9.0',
        is_split_by_supplier: false,
      },
    });
    const id = (created.data as Row).id;
    const pending = await list('status=pending');
    // Lists run from the highest id down, so the document just created is expected first, ahead of
    // 9002 and 9001.
    expect(pending[0]).toMatchObject({ id, remark: 'scaduti', isSplitBySupplier: 0 });
    // The list reply leaves the lines out, so the quantity has to be read from the detail.
    const createdDetail = OutboundOther.fromJson(
      (await stand.send('GET', `/s2c/v3.9.9/stock/outbound/${String(id)}`)).data,
    );
    expect(createdDetail.inventoryProducts?.[0].productQuantity).toBe(2.5);

    const review = await stand.send('POST', '/s2c/stock/outbound/other/multiReview', {
      json: { ids: [id], status: 'Passed' },
    });
    expect(review.code).toBe(200);
    const detail = OutboundOther.fromJson(
      (await stand.send('GET', `/s2c/v3.9.9/stock/outbound/${String(id)}`)).data,
    );
    expect(detail.inventoryStatus).toBe('Passed');
    // Twelve digits are eight for the review day plus the document id padded to four.
    expect(detail.shippingOrderNo).toMatch(/^DDT\d{12}$/);
    expect(detail.verifierTime).not.toBe('');
    // a document is reviewed once, and only a pending one is deleted
    const again = await stand.send('POST', '/s2c/stock/outbound/other/multiReview', {
      json: { ids: [id], status: 'rejected' },
    });
    expect(again.status).toBe(422);
    const remove = await stand.send('POST', '/s2c/stock/outbound/other/delete', {
      json: { ids: [id] },
    });
    expect(remove.status).toBe(422);
  });

  it('filters by status, reason, batch number and shipping number', async () => {
    // The order is part of the expectation: the higher id comes first.
    expect((await list('status=pending')).map((d) => d.id)).toEqual([9002, 9001]);
    expect((await list('status=Passed')).map((d) => d.id)).toEqual([9003]);
    expect((await list('status=pending&reason_id=4')).map((d) => d.id)).toEqual([9001]);
    expect((await list('keyword=0309')).map((d) => d.id)).toEqual([]);
    expect((await list('shipping_order_no=DDT2024')).map((d) => d.id)).toEqual([9003]);
  });

  it('adds and removes lines of a pending document and records the receiver of a passed one', async () => {
    // Index 1 of the descending pending list is document 9001.
    const doc = (await list('status=pending'))[1];
    const product = [...stand.server.state.catalog.products.values()].filter(
      (p) => p.chain_id === 101,
    )[20];
    await stand.send('POST', '/s2c/v3.9.9/stock/outbound/other/addProduct', {
      json: { products: [{ product_id: product.id, quantity: 1 }], inventoryId: doc.id },
    });
    // Fetches the detail again on each call, so the assertions see what the server stored and not
    // the earlier `doc` object.
    const linesOf = async (): Promise<number[]> =>
      (
        OutboundOther.fromJson(
          (await stand.send('GET', `/s2c/v3.9.9/stock/outbound/${String(doc.id)}`)).data,
        ).inventoryProducts ?? []
      ).map((l) => l.productId ?? 0);
    let lines = await linesOf();
    expect(lines).toContain(product.id);
    await stand.send('POST', '/s2c/v3.9.9/stock/outbound/other/deleteProduct', {
      json: { product_ids: [product.id], inventoryId: doc.id },
    });
    lines = await linesOf();
    expect(lines).not.toContain(product.id);

    // Address 999 is not among those of supplier 201, so the request is refused; the next one uses
    // address 1 of the same supplier and goes through.
    const refused = await stand.send('POST', '/s2c/v3.9.9/stock/outbound/receiver/9003', {
      json: { receiver_id: 201, receiver_address_id: 999 },
    });
    expect(refused.status).toBe(422);
    await stand.send('POST', '/s2c/v3.9.9/stock/outbound/receiver/9003', {
      json: { receiver_id: 201, receiver_address_id: 1 },
    });
    const passed = (await list('status=Passed'))[0];
    expect(passed.receiverSupplier?.id).toBe(201);
    expect(passed.receiverAddress?.address).toBe('Via dei Mulini 4, Milano');
  });

  it('renders the bill as a PDF and a workbook, and the shipping document, only with a session', async () => {
    const server = stand.server.app;
    const token = stand.server.state.newSession(57);
    // The token is appended with `&`, so the path passed in must already have a query string.
    const raw = (path: string) => server.inject({ url: `${path}&token=${token}` });
    const bill = await raw(
      '/s2c/stock/outbound/other/pdf?inventory_id=9001&lang=it-IT&show_barcode_image=0',
    );
    expect(bill.headers['content-type']).toContain('application/pdf');
    expect(bill.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // Decoding as latin1 maps each byte to one character, which lets a binary PDF be searched for
    // the batch number; this works only while that text is written uncompressed.
    expect(bill.rawPayload.toString('latin1')).toContain('OUT202403049001');
    const book = await raw(
      '/s2c/stock/outbound/other/excel?inventory_id=9001&lang=it-IT&show_barcode_image=1',
    );
    // A workbook is a zip archive, and these four bytes are the signature of a zip entry header.
    expect(book.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    // Document 9001 is still pending, so it has no shipping document to render.
    const pendingDdt = await raw(
      '/s2c/v3.9.9/orders/getDdtPdfByJson?inventory_id=9001&type=shipping_order',
    );
    expect(pendingDdt.statusCode).toBe(422);
    const anonymous = await server.inject({
      url: '/s2c/stock/outbound/other/pdf?inventory_id=9001',
    });
    expect(anonymous.statusCode).toBe(401);
  });
});
