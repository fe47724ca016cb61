import { expect, type Locator, type Page } from '@playwright/test';

/** The page shown for a route name without a screen. */
export class ErrorPagePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ErrorPage');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByText('Error', { exact: true })).toBeVisible();
    await expect(this.root.getByText('not find')).toBeVisible();
  }
}
