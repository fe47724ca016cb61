import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);

describe('phone log-in dial code', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await mountApp({ initialRoute: '/loginPhoneScreen' });
    // Italy's 39 is the screen's starting value, so seeing it shows that the screen is ready.
    await expect.element(page.getByTestId('DialCode')).toHaveTextContent('+39');
  });

  it('takes the country chosen in the picker, and keeps its own on back', async () => {
    await page.getByTestId('DialCode').click();
    // The countries the screen fetched and kept are the picker's list.
    await expect.element(page.getByText('44  United Kingdom')).toBeVisible();
    // Leaving the picker this way yields no country, and the screen then keeps the one it had.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByTestId('DialCode')).toHaveTextContent('+39');

    await page.getByTestId('DialCode').click();
    await page.getByLabelText('Search').fill('49');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText('49  Germany').click();
    await expect.element(page.getByTestId('DialCode')).toHaveTextContent('+49');
  });

  it('asks for the phone before sending, then sends the code request and the log-in as the tab holds them', async () => {
    const screen = page.getByTestId('LoginPhoneScreen');
    await screen.getByRole('button', { name: 'Send code' }).click();
    await expect.element(page.getByText('Please enter: Phone')).toBeVisible();
    // longer texts than the fields take are cut at their lengths
    const phone = screen.getByLabelText('Phone *');
    // The field takes 50 characters, so 60 typed digits leave 50.
    await phone.fill('3'.repeat(60));
    await expect.element(phone).toHaveValue('3'.repeat(50));
    // The spaces check the trimming: the request below must carry '3330000057'.
    await phone.fill('  3330000057 ');
    await screen.getByRole('button', { name: 'Send code' }).click();
    await expect.element(page.getByText('Operation successful')).toBeVisible();
    const sent = (await server.requests()).find((r) => r.url.includes('notification/sendCode'));
    expect(sent?.body).toEqual({ contact: '3330000057', method: 'phone', country_code: '+39' });

    // Eleven digits are cut to the ten that the code field takes.
    await screen.getByLabelText('Code *').fill('24681099999');
    await expect.element(screen.getByLabelText('Code *')).toHaveValue('2468109999');
    // The log-in sends the phone as typed, without trimming, so it is filled in again without
    // spaces.
    await screen.getByLabelText('Phone *').fill('3330000057');
    await screen.getByLabelText('Code *').fill('246810');
    await screen.getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/bottomNavigationScreen');
    // nothing left below to go back to
    expect(appNavigator.canPop()).toBe(false);
    const login = (await server.requests()).find((r) => r.url.includes('login_user'));
    // The one-time code travels as the password, and unlike the code request the log-in carries no
    // dial code.
    expect(login?.body).toEqual({
      password: '246810',
      username: '3330000057',
      grant_type: 'verification_code',
    });
  });
});
