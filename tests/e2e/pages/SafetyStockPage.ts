import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';
import { StockFilterCard } from './StockFilterCard';
import { swipeRowOpen } from './swipe';

/** The safety quantities behind "/inventory_safety": stock against the warning quantities. */
export class SafetyStockPage {
  readonly root: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/inventory_safety');
    this.list = this.root.getByTestId('InventorySafetyList');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('InventorySafetyScreen')).toBeVisible();
    await expect(this.list.getByRole('listitem').first()).toBeVisible();
    await expectIonicDefined(this.page);
  }

  /** The row of the product called `name`. */
  row(name: string): Locator {
    return this.list.getByRole('listitem').filter({
      has: this.page
        .getByTestId('InventorySafetyRow')
        .and(this.page.getByLabel(name, { exact: true })),
    });
  }

  /** Narrows the list to one product by its barcode, typed into the filter card. */
  async filterByBarcode(barcode: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Filter' }).click();
    const card = new StockFilterCard(this.page);
    await card.barcode().fill(barcode);
    await card.apply();
  }

  /** Swipes the product's row open and taps Edit: the warning-quantity dialog opens. */
  async openEdit(name: string): Promise<WarnQuantityDialog> {
    const row = this.row(name);
    await swipeRowOpen(row, 'end');
    await expect(row.locator('ion-item-sliding')).toHaveClass(/item-sliding-active-options-end/);
    // the action pane sits beneath the moved card; the tap goes straight to it
    await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
    const dialog = new WarnQuantityDialog(this.page);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The dialog that sets a product's minimum and maximum warning quantities. */
export class WarnQuantityDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('InventroySafetyDialog');
  }

  min(): Locator {
    return this.root.getByLabel('Minimum warning quantity');
  }

  max(): Locator {
    return this.root.getByLabel('Maximum warning quantity');
  }

  /** Types both quantities (an empty one keeps what the product has) and confirms. */
  async save(min: string, max: string): Promise<void> {
    await this.min().fill(min);
    await this.max().fill(max);
    await this.root.getByRole('button', { name: 'OK' }).click();
  }
}
