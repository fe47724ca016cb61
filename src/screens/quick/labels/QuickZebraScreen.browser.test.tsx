import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { setCameraScannerFactory } from '@/platform/scanner';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
let scanner: MemoryScanner;
let known: string[];

beforeEach(async () => {
  // The sign-in comes first, since the product list below is requested on that session.
  await signInOnStandIn(server);
  scanner = new MemoryScanner();
  // The factory hands out this test's own scanner, so scanner.detect() reaches the panel the
  // screen opens.
  setCameraScannerFactory(() => scanner);
  const list = await new ApiProvider().getQuantityProduct(1, 'combined_warn');
  // Real barcodes taken from the server's own list, so a look-up of known[0] finds a product
  // without fixed codes in the test.
  known = (list.data as { product_barcode: string }[]).slice(0, 2).map((p) => p.product_barcode);
});

afterEach(() => {
  // The factory and the toast queue outlive a mounted app, so both are reset here to keep one test
  // from leaking into the next.
  setCameraScannerFactory(undefined);
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const screen = () => page.getByTestId('QuickZebraScreen');
/** The rows of the screen shown last. */
const rowCodes = (): string[] =>
  [
    ...([...document.querySelectorAll('[data-testid="QuickZebraScreen"]')]
      .at(-1)
      ?.querySelectorAll('[data-testid="QuickZebraRow"]') ?? []),
  ].map((row) => row.textContent ?? '');
/**
 * The codes in stored order, newest first. A missing entry counts as an empty queue.
 */
const storedCodes = (): string[] =>
  (JSON.parse(String(SpHelper.getPlain('quick_code') ?? '[]')) as { barcode: string }[]).map(
    (r) => r.barcode,
  );

describe('QuickZebraScreen', () => {
  it('queues camera codes after a look-up and offers to create an unknown product', async () => {
    await mountApp({ initialRoute: '/quickZebra' });
    await screen().getByRole('button', { name: 'Scan to count' }).click();
    await expect.element(page.getByTestId('QuickZebraCamera')).toBeVisible();
    const panel = page.getByTestId('QuickZebraCamera').element().getBoundingClientRect();
    // The panel has to reach both screen edges although its column is padded, which its negative
    // inline margin brings about.
    expect([Math.round(panel.x), Math.round(panel.width)]).toEqual([0, window.innerWidth]);
    await expect.poll(() => scanner.state.isRunning).toBe(true);

    // The code arrives with the prefix ]E0, which has to be gone before the look-up and the
    // queueing. The stored codes at the end of the test prove it, as they equal the bare barcode.
    scanner.detect(`]E0${known[0]}`);
    await expect.poll(rowCodes).toEqual([expect.stringContaining(known[0])]);
    // After a queued code the screen waits a second before it resumes the camera, hence the longer
    // timeout.
    await expect.poll(() => scanner.state.isRunning, { timeout: 5000 }).toBe(true);

    // A code the server doesn't know leads to the offer to create the product instead of a row.
    scanner.detect('NOPE123');
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText('Product not found', { exact: false })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Declining the offer has to bring the camera back as well, or scanning would end at the first
    // unknown code.
    await expect.poll(() => scanner.state.isRunning, { timeout: 5000 }).toBe(true);
    expect(storedCodes()).toEqual([known[0]]);
  });

  it('queues typed codes unchecked in quick mode and shows the saved queue again', async () => {
    await mountApp({ initialRoute: '/quickZebra' });
    // The screen starts in check mode. One tap on Switch turns the look-up off, so the made-up
    // codes below are accepted.
    await screen().getByRole('button', { name: 'Switch' }).click();
    const field = screen().getByRole('textbox', { name: 'Barcode' });
    // The field drops whatever is not a letter or digit while typing: 'A] 1' loses the bracket and
    // the space and becomes A1.
    await userEvent.fill(field, 'A] 1');
    await expect.element(field).toHaveValue('A1');
    await screen().getByRole('button', { name: 'Add', exact: true }).click();
    await userEvent.fill(field, 'B2');
    await screen().getByRole('button', { name: 'Add', exact: true }).click();
    // A1 was added first and B2 second, so B2 stands in front.
    await expect.poll(storedCodes).toEqual(['B2', 'A1']);

    // A second copy of the screen is pushed over the first, which stays mounted. The new copy
    // builds its own queue, so its rows can only come from storage.
    void appNavigator.pushNamed('/quickZebra');
    await expect
      .poll(() => document.querySelectorAll('[data-testid="QuickZebraScreen"]').length)
      .toBe(2);
    await expect
      .poll(rowCodes)
      .toEqual([expect.stringContaining('B2'), expect.stringContaining('A1')]);
  });

  it('prints the queue and keeps the code the server refused', async () => {
    // The refused code is stored on top and the known one below it, which lets the order of the
    // sent job be told apart from the order on screen.
    await SpHelper.putPlain(
      'quick_code',
      JSON.stringify([
        { barcode: 'NOPE', print_barcode: 'NOPE', quantity: 1, isRight: false, isDiscount: false },
        { barcode: known[0], quantity: 2, isRight: true, isDiscount: false },
      ]),
    );
    await mountApp({ initialRoute: '/quickZebra' });
    await expect.poll(rowCodes).toHaveLength(2);
    await screen().getByRole('button', { name: 'Choose printer and template' }).click();
    const dialog = page.getByTestId('QuickZebraDialog');
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // One of the two codes is refused, so the message counts 1 and the accepted row leaves the
    // list.
    await expect
      .element(page.getByText(/1 codes were not accepted and stay in the list/))
      .toBeVisible();
    await expect.poll(rowCodes).toEqual([expect.stringContaining('NOPE')]);
    expect(storedCodes()).toEqual(['NOPE']);
    const sent = (await server.lastRequest('/s2c/v2/print_job/labels/batch_add')).body as {
      barcodes: { barcode: string; printer_tag_template_id?: number }[];
    };
    // The job goes out oldest row first, the reverse of the list: NOPE is on top of the screen but
    // last in the request.
    expect(sent.barcodes.map((b) => b.barcode)).toEqual([known[0], 'NOPE']);
    // The stored rows hold no template, so the id on each label must come from the choice made in
    // the dialog.
    expect(sent.barcodes.every((b) => typeof b.printer_tag_template_id === 'number')).toBe(true);
  });

  it('leaves the amount of a price sent empty blank, and asks to clear the list without a title', async () => {
    const rows = [
      { id: 1, product_name: 'Empty price', product_barcode: 'E1', unit_price: '' },
      { id: 2, product_name: 'Priced', product_barcode: 'P1', unit_price: '2.5' },
    ].map((product) => ({
      barcode: product.product_barcode,
      quantity: 1,
      isRight: true,
      isDiscount: false,
      product,
    }));
    await SpHelper.putPlain('quick_code', JSON.stringify(rows));
    await mountApp({ initialRoute: '/quickZebra' });
    await expect.poll(rowCodes).toHaveLength(2);
    // Rows keep their stored order after loading, so the first text belongs to the product with
    // the empty price.
    const [empty, priced] = rowCodes();
    expect(empty).toContain('Retail price: ');
    // An empty price must not be turned into the number zero. A real price of 2.5 is shown with
    // two decimals as 2.50.
    expect(empty).not.toContain('0.00');
    expect(priced).toContain('2.50');

    // The number in the button's name is the count of rows in the queue.
    await screen().getByRole('button', { name: 'Clear(2)' }).click();
    const dialog = page.getByTestId('ConfirmDialog');
    await expect.element(dialog).toBeVisible();
    expect(dialog.element().textContent).not.toContain(tr('dialog_title_tip'));
    await dialog.getByRole('button', { name: tr('quick_cancel') }).click();
    // Cancelling the question leaves both rows in place.
    await expect.poll(rowCodes).toHaveLength(2);
  });

  it('changes a label count only through the quantity dialog, whole numbers only', async () => {
    // a product without a price: its price line stays, the amount empty
    const product = { id: 1, product_name: 'No price', product_barcode: 'A1' };
    await SpHelper.putPlain(
      'quick_code',
      JSON.stringify([{ barcode: 'A1', quantity: 1, isRight: true, isDiscount: false, product }]),
    );
    await mountApp({ initialRoute: '/quickZebra' });
    // The row's text runs together without separators: the name 'No price', the code 'A1', then
    // the price label with nothing after it.
    await expect.poll(rowCodes).toEqual([expect.stringContaining('No priceA1Retail price: ')]);
    const stepper = screen().getByTestId('QuickZebraQuantity');
    await expect.element(stepper).toBeVisible();
    // Reads the number from the stepper's input at call time, so it can be polled while the row is
    // drawn again.
    const count = (): string =>
      (stepper.element().querySelector('input') as HTMLInputElement | null)?.value ?? '';
    expect(count()).toBe('1');

    // the stepper's own plus does not count: the tap opens the dialog
    const plus = [...stepper.element().querySelectorAll('button')].at(-1)!.getBoundingClientRect();
    const box = stepper.element().getBoundingClientRect();
    // The click position is relative to the stepper, so the button's page position is reduced by
    // the stepper's. With the plus at x 200 and 30 wide in a box starting at 140, the click lands
    // at 60 + 15 = 75.
    await stepper.click({
      position: { x: plus.x - box.x + plus.width / 2, y: plus.y - box.y + plus.height / 2 },
    });
    const dialog = page.getByTestId('OutboundAddNumDialog');
    await expect.element(dialog).toBeVisible();
    // The count is still 1 with the dialog open, so the tap itself changed nothing.
    expect(count()).toBe('1');
    // The fraction is cut off and not rounded: 2.9 becomes 2, on screen and in storage.
    await userEvent.fill(dialog.getByRole('textbox'), '2.9');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(count).toBe('2');
    expect(
      (JSON.parse(String(SpHelper.getPlain('quick_code'))) as { quantity: number }[])[0].quantity,
    ).toBe(2);
  });

  it('empties the entry field with its clear icon', async () => {
    await mountApp({ initialRoute: '/quickZebra' });
    const field = screen().getByRole('textbox', { name: 'Barcode' });
    // An exact name is needed, because the button that empties the queue is called Clear(0) and
    // would match too. The icon is absent while the field is empty.
    expect(screen().getByRole('button', { name: 'Clear', exact: true }).query()).toBeNull();
    await userEvent.fill(field, '123');
    await screen().getByRole('button', { name: 'Clear', exact: true }).click();
    await expect.element(field).toHaveValue('');
    expect(screen().getByRole('button', { name: 'Clear', exact: true }).query()).toBeNull();
  });
});

describe('QuickZebraDialog', () => {
  // Layout and viewport are shared by the whole page, so both go back to the phone setting.
  afterEach(async () => {
    setTabletLayout(false);
    await page.viewport(412, 915);
  });

  // The dialog keeps 40 px free on either side: 412 gives a width of 332 and 1280 gives 1200, both
  // starting at x 40.
  it.each([
    [412, 915, false],
    [1280, 800, true],
  ])('is 80 narrower than a %i px screen and centred', async (width, height, tablet) => {
    await page.viewport(width, height);
    // Set before the app is mounted, so the first render already uses the right size units.
    setTabletLayout(tablet);
    await SpHelper.putPlain(
      'quick_code',
      JSON.stringify([{ barcode: 'A1', quantity: 1, isRight: false, isDiscount: false }]),
    );
    await mountApp({ initialRoute: '/quickZebra' });
    await screen().getByRole('button', { name: 'Choose printer and template' }).click();
    const dialog = page.getByTestId('QuickZebraDialog');
    await expect.element(dialog).toBeVisible();
    const box = dialog.element().getBoundingClientRect();
    expect(Math.round(box.width)).toBe(width - 80);
    expect(Math.round(box.x)).toBe(40);
  });
});

describe('QuickZebraScreen without a store', () => {
  it('shows only the store message', async () => {
    // Overwrites the store chosen by the sign-in. It has to happen before mounting, as the screen
    // reads the selected store while rendering.
    await SpHelper.putPlain('selectedStore', '0');
    await mountApp({ initialRoute: '/quickZebra' });
    await expect
      .element(screen().getByText('No store selected: please choose a store first'))
      .toBeVisible();
    // The error state replaces the screen's content, so scanning can't be started without a store.
    expect(screen().getByRole('button', { name: 'Scan to count' }).query()).toBeNull();
  });
});
