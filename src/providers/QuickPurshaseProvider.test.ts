import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { LoginProvider } from '@/providers/LoginProvider';
import { purchasedQuantityOf } from '@/providers/quickPurchaseRules';
import { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  // The order actions call whatever loadingDialog returns in order to close it, on success and on
  // failure, so the stub has to hand back a function; a bare undefined would throw at that call.
  vi.spyOn(Utils, 'loadingDialog').mockReturnValue(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
// Spies on Utils are shared by the whole module, so an alert or dialog stub left in place would
// carry its recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

/** A product of store 101 as the barcode lookup reads it. */
async function scanned(barcode: string): Promise<ProductBarcodeItem> {
  // A throwaway holder will do here: the lookup goes straight to its apiProvider and touches no
  // cart.
  const reply = await new QuickPurshaseProvider().getProductFromBarcode(barcode);
  return ProductBarcodeItem.fromJson(reply.data);
}

/** The names of a recorded multipart body's fields and their values, in the order sent. */
function formFields(body: unknown): [string, string][] {
  const text = String(body);
  // A match is the name, the blank line after it and the value up to the next carriage return, so
  // a chain_id part holding 101 gives ['chain_id', '101']. The value may be empty, which the
  // item_unit_price check needs. A part with another header line after its name is passed over.
  return [...text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}

/**
 * Gives [a, b, c], where a and b share the supplier of the first listed row and c has a different
 * one.
 */
async function productsOfTwoSuppliers(): Promise<ProductBarcodeItem[]> {
  const reply = await new QuickPurshaseProvider().apiProvider.getChainProductsItems(1);
  const rows = ((reply.data as { data: unknown[] }).data ?? []).map((p) =>
    ProductBarcodeItem.fromJson(p),
  );
  const first = rows.filter((p) => p.supplierId === rows[0].supplierId);
  const other = rows.find(
    (p) => p.supplierId !== undefined && p.supplierId !== rows[0].supplierId,
  )!;
  // The listed rows only supply barcodes; each product is read again through the barcode lookup,
  // so the tests work with what a scan would give. Promise.all keeps the order whichever reply
  // comes first.
  return Promise.all([first[0], first[1], other].map((p) => scanned(p.productBarcode!)));
}

describe('the quick purchase carts', () => {
  it('gives one line per product and one cart per supplier, in scan order', async () => {
    const [a, b, c] = await productsOfTwoSuppliers();
    const holder = new QuickPurshaseProvider();
    // a opens the first cart and c the second; the second a raises its line to 2, and b joins the
    // first cart as a new line with 1.
    for (const product of [a, c, a, b]) holder.quickaddpurchase(product);
    // Without a supplier there is no cart to put it in; the two-cart expectation below would show
    // a third one if it had been added.
    holder.quickaddpurchase(ProductBarcodeItem.fromJson({ id: 1, product_name: 'no supplier' }));
    expect(holder.purchaseList.map((cart) => cart.supplierId)).toEqual([
      String(a.supplierId),
      String(c.supplierId),
    ]);
    expect(holder.purchaseList[0].products.map((l) => [l.productId, l.purchasedQuantity])).toEqual([
      [String(a.id), 2],
      [String(b.id), 1],
    ]);
  });

  it('keeps carts per user and selected store', async () => {
    const [a] = await productsOfTwoSuppliers();
    const holder = new QuickPurshaseProvider();
    holder.quickaddpurchase(a);
    // The same holder is kept throughout: purchaseList works out its key on each read, so changing
    // the store or the user changes which carts it shows without clearing the others.
    await Utils.addSelectedStoreToPref('102');
    expect(holder.purchaseList).toEqual([]);
    await Utils.addSelectedStoreToPref('101');
    expect(holder.purchaseList).toHaveLength(1);
    const user = SpHelper.currentUserId;
    SpHelper.setCurrentUserId('999');
    expect(holder.purchaseList).toEqual([]);
    SpHelper.setCurrentUserId(user);
    expect(holder.purchaseList).toHaveLength(1);
  });

  it('sets a typed quantity on the selected lines and deletes a cart emptied of its lines', async () => {
    const [a, b] = await productsOfTwoSuppliers();
    const holder = new QuickPurshaseProvider();
    holder.quickaddpurchase(a);
    holder.quickaddpurchase(b);
    holder.onselectitem(0, true, holder.purchaseList[0].products[1]);
    // None of these texts is a positive whole number, so each call leaves the quantities as they
    // are. Only '12' writes, and only to the second line, the one selected, which gives [1, 12].
    for (const text of ['', '0', '-3', 'ten', '2.5']) holder.setSelectedpurchasedQnty(0, text);
    holder.setSelectedpurchasedQnty(0, '12');
    expect(holder.purchaseList[0].products.map((l) => l.purchasedQuantity)).toEqual([1, 12]);
    expect(holder.purchaseList[0].selectedCount).toBe(1);
    holder.onselectAll(0, true);
    // With every line selected nothing remains, and an empty cart must leave the list instead of
    // staying as a supplier without products.
    holder.deleteSelected(0);
    expect(holder.purchaseList).toEqual([]);
  });

  it.each([[''], ['abc'], [null], [undefined]])(
    'adds nothing for a product whose supplier_id is %j',
    async (supplierId) => {
      const [a] = await productsOfTwoSuppliers();
      const holder = new QuickPurshaseProvider();
      holder.quickaddpurchase(a);
      const json = { ...a.toJson(), supplier_id: supplierId };
      // The id differs from a's on purpose: a wrongly accepted product would then show up as a
      // second line and not hide as a higher quantity of the first.
      holder.quickaddpurchase(ProductBarcodeItem.fromJson({ ...json, id: 99_999 }));
      expect(holder.purchaseList.flatMap((cart) => cart.products.map((l) => l.productId))).toEqual([
        String(a.id),
      ]);
    },
  );

  it('changes nothing but the count when deleting with no line selected', async () => {
    const [a, b] = await productsOfTwoSuppliers();
    const holder = new QuickPurshaseProvider();
    holder.quickaddpurchase(a);
    holder.quickaddpurchase(b);
    // A count that disagrees with the flags, set by hand: deleteSelected has to recount from the
    // lines and bring it to 0, not subtract from 5.
    holder.purchaseList[0].selectedCount = 5;
    holder.deleteSelected(0);
    holder.setSelectedpurchasedQnty(0, '7');
    expect(holder.purchaseList[0].selectedCount).toBe(0);
    expect(holder.purchaseList[0].products.map((l) => l.purchasedQuantity)).toEqual([1, 1]);
  });

  // A fraction is refused, not cut down: '12.5' gives undefined and not 12.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['word', undefined],
    ['12.5', undefined],
    ['12', 12],
  ])('reads the quantity %j as %j', (text, quantity) => {
    expect(purchasedQuantityOf(text)).toBe(quantity);
  });
});

describe('sending a cart', () => {
  it('sends its fields in order and keeps the cart while the server refuses it', async () => {
    const [a, b] = await productsOfTwoSuppliers();
    const holder = new QuickPurshaseProvider();
    holder.quickaddpurchase(a);
    holder.quickaddpurchase(b);
    const cart = holder.purchaseList[0];

    // Only one request is refused, so the same cart can be sent again below and accepted, which
    // shows that a refusal leaves it ready for another try.
    await standIn.server.refuseOnce('POST', '/s2c/quick/purchase', { code: 0, msg: 'closed' });
    expect(await holder.confirmePurchase(cart)).toBe('closed');
    expect(holder.purchaseList).toEqual([cart]);

    expect(await holder.confirmePurchase(cart)).toBeUndefined();
    expect(holder.purchaseList).toEqual([]);
    const fields = formFields((await standIn.server.lastRequest('/s2c/quick/purchase')).body);
    const keys = ['item_name', 'product_id', 'purchased_quantity', 'item_barcode'];
    // Builds the seven names of one line, from products[0][item_name] to
    // products[0][item_quantity] for i = 0.
    const line = (i: number): string[] =>
      [...keys, 'item_cost_price', 'item_unit_price', 'item_quantity'].map(
        (k) => `products[${i}][${k}]`,
      );
    expect(fields.map(([name]) => name)).toEqual([
      'chain_id',
      'supplier_id',
      ...line(0),
      ...line(1),
    ]);
    // The unit price is still sent as a field, with an empty value, for both lines.
    expect(fields.filter(([name]) => name.endsWith('[item_unit_price]'))).toEqual([
      ['products[0][item_unit_price]', ''],
      ['products[1][item_unit_price]', ''],
    ]);
  });

  it('keeps the cart after a network failure (the error map)', async () => {
    const [a] = await productsOfTwoSuppliers();
    const holder = new QuickPurshaseProvider();
    holder.quickaddpurchase(a);
    // The failure arrives as a resolved reply and not as a thrown error, so this goes through the
    // refusal check of confirmePurchase and not through its catch.
    vi.spyOn(holder.apiProvider, 'addQuickPurchase').mockResolvedValue({ code: 500 });
    expect(await holder.confirmePurchase(holder.purchaseList[0])).not.toBeUndefined();
    expect(holder.purchaseList).toHaveLength(1);
  });
});

describe('the history', () => {
  // Leaves the holder with one sent order loaded in its history and returns the product it was
  // made from.
  async function oneOrder(holder: QuickPurshaseProvider): Promise<ProductBarcodeItem> {
    const [a] = await productsOfTwoSuppliers();
    holder.quickaddpurchase(a);
    await holder.confirmePurchase(holder.purchaseList[0]);
    await holder.resetPurchasedList();
    return a;
  }

  it('sends the five filters as bare keys and reads pending and done orders by status', async () => {
    const holder = new QuickPurshaseProvider();
    await oneOrder(holder);
    // The order was posted to this same path just before; the last request is the history load
    // that ends oneOrder.
    const sent = await standIn.server.lastRequest('/s2c/quick/purchase');
    expect(sent.url).toContain('barcode&order_number&status&date&supplier_id');
    expect(holder.purchasedHistoryList.map((o) => o.status)).toEqual(['pending']);
    // The only order is pending, so filtering by another status leaves nothing.
    await holder.resetPurchasedList({ status: '3' });
    expect(holder.purchasedHistoryList).toEqual([]);
  });

  it('refuses with the reason and keeps the lines; confirming into stock raises the stock', async () => {
    const alerts = vi.spyOn(Utils, 'showAlertDialog').mockResolvedValue();
    const holder = new QuickPurshaseProvider();
    const product = await oneOrder(holder);
    const id = String(holder.purchasedHistoryList[0].id);
    // Both the deletion and the quantity update send only the selected lines, so the selection has
    // to come first.
    holder.onselectAllHistoryList(0, true);

    await standIn.server.refuseOnce('POST', `/s2c/quick/purchase/product/delete/${id}`, {
      code: 0,
      msg: 'locked',
    });
    // A refusal gives 1 and skips the local removal, which is why the line is still there to be
    // updated next.
    expect(await holder.deleteProductFromPurchaseOrder(0, id)).toBe(1);
    expect(holder.purchasedHistoryList[0].products).toHaveLength(1);
    expect(alerts).toHaveBeenLastCalledWith('Server error', 'locked');

    expect(await holder.updateProductFromPurchaseOrder(0, '4')).toBe(0);
    expect(holder.purchasedHistoryList[0].products[0].productQuantity).toBe(4);
    expect(await holder.confirmePurchaseOrderandAddtoStock(id)).toBe(0);
    const after = await scanned(product.productBarcode!);
    // The stock rises by 4, the quantity set on the order, and not by the 1 that was scanned.
    expect(after.productQuantity).toBe((product.productQuantity ?? 0) + 4);
    // Forgets the 'locked' alert, so that the check below speaks only of the refused confirmation.
    alerts.mockClear();
    // The order is already confirmed by now, so the server turns down a second confirmation.
    expect(await holder.confirmePurchaseOrder(id)).toBe(1);
    // a refused confirmation shows its reason in place of the orders, not in an alert
    expect(alerts).not.toHaveBeenCalled();
    expect(holder.isError).toBe(true);
    expect(holder.errorMsg).not.toBe('');
    await holder.resetPurchasedList();
    expect(holder.isError).toBe(false);
  });

  it('drops an order from the history once its last lines are deleted on the server', async () => {
    const holder = new QuickPurshaseProvider();
    await oneOrder(holder);
    const id = String(holder.purchasedHistoryList[0].id);
    holder.onselectAllHistoryList(0, true);
    // The order had a single line; once that is gone the order itself is taken out locally, with
    // no reload in between.
    expect(await holder.deleteProductFromPurchaseOrder(0, id)).toBe(0);
    expect(holder.purchasedHistoryList).toEqual([]);
  });

  it('says that no store is selected, and lists each supplier once when asked twice', async () => {
    const holder = new QuickPurshaseProvider();
    await holder.getSuppliers();
    // The second load replaces the list; appending would make each id appear twice and the set
    // smaller than the list.
    await holder.getSuppliers();
    const ids = holder.supplierList.map((s) => s.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);

    await Utils.addSelectedStoreToPref('0');
    try {
      await holder.resetPurchasedList();
      expect([holder.isError, holder.errorMsg]).toEqual([true, tr('serverError_store_error')]);
    } finally {
      // Store 101 is put back even when the expectation fails.
      await Utils.addSelectedStoreToPref('101');
    }
  });

  it('shows the reply of a history without orders as its failure, translated', async () => {
    const holder = new QuickPurshaseProvider();
    await standIn.server.refuseOnce('GET', '/s2c/quick/purchase', {
      code: 0,
      msg: 'common_invalidParam',
    });
    await holder.resetPurchasedList();
    expect(holder.isError).toBe(true);
    expect(holder.isLoading).toBe(false);
    expect(holder.errorMsg).toBe(Utils.getServerErrorMsg({ code: 0, msg: 'common_invalidParam' }));
    // The message key in the reply must reach the screen as translated words, not as the key
    // itself.
    expect(holder.errorMsg).not.toMatch(/common_invalidParam|list/);
  });
});
