import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * The order matters: the server addresses must be set before signing in, which goes to that
 * server, and the store must be chosen before the app mounts on the page.
 */
async function openFor(storeId: string): Promise<void> {
  await openMemoryDevice();
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref(storeId);
  await mountApp({ initialRoute: '/chainInfoScreen' });
  await expect.element(page.getByTestId('ChainInfoScreen')).toBeVisible();
}

describe('the store information page', () => {
  beforeEach(async () => {
    // Puts the server back before each case, so no case depends on what another left behind.
    await server.reset();
  });

  it.each([
    // name, hours, SMS and e-mail credits as the store list sends them
    ['101', 'Tovena Centro', '08:00-22:00', '120', '35'],
    // an SMS credit only: the e-mail credit reads 0
    ['102', 'Tovena Navigli', '18:00:00-02:00:00', '8', '0'],
  ])('shows store %s from the list with its credits', async (id, name, hours, sms, email) => {
    await openFor(id);
    const screen = page.getByTestId('ChainInfoScreen');
    await expect.element(screen.getByTestId('ChainInfoName')).toHaveTextContent(name);
    // The hours are matched in full, so store 102 must show its seconds just as the list sends
    // them.
    await expect.element(screen.getByText(hours, { exact: true })).toBeVisible();
    await expect
      .element(screen.getByTestId('ChainInfoSms'))
      .toHaveTextContent(`SMS credit: ${sms}`);
    await expect.element(screen.getByText(`E-mail credit: ${email}`)).toBeVisible();
  });

  it('shows the empty page with both credits 0 for a store not in the list', async () => {
    await openFor('999');
    const screen = page.getByTestId('ChainInfoScreen');
    await expect.element(screen.getByTestId('ChainInfoSms')).toHaveTextContent('SMS credit: 0');
    await expect.element(screen.getByText('E-mail credit: 0')).toBeVisible();
    // Compared exactly, because a contains-check with an empty string would accept any name.
    expect(screen.getByTestId('ChainInfoName').element().textContent).toBe('');
  });
});
