/*
 * Drives the cart of a wholesale order and the line editor it leads to. `open` goes from the
 * functions menu to a cart that is showing; `search` and `scan` then hand back an editor already
 * on screen, and its `save` waits until the editor is gone, so the next cart call meets the cart
 * again. Locators are looked up afresh at each use, which lets one page object outlive redraws of
 * the cart. The cart's dialogs are sought on the whole page, not under the cart's root.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';
import type { MainPage } from './MainPage';
import { swipeRowOpen } from './swipe';

/** The line editor behind "/tallyingAddProduct". */
export class LineEditorPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/tallyingAddProduct');
  }

  async expectPrice(label: string, price: string): Promise<void> {
    await expect(this.root.getByRole('textbox', { name: label, exact: true })).toHaveValue(price);
  }

  async addBoxes(n: number): Promise<void> {
    // Taps one after the other: `addBoxes(3)` is three taps, not a count set to 3, and 0 taps
    // nothing.
    for (let i = 0; i < n; i += 1) await this.root.getByRole('button', { name: 'Boxes +' }).click();
  }

  async singles(n: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'Singles', exact: true }).fill(n);
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
    // The editor has to leave the DOM, not just be covered, before a caller touches the cart.
    await expect(this.root).toHaveCount(0);
  }
}

/** The cart screen of a wholesale order behind "/tallying". */
export class TallyingPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/tallying');
  }

  /** Opens the cart from the menu of functions, its wholesale order tile. */
  static async open(main: MainPage): Promise<TallyingPage> {
    await main.tab('Functions').click();
    await main.page
      .getByTestId('AbilityGrid')
      .getByRole('button', { name: 'Wholesale orders', exact: true })
      .first()
      .click();
    const cart = new TallyingPage(main.page);
    await expect(cart.root.getByTestId('TallyingScreen')).toBeVisible();
    // This check looks at the page once without retrying, so it comes after the wait for the
    // screen.
    await expectIonicDefined(main.page);
    return cart;
  }

  lines(): Locator {
    return this.root.getByTestId('TallyingLineCard');
  }

  line(name: string): Locator {
    // `hasText` matches any part of the card's text, ignoring case. A name contained in another
    // line's text finds both cards, and a click on the result then fails, so pass a name that
    // tells the lines apart.
    return this.lines().filter({ hasText: name });
  }

  /** Picks the customer in the dialog, through the sale customer list, and the delivery. */
  async chooseCustomer(name: string, delivery: 'Express delivery' | 'Pickup'): Promise<void> {
    // Nothing here opens the dialog: it must already be on its way when this is called.
    const dialog = this.page.getByTestId('CustomersDialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('CustomersDialogField').click();
    await topRoute(this.page, '/selectCustomers')
      .getByRole('button', { name, exact: true })
      .click();
    // The name in the field shows that the choice has come back from the customer list; only then
    // is the delivery set.
    await expect(dialog.getByTestId('CustomersDialogField')).toHaveText(name);
    await dialog.getByRole('radio', { name: delivery }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  async search(text: string): Promise<LineEditorPage> {
    const field = this.root.getByRole('searchbox', { name: 'Search a product by name or code' });
    await field.fill(text);
    // The search is sent by Enter, and it has to lead straight to the editor, so use a text or
    // code that does.
    await field.press('Enter');
    const editor = new LineEditorPage(this.page);
    await expect(editor.root).toBeVisible();
    return editor;
  }

  /** Shows `code` to the camera and scans it from the search bar. */
  async scan(code: string): Promise<LineEditorPage> {
    // The code must be in the camera's picture before the scanner opens. The longer wait below
    // leaves time for reading it.
    writeCameraVideo({ bcid: 'ean13', text: code });
    await this.root.getByRole('button', { name: 'Scan', exact: true }).click();
    const editor = new LineEditorPage(this.page);
    await expect(editor.root).toBeVisible({ timeout: 15_000 });
    return editor;
  }

  picker(): Locator {
    return topRoute(this.page, '/selectProduct');
  }

  async openPicker(): Promise<Locator> {
    await this.root.getByRole('button', { name: 'Product search', exact: true }).click();
    // Waits for a first product, so an empty picker fails here and not in the caller.
    await expect(this.picker().getByTestId('SelectProductRow').first()).toBeVisible();
    return this.picker();
  }

  total(): Locator {
    return this.root.getByTestId('TallyingTotal');
  }

  /** Selects the lines called `names` and sets discount levels 2 to 4 on them. */
  async setLevels(names: string[], levels: [string, string, string]): Promise<void> {
    // Two buttons share this name: the one in the bars starts the selection, so that taps on lines
    // select them, and the one in the selection bar opens the dialog.
    await this.root.getByTestId('TallyingBars').getByRole('button', { name: 'Discount %' }).click();
    for (const name of names) await this.line(name).click();
    const bar = this.root.getByTestId('TallyingMultiSelectBar');
    await expect(bar.getByTestId('TallyingSelectedCount')).toContainText(String(names.length));
    await bar.getByRole('button', { name: 'Discount %' }).click();
    const dialog = this.page.getByTestId('TallyingPercentDialog');
    // The fields are numbered from 2: `levels[0]` goes to "Discount % 2" and `levels[2]` to
    // "Discount % 4".
    for (const [i, value] of levels.entries()) {
      await dialog.getByRole('textbox', { name: `Discount % ${i + 2}` }).fill(value);
    }
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // After OK the bar stays with nothing selected; Cancel then leaves the selection, so later
    // taps on lines act as usual.
    await expect(bar.getByTestId('TallyingSelectedCount')).toContainText('0');
    await bar.getByRole('button', { name: 'Cancel' }).last().click();
  }

  async setFixedDiscount(amount: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Fixed discount' }).click();
    const dialog = this.page.getByTestId('TallyingDiscountPriceDialog');
    await dialog.getByRole('textbox').fill(amount);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Opens the totals breakdown; the sheet. */
  async breakdown(): Promise<Locator> {
    await this.root.getByTestId('TallyingSumRow').click();
    const sheet = this.page.getByTestId('TallyingCalcSumDialog');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  async deleteLine(name: string): Promise<void> {
    // The swipe needs the sliding item around the card, since that also holds the Delete button it
    // uncovers.
    const row = this.root.locator('ion-item-sliding').filter({ hasText: name });
    await swipeRowOpen(row, 'start');
    await row.getByRole('button', { name: 'Delete' }).click();
    await this.page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect(this.line(name)).toHaveCount(0);
  }

  async menu(entry: string): Promise<void> {
    const menu = this.root.getByTestId('TallyingCartMenu');
    // Taps the menu button only while the menu is hidden, as a tap with it open could close it
    // again.
    if (!(await menu.isVisible())) await this.root.getByTestId('TallyingCartMenuButton').click();
    await menu.getByRole('button', { name: entry }).click();
  }

  async hang(remark: string): Promise<void> {
    await this.menu('Hang cart');
    const dialog = this.page.getByTestId('TallyRemarkDialog');
    await dialog.getByRole('textbox').fill(remark);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  async restore(remark: string): Promise<void> {
    await this.menu('Restore');
    const list = topRoute(this.page, '/tallyRestoreScreen');
    // The remark given to `hang` is what finds the cart again, so each hung cart needs its own.
    await list.getByTestId('TallyingRestoreRow').filter({ hasText: remark }).click();
    await expect(list).toHaveCount(0);
  }
}
