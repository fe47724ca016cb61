/*
 * Checks that the sales analysis routes agree with the other reports on the same sales. One
 * store's takings are fetched through several routes and compared as sums, day by day, and by year
 * or hour against the totals in the reply. Each test runs against its own server, and the helpers
 * add that server's session token to each address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { dayText } from './reportSales';

type Row = Record<string, unknown>;

describe('sales analysis on the stand-in', () => {
  let server: DevServer;
  let token = '';
  const today = dayText(new Date());
  // Twenty days back plus today makes a range of 21 days, which is the number of daily buckets
  // expected below.
  const from = dayText(new Date(Date.now() - 20 * 86_400_000));

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  // Joins the token with "&" or "?" depending on whether the address already has a query. It
  // returns the raw text because parsing would hide how a number was written: 12.0 and 12 become
  // the same value.
  async function call(method: 'GET' | 'POST', url: string, payload?: Row): Promise<string> {
    const reply = await server.app.inject({
      method,
      url: `${url}${url.includes('?') ? '&' : '?'}token=${token}`,
      payload,
    });
    expect(reply.statusCode).toBe(200);
    return reply.body;
  }
  const json = async (method: 'GET' | 'POST', url: string, payload?: Row): Promise<Row> =>
    JSON.parse(await call(method, url, payload)) as Row;

  it('the overview, the store trend and the time-slot analysis give the same takings', async () => {
    const totals = await json('POST', '/s2c/v2/report/total-order-payments-amount', {
      payment_date_from: from,
      payment_date_to: today,
      chain_ids: ['101'],
    });
    const paid = Number((totals.data as Row[])[0].order_payment_amount);
    const raw = await call('POST', '/s2c/report/getOrderStatsNew', {
      start_date: from,
      end_date: today,
      chain_ids: ['101', '102'],
      period: 'daily',
    });
    // Some amounts are reals written with their fraction, some are texts.
    expect(raw).toMatch(/"income":\d+\.\d+[,}]/);
    expect(raw).toMatch(/"card":"\d+\.\d\d"/);
    // The stores come back in the order asked for. Only the first is summed, because the totals
    // above were requested for store 101 alone.
    const stores = (JSON.parse(raw) as { data: { chainId: string; data: Row[] }[] }).data;
    expect(stores.map((s) => s.chainId)).toEqual(['101', '102']);
    const income = stores[0].data.reduce((s, d) => s + Number(d.income), 0);
    expect(income).toBeCloseTo(paid, 1);
    const trend = await json(
      'GET',
      `/harbor/api/v1/b2b/sales-trend?granularity=daily&start=${from}&end=${today}&chain_id=101`,
    );
    const data = trend.data as { buckets: Row[]; totals: Row };
    expect(data.buckets).toHaveLength(21);
    // Two decimals allow a difference below 0.005, stricter than the 0.05 accepted for the sum of
    // daily incomes above.
    expect(Number(data.totals.revenue_gross)).toBeCloseTo(paid, 2);
  });

  it('gives each day the same takings, to the cent, on the overview chart and in the day analysis', async () => {
    const daily = await json(
      'GET',
      `/s2c/v2/report/order-amount-detail/daily?date_from=${from}&date_to=${today}&chain_ids[]=101`,
    );
    const trend = await json(
      'GET',
      `/harbor/api/v1/b2b/sales-trend?granularity=daily&start=${from}&end=${today}&chain_id=101`,
    );
    // The bucket labels are written like the payment dates, so they serve as keys for finding the
    // same day in the other report.
    const byDay = new Map(
      (trend.data as { buckets: Row[] }).buckets.map((b) => [b.label, b.revenue_gross]),
    );
    const rows = daily.data as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // The date is put on both sides only so that a failed comparison shows which day differs. Both
    // amounts are compared as text with two decimals.
    for (const row of rows)
      expect([row.payment_date, Number(row.order_payment_amount_sum).toFixed(2)]).toEqual([
        row.payment_date,
        byDay.get(String(row.payment_date)),
      ]);
  });

  it('gives the yearly analysis a bucket for each of its five years, adding up to the totals', async () => {
    const year = new Date().getFullYear();
    const trend = await json(
      'GET',
      `/harbor/api/v1/b2b/sales-trend?granularity=yearly&start=${year - 4}-01-01&end=${today}&chain_id=101`,
    );
    const data = trend.data as { buckets: Row[]; totals: Row };
    // The labels must run from the oldest year to the current one: in 2024 they would be 2020 to
    // 2024.
    expect(data.buckets.map((b) => b.label)).toEqual(
      [4, 3, 2, 1, 0].map((back) => String(year - back)),
    );
    const orders = data.buckets.reduce((s, b) => s + Number(b.order_count), 0);
    expect(orders).toBe(data.totals.order_count);
    expect(orders).toBeGreaterThan(0);
  });

  it('splits a business day by hour, with the store opening time', async () => {
    const trend = await json(
      'GET',
      `/harbor/api/v1/b2b/sales-trend?granularity=hourly&business_date=${today}&chain_id=101`,
    );
    const data = trend.data as { business_date: string; store: Row; buckets: Row[]; totals: Row };
    expect(data.business_date).toBe(today);
    expect(data.store).toMatchObject({ opening_time: '08:00', decimals: 2 });
    // The first bucket starts at the store's opening time, not at midnight.
    expect(data.buckets[0].label).toBe('08:00');
    const orders = data.buckets.reduce((s, b) => s + Number(b.order_count), 0);
    expect(orders).toBe(data.totals.order_count);
    // Without this check, a day with no orders would pass the comparison above as zero equal to
    // zero.
    expect(orders).toBeGreaterThan(0);
  });

  it('closes a day with its blocks, VAT lines and payments', async () => {
    const reply = await json(
      'GET',
      `/harbor/api/v1/b2b/daily-closing?business_date=${today}&chain_id=101`,
    );
    const closing = reply.data as Row & { payments: Row[]; iva_nature: Row[]; vendite: Row };
    expect(closing.business_date).toBe(today);
    // Requires these blocks but allows the closing to contain others.
    expect(Object.keys(closing)).toEqual(
      expect.arrayContaining(['vendite', 'fatture', 'reso_merce', 'annullamenti', 'receivables']),
    );
    // The gross amounts of the VAT lines must equal the payments, counting what is not yet due or
    // overdue as well as what is paid, since a sale on credit carries VAT before any money
    // arrives.
    const vat = closing.iva_nature.reduce((s, l) => s + Number(l.gross), 0);
    const paid = closing.payments.reduce(
      (s, p) => s + Number(p.paid) + Number(p.not_due) + Number(p.overdue),
      0,
    );
    expect(vat).toBeCloseTo(paid, 1);
    expect(closing.payments.map((p) => p.name)).toContain('Satispay');
  });
});
