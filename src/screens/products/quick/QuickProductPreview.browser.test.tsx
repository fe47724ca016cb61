/*
 * Mounts the preview of one product in a browser page and checks what it renders and where its
 * menu, picture and swipe actions lead. A product is built from JSON by sample, with promotion and
 * day supplying offers whose dates lie around today. mountPreview then starts an app on a small
 * route map and waits until the preview is visible, which lets the tests read elements directly
 * afterwards. Text is mostly compared as the joined textContent of a whole row, so neighbouring
 * cells run together in the expected strings.
 */
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import {
  QuickProductPreview,
  type QuickProductPreviewProps,
} from '@/screens/products/quick/QuickProductPreview';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

beforeEach(async () => {
  await openMemoryDevice();
});

/**
 * Formats the local date that lies the given number of days from now, one day being 86,400,000 ms.
 * day(-1) is yesterday and day(5) is five days ahead, so the promotions below stay running, coming
 * or ended whenever the suite runs.
 */
const day = (offset: number): string =>
  format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

/**
 * The overrides are spread last: a key given by a test replaces the default of the same name, and
 * any further key is simply added to the JSON.
 */
const sample = (json: Record<string, unknown> = {}): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({
    id: 41,
    product_id: 41,
    product_barcode: '8009999000017',
    product_name: 'Milk',
    unit_price: '5.00',
    cost_price: '4',
    updated_at: '2025-01-02 10:00:00',
    ...json,
  });

/**
 * Builds the override for a single promotion. value2 is fixed at '1', which is where the "get 1"
 * of the buy-and-get banner comes from.
 */
const promotion = (kind: number, value1: string, start: string, finish: string) => ({
  product_discount: {
    discount_id: kind,
    value1,
    value2: '1',
    start_date: start,
    finish_date: finish,
  },
});

function PreviewPage(props: QuickProductPreviewProps): ReactNode {
  return (
    <IonPage>
      <IonContent>
        <QuickProductPreview {...props} />
      </IonContent>
    </IonPage>
  );
}

/** Shows one preview; the screens its menu opens are pages that show their arguments. */
async function mountPreview(
  props: Partial<QuickProductPreviewProps> & { product: ProductBarcodeItem },
) {
  // Spreading props last lets a test replace the currency, the cost permission or onEdit, while
  // the product has no default and must be given.
  const full: QuickProductPreviewProps = {
    currency: '€',
    canSeeCost: true,
    onEdit: async () => {},
    ...props,
  };
  // Writes the route arguments into an attribute, so that a test can compare them as one string.
  // The replacer shortens a product instance to its id instead of writing out the whole model.
  const shown: RouteBuilder = (args) => (
    <IonPage
      data-testid="Opened"
      data-args={JSON.stringify(args, (_k, v: unknown) =>
        v instanceof ProductBarcodeItem ? `product ${v.id}` : v,
      )}
    />
  );
  const routes = new Map<string, RouteBuilder>([
    ['/preview', () => <PreviewPage {...full} />],
    ['/productDetail', shown],
    ['/expiryScreen', shown],
  ]);
  await mountApp({ generator: makeRouteGenerator(() => routes), initialRoute: '/preview' });
  // Later reads call element() without waiting, so the preview has to be on screen before this
  // helper returns.
  await expect.element(page.getByTestId('QuickProductPreview')).toBeVisible();
}

/**
 * testId gives a locator that is resolved on each use, whereas text reads the content at the
 * moment of the call.
 */
const testId = (id: string) => page.getByTestId(id);
const text = (id: string) => testId(id).element().textContent ?? '';

describe('quick product preview', () => {
  // Each row holds the name, the product overrides, the main price, the struck price or null, and
  // the full text of every banner. For the running offer, 10 percent off 5.00 gives 4.50 with 5.00
  // struck. A coming offer leaves the main price at 5.00 and adds its own price to the banner,
  // hence the doubled "€2.00€2.00": first the value, then the price to come.
  it.each<[string, Record<string, unknown>, string, string | null, string[]]>([
    ['no promotion', {}, '€5.00', null, []],
    [
      'a running 10 percent off',
      promotion(1, '10', day(-1), day(5)),
      '€4.50',
      '€5.00',
      [`Discount %-10%${day(-1)} ~ ${day(5)}`],
    ],
    [
      'a fixed price from tomorrow',
      promotion(4, '2', day(1), day(5)),
      '€5.00',
      null,
      [`Fixed price€2.00€2.00${day(1)} ~ ${day(5)}`],
    ],
    [
      'a coming buy and get free',
      promotion(2, '2', day(1), day(5)),
      '€5.00',
      null,
      [`Buy N get MBuy 2 get 1€-.--${day(1)} ~ ${day(5)}`],
    ],
    ['a promotion that ended yesterday', promotion(1, '10', day(-9), day(-1)), '€5.00', null, []],
  ])('%s: price row and banners', async (_name, json, price, struck, banners) => {
    await mountPreview({ product: sample(json) });
    expect(testId('QuickProductPrice').element().querySelector('strong')?.textContent).toBe(price);
    // A missing s element yields undefined, which is turned into null to match the table.
    expect(testId('QuickProductPrice').element().querySelector('s')?.textContent ?? null).toBe(
      struck,
    );
    expect(
      testId('QuickProductBanner')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(banners);
  });

  it('colours the banner of a member-only promotion of the own kind orange', async () => {
    // Both entries of the discount list share this pivot, so they differ only in their kind. The
    // product's own promotion is of kind 3 and member-only, so just the first banner may turn
    // orange.
    const pivot = { discount_value1: '10', start_date: day(-1), finish_date: day(3) };
    const product = sample({
      product_discount: {
        discount_id: 3,
        value1: '1',
        start_date: day(-1),
        finish_date: day(3),
        member_only: 1,
      },
      discount: [
        { id: 3, type: 'x', pivot },
        { id: 1, type: 'x', pivot },
      ],
    });
    await mountPreview({ product });
    const colours = testId('QuickProductBanner')
      .elements()
      .map((b) => getComputedStyle(b).backgroundColor);
    // Computed styles come back in rgb form: #EB7A2F reads as 235, 122, 47 and #B60F10 as 182, 15,
    // 16.
    expect(colours).toEqual(['rgb(235, 122, 47)', 'rgb(182, 15, 16)']);
  });

  it('shows only the cards it has figures for, and always the update time', async () => {
    await mountPreview({ product: sample({ product_barcode: '' }), canSeeCost: false });
    for (const id of [
      'QuickProductLevels',
      'QuickProductStats',
      'QuickProductStores',
      'QuickProductCost',
      'QuickProductBarcode',
    ]) {
      // elements() gives an empty list when nothing matches, and the id passed as message tells
      // which card was found unexpectedly.
      expect(testId(id).elements(), id).toHaveLength(0);
    }
    // The hour may be any two digits, while the date, minutes and seconds must match.
    expect(text('QuickProductBarcodes')).toMatch(/^Updated: 2025-01-02 \d\d:00:00$/);
    expect(testId('QuickProductStock').element().textContent).toContain('In stock');
  });

  it('shows levels to wholesale accounts, the figures and the prices of each store', async () => {
    // The flag is stored before mounting, so it is already there at the first render.
    await SpHelper.putStorage('isWholesale', true);
    const product = sample({
      product_level_price: {
        wholesale_price1: '1',
        wholesale_price2: '2',
        wholesale_price4: '4',
        wholesale_price5: '1250',
      },
    });
    // The text 'x' is no number and the fourth period is not given at all; both have to appear as
    // 0.
    product.salesFigures = ProductSale.fromJson({
      today: '3',
      last_7_days: '1,250',
      last_30_days: 'x',
    });
    product.storePrices = [
      ProductSaleChain.fromJson({
        unit_price: '2.345',
        product_quantity: '7',
        chain: { id: 1, chain_name: 'Centro' },
      }),
      ProductSaleChain.fromJson({ unit_price: 'x', chain: null }),
    ];
    await mountPreview({ product });
    const levelRows = testId('QuickProductLevels').element().children;
    // Level number and price run together: "11.00" is level 1 at 1.00. Level 3 has no price and is
    // left out, so 1, 2 and 4 fill the first row and 5 starts the second.
    expect([...levelRows].map((r) => r.textContent)).toEqual(['11.0022.0044.00', '51,250.00']);
    expect(page.getByRole('row', { name: 'Inbound' }).elements()).toHaveLength(0);
    const sales = page.getByRole('row', { name: 'Sales' }).getByRole('cell').elements();
    expect(sales.map((c) => c.textContent)).toEqual(['3', '1,250', '0', '0']);
    const stores = testId('QuickProductStores').getByRole('row').elements();
    // The first store reads as Centro, €2.35 (2.345 at two decimals) and quantity 7. The second
    // has no chain, an unreadable price and no quantity, which become a dash, €0.00 and a dash.
    expect(stores.map((r) => r.textContent)).toEqual(['Centro€2.357', '-€0.00-']);
  });

  it('opens its auxiliary barcodes and copies the one whose icon is tapped', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    const toasts = captureToasts();
    // The auxiliary codes arrive as a JSON array inside a string. Its "null" and empty entries are
    // dropped, so opening the list raises the count from one to two.
    await mountPreview({ product: sample({ product_barcode2: '["8001", "null", ""]' }) });
    expect(testId('QuickProductBarcode').elements()).toHaveLength(1);
    await page.getByRole('button', { name: 'Auxiliary barcodes' }).click();
    expect(testId('QuickProductBarcode').elements()).toHaveLength(2);
    await page.getByRole('button', { name: 'Copy code 8001' }).click();
    expect(writeText).toHaveBeenCalledWith('8001');
    // The toast may follow the click with a delay, so the messages are polled.
    await expect.poll(() => toasts.messages).toEqual(['Copied']);
    toasts.stop();
    writeText.mockRestore();
  });

  it('hands the swipe actions back, without Delete when none is given', async () => {
    const onEdit = vi.fn(async () => {});
    await mountPreview({ product: sample(), onEdit });
    expect(testId('QuickProductDelete').elements()).toHaveLength(0);
    // Opens the end side through Ionic's own method in place of a drag gesture; the Edit button
    // must be uncovered before it can be clicked.
    await document.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')!.open('end');
    await testId('QuickProductEdit').click();
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('opens the gallery with its one picture, and its menu with the details entry', async () => {
    await mountPreview({ product: sample({ img_url: 'https://cdn.example.test/p/41.jpg' }) });
    await page.getByRole('button', { name: 'Product picture' }).click();
    await expect.element(testId('MediaGalleryPreview')).toBeVisible();
    // A gallery with a single picture shows no counter.
    expect(testId('MediaGalleryCounter').elements()).toHaveLength(0);
    // Closes the gallery, which would otherwise cover the "More" button.
    appNavigator.pop();

    await page.getByRole('button', { name: 'More' }).click();
    const entries = page.getByRole('menuitem');
    await expect
      .poll(() => entries.elements().map((e) => e.textContent))
      .toEqual([
        'Zebra',
        'Print labels',
        'Copy product',
        'Barcode image',
        'Product details',
        'Expiry dates',
      ]);
    await page.getByRole('menuitem', { name: 'Expiry dates' }).click();
    await expect.element(testId('Opened')).toHaveAttribute('data-args', '{"productId":41}');
  });
});
