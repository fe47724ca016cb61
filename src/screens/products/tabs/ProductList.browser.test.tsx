/*
 * Runs the older product list against a test server and checks paging, drawing on demand, swipe
 * actions, the barcode dialog, reloads by event and the page shown when nothing is found. Each
 * test signs in and mounts the list with its provider on a route of its own. Cards are drawn only
 * as the view nears them, so most tests first call drawWholePage, which scrolls until a full page
 * is drawn and returns to the top. Checks that something happened are polled, while checks that
 * nothing happened follow a fixed wait.
 */
import { IonPage } from '@ionic/react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { Provide } from '@/providers/Provide';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { ProductList, type ProductListProps } from '@/screens/products/tabs/ProductList';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { touchedRow } from '@/testing/fingerOnRow';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { NodataScreen } from '@/widgets/product/NodataScreen';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * The number of products the server puts on a page; the expected card counts and the loop in
 * drawWholePage build on it.
 */
const PAGE = 20;

beforeEach(async () => {
  await signInOnStandIn(server);
});

/**
 * The provider is wrapped around the list inside the route, so each mounting starts with a list
 * state of its own.
 */
async function mountList(props: ProductListProps = {}): Promise<void> {
  const generator = makeRouteGenerator(
    () =>
      new Map([
        [
          '/list',
          () => (
            <Provide type={ProductListProvider}>
              <IonPage>
                <ProductList {...props} />
              </IonPage>
            </Provide>
          ),
        ],
      ]),
  );
  await mountApp({ generator, initialRoute: '/list' });
}

/**
 * Counts only cards inside the list element, so a product card drawn elsewhere in the document
 * does not disturb the numbers.
 */
const cards = (): HTMLElement[] =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="ProductItem"]')].filter(
    (card) => card.closest('[data-testid="ProductList"]') !== null,
  );
/**
 * A card carries its product name as its aria-label, which gives the name alone without tags and
 * prices.
 */
const names = (): string[] => cards().map((card) => card.getAttribute('aria-label') ?? '');

/**
 * Ionic scrolls an inner element of the content, not the content element itself, so setting
 * scrollTop on the host would move nothing.
 */
async function scroller(): Promise<HTMLElement> {
  const content = document.querySelector('[data-testid="ProductList"]') as HTMLIonContentElement;
  return content.getScrollElement();
}

/** Scrolls to `top` (or `distance` short of the end) and waits for the scroll to be seen. */
async function scrollTo(where: { top?: number; short?: number }): Promise<void> {
  const el = await scroller();
  // The furthest scroll position is the content height less the view height: 5000 and 800 give
  // 4200, and 10 short of it is 4190. The ?? keeps a top of 0 as a real position.
  el.scrollTop = where.top ?? el.scrollHeight - el.clientHeight - (where.short ?? 0);
  // A fixed pause, because scroll events arrive later than the assignment, and a test that expects
  // no request has no change to wait for.
  await new Promise((resolve) => setTimeout(resolve, 120));
}

/**
 * Waits for the first cards, then scrolls to the end of the drawn cards until `count` cards (the
 * first page) are drawn, as the cards below the view come when the end nears; back to the top.
 */
async function drawWholePage(count = PAGE): Promise<void> {
  await expect.poll(() => cards().length).toBeGreaterThan(0);
  // Stops as soon as the count is reached, since one more scroll to the end would ask for the next
  // page. The limit on rounds ends the loop when no more cards come, and the check after it then
  // fails.
  for (let round = 0; round < count && cards().length < count; round += 1) {
    await scrollTo({ short: 0 });
  }
  expect(cards().length).toBe(count);
  await scrollTo({ top: 0 });
}

/**
 * The logged url is only a path, so it needs the server's base before its query can be parsed. The
 * page number is compared as text.
 */
const pageRequests = async (pageNo: number): Promise<number> =>
  (await server.requests()).filter(
    (r) =>
      r.url.startsWith('/s2c/Product/List1?') &&
      new URL(r.url, server.base).searchParams.get('page') === String(pageNo),
  ).length;

describe('older product card list', () => {
  it('shows the first page and asks for the next one only at the very end, once', async () => {
    await mountList();
    await drawWholePage();
    // the end of the cards drawn so far was reached on the way: no next page yet
    expect(await pageRequests(2)).toBe(0);

    // One pixel before the end is not the end, so page 2 must still not have been asked for.
    await scrollTo({ short: 1 });
    expect(await pageRequests(2)).toBe(0);

    // Holds the reply back for 600 ms. The three scrolls below take about 360 ms in pauses, so the
    // second arrival at the end falls while page 2 is still under way and must not ask again.
    await server.delay('/s2c/Product/List1', 600);
    await scrollTo({ short: 0 });
    await scrollTo({ short: 10 });
    await scrollTo({ short: 0 });
    await expect.poll(() => cards().length).toBeGreaterThan(PAGE);
    await drawWholePage(2 * PAGE);
    expect(await pageRequests(2)).toBe(1);
    // Forty different names show that no product of the first page was added a second time.
    expect(new Set(names()).size).toBe(2 * PAGE);
  });

  it('draws the cards that fill the view, leaving those far below it for later', async () => {
    await mountList();
    await expect.poll(() => cards().length).toBeGreaterThan(0);
    // Gives the drawing time to settle, so that a count below a full page is not merely an early
    // look.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const view = (await scroller()).getBoundingClientRect();
    const drawn = cards();
    expect(drawn.length).toBeLessThan(PAGE);
    // the view is filled, with more than half a screen drawn below it
    expect(drawn.at(-1)!.getBoundingClientRect().bottom).toBeGreaterThan(
      view.bottom + view.height / 2,
    );
    await drawWholePage();
  });

  it('draws its cards again in the words of a newly chosen locale', async () => {
    await mountList();
    // Gives an empty text while no card is drawn, so polling carries on if the list is redrawn in
    // between.
    const card = (): string => cards()[0]?.textContent ?? '';
    await expect.poll(card).toContain('Regular price');
    try {
      await setLocale('it-IT');
      await expect.poll(card).toContain('Prezzo normale');
    } finally {
      // The locale outlasts the test, and other tests look for English words, so it is put back
      // even after a failure.
      await setLocale('en-GB');
    }
  });

  it('shows the go-up button past 280 and keeps its state at exactly 280', async () => {
    await mountList();
    await drawWholePage();
    const button = page.getByRole('button', { name: 'Go Up' });
    // The order matters, because 280 itself changes nothing: reached from the start it leaves the
    // button hidden, reached from 281 it leaves it shown. Only more than 280 shows the button and
    // only less hides it, which keeps it from flickering at the border.
    const steps: [number, boolean][] = [
      [280, false],
      [281, true],
      [280, true],
      [279, false],
      [280, false],
      [400, true],
    ];
    for (const [top, shown] of steps) {
      await scrollTo({ top });
      if (shown) await expect.element(button).toBeInTheDocument();
      else await expect.element(button).not.toBeInTheDocument();
    }
    await button.click();
    // Polled, as the way back to the top may take several frames.
    await expect.poll(async () => (await scroller()).scrollTop).toBe(0);
    await expect.element(button).not.toBeInTheDocument();
  });

  it('deletes a product after the question, and it is gone after the reload', async () => {
    await mountList();
    await drawWholePage();
    const victim = names()[0];
    const toasts = captureToasts();
    // The swipe actions of a row are made on its first touch, so the row has to be touched before
    // it can be opened.
    const row = await touchedRow(
      document.querySelector('ion-item-sliding') as HTMLIonItemSlidingElement,
    );
    // Delete sits on the start side of the row and Edit on the end side.
    await row.open('start');
    await page.getByRole('button', { name: 'Delete' }).first().click();
    await expect
      .element(page.getByText('Do you really want to delete this product?'))
      .toBeVisible();
    await page.getByTestId('ProductListDeleteDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('resetpassword_success'));
    await expect.poll(() => cards().length).toBe(PAGE);
    expect(names()).not.toContain(victim);
    toasts.stop();
  });

  it('keeps the question open under the alert when the delete is refused', async () => {
    await mountList();
    await drawWholePage();
    const victim = names()[0];
    // Someone else deletes the first product meanwhile: the server no longer knows its id.
    const api = new ApiProvider();
    // Asks for the first page directly, and the check on its first name makes sure that the row
    // deleted here is the card at the top of the list.
    const first = await api.getChainProductsItems(1, { chain: '', hasImg: '0' });
    const rows = (first.data as { data: { id: number; product_name: string }[] }).data;
    expect(rows[0].product_name).toBe(victim);
    // Goes straight to the server, so the list on the page knows nothing of it and still offers
    // the product.
    await api.deleteProduct(rows[0].id);

    const row = await touchedRow(
      document.querySelector('ion-item-sliding') as HTMLIonItemSlidingElement,
    );
    await row.open('start');
    await page.getByRole('button', { name: 'Delete' }).first().click();
    await page.getByTestId('ProductListDeleteDialog').getByRole('button', { name: 'OK' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Delete Product Error');
    await expect.element(alert).toHaveTextContent('You Cannot delete this product !');
    // Closing the alert must uncover the question and not close it along with the alert, so the
    // user can try again or cancel.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByTestId('ProductListDeleteDialog')).toBeVisible();
    expect(names()).toContain(victim);
  });

  it('offers only the edit action without the delete right and opens the editor by barcode', async () => {
    // Stored before mounting, so the list has the missing right from its first drawing on.
    await SpHelper.putStorage('allowDeleteProducts', 0);
    await mountList();
    await drawWholePage();
    const row = document.querySelector('ion-item-sliding') as HTMLIonItemSlidingElement;
    // a card draws no swipe actions ahead; the first touch makes only the edit side
    expect(row.querySelector('ion-item-options')).toBeNull();
    await touchedRow(row);
    expect(row.querySelector('ion-item-options[side="start"]')).toBeNull();
    await row.open('end');
    await page.getByRole('button', { name: 'Edit' }).first().click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/addProductScreen');
    const args = appNavigator.current?.settings.arguments as { load_barcode: string };
    // The editor is given the barcode to load, made of digits only, rather than a name or an id.
    expect(args.load_barcode).toMatch(/^\d+$/);
  });

  it('shows the barcode of a card large from its menu and copies it', async () => {
    await mountList();
    await drawWholePage();
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('menuitem', { name: 'Barcode' }).click();
    const dialog = page.getByTestId('ProductListBarcodeDialog');
    // The picture button of the first card carries its barcode as hero tag; that is the code the
    // dialog must show, since the menu opened above is the first card's too.
    const code = String(
      (document.querySelector('ion-item-sliding [data-hero-tag]') as HTMLElement).dataset.heroTag,
    );
    await expect.element(dialog.getByRole('img', { name: code })).toBeVisible();
    const toasts = captureToasts();
    await dialog.getByRole('button', { name: 'Copy code' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Copied']);
    toasts.stop();
    // the round close button stands out over the card's corner, not clipped by the card
    const close = dialog.getByRole('button', { name: 'Close' }).element();
    const mark = close.getBoundingClientRect();
    expect(mark.top).toBeLessThan(dialog.element().getBoundingClientRect().top);
    // Asks which element is on top three pixels below the button's upper edge, in the part
    // standing out over the card. Were that part clipped, the point would hit something else,
    // although the button's measured box would look the same.
    const hit = document.elementFromPoint(mark.left + mark.width / 2, mark.top + 3);
    expect(close.contains(hit)).toBe(true);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('reloads the first page with the filters of the last "productList2" event', async () => {
    await mountList();
    await drawWholePage();
    // The name of a product on the loaded page, so the filtered list is sure to have at least one
    // match.
    const wanted = names()[5];
    const bus = EventBusUtils.getInstance();
    // This event only leaves the filters behind. The list must stay as it is until the
    // "productHistory" event below sets off the reload.
    bus.fire(new EventFn('productList2', { keyword: '', name: wanted, number: 0 }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards().length).toBe(PAGE);
    bus.fire(new EventFn('productHistory'));
    // The length check is needed because every() is true for an empty array, which would let the
    // poll pass while the list has no cards during the reload.
    await expect
      .poll(() => names().length > 0 && names().every((n) => n.includes(wanted)))
      .toBe(true);
  });
});

describe('empty page', () => {
  it('says what was not found and, after a search by code, offers to create it', async () => {
    await SpHelper.putStorage('showBarcodeDialog', true);
    // Differs from the code the list is opened with, so the editor's arguments show that the saved
    // barcode is the one handed over.
    await Utils.savebarcode('8099999999999');
    await mountList({ code: '0000000000000' });
    await expect.element(page.getByTestId('NodataScreen')).toBeVisible();
    // Compares the raw text, since toHaveTextContent evens out white space and would miss the
    // leading space.
    expect(page.getByTestId('NodataScreen').element().textContent).toBe(' Not found');
    await expect
      .element(page.getByText('This product does not exist. Do you want to create it?'))
      .toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/addProductScreen');
    expect(appNavigator.current?.settings.arguments).toEqual({ code: '8099999999999' });

    // The editor saved a product: the list searches for its barcode.
    const listed = await new ApiProvider().getChainProductsItems(1, { chain: '', hasImg: '0' });
    const saved = ProductBarcodeItem.fromJson((listed.data as { data: unknown[] }).data[3]);
    // Plays the part of the editor: closing the route with a product gives it back to the empty
    // page, whose callback starts the list's search.
    appNavigator.pop(saved);
    // Exactly one card is expected, because the search is by the barcode of that product.
    await expect.poll(() => names()).toEqual([saved.productName]);
  });

  it('says "No data found" where no code was searched and hands back what the editor saved', async () => {
    await SpHelper.putStorage('showBarcodeDialog', true);
    await Utils.savebarcode('');
    // Collects what the callback receives. The empty page is mounted without a list here, so
    // nothing else acts on the result.
    const results: unknown[] = [];
    const generator = makeRouteGenerator(
      () =>
        new Map([
          [
            '/empty',
            () => (
              <IonPage>
                <NodataScreen callback={(result) => results.push(result)} />
              </IonPage>
            ),
          ],
        ]),
    );
    await mountApp({ generator, initialRoute: '/empty' });
    await expect.element(page.getByTestId('NodataScreen')).toHaveTextContent('No data found');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => appNavigator.current?.settings.arguments).toEqual({ code: '' });
    // A plain text in place of a product shows that the result reaches the callback unchanged.
    appNavigator.pop('saved');
    await expect.poll(() => results).toEqual(['saved']);
  });

  it('asks nothing while "showBarcodeDialog" is off', async () => {
    await mountList({ code: '0000000000000' });
    await expect.element(page.getByTestId('NodataScreen')).toBeVisible();
    // A dialog that must not come cannot be waited for, so the test allows it 200 ms to appear
    // before looking once.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.querySelector('[data-testid="ConfirmDialog"]')).toBeNull();
  });
});
