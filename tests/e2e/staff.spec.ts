/*
 * These flows manage the staff as the owner: operators, cashiers, salespersons and commission
 * rules. Each one works through a list screen and a form or dialog opened from it, then checks the
 * list again or the request that went out. The operator flow goes further and signs in as the new
 * person, which shows that the functions given really reach that account. It runs once for each
 * screen size, the others once.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, PHONE_AND_TABLET, type TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { openRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickChoice, pickRange } from './pages/pickers';
import { StaffFormPage, StaffListPage } from './pages/StaffPages';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

for (const { name, screen } of PHONE_AND_TABLET) {
  // The group keeps `test.use` to one screen size; outside it the setting would reach the other
  // tests of the file. The name in the title keeps the two tests apart.
  test.describe(name, () => {
    test.use(screen);
    test(`the owner adds an operator, who then sees exactly the functions given, ${name} @staff`, async ({
      page,
      browser,
    }) => {
      await addOperator(page, browser, screen);
    });
  });
}

/**
 * Adds the operator, opens the saved record again and then signs in as that operator. The e-mail
 * and password typed here are what the sign-in at the end relies on.
 */
async function addOperator(
  page: Page,
  browser: Browser,
  screen: Partial<typeof TABLET>,
): Promise<void> {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Staff', 'Operators').click();
  const list = new StaffListPage(page, 'OperatorListScreen');
  await expect(list.card('Operator Demo')).toBeVisible();
  await list.root.getByRole('button', { name: 'Add' }).click();

  const form = new StaffFormPage(page, 'AddOpWidget');
  await form.field('*First name').fill('Ugo');
  await form.field('*Last name').fill('Pace');
  await form.field('*E-mail').fill('ugo.pace@tovena.demo');
  await form.field('*Phone').fill('3331112222');
  await form.field('*Login password').fill('tovena-demo');
  for (const label of ['*Hide cost price', '*Change prices', '*Delete products']) {
    await form.toggle(label).click();
  }
  // every tile starts off; one drag over three tiles, one short drag on a fourth
  const quick = form.menuGroup(1).getByTestId('MenuTile');
  // The tiles are picked by position: 0, 1 and 2 in one stroke, then 7 alone. These four are the
  // ones the operator's home screen must show later.
  await form.dragAcross([quick.nth(0), quick.nth(1), quick.nth(2)]);
  await form.dragAcross([quick.nth(7)]);
  // The locator is evaluated at each use, so it counts 3 + 1 = 4 tiles now and again when the form
  // is reopened from the server's data.
  const on = form.root.locator('[data-testid="MenuTile"][aria-checked="true"]');
  await expect(on).toHaveCount(4);
  await form.save();
  await expect(form.root).toBeHidden();
  await expect(list.card('Ugo Pace')).toBeVisible();

  // the switches came back from the server as they were sent
  await list.rowAction('Ugo Pace', 'Edit');
  // The first three switches were turned on above. The account switch was never touched, so a new
  // operator starts active.
  for (const label of ['*Hide cost price', '*Change prices', '*Delete products', '*Account']) {
    await expect(form.toggle(label)).toHaveJSProperty('checked', true);
  }
  await expect(on).toHaveCount(4);

  // the operator signs in on a device of their own
  const device = await browser.newContext({ ...test.info().project.use, ...screen });
  const operator = await device.newPage();
  const main = await MainPage.signIn(operator, 'ugo.pace@tovena.demo');
  // The list must match in number and order, so a tile too many fails just as a missing one does.
  await expect(main.home.getByTestId('HomeMenuTile')).toHaveText([
    'Quick add',
    'Quick labels',
    'Quick discount',
    'Print labels',
  ]);
  await device.close();
}

test('the owner filters the cashiers, edits one and deletes it @staff', async ({ page }) => {
  await MainPage.signIn(page);
  await openRoute(page, '/chashierManageScreen');
  const list = new StaffListPage(page, 'ChashierManageScreen');
  await expect(list.card('Luca Bianchi')).toBeVisible();
  await list.filter('Inactive', 'Tovena Centro');
  // The list is polled because it changes some time after the filter is applied, and it must hold
  // exactly these names in this order.
  await expect.poll(() => list.names()).toEqual(['Anna Ferri', 'Elisa Conte']);

  await list.rowAction('Anna Ferri', 'Edit');
  const form = new StaffFormPage(page, 'AddChahierWidget');
  await form.field('*Last name').fill('Ferraro');
  // She is inactive, as the filter shows, so one click makes her active.
  await form.toggle('*Account').click();
  await form.save();
  await expect(form.root).toBeHidden();
  // active now, so the inactive filter leaves her out
  await expect.poll(() => list.names()).toEqual(['Elisa Conte']);

  await list.rowAction('Elisa Conte', 'Delete');
  await page.getByRole('button', { name: 'OK' }).click();
  // She was the last inactive cashier left, so the list ends up empty and shows its empty notice.
  await expect.poll(() => list.names()).toEqual([]);
  await expect(list.root.getByTestId('NoStaff')).toBeVisible();
});

test('the owner exports the customer orders of three marked salespersons @staff', async ({
  page,
}) => {
  await MainPage.signIn(page);
  await openRoute(page, '/salespersonManageScreen');
  const list = new StaffListPage(page, 'SalespersonManageScreen');
  for (const name of ['Dario Conti', 'Elena Moro', 'Bruno Testa']) await list.card(name).click();
  await expect(list.root.getByTestId('MarkingBar')).toContainText('3');

  await list.root.getByRole('button', { name: 'Download' }).click();
  const dialog = page.getByTestId('CustomerDownloadDialog');
  await pickRange(dialog, 'Order period', '2024-03-01', '2024-03-31');
  // The request is caught as it leaves, because its query holds what is checked below. Waiting
  // starts before the click that sends it.
  const download = page.waitForRequest((r) => r.url().includes('/s2c/customer/order/excel'));
  await dialog.getByRole('button', { name: 'OK' }).click();
  const url = new URL((await download).url());
  // The key is repeated once for each person, so `getAll` is needed; `get` would return only the
  // first id. The order counts too.
  expect(url.searchParams.getAll('sales_assistant_ids[]')).toEqual(['902', '901', '940']);
  expect(url.searchParams.get('order_start_date')).toBe('2024-03-01');
  expect(url.searchParams.get('order_finish_date')).toBe('2024-03-31');
  expect(url.searchParams.get('chain_id')).toBe('101');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('the owner adds a commission rule for a product @staff', async ({ page }) => {
  await MainPage.signIn(page);
  await openRoute(page, '/shopCommissionScreen');
  const screen = page.getByTestId('ShoppingCommissionScreen');
  // Waiting for the two existing rules makes the later count of 3 mean one rule added.
  await expect(screen.getByTestId('CommissionCard')).toHaveCount(2);
  await screen.getByRole('button', { name: 'Add' }).click();

  const form = page.getByTestId('AddShoppingCommissionWidget');
  await form.getByRole('button', { name: 'Shop assistant' }).click();
  await page.getByTestId('SelectStaff').getByRole('button', { name: 'Giorgia Leone' }).click();
  await pickChoice(form, 'Applies to', 'Product');
  const picker = page.getByTestId('ShoppingAddProductDialog');
  await picker.getByRole('searchbox').fill('Spaghetti');
  await picker.getByRole('button', { name: 'Search' }).click();
  await picker.getByTestId('ProductChoice').first().getByRole('checkbox').check();
  // The name is read while the picker is open, then looked for in the form and on the saved card,
  // so the flow does not depend on which product comes first.
  const product = await picker
    .getByTestId('ProductChoice')
    .first()
    .locator('span span')
    .first()
    .textContent();
  await picker.getByRole('button', { name: 'Add' }).click();
  await expect(form.getByTestId('CommissionProduct')).toContainText(product ?? '');
  await form.getByLabel('Commission rate').fill('4.5');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(screen.getByTestId('CommissionCard')).toHaveCount(3);
  // Positions count from 0, so this is the third card: the new rule comes last, and the typed 4.5
  // is shown as 4.5%.
  await expect(screen.getByTestId('CommissionCard').nth(2)).toContainText(product ?? '');
  await expect(screen.getByTestId('CommissionCard').nth(2)).toContainText('4.5%');
});
