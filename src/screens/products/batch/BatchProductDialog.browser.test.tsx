/*
 * Works the batch change dialog as a user would, over the batch product screen, and compares what
 * is typed or picked with the body sent to the server. The mode passed to show() selects the kind
 * of change: category, price, discount or tax rate. Successful cases wait for onDone before
 * reading the last request; refused or cancelled ones clear the request log first and then expect
 * no update in it.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { BatchProductDialog } from '@/screens/products/batch/BatchProductDialog';
import { SpHelper } from '@/storage/SpHelper';
import { h1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// The toast queue is shared by the tests here, so leftovers are dismissed before they can show up
// in the next one.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Read this only after onDone has reported, when the update request is known to have been made.
 */
const sent = async (): Promise<unknown> =>
  (await server.lastRequest('/s2c/v2/product/batch_update')).body;

describe('the batch change dialog', () => {
  it('sends the rate picked from the sheet, the stored default checking none when held as text', async () => {
    // Stored as text here, whereas a later test stores the number 22. The field shows 22 both
    // times, but the text form marks no option in the sheet.
    await SpHelper.putStorage('tax_rate', '22');
    await renderScreen('/batchProduct');
    await expect.element(page.getByTestId('BatchProductScreen'), { timeout: 10_000 }).toBeVisible();
    const shown: string[] = [];
    // Not awaited, because the test has to operate the dialog while it is open; the outcome
    // arrives through onDone.
    void BatchProductDialog.show({ mode: 6, productIds: ['7'], onDone: (d) => shown.push(d) });
    const dialog = page.getByTestId('BatchProductDialog');
    await expect.element(dialog.getByRole('textbox', { name: 'Tax rate' })).toHaveValue('22');
    // the list button stands square beside the rate field, not squeezed by it
    const button = dialog
      .getByRole('button', { name: 'Tax rate' })
      .element()
      .getBoundingClientRect();
    // Rounded because scaled sizes can give fractions of a pixel.
    expect(Math.round(button.width)).toBe(Math.round(button.height));
    // and inside the card, beside the rate box rather than pushed past the card's edge
    const card = dialog.element().getBoundingClientRect();
    const rateBox = dialog
      .getByRole('textbox', { name: 'Tax rate' })
      .element()
      .parentElement!.getBoundingClientRect();
    // The right margin must be no smaller than the left one. With a card from 20 to 400 and a rate
    // box starting at 40, the button may reach 380, plus half a pixel for rounding.
    expect(button.right).toBeLessThanOrEqual(card.right - (rateBox.left - card.left) + 0.5);
    expect(rateBox.right).toBeLessThanOrEqual(button.left);
    await dialog.getByRole('button', { name: 'Tax rate' }).click();
    const sheet = page.getByTestId('BatchRateSheet');
    // Waiting for the full list first gives the next check its meaning: no option would be
    // selected in a sheet that had not drawn its options yet.
    await expect.element(sheet.getByRole('option')).toHaveLength(36);
    expect(sheet.getByRole('option', { selected: true }).elements()).toHaveLength(0);
    await sheet.getByRole('option', { name: '10 %', exact: true }).click();
    await expect.element(dialog.getByRole('textbox', { name: 'Tax rate' })).toHaveValue('10');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => shown).toEqual(['10']);
    // onDone reports the rate as the text "10", while the request carries the number 10.
    expect(await sent()).toEqual({ product_ids: ['7'], tax_rate: 10 });
  });

  it('types the price on the keypad, which a cancel closes without sending', async () => {
    await renderScreen('/batchProduct');
    await expect.element(page.getByTestId('BatchProductScreen'), { timeout: 10_000 }).toBeVisible();
    await server.clearRequests();
    void BatchProductDialog.show({ mode: 4, productIds: ['7'], onDone: () => undefined });
    const dialog = page.getByTestId('BatchProductDialog');
    await dialog.getByRole('combobox', { name: 'How to change the price' }).click();
    await page.getByRole('option', { name: 'New cost price' }).first().click();
    const value = dialog.getByRole('textbox').last();
    await value.click();
    const keypad = page.getByTestId('NumberKeypan');
    // Presses "1", "." and "5" in turn. The exact match keeps a digit from also finding a button
    // whose name merely contains it.
    for (const key of '1.5') await keypad.getByRole('button', { name: key, exact: true }).click();
    await expect.element(value).toHaveValue('1.5');
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The keypad is a separate element from the dialog, so its removal is checked on its own
    // before the requests are counted.
    await expect.poll(() => document.querySelector('[data-testid="NumberKeypan"]')).toBeNull();
    expect((await server.requests()).filter((r) => r.url.includes('batch_update'))).toHaveLength(0);
  });

  it('says why a discount percentage over 100 is refused and sends nothing', async () => {
    const toasts = captureToasts();
    await renderScreen('/batchProduct');
    await expect.element(page.getByTestId('BatchProductScreen'), { timeout: 10_000 }).toBeVisible();
    await server.clearRequests();
    void BatchProductDialog.show({ mode: 5, productIds: ['7'], onDone: () => undefined });
    const dialog = page.getByTestId('BatchProductDialog');
    await dialog.getByRole('combobox', { name: 'How to change the price' }).click();
    await page.getByRole('option', { name: 'Discount by percent' }).first().click();
    await dialog.getByRole('textbox').last().click();
    const keypad = page.getByTestId('NumberKeypan');
    for (const key of '120') await keypad.getByRole('button', { name: key, exact: true }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // The toast shows that the press on Yes has been handled, so the empty request log that
    // follows is not just a matter of looking too early.
    await expect.poll(() => toasts.messages).toContain('Type a percentage from 0 to 100');
    // The dialog stays open after a refusal, leaving the value there to be corrected.
    await expect.element(dialog).toBeVisible();
    expect((await server.requests()).filter((r) => r.url.includes('batch_update'))).toHaveLength(0);
    toasts.stop();
  });

  it('sends no rate when the rate field is emptied, saying why, and the typed rate once it is a number', async () => {
    const toasts = captureToasts();
    await SpHelper.putStorage('tax_rate', 22);
    await renderScreen('/batchProduct');
    await expect.element(page.getByTestId('BatchProductScreen'), { timeout: 10_000 }).toBeVisible();
    await server.clearRequests();
    const shown: string[] = [];
    void BatchProductDialog.show({ mode: 6, productIds: ['7'], onDone: (d) => shown.push(d) });
    const dialog = page.getByTestId('BatchProductDialog');
    const field = dialog.getByRole('textbox', { name: 'Tax rate' });
    await expect.element(field).toHaveValue('22');
    await userEvent.clear(field);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => toasts.messages).toContain('Enter a number.');
    await expect.element(dialog).toBeVisible();
    expect((await server.requests()).filter((r) => r.url.includes('batch_update'))).toHaveLength(0);
    // Goes on in the same dialog, which shows that the refused attempt neither closed it nor
    // blocked a second one.
    await userEvent.type(field, '7');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => shown).toEqual(['7']);
    expect(await sent()).toEqual({ product_ids: ['7'], tax_rate: 7 });
    toasts.stop();
  });

  it('offers the categories under a "please choose" search, at most 350 high, and sends the one picked', async () => {
    await page.viewport(412, 915);
    await renderScreen('/batchProduct');
    await expect.element(page.getByTestId('BatchProductScreen'), { timeout: 10_000 }).toBeVisible();
    // Thirty entries are enough to make the menu reach for its height limit. Ids run from 100 to
    // 129, so "Shelf 12" has id 112, the value expected in the request.
    const categories = Array.from({ length: 30 }, (_, i) =>
      ProductCategory.fromJson({ id: 100 + i, category_name: `Shelf ${i}` }),
    );
    const shown: string[] = [];
    void BatchProductDialog.show({
      mode: 1,
      productIds: ['7', '8'],
      categories,
      onDone: (d) => shown.push(d),
    });
    const dialog = page.getByTestId('BatchProductDialog');
    await dialog.getByRole('combobox').click();
    const search = page.getByRole('searchbox');
    await expect.element(search).toHaveAttribute('placeholder', 'Please choose');
    const menu = search.element().parentElement!.getBoundingClientRect();
    // The two bounds work together: the menu may not pass 350 scaled units, yet must outgrow 220,
    // with 2 pixels allowed on each.
    expect(menu.height).toBeLessThanOrEqual(h1(350) + 2);
    expect(menu.height).toBeGreaterThan(h1(220) + 2);
    // Of the names "Shelf 0" to "Shelf 29" only one contains this text, so a single option is left
    // to click.
    await userEvent.type(search, 'Shelf 12');
    await page.getByRole('option', { name: 'Shelf 12' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => shown).toEqual(['Shelf 12']);
    // The product ids go out as the text they were given as, the category as its numeric id, while
    // onDone receives the category's name.
    expect(await sent()).toEqual({ product_ids: ['7', '8'], category_id: 112 });
  });
});
