import { expect, type Locator, type Page } from '@playwright/test';

import { swipeRowOpen } from './swipe';

/** A staff list: its search, its filter sheet, its rows and their swipe actions. */
export class StaffListPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
  }

  card(name: string): Locator {
    return this.root.getByTestId('StaffCard').and(this.page.getByLabel(name, { exact: true }));
  }

  row(name: string): Locator {
    return this.root
      .locator('ion-item-sliding')
      .filter({ has: this.page.getByLabel(name, { exact: true }) });
  }

  names(): Promise<string[]> {
    return this.root
      .locator('[data-testid="StaffCard"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  }

  /** Swipes the row open and taps its edit (trailing) or delete (leading) action. */
  async rowAction(name: string, action: 'Edit' | 'Delete'): Promise<void> {
    const row = this.row(name);
    await swipeRowOpen(row, action === 'Delete' ? 'start' : 'end');
    await row.getByRole('button', { name: action }).click();
  }

  /** Applies the filter sheet with a status and a store. */
  async filter(status: string, store: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Filter' }).click();
    const sheet = this.page.getByTestId('OperatorSearchDialog');
    await sheet.getByRole('radio', { name: status }).click();
    await sheet.getByRole('tab', { name: 'Store' }).click();
    await sheet.getByRole('radio', { name: store }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();
  }
}

/** A staff form: its fields by label, its switches, its menu tiles and its save. */
export class StaffFormPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
  }

  field(label: string): Locator {
    return this.root.locator(`input[aria-label="${label}"]`);
  }

  toggle(label: string): Locator {
    return this.root.locator(`ion-toggle[aria-label^="${label}"]`);
  }

  menuGroup(index: number): Locator {
    return this.root.getByTestId('MenuGroup').nth(index);
  }

  /** Drags a finger sideways across the tiles, from the first to the last, in steps. */
  async dragAcross(tiles: Locator[]): Promise<void> {
    await tiles[0].scrollIntoViewIfNeeded();
    const boxes = [];
    for (const tile of tiles) {
      const box = await tile.boundingBox();
      if (!box) throw new Error('tile not shown');
      boxes.push(box);
    }
    const y = boxes[0].y + boxes[0].height / 2;
    const start = boxes[0].x + 4;
    const end = tiles.length === 1 ? start + 30 : boxes.at(-1)!.x + boxes.at(-1)!.width / 2;
    await this.page.mouse.move(start, y);
    await this.page.mouse.down();
    await this.page.mouse.move(end, y, { steps: 12 });
    await this.page.mouse.up();
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save', exact: true }).click();
  }
}
