/*
 * Opens the quick-category picker twice with the same hand-made categories: once to search and tap
 * a row, once to leave by the back button. Together the two runs show that the opener gets either
 * the tapped object or undefined.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('quick-category picker', () => {
  it('closes with the tapped quick category, and with nothing on back', async () => {
    // The name lengths serve as distinct ids: 3, 6 and 5.
    const folders = ['Bar', 'Bakery', 'Fruit'].map((name) =>
      ProductCategory.fromJson({ id: name.length, category_name: name }),
    );
    const result = appNavigator.pushNamed<ProductCategory>('/selectQuickCategory', folders);
    const screen = page.getByTestId('SelectProductQuickCategory');
    await screen.getByRole('searchbox').fill('BA');
    // "BA" matches Bar and Bakery regardless of case but not Fruit, so two rows remain. Polling
    // waits for the filtered list to render.
    await expect.poll(() => screen.getByRole('listitem').elements().length).toBe(2);
    await screen.getByRole('listitem', { name: 'Bakery' }).click();
    // Checks for the same object as in the passed array, not an equal one.
    expect(await result).toBe(folders[1]);

    const again = appNavigator.pushNamed('/selectQuickCategory', folders);
    await page
      .getByTestId('SelectProductQuickCategory')
      .getByRole('button', { name: 'Back' })
      .click();
    expect(await again).toBeUndefined();
  });
});
