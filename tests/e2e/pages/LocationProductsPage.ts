import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';

/**
 * The products kept at the storage locations of a store, behind "/inventoryAllocateProduct":
 * a transfer picks from it what to move and where to.
 */
export class LocationProductsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/inventoryAllocateProduct');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('InventoryProductScreen')).toBeVisible();
    await expect(this.rows().first()).toBeVisible();
    await expectIonicDefined(this.page);
  }

  rows(): Locator {
    return this.root.getByTestId('InventoryProductRow');
  }

  /** The row of a product at the location with the code `code`. */
  rowAt(name: string, code: string): Locator {
    return this.rows()
      .and(this.page.getByLabel(name, { exact: true }))
      .filter({ hasText: `Location code: ${code}` });
  }

  /** Narrows the list to one barcode, scanned with the camera. */
  async scan(code: string): Promise<void> {
    writeCameraVideo({ bcid: 'ean13', text: code });
    await this.root.getByRole('button', { name: 'Scan code' }).click();
  }

  /** Taps a product row; the move dialog opens over the list. */
  async pick(row: Locator): Promise<MoveDialog> {
    await row.click();
    const dialog = new MoveDialog(this.page);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }
}

/** The move dialog of a product at a location: target location and quantity. */
export class MoveDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('InventoryProductWareHouseDialog');
  }

  targetButton(): Locator {
    return this.root.getByRole('button', { name: 'Target location' });
  }

  quantity(): Locator {
    return this.root.getByRole('textbox', { name: 'Quantity to move' });
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: 'OK' }).click();
  }
}

/** The storage-location list behind "/inventoryWareHouse"; a tap hands the location back. */
export class LocationPickerPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/inventoryWareHouse');
  }

  locations(): Locator {
    return this.root.getByRole('listitem');
  }

  location(name: string): Locator {
    return this.root.getByRole('listitem', { name, exact: true });
  }
}
