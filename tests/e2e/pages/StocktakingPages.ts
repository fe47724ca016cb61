import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { topRoute } from './LoginPage';
import { ScannerPage } from './ScannerPage';

/** "/stocktakingScreen": the batches to count and those counted. */
export class BatchListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/stocktakingScreen');
  }

  batch(number: string): Locator {
    return this.root.getByRole('article', { name: number, exact: true });
  }

  /** Selects a batch by its check strip and opens its counting screen. */
  async startCounting(number: string): Promise<CountingPage> {
    await this.batch(number).getByRole('checkbox').click();
    await this.root.getByRole('button', { name: 'Start counting' }).click();
    const counting = new CountingPage(this.page);
    await expect(counting.root.getByRole('article').first()).toBeVisible();
    return counting;
  }
}

/** "/stocktakingProduct2Screen": one batch counted line by line. */
export class CountingPage {
  readonly root: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/stocktakingProduct2Screen');
    this.dialog = page.getByTestId('StocktakingProductDialog');
  }

  line(name: string): Locator {
    return this.root.getByRole('article', { name, exact: true });
  }

  /** Scans a Code 128 with the camera; the count dialog of its line opens. */
  async scan(code: string): Promise<void> {
    writeCameraVideo({ bcid: 'code128', text: code });
    await this.root.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(this.dialog).toBeVisible({ timeout: 15_000 });
    // the scanner opens again after the count: show it nothing
    writeCameraVideo('blank');
  }

  /** Counts `quantity` in the open dialog (empty: what is still to come) and confirms. */
  async count(quantity: string, retail?: string): Promise<void> {
    if (quantity !== '') await this.dialog.getByLabel('Quantity to add').fill(quantity);
    if (retail !== undefined)
      await this.dialog.getByLabel('Regular price', { exact: true }).fill(retail);
    await this.dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  async closeScanner(): Promise<void> {
    const scanner = new ScannerPage(this.page);
    await expect(scanner.root).toBeVisible();
    await scanner.back();
    await expect(scanner.root).toHaveCount(0);
  }
}
