/*
 * Drives the purchase order screens in a browser as the demo shop's owner, through one order from
 * creation to reading it back. The list is filtered to one supplier's pending orders and stays
 * filtered, so its row count shows each save and approval. The order gets its lines by ticking, by
 * scanning and by making a new product. The steps build on each other: the numbers noted at the
 * start pick out the new order later, and the closing total depends on every quantity set before.
 */
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { PurchaseDetailPage } from './pages/PurchaseDetailPage';
import { PurchaseEditorPage } from './pages/PurchaseEditorPage';
import { PurchaseOrdersPage } from './pages/PurchaseOrdersPage';
import { resetServer } from './server';

// The demo shop: store 101 (Tovena Centro) buys from Pastificio Lombardo, which has two pending
// orders there and in store 102.
const STORE = 'Tovena Centro';
const SUPPLIER = 'Pastificio Lombardo';
const TICKED = [
  { name: 'Spaghetti n.5 Tovena 500 g', quantity: '3' },
  { name: 'Spaghetti n.5 Molino Alto 500 g', quantity: '2' },
];
const SCANNED = { name: 'Spaghetti n.5 Molino Alto 1 kg', barcode: '8005101000043' };
const MADE = { name: 'Fusilli Tovena 500 g', barcode: 'FUS500TOV' };

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

// The row counts below start from the two seeded pending orders, so orders left by an earlier run
// would break them.
test.beforeEach(async () => {
  await resetServer();
});

test('the owner filters, creates, edits, approves and reads purchase orders @purchase', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  const main = new MainPage(page);
  await main.ready();
  const orders = await PurchaseOrdersPage.open(main);

  await orders.filter({ supplier: SUPPLIER, status: 'Pending' });
  await expect(orders.rows()).toHaveCount(2);
  // Noted before anything is created: these numbers later tell the new order from the seeded ones
  // and are the ones approved.
  const pending = await orders.orderNumbers();

  await orders.add();
  const editor = new PurchaseEditorPage(page);
  await editor.expectShown();
  await editor.choose(STORE, SUPPLIER);
  const picker = await editor.pickProducts();
  await picker.filter('Spaghetti n.5');
  await expect(picker.rows().first()).toContainText('Spaghetti n.5');
  for (const row of await picker.rows().allTextContents()) expect(row).toContain('Spaghetti n.5');
  for (const product of TICKED) await picker.tick(product.name, product.quantity);
  await picker.scan(SCANNED.barcode);
  await picker.setQuantity(SCANNED.name, '5');
  await picker.confirm();
  await expect(editor.lines()).toHaveCount(3);

  const form = await editor.newProduct();
  await form.field('Barcode').fill(MADE.barcode);
  await form.field('Name').fill(MADE.name);
  await form.keypad('Cost price incl. tax', '1.2');
  await form.keypad('Retail price', '2');
  // The margin is reckoned on the cost, not on the retail price: (2 - 1.2) / 1.2 = 0.667, shown as
  // 67.
  await expect(form.field('Profit margin')).toHaveValue('67');
  await form.save();
  await expect(editor.lines()).toHaveCount(4);
  await editor.setQuantity(MADE.name, '4');
  await expect(editor.line(MADE.name)).toContainText('Quantity: 4');
  await editor.save();

  // the list reloads with its filter: the new order is pending at the same supplier
  await expect(orders.rows()).toHaveCount(3);
  const created = (await orders.orderNumbers()).find((n) => !pending.includes(n))!;
  expect(created).toMatch(/^P\.O-\d{8}-\d{6}$/);

  await orders.edit(created);
  await editor.expectShown();
  await expect(editor.lines()).toHaveCount(4);
  await editor.setQuantity(TICKED[0].name, '6');
  await editor.save();
  await expect(orders.rows()).toHaveCount(3);

  // Only the two seeded orders are approved. They drop out of the Pending filter, so the list goes
  // from three rows to one.
  await orders.setStatus(pending, 'Approved');
  await expect(orders.rows()).toHaveCount(1);
  await expect(orders.row(created)).toBeVisible();

  await orders.row(created).click();
  const detail = new PurchaseDetailPage(page);
  await detail.expectLoaded();
  await expect(detail.header()).toContainText(created);
  await expect(detail.lines()).toHaveCount(4);
  for (const name of [TICKED[0].name, TICKED[1].name, SCANNED.name, MADE.name])
    await expect(detail.lines().filter({ hasText: name })).toHaveCount(1);
  // 6 + 2 + 5 + 4 = 17; had the edit from 3 to 6 been lost, it would be 14.
  await expect(detail.totals()).toContainText('Total quantity: 17');
});
