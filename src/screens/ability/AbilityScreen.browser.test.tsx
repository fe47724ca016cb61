import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
const two = (n: number): string => String(n).padStart(2, '0');
const now = new Date();
/** The start-up advertisement counts as shown today, so nothing covers the frame. */
const adShownToday = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

describe('the functions tab', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice({ system_ads_last_show_date: adShownToday, 'homeMenuTip@57': false });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await Utils.addSelectedStoreToPref('101');
    await page.viewport(412, 915);
  });

  // one mount: the function grid is drawn only on the file's first sign-in
  it('draws the chosen group in a square of the theme colour and marks an exact search hit, outside guide mode only', async () => {
    await mountApp({ initialRoute: '/main' });
    await page.getByTestId('MainTab1').click();
    const screen = page.getByTestId('AbilityScreen');
    const rail = screen.getByRole('tab');
    await expect.poll(() => rail.elements().length).toBeGreaterThan(2);
    const chosen = (): HTMLElement =>
      document.querySelector('[data-testid="AbilityScreen"] [data-testid="AbilityRailChosen"]')!;
    const drawn = async (): Promise<void> => {
      const square = chosen();
      // the square takes the strip's own colour, the theme colour
      const strip = getComputedStyle(square.closest('[role="tablist"]')!).backgroundColor;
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
    // the glide to a far group lights up no group it passes, and the tapped one stays chosen
    const lit = new Set<number>();
    const watch = new MutationObserver(() =>
      rail.elements().forEach((tab, i) => {
        if (tab.getAttribute('aria-selected') === 'true') lit.add(i);
      }),
    );
    watch.observe(rail.elements()[0]!.parentElement!, { attributes: true, subtree: true });
    const last = rail.elements().length - 1;
    const grid = screen.getByTestId('AbilityGrid').element();
    await rail.nth(last).click();
    await new Promise<void>((done) =>
      grid.addEventListener('scrollend', () => done(), { once: true }),
    );
    await new Promise((done) => setTimeout(done, 300));
    watch.disconnect();
    expect([...lit]).toEqual([last]);
    expect(rail.elements()[last]!.getAttribute('aria-selected')).toBe('true');

    const tile = (): HTMLElement =>
      document.querySelector('[data-testid="AbilityGrid"] button[aria-label="Products"]')!
        .firstElementChild as HTMLElement;
    await screen.getByRole('textbox', { name: 'Search functions' }).fill('products');
    const strip = getComputedStyle(
      document.querySelector('[data-testid="AbilityScreen"] [role="tablist"]')!,
    ).backgroundColor;
    await expect.poll(() => getComputedStyle(tile()).backgroundColor).toBe(strip);
    expect((await drawnContrastOf(tile()))?.ratio).toBeGreaterThanOrEqual(3);
    // the coach mark has been seen: the banner goes straight to guide mode
    await SpHelper.putStorage('abilityGuide', true);
    await screen.getByRole('button', { name: /Function videos/ }).click();
    await expect
      .element(screen.getByRole('button', { name: /Function videos/ }))
      .not.toBeInTheDocument();
    await expect.poll(() => getComputedStyle(tile()).backgroundColor).toBe('rgb(255, 255, 255)');
    // the icon is drawn in its guide tint, not white on the white tile
    expect(await drawnContrastOf(tile())).not.toBeNull();
  });
});
