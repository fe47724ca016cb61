/*
 * Checks that an account's dashboard equals the sum of the per-store figures over the stores it
 * holds, and that the per-store route refuses it the others. One server serves all cases through
 * injected requests, and each case resets its state first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { NOT_YOUR_STORE } from './access';

const OWNER = 57;
const MANAGER = 58; // of store 102

type Reply = Record<string, unknown>;

describe('the home figures', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await buildServer(testConfig());
  });
  afterAll(() => server.app.close());

  // The token is appended with `&`, so the url must already carry a query string.
  const ask = async (account: number, url: string) => {
    const reply = await server.app.inject({
      url: `${url}&token=${server.state.newSession(account)}`,
    });
    expect(reply.statusCode).toBe(200);
    return reply.json<Reply>();
  };

  it.each([
    { name: 'owner', account: OWNER, stores: [101, 102, 103] },
    { name: 'manager', account: MANAGER, stores: [102] },
    { name: 'cashier', account: 60, stores: [101] },
    { name: 'shop assistant (role 6)', account: 62, stores: [103] },
  ])('answers the $name the home figures of its own stores only', async ({ account, stores }) => {
    server.state.reset();
    const figures = async (who: number, store: number) => {
      const reply = await server.app.inject({
        method: 'POST',
        url: `/s2c/accounting?chain_id=${store}&token=${server.state.newSession(who)}`,
      });
      return reply;
    };
    // Read as the owner, who holds all three stores, so the expected sum does not depend on the
    // account under test.
    const sum = async (key: string) => {
      let total = 0;
      for (const store of stores) total += Number((await figures(OWNER, store)).json().data[key]);
      return total;
    };
    const dashboard = (await ask(account, `/s2c/dashboard?store_id=7&chain_id=${stores[0]}`))
      .data as Reply;
    // Each amount is rounded to cents before it is summed, so three stores can drift a cent or two
    // from the dashboard's single rounding; one digit of precision allows just under 0.05.
    expect(Number(dashboard.today_amount)).toBeCloseTo(await sum('total_sales_amount_today'), 1);
    expect(Number(dashboard.month_amount)).toBeCloseTo(
      await sum('total_sales_amount_last_month'),
      1,
    );
    // Order counts are whole numbers, so they must match exactly.
    expect(dashboard.total_order).toBe(await sum('total_sales_quantity_today'));
    // nor does it read the figures of a store it does not hold
    for (const other of [101, 102, 103].filter((store) => !stores.includes(store))) {
      const refused = await figures(account, other);
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).toMatchObject({ msg: NOT_YOUR_STORE });
    }
  });
});
