/*
 * Drives the shelf list and the shelf-code editor through one object that holds a locator for
 * each. The static open goes to the route and waits for a first card, so reads of the list start
 * from drawn cards. The menu leads from the list to the editor, whose rows can then be added, read
 * back and dragged. File drops go to a zone looked up on the whole page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openRoute } from './LoginPage';

/** The shelf list behind "/shelf_management" and the shelf-code editor it opens. */
export class ShelfPages {
  readonly list: Locator;
  readonly editor: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('ShelfManagementScreen');
    this.editor = page.getByTestId('EditShelfCodeScreen');
  }

  static async open(page: Page): Promise<ShelfPages> {
    await openRoute(page, '/shelf_management');
    const pages = new ShelfPages(page);
    await expect(pages.list.getByTestId('ShelfCard').first()).toBeVisible();
    return pages;
  }

  /** The codes of the cards in view, in order. */
  cardCodes(): Promise<string[]> {
    // Reads the DOM at once without waiting: no cards gives an empty array, and a card without a
    // span gives ''.
    return this.list
      .getByTestId('ShelfCard')
      .evaluateAll((cards) => cards.map((c) => c.querySelector('span')?.textContent ?? ''));
  }

  rowCodes(): Promise<string[]> {
    return this.editor
      .getByTestId('ShelfCodeRow')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code') ?? ''));
  }

  async menu(entry: 'Download barcodes' | 'Edit shelf codes'): Promise<void> {
    await this.list.getByRole('button', { name: 'More' }).click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }

  async addCode(code: string): Promise<void> {
    await this.editor.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = this.page.getByTestId('EditShelfCodeDialog');
    await dialog.getByRole('textbox').fill(code);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits for the row carrying this exact code, so a following rowCodes or dragToTop finds it.
    await expect(
      this.editor.locator(`[data-testid="ShelfCodeRow"][data-code="${code}"]`),
    ).toBeVisible();
  }

  /** Drags the row of `code` by its handle to the top, a step at a time. */
  async dragToTop(code: string): Promise<void> {
    const handle = this.editor.getByRole('button', { name: `Move ${code}` });
    // Both boxes are measured before the press, in the viewport coordinates that mouse.move takes.
    const top = (await this.editor.getByTestId('ShelfCodeRow').first().boundingBox())!;
    const box = (await handle.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    const steps = 16;
    for (let i = 1; i <= steps; i += 1) {
      // Aims 4px below the first row's top edge: from y 400 to a top of 100, each step moves
      // 18.5px up and the last lands on 104.
      await this.page.mouse.move(x, y + ((top.y + 4 - y) * i) / steps);
    }
    await this.page.mouse.up();
  }

  /** Drops a file on the import sheet's zone, as a file dragged from the desktop. */
  async dropFile(name: string, bytes: Buffer): Promise<void> {
    const zone = this.page.getByTestId('ShelfDropZone');
    // DataTransfer and File are built in the browser, so the bytes cross as base64 and a handle
    // comes back for both events.
    const data = await this.page.evaluateHandle(
      ([fileName, base64]) => {
        const transfer = new DataTransfer();
        const raw = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        transfer.items.add(new File([raw], fileName));
        return transfer;
      },
      [name, bytes.toString('base64')] as const,
    );
    await zone.dispatchEvent('dragover', { dataTransfer: data });
    await zone.dispatchEvent('drop', { dataTransfer: data });
  }
}
