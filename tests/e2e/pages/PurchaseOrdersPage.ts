import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';
import type { MainPage } from './MainPage';
import { pickChoice } from './pickers';
import { swipeRowOpen } from './swipe';

/** The purchase order list behind "/purchase_order", with its filter and status dialogs. */
export class PurchaseOrdersPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/purchase_order');
  }

  /** Opens the list from the home menu through the purchase menu. */
  static async open(main: MainPage): Promise<PurchaseOrdersPage> {
    await main.menuTiles().filter({ hasText: 'Purchasing' }).click();
    const menu = topRoute(main.page, '/purchase');
    await expect(menu.getByTestId('PurchaseScreen')).toBeVisible();
    await menu.getByRole('button', { name: 'Purchase orders' }).click();
    const list = new PurchaseOrdersPage(main.page);
    await expect(list.rows().first()).toBeVisible();
    await expectIonicDefined(main.page);
    return list;
  }

  rows(): Locator {
    return this.root.getByTestId('PurchaseOrderRow');
  }

  /** The row of the order numbered `orderNumber`. */
  row(orderNumber: string): Locator {
    return this.root.getByRole('button', { name: orderNumber, exact: true });
  }

  async filter(values: { supplier: string; status: string }): Promise<void> {
    await this.root.getByRole('button', { name: 'Filter' }).first().click();
    const dialog = this.page.getByTestId('PurchaseOrderDialog');
    await pickChoice(dialog, 'Supplier', values.supplier);
    await pickChoice(dialog, 'Status', values.status);
    await dialog.getByRole('button', { name: 'Filter' }).click();
    await expect(dialog).toHaveCount(0);
  }

  async add(): Promise<void> {
    await this.root.getByRole('button', { name: 'Add', exact: true }).click();
  }

  /** Swipes the order's row open and takes its edit action. */
  async edit(orderNumber: string): Promise<void> {
    const sliding = this.root.locator('ion-item-sliding').filter({
      has: this.page.getByRole('checkbox', { name: orderNumber, exact: true }),
    });
    await swipeRowOpen(sliding, 'end');
    await sliding.getByText('Edit', { exact: true }).click();
  }

  /** Ticks the given orders and sets them all to `status` through the status dialog. */
  async setStatus(orderNumbers: readonly string[], status: string): Promise<void> {
    for (const number of orderNumbers)
      await this.root.getByRole('checkbox', { name: number, exact: true }).click();
    await this.root.getByRole('button', { name: 'Status', exact: true }).last().click();
    const dialog = this.page.getByTestId('PurchaseStatusDialog');
    await dialog.getByRole('radio', { name: status, exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  async orderNumbers(): Promise<string[]> {
    // the row's own name moves into Ionic's inner button: read its check box's
    return this.rows()
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
  }
}
