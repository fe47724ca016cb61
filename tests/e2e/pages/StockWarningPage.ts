import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';

/** The stock-warning screen behind "/Inventoryalert": warning counts and warned products. */
export class StockWarningPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/Inventoryalert');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('InventoryWarningScreen')).toBeVisible();
    await expectIonicDefined(this.page);
  }

  /** The figure under one of the counts: "All warnings", "Excess" or "Shortage". */
  count(label: 'All warnings' | 'Excess' | 'Shortage'): Locator {
    return this.root.getByRole('group', { name: label, exact: true }).getByTestId('WarnCount');
  }

  async expectCounts(all: number, excess: number, shortage: number): Promise<void> {
    await expect(this.count('All warnings')).toHaveText(String(all));
    await expect(this.count('Excess')).toHaveText(String(excess));
    await expect(this.count('Shortage')).toHaveText(String(shortage));
  }

  /** The warned product called `name`, as the list shows it. */
  product(name: string): Locator {
    return this.root
      .getByTestId('WarnProductList')
      .getByTestId('WarnProductRow')
      .and(this.page.getByLabel(name, { exact: true }));
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
