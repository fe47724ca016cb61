/*
 * Drives the scan form for returned products in a real browser and checks both what it shows and
 * what the test server receives and records. Before each test a session is signed in, an app with
 * a bare page is mounted and the request log is emptied, so later counts of sends concern that
 * test alone. The tests open the form through its static opener, keep the pending promise, work
 * the fields through shared locators and await the promise once the form has closed. Returned
 * totals are read before and after a save and compared. The last cases check how the scan form and
 * the edit form move when a keyboard takes room.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { AddReturnedProductEditWidget } from '@/screens/products/tabs/AddReturnedProductEditWidget';
import { AddReturnedProductWidget } from '@/screens/products/tabs/AddReturnedProductWidget';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
  // Runs last, so that neither the sign-in and mounting traffic nor the returns of an earlier test
  // are in the log that returnSends reads.
  await server.clearRequests();
});

afterEach(async () => {
  // Takes the scanCode spy off again; otherwise later tests would scan through the mock instead of
  // the real method.
  vi.restoreAllMocks();
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Locators search the page anew at each use, so they can be made here before any form is open, and
 * they serve every test.
 */
const form = page.getByTestId('AddReturnedProductWidget');
const quantity = form.getByRole('textbox', { name: 'Returned' });
const barcodeField = form.getByRole('textbox', { name: 'Barcode' });
const question = page.getByTestId('ConfirmDialog');

/** A product of the selected store with some stock, as the look-up gives it. */
async function stockedProduct(): Promise<ProductBarcodeItem> {
  const reply = await new ApiProvider().getChainProductsItems(1, {});
  const rows = (reply.data as { data: { product_barcode: string; product_quantity: number }[] })
    .data;
  // The lower bound of 3 keeps the quantities 1 and 2 used below within the stock, so those saves
  // raise no question. If no listed row fits, row is undefined and the next line throws, which
  // fails the test early.
  const row = rows.find((r) => Number(r.product_quantity) >= 3 && Number(r.product_quantity) < 50)!;
  return lookUp(row.product_barcode);
}

async function lookUp(barcode: string): Promise<ProductBarcodeItem> {
  return ProductBarcodeItem.fromJson((await new ApiProvider().getProductByBarcode(barcode)).data);
}

/** The form fields of the returns sent. */
async function returnSends(): Promise<Record<string, unknown>[]> {
  // Matched by the start of the path, so look-ups and list requests in the same log are left out.
  const sent = (await server.requests()).filter((r) => r.url.startsWith('/s2c/Product/return1'));
  return Promise.all(
    sent.map(async (r) => {
      const type = String(r.headers['content-type']);
      // The browser's own parser decodes the recorded body. It needs the recorded content type,
      // because a multipart body can only be split with the boundary named there.
      const form = await new Response(String(r.body), {
        headers: { 'content-type': type },
      }).formData();
      return Object.fromEntries(form.entries());
    }),
  );
}

/**
 * Reads the total the server holds for the code, a missing one counting as 0. Tests compare it
 * before and after a save, so returns recorded earlier do not disturb them.
 */
async function returnedOf(barcode: string): Promise<number> {
  return Number((await lookUp(barcode)).itemReturn ?? 0);
}

describe('the scan form of a returned product', () => {
  it('shows the code, the stock and "1", and records the return after confirming an excess', async () => {
    const product = await stockedProduct();
    const code = product.productBarcode!;
    const stock = product.productQuantity!;
    const before = await returnedOf(code);
    // Not awaited here: the promise settles only when the form closes, so awaiting it now would
    // hang the test.
    const closed = AddReturnedProductWidget.showAddProductDialog(code, product);

    await expect.element(barcodeField).toHaveValue(code);
    await expect.element(form.getByRole('textbox', { name: 'Stock' })).toHaveValue(`${stock}.0`);
    await expect.element(quantity).toHaveValue('1');
    await expect.element(quantity).toHaveFocus();

    // Always above the stock, so the save must ask first: a stock of 3 gives "4.5".
    const excess = String(stock + 1.5);
    await quantity.fill(excess);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(question).toHaveTextContent('Please check the returned quantity');
    await question.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the question ends the save before any request goes out, and the form stays open
    // with the typed quantity.
    expect(await returnSends()).toEqual([]);
    await expect.element(quantity).toHaveValue(excess);

    await form.getByRole('button', { name: 'Save' }).click();
    await question.getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    // The whole quantity is recorded, not cut to the stock: 10 returned before and a stock of 3
    // make 14.5.
    expect(await returnedOf(code)).toBe(before + stock + 1.5);
  });

  it('saves a quantity within the stock at once, with the code of its own scan', async () => {
    const first = await stockedProduct();
    const reply = await new ApiProvider().getChainProductsItems(1, {});
    // A code other than the one the form opens with, so the request can show that the scanned code
    // was sent and not the first one.
    const other = (reply.data as { data: { product_barcode: string }[] }).data
      .map((r) => r.product_barcode)
      .find((c) => c !== first.productBarcode)!;
    const before = await returnedOf(other);
    // Two answers are queued: the first scan yields the other code, the second yields nothing,
    // which must leave the field as it is.
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(other).mockResolvedValueOnce(undefined);
    const closed = AddReturnedProductWidget.showAddProductDialog(first.productBarcode!, first);

    await form.getByRole('button', { name: 'Scan' }).click();
    await expect.element(barcodeField).toHaveValue(other);
    await form.getByRole('button', { name: 'Scan' }).click();
    await expect.element(barcodeField).toHaveValue(other);

    // The emptied field is sent as item_return "1", as the request checked below shows.
    await quantity.clear();
    // The box starts ticked, so one click clears it and the promise resolves with false.
    await form.getByRole('checkbox', { name: 'Scan the next product' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    expect(await closed).toBe(false);
    // query() looks once and does not wait, which is enough here because the form has already
    // closed.
    expect(question.query()).toBeNull();
    expect(await returnSends()).toEqual([
      { store_id: '7', chain_id: '101', barcode: other, item_return: '1' },
    ]);
    expect(await returnedOf(other)).toBe(before + 1);
  });

  it('refuses a second point, a fourth decimal and an eleventh character as they are typed', async () => {
    const product = await stockedProduct();
    void AddReturnedProductWidget.showAddProductDialog(product.productBarcode!, product);
    await quantity.clear();
    const toasts = captureToasts();
    // Types key by key, so the input rule judges each keystroke against the text so far. The field
    // reaches "12.3", drops the second point, takes 4 and 5 to make "12.345", then drops 6 and 7.
    await userEvent.type(quantity, '12.3.4567');
    await expect.element(quantity).toHaveValue('12.345');
    // each refused key is told once: the second point, then the fourth decimal twice
    await expect
      .poll(() => toasts.messages)
      .toEqual([
        tr('number_entry_not_a_number'),
        tr('number_entry_decimals').replace('{n}', '3'),
        tr('number_entry_decimals').replace('{n}', '3'),
      ]);
    toasts.stop();
    // Ten characters are accepted in one go; the further key typed next must change nothing.
    await quantity.fill('1234567890');
    await userEvent.type(quantity, '1');
    await expect.element(quantity).toHaveValue('1234567890');
    // The barcode field keeps digits only, so a letter and a dash leave the code unchanged.
    await userEvent.type(barcodeField, 'A-');
    await expect.element(barcodeField).toHaveValue(product.productBarcode!);
  });

  it('keeps the form open with its values after a refused save', async () => {
    const product = await stockedProduct();
    const closed = AddReturnedProductWidget.showAddProductDialog(product.productBarcode!, product);
    // The server refuses this code. The quantity of 2 is within the stock, so the save reaches the
    // server without a question first.
    await barcodeField.fill('0000000000017');
    await quantity.fill('2');
    await form.getByRole('button', { name: 'Save' }).click();

    // The alert and the excess question carry the same sentence, so the test id is what tells them
    // apart.
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Error');
    await expect.element(alert).toHaveTextContent('Please check the returned quantity');
    await alert.getByRole('button').click();
    await expect.element(barcodeField).toHaveValue('0000000000017');
    await expect.element(quantity).toHaveValue('2');
    await expect.element(form.getByRole('button', { name: 'Save' })).toBeVisible();

    await form.getByRole('button', { name: 'Cancel' }).click();
    // The refused save did not settle the promise; only Cancel does, and it passes no value.
    expect(await closed).toBeUndefined();
  });

  it('gives nothing back when tapped beside, and sends nothing without a barcode', async () => {
    const product = await stockedProduct();
    const closed = AddReturnedProductWidget.showAddProductDialog('', product);
    // Without a barcode the save stops before any request, and the form remains open.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).toBeVisible();
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // Four pixels in from the corner of the barrier, well away from the centred card, so the tap
    // lands beside the form.
    await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
    expect(await closed).toBeUndefined();
    expect(await returnSends()).toEqual([]);
  });
});

describe('both returned-product forms', () => {
  it.each([
    {
      name: 'AddReturnedProductWidget',
      open: (p: ProductBarcodeItem) => AddReturnedProductWidget.showAddProductDialog('1', p),
    },
    {
      name: 'AddReturnedProductEditWidget',
      open: (p: ProductBarcodeItem) => AddReturnedProductEditWidget.showAddProductDialog(p),
    },
  ])(
    '$name rises once above the keyboard, its title kept on the screen',
    async ({ name, open }) => {
      // The promise is dropped because these cases never save; afterEach unmounts the app with the
      // form still open.
      void open(await stockedProduct());
      const card = page.getByTestId(name);
      await expect.element(card).toBeVisible();
      const before = card.element().getBoundingClientRect().top;
      const viewport = window.visualViewport!;
      // a keyboard of 300 over the page, as the visual viewport reports it
      Object.defineProperty(window, 'innerHeight', {
        configurable: true,
        value: viewport.height + 300,
      });
      try {
        // Changing the property tells nobody; the resize event is what makes the layout measure
        // again.
        viewport.dispatchEvent(new Event('resize'));
        // the centred card moves up by half the room the keyboard takes, once
        await expect
          .poll(() => before - card.element().getBoundingClientRect().top)
          .toBeCloseTo(150, 0);
        expect(card.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
      } finally {
        delete (window as { innerHeight?: number }).innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      }
    },
  );
});
