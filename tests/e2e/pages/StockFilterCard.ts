import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';

/** The filter card the stock lists open from their "Filter" button. */
export class StockFilterCard {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('InventoryQueryDialog');
  }

  keyword(): Locator {
    return this.root.getByLabel('Enter keywords');
  }

  barcode(): Locator {
    return this.root.getByLabel('Barcode', { exact: true });
  }

  /** Narrows the query to the store called `name`. */
  async store(name: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Store', exact: true }).click();
    await this.page.getByRole('listbox', { name: 'Store' }).getByRole('option', { name }).click();
    await expect(this.root.getByRole('button', { name: 'Clear Store' })).toBeVisible();
  }

  negativeStock(): Locator {
    return this.root.getByLabel('Negative stock only');
  }

  /** Scans `code` with the camera into the barcode field. */
  async scanBarcode(code: string): Promise<void> {
    writeCameraVideo({ bcid: 'ean13', text: code });
    await this.root.getByRole('button', { name: 'Scan code' }).click();
    await expect(this.barcode()).toHaveValue(code, { timeout: 15_000 });
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}
