/*
 * Runs the purchase menu in a real browser at phone and tablet sizes, checking where its tiles
 * stand, what they show and which route a press asks for. The tiles are read afresh from the page
 * on each call, so a test first polls until four are drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { renderScreen } from '@/testing/mountApp';

const tiles = (): HTMLElement[] =>
  page.getByTestId('PurchaseTiles').getByRole('button').elements() as HTMLElement[];

/** The asset a tile's icon paints, read from its mask. */
const iconOf = (tile: HTMLElement): string =>
  /assets\/svg\/[^")]+/.exec(getComputedStyle(tile.querySelector('svg')!).maskImage)?.[0] ?? '';

describe('the purchase menu', () => {
  beforeEach(async () => {
    await page.viewport(412, 915);
  });

  it.each([
    ['a phone', 412, 915],
    ['a tablet', 1280, 800],
  ])('on %s holds its four tiles two to a row, in table order', async (_, width, height) => {
    await page.viewport(width, height);
    await renderScreen('/purchase');
    await expect.poll(() => tiles().length).toBe(4);
    const boxes = tiles().map((tile) => tile.getBoundingClientRect());
    // Two distinct left edges among four tiles mean two columns; rounding keeps sub-pixel
    // differences from counting as a third.
    expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(2);
    expect(boxes[1]!.top).toBeCloseTo(boxes[0]!.top, 0);
    expect(boxes[2]!.top).toBeGreaterThan(boxes[0]!.bottom);
  });

  it('names and pictures each tile and opens its list by route, without arguments', async () => {
    await renderScreen('/purchase');
    await expect.poll(() => tiles().length).toBe(4);
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'Replenishment',
      'Purchase orders',
      'Goods receipts',
      'Purchase returns',
    ]);
    expect(tiles().map(iconOf)).toEqual([
      'assets/svg/grossprofit.svg',
      'assets/svg/orders_1.svg',
      'assets/svg/orders_2.svg',
      'assets/svg/inventory.svg',
    ]);
    // The mocked push opens nothing, so the menu stays up for the second press.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    tiles()[0]!.click();
    tiles()[3]!.click();
    // Each recorded call is the list of its arguments, so a one-item list shows that the route
    // went alone.
    expect(push.mock.calls).toEqual([['/purchase_replen'], ['/purchase_return']]);
    push.mockRestore();
  });
});
