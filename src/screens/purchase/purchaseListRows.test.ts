/*
 * Tests how the lists of ReceivingProvider take in a page that has an unreadable row or a great
 * many rows. Each test puts a fake api on a real provider and calls its load methods. The tests of
 * long pages also listen to the provider, because they must act while a page is only partly read:
 * from inside the listener they start a second load and then check that the two did not mix.
 */
import { describe, expect, it, vi } from 'vitest';

import { FIRST_TURN_ROWS } from '@/models/readRows';
import type { ApiProvider } from '@/network/ApiProvider';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { ONE_ROW_SKIPPED, recordRowNotices } from '@/testing/rowNotices';
import type { ReplyMap } from '@/widgets/Utils';

/** A page of two good documents around one whose `id` is not a number. */
const page = (): ReplyMap => ({
  code: 200,
  msg: 'success',
  total: 3,
  data: [{ id: 1 }, { id: 'x' }, { id: 3 }],
});

/**
 * The fake api has just the one named method, so a load that called another one would fail; the
 * cast lets this partial object stand for the whole api.
 */
function holderAnswering(method: string, reply: ReplyMap): ReceivingProvider {
  const holder = new ReceivingProvider();
  const api = { [method]: vi.fn(async () => reply) } as unknown as ApiProvider;
  Object.assign(holder, { api });
  return holder;
}

const notices = recordRowNotices();

describe('purchase lists with one unreadable row', () => {
  it.each([
    {
      list: 'orders',
      method: 'getPurchaseOrder',
      load: (h: ReceivingProvider) => h.getOrderList({}, 1),
      rows: (h: ReceivingProvider) => h.orderList,
    },
    {
      list: 'receipts',
      method: 'getPurchaseWareList',
      load: (h: ReceivingProvider) => h.getWareList({}, 1),
      rows: (h: ReceivingProvider) => h.wareList,
    },
    {
      list: 'returns',
      method: 'getReturnList',
      load: (h: ReceivingProvider) => h.getReturnList({}, 1),
      rows: (h: ReceivingProvider) => h.returnList,
    },
  ])(
    'the $list list shows the other rows and a one-line notice',
    async ({ method, load, rows }) => {
      const holder = holderAnswering(method, page());
      await load(holder);
      expect(rows(holder).map((row) => row.id)).toEqual([1, 3]);
      expect(holder.listError).toBeUndefined();
      // The total is the server's own count, so it stays 3 although only two rows could be read.
      expect(holder.total).toBe(3);
      expect(notices.toasts()).toEqual([ONE_ROW_SKIPPED]);
    },
  );

  it('never shows an accepted reply\'s own "success" as the reason of a failed page', async () => {
    // The reply is accepted by its code, but its data is a text and not a list, so the page fails
    // while `msg` still says "success".
    const holder = holderAnswering('getPurchaseOrder', { code: 200, msg: 'success', data: 'none' });
    await holder.getOrderList({}, 1);
    expect(holder.listError).toBeDefined();
    expect(holder.listError).not.toBe('success');
  });
});

describe('a long purchase page', () => {
  // Has to be larger than FIRST_TURN_ROWS, or the whole page would be there at the first notice
  // and there would be no partly read state to test.
  const LONG = 5_000;
  /** A page of `count` documents numbered from `from`. */
  const rows = (from: number, count: number): ReplyMap => ({
    code: 200,
    msg: 'success',
    total: 9_999,
    data: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  });
  /** A holder whose `method` answers each page with `pages[page]`; the pages asked, in order. */
  function holderPaging(method: string, pageArg: number, pages: Record<number, ReplyMap>) {
    const holder = new ReceivingProvider();
    const asked: { page: number; heldThen: number }[] = [];
    const answer = vi.fn(async (...args: unknown[]) => {
      // The api methods take the page at different places in their arguments: index 5 for orders
      // and index 2 for receipts.
      const page = args[pageArg] as number;
      // A test loads only one of the two lists, so the sum is the length of that list at the
      // moment of the request.
      asked.push({ page, heldThen: holder.orderList.length + holder.wareList.length });
      return pages[page];
    });
    Object.assign(holder, { api: { [method]: answer } as unknown as ApiProvider });
    const drawn: number[] = [];
    // Notes how many rows were held at each notice, so the last entry tells what the final draw
    // showed.
    holder.addListener(() => drawn.push(holder.orderList.length + holder.wareList.length));
    return { holder, asked, drawn };
  }
  const ids = (list: readonly { id?: number }[]): (number | undefined)[] => list.map((r) => r.id);
  const numbers = (from: number, count: number): number[] =>
    Array.from({ length: count }, (_, i) => from + i);

  it.each([
    {
      list: 'orders',
      method: 'getPurchaseOrder',
      pageArg: 5,
      load: (h: ReceivingProvider, page: number) => h.getOrderList({}, page),
      rows: (h: ReceivingProvider) => h.orderList,
    },
    {
      list: 'receipts',
      method: 'getPurchaseWareList',
      pageArg: 2,
      load: (h: ReceivingProvider, page: number) => h.getWareList({}, page),
      rows: (h: ReceivingProvider) => h.wareList,
    },
  ])(
    'the $list list shows its first rows before the rest are read, and a next page asked then follows the whole page',
    async ({ method, pageArg, load, rows: listed }) => {
      const { holder, asked, drawn } = holderPaging(method, pageArg, {
        1: rows(0, LONG),
        2: rows(LONG, 30),
      });
      let second: Promise<void> | undefined;
      let shownFirst: (number | undefined)[] = [];
      holder.addListener(() => {
        // The listener runs at every notice, but only the first may start page 2.
        if (second) return;
        shownFirst = ids(listed(holder));
        // the list asks for more as soon as its first rows are drawn
        second = load(holder, 2);
      });
      // Not awaited here, since the test has to look at the list while this load is still going
      // on.
      const first = load(holder, 1);
      await vi.waitFor(() => expect(second).toBeDefined());
      expect(shownFirst).toEqual(numbers(0, FIRST_TURN_ROWS));
      await Promise.all([first, second]);
      // The last notice must come after all 5,030 rows are in, or the end of the list would stay
      // undrawn.
      expect(drawn.at(-1)).toBe(LONG + 30);

      // Page 2 was wanted after the first rows, yet its request went out only when all 5,000 rows
      // of page 1 were held.
      expect(asked).toEqual([
        { page: 1, heldThen: 0 },
        { page: 2, heldThen: LONG },
      ]);
      expect(ids(listed(holder))).toEqual(numbers(0, LONG + 30));
      expect(holder.listError).toBeUndefined();
    },
  );

  it('never lets a first page read in turns write over the reload that followed it', async () => {
    const { holder } = holderPaging('getPurchaseOrder', 5, { 1: rows(0, LONG) });
    let reload: Promise<void> | undefined;
    holder.addListener(() => {
      // The reload sends notices too, and without this guard each of them would start another one.
      if (reload) return;
      // Swapped while the first load is still reading its rows, so only the reload gets the three
      // rows numbered from 90,000.
      Object.assign(holder.api, { getPurchaseOrder: vi.fn(async () => rows(90_000, 3)) });
      reload = holder.getOrderList({}, 1);
    });
    const stale = holder.getOrderList({}, 1);
    await vi.waitFor(() => expect(reload).toBeDefined());
    // Both loads must end before the check, so that a late write by the older one would be seen.
    await Promise.all([stale, reload]);
    expect(ids(holder.orderList)).toEqual(numbers(90_000, 3));
  });
});
