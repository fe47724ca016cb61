import { expect, test } from '@playwright/test';

import { ErrorPagePage } from './pages/ErrorPagePage';
import { resetServer, SERVER_URL } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('starts on the first route and shows it in the device language @shell', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await new ErrorPagePage(page).expectShown();
  await expect(page).toHaveTitle('Tovena Store');
  expect(errors).toEqual([]);
});

test('uses the Italian tables on an Italian device @shell', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('non trovato')).toBeVisible();
  await context.close();
});

test('reaches the stand-in server from the app origin @shell', async ({ page }) => {
  await page.goto('/');
  const status = await page.evaluate(
    async (base) => (await fetch(`${base}s2c/v3.9.9/v`)).status,
    SERVER_URL,
  );
  expect(status).toBe(200);
});
