import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { ChainTax } from '@/models/store/ChainTax';
import { ApiProvider } from '@/network/ApiProvider';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  persistProductOnly,
  saveProduct,
  type SaveUi,
} from '@/screens/products/editor/productSave';
import { kickoffBackgroundUploads } from '@/screens/products/media/productMediaUploads';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

// The tests count on fresh server data: two of them create barcode 2099000000059, and both need it
// to be free.
withStandIn();
// Some spies are not restored by their own test, and a failed expectation skips the mockRestore
// after it. Without this hook their canned answers would reach the next test.
afterEach(() => vi.restoreAllMocks());
/**
 * Chain 101 is also the store selected before each test, so these ids and barcodes can be looked
 * up through the API.
 */
const seeded = [...createCatalog().products.values()].filter((p) => p.chain_id === 101);
/** Stock and retail price above 0, so a save asks nothing. */
const sellable = seeded.filter((p) => p.product_quantity > 0 && Number(p.unit_price) > 0);
/**
 * No promotion here, so an edit form for this product starts without a discount or a promotion
 * tag.
 */
const plain = sellable.find((p) => p.discount === null)!;
const promoted = sellable.find((p) => p.discount !== null && !p.discount.quick)!;
/**
 * Must differ from `plain`, because its barcode serves as the one already taken by another
 * product.
 */
const other = sellable.find((p) => p.id !== plain.id && p.discount === null)!;

/** The dialogs and toasts of a save, answered and recorded. */
function recordingUi(answer = true): SaveUi & {
  shown: string[];
  opened: unknown[];
  progress: { total: number; closed: boolean; leave: () => void }[];
} {
  const shown: string[] = [];
  const opened: unknown[] = [];
  const progress: { total: number; closed: boolean; leave: () => void }[] = [];
  return {
    shown,
    opened,
    progress,
    // The comma expression records the message first and then gives the fixed answer, so one UI
    // answers every question the same way.
    confirm: async (message) => (shown.push(message), answer),
    alert: async (message) => void shown.push(message),
    toast: (message) => void shown.push(message),
    openEditor: (args) => void opened.push(args),
    showUploadProgress: (_state, total) => {
      let leave = (): void => undefined;
      // The promise executor runs at once, so `leave` already holds the resolving function when
      // the next line copies it.
      const closed = new Promise<unknown>((resolve) => (leave = () => resolve('left')));
      const shownProgress = { total, closed: false, leave };
      progress.push(shownProgress);
      // `close` changes the same object that was pushed to `progress`, which lets a test see
      // afterwards that the save closed its dialog.
      return { closed, close: () => void (shownProgress.closed = true) };
    },
  };
}

/** Starts uploads of `paths` that end only when the test says so; each ends with its address. */
function heldUploads(state: ProductEditorState, paths: string[]): (() => void)[] {
  // Gains one entry each time the uploader is called, so `release[i]` exists only once that upload
  // has started.
  const release: (() => void)[] = [];
  // Set before the uploads start, as a copy, so that changes to the form's list cannot alter the
  // caller's array.
  state.images = [...paths];
  kickoffBackgroundUploads(
    state,
    (path) => new Promise((resolve) => release.push(() => resolve(`https://img.example/${path}`))),
  );
  return release;
}

/**
 * Fills a form that passes the save checks. Stock 12 plus change 3 is stored as 15. The first
 * image becomes `img_url`, and the second goes into `images` with id 1.
 */
function newProductForm(barcode: string): ProductEditorState {
  const s = new ProductEditorState();
  s.barcodeCtrl.text = barcode;
  s.nameCtrl.text = 'Stand-in biscuits';
  s.retailCtrl.text = '3.20';
  s.costCtrl.text = '1.10';
  s.stockCtrl.text = '12';
  s.stockDeltaCtrl.text = '3';
  s.colorCtrl.text = 'blue';
  s.taxType = new PurchaseOrderStatus('tax_report_normal', 'normal');
  s.tax = new ChainTax({ id: 4, rateValue: '10' });
  s.images = ['https://img.example/a.jpg', 'https://img.example/b.jpg'];
  return s;
}

/** The editor's form for a stored product, as loading it would leave it. */
async function editForm(id: number): Promise<ProductEditorState> {
  const reply = await new ApiProvider().getProductByBarcode('', { productId: id });
  const product = ProductBarcodeItem.fromJson(reply.data);
  const s = new ProductEditorState();
  s.productId = id;
  s.product = product;
  s.barcodeCtrl.text = product.productBarcode ?? '';
  s.nameCtrl.text = product.productName ?? '';
  s.retailCtrl.text = product.unitPrice ?? '';
  s.stockCtrl.text = String(product.productQuantity ?? 0);
  s.taxType = new PurchaseOrderStatus('tax_report_normal', 'normal');
  if (product.productDiscount) {
    // A copy keeps the loaded promotion in `s.product` intact, so form edits can still be told
    // apart from it.
    s.discount = product.productDiscount.copy();
    // The tag has to accompany the discount: a loaded promotion whose tag is missing is ended on
    // save.
    s.statusTags.add('promotion');
  }
  return s;
}

async function listed(barcode: string): Promise<Record<string, unknown>[]> {
  const reply = await new ApiProvider().getAppProductList(barcode);
  // Keeps exact barcode matches only, so the row counts do not depend on how widely the list call
  // searches.
  return ((reply.data as { items: Record<string, unknown>[] }).items ?? []).filter(
    (p) => p.product_barcode === barcode,
  );
}

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  // Repeated for each test because one of them switches to store 0.
  await Utils.addSelectedStoreToPref('101');
});

describe('saving a new product', () => {
  it('creates it with its fields, lists it, and remembers the tax', async () => {
    const ui = recordingUi();
    const state = newProductForm('2099000000011');
    const saved = await saveProduct(state, new AddProductProvider(), ui);

    // Stock 15 and price 3.20 are both above zero, so nothing has to be confirmed.
    expect(ui.shown).toEqual([]);
    expect(saved?.productBarcode).toBe('2099000000011');
    expect(await listed('2099000000011')).toHaveLength(1);
    const reply = await new ApiProvider().getProductByBarcode('2099000000011');
    expect(reply.data).toMatchObject({
      product_name: 'Stand-in biscuits',
      unit_price: '3.20',
      product_quantity: 15,
      product_color: 'blue',
      // 580 is how the editor says "no category"; the server keeps none
      category_id: null,
      images: [{ id: 1, img_url: 'https://img.example/b.jpg' }],
    });
    expect(SpHelper.getStorage('lastProductTaxId')).toBe(4);

    // the editor stays a new-product form: a second save meets the duplicate check
    const again = await saveProduct(state, new AddProductProvider(), ui);
    expect(again).toBeUndefined();
    expect(ui.shown).toEqual([tr('barcode_already_exists')]);
  });

  it('finds a duplicate written with leading zeros among the listed products', async () => {
    const ui = recordingUi();
    // Both barcodes lose their leading zeros before they are compared, so the two added zeros do
    // not make this a new code.
    const state = newProductForm(`00${plain.product_barcode}`);
    const spy = vi.spyOn(ApiProvider.prototype, 'addStoreProduct');
    expect(await saveProduct(state, new AddProductProvider(), ui)).toBeUndefined();
    expect(ui.shown).toEqual([tr('barcode_already_exists')]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // Each case spoils one field of a valid form. A name of spaces counts as empty, and "." cannot
  // be read as a number. Kind 4 takes `value1` as the promoted price itself, so 12 is above the
  // retail 3.20; this is refused even though the promotion tag is not set.
  it.each([
    [
      'no name',
      (s: ProductEditorState) => (s.nameCtrl.text = '  '),
      'desktop_product_name_required',
    ],
    [
      'no barcode',
      (s: ProductEditorState) => (s.barcodeCtrl.text = ''),
      'desktop_barcode_required',
    ],
    [
      'an unreadable stock',
      (s: ProductEditorState) => (s.stockCtrl.text = '.'),
      'product_stock_invalid',
    ],
    [
      'a promoted price above retail',
      (s: ProductEditorState) =>
        (s.discount = Object.assign(new ProductDiscount(), { discountId: 4, value1: '12' })),
      'promotion_value_invalid',
    ],
  ])('sends nothing with %s', async (_case, spoil, key) => {
    const ui = recordingUi();
    const state = newProductForm('2099000000028');
    spoil(state);
    const spy = vi.spyOn(ApiProvider.prototype, 'addStoreProduct');
    expect(await saveProduct(state, new AddProductProvider(), ui)).toBeUndefined();
    // Exactly one message is expected, for the spoiled field.
    expect(ui.shown).toEqual([tr(key)]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('asks before saving a zero stock, and sends nothing when cancelled', async () => {
    const ui = recordingUi(false);
    const state = newProductForm('2099000000035');
    // The change quantity is still 3, so the saved stock would be 3. The question is asked all the
    // same, because it goes by the typed stock and not by the sum.
    state.stockCtrl.text = '0';
    expect(await saveProduct(state, new AddProductProvider(), ui)).toBeUndefined();
    expect(ui.shown).toEqual([tr('addProductWidget_zero_stock_or_retail_confirm')]);
    expect(await listed('2099000000035')).toHaveLength(0);
  });

  it('waits for the uploads under the progress, then saves with their addresses', async () => {
    const ui = recordingUi();
    const state = newProductForm('2099000000059');
    const release = heldUploads(state, ['one.jpg', 'two.jpg']);
    // Not awaited here: the save cannot finish while the uploads are held, so awaiting it would
    // block the test.
    const saving = saveProduct(state, new AddProductProvider(), ui);
    await vi.waitFor(() => expect(ui.progress).toHaveLength(1));
    expect(ui.progress[0].total).toBe(2);
    release[0]();
    await vi.waitFor(() => expect(state.uploadDone.value).toBe(1));
    // One of two uploads is done, and the product must not exist yet.
    expect(await listed('2099000000059')).toHaveLength(0);
    release[1]();
    expect((await saving)?.productBarcode).toBe('2099000000059');
    expect(ui.progress[0].closed).toBe(true);
    const reply = await new ApiProvider().getProductByBarcode('2099000000059');
    expect(JSON.stringify(reply.data)).toContain('https://img.example/two.jpg');
  });

  it.each([
    ['the editor closes', (state: ProductEditorState) => state.dispose()],
    [
      'the user leaves the progress',
      (_s: ProductEditorState, ui: ReturnType<typeof recordingUi>) => ui.progress[0].leave(),
    ],
  ])('sends no save when %s during the wait', async (_label, leave) => {
    const ui = recordingUi();
    const state = newProductForm('2099000000066');
    const release = heldUploads(state, ['one.jpg']);
    const saving = saveProduct(state, new AddProductProvider(), ui);
    await vi.waitFor(() => expect(ui.progress).toHaveLength(1));
    leave(state, ui);
    // The save ends while the upload is still held, so leaving does not have to wait for the
    // network.
    expect(await saving).toBeUndefined();
    // An upload that finishes late must not revive the abandoned save.
    release[0]();
    expect(await listed('2099000000066')).toHaveLength(0);
  });

  it('reports a refused or failed save and keeps the typed values', async () => {
    const ui = recordingUi();
    const state = newProductForm('2099000000042');
    // The first answer stands for a failed call and the second for a refusal. Both give undefined
    // and show the translated `msg`.
    const spy = vi
      .spyOn(ApiProvider.prototype, 'addStoreProduct')
      .mockResolvedValueOnce({ code: 500, msg: 'overtime' })
      .mockResolvedValueOnce({ code: 0, msg: 'barcode_empty', data: null });
    const provider = new AddProductProvider();
    expect(await persistProductOnly(state, provider, ui)).toBeUndefined();
    expect(await persistProductOnly(state, provider, ui)).toBeUndefined();
    spy.mockRestore();
    expect(ui.shown).toEqual([tr('overtime'), tr('barcode_empty')]);
    expect(state.nameCtrl.text).toBe('Stand-in biscuits');
    // Without an id the form still describes a new product, so a retry creates it instead of
    // updating.
    expect(state.productId).toBeUndefined();
  });
});

describe('saving an edited product', () => {
  it('shows the server refusal of a barcode another product has', async () => {
    const ui = recordingUi();
    const state = await editForm(plain.id);
    state.barcodeCtrl.text = other.product_barcode;
    expect(await saveProduct(state, new AddProductProvider(), ui)).toBeUndefined();
    expect(ui.shown).toEqual([tr('barcode_already_exists')]);
    // The refused edit must leave the product under its old barcode.
    expect(await listed(plain.product_barcode)).toHaveLength(1);
  });

  it('ends the promotion when its tag was switched off', async () => {
    const state = await editForm(promoted.id);
    state.statusTags.delete('promotion');
    // Ending a promotion goes through `updatePromotionProduct`, so a call to `addPromotion` would
    // mean it was sent again.
    const addSpy = vi.spyOn(ApiProvider.prototype, 'addPromotion');
    const saved = await saveProduct(state, new AddProductProvider(), recordingUi());
    expect(saved?.id).toBe(promoted.id);
    expect(addSpy).not.toHaveBeenCalled();
    addSpy.mockRestore();
    const reply = await new ApiProvider().getProductByBarcode('', { productId: promoted.id });
    const finish = String(
      (reply.data as { product_discount: { finish_date: string } }).product_discount.finish_date,
    );
    // The first ten characters are the day as year, month and day, so comparing them as text
    // follows date order.
    expect(finish.slice(0, 10) < new Date().toISOString().slice(0, 10)).toBe(true);
  });

  it('re-sends an unchanged promotion only when the retail price changed', async () => {
    const spy = vi.spyOn(ApiProvider.prototype, 'addPromotion');
    const state = await editForm(promoted.id);
    await saveProduct(state, new AddProductProvider(), recordingUi());
    expect(spy).not.toHaveBeenCalled();

    const changed = await editForm(promoted.id);
    // Raising the price, rather than lowering it, keeps a fixed promoted price or amount off below
    // retail.
    changed.retailCtrl.text = String(Number(promoted.unit_price) + 100);
    expect(await saveProduct(changed, new AddProductProvider(), recordingUi())).toBeDefined();
    // The spy also covers the first save, so one call in total belongs to the changed price.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(Object.keys(spy.mock.calls[0][0])[0]).toBe('products_id');
    spy.mockRestore();
  });

  it('reports a promotion that failed after the save and keeps the saved id', async () => {
    const ui = recordingUi();
    const state = newProductForm('2099000000059');
    // Kind 1 is a percentage: 3.20 less 10% is 2.88, which is below retail and passes the price
    // check.
    state.discount = Object.assign(new ProductDiscount(), { discountId: 1, value1: '10' });
    state.statusTags.add('promotion');
    vi.spyOn(ApiProvider.prototype, 'addPromotion').mockResolvedValue({ code: 0, msg: 'no' });
    expect(await saveProduct(state, new AddProductProvider(), ui)).toBeUndefined();
    expect(ui.shown).toEqual([tr('product_saved_promotion_failed')]);
    const [row] = await listed('2099000000059');
    // The form takes over the new id although the result is undefined, so the next save updates
    // this product instead of creating a second one.
    expect(state.productId).toBe(row?.id);
  });

  it('counts an ended promotion as done only on code 1 or 200 to 400', async () => {
    for (const [code, done] of [
      [0, false],
      [1, true],
      [200, true],
      [500, false],
    ] as const) {
      const ui = recordingUi();
      // The mocked update never reaches the server, so the promotion is still there to load in
      // every round.
      const state = await editForm(promoted.id);
      state.statusTags.delete('promotion');
      const spy = vi
        .spyOn(ApiProvider.prototype, 'updatePromotionProduct')
        .mockResolvedValue({ code, msg: 'x' });
      const saved = await saveProduct(state, new AddProductProvider(), ui);
      spy.mockRestore();
      // The code is part of the compared list so that a failure shows which round it came from.
      expect([code, saved !== undefined, ui.shown]).toEqual([
        code,
        done,
        done ? [] : [tr('product_saved_promotion_failed')],
      ]);
    }
  });

  it('sends changed wholesale prices only', async () => {
    const spy = vi.spyOn(ApiProvider.prototype, 'productLevelPrice');
    const same = await editForm(plain.id);
    // "5.00" and "5" both normalise to "5", so they count as the same price.
    same.initialWholesalePrices = { wholesale_price1: '5.00' };
    same.wholesalePrices = { wholesale_price1: '5' };
    await saveProduct(same, new AddProductProvider(), recordingUi());
    expect(spy).not.toHaveBeenCalled();

    const ui = recordingUi();
    const changed = await editForm(plain.id);
    changed.wholesalePrices = { wholesale_price1: '4.40' };
    await saveProduct(changed, new AddProductProvider(), ui);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // Waits for the real request to finish, since the read below would otherwise race with it.
    await spy.mock.results[0].value;
    spy.mockRestore();
    expect(ui.shown).toEqual([]);
    const reply = await new ApiProvider().getProductByBarcode('', { productId: plain.id });
    expect(JSON.stringify(reply.data)).toContain('4.40');
  });
});

describe('the holder calls', () => {
  it('tells a free, a taken and an unchecked barcode apart', async () => {
    const holder = new AddProductProvider();
    expect(await holder.checkbarcodeBarcode('2099999999990')).toBe(false);
    expect(await holder.checkbarcodeBarcode(plain.product_barcode)).toBe(true);
    const spy = vi
      .spyOn(ApiProvider.prototype, 'getProductByBarcode')
      .mockResolvedValueOnce({ code: 500 });
    // A failed lookup gives undefined, not false, even for a taken barcode; callers must not treat
    // it as free.
    expect(await holder.checkbarcodeBarcode(plain.product_barcode)).toBeUndefined();
    spy.mockRestore();
  });

  it('gives a new barcode, and nothing (never a text "Error") when it cannot', async () => {
    const holder = new AddProductProvider();
    const code = await holder.getUniqueBarcode();
    expect(code).toMatch(/^\d{13}$/);
    expect(await holder.checkbarcodeBarcode(code!)).toBe(false);

    await Utils.addSelectedStoreToPref('0');
    expect(await holder.getUniqueBarcode()).toBeUndefined();
    expect(holder.hasError).toBe(true);
  });

  it('lists each criterion once however often it reads, with the weight and volume units', async () => {
    const holder = new AddProductProvider();
    await holder.getCriteria();
    const once = holder.criteria.length;
    expect(once).toBeGreaterThan(0);
    expect(holder.weightUnits.length).toBeGreaterThan(0);
    await holder.getCriteria();
    // A second read must replace the first list, not append to it.
    expect(holder.criteria).toHaveLength(once);
    expect(new Set(holder.criteria.map((c) => c.id)).size).toBe(once);
    // The weight units are those of the criterion with id 1, in the same order.
    expect(holder.weightUnits.map((u) => u.id)).toEqual(
      holder.criteria.find((c) => c.id === 1)?.productCriteriaUnit?.map((u) => u.id),
    );
  });

  it('updates through the older path and reports a refusal', async () => {
    const holder = new AddProductProvider();
    // This path returns 0 for success and 1 for a refusal, so the result must not be used as a
    // truth value.
    expect(await holder.updateStoreProduct({ id: plain.id, product_name: 'Renamed' })).toBe(0);
    // Installed after the successful update, so the single counted dialog belongs to the refusal.
    const spy = vi.spyOn(Utils, 'showAlertContentDialog').mockResolvedValue();
    expect(await holder.updateStoreProduct({ id: 999999, product_name: 'x' })).toBe(1);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
