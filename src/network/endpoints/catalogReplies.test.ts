import { createCatalog, withCheckDigit } from '@devserver/catalog/catalogSeed';
import { beforeEach, describe, expect, it } from 'vitest';

import { Job } from '@/models/print/Job';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductHistory } from '@/models/product/ProductHistory';
import { ProductHistoryDetail } from '@/models/product/ProductHistoryDetail';
import { Shelf } from '@/models/shelf/Shelf';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { pagedListReply } from '@/network/endpoints/pagedList';
import type { ReplyMap } from '@/network/replyJudges';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

/**
 * Store 101 is the selected one, which is why most expectations filter the seed by `chain_id ===
 * 101`; products of 102 and 103 serve as foreign ones.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/** The same demo catalogue the stand-in server starts from. */
const seed = createCatalog();
/**
 * Tests that change a product through the API still compare with its starting values here, so
 * these objects must not be edited by a test.
 */
const seeded = [...seed.products.values()];
const api = (): ApiProvider => new ApiProvider();

/**
 * `next` holds the cursor for the following page and is an empty object on the last one.
 */
type Page = { items: unknown[]; page: { has_more: boolean; next: Record<string, unknown> } };
const pageOf = (reply: ReplyMap): Page => reply.data as Page;

// A valid token has to be saved again for each test, because some replace it with one the server
// refuses. The route is set as well, since the 401 test checks that it is still `/home`.
beforeEach(async () => {
  appNavigator.configure((settings) => ({ settings, build: () => null }));
  appNavigator.startUnchecked('/home');
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

describe('the cursor-paged product list', () => {
  it('walks a filtered list page by page with the cursor, each product once', async () => {
    const seen: number[] = [];
    let cursor: Record<string, unknown> = {};
    // The limit keeps a cursor that never finishes from looping forever; at 20 products a page it
    // leaves room for 1000. The walk starts with an empty cursor, which asks for the first page.
    for (let pages = 0; pages < 50; pages += 1) {
      const reply = await api().getAppProductList('', { category: 11, cursor });
      expect(reply.code).toBe(200);
      const { items, page } = pageOf(reply);
      expect(items.length).toBeLessThanOrEqual(20);
      const products = items.map((json) => ProductBarcodeItem.fromJson(json));
      // Filtering by category 11 yields products filed under 111 and 112, so the filter covers
      // subcategories too.
      expect(products.every((p) => p.categoryId === 111 || p.categoryId === 112)).toBe(true);
      seen.push(...products.map((p) => p.id!));
      // Products are collected before this check, so those of the last page count as well.
      if (!page.has_more) {
        expect(page.next).toEqual({});
        break;
      }
      // Comparing the keys as an array also fixes their order: `updated_at` before `last_id`.
      expect(Object.keys(page.next)).toEqual(['updated_at', 'last_id']);
      cursor = page.next;
    }
    const expected = seeded.filter(
      (p) => p.chain_id === 101 && (p.category_id === 111 || p.category_id === 112),
    );
    // A product repeated on two pages would make the set smaller than the array.
    expect(new Set(seen).size).toBe(seen.length);
    // `sort()` without a comparer orders numbers as text, which does no harm here because both
    // sides are sorted the same way.
    expect(seen.sort()).toEqual(expected.map((p) => p.id).sort());
  });

  it('finds a created product by its barcode and lists it first; a deleted one is gone', async () => {
    const barcode = withCheckDigit('800999000001');
    const added = await api().addStoreProduct({
      product_barcode: barcode,
      product_name: 'Focaccia genovese',
      product_name2: 'Genoese focaccia',
      unit_price: '2.50',
      tax_rate: '10',
      category_id: 111,
    });
    // Adding answers success with 1, while the deletion further down answers with 200.
    expect(added.code).toBe(1);
    const created = ProductBarcodeItem.fromJson(added.data);

    const found = await api().getProductByBarcode(barcode);
    expect(ProductBarcodeItem.fromJson(found.data).id).toBe(created.id);
    // No cursor and no filter gives the first page, where the product just created must lead the
    // seeded ones.
    const first = pageOf(await api().getAppProductList('')).items[0];
    expect(ProductBarcodeItem.fromJson(first).id).toBe(created.id);
    expect(pageOf(await api().getAppProductList(barcode)).items).toHaveLength(1);

    // The barcode is already taken by the product above, so the second add is refused with a
    // translation key and carries no `data`.
    const again = await api().addStoreProduct({ product_barcode: barcode, product_name: 'X' });
    expect(again).toMatchObject({ code: 0, translationKey: 'barcode_already_exists' });
    expect(again.data).toBeUndefined();

    expect((await api().deleteProduct(created.id!)).code).toBe(200);
    // For a missing product the explanation sits in `data` and `msg` is the text "1", so `data`
    // must not be read as a product before the code is checked.
    expect(await api().getProductByBarcode(barcode)).toEqual({
      code: 0,
      msg: '1',
      data: 'product does not exist',
    });
    expect(pageOf(await api().getAppProductList(barcode)).items).toEqual([]);
  });

  it('answers an unknown code with "product does not exist" as a reply, not a failure', async () => {
    const toasts = captureToasts();
    const reply = await api().getProductByBarcode('0000000000000');
    // Capturing ends before the assertions, so a failing one does not leave it running for later
    // tests.
    toasts.stop();
    expect(reply).toEqual({ code: 0, msg: '1', data: 'product does not exist' });
    expect(toasts.messages).toEqual([]);
  });
});

describe('scan replies', () => {
  // The barcode must be absent from store 103, because the test later switches to that store and
  // expects no hit. A product of 101 that shares its barcode with 103 would break that step.
  const inMilanOnly = seeded.find(
    (p) =>
      p.chain_id === 101 &&
      !seeded.some((q) => q.chain_id === 103 && q.product_barcode === p.product_barcode),
  )!;

  it('answers one hit as the product, several as a list and none as an empty list', async () => {
    const one = await api().scanProductByBarcode(inMilanOnly.product_barcode);
    expect(one.code).toBe(200);
    const product = ProductBarcodeItem.fromJson(one.data);
    expect(product.id).toBe(inMilanOnly.id);
    expect(product.unitPrice).toBe(inMilanOnly.unit_price);
    expect(product.productQuantity).toBe(inMilanOnly.product_quantity);
    // A scan also matches the product number, here given in lower case.
    const byNumber = await api().scanProductByBarcode(inMilanOnly.product_number.toLowerCase());
    expect(ProductBarcodeItem.fromJson(byNumber.data).id).toBe(inMilanOnly.id);
    // Additional barcodes are a list on the product; the first of them has to lead to the same
    // product as the main one.
    const extra = seeded.find((p) => p.chain_id === 101 && p.product_barcode2.length > 0)!;
    const byExtra = await api().scanProductByBarcode(extra.product_barcode2[0]);
    expect(ProductBarcodeItem.fromJson(byExtra.data).id).toBe(extra.id);

    // a product whose number is another product's barcode: both are hits
    const other = seeded.find((p) => p.chain_id === 101 && p.id !== inMilanOnly.id)!;
    // Gives a second product of the same store a number equal to the first one's barcode, so one
    // scanned code now matches two products.
    await api().updateStoreProductId({
      id: other.id,
      product_number: inMilanOnly.product_barcode,
    });
    const two = await api().scanProductByBarcode(inMilanOnly.product_barcode);
    // With several hits `data` is an object holding `list`, not the product itself, so callers
    // have to tell the two shapes apart.
    const list = (two.data as { list: unknown[] }).list;
    expect(list.map((json) => ProductBarcodeItem.fromJson(json).id).sort()).toEqual(
      [inMilanOnly.id, other.id].sort(),
    );

    // The scan follows the selected store: the same code that gave two hits in 101 gives an empty
    // array in 103, still with code 200.
    await Utils.addSelectedStoreToPref('103');
    expect(await api().scanProductByBarcode(inMilanOnly.product_barcode)).toEqual({
      code: 200,
      msg: 'success',
      data: [],
    });
  });

  // Rows are label, body text and expected reply. An object is handed on unchanged, while a JSON
  // list or plain words become code 500 with `serverError_1`.
  it.each([
    [
      'a JSON object declared as text',
      '{"code":200,"data":{"type":"product"}}',
      { code: 200, data: { type: 'product' } },
    ],
    // a reply that came but is not what the operation answers: no lost connection
    ['a JSON list declared as text', '[1,2]', { code: 500, translationKey: 'serverError_1' }],
    ['words that are not JSON', 'plain words', { code: 500, translationKey: 'serverError_1' }],
  ])('a text body decoded: %s', async (_label, text, expected) => {
    const reply = await api().sendDecoded({
      path: '__test/body',
      query: { text, type: 'text/plain' },
    });
    expect(reply).toEqual(expected);
  });

  it('decodes the older product list, which the server declares as text', async () => {
    const reply = await api().getChainProductsItems(1, { category: 111 });
    const data = reply.data as { data: unknown[]; total: number };
    expect(reply.code).toBe(1);
    // The page stops at 20 entries, while `total` counts all seeded matches of store 101 in
    // category 111.
    expect(data.data).toHaveLength(20);
    expect(data.total).toBe(
      seeded.filter((p) => p.chain_id === 101 && p.category_id === 111).length,
    );
  });
});

describe('quick-key folders', () => {
  it('counts what an attach added and what it skipped', async () => {
    const entries = (
      (await api().getQuickCategoryChildren(70001)).data as {
        items: { type: string; id: number }[];
      }
    ).items;
    // A folder can hold entries of other types, whose ids must not be taken for product ids.
    const inFolder = entries.filter((e) => e.type === 'product').map((e) => e.id);
    const outside = seeded.find((p) => p.chain_id === 101 && !inFolder.includes(p.id))!;
    const otherStore = seeded.find((p) => p.chain_id === 102)!;

    // One id for each outcome: already in the folder, new, unknown, and belonging to store 102.
    // Just the second is attached, hence 1 attached and 3 skipped, and the call as a whole still
    // succeeds with code 0.
    const reply = await api().attachQuickProducts(70001, [
      inFolder[0],
      outside.id,
      999999,
      otherStore.id,
    ]);
    expect(reply).toEqual({ code: 0, msg: 'success', data: { attached: 1, skipped: 3 } });
    const after = (
      (await api().getQuickCategoryChildren(70001)).data as { items: { id: number }[] }
    ).items;
    expect(after.map((e) => e.id)).toContain(outside.id);

    expect((await api().detachQuickProduct(70001, outside.id)).code).toBe(0);
    // Detaching is not repeatable: the second call no longer finds the product in the folder and
    // gets 404.
    expect((await api().detachQuickProduct(70001, outside.id)).code).toBe(404);
  });
});

describe('batch changes', () => {
  it('succeed with the text code "200", which only the text check accepts', async () => {
    // Products already at rate "10" are left out, so the later check proves that the batch changed
    // something.
    const [a, b] = seeded.filter((p) => p.chain_id === 101 && p.tax_rate !== '10');
    const reply = await api().batchUpdate({ product_ids: [a.id, b.id], tax_rate: '10' });
    expect(reply.code).toBe('200');
    expect(Utils.checkServerResponse3(reply)).toBe(true);
    const changed = await api().getProductByBarcode(a.product_barcode);
    expect(ProductBarcodeItem.fromJson(changed.data).taxRate).toBe('10');

    // Carries a tax rate and a category in the same batch, which is refused.
    const refused = await api().batchUpdate({
      product_ids: [a.id],
      tax_rate: '4',
      category_id: 111,
    });
    expect(Utils.checkServerResponse3(refused)).toBe(false);
    // The number 200 fails this check, so it cannot stand in for the checks used on numeric codes.
    expect(Utils.checkServerResponse3({ code: 200 })).toBe(false);
  });
});

describe('change history and restore', () => {
  it('records a change, shows its values and restores them when the status says success', async () => {
    const product = seeded.find((p) => p.chain_id === 101)!;
    await api().updateStoreProductId({ id: product.id, unit_price: '9.99' });

    const history = await api().getProductHistory(product.product_barcode, 1);
    // The newest entry comes first, so index 0 is the price change made just above.
    const newest = ProductHistory.fromJson((history.data as unknown[])[0]);
    // The detail reply is parsed as a whole, without going through `data` as the history list
    // does.
    const detail = ProductHistoryDetail.fromJson(await api().getProductHistoryDetail(newest.id!));
    expect(detail.oldValues).toEqual({ unit_price: product.unit_price });
    expect(detail.newValues).toEqual({ unit_price: '9.99' });

    const restored = await api().getProductHistoryRestore({ id: newest.id });
    // Restoring reports its result in `status`, not in `code`.
    expect(restored.status).toBe('success');
    const now = ProductBarcodeItem.fromJson(
      (await api().getProductByBarcode(product.product_barcode)).data,
    );
    expect(now.unitPrice).toBe(product.unit_price);

    expect((await api().getProductHistoryRestore({ id: 1 })).status).toBe('fail');
  });
});

describe('lists in a fixed shape', () => {
  it.each([
    [
      'a full reply',
      { code: 0, msg: 'ok', data: { list: [1], total: 3, page: 2, page_size: 1, total_page: 3 } },
      { code: 200, msg: 'ok', data: [1], total: 3, page: 2, page_size: 1, total_page: 3 },
    ],
    [
      'a list without paging keys',
      { code: 1, data: { list: [1, 2, 3], total: 3 } },
      {
        code: 200,
        msg: 'success',
        data: [1, 2, 3],
        total: 3,
        page: 1,
        page_size: 50,
        total_page: 1,
      },
    ],
    [
      'a data that is a list',
      { code: 1, msg: 'x', data: [1] },
      { code: 200, msg: 'x', data: [], total: 0, page: 1, page_size: 50, total_page: 1 },
    ],
    [
      'a body that is no object',
      [1, 2],
      { code: 200, msg: 'success', data: [], total: 0, page: 1, page_size: 50, total_page: 1 },
    ],
  ])('%s', (_label, reply, expected) => {
    // 50 is the page size used when the reply names none; the first row keeps its own 1. Codes 0
    // and 1 both come out as 200, and a missing `msg` becomes "success".
    expect(pagedListReply(reply, 50)).toEqual(expected);
  });

  it('reads the shelves and the print jobs of the last 3 days', async () => {
    const shelves = await api().getShelves(100);
    expect(shelves).toMatchObject({ code: 200, msg: 'success', total: 9, page: 1, page_size: 100 });
    const codes = (shelves.data as unknown[]).map((s) => Shelf.fromJson(s).shelfCode);
    expect(codes.slice(0, 2)).toEqual(['A-01', 'A-02']);
    expect((await api().getShelves(9999, { keyword: 'B-' })).total).toBe(3);

    const jobs = await api().getJobHistoryV2();
    expect(jobs).toMatchObject({ code: 200, page_size: 50 });
    const read = (jobs.data as unknown[]).map((j) => Job.fromJson(j));
    // Needed before the next line, because `every` is true for an empty list.
    expect(read.length).toBeGreaterThan(0);
    expect(read.every((j) => j.productCount !== undefined && j.productCount > 0)).toBe(true);
  });

  // The last column is the page size expected back in the empty list: the 100 passed in, or the 50
  // the job history uses by itself.
  it.each([
    ['getShelves', (p: ApiProvider) => p.getShelves(100), 100],
    ['getJobHistoryV2', (p: ApiProvider) => p.getJobHistoryV2(), 50],
  ])('%s turns a refused request into an empty list without a toast', async (_name, call, size) => {
    await Utils.saveUserToken('no-such-session');
    const toasts = captureToasts();
    const reply = await call(api());
    toasts.stop();
    expect(reply).toEqual({
      code: 200,
      msg: 'success',
      data: [],
      total: 0,
      page: 1,
      page_size: size,
      total_page: 1,
    });
    expect(toasts.messages).toEqual([]);
    // The refusal empties the saved token although the caller sees a normal empty list.
    expect(Utils.currentToken()).toBe('');
  });
});

describe('replies that are not the usual map', () => {
  it('reorderSuppliers returns a plain-text refusal with its status and saves a good order', async () => {
    const toasts = captureToasts();
    expect(await api().reorderSuppliers([203, 999])).toEqual({
      code: 422,
      msg: 'unknown supplier 999',
    });
    toasts.stop();
    expect(toasts.messages).toEqual([]);

    // Lists the ids of all eight suppliers in descending order, so the list read afterwards must
    // match it exactly.
    const order = [208, 207, 206, 205, 204, 203, 202, 201];
    expect(await api().reorderSuppliers(order)).toEqual({ code: 1, msg: 'success' });
    const listed = (await api().getShopSuppliers()).data as { id: number }[];
    expect(listed.map((s) => s.id)).toEqual(order);
  });

  it('reorderSuppliers hands a 401 back without ending the session', async () => {
    await Utils.saveUserToken('no-such-session');
    expect(await api().reorderSuppliers([201])).toEqual({ code: 401, msg: 'Unauthorized' });
    // Token and route stay as they were, unlike the list calls above, so handling the 401 is left
    // to the caller.
    expect(Utils.currentToken()).toBe('no-such-session');
    expect(appNavigator.current?.settings.name).toBe('/home');
  });

  it('wraps a bare list reply of batchSpusFromSkus as data', async () => {
    // The product must not belong to a model yet, since the call is expected to give it one; the
    // new id is the server's choice, so any number passes.
    const product = seeded.find((p) => p.chain_id === 101 && p.spu_id === null)!;
    const reply = await api().batchSpusFromSkus([product.id]);
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual([{ product_id: product.id, spu_id: expect.any(Number) }]);
  });

  it('binds a product held by another model only when forced', async () => {
    const [first, second] = seed.spus;
    // Already belongs to the second model: binding it to the first gives 409 unless the last
    // argument is true.
    const held = second.sku_ids[0];
    const refused = await api().bindSkusToSpu(first.id, [{ product_id: held }], false);
    expect(refused.code).toBe(409);
    expect((await api().bindSkusToSpu(first.id, [{ product_id: held }], true)).code).toBe(200);
    const detail = await api().getSpuDetail(first.id);
    const skus = (detail.data as { skus: unknown[] }).skus.map(
      (s) => ProductBarcodeItem.fromJson(s).id,
    );
    expect(skus).toContain(held);
  });
});

describe('media upload', () => {
  it('stores the bytes of a picture and serves them back under the returned address', async () => {
    // Holds each byte value from 0 to 255 once, so a conversion to text on the way would show up
    // as a difference.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const reply = await api().addphotoGallery(new File([bytes], 'label photo.png'));
    expect(reply.code).toBe(1);
    const served = await fetch(String(reply.data));
    // The `File` was given no type and its bytes are no real picture, yet it is served as a PNG.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});
