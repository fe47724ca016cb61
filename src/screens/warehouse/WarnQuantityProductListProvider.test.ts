import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import {
  NO_MORE_PAGES,
  WarnQuantityProductListProvider,
} from '@/screens/warehouse/WarnQuantityProductListProvider';
import { WarnStatProvider } from '@/screens/warehouse/WarnQuantityStatProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { type ReplyMap, Utils } from '@/widgets/Utils';

withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  // Resolves at once, so a reply that ends the session cannot hold up a test with a dialog.
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const row = (id: number): unknown => ({ id, product_name: `P${id}`, product_quantity: 1 });
/**
 * The page count is typed unknown so that a test can pass it as text or as a number.
 */
const page = (ids: number[], lastPage: unknown): ReplyMap => ({
  code: 200,
  data: ids.map(row),
  last_page: lastPage,
});

/** Answers the list requests of `holder` with `replies`, one per request. */
function answer(holder: WarnQuantityProductListProvider, ...replies: ReplyMap[]) {
  // Replies are used up in call order. Once they run out, the spy falls back to the real request,
  // so a test should pass as many as it expects to be asked for.
  const spy = vi.spyOn(holder.api, 'getWarnProductList');
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  return spy;
}

describe('WarnQuantityProductListProvider', () => {
  it('reads every page of the store until the last one, then asks nothing', async () => {
    const holder = new WarnQuantityProductListProvider();
    // Asked before the spy is set, so this request is not among the counted ones.
    const first = await holder.api.getWarnProductList(1);
    const total = first.total as number;
    expect(first.last_page).toBeGreaterThan(1);
    const asked = vi.spyOn(holder.api, 'getWarnProductList');
    // Ends through nextPage alone: a failed read leaves nextPage as it was, and the loop would ask
    // for the same page again.
    while (holder.nextPage !== NO_MORE_PAGES) await holder.getProducts();
    expect(asked.mock.calls.map(([p]) => p)).toEqual(
      Array.from({ length: first.last_page as number }, (_, i) => i + 1),
    );
    expect(holder.products).toHaveLength(total);
    // Equal sizes show that no product came twice from neighbouring pages.
    expect(new Set(holder.products.map((p) => p.id)).size).toBe(total);

    // With nextPage at NO_MORE_PAGES the holder only clears isLoading and notifies, so the request
    // count must not grow.
    await holder.getProducts();
    expect(asked).toHaveBeenCalledTimes(first.last_page as number);
    expect([holder.isLoading, holder.hasError]).toEqual([false, false]);
  });

  // List and count come from separate requests, so this holds only if both pick the same products
  // for the store.
  it('agrees with the warning count of the same store', async () => {
    const list = new WarnQuantityProductListProvider();
    const stats = new WarnStatProvider();
    await stats.gettotalWarn();
    while (list.nextPage !== NO_MORE_PAGES) await list.getProducts();
    expect(list.products).toHaveLength(stats.totalWarn!);
  });

  // The text "1" has to be read as a number. With 0, page 2 is already past the end, and the rows
  // that came with the first page are still kept.
  it.each([
    ['1', 1],
    ['0', 0],
  ])('stops after the first page when last_page is %s', async (_, lastPage) => {
    const holder = new WarnQuantityProductListProvider();
    answer(holder, page([1, 2], lastPage));
    await holder.getProducts();
    expect(holder.nextPage).toBe(NO_MORE_PAGES);
    expect(holder.products.map((p) => p.id)).toEqual([1, 2]);
  });

  it('asks for a page once when the bottom is reached twice while it loads', async () => {
    const holder = new WarnQuantityProductListProvider();
    const asked = answer(holder, page([1], 3), page([2], 3));
    // Both calls start before the first reply arrives, so the second gets the pending promise of
    // the first. Without that sharing, page 1 would be requested and appended twice.
    await Promise.all([holder.getProducts(), holder.getProducts()]);
    expect(asked).toHaveBeenCalledOnce();
    // The pending promise is cleared once it settles, so this call starts a new request, now for
    // page 2.
    await holder.getProducts();
    expect(asked.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(holder.products.map((p) => p.id)).toEqual([1, 2]);
  });

  // The first scripted page succeeds and announces 3 pages, so the failing reply arrives while
  // products are already held.
  it.each([
    ['an ended session', { code: 200, msg: '2' }, 'Your session has expired, please log in again'],
    ['a failed request', { code: 500, msg: 'overtime' }, 'overtime'],
    [
      'a reply without a page count',
      { code: 200, data: [row(9)] },
      'the reply holds no page count',
    ],
  ])('turns %s on a later page into the error state', async (_, reply, message) => {
    const holder = new WarnQuantityProductListProvider();
    answer(holder, page([1], 3), reply as ReplyMap);
    await holder.getProducts();
    let notified = 0;
    // Added after the first page, so the counter sees only the notification of the failing read.
    holder.addListener(() => (notified += 1));
    await holder.getProducts();
    expect([holder.hasError, holder.isLoading, notified]).toEqual([true, false, 1]);
    if (message !== undefined) expect(holder.errorMessage).toBe(message);
    else expect(holder.errorMessage).not.toBe('');
    // The failure sets the error fields but leaves the products already read in place.
    expect(holder.products.map((p) => p.id)).toEqual([1]);
  });

  // The row with id "x" is dropped by itself: the page still counts as read, its other row is
  // appended after product 1, and no error is raised.
  it('skips an unreadable product on a later page and keeps the readable ones', async () => {
    const holder = new WarnQuantityProductListProvider();
    answer(holder, page([1], 3), { code: 200, data: [{ id: 'x' }, row(2)], last_page: 3 });
    await holder.getProducts();
    await holder.getProducts();
    expect([holder.hasError, holder.isLoading]).toEqual([false, false]);
    expect(holder.products.map((p) => p.id)).toEqual([1, 2]);
  });
});
