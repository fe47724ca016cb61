/*
 * Drives the quick purchase screen in tests: its tabs, cart groups, past orders and message
 * dialog, plus scanning products into the cart. Scanning depends on the shared camera picture,
 * which `scanAll` changes in step with the product dialog.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { openRoute } from './LoginPage';

/** The quick purchase screen behind "/QuickPurchase": history and cart tabs. */
export class QuickPurchasePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('QuickPurchaseScreen');
  }

  static async open(page: Page): Promise<QuickPurchasePage> {
    await openRoute(page, '/QuickPurchase');
    const screen = new QuickPurchasePage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  tab(name: 'Purchased' | 'Quick purchase'): Locator {
    return this.root.getByRole('tab', { name });
  }

  groups(): Locator {
    return this.root.getByTestId('CartGroup');
  }

  orders(): Locator {
    return this.root.getByTestId('HistoryOrder');
  }

  alert(): Locator {
    return this.page.getByTestId('MessageDialog');
  }

  /** Scans `codes` with the camera, saving each product with "scan again"; then leaves the scanner. */
  async scanAll(codes: readonly string[]): Promise<void> {
    const dialog = this.page.getByTestId('QuickPurchaseProduct');
    // Needs at least one code, since the first picture is drawn before the loop begins.
    writeCameraVideo({ bcid: 'ean13', text: codes[0] });
    await this.root.getByRole('button', { name: 'Scan' }).click();
    for (const [index, code] of codes.entries()) {
      await expect(dialog).toContainText(code);
      const next = codes[index + 1];
      // The next picture is set while the dialog is still open, because saving returns to the
      // scanner, which would otherwise see the old code again. With codes A and B, A's dialog
      // switches the picture to B, and B's dialog switches it to blank, leaving nothing to read
      // when Back is pressed.
      writeCameraVideo(next === undefined ? 'blank' : { bcid: 'ean13', text: next });
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog).toBeHidden();
    }
    const scanner = this.page.getByTestId('CameraScanScreen');
    await expect(scanner).toBeVisible();
    await scanner.getByRole('button', { name: 'Back' }).click();
    await expect(scanner).toBeHidden();
  }

  /** Sets `quantity` on the selected lines of a cart group. */
  async changeSelected(group: Locator, count: number, quantity: string): Promise<void> {
    // The button's label carries the number of selected lines, so `count` must equal the current
    // selection: 2 looks for "Change (2)".
    await group.getByRole('button', { name: `Change (${count})` }).click();
    const dialog = this.page.getByTestId('QuantityDialog');
    await dialog.getByRole('textbox').fill(quantity);
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toBeHidden();
  }
}
