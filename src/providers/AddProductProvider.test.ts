import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { ChainTax } from '@/models/store/ChainTax';
import { ApiProvider } from '@/network/ApiProvider';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { buildAddProductBody, initialAddProductValues } from '@/widgets/quickEntry/addProductRules';
import {
  buildQuickWarehouseBody,
  initialQuickWarehouseValues,
} from '@/widgets/quickEntry/quickWarehouseRules';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn();
// Several spies sit on ApiProvider.prototype, so one left in place would also answer for the
// holders of later tests.
afterEach(() => vi.restoreAllMocks());
/**
 * The tests count on the server holding this same product, with the same id and barcode, because
 * it serves as the barcode already in use.
 */
const taken = [...createCatalog().products.values()].find((p) => p.chain_id === 101)!;

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  // Selected again before each test because the warehouse test switches the selection to '0'.
  await Utils.addSelectedStoreToPref('101');
});

/** The busy flag as each notification saw it. */
function busyTrail(holder: AddProductProvider): boolean[] {
  const seen: boolean[] = [];
  // The flag is read inside the listener, so a change of `isLoading` that is never notified would
  // not show up in the trail.
  holder.addListener(() => seen.push(holder.isLoading));
  return seen;
}

const quickProduct = (barcode: string): Record<string, unknown> =>
  buildAddProductBody(
    { ...initialAddProductValues(), name: 'Quick bread', barcode, cost: '1', retail: '2,40' },
    { storeId: '101' },
  );

describe('quick form saves', () => {
  it('creates a product, busy only while the request runs', async () => {
    const holder = new AddProductProvider();
    const trail = busyTrail(holder);
    expect(await holder.addNewProduct(quickProduct('2099000000028'))).toBe(0);
    expect(trail).toEqual([true, false]);
    expect(holder.hasError).toBe(false);
    // Read back through a separate ApiProvider, so the check rests on what the server stored and
    // not on the holder. The quick form values above name no quantity, yet the stored product has
    // 1.
    const reply = await new ApiProvider().getProductByBarcode('2099000000028');
    expect(reply.data).toMatchObject({ product_name: 'Quick bread', product_quantity: 1 });
  });

  it('counts a save the server refuses as refused, with its reason', async () => {
    const holder = new AddProductProvider();
    expect(await holder.addNewProduct(quickProduct(taken.product_barcode))).toBe(1);
    expect(holder).toMatchObject({
      isLoading: false,
      hasError: true,
      errorMessage: tr('barcode_already_exists'),
    });
  });

  // Both replies resolve normally, so the 1 comes from the judging of the reply in `runSave`, not
  // from its catch, and `msg` must reach `errorMessage` unchanged.
  it.each([
    ['the client error map', { code: 500, msg: 'overtime' }, 'overtime'],
    ['a reply without a success code', { code: 0, msg: 'store not found' }, 'store not found'],
  ])('counts %s as refused', async (_what, reply, message) => {
    // The holder builds its own ApiProvider when constructed; patching the prototype reaches that
    // instance too.
    vi.spyOn(ApiProvider.prototype, 'editProduct').mockResolvedValue(reply);
    const holder = new AddProductProvider();
    expect(await holder.editProduct({ barcode: taken.product_barcode })).toBe(1);
    expect(holder.errorMessage).toBe(message);
  });

  it('counts a failure on the way as refused, with its text', async () => {
    // A rejection takes the catch path of `runSave`: the text is the bare Error message, and
    // `isLoading` must still drop to false afterwards.
    vi.spyOn(ApiProvider.prototype, 'addProduct').mockRejectedValue(new Error('No store selected'));
    const holder = new AddProductProvider();
    expect(await holder.addNewProduct({})).toBe(1);
    expect(holder).toMatchObject({ isLoading: false, errorMessage: 'No store selected' });
  });

  it('changes the warning quantity of a product and clears an old error on the next save', async () => {
    const holder = new AddProductProvider();
    // Set by hand to stand for an earlier failed save; `runSave` resets it before sending, and a
    // successful save returns without setting it again.
    holder.hasError = true;
    const body = {
      product_name: taken.product_name,
      barcode: taken.product_barcode,
      warn_quantity: '7',
      chain_id: 101,
    };
    expect(await holder.editProduct(body)).toBe(0);
    expect(holder.hasError).toBe(false);
    const reply = await new ApiProvider().getProductByBarcode(taken.product_barcode);
    // The quantity was sent as the text '7' and comes back as the number 7.
    expect(reply.data).toMatchObject({ warn_quantity: 7 });
  });

  it('adds into a warehouse, and reports the 4xx refusal of a taken barcode', async () => {
    const holder = new AddProductProvider();
    // The body builder needs a loaded warehouse, so this call has to come before the save.
    await holder.getChainWarehouses();
    const warehouse = holder.warehouses.find((w) => w.chainId === 101)!;
    const tax = new ChainTax({ id: 1, rateValue: '22' });
    const body = (barcode: string): Record<string, unknown> =>
      buildQuickWarehouseBody(
        { ...initialQuickWarehouseValues(), name: 'Acqua', barcode, retail: '0.80' },
        warehouse,
        tax,
      );
    expect(await holder.addNewWarehouseProduct(body('2099000000035'))).toBe(0);
    const added = await new ApiProvider().getProductByBarcode('2099000000035');
    expect(added.data).toMatchObject({ warn_quantity: 1, product_quantity: 1 });

    // Only the barcode differs from the body that was just saved, so the barcode alone explains
    // the refusal.
    expect(await holder.addNewWarehouseProduct(body(taken.product_barcode))).toBe(1);
    expect(holder.errorMessage).toBe(tr('barcode_already_exists'));
  });

  it('lists the selected store warehouses, and reports why it cannot', async () => {
    const holder = new AddProductProvider();
    await holder.getChainWarehouses();
    expect(holder.warehouses.map((w) => w.name)).toEqual(['Magazzino Centro', 'Deposito Rogoredo']);

    await Utils.addSelectedStoreToPref('0');
    // A fresh holder is needed: a failed load does not empty `warehouses`, so the first holder
    // would still list its two.
    const none = new AddProductProvider();
    await none.getChainWarehouses();
    expect(none).toMatchObject({
      warehouses: [],
      hasError: true,
      errorMessage: 'No store selected',
    });
  });
});

describe('the editor operations', () => {
  it('tells a free barcode from a taken one, and says when it cannot tell', async () => {
    const holder = new AddProductProvider();
    expect(await holder.checkbarcodeBarcode('2099000000998')).toBe(false);
    expect(await holder.checkbarcodeBarcode(taken.product_barcode)).toBe(true);
    // Same barcode as the free one above, so the changed answer can only come from the forced
    // reply.
    vi.spyOn(holder.api, 'getProductByBarcode').mockResolvedValue({ code: 500, msg: 'down' });
    // a failed check is neither free nor taken: the form must not save over a taken code
    expect(await holder.checkbarcodeBarcode('2099000000998')).toBeUndefined();
  });

  it('puts the product first in a new promotion', async () => {
    const holder = new AddProductProvider();
    await standIn.server.clearRequests();
    await holder.addPromotion2(taken.id, { discount_id: 1, value1: 10 });
    const sent = await standIn.server.lastRequest('/s2c/promotion');
    // Object.keys shows the order in which the keys were sent, which toEqual on the whole body
    // would ignore.
    expect(Object.keys(sent.body as object).slice(0, 3)).toEqual([
      'products_id',
      'discount_id',
      'value1',
    ]);
    expect((sent.body as Record<string, unknown>).products_id).toEqual([taken.id]);
  });

  it('reads the weight and volume units, and a second read lists the criteria once', async () => {
    const holder = new AddProductProvider();
    await holder.getCriteria();
    const first = holder.criteria.length;
    expect(first).toBeGreaterThan(0);
    expect(holder.weightUnits.length).toBeGreaterThan(0);
    expect(holder.volumeUnits.length).toBeGreaterThan(0);
    await holder.getCriteria();
    // Appending instead of replacing would give twice `first` here.
    expect(holder.criteria).toHaveLength(first);
  });
});

describe('the pick lists', () => {
  // Own before system: the recorded requests are compared as an ordered list.
  const CATEGORY_PATHS = ['/s2c/v2/category/own', '/s2c/v2/category/system'];
  const askedFor = async (paths: string[]): Promise<string[]> =>
    (await standIn.server.requests())
      .map((r) => r.url.split('?')[0]!)
      .filter((url) => paths.includes(url));

  // The last column holds the category requests expected for each stored text; an empty one means
  // the stored tree was enough.
  it.each([
    ['a stored tree is used as it is', JSON.stringify([{ id: 9, category_name: 'Kept' }]), []],
    ['a stored empty list counts as none', '[]', CATEGORY_PATHS],
    ['a damaged copy counts as none', '{not json', CATEGORY_PATHS],
  ])('categories: %s', async (_name, stored, asked) => {
    await SpHelper.putStorage('categoryList', stored);
    await standIn.server.clearRequests();
    const holder = new AddProductProvider();
    await holder.getComposeCategories();
    expect(await askedFor(CATEGORY_PATHS)).toEqual(asked);
    if (asked.length === 0) {
      expect(holder.categories.map((c) => c.categoryName)).toEqual(['Kept']);
    } else {
      expect(holder.categories.length).toBeGreaterThan(0);
      // The load must have overwritten the stored text: '{not json' would make this parse throw,
      // and '[]' would have length 0.
      const cached = JSON.parse(String(SpHelper.getStorage('categoryList'))) as unknown[];
      expect(cached).toHaveLength(holder.categories.length);
    }
  });

  it('discount kinds: an empty list keeps the kinds and notifies; a refusal empties them', async () => {
    const holder = new AddProductProvider();
    await holder.getDiscountType();
    const kinds = holder.discountTypes.length;
    expect(kinds).toBeGreaterThan(0);
    let told = 0;
    // Added after the first load, so that load's notification is not counted.
    holder.addListener(() => (told += 1));
    vi.spyOn(holder.api, 'getDiscountType').mockResolvedValueOnce({ code: 200, data: [] });
    await holder.getDiscountType();
    // An empty list leaves the earlier kinds in place but still notifies, so `told` goes from 0 to
    // 1.
    expect([holder.discountTypes.length, told]).toEqual([kinds, 1]);
    vi.spyOn(holder.api, 'getDiscountType').mockResolvedValueOnce({ msg: 'Unauthorized' });
    // Forces the refusal branch, which empties the list and returns before notifying; that is why
    // `told` stays at 1 below.
    vi.spyOn(Utils, 'checkServerAnswer').mockReturnValueOnce(false);
    await holder.getDiscountType();
    expect([holder.discountTypes.length, told]).toEqual([0, 1]);
  });

  it('one product by id; an empty list or a failed request gives none', async () => {
    const holder = new AddProductProvider();
    // This successful read shows that the id is good, so the two undefined results below stem from
    // the forced replies.
    const found = await holder.getProductDetail(String(taken.id));
    expect(found?.productBarcode).toBe(taken.product_barcode);
    vi.spyOn(holder.api, 'getProductDetail').mockResolvedValueOnce({ code: 200, data: [] });
    expect(await holder.getProductDetail(String(taken.id))).toBeUndefined();
    vi.spyOn(holder.api, 'getProductDetail').mockResolvedValueOnce({ code: 500, msg: 'down' });
    expect(await holder.getProductDetail(String(taken.id))).toBeUndefined();
  });
});
