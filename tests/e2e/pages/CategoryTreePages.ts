import { expect, type Locator, type Page } from '@playwright/test';

import { openRoute } from './LoginPage';
import { pickChoice } from './pickers';

/**
 * Presses `handle` until its drag starts, then moves the pointer in small steps onto `target`,
 * at `dy` from its top (its middle when not given).
 */
export async function longPressDrag(
  page: Page,
  handle: Locator,
  target: Locator,
  dy?: number,
): Promise<void> {
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await expect(handle).toHaveAttribute('data-dragging', 'true');
  // a running drag changes the layout (zones open, the dragged row folds): aim once it settles
  let aim = (await target.boundingBox())!;
  await expect
    .poll(async () => {
      const now = (await target.boundingBox())!;
      const same = now.y === aim.y && now.height === aim.height && now.x === aim.x;
      aim = now;
      return same;
    })
    .toBe(true);
  const to = { x: aim.x + aim.width / 2, y: aim.y + (dy ?? aim.height / 2) };
  const steps = 16;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  // one more small move so the last zone reports its hover before the drop
  await page.mouse.move(to.x, to.y + 1);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * A finger on `handle`: it rests until the drag starts, slides in small steps onto `target` at
 * `dy` from its top (its middle when not given) and stays down; `lift` ends the touch there.
 */
export async function touchDrag(
  page: Page,
  handle: Locator,
  target: Locator,
  dy?: number,
): Promise<{
  at: { x: number; y: number };
  slide: (x: number, y: number) => Promise<void>;
  lift: () => Promise<void>;
}> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    x?: number,
    y?: number,
  ): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y, id: 1 }],
    });
  };
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch('touchStart', from.x, from.y);
  await expect(handle).toHaveAttribute('data-dragging', 'true');
  let aim = (await target.boundingBox())!;
  await expect
    .poll(async () => {
      const now = (await target.boundingBox())!;
      const same = now.y === aim.y && now.height === aim.height && now.x === aim.x;
      aim = now;
      return same;
    })
    .toBe(true);
  const to = { x: aim.x + aim.width / 2, y: aim.y + (dy ?? aim.height / 2) };
  const steps = 16;
  for (let i = 1; i <= steps; i += 1) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch('touchMove', to.x, to.y + 1);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const at = { x: to.x, y: to.y + 1 };
  return {
    at,
    // the same finger slides on, in small steps, to (x, y)
    slide: async (x, y) => {
      const begin = { ...at };
      for (let i = 1; i <= 8; i += 1) {
        at.x = begin.x + ((x - begin.x) * i) / 8;
        at.y = begin.y + ((y - begin.y) * i) / 8;
        await touch('touchMove', at.x, at.y);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
    },
    lift: async () => {
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

/** The store classification tree, "/myClassify". */
export class MyClassifyPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('MyClassifyList');
  }

  static async open(page: Page): Promise<MyClassifyPage> {
    await openRoute(page, '/myClassify');
    const tree = new MyClassifyPage(page);
    await expect(tree.root).toBeVisible();
    return tree;
  }

  row(name: string): Locator {
    return this.root
      .locator('ion-item-sliding[data-testid="ClassifyRow"]')
      .filter({ has: this.page.getByText(name, { exact: true }) });
  }

  handle(name: string): Locator {
    return this.row(name).getByTestId('ClassifyRowHandle');
  }

  /** The names of the top-level cards, in order. */
  topNames(): Promise<string[]> {
    return this.root
      .getByTestId('ClassifyCard')
      .evaluateAll((cards) =>
        cards.map(
          (card) => card.querySelector('[data-level="1"]')?.getAttribute('aria-label') ?? '',
        ),
      );
  }
}

/** The classification editor, "/addMyClassify". */
export class AddMyClassifyPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('AddMyClassifty');
  }

  async fill(fields: {
    name: string;
    store?: [label: string, text: string];
    chinese?: string;
    tax?: string;
  }): Promise<void> {
    await expect(this.root).toBeVisible();
    await this.root.getByLabel('Category name *').fill(fields.name);
    if (fields.store)
      await this.root.getByLabel(fields.store[0], { exact: true }).fill(fields.store[1]);
    if (fields.chinese) await this.root.getByLabel('简体中文').fill(fields.chinese);
    if (fields.tax) await pickChoice(this.root, 'Tax rate', fields.tax);
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
    await expect(this.root).toBeHidden();
  }
}

/** One level of the quick-key folder tree, "/quickCategoryTreeScreen". */
export class QuickTreePage {
  constructor(readonly page: Page) {}

  /** The tree screen on top of the stack (covered levels stay mounted, hidden). */
  get root(): Locator {
    return this.page.locator('.tovena-page[data-route="/quickCategoryTreeScreen"]').last();
  }

  card(name: string): Locator {
    return this.root.getByTestId('QuickCategoryCard').filter({ hasText: name });
  }

  private inner(name: string): Locator {
    return this.page.getByTestId('QuickCategoryCard').filter({ hasText: name });
  }

  row(name: string): Locator {
    return this.root.getByTestId('QuickRow').filter({ has: this.inner(name) });
  }

  sliding(name: string): Locator {
    return this.root.locator('ion-item-sliding').filter({ has: this.inner(name) });
  }

  names(): Promise<string[]> {
    return this.root
      .getByTestId('QuickCategoryCard')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  }

  async menu(entry: string): Promise<void> {
    await this.root.getByTestId('quick-fab').click();
    await this.page.getByTestId('QuickAddMenu').getByRole('button', { name: entry }).click();
  }

  /** Drags the entry `name` by its handle onto `target` at `share` of its height. */
  async drag(name: string, target: Locator, share: number): Promise<void> {
    const aim = (await target.boundingBox())!;
    await longPressDrag(
      this.page,
      this.row(name).getByTestId('QuickDragHandle'),
      target,
      aim.height * share,
    );
  }
}
