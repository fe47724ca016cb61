import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> => page.getByTestId('DiscountScreen');

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('discount page', () => {
  it('shows the selected store, and a store picked in the search becomes the selected one', async () => {
    await renderScreen('/discount');
    await expect.element(screen().getByText('Via Roma 1')).toBeVisible();
    await screen().getByRole('button', { name: 'Search' }).click();
    await page
      .getByTestId('DataSearch')
      .getByRole('button', { name: /Tovena Navigli/ })
      .click();
    await expect.element(screen().getByText('Alzaia Naviglio Grande 14')).toBeVisible();
    expect(SpHelper.getPlain('selectedStore')).toBe('102');
  });

  it('offers no store in the search when the store list fails', async () => {
    // Set before rendering, because the screen asks for the store list as it mounts.
    await server.fault('/s2c/v3.9.9/Chain/List', 2);
    await renderScreen('/discount');
    await expect.element(screen().getByText('Via Roma 1')).toBeVisible();
    await screen().getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('DataSearch');
    await expect.element(search).toBeVisible();
    // This count is read once without retrying, so the wait for the search comes first.
    expect(search.getByRole('button', { name: /Tovena/ }).elements()).toHaveLength(0);
  });
});
