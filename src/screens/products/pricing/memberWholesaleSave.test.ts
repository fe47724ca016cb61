/*
 * Checks that member fields and wholesale prices survive the full path from the editor state
 * through persistProductOnly and back through loadProductDetail. Each saving test signs in, edits
 * a state, saves it, then loads the product into a fresh ProductEditorState and compares. The
 * reloads that look at wholesale prices are retried with vi.waitFor. The last test skips the
 * server and fills a state directly from a record.
 */
import { describe, expect, it, vi } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { fillFromRecord, loadProductDetail } from '@/screens/products/editor/productEditorLoad';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { persistProductOnly, type SaveUi } from '@/screens/products/editor/productSave';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

// Called at module level, so it takes effect before any of the tests below run.
withStandIn();

/**
 * Shared by the tests of this file and never emptied, so an earlier toast would still be here for
 * a later check.
 */
const toasts: string[] = [];
const ui: SaveUi = {
  // Questions are answered with yes and alerts resolve at once, so a save never waits for a user.
  confirm: () => Promise.resolve(true),
  alert: () => Promise.resolve(),
  toast: (message) => void toasts.push(message),
  openEditor: () => undefined,
  // The closed promise never settles, which stands for a progress window that nobody closes during
  // the save.
  showUploadProgress: () => ({
    closed: new Promise<unknown>(() => undefined),
    close: () => undefined,
  }),
};
const noCriteria = { weightUnits: [], volumeUnits: [], getCriteria: () => Promise.resolve() };

/**
 * Signs in first and then selects the store; each test that talks to the provider begins with
 * this.
 */
async function signIn(): Promise<void> {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
}

/** The editor as it opens a stored product: loaded from the server by id. */
async function reopen(productId: number): Promise<ProductEditorState> {
  // A new state each time, so the values compared later can only come from the load and not from
  // the edited state.
  const state = new ProductEditorState();
  state.productId = productId;
  await loadProductDetail(state, new ApiProvider(), noCriteria);
  return state;
}

async function firstProduct(): Promise<ProductBarcodeItem> {
  const reply = await new ApiProvider().getAppProductList('');
  const items = (reply.data as { items: unknown[] }).items;
  return ProductBarcodeItem.fromJson(items[0]);
}

/**
 * Lists the prices in level order. A missing key and null both read as null, while an empty string
 * stays '', so the tests can tell the two apart.
 */
const prices = (state: ProductEditorState): unknown[] =>
  [1, 2, 3, 4, 5].map((n) => state.wholesalePrices[`wholesale_price${n}`] ?? null);

describe('member and wholesale prices through a save and a reopen', () => {
  it('keeps the five wholesale prices and the member fields of an edited product', async () => {
    await signIn();
    const listed = await firstProduct();
    const state = await reopen(listed.productId ?? listed.id!);
    expect(state.product).toBeDefined();

    state.memberPriceCtrl.text = '3.30';
    state.memberPointCtrl.text = '15';
    state.memberPrivilege = false;
    state.wholesalePrices = {
      wholesale_price1: '5',
      wholesale_price2: '4.5',
      wholesale_price3: '4',
      wholesale_price4: '3.75',
      wholesale_price5: '3.5',
    };
    const saved = await persistProductOnly(state, new AddProductProvider(), ui);
    expect(saved).toBeDefined();

    // Retries the reopen until the prices match, so the test doesn't depend on them being readable
    // the moment persistProductOnly resolves.
    await vi.waitFor(async () =>
      expect(prices(await reopen(state.productId!))).toEqual(['5', '4.5', '4', '3.75', '3.5']),
    );
    const again = await reopen(state.productId!);
    expect([again.memberPriceCtrl.text, again.memberPointCtrl.text]).toEqual(['3.30', '15']);
    expect(again.memberPrivilege).toBe(false);
    // After a load the baseline equals the current prices, so a later comparison of the two finds
    // no edit.
    expect(again.initialWholesalePrices).toEqual(again.wholesalePrices);
    expect(toasts).toEqual([]);
  });

  it('clears a loaded price that the dialog left empty', async () => {
    await signIn();
    const listed = await firstProduct();
    const state = await reopen(listed.productId ?? listed.id!);
    const before = prices(state);
    // If level 2 were already '', the check after the save would pass without anything having been
    // cleared.
    expect(before[1]).not.toBe('');

    // Null is what the dialog hands back for an empty field. The spread keeps the other four
    // levels, so the test also shows that they are left alone.
    state.wholesalePrices = { ...state.wholesalePrices, wholesale_price2: null };
    expect(await persistProductOnly(state, new AddProductProvider(), ui)).toBeDefined();
    await vi.waitFor(async () => {
      const after = prices(await reopen(state.productId!));
      // The cleared price comes back as '' and not as the null that was sent.
      expect(after).toEqual([before[0], '', before[2], before[3], before[4]]);
    });
  });

  it('sends the prices of a new product under the id the save gave it', async () => {
    await signIn();
    const state = new ProductEditorState();
    state.nameCtrl.text = 'Wholesale tea';
    state.barcodeCtrl.text = '2099000000998';
    state.retailCtrl.text = '6.00';
    state.memberPrivilege = true;
    // Only level 3 is given. The other keys are absent rather than null, and after the save they
    // read back as ''.
    state.wholesalePrices = { wholesale_price3: '4.20' };
    const saved = await persistProductOnly(state, new AddProductProvider(), ui);
    // Takes whichever id the saved record carries. The state began without one, so this is the id
    // to reopen with.
    const id = saved?.productId ?? saved?.id;
    expect(id).toBeGreaterThan(0);

    await vi.waitFor(async () =>
      expect(prices(await reopen(id!))).toEqual(['', '', '4.20', '', '']),
    );
    expect((await reopen(id!)).memberPrivilege).toBe(true);
  });

  it('loads a record opened without an id (a copy) with nothing to compare the prices with', () => {
    const state = new ProductEditorState();
    state.product = ProductBarcodeItem.fromJson({
      id: 4,
      member_price: '1.10',
      member_point: '2',
      member_privilege: 0,
      product_level_price: { wholesale_price1: '9.00', wholesale_price5: null },
    });
    fillFromRecord(state);
    // Level 5 is null in the record and levels 2 to 4 are absent; prices() reports both as null.
    expect(prices(state)).toEqual(['9.00', null, null, null, null]);
    // a copy has no id: nothing was loaded to compare with, so the save sends the prices
    expect(state.initialWholesalePrices).toEqual({});
    expect(state.memberPrivilege).toBe(false);
  });
});
