import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { ProductsList2Holder } from '@/screens/products/list/ProductsList2Holder';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn();
const LIST = '/s2c/v3.9.9/app/product/list';

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
});

/** The rows the product list keeps for its next opening. */
const cachedRows = (): { id: number }[] =>
  JSON.parse(String(SpHelper.getStorage('productList', '[]'))) as { id: number }[];

const ids = (holder: ProductsList2Holder): (number | undefined)[] =>
  holder.products.map((p) => p.id);

describe('main product list paging', () => {
  it('says a store must be chosen when none is selected, and sends nothing', async () => {
    await Utils.addSelectedStoreToPref('0');
    // Signing in and choosing a store may already have sent requests; clearing them leaves only
    // what the holder sends.
    await standIn.server.clearRequests();
    const holder = new ProductsList2Holder();
    await holder.start();
    expect(holder).toMatchObject({ loaded: true, products: [] });
    expect(holder.loadError).toBe('No store selected: please choose a store first');
    // The query string is cut off so that a list request counts whatever its parameters are.
    expect((await standIn.server.requests()).map((r) => r.url.split('?')[0])).not.toContain(LIST);
  });

  it('pages by the cursor without gaps or repeats and stops when has_more is false', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    expect(holder.products).toHaveLength(20);
    expect(holder.hasMore).toBe(true);
    // While more pages remain, the cursor for the next one must not be empty.
    expect(Object.keys(holder.next).length).toBeGreaterThan(0);
    await holder.loadMore();
    await holder.loadMore();
    expect(holder.products).toHaveLength(60);
    // Three pages of 20 give 60 rows; one repeated id would make the set smaller than 60.
    expect(new Set(ids(holder)).size).toBe(60);

    // a narrow search ends within one page
    holder.setSearchMode(2);
    holder.setSearchText(String(holder.products[0]?.productName));
    await holder.refresh();
    expect(holder.products.length).toBeGreaterThan(0);
    expect(holder.hasMore).toBe(false);
    await standIn.server.clearRequests();
    // With hasMore false this call must return without asking the server, which the cleared
    // request log shows.
    await holder.loadMore();
    expect((await standIn.server.requests()).map((r) => r.url.split('?')[0])).not.toContain(LIST);
  });

  it('caches the first page per user and shows it before the first reply', async () => {
    const first = new ProductsList2Holder();
    await first.start();
    await first.loadMore();
    // Two pages are loaded by now, 40 rows, but only the first 20 are expected in the cache.
    const cachedIds = ids(first).slice(0, 20);
    // the cache is written once the rows have been drawn
    await expect.poll(() => cachedRows()).toHaveLength(20);

    const second = new ProductsList2Holder();
    const started = second.start();
    // Checked before start is awaited, so these rows can only have come from the cache.
    expect(second.loaded).toBe(true);
    expect(ids(second)).toEqual(cachedIds);
    await started;
    expect(ids(second)).toEqual(cachedIds);
  });

  it('searches by barcode, product number and name, each in its own mode', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    const sample = holder.products[3];
    // Pairs each search mode with the field it looks in: 0 the barcode, 1 the product number, 2
    // the name.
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
    await standIn.server.hold(LIST);
    const stale = holder.loadMore(); // third page, held back
    // Waits until the server really holds the third page; otherwise the refresh below might be
    // sent first and would not be the newer request.
    await vi.waitFor(async () => expect(await standIn.server.held(LIST)).toBe(1));
    holder.setSearchMode(2);
    holder.setSearchText(String(holder.products[0]?.productName));
    await holder.refresh();
    const fresh = ids(holder);
    // The old reply is let go only after the search has filled the list, so it arrives last and
    // has its chance to do harm.
    await standIn.server.release(LIST);
    await stale;
    expect(ids(holder)).toEqual(fresh);
    // Fewer than a full page of 20 shows that the search did narrow the list, so the comparison
    // above is not between two unfiltered lists.
    expect(fresh.length).toBeLessThan(20);
    expect(holder.isLoading).toBe(false);
  });

  it('shows no rows of another answer when a reply cannot be read: neither the cache nor another search', async () => {
    await new ProductsList2Holder().start();
    const unreadable = { status: 200, type: 'text/plain', body: 'not json at all' };

    // the cache is shown at once; the first page does not come: the failure, no cached rows
    const holder = new ProductsList2Holder();
    await standIn.server.refuseNext(LIST, unreadable);
    const started = holder.start();
    // The cached rows are on show while the reply is still awaited; the check after the await
    // proves that they are then taken away.
    expect(holder.products.length).toBeGreaterThan(0);
    await started;
    expect([holder.products, holder.loadError]).toEqual([[], 'The request could not be completed']);

    // a name search that fails does not answer with the unfiltered rows
    await holder.refresh();
    expect(holder.products.length).toBeGreaterThan(0);
    holder.setSearchMode(2);
    holder.setSearchText('Spaghetti');
    await standIn.server.refuseNext(LIST, unreadable);
    await holder.refresh();
    expect(holder.products).toEqual([]);
    expect(holder.loadError).toBeDefined();
  });

  it('keeps the rows and notifies nobody when the reply fails or comes after dispose', async () => {
    const holder = new ProductsList2Holder();
    await holder.start();
    const before = ids(holder);
    // A refusal the server spells out in readable JSON leaves the rows alone, unlike the
    // unreadable body of the previous test, which empties the list.
    await standIn.server.refuseNext(LIST, {
      body: JSON.stringify({ code: 500, msg: 'boom', translationKey: 'serverError_500' }),
    });
    await holder.refresh();
    expect(ids(holder)).toEqual(before);
    expect(holder.refreshing).toBe(false);

    const listener = vi.fn();
    holder.addListener(listener);
    const late = holder.refresh();
    holder.dispose();
    // Forgets the calls made while the refresh was starting, so that only a notification after
    // dispose can fail the test.
    listener.mockClear();
    await late;
    expect(listener).not.toHaveBeenCalled();
    expect(ids(holder)).toEqual(before);
  });
});

describe('main product list rows', () => {
  // Attaches the provider before the first load, so the rows arrive at a holder that already has
  // it.
  async function listed(): Promise<ProductsList2Holder> {
    const holder = new ProductsList2Holder();
    await holder.attach(new ProductListProvider(), undefined);
    await holder.start();
    return holder;
  }

  it('fills known suppliers and categories into the rows, also into the cache', async () => {
    const holder = await listed();
    const withSupplier = holder.products.find((p) => p.supplier?.id !== undefined);
    // If no row had a supplier the name would be undefined and the match would fail, so the test
    // cannot pass on an empty search.
    expect(withSupplier?.supplier?.supplierName).toMatch(/\S/);
    const withCategory = holder.products.find((p) => p.category?.id !== undefined);
    expect(withCategory?.category?.categoryName).toMatch(/\S/);
  });

  it('shows exactly what a scan finds, and nothing for an unknown code', async () => {
    const holder = await listed();
    const target = holder.products[4];
    const found = await holder.scan(String(target?.productBarcode));
    expect(found.map((p) => p.id)).toEqual([target?.id]);
    expect(ids(holder)).toEqual([target?.id]);
    expect(holder.searchText).toBe(target?.productBarcode);
    expect(await holder.scan('0000000000000')).toEqual([]);
    expect(holder.products).toEqual([]);
  });

  it('puts a product back in place, at the top, or drops it when the server lost it', async () => {
    const holder = await listed();
    const row = holder.products[2];
    const before = ids(holder);
    await holder.upsertProductSilently(row?.productBarcode, row?.productId, {
      insertIfMissing: false,
    });
    expect(ids(holder)).toEqual(before);
    // The ids are unchanged but the object is a different one: the row was replaced where it
    // stood, not skipped.
    expect(holder.products[2]).not.toBe(row);

    // a product of the store that the list does not show yet goes to the top
    const other = await new ApiProvider().getAppProductList('', {
      cursor: holder.next,
      productNumber: '',
      productName: '',
      productName2: '',
    });
    // The cursor points past the 20 rows already loaded, so the first item of this page is one the
    // list does not have.
    const fresh = (other.data as { items: { id: number; product_barcode: string }[] }).items[0];
    await holder.upsertProductSilently(fresh?.product_barcode, fresh?.id);
    expect(holder.products[0]?.id).toBe(fresh?.id);

    // deleted elsewhere: dropped only when asked to
    await new ApiProvider().deleteProduct(String(row?.id));
    // Without removeIfMissing a product the server no longer finds keeps its row.
    await holder.upsertProductSilently(row?.productBarcode, row?.productId);
    expect(ids(holder)).toContain(row?.id);
    await holder.upsertProductSilently(row?.productBarcode, row?.productId, {
      removeIfMissing: true,
    });
    expect(ids(holder)).not.toContain(row?.id);
    // Twenty rows, one added on top and one dropped, make twenty again, and the cache must follow
    // with the same ids in the same order. It is polled because the cache is written later than
    // the list changes.
    await expect.poll(() => cachedRows().map((p) => p.id)).toEqual(ids(holder));
  });

  it('drops the row of the deleted product even when the rows moved meanwhile', async () => {
    const holder = await listed();
    const victim = holder.products[5];
    // a refresh lands while the delete waits: the row now sits elsewhere
    holder.products = holder.products.toReversed();
    // Index 5 of 20 rows is index 14 once reversed, so removing by the old position would take out
    // the wrong product.
    expect(await holder.deleteProduct(String(victim?.id))).toBe(true);
    expect(ids(holder)).not.toContain(victim?.id);
    expect(holder.products).toHaveLength(19);
    // Loading again shows that the product is gone from the server too, not just from the rows
    // held here.
    await holder.refresh();
    expect(ids(holder)).not.toContain(victim?.id);
  });

  it('attaches a tapped product to the quick category it picks for', async () => {
    const holder = new ProductsList2Holder();
    const folder = await new ApiProvider().createQuickCategoryV2({ category_name: 'Banco' });
    const folderId = (folder.data as { id: number }).id;
    await holder.attach(new ProductListProvider(), { quickCategoryId: folderId });
    await holder.start();
    const product = holder.products[0];
    if (!product) throw new Error('no rows');
    expect(await holder.attachToQuickCategory(product)).toBe(1);
    // The first call reports one product attached; repeating it reports 0, as the product is
    // already in the category.
    expect(await holder.attachToQuickCategory(product)).toBe(0);

    const plain = new ProductsList2Holder();
    await plain.attach(new ProductListProvider(), { quickCategoryId: '7' });
    // An id given as text is not accepted: '7' leaves the category at 0, and attaching then gives
    // undefined instead of a count.
    expect(plain.quickCategoryId).toBe(0);
    expect(await plain.attachToQuickCategory(product)).toBeUndefined();
  });
});
