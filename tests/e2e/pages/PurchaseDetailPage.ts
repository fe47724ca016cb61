/*
 * Locates the header, lines and totals of a purchase order's detail page for tests to check.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { topRoute } from './LoginPage';

/** The read-only purchase order detail behind "/purchase_order_detail". */
export class PurchaseDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/purchase_order_detail');
  }

  async expectLoaded(): Promise<void> {
    // Call this before reading a line count or text directly, since the plain locators do not wait
    // for loading.
    await expect(this.root.locator('[data-loaded="true"]')).toBeVisible();
  }

  header(): Locator {
    return this.root.getByTestId('PurchaseDetailHeader');
  }

  lines(): Locator {
    return this.root.getByTestId('PurchaseDetailLine');
  }

  totals(): Locator {
    return this.root.getByTestId('PurchaseDetailTotals');
  }
}
