import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * Looks the element up anew on each call, so a polled expectation reads the switch as it is now
 * and not a node from an earlier render.
 */
const toggle = (name: string): HTMLIonToggleElement =>
  page.getByRole('switch', { name, exact: true }).element() as HTMLIonToggleElement;

/**
 * The order matters: the device and the server bases are in place before the sign-in, and the
 * sign-in is done before the app mounts. Waiting for a store's name means the list has arrived, so
 * a test can read the switches straight away.
 */
async function openList(): Promise<void> {
  await openMemoryDevice();
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await mountApp({ initialRoute: '/onlineStoresList' });
  await expect.element(page.getByText('Tovena Navigli')).toBeVisible();
}

describe('the online store list', () => {
  beforeEach(async () => {
    await server.reset();
  });

  it('puts an offline store online, and then shows its all-products line', async () => {
    await openList();
    expect(toggle('Tovena Navigli').checked).toBe(false);
    await page.getByRole('switch', { name: 'Tovena Navigli', exact: true }).click();
    await expect.poll(() => toggle('Tovena Navigli').checked).toBe(true);
    // Shows that the server was asked, not merely that the switch moved on the page.
    expect((await server.requests()).map((r) => r.url)).toContainEqual(
      expect.stringMatching(/s2c\/chain\/enable_online\/\d+/),
    );
    // Centro was online already; Navigli now has its line too
    await expect
      .poll(() => page.getByRole('switch', { name: 'Show All Products' }).elements().length)
      .toBe(2);
  });

  it('takes an online store offline, and its all-products line goes', async () => {
    await openList();
    expect(toggle('Tovena Centro').checked).toBe(true);
    // Each online store carries one such line, so the count follows the number of online stores: 1
    // while only Centro is online, 0 once it is off.
    await expect
      .poll(() => page.getByRole('switch', { name: 'Show All Products' }).elements().length)
      .toBe(1);
    await page.getByRole('switch', { name: 'Tovena Centro', exact: true }).click();
    await expect.poll(() => toggle('Tovena Centro').checked).toBe(false);
    expect((await server.requests()).map((r) => r.url)).toContainEqual(
      expect.stringMatching(/s2c\/chain\/disable_online\/\d+/),
    );
    await expect
      .poll(() => page.getByRole('switch', { name: 'Show All Products' }).elements().length)
      .toBe(0);
  });

  it('shows a refused switch as it was before the tap', async () => {
    await openList();
    // The path names the store by id, so the refusal meets Navigli's enable call only. Its code 0
    // makes switchStore return false, and toggle writes '0' again.
    await server.refuseOnce('POST', '/s2c/chain/enable_online/102', { code: 0, msg: 'refused' });
    await page.getByRole('switch', { name: 'Tovena Navigli', exact: true }).click();
    await expect.element(page.getByTestId('LoadingOverlay')).not.toBeInTheDocument();
    // the switch flips under the finger; the page puts it back when the server says no
    await expect.poll(() => toggle('Tovena Navigli').checked).toBe(false);
  });

  it('keeps the shared loading view while the list cannot be read', async () => {
    // Set before the app mounts, since the screen asks for the list as soon as it appears.
    await server.fault('/s2c/v3.9.9/Chain/List');
    // openList waits for a store name that never comes in this case, so its steps are repeated
    // here up to the mount.
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await mountApp({ initialRoute: '/onlineStoresList' });
    await expect.element(page.getByTestId('ProgressIndicatorWidget')).toBeVisible();
  });
});
