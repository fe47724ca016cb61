import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { fetchExpiryLots, fetchSpuDetail } from '@/screens/products/details/productDetailFetchers';
import { fetchStockRecordKinds } from '@/screens/products/details/productStockRecords';
import { withStandIn } from '@/testing/nodeStandIn';
import { signInOnStandIn } from '@/testing/standInSession';
import type { ReplyMap } from '@/widgets/Utils';

const standIn = withStandIn();

beforeEach(() => {
  // Keeps failures that are provoked on purpose from filling the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The given fields are spread last, so a test can replace the default barcode.
 */
const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ product_barcode: '8001', ...json });

/** A client whose expiry and model requests answer `reply` (or throw it) and record their arguments. */
function answering(reply: ReplyMap | Error): { api: ApiProvider; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const answer = async (...args: unknown[]): Promise<ReplyMap> => {
    // Recorded before the reply is given or thrown, so a failed request is counted too.
    calls.push(args);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // Only these two methods exist on the fake, hence the double cast. A fetcher that called another
  // one would fail.
  const api = { getProductExpirySingle: answer, getSpuDetail: answer } as unknown as ApiProvider;
  return { api, calls };
}

describe('against the stand-in server', () => {
  // Only this group needs a session, as the fake client in the other groups sends nothing.
  beforeEach(async () => {
    await signInOnStandIn(standIn.server);
  });

  /** The first product of the demo store, as the product list reads it. */
  async function demoProduct(predicate: (json: Record<string, unknown>) => boolean = () => true) {
    const api = new ApiProvider();
    const reply = await api.getAppProductList('');
    const items = (reply.data as { items: Record<string, unknown>[] }).items;
    const json = items.find(predicate);
    // Fails with a clear message if the demo data no longer holds a matching product, instead of
    // at some later undefined value.
    if (!json) throw new Error('the demo store has no such product');
    return ProductBarcodeItem.fromJson(json);
  }

  it('reads the lots of a product, with their quantities as texts', async () => {
    const api = new ApiProvider();
    const item = await demoProduct();
    // Chooses the id as the fetcher does, product id first, so that the lot is added to the
    // product that is then asked for.
    const id = item.productId ?? item.id;
    await api.addProductExpiry({
      product_id: id,
      lot_number: 'LTEST',
      expiry_time: '2031-02-03',
      total_quantity: 12,
    });
    const lots = await fetchExpiryLots(api, item);
    // The quantity is sent as the number 12 and must come back as a text.
    expect(lots?.find((lot) => lot.lotNumber === 'LTEST')).toMatchObject({
      expiryTime: '2031-02-03',
      leftQuantity: '12',
    });
    // The base only lets the URL parser accept a relative address; just the query is looked at.
    const sent = new URL(
      (await standIn.server.lastRequest('/s2c/product/expiry/single/list')).url,
      'http://x',
    );
    // Query values are texts, so the numbers are compared as texts. Further parameters would not
    // fail the test.
    expect(Object.fromEntries(sent.searchParams)).toMatchObject({
      page: '1',
      pageSize: '9999',
      product_id: String(id),
      product_barcode: item.productBarcode,
    });
  });

  it('reads the detail of a product model', async () => {
    // A missing model id becomes NaN and 0 is not above 0, so both kinds of product without a
    // model are passed over.
    const item = await demoProduct((json) => Number(json.spu_id) > 0);
    const detail = await fetchSpuDetail(new ApiProvider(), item);
    expect(detail).toMatchObject({ id: item.spuId, unit_box_enabled: 0 });
  });

  it('reads the three kinds of movement of a product for the period', async () => {
    const item = await demoProduct();
    const kinds = new Map<number, number>();
    const today = new Date();
    const monthAgo = new Date(today.getTime() - 30 * 86_400_000);
    // Results arrive through the callback, one kind at a time. The map keeps the length of each
    // list under its kind.
    await fetchStockRecordKinds(
      new ApiProvider(),
      item.productBarcode ?? '',
      monthAgo,
      today,
      (kind, list) => kinds.set(kind, list.length),
    );
    // Sorted because the order in which the kinds arrive is not part of the check.
    expect([...kinds.keys()].sort()).toEqual([0, 1, 2]);
    expect(kinds.get(0)).toBeGreaterThan(0);
    const sent = new URL(
      (await standIn.server.lastRequest('/s2c/products/in/record')).url,
      'http://x',
    );
    // The period must reach the last second of its final day, or movements made later today would
    // be left out.
    expect(sent.searchParams.get('date_to')).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/);
    expect(sent.searchParams.get('pageSize')).toBe('999999');
  });
});

describe('expiry lots', () => {
  it('asks page 1 of 9999 by product_id, else id, with the barcode', async () => {
    const { api, calls } = answering({ code: 200, data: [] });
    await fetchExpiryLots(api, product({ id: 5, product_id: 9 }));
    await fetchExpiryLots(api, product({ id: 5 }));
    // The first product has both ids and is asked for by 9, its product id; the second has only
    // its id, 5.
    expect(calls).toEqual([
      [1, 9999, 9, { barcode: '8001' }],
      [1, 9999, 5, { barcode: '8001' }],
    ]);
  });

  it.each([
    ['an error map', { code: 500, msg: 'timeout' }],
    ['a data that is no list', { code: 200, data: { list: [] } }],
    ['a thrown error', new Error('offline')],
  ])('keeps what the page has after %s', async (_name, reply) => {
    // Undefined and not an empty list: an empty list would say that the product has no lots.
    expect(await fetchExpiryLots(answering(reply).api, product({ id: 5 }))).toBeUndefined();
  });

  it('skips a lot that cannot be read and keeps the others', async () => {
    const lots = await fetchExpiryLots(
      answering({ code: 200, data: [{ id: 1 }, 'broken'] }).api,
      product({ id: 5 }),
    );
    // The text entry is dropped without making the whole reply fail.
    expect(lots?.map((lot) => lot.id)).toEqual([1]);
  });

  it('gives an empty list for a reply without lots, whatever its code', async () => {
    // Code 0 with a list still counts as an answer, so the shape of the data decides here and not
    // the code.
    expect(await fetchExpiryLots(answering({ code: 0, data: [] }).api, product({ id: 5 }))).toEqual(
      [],
    );
  });
});

describe('product model detail', () => {
  it.each([0, 1, 200])('takes a copy of the data map of a reply with code %i', async (code) => {
    const data = { unit_box_enabled: 12 };
    const detail = await fetchSpuDetail(answering({ code, data }).api, product({ spu_id: 4 }));
    expect(detail).toEqual(data);
    // Equal but not the same object, so a later change to the detail cannot alter the reply it
    // came from.
    expect(detail).not.toBe(data);
  });

  it.each([
    ['code 500', { code: 500, data: { a: 1 } }],
    ['code 404', { code: 404, msg: 'model not found' }],
    ['a list as data', { code: 200, data: [{ a: 1 }] }],
    ['a thrown error', new Error('offline')],
  ])('keeps what the page has after %s', async (_name, reply) => {
    expect(await fetchSpuDetail(answering(reply).api, product({ spu_id: 4 }))).toBeUndefined();
  });

  it('asks nothing for a product without a model', async () => {
    const { api, calls } = answering({ code: 200, data: {} });
    expect(await fetchSpuDetail(api, product({ spu_id: 0 }))).toBeUndefined();
    expect(await fetchSpuDetail(api, product({}))).toBeUndefined();
    // Both a model id of 0 and a missing one must stop before a request is sent, which the empty
    // record of calls proves.
    expect(calls).toEqual([]);
  });
});
