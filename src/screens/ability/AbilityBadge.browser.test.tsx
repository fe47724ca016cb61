import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
const two = (n: number): string => String(n).padStart(2, '0');
const now = new Date();
/** The start-up advertisement counts as shown today, so nothing covers the frame. */
const adShownToday = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

const overlap = (a: DOMRect, b: DOMRect): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the unreviewed-customers badge of the functions tab', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice({
      system_ads_last_show_date: adShownToday,
      'homeMenuTip@57': false,
    });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    // the count is the selected store's: chosen before the functions tab asks for it
    await Utils.addSelectedStoreToPref('101');
  });

  afterEach(async () => {
    await page.viewport(402, 874);
  });

  // one mount for both sizes: the function grid is drawn only on the file's first sign-in
  it('sits on the corner of its own tile, clear of the others, on a phone and on a tablet', async () => {
    await page.viewport(412, 915);
    await mountApp({ initialRoute: '/main' });
    await page.getByTestId('MainTab1').click();
    await expect.element(page.getByTestId('AbilityScreen')).toBeVisible();
    const badge = (): Element | null =>
      document.querySelector('[data-testid="AbilityScreen"] [data-testid="AbilityBadge"]');
    await expect.poll(() => badge()?.textContent, { timeout: 15_000 }).toBe('4');
    /** What is wrong with where the badge is drawn; empty when nothing is. */
    const misplaced = (): string[] => {
      const box = badge()!.getBoundingClientRect();
      const tile = document
        .querySelector('[data-ability-tile="/customerScreen"]')!
        .getBoundingClientRect();
      const wrong: string[] = [];
      // across the tile's top right corner
      if (!(box.left < tile.right && box.right > tile.right)) wrong.push('not on the right edge');
      if (!(box.top < tile.top && box.bottom > tile.top)) wrong.push('not on the top edge');
      for (const other of document.querySelectorAll('[data-ability-tile]')) {
        const route = other.getAttribute('data-ability-tile');
        if (route !== '/customerScreen' && overlap(box, other.getBoundingClientRect()))
          wrong.push(`over ${route}`);
      }
      return wrong;
    };
    expect(document.querySelectorAll('[data-ability-tile]').length).toBeGreaterThan(4);
    await expect.poll(misplaced).toEqual([]);
    await page.viewport(1280, 800);
    await expect.element(page.getByTestId('MainRail')).toBeVisible();
    await expect.poll(misplaced).toEqual([]);
  });
});
