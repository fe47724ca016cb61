/*
 * These checks ask a seeded server for the same figure by two routes and require both answers to
 * agree. One server is started before the first check and closed after the last, and the checks
 * reach it only through HTTP-style requests. Each check is a named entry in a table that the
 * runner turns into a test. Since the expected values come from the server's own lists, the seed
 * can change without edits here, as long as its totals still match.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dayText } from '../catalog/catalogSeed';
import { type Reply, type StockServer, stockServer } from '../testing/stockTesting';

// The demo store as the app reads it, through the stand-in's own routes: every figure a screen
// shows beside a list is that list's, and the reports count the very orders the records list.

type Row = Record<string, unknown>;

const STORES = [101, 102, 103];
/**
 * The stock filter travels as JSON inside a query parameter, so its braces and quotes have to be
 * percent-encoded.
 */
const BELOW_ZERO = encodeURIComponent('{"operator":"<","value":0}');
const day = (offset: number): string => dayText(new Date(), offset);
/** Today, the last week, the last month and the whole sales history. */
const PERIODS: [string, string][] = [
  [day(0), day(0)],
  [day(-6), day(0)],
  [day(-30), day(0)],
  [day(-99), day(0)],
];

describe('the seeded store a shop owner reads', () => {
  // All checks share this one server, so a check that changed its data would shift the figures
  // read by those after it.
  let stand: StockServer;
  const get = async (url: string): Promise<Reply> => stand.send('GET', url);
  const post = async (url: string, json: object): Promise<Reply> =>
    stand.send('POST', url, { json });

  beforeAll(async () => {
    stand = await stockServer();
  });
  afterAll(() => stand.close());

  /** Every page of a list that answers `data` and `last_page`. */
  async function allPages(url: string): Promise<Row[]> {
    const rows: Row[] = [];
    for (let page = 1; ; page++) {
      // The page is appended with "&", so the caller's url must already contain a "?", even when
      // it has no other parameter.
      const reply = await get(`${url}&page=${page}`);
      rows.push(...(reply.data as Row[]));
      // The test comes after the rows are added, so the last page is included and a list of one
      // page takes a single request.
      if (page >= Number(reply.last_page)) return rows;
    }
  }

  /** The names of the store's category tree, by id. */
  async function catalogueTree(): Promise<Map<number, string>> {
    const names = new Map<number, string>();
    // Walks the tree depth first into one flat map. A node without sub_categories counts as having
    // an empty list, which ends the recursion.
    const walk = (nodes: Row[]): void => {
      for (const node of nodes) {
        names.set(Number(node.id), String(node.category_name));
        walk((node.sub_categories as Row[] | undefined) ?? []);
      }
    };
    walk((await get('/s2c/v2/category/own?chain_id=101')).data as Row[]);
    return names;
  }

  const checks: [string, () => Promise<void>][] = [
    [
      'no product of any store has a stock below zero',
      async () => {
        for (const store of STORES) {
          const below = await get(
            `/s2c/v2/product/all?chain_id=${store}&inventory_quantity=${BELOW_ZERO}`,
          );
          // The comparison is strict, so an answer without a total fails here instead of passing
          // as zero.
          expect(below.total, `store ${store}`).toBe(0);
        }
      },
    ],
    [
      'the expiry tabs count the products of their own lists, and not every product is expired',
      async () => {
        for (const store of STORES) {
          // Reads the list's own total, not the rows of one page, so paging does not affect the
          // count.
          const listed = async (flags: string): Promise<number> =>
            Number((await get(`/s2c/product/expiry/list?chain_id=${store}${flags}`)).total);
          const counts = (await get(`/s2c/product/expiry/statistic?chain_id=${store}`)).data as Row;
          expect(counts.total, `store ${store}`).toBe(await listed(''));
          expect(counts.soon_expiry_num).toBe(await listed('&is_soon=1&is_expired=0'));
          expect(counts.is_expired_num).toBe(await listed('&is_soon=0&is_expired=1'));
          // Strictly less also means that the store must have at least one product: 0 expired of 0
          // would fail.
          expect(Number(counts.is_expired_num)).toBeLessThan(Number(counts.total));
        }
      },
    ],
    [
      'the plan counts the stores and the staff of the lists',
      async () => {
        const plan = await get('/s2c/user/licence');
        const stores = (await get('/s2c/v3.9.9/Chain/List')).data as Row[];
        // The cashier list is paged, so its total is compared below, while the stores, managers
        // and operators are counted by their rows.
        const cashiers = (await get('/s2c/cachiers/list2?page=1')).data as Row;
        const managers = (await get('/s2c/managers/list')).data as Row[];
        const operators = (await get('/s2c/operators/list')).data as Row[];
        expect(plan).toMatchObject({
          max_chains: stores.length,
          max_cachiers: cashiers.total,
          max_managers: managers.length,
          max_operators: operators.length,
        });
      },
    ],
    [
      "the report categories are the catalogue's own",
      async () => {
        const tree = await catalogueTree();
        const body = { date_from: day(-99), date_to: day(0), chain_ids: STORES.map(String) };
        const rows = (
          (await post('/s2c/v2/report/category/getCategorySalesDetails', body)).data as Row
        ).data as Row[];
        // Without this an empty report would pass, as the loop below would have nothing to check.
        expect(rows.length).toBeGreaterThan(1);
        for (const row of rows) {
          // Looks the name up by id, so a category missing from the tree gives undefined and
          // fails, as does a known id under another name.
          expect(tree.get(Number(row.category_id)), String(row.category_name)).toBe(
            row.category_name,
          );
        }
        // The top categories are matched by name alone, against the names gathered from the tree.
        const top = (await post('/s2c/v2/report/top-category', body)).data as Row[];
        const names = new Set(tree.values());
        for (const row of top) expect(names).toContain(row.category_name);
      },
    ],
    [
      'the sales analysis and the register report take what the register records took',
      async () => {
        for (const store of STORES) {
          // Three stores by four periods give twelve rounds, and the message in `at` tells which
          // one failed.
          for (const [from, to] of PERIODS) {
            const at = `store ${store} from ${from}`;
            const records = (
              (
                await get(
                  `/s2c/orders/summary-list?chain_id=${store}&store_id=7&start_date=${from}&end_date=${to}`,
                )
              ).data as Row
            ).statistics as Row;
            const body = { date_from: from, date_to: to, chain_ids: [String(store)] };
            // The body names a single store, and only the first row of each of these two answers
            // is read.
            const [amounts] = (await post('/s2c/v2/report/total-order-payments-amount', body))
              .data as Row[];
            const [orders] = (await post('/s2c/v2/report/total-orders', body)).data as Row[];
            const register = (await post('/s2c/v2/report/cash-register-detail', body))
              .totals as Row;
            // The field names cross over between the routes: order_payment_amount here is
            // total_payment_amount in the records, and payment_amount is
            // total_order_payment_amount. Pairing them by similar names would compare different
            // figures.
            expect(amounts.order_payment_amount, at).toBe(records.total_payment_amount);
            expect(amounts.payment_amount, at).toBe(records.total_order_payment_amount);
            expect(orders.count, at).toBe(records.total_orders);
            expect(register.total_order_payment_amount_sum, at).toBe(records.total_payment_amount);
          }
        }
      },
    ],
    [
      "every sales order's paid part is what its listed payments add up to",
      async () => {
        const orders = await allPages('/s2c/orders/list1?');
        // Makes sure that the loop has a fair number of orders to work through.
        expect(orders.length).toBeGreaterThan(10);
        let paidInAll = 0;
        for (const order of orders) {
          const payments = (
            (await post('/s2c/payment/page', { order_id: order.id, page: 1 })).data as Row[]
          ).filter((p) => p.payment_status === 1);
          // Only payments with status 1 reach this sum, and an order with none of them counts as 0
          // paid.
          const paid = payments.reduce((s, p) => s + Number(p.amount), 0);
          paidInAll += paid;
          const owed = Number(order.unpaid_amount);
          const at = String(order.order_number);
          // A cancelled order owes nothing, whatever was paid on it. For the others paid and owed
          // make up the order amount, such as 40 paid and 60 owed on 100, with a tolerance below
          // half a cent for floating-point sums.
          if (order.status === 'cancelled') expect(owed, at).toBe(0);
          else expect(paid + owed, at).toBeCloseTo(Number(order.order_payment_amount), 2);
        }
        const list = await get('/s2c/orders/list1?page=1');
        // The sum sent with page 1 has to cover every page of the list, cancelled orders included,
        // because paidInAll was gathered over all of them.
        expect(Number(list.payment_amount_sum)).toBeCloseTo(paidInAll, 2);
      },
    ],
  ];

  it.each(checks)('%s', async (_, check) => {
    await check();
  });
});
