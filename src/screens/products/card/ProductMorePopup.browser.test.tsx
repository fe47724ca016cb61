import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { ProductMorePopup } from '@/screens/products/card/ProductMorePopup';
import { SpHelper } from '@/storage/SpHelper';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * A function rather than a list, so that `expect.poll` can read the document again until the menu
 * has been drawn; before that it returns an empty array.
 */
const entries = (): string[] =>
  [...document.querySelectorAll('[role="menuitem"]')].map((e) => e.textContent ?? '');
const copyDialog = () => page.getByTestId('CopyProductDialog');

/** A product of the selected store as a list showed it a while ago. */
async function shownProduct(): Promise<ProductBarcodeItem> {
  // The list is used only for an id; the record itself comes from a second read with an empty
  // barcode and that id. The returned object is a snapshot, so later changes on the server do not
  // reach it.
  const api = new ApiProvider();
  const listed = (await api.getAppProductList('')).data as { items: { id: number }[] };
  const reply = await api.getProductByBarcode('', { productId: listed.items[0].id });
  return ProductBarcodeItem.fromJson(reply.data);
}

/** A page with the product's more menu; the editor route only records how it was opened. */
async function mountMenu(product: ProductBarcodeItem, showDetail: boolean): Promise<void> {
  // The target pages are bare paragraphs, because the tests judge a navigation by its route name
  // and arguments, not by what the page draws.
  const generator = makeRouteGenerator(
    () =>
      new Map([
        [
          '/',
          () => (
            <IonPage>
              <IonContent>
                <ProductMorePopup product={product} showDetail={showDetail}>
                  <span>{'•••'}</span>
                </ProductMorePopup>
              </IonContent>
            </IonPage>
          ),
        ],
        ['/addProductScreen', () => <p>{'editor'}</p>],
        ...['/printScreen', '/productDetail', '/expiryScreen'].map(
          (name) => [name, () => <p>{name}</p>] as const,
        ),
      ]),
  );
  await mountApp({ generator });
  // This only clicks the button and does not wait for the panel, so callers poll for the entries
  // before they measure anything.
  await page.getByRole('button', { name: 'More' }).click();
}

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('product more menu', () => {
  // The comparison covers order as well as presence: the details entry belongs between the barcode
  // image and the expiry dates.
  it.each([
    [
      true,
      ['Zebra', 'Print labels', 'Copy product', 'Barcode image', 'Product details', 'Expiry dates'],
    ],
    [false, ['Zebra', 'Print labels', 'Copy product', 'Barcode image', 'Expiry dates']],
  ])('lists its entries (details entry: %s)', async (showDetail, labels) => {
    await mountMenu(await shownProduct(), showDetail);
    await expect.poll(entries).toEqual(labels);
  });

  it('draws its entries 200 wide inside a panel of 8 around them, rounded by 4', async () => {
    await mountMenu(await shownProduct(), false);
    await expect.poll(entries).toHaveLength(5);
    const panel = document.querySelector<HTMLElement>('[role="menu"]')!;
    const box = panel.getBoundingClientRect();
    const first = panel.querySelector('[role="menuitem"]')!.getBoundingClientRect();
    const last = [...panel.querySelectorAll('[role="menuitem"]')].at(-1)!.getBoundingClientRect();
    // the menu is sized on the 375 x 812 reference screen
    const unit = pw(1);
    // Dividing by the scale turns screen pixels back into reference units, and a precision of 0
    // accepts a difference below half a unit. Row height scales with `ph`, while the padding, even
    // above and below, scales with `pw`.
    expect(first.width / unit).toBeCloseTo(200, 0);
    expect(first.height / ph(1)).toBeCloseTo(50, 0);
    expect((first.left - box.left) / unit).toBeCloseTo(8, 0);
    expect((first.top - box.top) / unit).toBeCloseTo(8, 0);
    expect((box.bottom - last.bottom) / unit).toBeCloseTo(8, 0);
    expect(parseFloat(getComputedStyle(panel).borderTopLeftRadius) / unit).toBeCloseTo(4, 0);
    // every row answers a touch with the ripple, kept inside the row
    for (const row of panel.querySelectorAll<HTMLElement>('[role="menuitem"]')) {
      expect(row.querySelector(':scope > ion-ripple-effect')).not.toBeNull();
      expect(getComputedStyle(row).overflow).toBe('hidden');
    }
  });

  it('draws a light grey divider between every two entries, inset 16, at least a device pixel high', async () => {
    await mountMenu(await shownProduct(), true);
    await expect.poll(entries).toHaveLength(6);
    const entry = document.querySelector('[role="menuitem"]')!.getBoundingClientRect();
    const lines = [...document.querySelectorAll<HTMLElement>('[role="menu"] [role="separator"]')];
    // Six entries have five gaps, so a line after the last entry would fail here.
    expect(lines).toHaveLength(5);
    for (const line of lines) {
      const box = line.getBoundingClientRect();
      // a hairline that the screen draws under every row, not only under those that end on a pixel
      expect(box.height * devicePixelRatio).toBeGreaterThanOrEqual(1);
      // Together with the check above this leaves a narrow band: at a device pixel ratio of 2,
      // heights from 0.5 to 1 pass.
      expect(box.height).toBeLessThanOrEqual(1);
      expect(getComputedStyle(line).borderTopColor).toBe('rgb(240, 240, 240)');
      expect((box.left - entry.left) / pw(1)).toBeCloseTo(16, 0);
      expect((entry.right - box.right) / pw(1)).toBeCloseTo(16, 0);
    }
  });

  it('copies what the server has now, after a question that a tap beside it keeps open', async () => {
    const product = await shownProduct();
    // The rename happens after the product was read, so the new name can reach the editor only
    // through a fresh read.
    await new ApiProvider().updateStoreProductId({ id: product.id, product_name: 'Newer name' });
    await mountMenu(product, false);
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await expect.element(copyDialog()).toBeVisible();
    // 16 above the title, 24 between the title and the question, 16 under the question
    const card = copyDialog().element().getBoundingClientRect();
    // The menu entry has the same words as the dialog's title, so the later match in the document
    // is taken.
    const title = page.getByText('Copy product', { exact: true }).last().element();
    const question = copyDialog().getByText('Create a new product from a copy of this one?');
    const titleBox = title.getBoundingClientRect();
    const row = question.element().parentElement!.getBoundingClientRect();
    expect((titleBox.top - card.top) / ph(1)).toBeCloseTo(16, 0);
    expect((row.top - titleBox.bottom) / ph(1)).toBeCloseTo(24, 0);
    expect(card.width / pw(1)).toBeCloseTo(320, 0);
    const barrier = [...document.querySelectorAll<HTMLElement>('.tovena-barrier')].at(-1);
    // the question dims the page in its own light grey, not the usual dark barrier
    expect(getComputedStyle(barrier!).backgroundColor).toBe('rgba(153, 153, 153, 0.2)');
    // The click goes straight to the barrier element, whatever lies over it, and the question must
    // survive it.
    barrier?.click();
    await expect.element(copyDialog()).toBeVisible();
    // `shownProduct` has already read this product, so the record is emptied to make the last
    // request the one that OK sends.
    await server.clearRequests();

    await copyDialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/addProductScreen');
    const args = appNavigator.current?.settings.arguments as {
      data: ProductBarcodeItem;
      copy: boolean;
    };
    expect(args.copy).toBe(true);
    expect(args.data).toBeInstanceOf(ProductBarcodeItem);
    expect(args.data).not.toBe(product);
    expect(args.data.productName).toBe('Newer name');
    expect(args).not.toHaveProperty('productId');
    // The recorded url is a path and needs the server's base to be parsed. The copy looks the
    // product up by barcode with an empty id, the reverse of `shownProduct`; a missing `id` would
    // read as null and fail.
    const asked = new URL((await server.lastRequest('/s2c/Product')).url, server.base);
    expect(asked.searchParams.get('item_barcode')).toBe(product.productBarcode);
    expect(asked.searchParams.get('id')).toBe('');
  });

  it('shows the not-found alert and opens no editor for a product that no longer reads', async () => {
    const product = await shownProduct();
    // The record in hand still draws the menu and the question; the deletion shows only when OK
    // reads the product again.
    await new ApiProvider().deleteProduct(product.id!);
    await mountMenu(product, true);
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await copyDialog().getByRole('button', { name: 'OK' }).click();

    const alert = page.getByTestId('MessageDialog');
    // This matcher normalises white space, so the title's leading space is checked separately on
    // the raw text.
    await expect.element(alert).toHaveTextContent('Product ErrorProduct was not found !');
    const heading = alert.getByRole('heading').element();
    expect(heading.textContent).toBe(' Product Error');
    // the leading space is drawn, not collapsed away
    const space = document.createRange();
    // A range over a single character needs the text node itself, which the walker finds even when
    // it is nested. A collapsed space would measure 0 wide.
    const text = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT).nextNode()!;
    space.setStart(text, 0);
    space.setEnd(text, 1);
    expect(space.getBoundingClientRect().width).toBeGreaterThan(0);
    expect(appNavigator.current?.settings.name).not.toBe('/addProductScreen');
  });

  it('does nothing when the copy is cancelled', async () => {
    await mountMenu(await shownProduct(), true);
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    // Emptied after the question was opened, so only requests made from the cancel onwards count.
    await server.clearRequests();
    await copyDialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(copyDialog()).not.toBeInTheDocument();
    // The question mark in the prefix limits the filter to product reads with a query and leaves
    // out longer paths with the same beginning.
    expect((await server.requests()).filter((r) => r.url.startsWith('/s2c/Product?'))).toEqual([]);
    expect(appNavigator.routes).toHaveLength(1);
  });
  // The last column is a function because the product exists only once the test runs.
  it.each([
    ['Print labels', '/printScreen', (p: ProductBarcodeItem) => p.productBarcode],
    ['Product details', '/productDetail', (p: ProductBarcodeItem) => p],
    ['Expiry dates', '/expiryScreen', (p: ProductBarcodeItem) => ({ productId: p.id })],
  ])('%s closes the panel and opens %s with what it needs', async (label, route, argsOf) => {
    const product = await shownProduct();
    await mountMenu(product, true);
    await page.getByRole('menuitem', { name: label }).click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe(route);
    const args = appNavigator.current?.settings.arguments;
    // the details page gets the record itself, the others a text or a map made from it
    if (route === '/productDetail') expect(args).toBe(product);
    else expect(args).toEqual(argsOf(product));
    expect(document.querySelector('[data-anchored-menu]')).toBeNull();
  });

  it('says why the copy cannot start when no store is selected, and opens no editor', async () => {
    const product = await shownProduct();
    await mountMenu(product, false);
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    // The store is unset after the question is open, so the menu is drawn normally and the copy
    // fails only at OK.
    await SpHelper.putPlain('selectedStore', '0');
    await copyDialog().getByRole('button', { name: 'OK' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Product ErrorNo store selected');
    // The exact text matters: this title has no leading space, unlike the one for a product that
    // was not found.
    expect(alert.getByRole('heading').element().textContent).toBe('Product Error');
    expect(document.querySelector('[data-testid="LoadingDialog"]')).toBeNull();
    expect(appNavigator.current?.settings.name).not.toBe('/addProductScreen');
  });
});
