/*
 * Drives the product list holder directly, with nothing rendered, through first loads, further
 * pages, searches, cached starts and late or failed replies. A session and a selected store are
 * put in place before each test, which then builds its own holder and judges it by the row ids and
 * flags it ends up with. Where timing or failure matters, the request method is replaced on the
 * provider's prototype, because the holder keeps its provider instance private. Such a replacement
 * outlives the holder, so the tests restore it themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { ProductsList2Holder } from '@/screens/products/ProductsList2Holder';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/utils/Utils';

withStandIn();

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
});

const ids = (holder: ProductsList2Holder): (number | undefined)[] =>
  holder.products.map((p) => p.id);

describe('main product list paging', () => {
  it('pages by the cursor without gaps or repeats and stops when has_more is false', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    expect(holder.products).toHaveLength(20);
    expect(holder.hasMore).toBe(true);
    expect(Object.keys(holder.next).length).toBeGreaterThan(0);
    await holder.loadMore();
    await holder.loadMore();
    expect(holder.products).toHaveLength(60);
    // A repeated row would leave the length at 60 but shrink the set, so this check is the one
    // that catches overlap between pages (20 + 20 + 20).
    expect(new Set(ids(holder)).size).toBe(60);

    // a narrow search ends within one page
    holder.setSearchMode(2);
    holder.setSearchText(String(holder.products[0]?.productName));
    await holder.refresh();
    expect(holder.products.length).toBeGreaterThan(0);
    expect(holder.hasMore).toBe(false);
    // Installed only after the refresh, so the count covers nothing but the loadMore() call, which
    // returns early because hasMore is false.
    const spy = vi.spyOn(ApiProvider.prototype, 'getAppProductList');
    await holder.loadMore();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('caches the first page per user and shows it before the first reply', async () => {
    const first = new ProductsList2Holder();
    await first.start();
    await first.loadMore();
    // Forty rows are loaded by now, but the holder writes the cache only from a first-page reply,
    // so just the first 20 are expected back.
    const cachedIds = ids(first).slice(0, 20);
    expect(JSON.parse(String(SpHelper.getStorage('productList')))).toHaveLength(20);

    const second = new ProductsList2Holder();
    // Left unawaited on purpose: start() fills the rows from storage synchronously, so the next
    // two checks run before a reply can arrive.
    const started = second.start();
    expect(second.loaded).toBe(true);
    expect(ids(second)).toEqual(cachedIds);
    await started;
    expect(ids(second)).toEqual(cachedIds);
  });

  it('searches by barcode, product number and name, each in its own mode', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    const sample = holder.products[3];
    const cases: [0 | 1 | 2, string | undefined][] = [
      [0, sample?.productBarcode],
      [1, sample?.productNumber],
      [2, sample?.productName],
    ];
    for (const [mode, text] of cases) {
      holder.setSearchMode(mode);
      holder.setSearchText(String(text));
      await holder.refresh();
      expect(ids(holder)).toContain(sample?.id);
    }
  });

  it('never lets a late reply write over or extend the list of a newer refresh', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    await holder.loadMore();
    // Taken before the spy is installed; read afterwards, it would be the mock itself and the
    // forwarding call would recurse.
    const original = ApiProvider.prototype.getAppProductList;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const spy = vi
      .spyOn(ApiProvider.prototype, 'getAppProductList')
      .mockImplementation(async function (this: ApiProvider, ...args) {
        calls += 1;
        // Decided before the first await. By the time the reply is back the refresh has raised
        // calls to 2, and a test made then would no longer hold the first request.
        const held = calls === 1;
        const reply = await original.apply(this, args);
        if (held) await gate;
        return reply;
      });

    const stale = holder.loadMore(); // third page, held back
    holder.setSearchMode(2);
    holder.setSearchText(String(holder.products[0]?.productName));
    await holder.refresh();
    const fresh = ids(holder);
    release();
    await stale;
    spy.mockRestore();
    expect(ids(holder)).toEqual(fresh);
    expect(fresh.length).toBeLessThan(20);
    expect(holder.isLoading).toBe(false);
  });

  it('keeps the rows and notifies nobody when the reply fails or comes after dispose', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    const before = ids(holder);
    // The holder replaces its rows only after the reply passes the check, while its finally block
    // clears the flags either way.
    const spy = vi
      .spyOn(ApiProvider.prototype, 'getAppProductList')
      .mockResolvedValue({ code: 500, msg: 'boom', translationKey: 'serverError_500' });
    await holder.refresh();
    expect(ids(holder)).toEqual(before);
    expect(holder.refreshing).toBe(false);
    spy.mockRestore();

    const listener = vi.fn();
    holder.addListener(listener);
    const late = holder.refresh();
    holder.dispose();
    // refresh() notifies as soon as it starts, so those calls are wiped and only ones made after
    // dispose() are counted.
    listener.mockClear();
    await late;
    expect(listener).not.toHaveBeenCalled();
    expect(ids(holder)).toEqual(before);
  });
});
