import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InboundReason } from '@/models/stock/InboundReason';
import { OutboundOther } from '@/models/stock/OutboundOther';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';
import { Utils } from '@/widgets/Utils';

import { OutboundEditorHolder } from './OutboundEditorHolder';

const stand = withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  // Gives every holder a current store; the create request is later expected to carry its number
  // 101 as the text '101'.
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: 101, chain_name: 'Tovena Centro' }),
  );
});

// Puts back the two stubs above as well as the spy one test sets on its holder's api.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a product on the device without asking the server, with a free choice of id and supplier,
 * so a test can clash with a known line or stay clear of it.
 */
const picked = (id: number, quantity: number, supplier = 201): ProductBarcodeItem => {
  const product = ProductBarcodeItem.fromJson({
    id,
    supplier: { id: supplier, supplier_name: 'S' },
  });
  product.productQuantity = quantity;
  return product;
};
const reason = InboundReason.fromJson({ id: 5, reason: 'Prodotto scaduto' });

/**
 * Fetches the stored document through a throwaway holder and builds a new object from the reply,
 * so a test can alter it, or use it to read back what a save has really stored.
 */
async function pendingDocument(id: number): Promise<OutboundOther> {
  const holder = new OutboundEditorHolder(undefined);
  const reply = await holder.api.getOutboundDetail(id);
  return OutboundOther.fromJson(reply.data);
}

/**
 * Takes the first match for the barcode, with an id the server knows. The quantity is set by hand
 * because it belongs to the pick.
 */
async function storeProduct(barcode: string, quantity: number): Promise<ProductBarcodeItem> {
  const reply = await new OutboundEditorHolder(undefined).api.getAppProductList(barcode);
  const product = ProductBarcodeItem.fromJson((reply.data as { items: unknown[] }).items[0]);
  product.productQuantity = quantity;
  return product;
}

const added = (): string => tr('car_add_success');

describe('the outbound editor', () => {
  it('merges a product picked twice into one line and toasts each pick', async () => {
    const toasts = captureToasts();
    const holder = new OutboundEditorHolder(undefined);
    await holder.addPicked(await storeProduct('8005100000020', 2));
    // Each pick is a separate object with the same product id, so the lines merge by id and not by
    // identity: 2 + 1.5 gives the one line of 3.5.
    await holder.addPicked(await storeProduct('8005100000020', 1.5));
    expect(holder.lines).toHaveLength(1);
    expect(holder.lines[0].productQuantity).toBe(3.5);
    expect(toasts.messages.filter((m) => m === added())).toHaveLength(2);
  });

  it('saves a new document only on a success reply, and stores the split switch either way', async () => {
    const events: unknown[] = [];
    const stop = EventBusUtils.getInstance().on((e: EventFn) => events.push(e.name));
    const holder = new OutboundEditorHolder(undefined);
    holder.update({ reason, split: false });
    // Pushed straight into the lines, which skips the merging and toasts of addPicked.
    holder.lines.push(picked(1, 2)); // no such product: the server refuses the document
    expect(await holder.submit()).toBe('failed');
    // The fallback given here is true, so reading false proves that the switch was stored although
    // the document was refused.
    expect(SpHelper.getStorage('isSplitBySupplier', true)).toBe(false);
    // Replaces the refused line in the same holder, which shows that a failed submit leaves it
    // ready for another try.
    holder.lines.splice(0, 1, await storeProduct('8005100000020', 2));
    expect(await holder.submit()).toBe('created');
    const sent = (await stand.server.lastRequest('/s2c/v3.9.9/stock/outbound/other/create')).body;
    expect(sent).toMatchObject({ chain_id: '101', reason_id: 5, is_split_by_supplier: false });
    // The exact list also proves that the refused attempt announced nothing: two submits, one
    // event.
    await vi.waitFor(() => expect(events).toEqual(['pending']));
    stop();
  });

  it('keeps typed quantities over a reload, and toasts a line only once the server added it', async () => {
    const toasts = captureToasts();
    const holder = new OutboundEditorHolder(await pendingDocument(9002));
    await holder.getDetail();
    expect(holder.lines).toHaveLength(1);
    // Typed before anything is added, so the later reload has a local quantity it could overwrite.
    holder.setQuantity(holder.lines[0], '7');
    await stand.server.refuseOnce('POST', '/s2c/v3.9.9/stock/outbound/other/addProduct', {
      code: 422,
      msg: 'The document was already reviewed',
    });
    const extra = await storeProduct('8005100000013', 1);
    await holder.addPicked(extra);
    expect(toasts.messages).toContain('The document was already reviewed');
    expect(toasts.messages).not.toContain(added());
    // The refused product must not stay behind on the device: the count is still the 1 line the
    // document came with.
    expect(holder.lines).toHaveLength(1);

    holder.split = false;
    // The refusal was set for a single request, so the same product goes through this time.
    await holder.addPicked(extra);
    // The added line may come in after addPicked has resolved, hence the polling.
    await vi.waitFor(() => expect(holder.lines).toHaveLength(2));
    expect(toasts.messages).toContain(added());
    // The list has been loaded again by now, and the typed 7 still stands over the quantity the
    // server holds.
    expect(holder.lines[0].productQuantity).toBe(7);
  });

  it('refuses a product of another supplier while the document is split by supplier', async () => {
    const toasts = captureToasts();
    const holder = new OutboundEditorHolder(await pendingDocument(9002));
    await holder.getDetail();
    // Both the id and the supplier differ from the document's line. A known id would merge before
    // the supplier mattered, as the test on editing a document shows.
    const other = picked(999, 1, 12345);
    await holder.addPicked(other);
    expect(toasts.messages).toContain(tr('product_supplier_tip'));
    expect(holder.lines).toHaveLength(1);
  });

  // For a document passed to the constructor, an absent flag counts as on and a present one only
  // when it is 1, so 2 gives off just like 0.
  it.each([
    ['absent', undefined, true],
    ['1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
  ])('starts an edited document whose split flag is %s with the switch %s', (_name, flag, on) => {
    const document = OutboundOther.fromJson({ id: 9002, chain: { id: 101 } });
    // Set on the object after parsing, so the case does not depend on how fromJson reads the flag.
    document.isSplitBySupplier = flag;
    expect(new OutboundEditorHolder(document).split).toBe(on);
  });

  it('turns the switch off once a detail without the split flag arrives', async () => {
    const document = await pendingDocument(9002);
    document.isSplitBySupplier = undefined;
    const holder = new OutboundEditorHolder(document);
    // The same gap is read in two ways: absent from the argument means on, absent from the loaded
    // detail means off.
    expect(holder.split).toBe(true);
    // The real method is kept, bound to its api, before the spy takes its place; calling it by
    // name inside the mock would call the mock again.
    const original = holder.api.getOutboundDetail.bind(holder.api);
    vi.spyOn(holder.api, 'getOutboundDetail').mockImplementation(async (id) => {
      const reply = await original(id);
      delete (reply.data as Record<string, unknown>).is_split_by_supplier;
      return reply;
    });
    await holder.getDetail();
    expect(holder.lines).toHaveLength(1);
    expect(holder.split).toBe(false);
  });

  it('sends nothing without a reason and goes back to the basic information', async () => {
    const toasts = captureToasts();
    const holder = new OutboundEditorHolder(undefined);
    holder.lines.push(await storeProduct('8005100000020', 2));
    holder.update({ tab: 1 });
    // Looking up the product has already sent a request, so the log is emptied to leave only what
    // submit would send.
    await stand.server.clearRequests();
    expect(await holder.submit()).toBe('noReason');
    // The missing reason is chosen on the first tab, so the holder switches back there from the
    // products.
    expect(holder.tab).toBe(0);
    expect(toasts.messages).toContain(tr('select_outbount_reason'));
    expect((await stand.server.requests()).map((r) => r.url)).toEqual([]);
  });

  it('edits a pending document: a known product merges whatever its supplier, a removed line goes, the save is stored', async () => {
    const events: unknown[] = [];
    const stop = EventBusUtils.getInstance().on((e: EventFn) => events.push(e.name));
    const toasts = captureToasts();
    const holder = new OutboundEditorHolder(await pendingDocument(9002));
    await holder.getDetail();
    const [line] = holder.lines;
    const before = line.productQuantity ?? 0;
    // the same product again, under another supplier: merged on the device, nothing sent
    await stand.server.clearRequests();
    // The foreign supplier does not matter here, because a product already in the document is
    // merged before suppliers are compared.
    await holder.addPicked(picked(line.productId!, 2, 12345));
    expect(holder.lines).toHaveLength(1);
    expect(holder.lines[0].productQuantity).toBe(before + 2);
    expect(await stand.server.requests()).toEqual([]);

    // removed on the server at once; a document without lines then takes any supplier
    await holder.removeLine(line);
    const removed = await stand.server.lastRequest(
      '/s2c/v3.9.9/stock/outbound/other/deleteProduct',
    );
    // The request names the product's id and not the line's, in a list, together with the id of
    // the document.
    expect(removed.body).toEqual({ product_ids: [line.productId], inventoryId: 9002 });
    await vi.waitFor(() => expect(holder.lines).toHaveLength(0));
    const other = await storeProduct('8005101000036', 3);
    await holder.addPicked(other);
    await vi.waitFor(() => expect(holder.lines).toHaveLength(1));

    holder.update({ remark: 'Rotto in magazzino' });
    expect(await holder.submit()).toBe('updated');
    // An update names the reason stock_reason_id, where a create sends reason_id, and it leaves
    // out the split flag, which is fixed once the document exists.
    const sent = (await stand.server.lastRequest('/s2c/stock/outbound/other/update')).body;
    expect(sent).toMatchObject({ id: 9002, stock_reason_id: holder.reason?.id });
    expect(sent).not.toHaveProperty('is_split_by_supplier');
    expect(toasts.messages).toContain(tr('resetpassword_success'));
    await vi.waitFor(() => expect(events).toContain('pending'));
    // Read back from the server, so the check covers what was stored and not what the holder
    // believes: the removed line is gone and the new product is there with its 3.
    const stored = await pendingDocument(9002);
    expect(stored.remark).toBe('Rotto in magazzino');
    expect(stored.inventoryProducts?.map((l) => [l.productId, l.productQuantity])).toEqual([
      [other.id, 3],
    ]);
    stop();
  });
});
