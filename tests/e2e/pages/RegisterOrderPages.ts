import { expect, type Locator, type Page } from '@playwright/test';

import { topRoute } from './LoginPage';

/** The register order history. */
export class OrdersListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/ordersListScreen');
  }

  cards(): Locator {
    return this.root.getByTestId('OrderSummaryCard');
  }

  statistics(): Locator {
    return this.root.getByTestId('OrderStatisticsCard');
  }

  async switchStore(name: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Switch store' }).click();
    await this.page.getByTestId('StoreSheet').getByRole('option', { name }).click();
    await expect(this.root.getByTestId('OrderStoreName')).toHaveText(name);
  }

  /** Picks one of the range picker's quick ranges. */
  async pickRange(chip: string): Promise<void> {
    await this.root.getByTestId('OrderRange').click();
    const picker = this.page.getByTestId('DateRangePickerWidget');
    await picker.getByRole('button', { name: chip }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
  }

  async search(type: string, text: string): Promise<void> {
    await this.root.getByTestId('OrderSearchType').click();
    // the search-type drop-down opens over the dimmed screen, outside the page
    await this.page.getByRole('menuitem', { name: type, exact: true }).click();
    await this.root.getByRole('searchbox').fill(text);
    await this.root.getByRole('searchbox').press('Enter');
  }

  /** Scrolls to the end of the list, where the next page loads. */
  async scrollToEnd(): Promise<void> {
    await this.root
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
  }
}
