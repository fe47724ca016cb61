import { createCatalog } from '@devserver/catalog/catalogSeed';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn();
/**
 * The expectations depend on this catalogue giving the same ids, barcodes and stores as the one
 * the server works with.
 */
const seeded = [...createCatalog().products.values()];
const inStore = seeded.filter((p) => p.chain_id === 101);
/**
 * Counts a barcode over all stores of the seed: 3 means it is sold in three stores, 1 that a
 * single store has it.
 */
const storesHolding = (barcode: string): number =>
  seeded.filter((p) => p.product_barcode === barcode).length;
/** A product of store 101 also sold in the other stores, and one sold there only. */
const shared = inStore.find((p) => storesHolding(p.product_barcode) === 3)!;
const ownOnly = inStore.find((p) => storesHolding(p.product_barcode) === 1)!;

/**
 * Written without a query, because `asked` cuts the query off before it compares.
 */
const LIST = '/s2c/Product/List1';
const SCAN = '/s2c/v3.9.9/app/product/scan';
const SALES = '/s2c/stat/products/sales';

/** How many requests the server got on `path` (a text, or a pattern) since it last forgot them. */
async function asked(path: string | RegExp): Promise<number> {
  // A request to `/s2c/Product/List1?x=1` counts for `/s2c/Product/List1`, but one to a longer
  // path does not, since a text must match in full. A pattern matches anywhere in the path unless
  // it is anchored.
  return (await standIn.server.requests()).filter((r) => {
    const own = r.url.split('?')[0];
    return typeof path === 'string' ? own === path : path.test(own);
  }).length;
}

/** The next request to `path` gets `body` as its answer, with HTTP `status`. */
async function answerNext(path: string, body: unknown, status = 200): Promise<void> {
  // The server method is named for refusals but is used for successful answers too, as the default
  // status 200 shows. The answer serves one request, so a test that needs it twice sets it twice.
  await standIn.server.refuseNext(path, { status, body: JSON.stringify(body) });
}

/** Waits until a request to `path` is held at the server. */
async function heldThere(path: string): Promise<void> {
  // Sending a request and its arrival at the server are separate moments, so the check is repeated
  // until it passes. It wants exactly one held request.
  await vi.waitFor(async () => expect(await standIn.server.held(path)).toBe(1));
}

/** Counts the holder's notifications. */
function watch(holder: ProductListProvider): { count: () => number } {
  // Counting starts at the call, so notifications sent earlier are left out. `count` is a function
  // because a plain number in the returned object would stay at 0.
  let n = 0;
  holder.addListener(() => (n += 1));
  return { count: () => n };
}

// Signing in comes first, then the store. Choosing 101 again before each test undoes the stores
// '0' and '' that some tests select.
beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
});

describe('older product list holder', () => {
  it('pages until an empty page, then sends nothing more', async () => {
    const holder = new ProductListProvider();
    // A full page holds 20 products, and `page` names the next page to ask for, so it stands at 2
    // after the first load.
    await holder.getProducts();
    expect(holder.productList).toHaveLength(20);
    expect(holder.page).toBe(2);
    const name = String(holder.productList[0]?.productName);

    await holder.resetList({ keyword: name });
    const found = holder.productList.length;
    expect(found).toBeGreaterThan(0);
    expect(holder.keyword).toBe(name);
    // Asks for the page after the search's last one. It comes back empty, adds no rows and turns
    // `page` to -1, the mark that there is nothing more to load.
    await holder.getProducts({ keyword: name });
    expect(holder.page).toBe(-1);
    // Forgets the requests made so far, so the count of 0 below speaks for the next call alone.
    await standIn.server.clearRequests();
    await holder.getProducts({ keyword: name });
    expect(await asked(LIST)).toBe(0);
    expect(holder.isLoading).toBe(false);
    expect(holder.productList).toHaveLength(found);
  });

  it('asks once for a page that two callers want, and drops a page asked before a reset', async () => {
    const holder = new ProductListProvider();
    await standIn.server.clearRequests();
    // The second call starts before the first has its reply. One request and 20 products, not 40,
    // show that both callers shared the same page.
    await Promise.all([holder.getProducts(), holder.getProducts()]);
    expect(await asked(LIST)).toBe(1);
    expect(holder.productList).toHaveLength(20);

    const stale = holder.getProducts(); // page 2 of the whole list
    const name = String(holder.productList[0]?.productName);
    await holder.resetList({ keyword: name });
    // The reset overtook this request. Waiting for it here makes sure its outcome has been handled
    // before the checks: appended rows would bring in names without the keyword, and a counted
    // page would leave `page` at 3.
    await stale;
    expect(holder.productList.every((p) => p.productName?.includes(name))).toBe(true);
    expect(holder.page).toBe(2);
  });

  it('shows the error of a reply without rows and of a missing store', async () => {
    const holder = new ProductListProvider();
    // The message says success, but `data` is a text and holds no rows. The holder must treat that
    // as a failure and show its general text, not the server's "success".
    await answerNext(LIST, { code: 1, msg: 'success', data: 'oops' });
    await holder.getProducts();
    expect(holder).toMatchObject({ hasError: true, isLoading: false });
    expect(holder.errorMsg).toBe('The request could not be completed');

    await Utils.addSelectedStoreToPref('');
    // The reset has to replace the earlier error, so the text checked below belongs to the missing
    // store and not to the reply before it.
    await holder.resetList();
    expect(holder).toMatchObject({ hasError: true, isLoading: false });
    expect(holder.errorMsg).toBe(tr('serverError_store_error'));
  });

  it('says the session has expired only when it has', async () => {
    // Replaces the token from the sign-in by one the server does not accept. Together with the
    // test above this shows that the expiry text is kept apart from the other failures.
    await Utils.saveUserToken('ended-session');
    const holder = new ProductListProvider();
    await holder.getProducts();
    expect(holder).toMatchObject({ hasError: true, isLoading: false });
    expect(holder.errorMsg).toBe('Your session has expired, please log in again');
  });
});

describe('single-hit figures', () => {
  // The last column is the expected number of store prices. It is 0, not 1, for a product sold in
  // this store alone: there the holder leaves the list empty instead of showing the store's own
  // price.
  it.each([
    ['a product of three stores', shared.product_barcode, 3],
    ['a product of this store only', ownOnly.product_barcode, 0],
  ])(
    'fills sales, inbound and store prices of a first page with one product: %s',
    async (_l, code, stores) => {
      const holder = new ProductListProvider();
      // A barcode filter brings one product, which is what makes the holder ask for figures. They
      // are already filled when the reset resolves, so no further wait is needed.
      await holder.resetList({ barcode: code });
      expect(holder.productList).toHaveLength(1);
      const [hit] = holder.productList;
      expect(hit.salesFigures?.last7Days).toMatch(/^\d+$/);
      expect(hit.inboundFigures?.last90Days).toMatch(/^\d+$/);
      // Sales and inbound figures have the same shape, so a mix-up that filled both from one reply
      // would pass the checks above and fail here.
      expect(hit.salesFigures).not.toEqual(hit.inboundFigures);
      expect(hit.storePrices).toHaveLength(stores);
      if (stores > 0) {
        // The ids are texts although the seed keeps them as numbers, and they are sorted because
        // the order of the stores is not part of the rule.
        expect(hit.storePrices.map((s) => s.chain?.id).sort()).toEqual(['101', '102', '103']);
      }
    },
  );

  it('asks for the three figures together, not each after the last reply', async () => {
    // With the sales reply held back, the other two requests can reach the server only if they do
    // not wait for it. A chain that began with the sales would leave both counts at 0.
    await standIn.server.hold(SALES);
    const holder = new ProductListProvider();
    const searching = holder.scanProduct(shared.product_barcode);
    await heldThere(SALES);
    expect(await asked('/s2c/products/get_store_products')).toBe(1);
    expect(await asked('/s2c/shop/inbound/product')).toBe(1);
    // The search resolves only once its figures are in, so awaiting it before this release would
    // never end.
    await standIn.server.release(SALES);
    await searching;
    expect(holder.productList[0].salesFigures?.last7Days).toMatch(/^\d+$/);
    expect(holder.productList[0].storePrices).toHaveLength(3);
    expect(holder.productList[0].inboundFigures?.last90Days).toMatch(/^\d+$/);
  });

  it('asks no figures for a page of several products, and keeps the page when a figure fails', async () => {
    const holder = new ProductListProvider();
    await standIn.server.clearRequests();
    await holder.getProducts();
    expect(await asked(SALES)).toBe(0);

    // Two of the three figures fail, one by an error reply and one by a server fault. The product
    // must stay with those two left unfilled, and `hasError` stays false because the page itself
    // loaded.
    await answerNext(SALES, { code: 500, msg: 'down', translationKey: 'serverError_else' }, 500);
    await standIn.server.fault('/s2c/products/get_store_products');
    await holder.resetList({ barcode: shared.product_barcode });
    expect(holder.productList.map((p) => p.id)).toEqual([shared.id]);
    expect(holder.productList[0].salesFigures).toBeUndefined();
    expect(holder.productList[0].storePrices).toEqual([]);
    expect(holder).toMatchObject({ hasError: false, isLoading: false, page: 2 });
  });
});

describe('one-barcode search', () => {
  it('finds by barcode, extra barcode or product number, and notifies again with the figures', async () => {
    // Takes a product with at least one extra barcode, so that the second row below searches by a
    // code that is not its main one.
    const extra = inStore.find((p) => p.product_barcode2.length > 0)!;
    for (const [code, id] of [
      [shared.product_barcode, shared.id],
      [extra.product_barcode2[0], extra.id],
      [ownOnly.product_number, ownOnly.id],
    ] as const) {
      // A new holder for each code keeps the count of notifications apart. The listener is added
      // before the search, or the first notification, for the cleared list, would be missed.
      const holder = new ProductListProvider();
      const seen = watch(holder);
      await holder.scanProduct(code);
      expect(holder.productList.map((p) => p.id)).toEqual([id]);
      // `keyword` keeps the code as it was typed, even when it is an extra barcode or a product
      // number. `page` stays at 1, whereas a list load that finds products moves it to 2.
      expect(holder).toMatchObject({ keyword: code, isLoading: false, hasError: false, page: 1 });
      expect(holder.productList[0].salesFigures).toBeDefined();
      expect(seen.count()).toBe(3); // cleared, found, figures
    }
  });

  it('shows an unknown code as an empty list, and an unknown id as the error unless seeded', async () => {
    const holder = new ProductListProvider();
    await holder.scanProduct('0000000000017');
    expect(holder).toMatchObject({ productList: [], hasError: false, isLoading: false });

    // A product id narrows the search to that one product. The barcode exists but the id does not,
    // and this counts as an error, unlike the unknown barcode above.
    await holder.scanProduct(shared.product_barcode, { productId: 999999 });
    expect(holder).toMatchObject({
      hasError: true,
      errorMsg: 'The request could not be completed',
    });

    await holder.resetList({ barcode: shared.product_barcode });
    const seed = holder.productList[0];
    // Not awaited yet: the seed must be on screen at once, with no loading state, before the
    // server has answered. The lookup then fails for the unknown id, and the seed stays without an
    // error.
    const shown = holder.scanProduct(shared.product_barcode, { productId: 999999, seed });
    expect(holder.productList).toEqual([seed]);
    expect(holder.isLoading).toBe(false);
    await shown;
    expect(holder).toMatchObject({ productList: [seed], hasError: false, errorMsg: '' });

    // A search without a seed replaces the one shown before, and an id that fits the barcode finds
    // its product.
    await holder.scanProduct(ownOnly.product_barcode, { productId: ownOnly.id });
    expect(holder.productList.map((p) => p.id)).toEqual([ownOnly.id]);
  });

  // The reply may be a list, a map with the rows under `list` or `items`, or the product itself.
  // The last column holds the ids expected, in the order of the reply.
  it.each([
    [
      'a list',
      [
        { id: 1, product_barcode: 'a' },
        { id: 2, product_barcode: 'b' },
      ],
      [1, 2],
    ],
    ['a map with list', { list: [{ id: 3, product_barcode: 'c' }] }, [3]],
    ['a map with items', { items: [{ id: 4 }, { id: 5 }] }, [4, 5]],
    ['one product map', { id: 6, product_name: 'Sei' }, [6]],
  ])('reads a search reply holding %s', async (_label, data, ids) => {
    await answerNext(SCAN, { code: 200, msg: 'success', data });
    // The rows that give one product, ids 3 and 6, also set off the figures. They get a failing
    // sales reply, which must not disturb the list. Console errors are silenced meanwhile.
    await answerNext(SALES, {}, 500);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new ProductListProvider();
    await holder.scanProduct('x');
    expect(holder.productList.map((p) => p.id)).toEqual(ids);
    errors.mockRestore();
  });

  it('drops a reply or a figure that lands after a newer search or reset', async () => {
    await standIn.server.hold(SCAN);
    const holder = new ProductListProvider();
    const first = holder.scanProduct(shared.product_barcode);
    await heldThere(SCAN);
    // The newer search finishes while the first is still held. Releasing the first afterwards
    // makes the older reply arrive last, the order in which it could overwrite the newer result.
    await holder.scanProduct(ownOnly.product_barcode);
    await standIn.server.release(SCAN);
    await first;
    expect(holder.productList.map((p) => p.id)).toEqual([ownOnly.id]);
    expect(holder.keyword).toBe(ownOnly.product_barcode);

    await standIn.server.hold(SALES);
    const scanning = holder.scanProduct(shared.product_barcode);
    // Once the sales request is held, the product has been found and its figures are what is still
    // missing. The reset then empties the list under them.
    await heldThere(SALES);
    await holder.resetList({ keyword: 'zzz-nothing' });
    // The listener is added after the reset, so a count of 0 means that the late figures notified
    // nobody.
    const seen = watch(holder);
    await answerNext(SALES, { code: 200, data: { today: '9' } });
    await standIn.server.release(SALES);
    await scanning;
    expect(holder.productList).toEqual([]);
    expect(seen.count()).toBe(0);
  });

  it('shows a thrown failure as the error, but keeps a seed', async () => {
    // A reply whose product cannot be read throws while the holder takes it in.
    await answerNext(SCAN, { code: 200, msg: 'success', data: 7 });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new ProductListProvider();
    await holder.scanProduct('123');
    expect(holder).toMatchObject({ hasError: true, isLoading: false });
    // The holder logs what it caught under this tag, with the error as second argument. Comparing
    // with that error's own message keeps the test free of the wording of the runtime.
    const [, thrown] = errors.mock.calls.find(([tag]) => tag === '错误信息: ')!;
    expect(holder.errorMsg).toBe((thrown as Error).message);
    await holder.resetList({ barcode: shared.product_barcode });
    const seed = holder.productList[0];
    // The first scripted reply is used up, so the failing one is set again. This time a seed is
    // given, and the same exception leaves it in place with no error shown.
    await answerNext(SCAN, { code: 200, msg: 'success', data: 7 });
    await holder.scanProduct('123', { seed });
    expect(holder).toMatchObject({ productList: [seed], hasError: false });
    errors.mockRestore();
  });
});

describe('one product in and out of the list', () => {
  it('inserts a product in place or on top, and refreshes it keeping its figures', async () => {
    const holder = new ProductListProvider();
    await holder.scanProduct(shared.product_barcode);
    const old = holder.productList[0];
    expect(old.storePrices).toHaveLength(3);

    // The price is changed through a separate client, so the holder still has the old product
    // until it refreshes.
    await new ApiProvider().updateStoreProductId({ id: shared.id, unit_price: '9.99' });
    expect(await holder.refreshProductById(shared.id, shared.product_barcode)).toBe(true);
    const fresh = holder.productList[0];
    // The refreshed product is a new object with the new price. Its figures are taken over from
    // the old one, so the row does not lose them.
    expect(fresh).not.toBe(old);
    expect(fresh.unitPrice).toBe('9.99');
    expect(fresh.salesFigures).toEqual(old.salesFigures);
    expect(fresh.inboundFigures).toEqual(old.inboundFigures);
    expect(fresh.storePrices).toEqual(old.storePrices);

    // The product is already listed, so its row is replaced and the list still holds one entry.
    // The next product is not listed yet and goes on top.
    expect(await holder.insertProductByBarcode(shared.product_barcode, shared.id)).toBe(true);
    expect(holder.productList.map((p) => p.id)).toEqual([shared.id]);
    expect(await holder.insertProductByBarcode(ownOnly.product_barcode)).toBe(true);
    expect(holder.productList.map((p) => p.id)).toEqual([ownOnly.id, shared.id]);

    // Keeps the array itself. The later `toBe` checks prove that a call answering false leaves the
    // very same array, not an equal copy.
    const before = holder.productList;
    expect(await holder.refreshProductById(inStore[5].id, inStore[5].product_barcode)).toBe(false);
    expect(await holder.refreshProductById(undefined)).toBe(false);
    expect(await holder.insertProductByBarcode('0000000000017')).toBe(false);
    expect(holder.productList).toBe(before);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With store '0' the lookups throw for want of a store. Both methods catch that, log it under
    // their own tag and answer false, so a caller has no exception to handle.
    await Utils.addSelectedStoreToPref('0');
    expect(await holder.insertProductByBarcode(ownOnly.product_barcode)).toBe(false);
    expect(await holder.refreshProductById(ownOnly.id, ownOnly.product_barcode)).toBe(false);
    expect(errors).toHaveBeenCalledWith('insertProductByBarcode error: ', expect.any(Error));
    expect(errors).toHaveBeenCalledWith('refreshProductById error: ', expect.any(Error));
    errors.mockRestore();
    expect(holder.productList).toBe(before);
  });

  it('looks up a barcode, deletes the product, and the list no longer holds it', async () => {
    const holder = new ProductListProvider();
    expect((await holder.checkbarcodeBarcode2(ownOnly.product_barcode))?.id).toBe(ownOnly.id);
    expect(await holder.checkbarcodeBarcode2('0000000000017')).toBeUndefined();

    expect((await holder.deleteProductF(String(ownOnly.id))).code).toBe(200);
    // A missing product is reported in the reply, with msg '1' and a text as data. The lookup
    // above turns the same case into undefined.
    expect(await holder.getProductFromBarcode(ownOnly.product_barcode)).toMatchObject({
      msg: '1',
      data: 'product does not exist',
    });
    await holder.resetList({ keyword: ownOnly.product_barcode });
    expect(holder.productList).toEqual([]);
    // A second deletion finds nothing to delete, and the caller learns it from the code of the
    // reply, not from an exception.
    expect((await holder.deleteProductF(String(ownOnly.id))).code).not.toBe(200);

    await Utils.addSelectedStoreToPref('0');
    // Unlike inserting and refreshing, this lookup passes the failure on, so its callers have to
    // handle a rejection when no store is selected.
    await expect(holder.checkbarcodeBarcode2(shared.product_barcode)).rejects.toThrow(
      'No store selected',
    );
  });
});

describe('returned products', () => {
  it('lists them, clears one, and answers 1 when the server keeps nothing', async () => {
    const holder = new ProductListProvider();
    await holder.resetReturnedList();
    // The expected products come from the seed: those of store 101 with a returned quantity above
    // 0. Both sides are sorted because the order is not under test.
    const returned = inStore.filter((p) => p.item_return > 0);
    expect(holder.returnedList.map((p) => p.id).sort()).toEqual(returned.map((p) => p.id).sort());
    expect(holder).toMatchObject({ isLoading: false, hasError: false });

    // The answer is a result code, not a quantity: 0 means the server took the change, 1 that it
    // did not.
    expect(await holder.editReturnedProduct(returned[0].product_barcode)).toBe(0);
    expect(await holder.editReturnedProduct('0000000000017')).toBe(1);
    await holder.resetReturnedList();
    expect(holder.returnedList).toHaveLength(returned.length - 1);

    await Utils.addSelectedStoreToPref('0');
    // The reset empties the list before it asks, so a failure leaves no products of the earlier
    // load. The bare "No store selected" of the exception is swapped for the longer translated
    // text.
    await holder.resetReturnedList();
    expect(holder).toMatchObject({
      returnedList: [],
      hasError: true,
      isLoading: false,
      errorMsg: 'No store selected: please choose a store first',
    });
  });
});

describe('notifications', () => {
  it('notifies nobody after dispose, and a listener failure breaks no load', async () => {
    const holder = new ProductListProvider();
    const seen = watch(holder);
    const load = holder.getProducts();
    // Disposes the holder while its load is still running, and twice, since a repeated call must
    // do no harm. The load still fills the list, but the listener hears nothing.
    holder.dispose();
    holder.dispose();
    await load;
    expect(holder.productList).toHaveLength(20);
    expect(seen.count()).toBe(0);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const other = new ProductListProvider();
    let calls = 0;
    // Throws on both notifications of the reset. The first message, about a disposed listener, is
    // passed over in silence and the second is logged, which gives two calls but one logged error.
    // The load completes all the same.
    other.addListener(() => {
      calls += 1;
      throw new Error(calls === 1 ? 'used after being disposed' : 'boom');
    });
    await other.resetList();
    expect(calls).toBe(2);
    expect(other.productList).toHaveLength(20);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('ProductListProvider notify error: ', expect.any(Error));
    errors.mockRestore();
  });
});

describe('look-up lists', () => {
  it('replaces the suppliers and stores on every load instead of adding to them', async () => {
    const holder = new ProductListProvider();
    const seen = watch(holder);
    await holder.getLists();
    await holder.getLists();
    // Two loads give two notifications, because neither part of `getLists` notifies on its own.
    // Lists that grew instead of being replaced would hold 24 suppliers here, not 12.
    expect(seen.count()).toBe(2);
    // the shop's own suppliers, then the system's: each once after two loads
    expect(holder.suppliers.map((s) => s.id)).toEqual([
      201, 202, 203, 204, 205, 206, 207, 208, 301, 302, 303, 304,
    ]);
    expect(holder.chains.map((c) => c.chainId).sort()).toEqual(['101', '102', '103']);
    expect(holder.getSupplierName(302)).toBe('Distribuzione Nord');
    // The id is given as a text although the suppliers above have numbers, as the lookup accepts
    // both forms.
    expect(holder.getSupplierName('303')).toBe('Euro Food Trade');
    expect(holder.getSupplierName(999)).toBe('');
    expect(holder.getSupplierName(undefined)).toBe('');

    // This list takes the shop's own suppliers and then the chosen ones, so 301 and 303 are in
    // while 302 and 304 of the full list are not.
    await holder.getSuppliers2();
    const own = holder.suppliers.map((s) => s.id);
    expect(own).toEqual([201, 202, 203, 204, 205, 206, 207, 208, 301, 303]);
    // the chosen list repeating an own supplier adds it once
    const ownList = await new ApiProvider().getShopSuppliers();
    // Keeps the rest of the real reply and replaces its data by one supplier the shop already has
    // and a new one, 309. The eight own suppliers plus 309 make nine, the repeated one counted
    // once.
    await answerNext('/s2c/suppliers/shop/choosen', {
      ...ownList,
      data: [(ownList.data as unknown[])[0], { id: 309, supplier_name: 'X' }],
    });
    // The load before has stored its result. Unless it is removed, the next load would read it and
    // never ask for the scripted reply.
    SpHelper.removeStorage('supplierList');
    await holder.getSuppliers2();
    expect(holder.suppliers.map((s) => s.id)).toEqual([
      201, 202, 203, 204, 205, 206, 207, 208, 309,
    ]);

    // the next load comes from the stored list, asking nothing
    await standIn.server.clearRequests();
    // A new holder has no suppliers in memory, so a filled list without a request must come from
    // storage.
    const again = new ProductListProvider();
    await again.getSuppliers2();
    expect(await asked(/^\/s2c\/suppliers\//)).toBe(0);
    expect(again.suppliers.map((s) => s.id)).toEqual(holder.suppliers.map((s) => s.id));
  });

  it('takes the stores from the stored list before asking the server', async () => {
    await SpHelper.putStorage('chainList', JSON.stringify([{ id: '55', chain_name: 'Lago' }]));
    await standIn.server.clearRequests();
    const holder = new ProductListProvider();
    await holder.getChains();
    expect(holder.chains.map((c) => [c.chainId, c.chainName])).toEqual([['55', 'Lago']]);
    expect(await asked(/\/Chain/)).toBe(0);
    // A stored text that cannot be read counts as no stored list: the holder asks the server once
    // instead of failing.
    await SpHelper.putStorage('chainList', 'not json');
    await holder.getChains();
    expect(await asked(/\/Chain/)).toBe(1);
    expect(holder.chains.length).toBeGreaterThan(1);
  });

  it('loads own then system categories once, stores them, and flattens three levels', async () => {
    const holder = new ProductListProvider();
    const seen = watch(holder);
    await holder.getComposeCategories();
    const first = holder.categories.length;
    // Counts the shop's own categories directly. The holder having more than that shows that the
    // system's were added.
    const own = (await new ApiProvider().getShopCategories()).data as unknown[];
    expect(first).toBeGreaterThan(own.length);
    // Forces the second load back to the server. The same length afterwards shows that the tree
    // was replaced and not extended.
    SpHelper.removeStorage('categoryList');
    await holder.getComposeCategories();
    expect(holder.categories).toHaveLength(first);
    expect(seen.count()).toBe(2);
    const [top] = holder.categories;
    const child = top.subCategories![0];
    expect(holder.composeCategories.slice(0, 2).map((c) => c.id)).toEqual([top.id, child.id]);
    expect(holder.getComposeCategoriesName(child.id)).toBe(child.categoryName);
    expect(holder.getComposeCategoriesName(-1)).toBe('');
    expect(String(SpHelper.getStorage('categoryList'))).toContain(String(child.categoryName));
  });

  it('builds the flat list from a stored tree without asking, depth first to the third level', async () => {
    // Four levels deep on one branch. The walk goes down before it goes sideways, giving A, B, D,
    // C, and it stops at the third level, so E is left out and its id 5 has no name.
    const tree = {
      id: 1,
      category_name: 'A',
      sub_categories: [
        {
          id: 2,
          category_name: 'B',
          sub_categories: [
            { id: 4, category_name: 'D', sub_categories: [{ id: 5, category_name: 'E' }] },
          ],
        },
        { id: 3, category_name: 'C' },
      ],
    };
    await SpHelper.putStorage('categoryList', JSON.stringify([tree]));
    await standIn.server.clearRequests();
    const holder = new ProductListProvider();
    const seen = watch(holder);
    await holder.getComposeCategories();
    expect(await asked(/^\/s2c\/v2\/category\//)).toBe(0);
    expect(seen.count()).toBe(1);
    expect(holder.composeCategories.map((c) => c.categoryName)).toEqual(['A', 'B', 'D', 'C']);
    // The flat entries are new objects that carry the id and name over. B has a child in the tree
    // but none here, so the flat list cannot be used to walk down.
    expect(holder.composeCategories[1]).toMatchObject({ id: 2, isUnfolded: false });
    expect(holder.composeCategories[1].subCategories).toBeUndefined();
    expect(holder.getComposeCategoriesName(5)).toBe('');
  });

  it('keeps the tree when the own categories are refused, and still rebuilds and notifies', async () => {
    const holder = new ProductListProvider();
    const kept = new ProductCategory();
    kept.id = 7;
    kept.categoryName = 'Kept';
    holder.categories = [kept];
    // The own categories are asked for first, so their refusal ends the load before the system
    // ones are requested. The tree set above stays, nothing is stored, and the flat list is still
    // rebuilt from that tree.
    await answerNext('/s2c/v2/category/own', { code: 500, msg: 'down' }, 500);
    // Clears the record of requests but not the refusal prepared above, which the load still
    // meets.
    await standIn.server.clearRequests();
    const seen = watch(holder);
    await holder.getComposeCategories();
    expect(await asked('/s2c/v2/category/system')).toBe(0);
    expect(holder.categories).toEqual([kept]);
    expect(holder.composeCategories.map((c) => c.id)).toEqual([7]);
    expect(SpHelper.getStorage('categoryList', '')).toBe('');
    expect(seen.count()).toBe(1);
  });
});

describe('change history and level prices', () => {
  it('pages the changes of a product, shows one, and restores it', async () => {
    const api = new ApiProvider();
    // Makes 21 changes, with quantities from 100 to 120, one more than a history page holds. Page
    // 1 gives 20 rows, page 2 adds the last for 21, and asking for page 1 again starts over at 20.
    for (let i = 0; i < 21; i += 1) {
      await api.updateStoreProductId({ id: ownOnly.id, product_quantity: 100 + i });
    }
    const holder = new ProductListProvider();
    await holder.getProductHistory(ownOnly.product_barcode, 1);
    expect(holder.historyList).toHaveLength(20);
    await holder.getProductHistory(ownOnly.product_barcode, 2);
    expect(holder.historyList).toHaveLength(21);
    await holder.getProductHistory(ownOnly.product_barcode, 1);
    expect(holder.historyList).toHaveLength(20);
    const [latest] = holder.historyList;
    // The newest change comes first: the last round of the loop took the quantity from 119 to 120.
    expect(latest).toMatchObject({ oldProductQuantity: 119, newProductQuantity: 120 });

    await holder.getProductHistoryDetail(latest.id!);
    expect(holder.historyDetail?.newValues).toEqual({ product_quantity: 120 });
    expect(holder.historyDetail?.auditable?.productBarcode).toBe(ownOnly.product_barcode);

    // Undoing the latest change must bring the quantity back to 119, which is read from the server
    // and not from the history list.
    expect(await holder.getProductHistoryRestore({ id: latest.id })).toBe(true);
    const restored = await holder.checkbarcodeBarcode2(ownOnly.product_barcode);
    expect(restored?.productQuantity).toBe(119);
    expect(await holder.getProductHistoryRestore({ id: -1 })).toBe(false);
  });

  it('sets the error of a history reply without rows', async () => {
    // A text in place of the rows, with no translation key. The holder then falls back to its
    // general message, so the error text is not left blank.
    await answerNext('/s2c/v2/audit/list', { code: 1, data: 'nothing' });
    const holder = new ProductListProvider();
    await holder.getProductHistory('x', 1);
    expect(holder).toMatchObject({ hasError: true, isLoading: false, historyList: [] });
    expect(holder.errorMsg).not.toBe('');
  });

  it('sends a level price for the selected store', async () => {
    const holder = new ProductListProvider();
    await holder.productLevelPrice({ product_id: ownOnly.id, wholesale_price2: '3.33' });
    // The method returns nothing, so the new price is checked by looking the product up again.
    const product = await holder.checkbarcodeBarcode2(ownOnly.product_barcode);
    expect(product?.productLevelPrice?.wholesalePrice2).toBe('3.33');
    await Utils.addSelectedStoreToPref('0');
    // Without a store the request fails, but the promise still resolves. A caller cannot tell a
    // sent price from a failed one by awaiting it.
    await expect(holder.productLevelPrice({ product_id: 1 })).resolves.toBeUndefined();
  });
});
