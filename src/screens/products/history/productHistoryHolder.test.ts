/*
 * Exercises the history paging of ProductListProvider and the event-driven reload of
 * ProductsList2Holder. The paging tests replace getProductHistory on the ApiProvider prototype
 * with promises that heldReplies settles on demand, so each reply arrives exactly when the test
 * wants it. The restore test lets its calls through and reads what was sent from standIn.server.
 * Sign-in and store choice run before each test, and the spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { ProductsList2Holder } from '@/screens/products/list/ProductsList2Holder';
import { withStandIn } from '@/testing/nodeStandIn';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

const standIn = withStandIn();

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
});
// The spies sit on the prototype, which every ApiProvider shares; left in place, a held reply
// would also block the restore test, which needs the real method.
afterEach(() => vi.restoreAllMocks());

/** Replies the test hands out by hand, one per call, in the order of the calls. */
function heldReplies(): { calls: number[]; answer: (call: number, ids: number[]) => void } {
  const pending: ((reply: ReplyMap) => void)[] = [];
  const calls: number[] = [];
  vi.spyOn(ApiProvider.prototype, 'getProductHistory').mockImplementation((_code, page) => {
    calls.push(page);
    return new Promise<ReplyMap>((resolve) => pending.push(resolve));
  });
  return {
    calls,
    // The index counts calls, not pages. answer(0, [5, 4]) resolves the first call with data [{
    // id: 5 }, { id: 4 }]; an index with no call yet is silently ignored.
    answer: (call, ids) => pending[call]?.({ code: 1, data: ids.map((id) => ({ id })) }),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a request waiting only on
 * settled promises has gone out by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const listed = (holder: ProductListProvider): (number | undefined)[] =>
  holder.historyList.map((h) => h.id);

describe('change history of the list holder', () => {
  it('appends a further page after the first page it follows, even when asked early', async () => {
    const held = heldReplies();
    const holder = new ProductListProvider();
    const first = holder.getProductHistory('800', 1);
    const second = holder.getProductHistory('800', 2);
    await flush();
    // Page 2 was asked for but must not be requested while page 1 is unanswered.
    expect(held.calls).toEqual([1]);
    held.answer(0, [5, 4]);
    await first;
    // Lets the waiting page 2 request go out; before that, answer(1) would find no resolver and
    // the test would hang on second.
    await flush();
    held.answer(1, [3]);
    await second;
    expect(listed(holder)).toEqual([5, 4, 3]);
    expect(holder.isLoading).toBe(false);
  });

  it('drops a further page that comes back after the list was started again', async () => {
    const held = heldReplies();
    const holder = new ProductListProvider();
    const first = holder.getProductHistory('800', 1);
    // There is no flush before this answer, so the first request has to go out synchronously
    // within getProductHistory.
    held.answer(0, [5, 4]);
    await first;
    const late = holder.getProductHistory('800', 2);
    await flush();
    const again = holder.getProductHistory('800', 1);
    await flush();
    // Page 2 of the old list is answered while the restarted page 1, call 2, is still open.
    held.answer(1, [3]);
    await late;
    held.answer(2, [6, 5]);
    await again;
    expect(held.calls).toEqual([1, 2, 1]);
    // Id 3 from the late page is absent, and 5, 4 from the first load are replaced rather than
    // extended.
    expect(listed(holder)).toEqual([6, 5]);
  });

  it('shows a translated failure when the page holds no list', async () => {
    vi.spyOn(ApiProvider.prototype, 'getProductHistory').mockResolvedValue({
      code: 500,
      msg: 'overtime',
      translationKey: 'quick_error',
    });
    const holder = new ProductListProvider();
    await holder.getProductHistory('800', 1);
    expect(holder).toMatchObject({
      hasError: true,
      isLoading: false,
      errorMsg: tr('quick_error'),
    });
  });

  it('sends the ids of the changes to restore as they are given', async () => {
    const api = new ApiProvider();
    const listedProducts = (await api.getAppProductList('')).data as {
      items: { id: number; product_barcode: string }[];
    };
    const product = listedProducts.items[0];
    // Changes the price so that the product's history has an entry to restore.
    await api.updateStoreProductId({ id: product.id, unit_price: '3.21' });
    const holder = new ProductListProvider();
    await holder.getProductHistory(product.product_barcode, 1);
    const [newest] = holder.historyList;

    expect(await holder.getProductHistoryRestore({ ids: [newest.id] })).toBe(true);
    const sent = await standIn.server.lastRequest('/s2c/v2/audit/restore');
    expect(sent.body).toEqual({ ids: [newest.id] });
    // A refused restore is reported as false, not thrown.
    expect(await holder.getProductHistoryRestore({ ids: [-1] })).toBe(false);
  });
});

describe('main product list and restored changes', () => {
  it('loads its first page again when a change was restored, until it is disposed', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    // Set after start() so that the initial load is not counted; without a mock implementation the
    // spy still calls the real method.
    const pages = vi.spyOn(ApiProvider.prototype, 'getAppProductList');
    EventBusUtils.getInstance().fire(new EventFn('productHistory'));
    await vi.waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    // The reload has to finish before dispose, so that the later count concerns the second event
    // alone.
    await vi.waitFor(() => expect(holder.refreshing).toBe(false));
    // the first page again, not the next one
    expect(pages.mock.calls[0]?.[1]?.cursor).toEqual({});

    holder.dispose();
    EventBusUtils.getInstance().fire(new EventFn('productHistory'));
    await flush();
    expect(pages).toHaveBeenCalledTimes(1);
  });
});
