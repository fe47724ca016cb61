/*
 * Checks what the quick-category picker hands back to the code that opened it. The folders go in
 * as the route's argument, and the promise returned by the push settles when the picker closes,
 * with the tapped folder or with undefined after going back.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/utils/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await server.reset();
  await openMemoryDevice();
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
  // Mounted last, with session and store already in place, and on a plain route so that the picker
  // has a page beneath it to return to.
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('quick-category picker', () => {
  it('closes with the tapped quick category, and with nothing on back', async () => {
    const folders = ['Bar', 'Bakery', 'Fruit'].map((name) =>
      ProductCategory.fromJson({ id: name.length, category_name: name }),
    );
    const result = appNavigator.pushNamed<ProductCategory>('/selectQuickCategory', folders);
    const screen = page.getByTestId('SelectProductQuickCategory');
    // The search ignores case: "BA" keeps Bar and Bakery and drops Fruit, hence two rows.
    await screen.getByRole('searchbox').fill('BA');
    await expect.poll(() => screen.getByRole('listitem').elements().length).toBe(2);
    await screen.getByRole('listitem', { name: 'Bakery' }).click();
    // Compares by identity, so the picker has to return the very object it was given, not a copy
    // with equal fields.
    expect(await result).toBe(folders[1]);

    const again = appNavigator.pushNamed('/selectQuickCategory', folders);
    await page
      .getByTestId('SelectProductQuickCategory')
      .getByRole('button', { name: 'Back' })
      .click();
    expect(await again).toBeUndefined();
  });
});
