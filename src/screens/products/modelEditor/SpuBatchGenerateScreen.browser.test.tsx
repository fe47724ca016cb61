/*
 * Drives the batch model screen in a browser, from the add sheet to the request the server
 * receives. Both tests collect products through one shared helper and then open the unit sheet
 * with the make button. The first follows the data: which products stay listed, which unit choice
 * is refused and what is finally sent. The second reads computed colours under another theme. The
 * scanner and leftover toasts are reset after each test so that the next one does not inherit
 * them.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { setCameraScannerFactory } from '@/platform/scanner';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { themeController } from '@/styles/ThemeController';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const sheet = page.getByTestId('AddProductDialog');
/**
 * Rows already bound to a model are left out, so an index counts only products that can still be
 * picked. The locator is resolved again on each use.
 */
const freeRows = sheet.getByTestId('ProductListItem').filter({ hasNotText: /Bound to model/ });

beforeEach(async () => {
  await signInOnStandIn(server);
  setCameraScannerFactory(() => new MemoryScanner());
});
afterEach(() => {
  setCameraScannerFactory(undefined);
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Adds the product at a zero-based place among the free rows. The search is emptied first so no
 * earlier text narrows the list, and index 2 waits until at least three free rows are there.
 */
async function pickFree(index: number): Promise<void> {
  await page.getByRole('button', { name: 'Add' }).click();
  await sheet.getByRole('searchbox').fill('');
  await userEvent.keyboard('{Enter}');
  await expect.poll(() => freeRows.elements().length, { timeout: 10_000 }).toBeGreaterThan(index);
  (freeRows.nth(index).element() as HTMLElement).click();
  // The sheet must be gone before the caller goes on, since the next call presses the add button
  // of the screen beneath it.
  await expect.element(sheet).not.toBeInTheDocument();
}

describe('a model from products', () => {
  it('sends the picked products with the units as typed, and keeps the sheet open without a unit', async () => {
    const toasts = captureToasts();
    await renderScreen('/spuBatchGenerateScreen');
    await page.getByRole('button', { name: 'Make model' }).click();
    await expect.poll(() => toasts.messages).toContain('No data');
    // The first free row is picked twice and one list item is expected, so a repeated product must
    // not be collected again.
    await pickFree(0);
    await pickFree(0);
    expect(
      document.querySelectorAll('[data-testid="SpuBatchGenerateScreen"] [role="listitem"]'),
    ).toHaveLength(1);
    await pickFree(1);
    await pickFree(2);
    // a swipe to the left uncovers the delete of the middle product
    const rows = (): HTMLIonItemSlidingElement[] => [
      ...document.querySelectorAll<HTMLIonItemSlidingElement>(
        '[data-testid="SpuBatchGenerateScreen"] ion-item-sliding',
      ),
    ];
    await expect.poll(() => rows().length).toBe(3);
    // The text is kept before the delete, because the count alone would not show which of the
    // three rows went.
    const removed = rows()[1].textContent;
    await rows()[1].open('end');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rows().length).toBe(2);
    expect(rows().map((row) => row.textContent)).not.toContain(removed);
    await page.getByRole('button', { name: 'Make model' }).click();
    const units = page.getByTestId('SpuSalesUnitSheet');
    // Piece starts switched on, so this tap leaves no unit and confirming must keep the sheet
    // open. The second tap further down turns it on again, which gives 1 for piece beside '12' for
    // box and 0 for package.
    await units.getByRole('switch', { name: 'Piece' }).click();
    await units.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('Sales unit');
    await units.getByRole('switch', { name: 'Box' }).click();
    await userEvent.type(units.getByRole('textbox', { name: 'Pieces per box' }), '12');
    await units.getByRole('switch', { name: 'Piece' }).click();
    await units.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('Updated successfully');
    const sent = await server.lastRequest('/harbor/api/spus/from-skus');
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({
      unit_box_enabled: '12',
      unit_package_enabled: 0,
      unit_piece_enabled: 1,
    });
    // Three products were collected and one was deleted.
    expect(body.product_ids).toHaveLength(2);
    toasts.stop();
  });

  it('draws the delete action and the unit mark in the theme’s primary colour, the piece count and cancel in grey', async () => {
    await themeController.setTheme(2);
    try {
      await renderScreen('/spuBatchGenerateScreen');
      await pickFree(0);
      const option = document.querySelector(
        '[data-testid="SpuBatchGenerateScreen"] ion-item-option',
      )!;
      expect(getComputedStyle(option).backgroundColor).toBe('rgb(59, 49, 138)');
      await page.getByRole('button', { name: 'Make model' }).click();
      const mark = page.getByTestId('SpuSalesUnitSheet').getByText('*');
      await expect.element(mark).toBeVisible();
      expect(getComputedStyle(mark.element()).color).toBe('rgb(59, 49, 138)');
      // the piece's count is a read-only grey box, and the cancel button is grey
      const units = page.getByTestId('SpuSalesUnitSheet');
      const pieces = units.getByTestId('SpuPieceCount');
      await expect.element(pieces).toHaveTextContent('1');
      expect(getComputedStyle(pieces.element()).backgroundColor).toBe('rgb(245, 245, 247)');
      const cancel = units.getByRole('button', { name: 'Cancel' });
      expect(getComputedStyle(cancel.element()).backgroundColor).toBe('rgb(238, 238, 238)');
    } finally {
      // The theme controller is shared between tests, so the theme goes back to 0 even when an
      // expectation above fails.
      await themeController.setTheme(0);
    }
  });
});
