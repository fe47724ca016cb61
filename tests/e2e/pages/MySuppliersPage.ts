/*
 * Drives the supplier list and its editor in Playwright end-to-end tests. `open` goes to the route
 * and waits for a first card, so it times out on an empty list. Reordering and deleting find the
 * row or sliding item that contains a card with the exact label, then act on it with the mouse or
 * a swipe.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openRoute } from './LoginPage';
import { swipeRowOpen } from './swipe';

/** The supplier list behind "/mySupplier" and the editor it opens. */
export class MySuppliersPage {
  readonly root: Locator;
  readonly editor: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('MySuppliersList');
    this.editor = page.getByTestId('AddMySupplier');
  }

  static async open(page: Page): Promise<MySuppliersPage> {
    await openRoute(page, '/mySupplier');
    const list = new MySuppliersPage(page);
    await expect(list.root.getByTestId('SupplierCard').first()).toBeVisible();
    return list;
  }

  card(name: string): Locator {
    return this.root.getByTestId('SupplierCard').and(this.root.getByLabel(name, { exact: true }));
  }

  /** The card of `name`, as a filter inside a row (a locator relative to it). */
  private inner(name: string): Locator {
    // Starts at the page because `filter({ has })` searches from inside each row; a locator
    // starting at the list root would match nothing there.
    return this.page.getByTestId('SupplierCard').and(this.page.getByLabel(name, { exact: true }));
  }

  names(): Promise<string[]> {
    return this.root
      .getByTestId('SupplierCard')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  }

  field(name: string): Locator {
    return this.editor.getByRole('textbox', { name, exact: true });
  }

  picker(name: 'Country' | 'City' | 'State'): Locator {
    return this.editor.getByRole('button', { name, exact: true });
  }

  async save(): Promise<void> {
    await this.editor.getByRole('button', { name: 'Save' }).click();
    await expect(this.editor).toBeHidden();
  }

  /** Holds a card until its drag starts, then drops it on the first card. */
  async dragToTop(name: string): Promise<void> {
    const row = this.root.getByTestId('SupplierRow').filter({ has: this.inner(name) });
    // Both boxes are measured before the press, so rows shifting during the drag do not move the
    // target.
    const box = (await row.boundingBox())!;
    const top = (await this.root.getByTestId('SupplierRow').first().boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(row).toHaveAttribute('data-dragging', 'true');
    const steps = 12;
    for (let i = 1; i <= steps; i += 1) {
      // Goes in equal steps from the row's centre to 5 px below the first row's top edge. With
      // box.y 300, height 80 and top.y 100, y runs from 340 to 105: i = 1 gives about 320.4 and i
      // = 12 gives 105.
      const y = box.y + box.height / 2 + ((top.y + 5 - (box.y + box.height / 2)) * i) / steps;
      await this.page.mouse.move(box.x + box.width / 2, y);
    }
    await this.page.mouse.up();
  }

  async deleteSupplier(name: string): Promise<void> {
    const sliding = this.root.locator('ion-item-sliding').filter({ has: this.inner(name) });
    await swipeRowOpen(sliding, 'start');
    await sliding.getByRole('button', { name: 'Delete' }).click();
    // Returns right after the confirming click; a caller that needs the card gone has to wait for
    // that.
    await this.page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
  }
}
