import { expect, type Locator, type Page } from '@playwright/test';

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

  async enter(barcode: string): Promise<void> {
    const field = this.root.getByLabel('Barcode', { exact: true });
    await field.fill(barcode);
    await field.press('Enter');
    await expect(this.row(barcode)).toBeVisible();
  }

  button(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }
}
