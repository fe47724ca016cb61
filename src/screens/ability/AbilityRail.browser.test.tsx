import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Pads to two digits, so month 7 becomes 07 in the date string.
 */
const two = (n: number): string => String(n).padStart(2, '0');
const now = new Date();
/** The start-up advertisement counts as shown today, so nothing covers the frame. */
const adShownToday = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

describe('the group rail of the functions tab', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice({ system_ads_last_show_date: adShownToday, 'homeMenuTip@57': false });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await Utils.addSelectedStoreToPref('101');
    await page.viewport(412, 915);
  });

  it('draws the chosen group white in a theme-coloured square on a white highlight', async () => {
    await mountApp({ initialRoute: '/main' });
    await page.getByTestId('MainTab1').click();
    const screen = page.getByTestId('AbilityScreen');
    const rail = screen.getByRole('tab');
    // The rail fills asynchronously; more than two tabs are needed because index 2 is tapped
    // below.
    await expect.poll(() => rail.elements().length).toBeGreaterThan(2);
    // Looked up anew on every call, since the test id moves to another tab's element when the
    // choice changes.
    const chosen = (): HTMLElement =>
      document.querySelector('[data-testid="AbilityScreen"] [data-testid="AbilityRailChosen"]')!;
    const drawn = async (): Promise<void> => {
      const square = chosen();
      // the square takes the strip's own colour, the theme colour
      const strip = getComputedStyle(square.closest('[role="tablist"]')!).backgroundColor;
      // Without this, a white strip would let the next two colour checks pass with no visible
      // square.
      expect(strip).not.toBe('rgb(255, 255, 255)');
      expect(getComputedStyle(square).backgroundColor).toBe(strip);
      expect(getComputedStyle(square.closest('[role="tab"]')!).backgroundColor).toBe(
        'rgb(255, 255, 255)',
      );
      const contrast = await drawnContrastOf(square);
      expect(contrast?.ratio).toBeGreaterThanOrEqual(3);
    };
    expect(rail.elements()[0]!.contains(chosen())).toBe(true);
    await drawn();
    // a tap on another group moves the square there at once
    await rail.nth(2).click();
    expect(rail.elements()[2]!.contains(chosen())).toBe(true);
    expect(rail.elements()[0]!.getAttribute('aria-selected')).toBe('false');
    await drawn();
  });
});
