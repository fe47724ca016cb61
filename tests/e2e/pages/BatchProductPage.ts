import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { openRoute } from './LoginPage';

/** The batch change of a scanned product list. */
export class BatchProductPage {
  readonly root: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('BatchProductScreen');
    this.dialog = page.getByTestId('BatchProductDialog');
  }

  static async open(page: Page): Promise<BatchProductPage> {
    await openRoute(page, '/batchProduct');
    const screen = new BatchProductPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  rows(): Locator {
    return this.root.getByTestId('BatchProductRow');
  }

  row(barcode: string): Locator {
    return this.rows().filter({
      has: this.page.getByRole('checkbox', { name: barcode, exact: true }),
    });
  }

  /**
   * Scans a code with the fake camera. After a new product the scanner opens again by itself
   * and reads the same picture once more, which the screen answers as already listed.
   */
  async scan(barcode: string): Promise<void> {
    writeCameraVideo({ bcid: 'ean13', text: barcode });
    await this.root.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(this.row(barcode)).toBeVisible({ timeout: 15_000 });
    const tip = this.page.getByTestId('ConfirmDialog');
    await expect(tip).toContainText(`${barcode} is already in the list`, { timeout: 15_000 });
    await tip.getByRole('button', { name: 'OK' }).click();
    await expect(tip).toBeHidden();
  }

  button(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }
}
