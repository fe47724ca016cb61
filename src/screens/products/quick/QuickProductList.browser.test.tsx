import { IonPage } from '@ionic/react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { routes } from '@/navigation/routes';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import {
  clampFabOffset,
  initialFabOffset,
  insertedProductId,
  readQuickListArgs,
} from '@/screens/products/quick/QuickProductList';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * The cases count on the search finding nothing for this code: one expects the not-found text,
 * others need a handed-over product to outlive the search.
 */
const UNKNOWN = '0000000000017';

beforeEach(async () => {
  await signInOnStandIn(server);
  // One case below stores 0 here. Writing 1 before each case keeps that choice from hiding the
  // delete action in the cases that follow.
  await SpHelper.putStorage('allowDeleteProducts', 1);
  // The queue lives outside the mounted screen, so a toast from an earlier case could otherwise
  // still be waiting here.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/** A product of the selected store as the stand-in server lists it. */
async function storedProduct(index = 0): Promise<ProductBarcodeItem> {
  // Goes through the app's own network client, so it needs the session that the hook before each
  // case sets up.
  const reply = await new ApiProvider().getAppProductList('');
  const items = (reply.data as { items: unknown[] }).items;
  return ProductBarcodeItem.fromJson(items[index]);
}

/**
 * A page that records what it was opened with and closes with `result` on a tap, standing in
 * for the screens the list opens (editor, scanner).
 */
function probe(name: string, result: () => unknown): RouteBuilder {
  // The arguments pass through JSON, so keys holding undefined vanish and class instances arrive
  // as plain objects; expectations must allow for that. `result` is called on the tap rather than
  // at mounting, and its value becomes the result of the push that opened the page.
  return function ProbeRoute(args) {
    return (
      <IonPage>
        <div data-testid="Probe" data-route={name} data-args={JSON.stringify(args ?? null)}>
          <button type="button" onClick={() => appNavigator.pop(result())}>
            close probe
          </button>
        </div>
      </IonPage>
    );
  };
}

/** The app's routes, with some screens replaced by probes; the first route is a blank base page. */
async function mountWith(probes: Record<string, () => unknown>): Promise<void> {
  // When a key occurs twice, a Map keeps the later entry. The probes therefore have to come after
  // the app's routes to take their place.
  const table = new Map<string, RouteBuilder>([
    ...routes(),
    ['/base', () => <IonPage data-testid="Base" />],
    ...Object.entries(probes).map(([name, result]): [string, RouteBuilder] => [
      name,
      probe(name, result),
    ]),
  ]);
  // Starting on a base page leaves something to go back to, so the list can pop with a result
  // instead of replacing itself with the main page. Waiting for the base page makes sure the
  // navigator is mounted before a case pushes.
  await mountApp({ generator: makeRouteGenerator(() => table), initialRoute: '/base' });
  await expect.element(page.getByTestId('Base')).toBeInTheDocument();
}

/** Whether the look-up by product id has been asked for. */
const searched = async (): Promise<boolean> =>
  (await server.requests()).some((r) => r.url.startsWith('/s2c/Product?'));
const previews = () => page.getByTestId('QuickProductPreview');
/**
 * Counts at the moment of the call without retrying, which suits both a poll and a plain check
 * that no dialog is open.
 */
const dialogs = () => document.querySelectorAll('[data-testid="ConfirmDialog"]').length;

/**
 * Calls the Ionic element's own method instead of imitating a finger. Only the first row is
 * opened, and it must already be rendered, or the lookup gives null and the call throws.
 */
async function openSwipe(side: 'start' | 'end'): Promise<void> {
  const row = document.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')!;
  await row.open(side);
}

/**
 * Delete sits on the start side of a row, edit on the end side. The confirming button is looked up
 * inside the dialog, so that no other button with that label can match.
 */
async function deleteFirst(): Promise<void> {
  await openSwipe('start');
  await page.getByTestId('QuickProductDelete').click();
  await page.getByTestId('DeleteProductDialog').getByRole('button', { name: 'Delete' }).click();
}

describe('barcode search results', () => {
  it('waits a second before searching a code, then shows its one hit with its figures', async () => {
    const product = await storedProduct();
    // Drops the request that fetched the product, leaving only what the screen itself sends.
    await server.clearRequests();
    // Taken before rendering, so the measured time covers at least the full search delay of 1000
    // ms. Only a lower bound is checked, since rendering and the reply add to it.
    const opened = Date.now();
    await renderScreen('/QuickproductsListScreen', product.productBarcode);
    await expect.element(page.getByTestId('ProgressIndicatorWidget')).toBeVisible();
    await expect.element(previews()).toBeVisible();
    const scan = await server.lastRequest('/s2c/v3.9.9/app/product/scan');
    expect(scan.url).toContain(`barcode=${product.productBarcode}`);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1000);
    await expect.element(page.getByText(product.productName ?? '')).toBeVisible();
    // a single hit brings its sales and inbound figures
    await expect.element(page.getByRole('row', { name: 'Sales' })).toBeVisible();
    await expect.element(page.getByRole('row', { name: 'Inbound' })).toBeVisible();
  });

  it('shows a handed-over product at once and keeps it when the search fails', async () => {
    // Made up in the test rather than read from the server, so the row can only come from the
    // route's arguments.
    const item = ProductBarcodeItem.fromJson({
      id: 999_001,
      product_id: 999_001,
      product_name: 'Handed over',
      product_barcode: UNKNOWN,
      unit_price: '3.00',
    });
    await renderScreen('/QuickproductsListScreen', { item, isProductList: true });
    await expect.element(page.getByText('Handed over')).toBeVisible();
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.startsWith('/s2c/Product?')))
      .toBe(true);
    // The poll only proves that the request went out. The pause gives its reply time to reach the
    // screen; without it the check for no error could pass before an error had a chance to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.getByTestId('ServerErrorWidget').elements()).toHaveLength(0);
    await expect.element(page.getByText('Handed over')).toBeVisible();
  });

  it('prompts once to add an unknown code, again after scanning it again, and lists what was added', async () => {
    const added = await storedProduct(2);
    // The scanner closes with the same unknown code, which tests a repeated scan. The editor
    // closes with a stored product, whose id the list then uses for the insertion.
    await mountWith({ '/mobileScanner': () => UNKNOWN, '/addProductScreen': () => added });
    // Not awaited, because the promise settles only when the list closes, and this case never
    // closes it.
    void appNavigator.pushNamed('/QuickproductsListScreen', UNKNOWN);
    await expect.element(page.getByText(`${UNKNOWN} not found`)).toBeVisible();
    await expect.element(page.getByTestId('ConfirmDialog')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Well beyond the 50 ms prompt delay, so a second prompt for the same code would have appeared
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dialogs()).toBe(0);

    await page.getByTestId('QuickProductScan').click();
    await page.getByRole('button', { name: 'close probe' }).click();
    // The scan returned the code already prompted for, but scanning resets the record of prompted
    // codes, so exactly one new dialog opens.
    await expect.poll(dialogs).toBe(1);
    await page.getByRole('button', { name: 'Yes' }).click();
    const editor = page.getByTestId('Probe');
    await expect.element(editor).toHaveAttribute('data-route', '/addProductScreen');
    expect(JSON.parse(editor.element().getAttribute('data-args') ?? '')).toEqual({
      barcode: UNKNOWN,
    });
    await page.getByRole('button', { name: 'close probe' }).click();
    await expect.element(page.getByText(added.productName ?? '')).toBeVisible();
    expect(dialogs()).toBe(0);
  });

  it('closes at once with the deleted id when opened from a product list', async () => {
    const product = await storedProduct();
    await mountWith({});
    // Kept as a promise: it resolves with the list's result once the screen closes, which the
    // deletion alone must bring about here.
    const closed = appNavigator.pushNamed('/QuickproductsListScreen', {
      barcode: product.productBarcode,
      product_id: product.productId,
      item: product,
      isProductList: true,
    });
    await expect.element(page.getByRole('row', { name: 'Sales' })).toBeVisible();
    await deleteFirst();
    // The ids come back as texts, and they are the product's `id`, not its `productId`.
    expect(await closed).toEqual({ deleted: [String(product.id)] });
    // Asks the server itself, so a row that vanished only on the screen would not pass.
    const reply = await new ApiProvider().scanProductByBarcode(product.productBarcode ?? '');
    expect(reply.data).toEqual([]);
  });

  it('drops the deleted row and stays otherwise, handing the ids back on leaving', async () => {
    const product = await storedProduct();
    await mountWith({});
    const closed = appNavigator.pushNamed('/QuickproductsListScreen', product.productBarcode);
    await expect.element(page.getByRole('row', { name: 'Sales' })).toBeVisible();
    // Capturing starts just before the deletion and is stopped once the message is seen, so
    // messages from opening the screen are not collected.
    const toasts = captureToasts();
    await deleteFirst();
    await expect.poll(() => toasts.messages).toContain(tr('resetpassword_success'));
    toasts.stop();
    await expect.element(page.getByTestId('QuickProductListEmpty')).toBeVisible();
    await expect.element(page.getByTestId('QuickProductList')).toBeVisible();
    // The system's back action reaches the same closing function as the button in the bar, so the
    // collected ids are returned this way too.
    appNavigator.handleSystemBack();
    expect(await closed).toEqual({ deleted: [String(product.id)] });
  });

  it('keeps the row and says so when the server refuses the delete; leaving returns nothing', async () => {
    const item = ProductBarcodeItem.fromJson({
      id: 999_002,
      product_name: 'Gone',
      product_barcode: UNKNOWN,
    });
    await mountWith({});
    const closed = appNavigator.pushNamed('/QuickproductsListScreen', { item });
    await expect.element(page.getByText('Gone')).toBeVisible();
    await expect.poll(searched).toBe(true);
    await deleteFirst();
    await expect.element(page.getByText('You Cannot delete this product !')).toBeVisible();
    // Two dialogs are stacked after a refusal: the error message on top, answered with OK, and the
    // delete confirmation beneath it, which stays open and is then cancelled.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByText('Gone')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // With no id collected the list closes with undefined, not with an empty `deleted` array.
    expect(await closed).toBeUndefined();
  });

  it('offers no delete action to a user who may not delete products', async () => {
    // Has to be stored before rendering, since the screen reads its settings once when it mounts.
    await SpHelper.putStorage('allowDeleteProducts', 0);
    const product = await storedProduct();
    await renderScreen('/QuickproductsListScreen', { item: product });
    await expect.element(page.getByRole('row', { name: 'Sales' })).toBeVisible();
    expect(page.getByTestId('QuickProductDelete').elements()).toHaveLength(0);
    expect(page.getByTestId('QuickProductEdit').elements()).toHaveLength(1);
  });

  it('gives a single product the whole width of a landscape tablet', async () => {
    // The window size and the tablet flag are separate and both outlive the case, so the `finally`
    // block restores them even when an expectation fails.
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      const product = await storedProduct();
      await renderScreen('/QuickproductsListScreen', { item: product, isProductList: true });
      const rows = page.getByTestId('QuickProductListRows');
      await expect.element(rows.getByTestId('QuickProductPreview')).toBeVisible();
      const row = rows.getByTestId('QuickProductPreview').element().getBoundingClientRect();
      const area = rows.element().getBoundingClientRect();
      // In a two-column grid a row would get less than half of the width, so 0.9 tells the layouts
      // apart while leaving room for the padding at the sides.
      expect(row.width).toBeGreaterThan(area.width * 0.9);
      // the screen's search answers before the next case signs in again
      await expect.element(page.getByRole('row', { name: 'Sales' })).toBeVisible();
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('opens the editor on a row and refreshes the row from the server when it saved', async () => {
    const product = await storedProduct();
    // The result only has to be something other than null or undefined: the list takes it as a
    // sign of saving and does not read the row's data from it.
    await mountWith({ '/addProductScreen': () => product });
    void appNavigator.pushNamed('/QuickproductsListScreen', { item: product });
    // the search's figures come in after the handed-over product; a row opened before closes
    await expect.element(page.getByRole('row', { name: 'Sales' })).toBeVisible();
    await openSwipe('end');
    await page.getByTestId('QuickProductEdit').click();
    const editor = page.getByTestId('Probe');
    await expect.element(editor).toHaveAttribute('data-route', '/addProductScreen');
    const args = JSON.parse(editor.element().getAttribute('data-args') ?? '{}') as Record<
      string,
      unknown
    >;
    expect(args.productId).toBe(product.productId);
    // Renames on the server while the editor is open. The probe still closes with the product read
    // earlier under its old name, so the new name can only reach the row through a fresh read.
    await new ApiProvider().updateStoreProductId({
      id: product.id,
      product_name: 'Renamed on save',
    });
    await page.getByRole('button', { name: 'close probe' }).click();
    await expect.element(page.getByText('Renamed on save')).toBeVisible();
  });
});

describe('more menu of a row', () => {
  it('confirms, reads the product again and opens the editor on a copy', async () => {
    const product = await storedProduct();
    await mountWith({ '/addProductScreen': () => undefined });
    void appNavigator.pushNamed('/QuickproductsListScreen', { item: product });
    await expect.element(page.getByRole('row', { name: 'Sales' })).toBeVisible();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await page.getByTestId('CopyProductDialog').getByRole('button', { name: 'OK' }).click();
    const editor = page.getByTestId('Probe');
    await expect.element(editor).toHaveAttribute('data-route', '/addProductScreen');
    const args = JSON.parse(editor.element().getAttribute('data-args') ?? '{}') as {
      copy: boolean;
      data: { productName: string; productBarcode: string };
    };
    expect(args.copy).toBe(true);
    // The copy went through JSON in the probe, so plain fields are compared, and only these two;
    // other fields may differ from the source product.
    expect(args.data).toMatchObject({
      productName: product.productName,
      productBarcode: product.productBarcode,
    });
  });
});

describe('scan button', () => {
  it('is dragged only within the body, and a drag does not scan', async () => {
    await mountWith({ '/mobileScanner': () => undefined });
    void appNavigator.pushNamed('/QuickproductsListScreen');
    const button = page.getByTestId('QuickProductScan');
    await expect.element(button).toBeVisible();
    const body = button.element().parentElement!.getBoundingClientRect();
    const start = button.element().getBoundingClientRect();
    // The distances are taken from the button's parent, the area it can move in. They are rounded
    // because layout may give fractions of a pixel.
    expect([body.right - start.right, body.bottom - start.bottom].map(Math.round)).toEqual([
      16, 120,
    ]);

    // Aims at a target beyond the upper edge of the body, so the button has to stop at that edge
    // instead of following the pointer out.
    await userEvent.dragAndDrop(button, page.getByRole('button', { name: 'Back' }));
    const moved = button.element().getBoundingClientRect();
    const after = button.element().parentElement!.getBoundingClientRect();
    expect(moved.top).toBeCloseTo(after.top, 1);
    expect(moved.left).toBeGreaterThanOrEqual(after.left);
    // Letting go of the button must not count as a tap. The plain click afterwards shows that the
    // next press scans again.
    expect(page.getByTestId('Probe').elements()).toHaveLength(0);

    await button.click();
    await expect.element(page.getByTestId('Probe')).toHaveAttribute('data-route', '/mobileScanner');
  });
});

describe('route arguments', () => {
  // `id` and `product_id` differ on purpose, so the expected 50 shows which of them was used.
  const item = ProductBarcodeItem.fromJson({ id: 5, product_id: 50, product_barcode: '800' });
  // Each row holds a name, the raw argument and the expected code, product id and list flag. In
  // the second row `isProductList: false` still gives true, because only the presence of the key
  // counts. In the third, the text '12' wins over the item's 50. In the fourth, a plain object is
  // not accepted as a product and 2.5 is not an integer, so both are dropped.
  it.each<[string, unknown, [string | undefined, number | undefined, boolean]]>([
    ['a text is the code', '123', ['123', undefined, false]],
    ['the item fills barcode and id', { item, isProductList: false }, ['800', 50, true]],
    ['a text id is read as an integer', { barcode: '9', product_id: '12', item }, ['9', 12, false]],
    [
      'a map that is no product is no item',
      { item: { id: 5 }, product_id: 2.5 },
      [undefined, undefined, false],
    ],
    ['nothing gives no code', undefined, [undefined, undefined, false]],
  ])('%s', (_name, params, [code, productId, fromProductList]) => {
    const args = readQuickListArgs(params);
    expect([args.code, args.productId, args.fromProductList]).toEqual([
      code,
      productId,
      fromProductList,
    ]);
  });

  // The rows follow the order of preference: the product id 30 before the id 3, the id 4 when
  // there is no product id, then a numeric text in a plain map. Results without a usable number
  // give undefined.
  it.each<[unknown, number | undefined]>([
    [ProductBarcodeItem.fromJson({ id: 3, product_id: 30 }), 30],
    [{ data: ProductBarcodeItem.fromJson({ id: 4 }) }, 4],
    [{ productId: '77' }, 77],
    [{ productId: 'x' }, undefined],
    [true, undefined],
  ])('the editor result %o inserts product %s', (result, id) => {
    expect(insertedProductId(result)).toBe(id);
  });
});

describe('scan button position', () => {
  // With a button of 56 the furthest corner is 400 - 56 = 344 across and 700 - 56 = 644 down, the
  // limits expected in the second row.
  const body = { width: 400, height: 700 };
  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ['inside stays', { x: 100, y: 200 }, { x: 100, y: 200 }],
    ['past the right and bottom edges', { x: 390, y: 9999 }, { x: 344, y: 644 }],
    ['past the left and top edges', { x: -30, y: -1 }, { x: 0, y: 0 }],
  ])('%s', (_name, offset, clamped) => {
    expect(clampFabOffset(offset, body, 56)).toEqual(clamped);
  });

  it('starts 16 from the right and 120 from the bottom, and stays inside a tiny body', () => {
    // 400 - 56 - 16 = 328 and 700 - 56 - 120 = 524. In the second body the width leaves 40 - 56 =
    // -16, and the height 100 - 56 - 120 = -76, so both coordinates end at 0.
    expect(initialFabOffset(body, 56, 16, 120)).toEqual({ x: 328, y: 524 });
    expect(initialFabOffset({ width: 40, height: 100 }, 56, 16, 120)).toEqual({ x: 0, y: 0 });
  });
});
