import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { mountApp } from '@/testing/mountApp';

describe('route generator', () => {
  it.each(['/UnderConstruction', '/underConstruction/', '/no-such-screen'])(
    'opens ErrorPage for %j and keeps the name and arguments',
    async (name) => {
      await mountApp({ initialRoute: name, args: { id: 5 } });
      await expect.element(page.getByTestId('ErrorPage')).toBeVisible();
      await expect.element(page.getByText('not find')).toBeVisible();
      expect(appNavigator.current?.settings).toEqual({ name, arguments: { id: 5 } });
    },
  );

  it('opens a registered screen by its exact name', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    await expect.element(page.getByTestId('UnderConstruction')).toBeVisible();
    await expect.element(page.getByText('Under Construction')).toBeVisible();
  });

  it('shows the screen in the chosen locale', async () => {
    await mountApp({ initialRoute: '/underConstruction', locale: 'it-IT' });
    await expect.element(page.getByText('In costruzione')).toBeVisible();
  });
});
