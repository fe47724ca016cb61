/*
 * Drives StocktakingProvider through its real ApiProvider against the `standIn` server and checks
 * the state it is left with. Most tests first take genuine rows or a first load from the server,
 * then queue one crafted reply and call the provider again. The order matters, because a queued
 * reply goes to the next matching request, whoever sends it. Expectations cover the lists, the
 * total and the loading and error flags, and in places the exact body that was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { StocktakingProvider } from './StocktakingProvider';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LIST = '/s2c/store/stock/inbound/other/list';

// Each test starts with a saved token for a new session, so no test depends on the login of an
// earlier one.
beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

/** Rows the stand-in itself sends for pending batches, to put into crafted replies. */
async function seededRows(): Promise<unknown[]> {
  // A separate holder does this request, and through apiProvider directly, so the holder under
  // test starts with empty lists and unused sequence numbers.
  const holder = new StocktakingProvider();
  const reply = await holder.apiProvider.getInventoryList(
    null,
    null,
    'pending',
    null,
    1,
    null,
    null,
  );
  const rows = reply.data as unknown[];
  // The paging test takes row 0 as page 1 and row 1 as page 2, so fewer than two rows would make
  // it prove nothing.
  expect(rows.length).toBeGreaterThan(1);
  return rows;
}

async function answerList(reply: ReplyMap): Promise<void> {
  // Serves successful replies as well as refusals: the given map becomes the answer to one GET of
  // the list. Call seededRows before this, since it reads the same list and would use the reply
  // up.
  await standIn.server.refuseOnce('GET', LIST, reply);
}

describe('the batch list loads', () => {
  it('replaces a tab on page 1, appends page 2, and only a pending reply sets the total', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = await seededRows();
    const holder = new StocktakingProvider();
    await answerList({ code: 200, data: rows.slice(0, 1), total: 7 });
    await holder.getInventoryList('pending', 1);
    await answerList({ code: 200, data: rows.slice(1, 2), total: 7 });
    await holder.getInventoryList('pending', 2);
    // Comparing ids in order shows both that page 2 was added and that it went after page 1.
    expect(holder.pendingInventories.map((b) => b.id)).toEqual(
      rows.slice(0, 2).map((r) => (r as { id: number }).id),
    );
    expect([holder.pendingTotal, holder.loading, holder.hasError]).toEqual([7, false, false]);

    // The total of 99 differs from the 7 already held, so the check below would notice a complete
    // reply overwriting pendingTotal.
    await answerList({ code: 200, data: rows.slice(0, 2), total: 99 });
    await holder.getInventoryList('complete', 1);
    expect([holder.completeInventories.length, holder.pendingTotal]).toEqual([2, 7]);

    // Zero is a valid total, and an empty page 1 must clear the two batches held rather than leave
    // them.
    await answerList({ code: 200, data: [], total: 0 });
    await holder.getInventoryList('pending', 1);
    expect([holder.pendingInventories.length, holder.pendingTotal]).toEqual([0, 0]);
  });

  it.each([
    ['without a total', { code: 200, data: [] }],
    ['with the total as text', { code: 200, data: [], total: '3' }],
    ['with data that is no list', { code: 200, data: { rows: [] }, total: 3 }],
  ])('shows the error view for a pending reply %s', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new StocktakingProvider();
    await answerList(reply);
    await holder.getInventoryList('pending', 1);
    // pendingTotal stays 0 even where the reply says 3, because the list check throws before the
    // total is stored. loading still ends false, as it is cleared after the catch.
    expect([holder.hasError, holder.loading, holder.pendingTotal]).toEqual([true, false, 0]);
  });

  it('asks for every line of a batch in one request', async () => {
    const holder = new StocktakingProvider();
    await holder.getInventoryProducts3(1);
    const sent = await standIn.server.lastRequest('/s2c/stock/inbound/other/product/list');
    expect(sent.body).toEqual({ id: 1, page: 1, pageSize: 99999, without_table: 1 });
  });
});

describe('finishing a batch and the product log', () => {
  it.each([
    ['an accepted finish', 0, undefined],
    ['a refused finish', 1, { code: 422, msg: 'already complete' }],
    ['a failed request', 1, { code: 500, msg: 'stand-in fault' }],
  ])('reports %s as %i', async (_, expected, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = await seededRows();
    const id = (rows[0] as { id: number }).id;
    // Without a crafted reply the server answers by itself. The 422 case travels with HTTP status
    // 200, so the refusal can be read only from the code in the body, while the 500 case fails at
    // the HTTP level too.
    if (reply)
      await standIn.server.refuseNext('/s2c/inventory/finishInventory', {
        status: reply.code === 500 ? 500 : 200,
        body: JSON.stringify(reply),
      });
    const holder = new StocktakingProvider();
    expect(await holder.finishInventory({ inventory_id: id, chain_id: 101, shop_id: 7 })).toBe(
      expected,
    );
  });

  it('reads the log entries, and an empty list where the reply has none', async () => {
    const rows = await seededRows();
    const holder = new StocktakingProvider();
    // The lines of a seeded batch supply a product id that the server knows.
    await holder.getInventoryProducts3((rows[0] as { id: number }).id);
    const product = holder.inventoryProducts[0].product?.id ?? 0;
    const entries = await holder.audioProductLast([product]);
    const sent = await standIn.server.lastRequest('/s2c/v2/audit/product/lastLog');
    expect(sent.body).toEqual({ ids: [product], auditable_type: 'App\\Models\\Product' });
    expect(entries.length).toBe(1);
    expect(typeof entries[0].new_values).toBe('string');
    // With null data the reply is still a success, so the empty list comes from the Array.isArray
    // test and not from the catch.
    await standIn.server.refuseOnce('POST', '/s2c/v2/audit/product/lastLog', {
      code: 200,
      data: null,
    });
    expect(await holder.audioProductLast([product])).toEqual([]);
  });
});

describe('the older list of one batch', () => {
  const PAGES = '/s2c/stock/inbound/other/product/pageList';

  it('replaces on page 1, adds nothing past the end, and keeps its lines when a page fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new StocktakingProvider();
    await holder.getInventoryProducts2(1, 1);
    const first = holder.batchProducts.map((l) => l.id);
    expect(first.length).toBeGreaterThan(0);
    expect([holder.loading, holder.hasError]).toEqual([false, false]);

    // Page 9 lies past the end: the reply is good but has no lines, so appending leaves the list
    // as it was and raises no error.
    await holder.getInventoryProducts2(1, 9);
    expect(holder.batchProducts.map((l) => l.id)).toEqual(first);
    expect(holder.hasError).toBe(false);

    // The number 3 is not a map, so no list is found inside it and the reader throws before
    // batchProducts is assigned. That is why the earlier lines survive.
    await standIn.server.refuseOnce('POST', PAGES, { code: 200, data: { inventory_products: 3 } });
    await holder.getInventoryProducts2(1, 2);
    expect([holder.hasError, holder.loading]).toEqual([true, false]);
    expect(holder.batchProducts.map((l) => l.id)).toEqual(first);

    // page 1 again clears the failure and replaces, rather than extends, the lines
    await holder.getInventoryProducts2(1, 1);
    expect([holder.hasError, holder.batchProducts.map((l) => l.id)]).toEqual([false, first]);
  });

  it('finds the first line of a code and nothing otherwise, touching none of the list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new StocktakingProvider();
    await holder.getInventoryProducts2(1, 1);
    // Keeps the array itself, so the toBe check at the end also catches a replacement by an equal
    // copy.
    const before = holder.batchProducts;
    const line = await holder.getBarcodeProducts(1, '8005100000013');
    expect(line?.productBarcode).toBe('8005100000013');
    expect((await standIn.server.lastRequest(PAGES)).body).toEqual({
      id: 1,
      page: 1,
      product_barcode: '8005100000013',
    });
    expect(await holder.getBarcodeProducts(1, '999')).toBeUndefined();
    // Here data is a list instead of a map. The lookup treats that as no line found, without
    // throwing.
    await standIn.server.refuseOnce('POST', PAGES, { code: 200, data: [] });
    expect(await holder.getBarcodeProducts(1, '8005100000013')).toBeUndefined();
    expect(holder.batchProducts).toBe(before);
    expect(holder.hasError).toBe(false);
  });
});
