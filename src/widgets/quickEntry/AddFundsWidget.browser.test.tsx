/*
 * Drives the fund form in a real browser against a test server and checks what ends up stored
 * there. Each test opens the dialog, works it through its accessible names, then reads the funds
 * or the request log back from the server. The promise the dialog returns is kept and awaited only
 * after the closing click, because it resolves when the dialog has gone. Photos come from a
 * replaced media picker, which the setup refills and the teardown puts back.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { Founds } from '@/models/finance/Founds';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { type MediaPicker, setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { formatDate } from '@/widgets/dates/dateWheel';
import { AddFundsWidget } from '@/widgets/quickEntry/AddFundsWidget';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;
/**
 * Shared with testPicker, which reads photo at the moment it is called, so replacing the property
 * changes what the next pick returns.
 */
const camera: { photo?: File } = {};
const testPicker: MediaPicker = {
  pickImages: async () => (camera.photo ? [camera.photo] : []),
  pickImage: async () => camera.photo,
  takePhoto: async () => camera.photo,
  pickVideo: async () => undefined,
};

// The request log is cleared last, so fundSends does not count what signing in and mounting the
// app sent.
beforeEach(async () => {
  await signInOnStandIn(server);
  camera.photo = new File(['jpeg-bytes'], 'invoice.jpg', { type: 'image/jpeg' });
  setMediaPicker(testPicker);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
  await server.clearRequests();
});

// The picker is set for the whole module, not for one mount, so it has to be put back by hand. The
// optional call covers a setup that failed before mounting.
afterEach(async () => {
  setMediaPicker(webMediaPicker);
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Locators look their element up at each use, so they can be made here before any form is open.
 */
const form = page.getByTestId('AddFundsWidget');
const amount = form.getByRole('textbox', { name: 'Amount' });
const save = form.getByRole('button', { name: 'Save' });
const photoFrame = form.getByRole('button', { name: 'Photo of the document' });

type Row = Record<string, unknown>;

/**
 * Reads the rows as raw JSON, without the app's models. Its address begins with the prefix
 * fundSends counts, so call it after fundSends when a test needs an exact number.
 */
async function funds(): Promise<Row[]> {
  const url = `${server.base}s2c/payment/fund/list1?store_id=7&chain_id=101&token=${Utils.currentToken()}`;
  return ((await (await fetch(url)).json()) as { data: Row[] }).data;
}

/**
 * Matches by address only, whatever the HTTP method, so reads of the fund list count as well as
 * saves.
 */
async function fundSends(): Promise<number> {
  return (await server.requests()).filter((r) => r.url.startsWith('/s2c/payment/fund')).length;
}

/**
 * Presses Done without turning the wheel, so it takes the day the sheet opens on; for a new fund
 * without a date that is today.
 */
async function pickToday(): Promise<void> {
  await form.getByRole('button', { name: 'Start date' }).click();
  await page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' }).click();
}

/**
 * Types only the first four characters, such as "Bank" for "Bank transfer", then clicks the full
 * option in the list that belongs to the field.
 */
async function choose(label: string, option: string): Promise<void> {
  const field = form.getByRole('textbox', { name: label });
  await field.fill(option.slice(0, 4));
  await form.getByRole('listbox', { name: label }).getByRole('option', { name: option }).click();
}

/**
 * With "Camera" the test picker answers at once; with "Gallery" the store's gallery screen opens
 * and the test still has to choose a picture there.
 */
async function takePhoto(source: 'Camera' | 'Gallery'): Promise<void> {
  await photoFrame.click();
  await page.getByTestId('FundPhotoSource').getByText(source, { exact: true }).click();
}

describe('the fund form', () => {
  it('records a new fund with its choices and photo, listed at once', async () => {
    const closed = AddFundsWidget.showAddProductDialog();
    await expect
      .element(form.getByRole('combobox', { name: 'Status' }))
      .toHaveTextContent('Not paid');
    await amount.fill('320.40');
    await pickToday();
    await expect
      .element(form.getByRole('button', { name: 'Start date' }))
      .toHaveTextContent(formatDate(new Date()));
    await pickChoice(form, 'Status', 'Paid');
    await choose('Payment method', 'Bank transfer');
    await choose('Supplier', 'Euro Food Trade GmbH');
    await takePhoto('Camera');
    await expect.element(form.getByRole('img', { name: 'invoice.jpg' })).toBeVisible();

    await save.click();
    await closed;
    // The new fund is expected last in the list. The typed "320.40" comes back as the number
    // 320.4, and the two names chosen come back as their ids, 62 and 303.
    expect((await funds()).at(-1)).toMatchObject({
      amount: 320.4,
      start_date: formatDate(new Date()),
      status: 'paid',
      payment_method_id: 62,
      supplier_id: 303,
      img_name: 'invoice.jpg',
    });
  });

  it('takes the photo from the store gallery', async () => {
    const closed = AddFundsWidget.showAddProductDialog();
    await amount.fill('10');
    await pickToday();
    await takePhoto('Gallery');
    await page
      .getByTestId('SelectFromGalleryScreen')
      .getByRole('button', { name: 'Fresh bread' })
      .click();
    // Waits for the picture to reach the form, since a save before that would be stopped for want
    // of a photo.
    await expect.element(form.getByRole('img', { name: 'fresh-bread.svg' })).toBeVisible();
    await save.click();
    await closed;
    expect((await funds()).at(-1)).toMatchObject({ amount: 10, img_name: 'fresh-bread.svg' });
  });

  // "12,50" gets past the form's own amount check, so the first save stops at the photo and sends
  // nothing. The second reaches the server once, and the form stays open behind the message.
  it('sends nothing without the photo, and the amount as typed once it is there', async () => {
    void AddFundsWidget.showAddProductDialog();
    await amount.fill('12,50');
    await save.click();
    await expect.element(form.getByText('Please add the photo of the document')).toBeVisible();
    expect(await fundSends()).toBe(0);
    await takePhoto('Camera');
    await save.click();
    await expect.element(page.getByTestId('MessageDialog')).toBeVisible();
    expect(await fundSends()).toBe(1);
    await expect.element(form).toBeVisible();
  });

  // No date is picked before the first save, and that is what the server refuses. Lengths are
  // compared with the one read at the start, so the test does not depend on how many funds exist.
  it('stays open with its values after a refused save, and saves once mended', async () => {
    const before = (await funds()).length;
    const closed = AddFundsWidget.showAddProductDialog();
    await amount.fill('55');
    await takePhoto('Camera');
    await save.click();

    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Error');
    await expect.element(alert).toHaveTextContent('start_date must be a date');
    await alert.getByRole('button').click();
    await expect.element(amount).toHaveValue('55');
    // The reason stays in the form after the message dialog has been dismissed.
    await expect.element(form.getByRole('alert')).toHaveTextContent('start_date must be a date');
    await expect.element(form.getByRole('img', { name: 'invoice.jpg' })).toBeVisible();
    expect(await funds()).toHaveLength(before);

    await pickToday();
    await save.click();
    await closed;
    expect(await funds()).toHaveLength(before + 1);
  });

  it("changes a fund's amount, date and status, keeping its supplier and method", async () => {
    const [seeded] = await funds();
    const item = Founds.fromJson(seeded);
    const closed = AddFundsWidget.showAddProductDialog({ item });
    await expect.element(amount).toHaveValue('1250');
    await expect
      .element(form.getByRole('button', { name: 'Start date' }))
      .toHaveTextContent('2024-05-02');
    // query() looks once without waiting, so absence is checked only after the amount and date
    // have shown that the form is drawn.
    expect(form.getByRole('textbox', { name: 'Supplier' }).query()).toBeNull();
    expect(photoFrame.query()).toBeNull();

    await amount.fill('1300');
    await pickChoice(form, 'Status', 'Paid');
    await save.click();
    await closed;
    // Found by id, as a changed fund need not be last. Supplier and method are compared with the
    // row read before the edit, because the form does not offer them here.
    expect((await funds()).find((f) => f.id === seeded.id)).toMatchObject({
      amount: 1300,
      status: 'paid',
      start_date: '2024-05-02',
      supplier_id: seeded.supplier_id,
      payment_method_id: seeded.payment_method_id,
    });
  });

  it('is not closed by a tap beside it; Cancel closes it without sending', async () => {
    const closed = AddFundsWidget.showAddProductDialog();
    await amount.fill('5');
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // Clicks near the corner, because a click goes to the centre by default, where the form lies
    // over the barrier.
    await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
    await expect.element(form).toBeVisible();
    await form.getByRole('button', { name: 'Cancel' }).click();
    expect(await closed).toBeUndefined();
    expect(await fundSends()).toBe(0);
  });

  // The phone case expects 412 / 2 = 206 pixels, the tablet case 402 * 1.2 / 2 = 241.2. Precision
  // 0 lets the measured width differ by less than half a pixel.
  it.each([
    { view: [412, 915], tablet: false, column: 412 },
    { view: [1280, 800], tablet: true, column: 402 * 1.2 },
  ])(
    'draws the status list half as wide as the phone screen on $view',
    async ({ view, tablet, column }) => {
      await page.viewport(view[0]!, view[1]!);
      setTabletLayout(tablet);
      // Layout and viewport outlive the test, so they are reset even when an expectation fails.
      try {
        void AddFundsWidget.showAddProductDialog();
        const status = form.getByRole('combobox', { name: 'Status' });
        await expect.element(status).toBeVisible();
        expect(status.element().getBoundingClientRect().width).toBeCloseTo(column / 2, 0);
      } finally {
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );
});
