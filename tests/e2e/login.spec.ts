import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { LoginPage, openRoute, topRoute } from './pages/LoginPage';
import { settledBox } from './pages/swipe';
import { resetServer } from './server';

const OWNER = { email: 'owner@tovena.demo', password: 'tovena-demo' };

test.beforeEach(async () => {
  await resetServer();
});

test('a new user logs in and lands on the main frame, and is logged in again on restart @login', async ({
  page,
}) => {
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn(OWNER.email, OWNER.password);
  await expect(topRoute(page, '/main')).toBeVisible();

  await page.reload();
  await expect(topRoute(page, '/main')).toBeVisible({ timeout: 15_000 });
});

test('a wrong password shows the refusal and stays on the log-in screen @login', async ({
  page,
}) => {
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn(OWNER.email, 'not-the-password');
  await expect(page.getByText('E-mail and password do not match')).toBeVisible();
  await login.expectShown();
});

test.describe('a phone', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('an account without a back office reads why and logs out from its page @login', async ({
    page,
  }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    await login.expectShown();
    await login.logIn('cashier@tovena.demo', OWNER.password);
    const placeholder = page.getByTestId('UnderConstruction');
    await expect(placeholder).toBeVisible();
    await expect(placeholder.getByText('Suppliers')).toBeVisible();
    await expect(
      placeholder.getByText('This account has no back office in this app.'),
    ).toBeVisible();
    // remembered: a reload comes back to the same page
    await page.reload();
    await expect(placeholder.getByRole('button', { name: 'Log out' })).toBeVisible({
      timeout: 15_000,
    });
    // nothing to go back to: back keeps the page, after a reload too
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(placeholder.getByText('Suppliers')).toBeVisible();
    }
    expect(page.url()).not.toBe('about:blank');
    await placeholder.getByRole('button', { name: 'Log out' }).click();
    await login.expectShown();
    // logged out for good: a reload stays on the log-in screen
    await page.reload();
    await login.expectShown();
    await expect(placeholder).toHaveCount(0);
  });
});

/** The middle of `locator` once it has stopped moving (a page slides in as it opens). */
async function settledMiddle(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await settledBox(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the code log-in with the demo code reaches the bottom navigation frame @login', async ({
  page,
}) => {
  await page.goto('/');
  await new LoginPage(page).expectShown();
  await openRoute(page, '/loginPhoneScreen');
  const screen = page.getByTestId('LoginPhoneScreen');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Phone *').fill('3330000057');
  await screen.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Operation successful')).toBeVisible();
  await screen.getByLabel('Code *').fill('246810');
  await screen.getByRole('button', { name: 'Sign in' }).click();
  await expect(topRoute(page, '/bottomNavigationScreen')).toBeVisible();
});

test('a press on the button inside the code field leaves the card where it stands @login', async ({
  page,
}) => {
  // a focus that moves into a field must not make room for a keyboard by moving the card: the
  // button would leave the finger between its press and its release, and the tap be lost
  await page.goto('/');
  await new LoginPage(page).expectShown();
  await openRoute(page, '/loginPhoneScreen');
  const screen = page.getByTestId('LoginPhoneScreen');
  const send = screen.getByRole('button', { name: 'Send code' });
  await settledMiddle(send);
  await screen.getByLabel('Phone *').fill('3330000057');
  const before = await settledMiddle(send);
  await page.mouse.move(before.x, before.y);
  await page.mouse.down();
  expect(await settledMiddle(send)).toEqual(before);
  await page.mouse.up();
  await expect(page.getByText('Operation successful')).toBeVisible();
});
