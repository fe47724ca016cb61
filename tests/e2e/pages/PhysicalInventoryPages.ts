import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { topRoute } from './LoginPage';

/** The counting form of the physical inventory, a dialog over the screen that opened it. */
export class CountingForm {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('AddPhyInvCheckWidget');
  }

  async chooseStore(name: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Show the list' }).click();
    await this.root.getByRole('option', { name, exact: true }).click();
    await expect(this.root.getByTestId('CountedTable')).toBeVisible();
  }

  /** Scans one product with the camera; its row joins the table. */
  async scan(barcode: string): Promise<void> {
    const rows = this.root.getByTestId('CountedTable').locator('tbody tr');
    const before = await rows.count();
    writeCameraVideo({ bcid: 'ean13', text: barcode });
    await this.root.getByRole('button', { name: 'Scan a product' }).click();
    await expect(rows).toHaveCount(before + 1, { timeout: 15_000 });
  }

  /** Opens the scanner and types the product's code there by hand; its row joins the table. */
  async typeCode(barcode: string): Promise<void> {
    const rows = this.root.getByTestId('CountedTable').locator('tbody tr');
    const before = await rows.count();
    writeCameraVideo('blank');
    await this.root.getByRole('button', { name: 'Scan a product' }).click();
    await this.page.getByRole('button', { name: 'Type the code' }).click();
    const dialog = this.page.getByTestId('HandBarcodeDialog');
    await dialog.getByRole('textbox').fill(barcode);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(rows).toHaveCount(before + 1);
  }

  realQuantity(barcode: string): Locator {
    return this.root.getByLabel(`Real quantity ${barcode}`);
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** "/physicalInventory": the counts, each row opening to its details and its counted lines. */
export class PhysicalInventoryPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/physicalInventory');
  }

  rows(): Locator {
    return this.root.getByRole('article');
  }

  /** Opens a count and its table of counted lines. */
  async open(row: Locator): Promise<void> {
    await row.getByRole('button', { name: 'Details' }).click();
    await row.getByRole('button', { name: /^Products list/ }).click();
  }
}

/** A gain, loss or history list: a store or warehouse pick, then its counted lines. */
export class CountedLinesPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: string,
  ) {
    this.root = topRoute(page, route);
  }

  async pickStore(name: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Show the list' }).first().click();
    await this.root.getByRole('option', { name, exact: true }).click();
  }

  rows(): Locator {
    return this.root.getByRole('article');
  }
}
