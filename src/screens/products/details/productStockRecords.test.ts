/*
 * Checks the stock movements of the details page from request to shown text: the day bounds sent,
 * the reading of differently shaped replies, the totals per kind and the number formats. Rows are
 * parsed with ProductStockRecord.fromJson before computeSummary adds them up. The request tests
 * use a fake client that logs its calls and answers per kind; they judge the outcome by what
 * reaches the callback, since fetchStockRecordKinds itself resolves with nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { ProductStockRecord } from '@/models/product/ProductStockRecord';
import type { ApiProvider } from '@/network/ApiProvider';
import {
  fmt2,
  fmtAmount,
  fmtMoney,
  fmtQty,
  fmtSignedQty,
} from '@/screens/products/details/detailNumbers';
import { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import {
  computeSummary,
  fetchStockRecordKinds,
  recordBounds,
  type RecordKind,
} from '@/screens/products/details/productStockRecords';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { toastQueue } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

const records = (...rows: Record<string, unknown>[]): ProductStockRecord[] =>
  rows.map((row) => ProductStockRecord.fromJson(row));

beforeEach(() => {
  // Set again before each test, so the German cases do not leak into later ones.
  setTranslations({}, {}, 'en-GB');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too, so the faked clock of the period test cannot reach the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('number texts of the page in German', () => {
  // the page's money is written "€4.69" in every language, so its amounts take the same point
  it.each([
    ['a total with tax', () => fmtAmount(1234.5), '1,234.5'],
    ['a total of whole units', () => fmtAmount(85.8), '85.8'],
    ['a store price', () => fmt2('1234.5'), '1,234.50'],
    ['a price that is no number', () => fmt2('n/a'), 'n/a'],
    ['a record cost', () => fmtMoney('€', 4.69), '€4.69'],
    ['a quantity, grouped as German groups', () => fmtQty(-1234), '1.234'],
  ])('writes %s', (_label, text, expected) => {
    // Quantities follow the language and amounts do not: fmtQty groups 1234 as "1.234", fmtAmount
    // writes 1234.5 as "1,234.5". fmtQty also drops the minus, as fmtSignedQty takes the sign from
    // the kind.
    setTranslations({}, {}, 'de-DE');
    expect(text()).toBe(expected);
  });
});

describe('movement totals', () => {
  it('values sales at retail: prices 2, 3 and none with 1, 2 and 4 sold give -7 and 8', () => {
    const sales = records(
      { unit_price: 2, order_item_quantity: 1 },
      { unit_price: '3', order_item_quantity: 2 },
      { order_item_quantity: 4 },
    );
    // 2 × 1 + 3 × 2 + 0 × 4 = 8: the row without a price adds 4 to the quantity and nothing to the
    // amounts.
    const summary = computeSummary(sales, 1, true);
    expect(summary.totalQuantity).toBe(7);
    expect([summary.totalPriceTax, summary.totalPrice]).toEqual([8, 8]);
    expect(fmtSignedQty(summary.totalQuantity, false)).toBe('-7');
    expect([fmtAmount(summary.totalPriceTax), fmtAmount(summary.totalPrice)]).toEqual(['8', '8']);
  });

  it('values in and out records at cost with and without tax, by the moved quantity', () => {
    const moved = records(
      { new_cost_price: '1.22', new_cost_price_no_tax: '1', this_arrived_quantity: 3 },
      { cost_price_tax: 2.44, cost: 2, quantity: '2', order_item_quantity: 50 },
      { new_cost_price: 5, product_quantity: 9 },
    );
    // The quantity is 3 + 2 + 0 = 5, since order_item_quantity 50 and product_quantity 9 do not
    // count as moved here. With tax that gives 1.22 × 3 + 2.44 × 2 = 8.54, without tax 1 × 3 + 2 ×
    // 2 = 7; the third row's cost is multiplied by 0.
    for (const kind of [0, 2] as const) {
      const summary = computeSummary(moved, kind, false);
      expect(summary.totalQuantity).toBe(5);
      // Compared with a tolerance, because binary fractions such as 1.22 do not add up exactly.
      expect(summary.totalPriceTax).toBeCloseTo(8.54, 10);
      expect(summary.totalPrice).toBeCloseTo(7, 10);
    }
  });

  it('gives zeros for no records, shown with the sign of the kind', () => {
    const summary = computeSummary([], 0, false);
    expect([summary.totalQuantity, summary.totalPriceTax, summary.totalPrice]).toEqual([0, 0, 0]);
    expect(fmtSignedQty(summary.totalQuantity, true)).toBe('+0');
    expect(fmtSignedQty(undefined, false)).toBe('-0');
  });

  it.each([
    ['an out record of -4', 2, '-4'],
    ['an in record of -4', 0, '+4'],
    ['a sale of -4', 1, '-4'],
  ] as const)('takes the sign from the kind: %s shows %s', (_name, kind: RecordKind, shown) => {
    // A sale reads its quantity from a different field than the other kinds, so the row must carry
    // the one its kind uses.
    const json = kind === 1 ? { order_item_quantity: -4 } : { this_arrived_quantity: -4 };
    const summary = computeSummary(records(json), kind, kind === 1);
    expect(fmtSignedQty(summary.totalQuantity, kind === 0)).toBe(shown);
  });
});

describe('request bounds', () => {
  it('run from 00:00:00 of the first day to 23:59:59 of the last, in local days', () => {
    // Months count from 0, so these are 23 February and 1 March. The clock times 22:15 and 00:05
    // must not shift either day.
    expect(recordBounds(new Date(2024, 1, 23, 22, 15), new Date(2024, 2, 1, 0, 5))).toEqual({
      from: '2024-02-23 00:00:00',
      to: '2024-03-01 23:59:59',
    });
  });

  it('cover the last seven days including today for the page’s first period', async () => {
    // Only Date is faked; timers stay real, so awaiting the device cannot hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 3, 9, 30));
    await openMemoryDevice();
    const holder = new ProductDetailsHolder();
    // Six days back from 3 January is 28 December: seven days with both ends counted, across a
    // year's end.
    expect(recordBounds(holder.recordStart, holder.recordEnd)).toEqual({
      from: '2024-12-28 00:00:00',
      to: '2025-01-03 23:59:59',
    });
  });
});

type Call = { path: string; barcode: string; from?: string | null; to?: string | null };

/** A client whose three movement requests answer with `replies` (or throw a given error). */
function fakeApi(replies: Partial<Record<RecordKind, ReplyMap | Error>>): {
  api: ApiProvider;
  calls: Call[];
} {
  const calls: Call[] = [];
  // A call is logged before its reply is chosen, so a kind that throws still shows in `calls`. A
  // kind without an entry answers with an empty, successful list.
  const answer =
    (kind: RecordKind, path: string) =>
    async (barcode: string, from?: string | null, to?: string | null): Promise<ReplyMap> => {
      calls.push({ path, barcode, from, to });
      const reply = replies[kind] ?? { code: 200, data: [] };
      if (reply instanceof Error) throw reply;
      return reply;
    };
  const api = {
    getProductInRecord: answer(0, 'in'),
    getProductSaleRecord: answer(1, 'sale'),
    getProductOutRecord: answer(2, 'out'),
  } as unknown as ApiProvider;
  return { api, calls };
}

/** What onKind received, by kind: the product names of the records and the quantity total. */
async function received(
  replies: Partial<Record<RecordKind, ReplyMap | Error>>,
): Promise<Map<RecordKind, { names: (string | undefined)[]; total?: number }>> {
  const { api } = fakeApi(replies);
  const got = new Map<RecordKind, { names: (string | undefined)[]; total?: number }>();
  // A kind that is left out never reaches this callback, so its key is missing from the map
  // instead of holding an empty list.
  await fetchStockRecordKinds(api, '800', new Date(), new Date(), (kind, list, summary) => {
    got.set(kind, { names: list.map((r) => r.productName), total: summary.totalQuantity });
  });
  return got;
}

describe('reading the replies', () => {
  // Both quantity fields are set, so a row gives the same total as an in record and as a sale.
  const row = (name: string, quantity = 1): Record<string, unknown> => ({
    product_name: name,
    quantity,
    order_item_quantity: quantity,
  });

  // The first of list, records and data that is not null wins, so the row "x" is ignored beside a
  // list. The reply's own totals, 99 and 12, are ignored as well; the expected totals are sums of
  // the rows.
  it.each([
    ['a list as data', [row('a'), row('b', 2)], ['a', 'b'], 3],
    ['a map with list', { list: [row('a')], records: [row('x')] }, ['a'], 1],
    ['a map with records and no list', { records: [row('r', 4)], total: 99 }, ['r'], 4],
    ['a map with data', { data: [row('d')] }, ['d'], 1],
    ['a map with a null list, then records', { list: null, records: [row('r')] }, ['r'], 1],
    ['a map with none of them', { total_quantity: 12 }, [], 0],
    ['no data at all', undefined, [], 0],
    ['a text', 'nothing found', [], 0],
  ])('takes %s', async (_name, data, names, total) => {
    const got = await received({ 0: { code: 200, data }, 1: { code: 200, data } });
    expect(got.get(0)).toEqual({ names, total });
    expect(got.get(1)).toEqual({ names, total });
  });

  it('leaves out a refused kind and a failed request, and skips an unreadable record', async () => {
    // Kind 0 is stopped by the response check and kind 1 by the catch around its request; kind 2
    // still arrives, with its readable row alone.
    const got = await received({
      0: { code: 500, msg: 'boom', message: 'The server refused' },
      1: new Error('network down'),
      2: { code: 200, data: [row('fine'), 'not a record'] },
    });
    expect([...got.keys()]).toEqual([2]);
    expect(got.get(2)?.names).toEqual(['fine']);
    expect(toastQueue().map((t) => t.message)).toContain('The server refused');
  });

  it('stores the kinds that answered when another one fails', async () => {
    const got = await received({
      1: new Error('network down'),
      2: { code: 200, data: [row('o')] },
    });
    // Sorted because kinds are delivered as their replies arrive, so their order is not part of
    // the rule.
    expect([...got.keys()].sort()).toEqual([0, 2]);
    expect(got.get(2)?.names).toEqual(['o']);
  });

  it('asks the three kinds at once with the period bounds, and nothing without a barcode', async () => {
    const { api, calls } = fakeApi({});
    const start = new Date(2025, 4, 1, 13);
    const end = new Date(2025, 4, 7, 8);
    const onKind = vi.fn();
    await fetchStockRecordKinds(api, '', start, end, onKind);
    expect(calls).toEqual([]);
    await fetchStockRecordKinds(api, '8001', start, end, onKind);
    const bounds = { barcode: '8001', from: '2025-05-01 00:00:00', to: '2025-05-07 23:59:59' };
    // The order is fixed although the requests overlap: each one starts synchronously while the
    // list of kinds is walked, before any reply is awaited.
    expect(calls).toEqual([
      { path: 'in', ...bounds },
      { path: 'sale', ...bounds },
      { path: 'out', ...bounds },
    ]);
    expect(onKind).toHaveBeenCalledTimes(3);
  });
});
