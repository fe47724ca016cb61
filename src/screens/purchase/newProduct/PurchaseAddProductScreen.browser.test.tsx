import { useEffect } from 'react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { purchaseRoutes } from '@/navigation/routes/purchase';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('tax_rate', '22');
});

const form = () => page.getByTestId('PurchaseAddProductScreen');
const field = (name: string) => form().getByRole('textbox', { name, exact: true });
/**
 * Looked up on the whole page, while the inputs are looked up inside the form.
 */
const keypad = () => page.getByTestId('NumberKeypan');

/** Opens the form over the purchase menu; the promise of what it closes with. */
async function openForm(): Promise<{ closed: Promise<unknown> }> {
  // The menu is drawn first so that the form has a screen beneath it to close back to.
  await renderScreen('/purchase');
  const closed = appNavigator.pushNamed<unknown>('/purchase_add_product', { type: 1 });
  await expect.element(form()).toBeVisible();
  // The promise travels inside an object because an async function waits for a bare promise it
  // returns, and this one settles when the form closes: the test would hang before typing
  // anything.
  return { closed };
}

async function press(...keys: string[]): Promise<void> {
  // Each click is awaited before the next, so the digits arrive in the order given.
  for (const key of keys) await keypad().getByRole('button', { name: key, exact: true }).click();
}

describe('new product of purchasing', () => {
  it('takes prices on the keypad and ties the figures together', async () => {
    await openForm();
    await expect.element(field('Stock')).toHaveValue('1');
    await expect.element(field('Tax rate')).toHaveValue('22');
    await field('Cost price incl. tax').click();
    // a leading point, a third decimal and a second point are refused
    await press('.', '1', '0', '.', '5', '0', '0', '.');
    await expect.element(field('Cost price incl. tax')).toHaveValue('10.50');
    // Delete takes one character at a time: 10.50 becomes 10.5, then 10. with its point, then 10.
    await keypad().getByRole('button', { name: 'Delete' }).click();
    await keypad().getByRole('button', { name: 'Delete' }).click();
    await keypad().getByRole('button', { name: 'Delete' }).click();
    await expect.element(field('Cost price incl. tax')).toHaveValue('10');
    // The price without tax follows at 22 percent: 10 / 1.22 = 8.1967, shown as 8.20.
    await expect.element(field('Cost price excl. tax')).toHaveValue('8.20');
    await keypad().getByRole('button', { name: 'Done' }).click();
    await expect.element(keypad()).not.toBeInTheDocument();

    // The margin is counted on the cost, not on the retail price: 10 plus 30 percent is 13.00,
    // which leaves 3.00 profit and 13 / 1.22 = 10.66 without tax.
    await userEvent.fill(field('Profit margin'), '30');
    await expect.element(field('Retail price')).toHaveValue('13.00');
    await expect.element(field('Gross profit')).toHaveValue('3.00');
    await expect.element(field('Retail price excl. tax')).toHaveValue('10.66');
    // The same tie run backwards: a profit of 2.5 on a cost of 10 gives a retail price of 12.50
    // and a margin of 25 percent.
    await userEvent.fill(field('Gross profit'), '2.5');
    await expect.element(field('Retail price')).toHaveValue('12.50');
    await expect.element(field('Profit margin')).toHaveValue('25');

    await field('Retail price').click();
    await press('C');
    await expect.element(field('Retail price')).toHaveValue('');
    // Focusing a plain text input closes the keypad, so the two ways of typing are not open
    // together.
    await field('Name').click();
    await expect.element(keypad()).not.toBeInTheDocument();
  });

  it('marks required inputs after their label, draws each box in one ground and the expiry with its calendar', async () => {
    await openForm();
    for (const label of ['Barcode', 'Name', 'Cost price incl. tax', 'Retail price', 'Stock'])
      await expect.element(form().getByText(`${label} *`, { exact: true })).toBeVisible();
    await expect.element(form().getByText('Tax rate', { exact: true })).toBeVisible();
    // The star has to be part of the label's own text; an element holding nothing but a star would
    // be found here.
    expect(form().getByText('*', { exact: true }).elements()).toEqual([]);
    // an input takes the ground of the box it sits in, enabled or not
    for (const name of ['Name', 'Cost price excl. tax']) {
      const input = field(name).element();
      const box = input.parentElement!;
      const inputGround = getComputedStyle(input).backgroundColor;
      expect([inputGround, getComputedStyle(box).backgroundColor]).toEqual([
        'rgba(0, 0, 0, 0)',
        'rgba(0, 0, 0, 0)',
      ]);
    }
    const expiry = form().getByRole('button', { name: 'Shelf life and expiry' });
    // the picker boxes stand on the same ground as the text boxes
    expect(getComputedStyle(expiry.element()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    await expect.element(expiry.getByTestId('PurchaseProductExpiryIcon')).toBeVisible();
    const icon = expiry.getByTestId('PurchaseProductExpiryIcon').element().getBoundingClientRect();
    const box = expiry.element().getBoundingClientRect();
    // A width above 10 shows that the icon has really been laid out, since a collapsed one could
    // still lie inside the box.
    expect(icon.width).toBeGreaterThan(10);
    expect(icon.right).toBeLessThanOrEqual(box.right);
    // the main picture box keeps inside the form's column, as the text boxes do
    const mainBox = form()
      .getByRole('button', { name: 'Choose from the gallery' })
      .first()
      .element()
      .getBoundingClientRect();
    const nameBox = field('Name').element().parentElement!.getBoundingClientRect();
    // With a precision of 0 the two edges may differ by less than half a pixel, which leaves room
    // for sub-pixel layout.
    expect(mainBox.left).toBeCloseTo(nameBox.left, 0);
    expect(mainBox.right).toBeLessThanOrEqual(nameBox.right + 0.5);
    // the save button is a short one in the theme's primary colour, centred below the
    // scrolling form: it stands in reach without scrolling to the form's end
    const save = form().element().querySelector<HTMLElement>('button[type="submit"]')!;
    expect(save).toHaveTextContent('Save');
    // The button is of type submit yet sits outside both the form element and the scrolling
    // content, so a press has to reach the save through its own handler.
    expect(save.closest('form')).toBeNull();
    expect(save.closest('ion-content')).toBeNull();
    const formBox = form().getByRole('form').element().getBoundingClientRect();
    const saveBox = save.getBoundingClientRect();
    expect(saveBox.width).toBeLessThan(formBox.width / 2);
    expect((saveBox.left + saveBox.right) / 2).toBeCloseTo((formBox.left + formBox.right) / 2, 0);
    expect(saveBox.bottom).toBeLessThanOrEqual(form().element().getBoundingClientRect().bottom);
    // The button begins where the scrolling area ends, with half a pixel allowed for rounding, so
    // it covers none of the inputs.
    expect(saveBox.top).toBeGreaterThanOrEqual(
      form().element().querySelector('ion-content')!.getBoundingClientRect().bottom - 0.5,
    );
    // The theme variable holds bare colour numbers while the computed style is a full rgb() text,
    // so spaces are stripped from both before they are compared.
    const primary = getComputedStyle(document.body).getPropertyValue('--ion-color-primary-rgb');
    expect(getComputedStyle(save).backgroundColor.replace(/\s/g, '')).toBe(
      `rgb(${primary.replace(/\s/g, '')})`,
    );
  });

  it('adds an extra barcode row from the last row and removes the others from their own', async () => {
    await openForm();
    const extra = () => form().getByRole('textbox', { name: 'Assist barcode' });
    // One text per row, naming which of the two buttons it carries; other buttons in the row are
    // filtered out, and a row with both would read Add,Delete and fail the comparison.
    const icons = (): string[] =>
      extra()
        .elements()
        .map((input) => {
          // the box of the row's input holds its suffix buttons
          const row = input.parentElement!;
          const buttons = [...row.querySelectorAll('button')].map((b) => b.ariaLabel ?? '');
          return buttons.filter((name) => name === 'Add' || name === 'Delete').join();
        });
    expect(icons()).toEqual(['Add']);
    await form().getByRole('button', { name: 'Add', exact: true }).click();
    // The new row goes to the end and takes over the Add button, while the row before it now
    // offers Delete.
    expect(icons()).toEqual(['Delete', 'Add']);
    await userEvent.fill(extra().nth(0), 'B1');
    await userEvent.fill(extra().nth(1), 'B2');
    await form().getByRole('button', { name: 'Delete', exact: true }).click();
    // Different texts in the two rows prove that the pressed row went, not merely that the count
    // fell: B1 is gone and B2 has moved up.
    expect(
      extra()
        .elements()
        .map((input) => (input as HTMLInputElement).value),
    ).toEqual(['B2']);
    // The row that is left is the last one again, so it carries Add and cannot be deleted.
    expect(icons()).toEqual(['Add']);
  });

  it('leaves the gross profit out while cost prices are hidden, and the rest of its row in', async () => {
    // Stored before the form opens, since the form reads the permission once on its first draw and
    // keeps it.
    await SpHelper.putStorage('hideCostPrice', 1);
    try {
      await openForm();
      await expect.element(field('Retail price excl. tax')).toBeVisible();
      await expect.element(field('Retail price')).toBeVisible();
      expect(field('Gross profit').elements()).toEqual([]);
    } finally {
      // Put back even when an expectation fails, or the tests that follow would run with cost
      // prices hidden.
      await SpHelper.putStorage('hideCostPrice', 0);
    }
  });

  it('leaves the barcode as it was when no new code could be had', async () => {
    await openForm();
    const toasts = captureToasts();
    await userEvent.fill(field('Barcode'), '12-AB.3');
    // Typed text is filtered on its way into the field: the dash and the point are dropped, while
    // letters and digits stay.
    await expect.element(field('Barcode')).toHaveValue('12AB3');
    // The refusal is spent on one request, so the second press below gets a code and shows that
    // the form still works after a failure.
    await server.refuseNext('/s2c/Product/Barcode');
    await form().getByRole('button', { name: 'New barcode' }).click();
    await expect.poll(() => toasts.messages).toContain('A new barcode could not be obtained');
    await expect.element(field('Barcode')).toHaveValue('12AB3');
    await form().getByRole('button', { name: 'New barcode' }).click();
    await expect.element(field('Barcode')).not.toHaveValue('12AB3');
    toasts.stop();
  });

  it('names the first required input left empty, and keeps the form after a refused save', async () => {
    const { closed } = await openForm();
    const toasts = captureToasts();
    await form().getByRole('button', { name: 'Save' }).last().click();
    // Nothing has been filled in, so several required inputs are missing, and the message names
    // the first of them.
    await expect.poll(() => toasts.messages).toContain('Please enter: Barcode');

    await userEvent.fill(field('Barcode'), 'NEWTEA1');
    await userEvent.fill(field('Name'), 'Green tea');
    await field('Cost price incl. tax').click();
    await press('2');
    await field('Retail price').click();
    await press('3');
    // the wait is under the loading overlay, which goes before the refusal is shown
    await server.hold('/s2c/products/add');
    // The refusal comes inside an ordinary 200 answer, by the code in its body, so the form must
    // not take the HTTP status alone for success.
    await server.refuseNext('/s2c/products/add', {
      status: 200,
      body: JSON.stringify({ code: 400, msg: 'refused here', data: [] }),
    });
    await form().getByRole('button', { name: 'Save' }).last().click();
    await expect.element(page.getByTestId('LoadingOverlay')).toBeVisible();
    await server.release('/s2c/products/add');
    await expect.element(page.getByText('refused here')).toBeVisible();
    await expect.element(page.getByTestId('LoadingOverlay')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(form()).toBeVisible();
    await expect.element(field('Name')).toHaveValue('Green tea');
    // The keypad prices survive as well as the typed name, so the second save can be pressed
    // without entering anything again.
    await expect.element(field('Retail price')).toHaveValue('3');

    // Emptied so that the request read below belongs to the second save and not to the refused
    // one.
    await server.clearRequests();
    await form().getByRole('button', { name: 'Save' }).last().click();
    // This settles because the accepted save closes the form with the product that was made.
    const made = (await closed) as ProductBarcodeItem;
    expect([made.productBarcode, made.productName]).toEqual(['NEWTEA1', 'Green tea']);
    const sent = JSON.stringify((await server.lastRequest('/s2c/products/add')).body);
    expect(sent).toContain('NEWTEA1');
    expect(sent).toContain('580');
    toasts.stop();
  });
});

/** What the camera scanner reads next. */
let nextScan: string | undefined;

/**
 * Stands in for the camera screen: it draws nothing and closes itself once mounted, handing back
 * whatever nextScan holds at that moment. Each case therefore sets nextScan before pressing the
 * scan button.
 */
function Scanner(): null {
  useEffect(() => {
    appNavigator.pop(nextScan);
  }, []);
  return null;
}

describe('new product of purchasing: a scanned barcode', () => {
  it('takes a free code, refuses a taken one and reports a failed check as failed', async () => {
    // The form's builder is the app's own, taken from the purchase routes; the scanner route
    // beside it is replaced, so no camera is needed.
    const builder = purchaseRoutes.find((r) => r.name === '/purchase_add_product')!.builder;
    const generator = makeRouteGenerator(
      () =>
        new Map([
          ['/purchase_add_product', builder],
          ['/mobileScanner', () => <Scanner />],
        ]),
    );
    await mountApp({ generator, initialRoute: '/purchase_add_product' });
    const toasts = captureToasts();
    const scan = form().getByRole('button', { name: 'Scan barcode' }).first();

    nextScan = 'FREE0001';
    await scan.click();
    await expect.element(field('Barcode')).toHaveValue('FREE0001');

    // The check finds this code in use, so the scan yields no code and the field keeps FREE0001
    // from the scan before.
    nextScan = '8005100000013';
    await scan.click();
    await expect.element(page.getByText('This barcode already exists')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(field('Barcode')).toHaveValue('FREE0001');

    // A third code, so that a wrongly accepted scan would show in the field.
    nextScan = 'OTHER0002';
    await server.refuseNext('/s2c/Product');
    await scan.click();
    await expect.poll(() => toasts.messages).toContain('The barcode could not be checked');
    await expect.element(field('Barcode')).toHaveValue('FREE0001');
    // The refused check must be told as a failed check alone, without a general permission message
    // beside it.
    expect(page.getByText('You do not have permission for this').elements()).toEqual([]);
    toasts.stop();
  });
});
