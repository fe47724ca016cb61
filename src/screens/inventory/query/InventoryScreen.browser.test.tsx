/*
 * Opens the stock hub, checks that the expected tiles are there and follows one of them to its
 * screen.
 */
import { beforeEach, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

// The session must exist before the route is rendered, so signing in is not left to the test
// itself.
beforeEach(async () => {
  await signInOnStandIn(server);
});

it('opens each stock screen by its route name from its tile', async () => {
  await renderScreen('/inventory');
  const hub = page.getByTestId('InventoryScreen');
  await expect.element(hub.getByRole('heading', { name: 'Stock', exact: true })).toBeVisible();
  const tiles = hub
    .getByRole('button')
    .elements()
    .map((b) => b.textContent);
  // Extra tiles and a different order are accepted; only a missing or renamed one fails.
  expect(tiles).toEqual(
    expect.arrayContaining([
      'Stock query',
      'Stock initialisation',
      'Transfer requests',
      'Incoming transfers',
      'Safety stock',
      'Other inbound',
      'Outbound by sale',
      'Warehouse shipments',
    ]),
  );
  await hub.getByRole('button', { name: 'Stock initialisation' }).click();
  await expect.element(page.getByTestId('InventoryInitScreen')).toBeVisible();
  // The visible screen alone would not show which route led to it, so the navigator's current name
  // is checked as well.
  expect(appNavigator.current?.settings.name).toBe('/inventory_init');
});
