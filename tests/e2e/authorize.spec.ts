/*
 * Runs the authorize flow from a callback address through log-in and consent to the address the
 * app finally opens. `window.open` is replaced by a recorder, so the tests read the answer from a
 * list and no other app is needed. The recorder has to be installed before the page is opened, and
 * the server is reset before each test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LoginPage, topRoute } from './pages/LoginPage';
import { resetServer } from './server';

/**
 * It carries a query of its own, so the app's answer must be joined with `&` and leave `state=xyz`
 * in place.
 */
const CALLBACK = 'com.tovena.wholesale://tovena-auth/done?state=xyz';

/** Records the addresses the app hands to other apps. */
async function recordOpened(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so no call is missed, but a
  // reload starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The once-a-day advertisement of the main frame comes up over it; set it aside. */
async function skipAd(page: Page): Promise<void> {
  const ad = page.getByTestId('SystemAdsDialog');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Skip' }).click();
  await expect(ad).toBeHidden();
}

/**
 * Answers the consent with `answer`. The once-a-day advertisement arrives when its picture has
 * loaded, over the consent or under it, before or after it: whenever it is on top it is skipped
 * first, as a person would.
 */
async function answerConsent(page: Page, answer: 'Allow' | 'Cancel'): Promise<void> {
  const skip = page.getByTestId('SystemAdsDialog').getByRole('button', { name: 'Skip' });
  const consent = topRoute(page, '/tovenaAuthorizeConsent');
  // Each round skips a visible advertisement, then tries the answer. A click that fails within its
  // second, say because the advertisement has just slid over the button, yields false and leads to
  // another round; the first click that lands ends the poll, so the answer is given once.
  await expect
    .poll(
      async () => {
        if (await skip.isVisible()) await skip.click({ timeout: 1000 }).catch(() => undefined);
        if (!(await consent.isVisible())) return false;
        return consent
          .getByRole('button', { name: answer })
          .click({ timeout: 1000 })
          .then(() => true)
          .catch(() => false);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

const opened = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.beforeEach(async () => {
  await resetServer();
});

test('an allowed callback gets the session token after log-in and consent @authorize', async ({
  page,
}) => {
  await recordOpened(page);
  // Encoding keeps the callback's own `?` and `=` from being read as part of the outer query.
  await page.goto(`/authorize?callback=${encodeURIComponent(CALLBACK)}`);
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  await answerConsent(page, 'Allow');
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [address] = await opened(page);
  expect(address).toMatch(
    /^com\.tovena\.wholesale:\/\/tovena-auth\/done\?state=xyz&tovena_token=.+/,
  );
});

test('a refusal answers error=cancelled @authorize', async ({ page }) => {
  await recordOpened(page);
  await page.goto(`/authorize?callback=${encodeURIComponent(CALLBACK)}`);
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  await answerConsent(page, 'Cancel');
  await expect.poll(() => opened(page)).toEqual([`${CALLBACK}&error=cancelled`]);
});

test('a callback off the allow list is refused without showing the token @authorize', async ({
  page,
}) => {
  await recordOpened(page);
  await page.goto(`/authorize?callback=${encodeURIComponent('https://evil.example/steal')}`);
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  await skipAd(page);
  await expect(topRoute(page, '/main')).toBeVisible();
  // An absence check passes at once, so the pause gives a wrongly shown consent time to appear
  // first.
  await page.waitForTimeout(800);
  await expect(topRoute(page, '/tovenaAuthorizeConsent')).toHaveCount(0);
  expect(await opened(page)).toEqual([]);
});
