import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

describe('account screen', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await renderScreen('/accountScreen');
    await expect.element(page.getByTestId('AccountScreen')).toBeVisible();
  });

  it('keeps what is typed, and saving sends nothing and shows nothing', async () => {
    const name = page.getByRole('textbox', { name: 'Name' });
    await userEvent.fill(name, 'Lucia');
    await userEvent.fill(page.getByRole('textbox', { name: 'Email Address' }), 'l@shop.it');
    await expect.element(page.getByRole('textbox', { name: 'Other' })).toBeVisible();
    await server.clearRequests();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(name).toHaveValue('Lucia');
    await expect.element(page.getByTestId('AccountScreen')).toBeVisible();
    expect(await server.requests()).toEqual([]);
  });

  it('the settings button opens the settings page', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.element(page.getByTestId('SettingPage')).toBeVisible();
    await expect.element(page.getByTestId('AccountScreen')).not.toBeVisible();
  });

  it('logs out at once, without asking', async () => {
    await expect.poll(() => Utils.getUserToken()).not.toBe('');
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect.poll(() => Utils.getUserToken()).toBe('');
    await expect.element(page.getByTestId('AccountScreen')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('MessageDialog')).not.toBeInTheDocument();
  });
});
