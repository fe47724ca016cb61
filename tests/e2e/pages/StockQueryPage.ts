import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { openRoute, topRoute } from './LoginPage';
import { StockFilterCard } from './StockFilterCard';

/** The stock query behind "/inventory_query": the store's products with their stock. */
export class StockQueryPage {
  readonly root: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/inventory_query');
    this.list = this.root.getByTestId('InventoryQueryList');
  }

  /** Opens the stock query narrowed to the product with `barcode`, its one card shown. */
  static async openFor(page: Page, barcode: string): Promise<StockQueryPage> {
    await openRoute(page, '/inventory_query');
    const query = new StockQueryPage(page);
    await query.expectShown();
    const filter = await query.openFilter();
    await filter.barcode().fill(barcode);
    await filter.apply();
    await expect(query.rows()).toHaveCount(1);
    return query;
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('InventoryQueryScreen')).toBeVisible();
    await expect(this.rows().first()).toBeVisible();
    await expectIonicDefined(this.page);
  }

  rows(): Locator {
    return this.list.getByRole('listitem');
  }

  /** The card of the product called `name`. */
  row(name: string): Locator {
    return this.list.locator(`ion-item-sliding[aria-label="${name}"]`);
  }

  /** The stock shown on a product's card. */
  stockOf(name: string, quantity: string): Locator {
    return this.row(name).getByText(`Quantity: ${quantity}`, { exact: true });
  }

  async openFilter(): Promise<StockFilterCard> {
    await this.root.getByRole('button', { name: 'Filter' }).click();
    const card = new StockFilterCard(this.page);
    await expect(card.root).toBeVisible();
    return card;
  }
}
