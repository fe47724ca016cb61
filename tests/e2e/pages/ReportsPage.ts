import { expect, type Locator, type Page } from '@playwright/test';

/** A report screen with its store and period dialogs. */
export class ReportsPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
  }

  /** Ticks exactly `stores` in the store dialog and confirms. */
  async chooseStores(stores: readonly string[]): Promise<void> {
    await this.root.getByRole('button', { name: 'Store', exact: true }).click();
    await this.tickStores(stores);
  }

  /** In the open store dialog, ticks exactly `stores` and confirms. */
  async tickStores(stores: readonly string[]): Promise<void> {
    const dialog = this.page.getByTestId('ReportChainDialog');
    // The stores arrive after the dialog opens: tick only once every wanted one is listed.
    for (const store of stores) {
      await expect(dialog.getByText(store, { exact: true }).first()).toBeVisible();
    }
    for (const row of await dialog.getByRole('checkbox').all()) {
      const name = (await row.evaluate((box) => box.parentElement?.textContent ?? '')).trim();
      if (name === 'Select all') continue;
      await row.setChecked(stores.includes(name));
    }
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeHidden();
  }

  /** Picks a preset of the period dialog and confirms. */
  async choosePeriod(preset: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Choose the period' }).click();
    const dialog = this.page.getByTestId('ReportDateDialog');
    await dialog.getByRole('button', { name: preset, exact: true }).click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  /** Picks the days from `from` to `to` (yyyy-MM-dd, one month) on the dialog's calendar. */
  async chooseDays(from: string, to: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Choose the period' }).click();
    const dialog = this.page.getByTestId('ReportDateDialog');
    for (const day of [from, to]) {
      const cell = dialog.getByRole('button', { name: day, exact: true });
      for (let back = 0; back < 24 && (await cell.count()) === 0; back += 1)
        await dialog.getByRole('button', { name: 'Previous month' }).click();
      await cell.click();
    }
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  figure(key: string): Locator {
    return this.root.getByTestId(`figure-${key}`);
  }

  legendRows(): Locator {
    return this.root.getByRole('list', { name: 'Shares of the ranking' }).getByRole('listitem');
  }

  tableRows(label: string): Locator {
    return this.root.getByRole('table', { name: label }).locator('tbody tr');
  }
}
