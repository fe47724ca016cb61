import { expect, type Locator, type Page } from '@playwright/test';

import { swipeRowOpen } from './swipe';

/** The product-model catalogue and the screens it leads to. */
export class SpuCatalogPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('SpuListScreen');
  }

  rows(root: Locator = this.root): Locator {
    return root.getByTestId('SpuRow');
  }

  /**
   * Scrolls the last card into view until `count` cards are drawn: the catalogue draws them as
   * they near the view. Once they are, it scrolls no more, so no further page is asked for.
   */
  async drawRows(count: number, timeout = 15_000): Promise<void> {
    await expect
      .poll(
        async () => {
          const drawn = await this.rows().count();
          if (drawn > 0 && drawn < count)
            await this.rows()
              .last()
              .evaluate((row) => row.scrollIntoView());
          return drawn;
        },
        { timeout },
      )
      .toBe(count);
  }

  tabs(root: Locator = this.root): Locator {
    return root.getByTestId('SpuCategoryStrip').getByRole('tab');
  }

  searchBar(root: Locator = this.root): Locator {
    return root.getByTestId('SpuSearchBar');
  }

  /** Picks the search kind from the selector's popup. */
  async searchKind(label: string): Promise<void> {
    await this.searchBar().getByRole('button', { name: 'Search by' }).click();
    await this.page.getByRole('menuitem', { name: label }).click();
  }

  /** Swipes a sliding row open and taps its action. */
  async swipeAction(row: Locator, side: 'start' | 'end', action: string): Promise<void> {
    const sliding = row.locator('xpath=ancestor-or-self::ion-item-sliding[1]');
    await swipeRowOpen(sliding, side);
    await expect(sliding).toHaveClass(new RegExp(`item-sliding-active-options-${side}`));
    await sliding.getByRole('button', { name: action }).dispatchEvent('click');
  }
}

/** The model detail screen. */
export class SpuDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('SpuDetailScreen');
  }

  skuRows(): Locator {
    return this.root.getByTestId('SpuSkuRow');
  }

  /** The SKU row of a product by its name. */
  sku(name: string): Locator {
    return this.skuRows().filter({ hasText: name });
  }
}
