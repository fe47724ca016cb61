/*
 * Reads the register orders of two stores as a list, then one order with its electronic receipt.
 * The list is narrowed by store, period and order number, and widened again to check that
 * scrolling loads the rest page by page. The order opened at the end supplies its own number,
 * which the barcode on the receipt must encode.
 */
import { code128Text } from './barcodeText';
import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { OrdersListPage } from './pages/RegisterOrderPages';
import { resetServer } from './server';

// The stand-in's register orders are its sales history's: Tovena Centro took 4 today, Tovena
// Navigli 3 today and 23 over the last week; the day's first order of a store has a discount
// line and a returned line.

test.beforeEach(async () => {
  // The card counts below are exact, so they need the sales history in its initial state.
  await resetServer();
});

test('the owner pages through the register orders and reads an order and its receipt @registerOrders', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const main = await MainPage.signIn(page);
  await main.home.getByTestId('HomeShowSale').click();
  await main.home.getByRole('button', { name: "Today's orders" }).click();
  const list = new OrdersListPage(page);
  await expect(list.cards()).toHaveCount(4, { timeout: 20_000 });
  await expect(list.root.getByTestId('OrderStoreName')).toHaveText('Tovena Centro');

  await list.switchStore('Tovena Navigli');
  await expect(list.cards()).toHaveCount(3);
  await list.pickRange('Last 7 days');
  await expect(list.cards()).toHaveCount(10);
  // The statistics cover the whole period, 23 orders, while the list has loaded its first 10.
  await expect(list.statistics()).toContainText('Order count23');

  const first = (await list.cards().last().textContent()) ?? '';
  // The number is taken from a card on screen, so the search is sure to have one hit. The card's
  // text runs on without breaks, hence the pattern.
  const number = /Order no\. (\d+)/.exec(first)?.[1] ?? '';
  await list.search('Order number', number);
  await expect(list.cards()).toHaveCount(1);
  await expect(list.cards()).toContainText(number);
  await list.root.getByRole('button', { name: 'Clear' }).click();
  await expect(list.cards()).toHaveCount(10);
  // Reaching the end loads the next page of ten: 10, then 20, then the last 3 make 23.
  await list.scrollToEnd();
  await expect(list.cards()).toHaveCount(20);
  await list.scrollToEnd();
  await expect(list.cards()).toHaveCount(23);

  // the newest day's first order
  await list
    .cards()
    .filter({ hasText: /Order no\. 102\d{8}001/ })
    .first()
    .click();
  const detail = topRoute(page, '/ordersDetailsScreen');
  await expect(detail.getByTestId('OrderInfoCard')).toBeVisible({ timeout: 20_000 });
  const orderNumber = /Order no\. (\d+)/.exec(
    (await detail.getByTestId('OrderInfoCard').textContent()) ?? '',
  )?.[1];
  await expect(detail.getByTestId('OrderDiscountCard')).toContainText('Sconto 10%');
  await expect(detail.getByTestId('OrderReturnedChip')).toHaveText('Returned');

  await detail.getByRole('tab', { name: 'E-receipt' }).click();
  const receipt = detail.getByTestId('ElectronicReceipt');
  await expect(receipt).toContainText('Tovena Navigli');
  const barcode = receipt.getByTestId('BarcodeImage');
  await expect(barcode.locator('svg')).toBeVisible();
  // The bars are decoded from a screenshot, so this checks the barcode as drawn and not the text
  // it was made from.
  expect(code128Text(await barcode.screenshot())).toBe(orderNumber);
});
