/*
 * Runs the finance routes of a server built anew for each test, by injected requests instead of a
 * network port, and checks the payable status rule by calling it directly. The route tests mostly
 * read a total, change something through the API, read again and compare the difference, so the
 * rows the server starts with don't disturb them. The sales tests set the accounting figures
 * against the reports for the same day. Small helpers send the requests and turn totals that
 * arrive as text into numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { localDay } from '../core/clock';
import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import type { Instalment, Payable } from './financeLedgerSeed';
import { payableStatus } from './ledgerRules';

type Row = Record<string, unknown>;

describe('the finance figures of the stand-in', () => {
  let server: DevServer;
  let token = '';
  // Both sides of the sales comparison, the income period and the report range, take this one
  // value, so they ask for the same day.
  const today = localDay(new Date());

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  // Returns the parsed body whatever the HTTP status, so a refusal shows only in fields such as
  // `msg`. The token joins with "&" when the url already has a query: "/s2c/sales?chain_id=101"
  // gets "&token=", a bare path gets "?token=".
  const call = async (method: 'GET' | 'POST', url: string, body?: Row): Promise<Row> => {
    const glue = url.includes('?') ? '&' : '?';
    const reply = await server.app.inject({
      method,
      url: `${url}${glue}token=${token}`,
      payload: body,
    });
    return reply.json<Row>();
  };
  // `query` is appended after "page=1", so it has to start with "&". Only the first page is read.
  const payables = async (query = ''): Promise<Row[]> =>
    (await call('GET', `/s2c/payment/fund/parent/list?page=1${query}`)).data as Row[];
  const payouts = async (): Promise<{ total: number; rows: Row[] }> => {
    const reply = await call('GET', '/s2c/v2/accounting/expense/fund?page=1');
    return { total: Number(reply.total_purchase), rows: reply.data as Row[] };
  };

  // what the payable form sends: 360 in two instalments, 240 of them paid
  const body = {
    chain_id: '101',
    order_date: '2026-12-29',
    supplier_id: 302,
    amount: '360',
    tax_rate: 10,
    funds: [
      { amount: '240', payment_method_id: 61, start_date: '2026-12-29', status: 'paid' },
      { amount: '120', payment_method_id: 62, start_date: '2027-01-29', status: 'not paid' },
    ],
  };

  it('lists a partly paid payable with its order date, finds it among the unpaid, totals it and opens it with its instalments', async () => {
    // The server already holds purchases, so the test measures growth and not an absolute total.
    const before = await payouts();
    const added = await call('POST', '/s2c/payment/fund/add', body);
    expect(added).toMatchObject({ msg: 'success' });
    const id = (added.data as Row).id;

    // The add route puts a new payable at the front, so the first row of the unfiltered list is
    // the one just sent.
    const [listed] = await payables();
    expect(listed).toMatchObject({
      id,
      amount: '360',
      status: 'partly paid',
      order_date: '2026-12-29',
      tax_rate: 10,
      chain: { id: 101 },
      supplier: { id: 302 },
      sub_funds: body.funds,
    });
    // still owing: found by "not paid", not by "paid"
    expect((await payables('&status=not paid')).map((p) => p.id)).toContain(id);
    expect((await payables('&status=paid')).map((p) => p.id)).not.toContain(id);

    // the purchase payments list it first and their total grows by its amount
    const after = await payouts();
    // Rounded to cents, because subtracting two decimal totals can leave a binary remainder that
    // `toBe` would reject.
    expect(Math.round((after.total - before.total) * 100) / 100).toBe(360);
    // `finish_date` stays null while 120 of the 360 is open: a purchase gets a finish day only
    // once its status is "paid".
    expect(after.rows[0]).toMatchObject({
      amount: '360',
      status: 'partly paid',
      start_date: '2026-12-29',
      finish_date: null,
      supplier: { id: 302 },
      chain: { id: 101 },
    });

    // paid in full: the payable and its purchase read paid, up to the last instalment's day
    const paid = { ...body, funds: body.funds.map((f) => ({ ...f, status: 'paid' })) };
    // An update replaces the instalments as a whole, so the complete body is sent again with only
    // the statuses changed.
    await call('POST', `/s2c/payment/fund/update/${String(id)}`, paid);
    expect((await payables('&status=paid')).map((p) => p.id)).toContain(id);
    // The finish day is the latest instalment day, here 2027-01-29 and not 2026-12-29.
    expect((await payouts()).rows[0]).toMatchObject({ status: 'paid', finish_date: '2027-01-29' });
  });

  // The payable itself has no status field to cancel: it reads cancelled because all its
  // instalments are.
  it('keeps an empty order date empty and adds a cancelled payable to no total', async () => {
    const before = await payouts();
    const cancelled = {
      ...body,
      order_date: '',
      funds: body.funds.map((f) => ({ ...f, status: 'cancelled' })),
    };
    await call('POST', '/s2c/payment/fund/add', cancelled);
    expect((await payables())[0]).toMatchObject({ status: 'cancelled', order_date: '' });
    const after = await payouts();
    // No rounding needed: both totals are sums over the same counted rows, written with two
    // decimals.
    expect(after.total).toBe(before.total);
    // The same empty order date is '' in the payable list but null as the start of a purchase.
    expect(after.rows[0]).toMatchObject({ status: 'cancelled', start_date: null });
  });

  // Only the amount and the status matter to the cases below; the other fields are fillers.
  const instalment = (amount: string, status: string | null): Instalment => ({
    amount,
    status,
    payment_method_id: null,
    start_date: '',
  });
  const payable = (amount: string, funds: Instalment[]): Payable => ({
    id: 1,
    order_number: 'PO-1',
    chain_id: 101,
    supplier_id: null,
    order_date: '',
    amount,
    tax_rate: 10,
    purchase_type: 'manual',
    sub_funds: funds,
    created_at: '',
  });
  // Each case gives its description, the expected status, the amount owed and the instalments.
  // What counts is the paid sum against the amount: 240 of 360 is partly paid, 120 of 100 is paid.
  // A cancelled rest doesn't count as paid, and a missing status reads as not paid.
  it.each([
    ['nothing paid', 'not paid', '360', [instalment('360', 'not paid')]],
    ['no instalments', 'not paid', '360', []],
    ['240 of 360 paid', 'partly paid', '360', [instalment('240', 'paid')]],
    [
      'paid in full over two',
      'paid',
      '360',
      [instalment('240', 'paid'), instalment('120', 'paid')],
    ],
    ['paid more than owed', 'paid', '100', [instalment('120', 'paid')]],
    [
      'a paid part and a cancelled rest',
      'partly paid',
      '360',
      [instalment('240', 'paid'), instalment('120', 'cancelled')],
    ],
    ['every instalment cancelled', 'cancelled', '360', [instalment('360', 'cancelled')]],
    ['an amount of nothing, all paid', 'paid', '', [instalment('', 'paid')]],
    ['instalments without a status', 'not paid', '360', [instalment('360', null)]],
  ])('a payable with %s is %s', (_case, status, amount, funds) => {
    expect(payableStatus(payable(amount, funds))).toBe(status);
  });

  /** Today's sales income of `store` (all stores when empty): its total and its rows. */
  const income = async (store = ''): Promise<{ total: number; rows: Row[] }> => {
    const reply = await call(
      'GET',
      `/s2c/v2/accounting/income/sales?chain_id=${store}&from=${today}&to=${today}&page=1`,
    );
    // `total_sales` arrives as text with two decimals, hence the conversion before any arithmetic.
    return { total: Number(reply.total_sales), rows: reply.data as Row[] };
  };
  /** What the reports show sold today in `stores`. */
  const takings = async (stores: number[]): Promise<number> => {
    const range = { date_from: today, date_to: today, chain_ids: stores };
    const overview = await call('POST', '/s2c/v2/report/total-order-payments-amount', range);
    // The sum is left unrounded; callers round it before comparing it with the income.
    return (overview.data as Row[]).reduce((sum, r) => sum + Number(r.order_payment_amount), 0);
  };

  /** A wholesale order of store 101 of two at 12.50, paid by card at checkout. */
  const sell = async (): Promise<number> => {
    // Which product it is doesn't matter, as the cart call sends its own price.
    const product = [...server.state.catalog.products.values()].find((p) => p.chain_id === 101)!;
    const added = (await call('POST', '/s2c/plugin/cart/add', {
      chain_id: 101,
      customer_id: 10101,
      id: product.id,
      price: '12.50',
      quantity: '2',
    })) as { data: { cartAssociationId: number } };
    const placed = (await call('POST', '/s2c/plugin/cart/checkout', {
      cartAssociationId: added.data.cartAssociationId,
      payment_method_id: 2,
    })) as { data: { id: number } };
    // The amount due is read back from the order instead of being worked out as 2 × 12.50, so
    // payment and return value follow what the order really asks for.
    const order = (await call('GET', `/s2c/orders/${placed.data.id}`)).data as Row;
    // a sale reaches the reports as it is paid: paid in full by card
    const paid = (await call('POST', '/s2c/payment/store', {
      order_id: order.id,
      amount: String(order.order_payment_amount),
      payment_date: today,
      payment_method_id: 2,
    })) as { msg: string };
    // Fails here when the payment is refused, since otherwise the test would stop later at an
    // income that hasn't grown.
    expect(paid.msg).toBe('success');
    return Number(order.order_payment_amount);
  };

  it("makes today's sales income what the reports show sold today, a new sale included", async () => {
    const round = (n: number): number => Math.round(n * 100) / 100;
    const before = await income('101');
    // Without earlier sales today, the next comparison could pass as zero against zero.
    expect(before.total).toBeGreaterThan(0);
    expect(before.total).toBe(round(await takings([101])));
    // One store and one day make one row, which lets the checks below read the row and the total
    // as the same figure.
    expect(before.rows).toHaveLength(1);

    const amount = await sell();
    const after = await income('101');
    expect(round(after.total - before.total)).toBe(amount);
    expect(after.total).toBe(round(await takings([101])));
    const [row] = after.rows;
    expect(Number(row.income)).toBe(after.total);
    expect(round(Number(row.card) + Number(row.cash) + Number(row.check))).toBe(after.total);
    // Orders are counted, not lines or pieces, so a sale of two pieces adds one.
    expect(row.total_order).toBe((before.rows[0].total_order as number) + 1);

    // every store's day: one row per store, and the reports' takings of them all
    const all = await income();
    const stores = all.rows.map((r) => r.chain_id);
    expect(stores).toContain(101);
    // A store listed twice would make the set smaller than the list.
    expect(new Set(stores).size).toBe(stores.length);
    // Also fails if a store outside these three had income today.
    expect(all.total).toBe(round(await takings([101, 102, 103])));
  });

  it('names the payment method of an other receipt as the method list does in the language asked in', async () => {
    // A separate helper because `call` sends no headers, and the language travels in one.
    const get = async (url: string, language: string): Promise<Row[]> => {
      const reply = await server.app.inject({
        method: 'GET',
        url: `${url}?page=1&token=${token}`,
        headers: { language },
      });
      return reply.json<Row>().data as Row[];
    };
    for (const language of ['de-DE', 'en-GB']) {
      const names = new Map(
        (await get('/s2c/payment/method', language)).map((m) => [m.id, m.name]),
      );
      const entries = await get('/s2c/v2/accounting/income/other_receipt', language);
      // An empty list would skip the loop and prove nothing.
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        const method = entry.payment_method as Row;
        // The language is passed as the failure message, telling which round broke.
        expect(method.name, language).toBe(names.get(method.id));
      }
    }
    const german = await get('/s2c/v2/accounting/income/other_receipt', 'de-DE');
    const english = await get('/s2c/v2/accounting/income/other_receipt', 'en-GB');
    // Guards the loop above, which would also pass if both languages got the same untranslated
    // name.
    expect((german[0]!.payment_method as Row).name).not.toBe(
      (english[0]!.payment_method as Row).name,
    );
  });

  it('gives the revenue dashboard the same days as the sales income', async () => {
    const reply = await call('POST', `/s2c/sales?chain_id=101&from=${today}&to=${today}`);
    // The period is a single day of one store, so the first entry is the only one.
    const [day] = (reply.data as { sales_list: Row[] }).sales_list;
    expect(day.income).toBe((await income('101')).total);
  });
});
