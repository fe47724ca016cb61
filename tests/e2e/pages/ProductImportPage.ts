/*
 * Drives the product import in tests, from choosing a workbook through mapping its columns to
 * correcting single rows. The main screen and its three sheets are separate locators taken from
 * the page, since the sheets are looked up outside the screen's own root. `chooseWorkbook` expects
 * the pick sheet to be showing already and does not open it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openRoute } from './LoginPage';
import { pickChoice } from './pickers';
import { swipeRowOpen } from './swipe';

/** The product import screen and its sheets. */
export class ProductImportPage {
  readonly root: Locator;
  readonly pick: Locator;
  readonly map: Locator;
  readonly missing: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ProductImportScreen');
    this.pick = page.getByTestId('ImportProductExcelDialog');
    this.map = page.getByTestId('ProductImportFieldMapDialog');
    this.missing = page.getByTestId('MissingRefsDialog');
  }

  static async open(page: Page): Promise<ProductImportPage> {
    await openRoute(page, '/productImport');
    const screen = new ProductImportPage(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  cards(): Locator {
    return this.root.getByTestId('ImportRowCard');
  }

  /**
   * Matches `text` as a case-insensitive substring of the whole row, so it should be specific
   * enough to fit one row before `editRow` uses it.
   */
  card(text: string): Locator {
    return this.root.getByRole('listitem').filter({ hasText: text });
  }

  /** Chooses the workbook through the drop zone's file chooser. */
  async chooseWorkbook(name: string, buffer: Buffer): Promise<void> {
    await expect(this.pick).toBeVisible();
    // Starts listening before the click and awaits the result only afterwards; awaiting here would
    // block the click that opens the chooser.
    const chooser = this.page.waitForEvent('filechooser');
    await this.pick.getByTestId('ImportDropZone').click();
    await (
      await chooser
    ).setFiles({
      name,
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer,
    });
  }

  column(letter: string): Locator {
    // The exact name keeps column A from also matching a column such as AA.
    return this.map.getByRole('combobox', { name: `Column ${letter}`, exact: true });
  }

  /** Maps the column `letter` onto the field shown as `field`. */
  async mapColumn(letter: string, field: string): Promise<void> {
    await pickChoice(this.map, `Column ${letter}`, field);
  }

  async editRow(text: string): Promise<Locator> {
    const row = this.card(text);
    await swipeRowOpen(row, 'end');
    await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
    const sheet = this.page.getByTestId('ProductRowEditDialog');
    await expect(sheet).toBeVisible();
    return sheet;
  }
}
