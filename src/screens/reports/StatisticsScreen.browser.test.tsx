/*
 * Renders the report menu in a real browser and checks its layout, its titles, icons and route,
 * and how an overlong title is cut. The tests wait for twelve tiles before measuring or clicking,
 * because the screen may not be drawn at once. Each starts from the phone viewport, which the
 * layout test then replaces with its own size. Tiles are addressed by position, so a change in the
 * menu's order must be made here too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { appNavigator } from '@/navigation/NavigatorState';
import { renderScreen } from '@/testing/mountApp';

/**
 * The tiles are looked up anew at each call, in document order, so an assertion after a redraw
 * reads the current elements and not detached ones.
 */
const tiles = (): HTMLElement[] =>
  page.getByTestId('StatisticsTiles').getByRole('button').elements() as HTMLElement[];

/** The asset a tile's icon paints, read from its mask. */
const iconOf = (tile: HTMLElement): string =>
  /assets\/svg\/[^")]+/.exec(getComputedStyle(tile.querySelector('svg')!).maskImage)?.[0] ?? '';

describe('the report menu', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it.each([
    ['a phone', 412, 915],
    ['a tablet', 1280, 800],
  ])(
    'on %s lays the twelve reports out in two columns, each tile 2.5 times as wide as high',
    async (_, width, height) => {
      await page.viewport(width, height);
      await renderScreen('/statistics');
      await expect.poll(() => tiles().length).toBe(12);
      const boxes = tiles().map((tile) => tile.getBoundingClientRect());
      // Left edges are rounded before they go into the set, so fractions of a pixel within one
      // column do not count as a further column.
      expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(2);
      for (const box of boxes) expect(box.width / box.height).toBeCloseTo(2.5, 1);
      // table order runs across the rows
      expect(boxes[1]!.top).toBeCloseTo(boxes[0]!.top, 0);
      expect(boxes[2]!.top).toBeGreaterThan(boxes[0]!.bottom);
    },
  );

  it('names and pictures each tile as the menu table does, and opens its report by route', async () => {
    await renderScreen('/statistics');
    await expect.poll(() => tiles().length).toBe(12);
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'Sales overview',
      'Cash register report',
      'Category report',
      'Supplier report',
      'Product sales',
      'Tax rate report',
      'Sales trend',
      'Product report',
      'Cashier report',
      'Top products',
      'Member statistics',
      'Coupon report',
    ]);
    // The pattern in `iconOf` stops at a quote or a closing bracket, so a mask of
    // `url("/assets/svg/box.svg")` gives `assets/svg/box.svg`; a tile without such a mask gives an
    // empty text and fails the comparison.
    const icons = tiles().map(iconOf);
    expect(icons).toEqual([
      'assets/svg/grossprofit.svg',
      'assets/svg/orders_1.svg',
      'assets/svg/orders_2.svg',
      'assets/svg/inventory.svg',
      'assets/svg/grossprofit.svg',
      'assets/svg/orders_1.svg',
      'assets/svg/inventory.svg',
      'assets/svg/product.svg',
      'assets/svg/about-us.svg',
      'assets/svg/box.svg',
      'assets/svg/about-us.svg',
      'assets/svg/discount.svg',
    ]);
    // The mocked push resolves at once without navigating, so the click is checked by its argument
    // alone. Index 10 is the eleventh tile, "Member statistics".
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    tiles()[10]!.click();
    expect(push).toHaveBeenCalledWith('/reportMember');
    push.mockRestore();
  });

  it('cuts a title longer than two lines with an ellipsis, and the tile keeps its shape', async () => {
    await renderScreen('/statistics');
    await expect.poll(() => tiles().length).toBe(12);
    const before = tiles()[0]!.getBoundingClientRect();
    // The real table is loaded and a single title replaced while the menu stays mounted, so the
    // first tile is compared with itself before and after the change.
    await translationController.load('en-GB', {
      load: async (code) => ({
        ...(await assetTableLoader.load(code)),
        report_sales: 'Sales overview of every store of the chain for the chosen period',
      }),
    });
    await expect.poll(() => tiles()[0]!.textContent).toMatch(/^Sales overview of every/);
    const title = tiles()[0]!.querySelector<HTMLElement>('[data-fit-text]')!;
    await expect.poll(() => title.scrollHeight > title.clientHeight).toBe(true);
    const style = getComputedStyle(title);
    expect([style.textOverflow, style.webkitLineClamp]).toEqual(['ellipsis', '2']);
    // it shrank no further than its floor, so the words stay readable
    const natural = parseFloat(getComputedStyle(title.parentElement!).fontSize);
    // The parent's font size stands for the unshrunk one. At 14 px the floor is 9.8 px, and the
    // half pixel of slack lets 9.3 px pass.
    expect(parseFloat(style.fontSize)).toBeGreaterThanOrEqual(natural * 0.7 - 0.5);
    const after = tiles()[0]!.getBoundingClientRect();
    // the same shape to the sub-pixel the layout rounds to
    expect(after.width).toBeCloseTo(before.width, 1);
    expect(after.height).toBeCloseTo(before.height, 1);
  });
});
