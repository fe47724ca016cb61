/*
 * Exercises the address routes over a stock server started for each test and closed after it, so
 * addresses created in one test don't count in another. Addresses go in through the create route
 * and are read back through the page route, which shows the paging limits and which address of an
 * owner is the default.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type StockServer, stockServer } from '../testing/stockTesting';

describe('the delivery addresses of a sale customer', () => {
  let stand: StockServer;
  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  const page = async (json: object) =>
    (await stand.send('POST', '/s2c/plugin/customer/address/page', { json })).data as {
      id: number;
      is_default: number;
    }[];
  const create = (customer: number, street: string) =>
    stand.send('POST', '/s2c/v399/plugin/customer/address/create', {
      json: { customer_id: customer, phone: '1', street1: street, country: 'Italy' },
    });

  it('lists one page of the size asked for', async () => {
    for (let i = 0; i < 101; i++) await create(90001, `Via ${i}`);
    expect(await page({ customer_id: 90001, pageSize: 100 })).toHaveLength(100);
    expect(await page({ customer_id: 90001, pageSize: 100, page: 2 })).toHaveLength(1);
  });

  it("moves the default among the address's own owner only, also without customer_id", async () => {
    await create(90001, 'Via A');
    const second = (await create(90001, 'Via B')).data as { id: number };
    await create(90002, 'Via C');
    const set = await stand.send('POST', '/s2c/plugin/customer/address/set_default', {
      json: { id: second.id },
    });
    expect(set.code).toBe(200);
    const mine = await page({ customer_id: 90001 });
    // Rows come back in the order of creation: Via A was the default as its owner's first address
    // and drops to 2, while Via B rises to 1.
    expect(mine.map((a) => [a.id === second.id, a.is_default])).toEqual([
      [false, 2],
      [true, 1],
    ]);
    expect((await page({ customer_id: 90002 })).map((a) => a.is_default)).toEqual([1]);
  });
});
