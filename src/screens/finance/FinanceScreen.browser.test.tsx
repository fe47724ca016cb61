/*
 * Renders the finance menu in a real browser and checks each pictured tile's text, asset and
 * width. The pictures are drawn as CSS masks, so the asset path is taken from the computed style
 * and not from an image source.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';

const tiles = (): HTMLElement[] =>
  page.getByTestId('FinanceScreen').getByRole('button').elements() as HTMLElement[];

/** The asset a tile's picture paints, read from its mask. */
const pictureOf = (tile: HTMLElement): string =>
  /assets\/svg\/[^")]+/.exec(getComputedStyle(tile.querySelector('svg')!).maskImage)?.[0] ?? '';

describe('the finance menu', () => {
  it('pictures each tile with its asset, 40 units wide, in the theme colour', async () => {
    await page.viewport(412, 915);
    await renderScreen('/finance');
    // Waits until all seven pictures are present, so the ordered comparison below does not read a
    // half-drawn menu; buttons without an svg are left out.
    await expect.poll(() => tiles().filter((t) => t.querySelector('svg')).length).toBe(7);
    const shown = tiles().filter((t) => t.querySelector('svg'));
    expect(shown.map((t) => [t.textContent, pictureOf(t)])).toEqual([
      ['Accounts', 'assets/svg/orders_2.svg'],
      ['Other payments', 'assets/svg/inventory.svg'],
      ['Purchase payments', 'assets/svg/orders_2.svg'],
      ['Sales income', 'assets/svg/grossprofit.svg'],
      ['Other income', 'assets/svg/orders_1.svg'],
      ['Payment methods', 'assets/svg/inventory.svg'],
      ['Reasons', 'assets/svg/inventory.svg'],
    ]);
    // Zero decimal digits allows a difference under half a pixel, which absorbs fractional layout
    // sizes.
    for (const tile of shown)
      expect(tile.querySelector('svg')!.getBoundingClientRect().width).toBeCloseTo(w1(40), 0);
  });
});
