/*
 * Checks that the rows a dev server sends can be read by the app's own model classes. A table
 * pairs routes with an account and one or more `fromJson` readers; `unreadRows` calls them in
 * turn, unwraps the replies with `rowsOf` and collects what the readers throw. That sweep runs on
 * the seed, after writes made through the routes, and after a store text has been restored, and
 * must come back empty. Other tests look at single fields, at refused input and at the integer
 * rules for bills. Requests go through `inject`, so the server needs no port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Accounting } from '@/models/finance/Accounting';
import { AccountingSales } from '@/models/finance/AccountingSales';
import { AccessCode, PermanentCode } from '@/models/people/AccessCode';
import { Cashier } from '@/models/people/Cashier';
import { Commission } from '@/models/people/Commission';
import { Member } from '@/models/people/Member';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { Staff } from '@/models/people/Staff';
import { Bill } from '@/models/sales/Bill';
import { CustomerGrade } from '@/models/sales/CustomerGrade';
import { Customers } from '@/models/sales/Customers';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { AdBanner } from '@/models/shell/AdBanner';
import { ChainTax } from '@/models/store/ChainTax';

import { testConfig } from './config';
import { buildServer, type DevServer } from './server';
import { restoreStore, storeText } from './storeFile';

/**
 * A reader fails by throwing; what it returns is dropped in the sweep.
 */
type Read = (row: unknown) => unknown;

/** The rows of a reply as the screens take them: a list, a page's `data`, or one map. */
function rowsOf(reply: Record<string, unknown>): unknown[] {
  // The list shapes are tried first because an array is an object too. A page such as { data: [a,
  // b] } gives [a, b], while { id: 1 }, which holds no list, gives [{ id: 1 }]. Null, a missing
  // `data` or a plain value gives no rows, which `unreadRows` reports.
  const data = reply.data as unknown;
  if (Array.isArray(data)) return data;
  const inner = (data as Record<string, unknown> | null)?.data;
  if (Array.isArray(inner)) return inner;
  return data && typeof data === 'object' ? [data] : [];
}

/** Each read route with the record the app reads its rows with, and the account that sees it. */
const ROUTES: [method: 'GET' | 'POST', route: string, user: number, read: Read[]][] = [
  ['GET', '/s2c/ads/page?chain_id=101&type=cassa', 57, [AdBanner.fromJson]],
  ['POST', '/s2c/accounting?chain_id=101', 57, [Accounting.fromJson, AccountingSales.fromJson]],
  ['POST', '/s2c/accounting?chain_id=102', 58, [Accounting.fromJson, AccountingSales.fromJson]],
  ['GET', '/s2c/bill?chain_id=101', 57, [Bill.fromJson]],
  ['GET', '/s2c/v399/bill?chain_id=101&page=1', 57, [Bill.fromJson]],
  ['GET', '/s2c/store/apply/customer/list?chain_id=101&page=1', 59, [Bill.fromJson]],
  ['GET', '/s2c/plugin/b2b/customers?chain_id=101', 59, [Customers.fromJson]],
  ['GET', '/s2c/plugin/b2b/customers/level?chain_id=101', 57, [CustomerGrade.fromJson]],
  ['GET', '/s2c/v2/member?chain_id=101', 57, [Member.fromJson]],
  ['GET', '/s2c/level/list?chain_id=101', 57, [MemberLevelModel.fromJson]],
  ['GET', '/s2c/managers/list?chain_id=101', 57, [Staff.fromJson]],
  ['GET', '/s2c/operators/list?chain_id=102', 58, [Staff.fromJson]],
  ['POST', '/s2c/chain/order/operators?chain_id=101', 59, [Staff.fromJson]],
  ['GET', '/s2c/cachiers/list2?chain_id=101&page=1', 57, [Cashier.fromJson]],
  ['GET', '/s2c/commission/list?chain_id=101', 57, [Commission.fromJson]],
  ['GET', '/s2c/v2/accounting/payment_reason?chain_id=101', 57, [PaymentReason.fromJson]],
  ['GET', '/s2c/country/taxrate?chain_id=101', 57, [ChainTax.fromJson]],
  ['GET', '/harbor/api/b2b/sellers/access-codes?chain_id=101', 57, [AccessCode.fromJson]],
  ['GET', '/harbor/api/b2b/sellers/permanent-codes?chain_id=101', 57, [PermanentCode.fromJson]],
];

describe('the stand-in answers what the app records read', () => {
  let server: DevServer;

  // The tests write bills and load an altered store, so each one gets a server built for it.
  beforeEach(async () => {
    server = await buildServer(testConfig());
  });
  afterEach(async () => {
    await server.app.close();
  });

  // Opens a new session on the server's state for each request, so no login route is involved. The
  // separator follows the url: '/s2c/bill' gets '?token=', '/s2c/bill?chain_id=101' gets
  // '&token='.
  async function call(user: number, method: 'GET' | 'POST', url: string, payload?: object) {
    const token = server.state.newSession(user);
    const reply = await server.app.inject({
      method,
      url: `${url}${url.includes('?') ? '&' : '?'}token=${token}`,
      ...(payload ? { payload: payload as Record<string, unknown> } : {}),
    });
    return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
  }

  /** Every row of every route read with its records; the failures as "route: reason". */
  async function unreadRows(): Promise<string[]> {
    const failures: string[] = [];
    for (const [method, route, user, reads] of ROUTES) {
      const { body } = await call(user, method, route);
      const rows = rowsOf(body);
      // An empty reply would pass through the loop below without a single read, so it counts as a
      // failure of its own.
      if (rows.length === 0) failures.push(`${route}: no rows`);
      for (const row of rows)
        for (const read of reads) {
          // The error is kept as text and the sweep goes on, so one run names all the rows that
          // can't be read, not just the first.
          try {
            read(row);
          } catch (error) {
            failures.push(`${route}: ${(error as Error).message}`);
          }
        }
    }
    return failures;
  }

  it('reads every row of the seed', async () => {
    expect(await unreadRows()).toEqual([]);
  });

  it('reads the rows the app writes back, also when a form sends integers as text', async () => {
    // The integers go as text, while the phone goes as a number. The record read from the reply
    // has to show the opposite: '1' as 1, and 3331234567 as text.
    const account = {
      chain_id: '101',
      company: 'Forno Rossi',
      tax_type: 'vat',
      vat_number: 'IT01234567890',
      has_equivalence_surcharge: '1',
      country_id: '1',
      customer_level_id: '2',
      phone: 3331234567,
    };
    const made = await call(57, 'POST', '/s2c/bill', account);
    expect(made.status).toBe(200);
    const bill = Bill.fromJson(made.body.data);
    expect([bill.hasEquivalenceSurcharge, bill.countryId, bill.phone]).toEqual([
      1,
      1,
      '3331234567',
    ]);
    // The id of the bill just made goes along, as text too. The surcharge turns from '1' to '0',
    // which must be read as the number 0 and not as a missing value.
    const edited = await call(57, 'POST', '/s2c/bill', {
      ...account,
      id: String(bill.id),
      has_equivalence_surcharge: '0',
    });
    expect(Bill.fromJson(edited.body.data).hasEquivalenceSurcharge).toBe(0);
    // An empty text in an optional id field has to be read as no id, while '57' becomes 57.
    const formal = await call(57, 'POST', '/s2c/v399/bill', {
      ...account,
      sales_assistant_id: '',
      user_id: '57',
    });
    expect(formal.status).toBe(200);
    expect(Bill.fromJson(formal.body.data)).toMatchObject({
      userId: 57,
      salesAssistantId: undefined,
    });
    // Sweeps the routes again, so that rows are read as the lists send them after the writes, not
    // just as the write replies did.
    expect(await unreadRows()).toEqual([]);
  });

  it.each([
    ['/s2c/bill', 'country_id', 'Italia'],
    ['/s2c/bill', 'has_equivalence_surcharge', 'yes'],
    ['/s2c/v399/bill', 'customer_level_id', '2.5'],
  ])('%s refuses %s that is no integer (%s) and keeps nothing', async (path, key, value) => {
    // The row counts before and after show that a refused bill left nothing behind, which the 422
    // alone wouldn't prove. The value '2.5' is a number and still has to be refused.
    const before = await call(57, 'GET', '/s2c/bill?chain_id=101');
    const refused = await call(57, 'POST', path, {
      chain_id: '101',
      company: 'Forno Rossi',
      tax_type: 'vat',
      [key]: value,
    });
    expect(refused.status).toBe(422);
    expect(refused.body.msg).toBe(`${key} must be an integer`);
    const after = await call(57, 'GET', '/s2c/bill?chain_id=101');
    expect(rowsOf(after.body)).toHaveLength(rowsOf(before.body).length);
  });

  it('names the store of the accounting summary by its text, as both its readers take it', async () => {
    const { body } = await call(57, 'POST', '/s2c/accounting?chain_id=101');
    // Two readers take the same field differently: one keeps the text '101', the other makes it
    // the number 101, so the reply has to suit both.
    expect(Accounting.fromJson(body.data).chainId).toBe('101');
    expect(AccountingSales.fromJson(body.data).chainId).toBe(101);
  });

  it('brings the integer texts of a store kept by an earlier run to numbers on load', async () => {
    // an earlier run kept the ad's position and the account's integers as the form sent them
    const { body } = await call(57, 'GET', '/s2c/ads/page?chain_id=101&type=cassa');
    const adId = (rowsOf(body)[0] as { id: number }).id;
    // The reply isn't used. Slices of the state are made on first use, so this read comes before
    // the store text is taken, to have the accounts in it.
    await call(57, 'GET', '/s2c/bill?chain_id=101');
    const kept = JSON.parse(storeText(server.state)) as {
      state: { slices: { $shelf: [string, Record<string, Record<string, unknown>[]>][] } };
    };
    // `$shelf` is a list of [name, slice] pairs. A name that isn't there makes this throw, so a
    // renamed slice can't turn the test into one that alters nothing.
    const slice = (name: string) => kept.state.slices.$shelf.find(([n]) => n === name)![1];
    slice('marketing').ads.find((ad) => ad.id === adId)!.sort = '1';
    // Covers integers kept as text and an empty text in an integer field, all in one row.
    Object.assign(slice('sales').accounts[0], {
      has_equivalence_surcharge: '0',
      country_id: '1',
      state_id: '',
    });
    // The altered text goes back into the state of the same running server, and the sweep then
    // reads from it.
    restoreStore(server.state, JSON.stringify(kept));
    expect(await unreadRows()).toEqual([]);
  });
});
