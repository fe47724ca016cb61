/*
 * Checks the home screen and the tabs around it for an owner and an operator, on the configured
 * screen and on a landscape tablet. Most flows enter through `logIn`, which hands back the main
 * page once it is ready, and then compare figures and badges with the amounts the reset server
 * starts with. Those numbers are fixed here, so a change in the server's demo data has to be
 * matched in these flows. The last flow logs in by itself, because it has to look at the
 * advertisement before the main page is ready.
 */
import { type Page } from '@playwright/test';

import { expect, TABLET, test } from './fixtures';
import { LoginPage, topRoute } from './pages/LoginPage';
import { MainPage, MessagesPage } from './pages/MainPage';
import { resetServer } from './server';

const PASSWORD = 'tovena-demo';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Starts at the app's root and goes through the login form. It returns only after `ready()`, so
 * callers can use the tabs at once.
 */
async function logIn(page: Page, email: string): Promise<MainPage> {
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn(email, PASSWORD);
  const main = new MainPage(page);
  await main.ready();
  return main;
}

test('the owner sees the four tabs and a store switch reloads the figures @home', async ({
  page,
}) => {
  const main = await logIn(page, 'owner@tovena.demo');
  for (const name of ['Home', 'Functions', 'Messages', 'Mine'])
    await expect(main.tab(name)).toBeVisible();
  await expect(main.home.getByTestId('HomeStoreName')).toHaveText('Tovena Centro');
  // The sales block is opened before its figures are read; the operator's flow makes the same
  // click to show that the order count is missing there.
  await main.home.getByTestId('HomeShowSale').click();
  // the day's register takings: Centro 4 orders, Navigli 3
  await expect(main.home.getByTestId('HomeTodaySales')).toContainText('84.24');
  await expect(main.home.getByTestId('HomeTodayOrders')).toHaveText('4');

  await main.switchStore('Tovena Navigli');
  // Both the takings and the order count have to change, from 84.24 and 4 to 44.62 and 3, so
  // figures left from the first store would fail.
  await expect(main.home.getByTestId('HomeTodaySales')).toContainText('44.62');
  await expect(main.home.getByTestId('HomeTodayOrders')).toHaveText('3');

  await main.tab('Functions').click();
  await expect(page.getByTestId('AbilityScreen')).toBeVisible();
  await main.tab('Mine').click();
  await expect(page.getByTestId('SettingUserName')).toHaveText('Owner');
});

test('the messages tab shows the unread count and reading a notification lowers it @home', async ({
  page,
}) => {
  const main = await logIn(page, 'owner@tovena.demo');
  // The tab's badge counts one more than the system notifications, 7 against 6. Reading one
  // notification must lower both, to 6 and 5.
  await expect(main.unreadBadge()).toHaveText('7');
  await main.tab('Messages').click();
  const messages = new MessagesPage(page);
  await expect(messages.systemBadge()).toHaveText('6');

  const inbox = await messages.openInbox();
  await expect(inbox.getByTestId('SystemUnreadCount')).toHaveText('6');
  const unread = inbox.getByTestId('SystemPage0').getByTestId('NewsRow');
  await expect(unread).toHaveCount(6);
  // Opening the row is what marks it as read; the order screen it leads to is awaited before going
  // back, so the return does not overtake the navigation.
  await unread.filter({ hasText: 'Nuovo ordine' }).click();
  await expect(topRoute(page, '/tallyingOrder')).toBeVisible();
  await page.goBack();
  await expect(inbox.getByTestId('SystemUnreadCount')).toHaveText('5');
  await expect(unread).toHaveCount(5);
  await page.goBack();
  await expect(messages.systemBadge()).toHaveText('5');
  await expect(main.unreadBadge()).toHaveText('6');
});

test('an operator sees the quick menu without the owner-only functions @home', async ({ page }) => {
  const main = await logIn(page, 'operator@tovena.demo');
  const tiles = main.menuTiles();
  // The one tile an operator does have is awaited first. Without it the checks for hidden tiles
  // would pass on a menu not yet drawn.
  await expect(tiles.filter({ hasText: 'Products' })).toHaveCount(1);
  // Plain strings match any part of a tile's text, whatever the case, so "List" is given as a
  // pattern for the whole text; otherwise a tile with a longer name containing "list" would count
  // too.
  for (const hidden of ['Orders', 'Sales income', 'Operators', /^List$/]) {
    await expect(tiles.filter({ hasText: hidden })).toHaveCount(0);
  }
  await main.home.getByTestId('HomeShowSale').click();
  await expect(main.home.getByText('More reports')).toBeVisible();
  await expect(main.home.getByTestId('HomeTodayOrders')).toHaveCount(0);
});

// The tablet setting holds for this group only.
test.describe('tablet landscape', () => {
  test.use(TABLET);

  test('shows the navigation rail instead of the bottom bar @home', async ({ page }) => {
    const main = await logIn(page, 'owner@tovena.demo');
    await expect(main.rail()).toBeVisible();
    await expect(main.bottomBar()).toHaveCount(0);
    await main.tab('Messages').click();
    await expect(page.getByTestId('MessageScreen')).toBeVisible();
    await expect(main.rail().getByTestId('MainUnreadBadge')).toHaveText('7');
  });

  test('the first minutes: the advertisement, the functions tab and the product list guide fit @home', async ({
    page,
  }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    await login.expectShown();
    await login.logIn('owner@tovena.demo', PASSWORD);
    const ad = page.getByTestId('SystemAdsDialog');
    await expect(ad).toBeVisible({ timeout: 15_000 });
    // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it, since on
    // a low landscape screen the foot of a dialog is the first part to be cut off.
    await expect(ad.getByRole('button', { name: 'Skip' })).toBeInViewport({ ratio: 1 });
    const main = new MainPage(page);
    await main.ready();

    // filled at once after the log-in, without a reload
    await main.tab('Functions').click();
    const functions = page.getByTestId('AbilityScreen');
    await expect(functions.getByTestId('AbilityStoreSwitch')).toHaveText('Tovena Centro');
    await expect(functions.getByRole('tab').first()).toBeVisible();
    await expect(
      functions.getByRole('button', { name: 'Products', exact: true }).first(),
    ).toBeVisible();

    await main.tab('Home').click();
    await main.menuTiles().filter({ hasText: 'Products' }).first().click();
    const guide = page.getByTestId('DoubleTapGuide');
    await expect(guide).toBeVisible();
    await expect(guide.getByRole('button', { name: 'Got it' })).toBeInViewport({ ratio: 1 });
    // only its button closes it
    await guide.click({ position: { x: 10, y: 10 } });
    await expect(guide).toBeVisible();
    await guide.getByRole('button', { name: 'Got it' }).click();
    await expect(guide).toBeHidden();
    await expect(page.getByTestId('ProductsList2Screen')).toBeVisible();
  });
});
