import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { localDay, SYSTEM_ADS_KEY } from '@/screens/main/systemAd';
import { SpHelper } from '@/storage/SpHelper';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

/** Each screen that switches the store: how it is reached, opens the search and shows the store. */
const callers = [
  {
    screen: 'home tab',
    reach: async () => mountApp({ initialRoute: '/main' }),
    open: async () => page.getByTestId('HomeScreen').getByTestId('HomeStoreSwitch').click(),
    shown: () => page.getByTestId('HomeScreen').getByTestId('HomeStoreName'),
  },
  {
    screen: 'functions tab',
    reach: async () => {
      await mountApp({ initialRoute: '/main' });
      await page.getByTestId('MainTab1').click();
    },
    open: async () => page.getByTestId('AbilityScreen').getByTestId('AbilityStoreSwitch').click(),
    shown: () => page.getByTestId('AbilityScreen').getByTestId('AbilityStoreSwitch'),
  },
  {
    screen: 'sales dashboard home',
    // from the start screen, which reads the signed-in account's role the dashboard asks for
    reach: async () => {
      await mountApp({ initialRoute: '/' });
      await expect.element(page.getByTestId('HomeScreen')).toBeVisible();
      void appNavigator.pushNamed('/bottomNavigationScreen');
    },
    open: async () =>
      page.getByTestId('Homescreen2').getByRole('button', { name: 'Select a store' }).click(),
    shown: () => page.getByTestId('Homescreen2').getByRole('banner'),
  },
];

describe('the store switch of each home screen', () => {
  beforeEach(async () => {
    await signInOnStandIn(server);
    // the advertisement was shown today already, so nothing covers the screens
    await SpHelper.putPlain(SYSTEM_ADS_KEY, localDay());
    await SpHelper.putPlain('homeMenuTip@57', false);
  });

  it.each(callers)('$screen opens the store search and takes the store picked', async (caller) => {
    await caller.reach();
    await expect.element(caller.shown()).toHaveTextContent('Tovena Centro');
    await caller.open();
    const search = page.getByTestId('DataSearch');
    const navigli = search.getByRole('button', { name: /Tovena Navigli/ });
    await expect.element(navigli).toBeVisible();
    // the rows show the store's contact person above its name, beside a picture
    expect(navigli.element().querySelector('img')).not.toBeNull();
    await navigli.click();
    await expect.element(search).not.toBeInTheDocument();
    await expect.element(caller.shown()).toHaveTextContent('Tovena Navigli');
    await expect.poll(() => String(SpHelper.getPlain('selectedStore'))).toBe('102');
  });
});
