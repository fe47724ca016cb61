/*
 * Drives the purchase order editor and the two pages it opens, the product picker and the
 * new-product form. `pickProducts` and `newProduct` return the page object of the opened page once
 * it shows content; that page's `confirm` or `save` then waits until its root is gone, which hands
 * control back to the editor. Picker and editor both set quantities through one dialog, handled by
 * the shared `enterQuantity`.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { topRoute } from './LoginPage';
import { pickChoice } from './pickers';

/** Types `quantity` into the open purchase quantity dialog and confirms it. */
async function enterQuantity(page: Page, quantity: string): Promise<void> {
  // The caller has to trigger the dialog first; this only waits for it. `fill` replaces whatever
  // quantity stood there, so the value is not appended to the old one.
  const dialog = page.getByTestId('InputPurchaseOrderDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox').fill(quantity);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for removal matters when quantities are set one after another: the next call looks for
  // the same test id and must not find the closing dialog.
  await expect(dialog).toHaveCount(0);
}

/** The product picker behind "/purchase_order_product". */
export class PurchasePickerPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/purchase_order_product');
  }

  rows(): Locator {
    return this.root.getByTestId('PurchasePickRow');
  }

  row(name: string): Locator {
    return this.root.getByRole('listitem', { name, exact: true });
  }

  /** Ticks the product called `name`, which asks for its quantity. */
  async tick(name: string, quantity: string): Promise<void> {
    // The product has to start unticked, because the click is expected to bring up the quantity
    // dialog and to end with the box checked.
    await this.row(name).getByRole('checkbox').click();
    await enterQuantity(this.page, quantity);
    await expect(this.row(name).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  }

  /** Sets a quantity with the row's pencil. */
  async setQuantity(name: string, quantity: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'Purchase quantity' }).click();
    await enterQuantity(this.page, quantity);
  }

  /** Narrows the list to the products that `keyword` finds, through the filter dialog. */
  async filter(keyword: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Search', exact: true }).click();
    const dialog = this.page.getByTestId('FilterDialogWidget');
    await dialog
      .getByRole('textbox', { name: 'Name/Description/Assist id/Assist name' })
      .fill(keyword);
    // `exact` restricts the match to the button named just Filter, and the wait below keeps
    // callers from using the list while the dialog still covers it.
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Shows `code` to the camera and scans it: the list narrows to the product with that code. */
  async scan(code: string): Promise<void> {
    // The picture is in place before the scanner opens, so the camera has the code to read from
    // the start.
    writeCameraVideo({ bcid: 'ean13', text: code });
    await this.root.getByRole('button', { name: 'Barcode', exact: true }).click();
    // Allows 15 seconds, as the camera has to read the code before the list narrows.
    await expect(this.rows()).toHaveCount(1, { timeout: 15_000 });
    // One row alone could be left from an earlier filter, so the row must also show the scanned
    // code.
    await expect(this.rows().first()).toContainText(code);
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The new-product form behind "/purchase_add_product". */
export class PurchaseNewProductPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/purchase_add_product');
  }

  field(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  /** Types a price on the keypad that the field opens. */
  async keypad(name: string, digits: string): Promise<void> {
    await this.field(name).click();
    const keypad = this.page.getByTestId('NumberKeypan');
    // Presses one key per character, so "125" taps 1, 2 and 5 in turn. Every character needs a key
    // with exactly that name; an empty string goes straight to Done.
    for (const key of digits) await keypad.getByRole('button', { name: key, exact: true }).click();
    await keypad.getByRole('button', { name: 'Done' }).click();
    await expect(keypad).toHaveCount(0);
  }

  async save(): Promise<void> {
    // Takes the last match in document order, as more than one button on the page may match Save.
    await this.root.getByRole('button', { name: 'Save' }).last().click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The purchase order editor behind "/edit_purchase_order". */
export class PurchaseEditorPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/edit_purchase_order');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('EditPurchaseOrderScreen')).toBeVisible();
  }

  async choose(store: string, supplier: string): Promise<void> {
    await pickChoice(this.root, 'Store', store);
    await pickChoice(this.root, 'Supplier', supplier);
  }

  async pickProducts(): Promise<PurchasePickerPage> {
    await this.root.getByRole('button', { name: 'Choose products' }).click();
    const picker = new PurchasePickerPage(this.page);
    // Requires at least one product row, so an empty picker times out here and not in a later
    // step.
    await expect(picker.rows().first()).toBeVisible();
    return picker;
  }

  async newProduct(): Promise<PurchaseNewProductPage> {
    await this.root.getByRole('button', { name: 'New product' }).click();
    const form = new PurchaseNewProductPage(this.page);
    await expect(form.root.getByTestId('PurchaseAddProductScreen')).toBeVisible();
    return form;
  }

  lines(): Locator {
    return this.root.getByTestId('PurchaseLineRow');
  }

  line(name: string): Locator {
    // Looks for `name` as a case-insensitive substring of the line: "Tea" would also match a
    // "Green tea" line, and `setQuantity` would then fail on two pencils.
    return this.lines().filter({ hasText: name });
  }

  /** Sets a line's quantity with its pencil. */
  async setQuantity(name: string, quantity: string): Promise<void> {
    await this.line(name).getByRole('button', { name: 'Quantity', exact: true }).click();
    await enterQuantity(this.page, quantity);
  }

  totals(): Locator {
    return this.root.getByTestId('PurchaseOrderTotals');
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save order' }).click();
    // The editor leaving the screen is the sign of a finished save; if it stays open, this wait
    // fails.
    await expect(this.root).toHaveCount(0);
  }
}
