import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

const screen = () => page.getByTestId('ProductExpiryScreen');
const rows = (): number => document.querySelectorAll('[data-testid="ExpiryBatchRow"]').length;

/** The barcode of a product of the demo store that has expiry batches. */
async function lottedBarcode(): Promise<string> {
  // Neither flag is given, so the list is not narrowed to soon-to-expire or expired products, and
  // the first entry of page 1 is taken.
  const reply = await new ApiProvider().getExpirationProduct(undefined, undefined, 1, '');
  return (reply.data as { product_barcode: string }[])[0].product_barcode;
}

/**
 * Returns only after at least one row is drawn; a row count taken earlier could be 0 and would
 * spoil the comparisons with before + 1 and before - 1.
 */
async function openBatches(): Promise<string> {
  const barcode = await lottedBarcode();
  await mountApp({ initialRoute: '/expiryScreen', args: { barcode } });
  await expect.poll(rows).toBeGreaterThan(0);
  return barcode;
}

describe('ProductExpiryScreen', () => {
  it('adds a batch after its checks, and the list reloads', async () => {
    await openBatches();
    const before = rows();
    // Recording starts before the first OK, so the message about the missing date is the sole
    // entry expected in the list.
    const toasts = captureToasts();
    await screen().getByRole('button', { name: 'Add batch' }).click();
    const dialog = page.getByTestId('EditProductExpiryDialog');
    // No date has been chosen yet, so this press has to stop at the date check and leave the
    // dialog open for the steps below.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Please choose the expiry date']);

    await dialog.getByRole('button', { name: 'Expiry date' }).click();
    // the expiry wheel is titled by its field, confirms with OK and has year, month and day only
    const sheet = page.getByTestId('DateWheelSheet');
    await expect.element(sheet).toHaveTextContent('Expiry date');
    expect(sheet.getByRole('listbox').elements()).toHaveLength(3);
    expect(sheet.getByRole('button', { name: 'Done' }).elements()).toHaveLength(0);
    // plain numbers: the selected row semi-bold and dark, the others regular grey
    const look = (selected: boolean): string[] => {
      const row = sheet.element().querySelector(`[role="option"][aria-selected="${selected}"]`)!;
      const style = getComputedStyle(row);
      return [style.fontWeight, style.color];
    };
    expect([look(true), look(false)]).toEqual([
      ['600', 'rgb(51, 51, 51)'],
      ['400', 'rgb(107, 107, 107)'],
    ]);
    await sheet.getByRole('button', { name: 'OK' }).click();
    const quantity = dialog.getByRole('textbox', { name: '*Quantity' });
    // Not empty, yet worth nothing: the check has to look at the number and not merely at whether
    // something was typed.
    await userEvent.type(quantity, '0.000');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages.at(-1)).toBe('The quantity must be greater than 0');

    await userEvent.clear(quantity);
    // The second point is dropped and the decimals stop at three, so 1.2.3456 ends up as 1.234.
    await userEvent.type(quantity, '1.2.3456');
    await expect.element(quantity).toHaveValue('1.234');
    await userEvent.clear(quantity);
    await userEvent.type(quantity, '12.5');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    const sent = await server.lastRequest('/s2c/product/expiry/add');
    // The quantity travels as the typed text, not as a number, and the lot number is null because
    // none was entered.
    expect(sent.body).toMatchObject({ total_quantity: '12.5', lot_number: null });
    await expect.poll(rows).toBe(before + 1);
    toasts.stop();
  });

  it('deletes a swiped batch and sets the warning days as typed', async () => {
    await openBatches();
    const before = rows();
    const sliding = document.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    // The delete action is on the start side of the row and has to be slid into view before it can
    // be measured and pressed.
    await sliding.open('start');
    // one red action, half the row wide
    const action = sliding.querySelector('ion-item-option')!;
    // The width is polled until the slide has settled, and both sides are rounded so that
    // fractions of a pixel do not matter.
    await expect
      .poll(() => Math.round(action.getBoundingClientRect().width))
      .toBe(Math.round(sliding.getBoundingClientRect().width / 2));
    expect(getComputedStyle(action).backgroundColor).toBe('rgb(227, 19, 19)');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('DelProducExpiryDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(rows).toBe(before - 1);

    await screen().getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByTestId('EditProducWarningDialog');
    const field = dialog.getByRole('textbox');
    // Confirming an empty field must not close the dialog, which is why it is still expected to be
    // visible after OK.
    await userEvent.clear(field);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).toBeVisible();
    // The field takes three characters, so the 6 is lost; the leading zero survives and is sent as
    // part of the text '045'.
    await userEvent.type(field, '0456');
    await expect.element(field).toHaveValue('045');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    const sent = await server.lastRequest('/s2c/product/expiry/warningDay/set');
    expect((sent.body as { warning_days: unknown }).warning_days).toBe('045');
    await expect.element(screen().getByTestId('ExpiryWarningDays')).toHaveTextContent('45');
  });

  it('shows the error view with Retry when the first load fails for a product known only by id', async () => {
    const barcode = await lottedBarcode();
    // The route below is given an id only, so the id is first looked up through the barcode,
    // before the fault is set.
    const single = await new ApiProvider().getProductExpirySingle(1, 10, undefined, {
      barcode,
      showProduct: true,
    });
    const productId = (single.product as { id: number }).id;
    // Nothing lifts the fault before Retry is pressed, so the case relies on it being used up by
    // the first load.
    await server.fault('/s2c/product/expiry/single/list');
    await mountApp({ initialRoute: '/expiryScreen', args: { productId } });
    const retry = screen().getByRole('button', { name: tr('inventory_list_retry') });
    await expect.element(retry).toBeVisible();
    // The add button is left out while the error view is up, as there is no product to add a batch
    // to.
    expect(screen().getByRole('button', { name: 'Add batch' }).query()).toBeNull();
    await retry.click();
    await expect.poll(rows).toBeGreaterThan(0);
    await expect.element(retry).not.toBeInTheDocument();
  });
});
