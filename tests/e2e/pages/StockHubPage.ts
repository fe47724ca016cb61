import { expect, type Locator, type Page } from '@playwright/test';

import { type FunctionsPage } from './FunctionsPage';
import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';

/** The stock hub behind "/inventory": tiles that open the stock screens. */
export class StockHubPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/inventory');
  }

  /** Opens the hub from the Quick tools section of the Functions tab. */
  static async open(functions: FunctionsPage): Promise<StockHubPage> {
    await functions.tile('Quick tools', 'Stock').click();
    const hub = new StockHubPage(functions.page);
    await expect(hub.root.getByTestId('InventoryScreen')).toBeVisible();
    await expectIonicDefined(functions.page);
    return hub;
  }

  async openTile(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }

  /** Leaves the hub for the main frame. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
