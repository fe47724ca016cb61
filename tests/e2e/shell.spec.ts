/*
 * Checks the way from splash to log-in screen, with the server probe on it and no uncaught page
 * error, and the Italian texts on an Italian device.
 */
import { expect, test } from './fixtures';
import { FlashPage } from './pages/FlashPage';
import { resetServer, SERVER_URL } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('starts on the splash, probes the server and moves on @shell', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Waiting begins before the navigation, since the probe may go out while the page still loads.
  const probe = page.waitForRequest((request) => request.url().endsWith('/s2c/v3.9.9/v'));
  await page.goto('/');
  const flash = new FlashPage(page);
  await flash.expectShown();
  await expect(page).toHaveTitle('Tovena Store');
  expect((await probe).url()).toBe(`${SERVER_URL}s2c/v3.9.9/v`);
  await flash.expectGone();
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('uses the Italian tables on an Italian device @shell', async ({ browser }) => {
  // A context's locale is fixed when it is made, so this flow opens its own and closes it.
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('Tutti i diritti riservati', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible({ timeout: 15_000 });
  await context.close();
});
