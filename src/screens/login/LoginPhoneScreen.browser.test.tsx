import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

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
    await expect.element(page.getByTestId('DialCode')).toHaveTextContent('+39');
  });

  it('takes the country chosen in the picker, and keeps its own on back', async () => {
    await page.getByTestId('DialCode').click();
    // The countries the screen fetched and kept are the picker's list.
    await expect.element(page.getByText('44  United Kingdom')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByTestId('DialCode')).toHaveTextContent('+39');

    await page.getByTestId('DialCode').click();
    await page.getByLabelText('Search').fill('49');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText('49  Germany').click();
    await expect.element(page.getByTestId('DialCode')).toHaveTextContent('+49');
  });
});
