/*
 * Checks that times are kept as UTC instants and converted by the phone's offset only at the
 * edges. The first group feeds tables of times, bounds and offsets straight to the clock
 * functions. The second starts a fresh server for each test, creates documents through its HTTP
 * routes, and compares the time shown in the list with the one in the detail. Requests go through
 * Fastify's `inject`, so no port is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { salesOf } from '../sales/salesSeed';
import {
  inPeriod,
  instantOf,
  phoneDay,
  phoneOffset,
  phoneTime,
  storedText,
  timeText,
} from './clock';
import { testConfig } from './config';
import { buildServer, type DevServer } from './server';

describe('the one clock', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May. The moment lies in the last hour of its day,
  // where a bare "to" day read as midnight would wrongly leave it out.
  const lateToday = new Date(Date.UTC(2026, 4, 12, 23, 22, 25));
  // An empty bound is open on that side, and a bare "to" day reaches its last millisecond. A text
  // that is no time lies in no bounded period, hence false in the last row.
  it.each([
    // an ISO text and the stand-in's own text of one moment, against a period ending that day
    [lateToday.toISOString(), '2026-05-12 00:00:00', '2026-05-12 23:59:59', true],
    ['2026-05-12 23:22:25', '2026-05-12', '2026-05-12', true],
    ['2026-05-12 23:59:59', '', '2026-05-12 23:59:59', true],
    ['2026-05-13 00:00:00', '', '2026-05-12', false],
    ['2026-05-11 23:59:59', '2026-05-12', '', false],
    ['not a time', '2026-05-12', '', false],
  ])('%s in %s … %s: %s', (time, from, to, inside) => {
    expect(inPeriod(time, from, to)).toBe(inside);
  });

  // At UTC-5 the phone's 12th runs from 05:00 UTC that day to just before 05:00 on the 13th, so
  // 01:00 on the 13th is inside; at offset 0 it is not. At UTC+1 the 13th begins at 23:00 UTC on
  // the 12th, which takes in 23:30.
  it.each([
    // a moment in UTC against the day the phone asks for, in its own zone
    ['2026-05-13 01:00:00', '2026-05-12', '2026-05-12 23:59:59', -5, true],
    ['2026-05-13 01:00:00', '2026-05-12', '2026-05-12 23:59:59', 0, false],
    ['2026-05-12 23:30:00', '2026-05-13 00:00:00', '2026-05-13', 1, true],
    ['2026-05-12 23:30:00', '2026-05-13 00:00:00', '2026-05-13', 0, false],
    // a bound with its own zone mark is read as it says
    ['2026-05-12 23:30:00', '2026-05-12T23:00:00Z', '', 5, true],
  ])('%s in %s … %s at UTC%+d: %s', (time, from, to, offset, inside) => {
    expect(inPeriod(time, from, to, offset)).toBe(inside);
  });

  // The offset is added before the day is cut off: 23:30 plus one hour is 00:30 on the 13th, and
  // 03:00 minus five is 22:00 on the 12th. Shifting a bare day as if it were midnight would move
  // it to the 12th at UTC-5.
  it.each([
    ['2026-05-12 23:30:00', 1, '2026-05-13'],
    ['2026-05-12 23:30:00', 0, '2026-05-12'],
    ['2026-05-13 03:00:00', -5, '2026-05-12'],
    // a day a person picked stays that day
    ['2026-05-13', -5, '2026-05-13'],
  ])('%s is the phone day at UTC%+d of %s', (time, offset, day) => {
    expect(phoneDay(time, offset)).toBe(day);
  });

  // Only whole hours count. A zone name does not parse as a number and falls back to 0, as a
  // missing header does.
  it.each([
    [{ timezone: '1' }, 1],
    [{ timezone: '-5' }, -5],
    [{ timezone: 'Europe/Rome' }, 0],
    [{}, 0],
  ])('reads the phone offset of %o as %d', (headers, hours) => {
    expect(phoneOffset(headers)).toBe(hours);
  });

  // Going to UTC subtracts the offset, so at UTC-5 five hours are added: 21:00 on the 29th is kept
  // as 02:00 on the 30th.
  it.each([
    // a day picked on a phone an hour ahead of UTC starts the evening before in UTC
    ['2026-12-29', 1, '2026-12-28 23:00:00'],
    ['2026-12-29 00:00:00', 1, '2026-12-28 23:00:00'],
    ['2026-12-29T08:30:00', 1, '2026-12-29 07:30:00'],
    // behind UTC, the same day starts in the morning
    ['2026-12-29', -5, '2026-12-29 05:00:00'],
    ['2026-12-29 21:00:00', -5, '2026-12-30 02:00:00'],
    ['2026-12-29', 0, '2026-12-29 00:00:00'],
    // a time with its own zone mark is read as it says
    ['2026-12-29T00:00:00+01:00', -5, '2026-12-28 23:00:00'],
    ['2026-12-29T00:00:00Z', 1, '2026-12-29 00:00:00'],
    // what is no time stays as it came
    ['', 1, ''],
    ['soon', 1, 'soon'],
  ])('keeps %j sent at UTC%+d as %j', (sent, offset, kept) => {
    expect(phoneTime(sent, offset)).toBe(kept);
  });

  it.each(['2026-12-29', '2026-03-29', '2026-06-30'])(
    'gives the day %s picked at UTC+1 back as that day of the phone',
    (day) => {
      // For 2026-03-29 the kept text is "2026-03-28 23:00:00", exactly the first instant of the
      // phone's day, so the lower bound must be inclusive. Read at offset 0, the day starts an
      // hour later and the same text falls outside.
      const kept = phoneTime(day, 1);
      expect([phoneDay(kept, 1), inPeriod(kept, day, day, 1), inPeriod(kept, day, day, 0)]).toEqual(
        [day, true, false],
      );
    },
  );

  it('writes a moment in UTC and reads every form of it as that one instant', () => {
    expect(timeText(lateToday)).toBe('2026-05-12 23:22:25');
    // The last form is 01:22:25 on the 13th, two hours ahead of UTC, which is 23:22:25 on the
    // 12th. Pairing each form with its result makes a failure show which form broke.
    for (const form of ['2026-05-12 23:22:25', '2026-05-12T23:22:25Z', '2026-05-13T01:22:25+02:00'])
      expect([form, instantOf(form)]).toEqual([form, lateToday.getTime()]);
    expect(storedText('2026-05-13T01:22:25+02:00')).toBe('2026-05-12 23:22:25');
    expect(storedText('-')).toBe('-');
  });
});

describe("a document's time in its list and in its detail", () => {
  let server: DevServer;
  let token = '';
  // A new server and session for each test keep one test's orders, and its edits to stored ones,
  // out of the next.
  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  const call = async (method: 'GET' | 'POST', url: string, body?: object) => {
    // The token travels in the query, so it needs "&" when the address already has parameters and
    // "?" when it has none.
    const glue = url.includes('?') ? '&' : '?';
    const reply = await server.app.inject({
      method,
      url: `${url}${glue}token=${token}`,
      payload: body,
    });
    return reply.json<{ data: unknown }>();
  };
  /** Expects the same time text in both, the stand-in's UTC form of a moment just now. */
  const expectOneTime = (listed: unknown, detailed: unknown, before: number): void => {
    expect(listed).toBe(detailed);
    const at = instantOf(String(listed))!;
    // Stored times have no milliseconds. A document made at 12:00:00.700 is kept as 12:00:00,
    // earlier than `before`, so `before` is rounded down to its second first.
    expect(at).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(at).toBeLessThanOrEqual(Date.now());
    // Writing the instant out again must give the same text, which rules out an ISO form or one
    // with a zone mark.
    expect(listed).toBe(timeText(new Date(at)));
  };
  // A function, not a constant, because `server` is only set in `beforeEach` and changes with
  // every test.
  const product = () =>
    [...server.state.catalog.products.values()].find((p) => p.chain_id === 101)!;

  it('a wholesale order', async () => {
    const before = Date.now();
    // The order of calls matters: adding to the cart yields the association id that the checkout
    // needs, and the checkout yields the order id looked up below.
    const added = (await call('POST', '/s2c/plugin/cart/add', {
      chain_id: 101,
      customer_id: 10101,
      id: product().id,
      price: '4.00',
      quantity: '1',
    })) as { data: { cartAssociationId: number } };
    const placed = (await call('POST', '/s2c/plugin/cart/checkout', {
      cartAssociationId: added.data.cartAssociationId,
      payment_method_id: 1,
    })) as { data: { id: number } };
    const list = (await call('GET', '/s2c/orders/list1?chain_id=101')).data as Record<
      string,
      unknown
    >[];
    const listed = list.find((o) => o.id === placed.data.id)!;
    const detail = (await call('GET', `/s2c/orders/${placed.data.id}`)).data as Record<
      string,
      unknown
    >;
    expectOneTime(listed.created_at, detail.created_at, before);
  });

  it("lists a wholesale order under the phone's own day", async () => {
    const [order] = salesOf(server.state).orders.filter((o) => o.chain_id === 101);
    // Changes the stored order in place, so the route under test reads this fixed time instead of
    // the seeded one.
    order!.created_at = '2026-05-12 23:30:00';
    // Without an argument no `timezone` header is sent, which stands for offset 0. A reply without
    // `data` counts as an empty list.
    const listed = async (timezone?: string): Promise<boolean> => {
      const reply = await server.app.inject({
        url: `/s2c/orders/list1?chain_id=101&start_date=2026-05-13&end_date=2026-05-13&token=${token}`,
        headers: timezone === undefined ? {} : { timezone },
      });
      return (reply.json<{ data: { id: unknown }[] }>().data ?? []).some((o) => o.id === order!.id);
    };
    // half past midnight of the 13th in a zone an hour ahead; still the 12th in UTC
    expect([await listed('1'), await listed()]).toEqual([true, false]);
  });

  it('a purchase order', async () => {
    const before = Date.now();
    // `order_date` is a fixed day, but the check below concerns `created_at`, which must be the
    // moment of this request.
    const created = (await call('POST', '/s2c/v2/purchase_order', {
      chain_id: '101',
      supplier_id: 202,
      order_date: '2026-05-12',
      payment_status: 'not paid',
      shipping_address: '',
      products: [{ product_quantity: '3', id: String(product().id) }],
      shipping_price: '',
    })) as { data: { id: number } };
    const list = (await call('GET', '/s2c/v2/purchase_order?chain_id=101')).data as Record<
      string,
      unknown
    >[];
    const listed = list.find((o) => o.id === created.data.id)!;
    const detail = (await call('GET', `/s2c/v2/purchase_order/${created.data.id}?chain_id=101`))
      .data as Record<string, unknown>;
    expectOneTime(listed.created_at, detail.created_at, before);
  });
});
