/*
 * Buys goods by scanning and follows them until they show up in the stock figures. Three barcodes
 * become groups by supplier. One group is ordered, refused once, ordered again, then confirmed on
 * the Purchased tab, and the stock query reads the result. The server is reset before the test,
 * because the final figures are the starting stock of the two constants plus the quantity ordered
 * here.
 */
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { openRoute } from './pages/LoginPage';
import { QuickPurchasePage } from './pages/QuickPurchasePage';
import { StockQueryPage } from './pages/StockQueryPage';
import { refuseOnce, resetServer } from './server';

// Store 101's products: two of supplier 201, one of supplier 202.
const SPAGHETTI_1KG = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020', stock: 71 };
const SPAGHETTI_500G = { name: 'Spaghetti n.5 Tovena 500 g', barcode: '8005100000013', stock: 0 };
const PASSATA = '8005100001225';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

test('the owner buys by scanning and confirms the order into stock @quickPurchase', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  const screen = await QuickPurchasePage.open(page);
  await screen.tab('Quick purchase').click();
  await screen.scanAll([SPAGHETTI_1KG.barcode, SPAGHETTI_500G.barcode, PASSATA]);
  // Three scans give two groups because two of the products share supplier 201.
  await expect(screen.groups()).toHaveCount(2);

  const first = screen.groups().first();
  await first.getByRole('checkbox', { name: SPAGHETTI_1KG.name }).check();
  await first.getByRole('checkbox', { name: SPAGHETTI_500G.name }).check();
  // The new quantity goes to both ticked lines, so both must read 4 below.
  await screen.changeSelected(first, 2, '4');
  await expect(first.getByTestId('PurchaseLine').locator('[data-field="quantity"]')).toHaveText([
    '4',
    '4',
  ]);

  // a refused order keeps its group and says why
  await refuseOnce('POST', '/s2c/quick/purchase', { code: 0, msg: 'supplier_not_found' });
  await first.getByRole('button', { name: 'Quick purchase' }).click();
  await expect(screen.alert()).toContainText('supplier_not_found');
  await screen.alert().getByRole('button', { name: 'OK' }).click();
  await expect(screen.groups()).toHaveCount(2);

  // The refusal was armed for a single request, so the same button now succeeds and its group
  // leaves the list: 2 groups become 1.
  await screen.groups().first().getByRole('button', { name: 'Quick purchase' }).click();
  await expect(screen.groups()).toHaveCount(1);

  await screen.tab('Purchased').click();
  await screen.root.getByRole('button', { name: 'Refresh' }).click();
  const order = screen.orders().first();
  await expect(order).toHaveAttribute('data-status', 'pending');
  await order.locator('summary').first().click();
  await order.getByRole('button', { name: 'Confirm and add to stock' }).click();
  await screen.alert().getByRole('button', { name: 'Done' }).click();
  // A confirmed order carries an empty status in place of pending.
  await expect(order).toHaveAttribute('data-status', '');

  await openRoute(page, '/inventory_query');
  const query = new StockQueryPage(page);
  await query.expectShown();
  const card = await query.openFilter();
  await card.keyword().fill('spaghetti n.5 tovena');
  await card.apply();
  // Starting stock plus the 4 received: 71 + 4 = 75 here, and 0 + 4 = 4 for the 500 g pack.
  await expect(query.stockOf(SPAGHETTI_1KG.name, String(SPAGHETTI_1KG.stock + 4))).toBeVisible();
  await expect(query.stockOf(SPAGHETTI_500G.name, String(SPAGHETTI_500G.stock + 4))).toBeVisible();
});
