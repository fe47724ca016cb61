/*
 * Mounts one older product card on a route of its own and checks its texts, its menu and where its
 * taps lead. mountCard fills in default props, lets a test override some of them and hands the
 * full set back, so that a test can inspect the callback mock and compare the product passed on.
 * Stored settings have to be written before mounting, because the card reads them once. Navigation
 * is judged by the name and arguments of the navigator's current route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { ProductItem, type ProductItemProps } from '@/screens/products/tabs/ProductItem';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

/**
 * A product made of edge cases: no stock with a warning level of 5 gives both stock tags, a cost
 * of "0" leaves no margin to work out, and the text "null" as inbound time must be shown as a
 * dash.
 */
function sampleProduct(): ProductBarcodeItem {
  const product = ProductBarcodeItem.fromJson({
    id: 42,
    product_name: 'Sparkling water 1 l',
    product_barcode: '8001234567890',
    product_quantity: 0,
    warn_quantity: 5,
    unit_price: '1.50',
    cost_price: '0',
    tax_rate: '22',
    product_number: 'W-1',
    last_inbound_time: 'null',
  });
  // The sales and store figures are set on the model after parsing, not through the product's own
  // JSON.
  product.salesFigures = ProductSale.fromJson({ today: 2, last_7_days: 9 });
  // Porto has no quantity, so its cell in the stores table must show a dash.
  product.storePrices = [
    ProductSaleChain.fromJson({
      unit_price: '1.5',
      product_quantity: '7',
      chain: { chain_name: 'Centro' },
    }),
    ProductSaleChain.fromJson({ unit_price: '1.6', chain: { chain_name: 'Porto' } }),
  ];
  return product;
}

/**
 * Overrides win over the defaults because they are spread last. Returns once the card is visible,
 * so callers can act on it directly.
 */
async function mountCard(props: Partial<ProductItemProps> = {}): Promise<ProductItemProps> {
  const full: ProductItemProps = {
    onBarcode: vi.fn(),
    product: sampleProduct(),
    type: 0,
    isOwner: false,
    ...props,
  };
  const generator = makeRouteGenerator(
    () =>
      new Map([
        [
          '/card',
          () => (
            <IonPage>
              <IonContent>
                <ProductItem {...full} />
              </IonContent>
            </IonPage>
          ),
        ],
      ]),
  );
  await mountApp({ generator, initialRoute: '/card' });
  await expect.element(page.getByTestId('ProductItem')).toBeVisible();
  return full;
}

const card = () => page.getByTestId('ProductItem');
/**
 * Reads the document once without waiting and keeps document order, so the comparisons also check
 * the order of the entries.
 */
const menuEntries = (): string[] =>
  [...document.querySelectorAll('[role="menuitem"]')].map((e) => e.textContent ?? '');

describe('older product card', () => {
  it('shows stock tags, the placeholder for a zero cost and the figure tables', async () => {
    // Both settings must be stored before mountCard; a card already on the page would not take
    // them up.
    await SpHelper.putStorage('isSale', true);
    await SpHelper.putStorage('currency', '€');
    await mountCard();
    await expect.element(page.getByTestId('ProductItemTags')).toHaveTextContent('Out of stock');
    await expect.element(page.getByTestId('ProductItemTags')).toHaveTextContent('Low stock 5');
    await expect.element(card()).toHaveTextContent('Assist ID : W-1');
    await expect.element(card()).toHaveTextContent('Profit margin : -');
    // A margin computed from a cost of 0 would divide by zero; neither NaN nor Infinity may reach
    // the text.
    expect(card().element().textContent).not.toMatch(/NaN|Infinity/);
    const sales = page.getByTestId('ProductItemSales');
    // The cell texts run together: the label "Sales", then 2 for today, 9 for the last seven days,
    // and 0 for each of the two figures the sample does not give.
    await expect.element(sales).toHaveTextContent('Sales2900');
    const stores = page.getByTestId('ProductItemStores');
    // Read as "Centro", "1.50€" and "7": the price "1.5" is padded to two decimals and followed by
    // the stored currency.
    await expect.element(stores).toHaveTextContent('Centro1.50€7');
    await expect.element(stores).toHaveTextContent('Porto1.60€-');
    // The default type is 0, so the parts belonging to detail mode must be absent.
    expect(document.querySelector('[data-testid="ProductItemMovements"]')).toBeNull();
    expect(document.querySelector('[data-testid="BarcodeImage"]')).toBeNull();
  });

  it('adds the barcode picture and the movement lines in detail mode', async () => {
    await mountCard({ type: 1 });
    await expect.element(page.getByRole('img', { name: '8001234567890' })).toBeVisible();
    const movements = page.getByTestId('ProductItemMovements');
    // The time comes as the text "null" and the quantity is not given at all; both end as a dash.
    await expect.element(movements).toHaveTextContent('Last inbound time: -');
    await expect.element(movements).toHaveTextContent('Last inbound quantity: -');
  });

  it('opens the product page on a tap and the barcode from its menu', async () => {
    const props = await mountCard();
    // A point near the top edge and to the right of the picture, because the picture and the menu
    // button handle their own taps.
    await card().click({ position: { x: 200, y: 10 } });
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/productDetail');
    // toBe checks identity: the page receives the very object the card was given, not a copy.
    expect(appNavigator.current?.settings.arguments).toBe(props.product);
    // Goes back to the card, since the rest of the test needs its menu.
    appNavigator.pop();

    await page.getByRole('button', { name: 'Menu' }).click();
    expect(menuEntries()).toEqual([
      'Zebra',
      'Print labels',
      'Barcode',
      'View details',
      'Change history',
      'Copy product',
    ]);
    await page.getByRole('menuitem', { name: 'Barcode' }).click();
    expect(props.onBarcode).toHaveBeenCalledWith('8001234567890');
    // The menu has closed itself and the entry opened no page; showing the barcode is left to the
    // callback.
    expect(appNavigator.current?.settings.name).toBe('/card');
  });

  it('opens the change history of its barcode from its menu', async () => {
    await mountCard();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Change history' }).click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/productHistory');
    // The history page receives the barcode text, unlike the detail page, which receives the
    // product.
    expect(appNavigator.current?.settings.arguments).toBe('8001234567890');
  });

  it('leaves out copying for a non-owner without sales statistics and offers the shop sync', async () => {
    await SpHelper.putStorage('hideSalesStatistics', 0);
    await SpHelper.putStorage('isSite', true);
    // A product listed by the server, so that the sync sends an id the server knows.
    const listed = await new ApiProvider().getChainProductsItems(1, { chain: '', hasImg: '0' });
    const first = (listed.data as { data: unknown[] }).data[0];
    await mountCard({ product: ProductBarcodeItem.fromJson(first) });
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(menuEntries()).toEqual([
      'Zebra',
      'Print labels',
      'Barcode',
      'View details',
      'Change history',
      'Sync to online shop',
    ]);
    // Capturing starts before the click, so the success message cannot slip by unseen.
    const toasts = captureToasts();
    await page.getByRole('menuitem', { name: 'Sync to online shop' }).click();
    await expect.poll(() => toasts.messages).toEqual([tr('resetpassword_success')]);
    toasts.stop();
  });

  it('copies only after the question, which a tap beside it does not close', async () => {
    const props = await mountCard({ isOwner: true });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await expect.element(page.getByTestId('ConfirmDialog')).toBeVisible();
    // The last barrier in the document belongs to the topmost dialog. Clicking it must do nothing,
    // as the question is opened as not dismissible.
    [...document.querySelectorAll<HTMLElement>('.tovena-barrier')].at(-1)?.click();
    await expect.element(page.getByTestId('ConfirmDialog')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/addProductScreen');
    // toEqual, because the arguments are a new object built around the product when the route is
    // pushed.
    expect(appNavigator.current?.settings.arguments).toEqual({ data: props.product, copy: true });
  });
});
