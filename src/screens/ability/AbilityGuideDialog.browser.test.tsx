/*
 * Tests the coach mark that appears on entering guide mode from the functions tab: where it
 * stands, that it shows once per user, and how it closes. Each test starts signed in on a fresh
 * in-memory device with that tab open, so a guide marked as seen in one test shows again in the
 * next. The grid placement test has to stay first, as it needs the function grid to be drawn.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Pads to two digits, so a month or day of 3 becomes 03.
 */
const two = (n: number): string => String(n).padStart(2, '0');
const now = new Date();
/** The start-up advertisement counts as shown today, so nothing covers the frame. */
const adShownToday = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

describe('guide mode coach mark', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice({
      system_ads_last_show_date: adShownToday,
      'homeMenuTip@57': false,
    });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await mountApp({ initialRoute: '/main' });
    await page.getByTestId('MainTab1').click();
    await expect.element(page.getByTestId('AbilityScreen')).toBeVisible();
  });

  // first in the file: the function grid is drawn only on the file's first sign-in
  it('stands on the statistics tile of the grid, and follows it when the screen turns', async () => {
    await page.viewport(412, 915);
    try {
      // Measured anew on each call, since turning the screen moves the tile.
      const tile = (): DOMRect =>
        document.querySelector('[data-ability-tile="/statistics"]')!.getBoundingClientRect();
      const coach = page.getByTestId('AbilityGuideDialog').getByRole('button');
      // The largest of three distances, so one bad edge is enough to fail: a mark 1 pixel off to
      // the left and 3 pixels too low gives 3, above the limit of 2. Height is not compared.
      const offset = (): number => {
        const mark = coach.element().getBoundingClientRect();
        return Math.max(
          Math.abs(mark.left - tile().left),
          Math.abs(mark.top - tile().top),
          Math.abs(mark.width - tile().width),
        );
      };
      // The tile must exist before guide mode starts, because tile() asserts that it is found.
      await expect
        .poll(() => document.querySelector('[data-ability-tile="/statistics"]'))
        .not.toBeNull();
      await page
        .getByTestId('AbilityScreen')
        .getByRole('button', { name: /Function videos/ })
        .click();
      await expect.element(coach).toBeVisible();
      await expect.poll(offset).toBeLessThan(2);

      await page.viewport(1280, 800);
      await expect.poll(offset).toBeLessThan(2);
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('shows once per user, on the first entry into guide mode', async () => {
    const ability = page.getByTestId('AbilityScreen');
    const guide = page.getByTestId('AbilityGuideDialog');
    const banner = ability.getByRole('button', { name: /Function videos/ });
    await banner.click();
    await expect.element(guide).toBeVisible();
    const bubble = guide.getByRole('tooltip');
    await expect.element(bubble).toHaveTextContent('Tap a function to watch how it works');
    await expect.element(bubble).toHaveAttribute('data-open', 'true');
    // The flag is already set while the guide is still open, so it is saved on showing and not on
    // closing.
    expect(SpHelper.getStorage('abilityGuide', false)).toBe(true);
    // A tap anywhere on it closes it and leaves the tab in guide mode.
    await guide.click({ position: { x: 10, y: 700 } });
    await expect.element(guide).not.toBeInTheDocument();
    // The banner is there only outside guide mode, so its absence stands for guide mode being on.
    await expect.element(banner).not.toBeInTheDocument();

    // Out of guide mode and in again: straight to guide mode.
    EventBusUtils.getInstance().fire(new EventFn('abilityAddMenu'));
    // The click waits for the banner to come back, which happens once the event has ended guide
    // mode.
    await banner.click();
    // Checked before the guide: until guide mode is on, a missing guide would prove nothing.
    await expect.element(banner).not.toBeInTheDocument();
    await expect.element(guide).not.toBeInTheDocument();
  });

  it('closes when its tile is tapped', async () => {
    await page
      .getByTestId('AbilityScreen')
      .getByRole('button', { name: /Function videos/ })
      .click();
    const guide = page.getByTestId('AbilityGuideDialog');
    // The only button in the guide is the mark lying over the tile, so this taps the mark and not
    // the grid beneath.
    await guide.getByRole('button').click();
    await expect.element(guide).not.toBeInTheDocument();
  });
});
