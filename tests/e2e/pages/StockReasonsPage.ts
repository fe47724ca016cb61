import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';
import { swipeRowOpen } from './swipe';

/** The stock reasons behind "/inventory_reason", newest first. */
export class StockReasonsPage {
  readonly root: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/inventory_reason');
    this.list = this.root.getByTestId('InventoryReasonList');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('InventoryReasonScreen')).toBeVisible();
    await expect(this.rows().first()).toBeVisible();
    await expectIonicDefined(this.page);
  }

  rows(): Locator {
    return this.list.getByTestId('InventoryReasonRow');
  }

  /** The row of the reason called `name`. */
  row(name: string): Locator {
    return this.list.getByRole('listitem').filter({
      has: this.page
        .getByTestId('InventoryReasonRow')
        .and(this.page.getByLabel(name, { exact: true })),
    });
  }

  /** Opens the empty form from the Add button. */
  async add(): Promise<StockReasonFormPage> {
    await this.root.getByRole('button', { name: 'Add' }).click();
    const form = new StockReasonFormPage(this.page);
    await expect(form.root.getByTestId('EditInventoryReasonScreen')).toBeVisible();
    return form;
  }

  /** Swipes the reason's row open and opens it in the form. */
  async edit(name: string): Promise<StockReasonFormPage> {
    const row = this.row(name);
    await swipeRowOpen(row, 'end');
    await expect(row.locator('ion-item-sliding')).toHaveClass(/item-sliding-active-options-end/);
    // the action pane sits beneath the moved card; the tap goes straight to it
    await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
    const form = new StockReasonFormPage(this.page);
    await expect(form.root.getByTestId('EditInventoryReasonScreen')).toBeVisible();
    return form;
  }

  /** Shows only the reasons of one type: "All", "Stock-in" or "Stock-out". */
  async showType(type: 'All' | 'Stock-in' | 'Stock-out'): Promise<void> {
    await this.root.getByRole('button', { name: 'Type' }).click();
    const card = this.page.getByTestId('InventoryReasonDialog');
    await card.getByLabel(type, { exact: true }).click();
    await expect(card).toHaveCount(0);
  }
}

/** The form behind "/edit_inventory_reason" that adds or changes one reason. */
export class StockReasonFormPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/edit_inventory_reason');
  }

  type(name: 'Stock-in' | 'Stock-out'): Locator {
    return this.root.getByRole('group', { name: 'Type' }).getByLabel(name, { exact: true });
  }

  reason(): Locator {
    return this.root.getByLabel('Reason', { exact: true });
  }

  description(): Locator {
    return this.root.getByLabel('Description', { exact: true });
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'OK' }).click();
  }
}
