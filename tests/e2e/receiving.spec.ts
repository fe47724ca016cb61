/*
 * Takes one purchase order of ten pieces through its life after ordering: a receipt of three, a
 * receipt of the other seven, a return of two, and then a replenishment scheme that creates new
 * orders. The order number made through the API ties the steps together, as the receipts are
 * opened from it and the return row must show it. The steps depend on one another, since the
 * return needs a receipt and the remaining quantities need the earlier one. The server is reset
 * first, so the row counts start from known data.
 */
import { expect, test } from './fixtures';
import { LoginPage, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickChoice } from './pages/pickers';
import {
  DocumentEditorPage,
  openPurchaseTile,
  orderThroughApi,
  purchaseMenuTile,
  ReceiptListPage,
  SchemeEditorPage,
} from './pages/ReceivingPages';
import { resetServer } from './server';

const STORE = 'Tovena Centro';

test.beforeEach(async () => {
  await resetServer();
});

test('the owner receives an order in two parts, returns goods and runs a scheme @purchase', async ({
  page,
}) => {
  // The whole flow is one test with many screens, so it gets two minutes of its own.
  test.setTimeout(120_000);
  // Ten is the base of the quantities below: 10 - 3 leaves 7, and 7 - 7 leaves 0.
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
  // The remainder follows the typed quantity before anything is saved: 10 - 3 = 7.
  await expect(editor.lines().first()).toContainText('Still to receive: 7');
  await editor.choose('Status', 'Partial receipt');
  await editor.save();

  await expect(receipts.rows()).toHaveCount(1);
  await expect(receipts.rows().first()).toContainText('Partial receipt');
  await expect(receipts.rows().first()).toContainText(orderNumber);
  await expect(receipts.figure('All')).toContainText('1');
  // A partial receipt is counted under Approved too, which is why this figure is already 1 and
  // becomes 2 after the second receipt.
  await expect(receipts.figure('Approved')).toContainText('1');

  await receipts.rows().first().click();
  const detail = topRoute(page, '/purchase_ware_detail');
  await expect(detail.getByTestId('PurchaseWareDetailTotals')).toContainText('Still to receive: 7');
  await expect(detail.getByTestId('PurchaseWareDetailTotals')).toContainText('This receipt: 3');
  await page.goBack();

  // the rest
  await receipts.add();
  await editor.choose('Purchase orders', orderNumber);
  // The second receipt starts from what the first one booked, so this fails if the partial receipt
  // was not counted against the order.
  await expect(editor.lines().first()).toContainText('Received: 3');
  await editor.setQuantity(0, '7');
  await expect(editor.lines().first()).toContainText('Still to receive: 0');
  await editor.choose('Status', 'Approved');
  await editor.save();
  await expect(receipts.rows()).toHaveCount(2);
  await expect(receipts.figure('Approved')).toContainText('2');

  // The label of a row's checkbox is the name by which the return editor offers that receipt, so
  // the labels are read here, while the list is still open. The count of 2 checked above makes
  // sure both rows are there, because evaluateAll does not wait.
  const batches = await receipts
    .rows()
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
  // The newest receipt is on top, so the last label belongs to the first receipt, the one of three
  // pieces.
  const first = batches[batches.length - 1];

  // two pieces of the first receipt go back
  await page.goBack();
  await purchaseMenuTile(page, 'Purchase returns');
  const returns = topRoute(page, '/purchase_return');
  await expect(returns.getByTestId('PurchaseReturnScreen')).toBeVisible();
  await returns.getByRole('button', { name: 'Add', exact: true }).click();
  const returnEditor = new DocumentEditorPage(page, '/edit_purchase_return');
  await returnEditor.choose('Stock-in', first);
  await expect(returnEditor.lines()).toHaveCount(1);
  await returnEditor.setQuantity(0, '2');
  await expect(returnEditor.lines().first()).toContainText('Returned now: 2');
  // This return is not counted as already returned while it is being edited: 2 now, 0 so far.
  await expect(returnEditor.lines().first()).toContainText('Returned so far: 0');
  await returnEditor.choose('Status', 'Approved');
  await returnEditor.save();
  await expect(returns.getByTestId('PurchaseReturnRow')).toHaveCount(1);
  await expect(returns.getByTestId('PurchaseReturnRow')).toContainText(orderNumber);
  // The click needs exactly one matching row, which the count above has established.
  await returns.getByTestId('PurchaseReturnRow').click();
  const returnDetail = topRoute(page, '/purchase_return_detail');
  await expect(returnDetail.getByTestId('PurchaseReturnDetailLine')).toHaveCount(1);
  await expect(returnDetail.getByTestId('PurchaseReturnDetailTotals')).toContainText(
    'Returned now: 2',
  );
  await expect(returnDetail.getByTestId('PurchaseReturnDetailBuyer')).toContainText(STORE);

  // a scheme with two suppliers, switched off and on, executed into new orders
  await page.goBack();
  // Two steps back, from the return's detail to the returns list and from there to the purchase
  // menu, where the next tile is.
  await page.goBack();
  await purchaseMenuTile(page, 'Replenishment');
  const schemes = topRoute(page, '/purchase_replen');
  // One scheme exists after the reset, so the new one has to be found by its name later on.
  await expect(schemes.getByTestId('PurchaseReplenRow')).toHaveCount(1);
  await schemes.getByRole('button', { name: 'Add', exact: true }).click();
  const schemeEditor = new SchemeEditorPage(page);
  await schemeEditor.field('Product name').fill('Morning pasta');
  await pickChoice(schemeEditor.root, 'Store', STORE);
  await schemeEditor.tickSuppliers(['Conserve del Sud', 'Pastificio Lombardo']);
  // The button lists the suppliers in an order that differs from the order of ticking: Conserve
  // del Sud was ticked first but comes second.
  await expect(
    schemeEditor.root.getByRole('button', { name: 'Supplier', exact: true }),
  ).toContainText('Pastificio Lombardo,Conserve del Sud');
  await schemeEditor.field('Sales days').fill('7');
  await schemeEditor.field('Days to cover').fill('14');
  await schemeEditor.runAt('08:05');
  // The time is picked as hours and minutes and shown with seconds: 08:05 becomes 08:05:00.
  await expect(
    schemeEditor.root.getByRole('button', { name: 'Runs at', exact: true }),
  ).toContainText('08:05:00');
  await schemeEditor.root.getByRole('button', { name: 'Save', exact: true }).click();
  const made = schemes.getByTestId('PurchaseReplenRow').filter({ hasText: 'Morning pasta' });
  await expect(made).toHaveCount(1);
  const onOff = made.locator('ion-toggle');
  // A new scheme starts switched on, so the first click turns it off and the second turns it on
  // again. Waiting for the class in between keeps the second click from coming before the first
  // has taken effect.
  await onOff.click();
  await expect(onOff).not.toHaveClass(/toggle-checked/);
  await onOff.click();
  await expect(onOff).toHaveClass(/toggle-checked/);
  // Execute works on the ticked schemes, so the tick has to come first.
  await made.getByRole('checkbox', { name: 'Morning pasta', exact: true }).click();
  await schemes.getByRole('button', { name: 'Execute', exact: true }).click();
  await expect(page.getByText('Operation successful').first()).toBeVisible();

  await page.goBack();
  await purchaseMenuTile(page, 'Purchase orders');
  const orders = topRoute(page, '/purchase_order');
  await expect(orders.getByTestId('PurchaseOrderRow').first()).toBeVisible();
  // The order made by the scheme is at the top of the list and is marked Smart, unlike the one
  // placed through the API at the start.
  await expect(orders.getByTestId('PurchaseOrderRow').first()).toContainText('Smart');
});
