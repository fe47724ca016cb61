import { expect, test } from './fixtures';
import { LoginPage, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import {
  DocumentEditorPage,
  openPurchaseTile,
  orderThroughApi,
  ReceiptListPage,
} from './pages/ReceivingPages';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('the owner receives an order in two parts and reads the receipt @purchase', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const orderNumber = await orderThroughApi(10);
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  const main = new MainPage(page);
  await main.ready();
  await openPurchaseTile(main, 'Goods receipts');
  const receipts = new ReceiptListPage(page);
  await expect(receipts.root.getByTestId('PurchaseWareScreen')).toBeVisible();

  // three of the ten, as a partial receipt
  await receipts.add();
  const editor = new DocumentEditorPage(page, '/edit_purchase_ware');
  await editor.choose('Purchase orders', orderNumber);
  await expect(editor.lines()).toHaveCount(1);
  await editor.setQuantity(0, '3');
  await expect(editor.lines().first()).toContainText('Still to receive  ：7');
  await editor.choose('Status', 'Partial receipt');
  await editor.save();

  await expect(receipts.rows()).toHaveCount(1);
  await expect(receipts.rows().first()).toContainText('Partial receipt');
  await expect(receipts.rows().first()).toContainText(orderNumber);
  await expect(receipts.figure('All')).toContainText('1');
  await expect(receipts.figure('Approved')).toContainText('1');

  await receipts.rows().first().click();
  const detail = topRoute(page, '/purchase_ware_detail');
  await expect(detail.getByTestId('PurchaseWareDetailTotals')).toContainText('Still to receive：7');
  await expect(detail.getByTestId('PurchaseWareDetailTotals')).toContainText('This receipt：3');
  await page.goBack();

  // the rest
  await receipts.add();
  await editor.choose('Purchase orders', orderNumber);
  await expect(editor.lines().first()).toContainText('Received ：3');
  await editor.setQuantity(0, '7');
  await expect(editor.lines().first()).toContainText('Still to receive  ：0');
  await editor.choose('Status', 'Approved');
  await editor.save();
  await expect(receipts.rows()).toHaveCount(2);
  await expect(receipts.figure('Approved')).toContainText('2');
});
