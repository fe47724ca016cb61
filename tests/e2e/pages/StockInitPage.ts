/*
 * Sets stock for ticked products: wait for the screen, optionally narrow the list with the filter
 * card, tick checkboxes, then initialise the selection. The row and checkbox locators look inside
 * the list, while the filter and quantity cards are found on the whole page. Leaving waits until
 * the route's root is gone.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';
import { StockFilterCard } from './StockFilterCard';

/** Stock initialisation behind "/inventory_init": set the stock of chosen products. */
export class StockInitPage {
  readonly root: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/inventory_init');
    this.list = this.root.getByTestId('InventoryInitList');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('InventoryInitScreen')).toBeVisible();
    await expect(this.rows().first()).toBeVisible();
    await expectIonicDefined(this.page);
  }

  rows(): Locator {
    return this.list.getByTestId('InventoryInitRow');
  }

  /** The selection box of the product called `name`. */
  checkbox(name: string): Locator {
    return this.list.getByRole('checkbox', { name, exact: true });
  }

  async openFilter(): Promise<StockFilterCard> {
    await this.root.getByRole('button', { name: 'Filter' }).click();
    const card = new StockFilterCard(this.page);
    await expect(card.root).toBeVisible();
    return card;
  }

  /** Sets the selected products' stock to `quantity` through the quantity card. */
  async initialiseSelected(count: number, quantity: string): Promise<void> {
    // The count is part of the button's name, so the click also checks the selection: 2 looks for
    // "(2)", which "(12)" does not match. With another number ticked it times out.
    await this.root.getByRole('button', { name: `Initialise selected (${count})` }).click();
    const card = this.page.getByTestId('InputPurchaseOrderDialog');
    await expect(card).toBeVisible();
    await card.getByLabel('Quantity').fill(quantity);
    await card.getByRole('button', { name: 'OK' }).click();
    // Waits for the card to leave the DOM, not merely to be hidden.
    await expect(card).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
