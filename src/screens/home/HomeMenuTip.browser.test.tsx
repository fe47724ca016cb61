import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { syncMenuJsonIfChanged } from '@/services/menuSync';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);

/** The daily advertisement counts as shown today, so nothing but the tip covers the home. */
const adShownToday = {
  system_ads_last_show_date: new Date().toLocaleDateString('sv-SE'),
};

/**
 * Reads the element's place at the moment of the call, so a check that retries has to call it
 * again inside its poll.
 */
const box = (testId: string): DOMRect => page.getByTestId(testId).element().getBoundingClientRect();

/**
 * The stored values go in with the fresh device, before anything reads them. The server addresses
 * must come before the menu sync and the sign-in, and both are done before mounting. Waiting for
 * the first tile means the grid is drawn before anything is measured.
 */
async function openHome(showSale: boolean): Promise<void> {
  await server.reset();
  await openMemoryDevice({ ...adShownToday, 'showSale@57': showSale });
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await syncMenuJsonIfChanged();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await mountApp({ initialRoute: '/main' });
  await expect.element(page.getByTestId('HomeMenuTile').first()).toBeVisible();
}

describe('the quick menu first-use tip', () => {
  beforeEach(async () => {
    // Each test starts at phone size, so the tablet case does not pass its size on to the next
    // test.
    await page.viewport(412, 915);
  });

  // The second word only fills the test's title; the last value is what is stored as showSale.
  it.each([
    ['a phone', 'shown', 412, 915, true],
    ['a phone', 'hidden', 412, 915, false],
    ['a landscape tablet', 'hidden', 1280, 800, false],
  ])(
    'on %s with the amounts %s, starts under the more button and ends at the page foot',
    async (_, _amounts, width, height, shown) => {
      await page.viewport(width, height);
      await openHome(shown);
      await expect.element(page.getByTestId('HomeMenuTip')).toBeVisible();
      // A function, because the button can still move while the layout settles. The exact name
      // keeps other buttons whose names merely contain 'More' out of the match.
      const more = (): DOMRect =>
        page.getByRole('button', { name: 'More', exact: true }).element().getBoundingClientRect();
      // The more button stays uncovered just above the dim (once the layout has settled on the
      // screen's size), and the arrow stands under its middle.
      await expect
        .poll(() => box('HomeMenuTip').top - more().bottom)
        .toSatisfy((gap: number) => gap >= -1 && gap < 60);
      const arrow = box('HomeMenuTipArrow');
      // Compares the two middles: an arrow at 380 with width 16 and a button at 376 with width 24
      // both centre on 388. Less than 2 px apart passes, which leaves room for rounding.
      expect(
        Math.abs(arrow.left + arrow.width / 2 - (more().left + more().width / 2)),
      ).toBeLessThan(2);
      // The tip must reach the foot of the home screen itself, whatever the height of the
      // viewport.
      expect(Math.abs(box('HomeMenuTip').bottom - box('HomeScreen').bottom)).toBeLessThan(1);
      await expect.element(page.getByText('Tap here to add functions')).toBeVisible();
    },
  );

  it('waits under a dialog, and a tap puts it away for good', async () => {
    await openHome(false);
    // Not awaited, so that the test can go on while the dialog is open.
    void appNavigator.showDialog(() => <p>over the home</p>);
    await expect.element(page.getByText('over the home')).toBeVisible();
    await expect.element(page.getByTestId('HomeMenuTip')).not.toBeInTheDocument();
    appNavigator.pop();
    // Being covered must not use the tip up: it has to return once the dialog is popped.
    await expect.element(page.getByTestId('HomeMenuTip')).toBeVisible();
    await page.getByTestId('HomeMenuTip').click();
    await expect.element(page.getByTestId('HomeMenuTip')).not.toBeInTheDocument();
    // Leaving the screen is not enough; the tap must also have written false to storage.
    expect(SpHelper.getStorage('homeMenuTip', true)).toBe(false);
  });
});
