/*
 * Exercises the look-up for a lost write at two levels. The first suite calls `lookForLostWrite`
 * with an in-memory reader and checks its three outcomes: a rebuilt reply, 'absent' or undefined.
 * The second sends a payment through a real `HttpClient` to a local server that cuts the
 * connection, then checks the outcome and whether the `Submission` stays uncertain. Both depend on
 * one fixed send time, because timed rows are matched by `created_at` against it. The server suite
 * shares its payments, reads and list switch between tests, so they are reset after each.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HttpClient, HttpError } from '@/network/httpClient';
import { Submission, withSubmission } from '@/network/writeKeys';

import { type ListRequest, lookForLostWrite } from './lostWrites';

/**
 * Month 4 is May, as months count from zero. The parts are local time, which is also how the
 * look-up reads `created_at`, so rows and send time agree in whatever zone the tests run.
 */
const SENT = new Date(2026, 4, 12, 10, 30, 0);
/**
 * Forty seconds on the way: with five minutes of slack at either end, a row counts as made
 * meanwhile from 10:25:00 to 10:35:40.
 */
const LOST = new Date(2026, 4, 12, 10, 30, 40);
/**
 * Fractions and negatives work too: 0.3 gives 10:30:18 and -60 gives 09:30:00.
 */
const stamp = (minutesAfter: number): string => {
  const at = new Date(SENT.getTime() + minutesAfter * 60_000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};

/** A server whose lists answer `rows` on page 1 and nothing after; it notes what was read. */
function server(rows: unknown[]): {
  read: (r: ListRequest) => Promise<unknown>;
  asked: ListRequest[];
} {
  const asked: ListRequest[] = [];
  return {
    asked,
    read: (r) => {
      asked.push(r);
      const page = Number(r.query?.page ?? r.body?.page);
      // The product look-up sends no page, so `page` is NaN there and the second condition is what
      // hands it the rows.
      const found = page === 1 || r.query?.page === undefined ? rows : [];
      // The product finder reads its rows from `data.items`; the other finders take `data` itself
      // as the list.
      return Promise.resolve({
        code: 200,
        data: r.path.endsWith('/product/list') ? { items: found } : found,
      });
    },
  };
}

/**
 * The quantities add up to 5, the one figure compared with the row's `total_po_quantity`; an
 * order's lines are not matched one by one.
 */
const order = {
  chain_id: 101,
  supplier_id: 7,
  order_date: '2026-05-12',
  products: [
    { id: 1, product_quantity: '3' },
    { id: 2, product_quantity: '2' },
  ],
};
const orderRow = {
  id: 88,
  chain_id: 101,
  supplier_id: 7,
  order_date: '2026-05-12 00:00:00',
  total_po_quantity: '5',
  created_at: stamp(0.3),
};
/**
 * The chain is a text here and a number in the row; both are compared as trimmed text, so '101'
 * equals 101.
 */
const outbound = { chain_id: '101', reason_id: 5, remark: 'broken', products: [] };
const outboundRow = { id: 12, chain_id: 101, reason_id: 5, remark: 'broken', created_at: stamp(0) };
const transfer = {
  chain_from: 101,
  chain_to: 102,
  required_date: '2026-05-20',
  products: [{ product_id: 4, product_quantity: 3 }],
};
/**
 * The line's own quantity of 120 must be ignored: the matcher reads the '3.00' under `pivot`,
 * equal as a number to the 3 sent.
 */
const transferRow = {
  id: 3,
  chain_from: 101,
  chain_to: 102,
  required_date: '2026-05-20',
  created_at: stamp(0),
  transfer_request_products: [
    { id: 4, product_quantity: '120', pivot: { product_quantity: '3.00' } },
  ],
};
const payment = { order_id: 9, amount: '1.5', payment_date: '2026-05-12' };
const paymentRow = {
  id: 2,
  order_id: 9,
  amount: '1.50',
  payment_date: '2026-05-12',
  created_at: stamp(0),
};
const member = { card_num: 'CARD-0090', contact: '3405556610', first_name: 'Lucia' };
const memberRow = { id: 40, card_num: 'CARD-0090', contact: '3405556610' };

/**
 * The chain and supplier only narrow the list query; a receipt is matched by its order, status,
 * remark and operating time, not by its lines.
 */
const receipt = {
  po_id: 31,
  to_chain_id: '101',
  supplier_id: 7,
  status: 'partial',
  status_id: 'partial',
  operate_time: '2026-05-12',
  remark: '',
  products: [{ id: 5, quantity: 3 }],
};
const receiptRow = {
  id: 4,
  po: { id: 31 },
  inventory_status: 'partial',
  remark: '',
  operate_time: '2026-05-12',
  created_at: stamp(0.5),
};
const product = { chain_id: '101', barcode: '2000000000091', product_name: 'Pasta' };
/**
 * No `created_at` is needed, because a barcode match is accepted without looking at the time.
 */
const productRow = { id: 700, product_barcode: '2000000000091' };

/**
 * Title, path of the write, body sent, rows listed and expected outcome, where 'unknown' stands
 * for an undefined result.
 */
type Case = [string, string, unknown, unknown[], 'found' | 'absent' | 'unknown'];

/**
 * Near misses change one compared value of a matching row: 1.49 against 1.5 differs by 0.01, above
 * the 0.005 tolerance. For times, an hour before is outside the five-minute slack but inside the
 * 26 hours zones may differ, hence 'unknown'; three days is outside both, hence 'absent'.
 */
const CASES: Case[] = [
  ['a purchase order listed as sent', 's2c/v2/purchase_order', order, [orderRow], 'found'],
  [
    'a purchase order of other quantities',
    '/s2c/v2/purchase_order',
    order,
    [{ ...orderRow, total_po_quantity: '4' }],
    'absent',
  ],
  // one like it made an hour before may be this one on a server in another zone: it is never
  // told as not saved; one like it made days before is an earlier one
  [
    'a like purchase order made an hour before',
    's2c/v2/purchase_order',
    order,
    [{ ...orderRow, created_at: stamp(-60) }],
    'unknown',
  ],
  [
    'a like purchase order made three days before',
    's2c/v2/purchase_order',
    order,
    [{ ...orderRow, created_at: stamp(-3 * 24 * 60) }],
    'absent',
  ],
  [
    'a like purchase order made an hour before and this one',
    's2c/v2/purchase_order',
    order,
    [orderRow, { ...orderRow, id: 80, created_at: stamp(-60) }],
    'found',
  ],
  ['an other outbound', 's2c/v3.9.9/stock/outbound/other/create', outbound, [outboundRow], 'found'],
  [
    'an other outbound of another reason',
    's2c/v3.9.9/stock/outbound/other/create',
    outbound,
    [{ ...outboundRow, reason_id: 6 }],
    'absent',
  ],
  ['a transfer', 's2c/chain_transfer/create', transfer, [transferRow], 'found'],
  [
    'a transfer with another line',
    's2c/chain_transfer/create',
    transfer,
    [
      {
        ...transferRow,
        transfer_request_products: [{ id: 5, pivot: { product_quantity: '3.00' } }],
      },
    ],
    'absent',
  ],
  ['a payment', 's2c/payment/store', payment, [paymentRow], 'found'],
  [
    'a payment of another amount',
    's2c/payment/store',
    payment,
    [{ ...paymentRow, amount: '1.49' }],
    'absent',
  ],
  ['a goods receipt', 's2c/stock/inbound/create2', receipt, [receiptRow], 'found'],
  [
    'a goods receipt of another order',
    's2c/stock/inbound/create2',
    receipt,
    [{ ...receiptRow, po: { id: 30 } }],
    'absent',
  ],
  ['a product by its barcode', 's2c/products/add', product, [productRow], 'found'],
  [
    'a quick-entry product by its barcode',
    's2c/Product',
    { ...product, barcode: undefined, product_barcode: '2000000000091' },
    [productRow],
    'found',
  ],
  [
    'a product not listed',
    's2c/products/add',
    product,
    [{ ...productRow, product_barcode: '2000000000092' }],
    'absent',
  ],
  ['a member by its card', 's2c/v2/member', member, [memberRow], 'found'],
  ['a member not listed', 's2c/v2/member', member, [], 'absent'],
  ['a member without a card', 's2c/v2/member', { ...member, card_num: '' }, [memberRow], 'unknown'],
  [
    'a member with no card given',
    's2c/v2/member',
    { contact: '3405556610' },
    [memberRow],
    'unknown',
  ],
  ['a write without a list', 's2c/cashier/update/4', member, [memberRow], 'unknown'],
];

describe('looking for a write whose reply was lost', () => {
  it.each(CASES)('tells %s', async (_, path, body, rows, outcome) => {
    const { read } = server(rows);
    const found = await lookForLostWrite(
      { method: 'POST', url: path },
      { body, sentAt: SENT, lostAt: LOST },
      read,
    );
    // Undefined must stay distinct from 'absent', which claims that nothing was stored. A found
    // reply is matched loosely because its code is 1 for products and 200 for the rest.
    if (outcome === 'unknown') expect(found).toBeUndefined();
    else if (outcome === 'absent') expect(found).toBe('absent');
    else expect(found).toEqual({ status: 200, data: expect.objectContaining({ msg: 'success' }) });
  });

  it('answers with the listed document as the save would have, reading the list by its fields', async () => {
    // The first row has another supplier, so it must be skipped even though the query already
    // names the supplier.
    const { read, asked } = server([{ ...orderRow, id: 87, supplier_id: 8 }, orderRow]);
    const found = await lookForLostWrite(
      { method: 'POST', url: 's2c/v2/purchase_order' },
      { body: JSON.stringify(order), sentAt: SENT, lostAt: LOST },
      read,
    );
    expect(found).toEqual({ status: 200, data: { code: 200, msg: 'success', data: orderRow } });
    // A match on the first page ends the search, so exactly one read is expected.
    expect(asked).toEqual([
      {
        path: 's2c/v2/purchase_order',
        query: { page: 1, chain_id: 101, supplier_id: 7, date: '2026-05-12' },
      },
    ]);
  });

  it('reads a form body, and a few pages before it says the document is not stored', async () => {
    const form = new FormData();
    form.set('order_id', '9');
    form.set('amount', '1.5');
    form.set('payment_date', '2026-05-12');
    const pages: ListRequest[] = [];
    const found = await lookForLostWrite(
      { method: 'POST', url: 's2c/payment/store' },
      { body: form, sentAt: SENT, lostAt: LOST },
      (r) => {
        // Each page holds a row of the wrong amount, since an empty page would end the search
        // before the limit of three.
        pages.push(r);
        return Promise.resolve({
          code: 200,
          data: [{ ...paymentRow, id: pages.length, amount: '9' }],
        });
      },
    );
    expect(found).toBe('absent');
    expect(pages.map((p) => [p.method, p.body?.page])).toEqual([
      ['POST', 1],
      ['POST', 2],
      ['POST', 3],
    ]);
  });

  // Neither a rejected read nor a reply without rows proves that the document is missing.
  it.each([
    ['a failed read', () => Promise.reject(new Error('Network Error'))],
    ['a reply without a list', () => Promise.resolve({ code: 500, msg: 'down' })],
  ])('cannot tell after %s', async (_, read) => {
    const found = await lookForLostWrite(
      { method: 'POST', url: 's2c/v2/purchase_order' },
      { body: order, sentAt: SENT, lostAt: LOST },
      read,
    );
    expect(found).toBeUndefined();
  });
});

describe('a client whose write lost its reply on a server that ignores keys', () => {
  /** Payments as the server holds them; `?drop` loses a write unsaved, `?lose` after saving. */
  const payments: Record<string, unknown>[] = [];
  const reads: { url: string; key: string | undefined }[] = [];
  let base = '';
  let server: Server;
  let listDown = false;

  beforeAll(async () => {
    server = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => {
        const url = new URL(request.url ?? '/', 'http://x');
        const body = (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
        // Handled before the write branches, so reading the list never adds a payment.
        if (url.pathname === '/s2c/payment/page') {
          const key = request.headers['idempotency-key'];
          reads.push({ url: request.url ?? '', key: typeof key === 'string' ? key : undefined });
          if (listDown) response.writeHead(503).end('down');
          else
            response
              .writeHead(200)
              .end(JSON.stringify({ code: 200, data: body.page === 1 ? payments : [] }));
          return;
        }
        // Cut before the push below, so nothing is stored; `lose` cuts after it. The client sees
        // the same broken connection in both cases.
        if (url.searchParams.has('drop')) return request.socket.destroy();
        payments.push({ id: payments.length + 1, ...body, created_at: stamp(0) });
        if (url.searchParams.has('lose')) return request.socket.destroy();
        response.writeHead(200).end(JSON.stringify({ code: 200, data: payments.at(-1) }));
      });
    });
    // Port 0 lets the system pick a free port, read back below for the base URL.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => {
    // Connections kept alive would otherwise hold up the close.
    server.closeAllConnections();
    server.close();
  });
  afterEach(() => {
    // Emptied in place, because the server's handler holds these same arrays.
    payments.length = 0;
    reads.length = 0;
    listDown = false;
    vi.useRealTimers();
  });

  /** Pays 1.50 of order 9 as one form's save; what came of it and whether its keys are kept. */
  async function pay(query: string): Promise<{ outcome: unknown; uncertain: boolean }> {
    // Only `Date` is faked, so the send time equals the `created_at` the server stamps while real
    // timers keep the network running.
    vi.useFakeTimers({ now: SENT, toFake: ['Date'] });
    const form = new Submission();
    const client = new HttpClient({ baseURL: base, responseType: 'json' });
    // A failure is turned into its code, so tests can compare either outcome as a plain value.
    const outcome = await withSubmission(form, () =>
      client.request({
        method: 'POST',
        url: `s2c/payment/store?${query}`,
        params: { token: 'T0K' },
        data: { order_id: 9, amount: '1.50', payment_date: '2026-05-12' },
      }),
    ).then(
      (reply) => reply.data,
      (error: unknown) => (error instanceof HttpError ? error.code : error),
    );
    return { outcome, uncertain: form.uncertain };
  }

  it('finds the saved payment in its list and answers with it, the save settled', async () => {
    const { outcome, uncertain } = await pay('lose');
    // The 'success' message shows the reply was built from the list, as the server sends no such
    // field.
    expect(outcome).toEqual({ code: 200, msg: 'success', data: payments[0] });
    // This server ignores keys, so a resend would have added a second row.
    expect(payments).toHaveLength(1);
    expect(uncertain).toBe(false);
    // the list was read with the session's token, carrying no key of the write
    expect(reads).toEqual([{ url: '/s2c/payment/page?token=T0K', key: undefined }]);
  });

  it('says it was not saved when the list does not hold it, keeping the keys for a resend', async () => {
    const { outcome, uncertain } = await pay('drop');
    expect(outcome).toBe(HttpError.ERR_REPLY_LOST_UNSAVED);
    expect(payments).toHaveLength(0);
    expect(uncertain).toBe(true);
  });

  it('says it may be saved when the list cannot be read either', async () => {
    // The list now answers 503, so the look-up cannot tell, although the payment is stored.
    listDown = true;
    const { outcome, uncertain } = await pay('lose');
    expect(outcome).toBe(HttpError.ERR_REPLY_LOST);
    expect(payments).toHaveLength(1);
    expect(uncertain).toBe(true);
  });
});
