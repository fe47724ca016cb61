/*
 * Follows one wholesale sale from the cart to the day's reports and checks that each report grows
 * by exactly the amount paid. The day's figures are read first, then the sale is made, checked out
 * and paid, and the figures are read again, so only the difference counts. The same scenario runs
 * for an owner on a phone and a manager on a tablet, whose expected totals differ by the tax.
 */
import type { Page } from '@playwright/test';

import { expect, TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickChoice } from './pages/pickers';
import { amountOf, StatisticsPage } from './pages/StatisticsPages';
import { TallyingPage } from './pages/TallyingPage';
import { resetServer } from './server';

const PRODUCT = 'Spaghetti n.5 Tovena 1 kg';
const CUSTOMER = 'Alimentari Bianchi';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Both rows describe the same sale. For the manager 4 % is added to 16.00, which is 0.64 and gives
 * 16.64. An empty screen object leaves the default viewport in place.
 */
const DAYS = [
  // Tovena Centro's prices include tax
  { who: 'the owner on a phone', email: 'owner@tovena.demo', total: '16.00', screen: {} },
  {
    who: 'a manager on a tablet',
    email: 'manager@tovena.demo',
    // Tovena Navigli's prices are without tax: 4 % goes on top
    total: '16.64',
    screen: TABLET,
  },
];

for (const { who, email, total, screen } of DAYS) {
  test.describe(who, () => {
    test.use(screen);
    test(`a wholesale sale with discounts, paid, shows in each of the day's reports with its amount, for ${who} @reports`, async ({
      page,
    }) => {
      await dayOfSales(page, email, total);
    });
  });
}

async function dayOfSales(page: Page, email: string, total: string): Promise<void> {
  // Signing in, selling, paying and two rounds of reports run in one test, so it gets three
  // minutes.
  test.setTimeout(180_000);
  const functions = await FunctionsPage.signIn(page, email);
  const menu = await StatisticsPage.open(functions);
  const before = await menu.dayFigures();
  await menu.root.getByRole('button', { name: 'Back' }).first().click();

  // two at 10.00 less 10 %, less 2.00 off the order: 16.00 with the tax, paid by card
  const main = new MainPage(page);
  await main.tab('Home').click();
  const cart = await TallyingPage.open(main);
  await cart.chooseCustomer(CUSTOMER, 'Pickup');
  const line = await cart.search(PRODUCT);
  await line.root.getByRole('textbox', { name: 'Unit price, level 2', exact: true }).fill('10');
  await line.singles('2');
  await line.save();
  // Two pieces at 10.00 make 20.00; the first level takes 10 % off, leaving 18.00, and the two
  // zero levels change nothing. The fixed 2.00 on the next line brings it to 16.00.
  await cart.setLevels([PRODUCT], ['10', '0', '0']);
  await cart.setFixedDiscount('2');
  await cart.root.getByRole('button', { name: 'Next' }).click();
  const checkout = topRoute(page, '/tallyingNext');
  await checkout.getByRole('button', { name: 'Check out now' }).click();
  const confirm = page.getByTestId('TallyingCheckDialog');
  await pickChoice(confirm, 'Payment methods', 'Card');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page, '/tallyingOrderDetail')).toBeVisible();

  await openRoute(page, '/tallyingOrder');
  const orders = topRoute(page, '/tallyingOrder');
  const order = orders.getByTestId('OrderListCard').first();
  // The unpaid amount is checked before paying, so a wrong total shows up here and not first in
  // the reports.
  await expect(order.getByTestId('OrderUnpaid')).toContainText(total);
  await order.getByRole('button', { name: 'Pay', exact: true }).click();
  const payment = page.getByTestId('TallyingPaymentDialog');
  await payment.getByLabel('Amount*').fill(total);
  await payment.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(order.getByTestId('OrderPaid')).toContainText(total);
  const sold = amountOf(await order.getByTestId('OrderPaid').innerText());

  await openRoute(page, '/statistics');
  const again = new StatisticsPage(page);
  await expect(again.root).toBeVisible();
  const after = await again.dayFigures();
  // Subtracts report by report and rounds to cents, since 116.64 - 100 in floating point need not
  // be exactly 16.64.
  const added = Object.fromEntries(
    Object.entries(after).map(([name, shown]) => [
      name,
      Math.round((shown - before[name]) * 100) / 100,
    ]),
  );
  const paid = Number(total);
  expect(sold).toBe(paid);
  // toEqual also compares the keys, so a report missing from the figures fails the test as a wrong
  // amount does.
  expect(added).toEqual({ overview: paid, register: paid, hours: paid, closing: paid });
}
