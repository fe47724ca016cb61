/*
 * Takes one product through receiving, counting, write-off, transfer and sale in a single page,
 * and after each stage compares the stock query with a running balance written out by hand. The
 * screens do the bookings, while small HTTP helpers with their own session token prepare the
 * purchase order and read the movement records, so that a stage is confirmed by both the interface
 * and the server. Each stage starts from the quantity the previous one left, so changing or moving
 * one alters the expected figures of all that follow.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { LocationProductsPage } from './pages/LocationProductsPage';
import { openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { OutboundDetailPage, OutboundHubPage } from './pages/OtherOutboundPages';
import { CountingForm } from './pages/PhysicalInventoryPages';
import { pickChoice, pickDay } from './pages/pickers';
import { ReceiptListPage } from './pages/ReceivingPages';
import { StockHubPage } from './pages/StockHubPage';
import { StockQueryPage } from './pages/StockQueryPage';
import { TallyingPage } from './pages/TallyingPage';
import { resetServer, SERVER_URL } from './server';

// Store 101 (Tovena Centro) keeps 71 of the 1 kg packet, 43 of them at Scaffale A1 (A-01-01).
const PRODUCT = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020' };
const CUSTOMER = 'Alimentari Bianchi';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  // Balances and the number TR-00100 are fixed in the test, so a retry after a half-finished run
  // must not inherit the stock or documents of that run.
  await resetServer();
});

/** A session of the owner on the stand-in. */
async function ownerToken(): Promise<string> {
  // Each call opens a new session apart from the browser's sign-in; its token travels in the query
  // string of the helpers' requests.
  const session = await fetch(`${SERVER_URL}__session`, { method: 'POST' });
  return ((await session.json()) as { token: string }).token;
}

/** Orders ten of the product from its supplier through the stand-in's API; the order number. */
async function orderTen(): Promise<string> {
  const token = await ownerToken();
  // The order names its product by id while the test knows only the barcode, so the id is looked
  // up first.
  const found = await fetch(
    `${SERVER_URL}s2c/Product?chain_id=101&item_barcode=${PRODUCT.barcode}&token=${token}`,
  );
  const { id } = ((await found.json()) as { data: { id: number } }).data;
  const created = await fetch(`${SERVER_URL}s2c/v2/purchase_order?token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      chain_id: '101',
      supplier_id: 202,
      order_date: '2024-03-01',
      payment_status: 'not paid',
      shipping_address: '',
      products: [{ product_quantity: '10', id: String(id) }],
      shipping_price: '',
    }),
  });
  return ((await created.json()) as { data: { order_number: string } }).data.order_number;
}

/** The product's movements of a kind as its record lists send them: [number, quantity]. */
async function movements(kind: 'in' | 'out' | 'sale'): Promise<[string, number][]> {
  const token = await ownerToken();
  // The kind is part of the path: 'in' reads s2c/products/in/record.
  const reply = await fetch(
    `${SERVER_URL}s2c/products/${kind}/record?chain_id=101&product_barcode=${PRODUCT.barcode}&token=${token}`,
  );
  const rows = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
  // The record lists name their fields differently, and the first one that is neither null nor
  // undefined wins, so a quantity of 0 is kept. `Number` lets a quantity sent as "10" equal the 10
  // in the expectations.
  return rows.map((r) => [
    String(r.batch_number ?? r.out_number ?? r.order_number),
    Number(r.this_arrived_quantity ?? r.quantity ?? r.order_item_quantity),
  ]);
}

/** Opens the stock query, finds the product, and expects `quantity` on its card. */
async function expectStock(page: Page, quantity: string): Promise<void> {
  // The query opens on top of the current screen and is left by its own Back button, so the caller
  // continues where it was. Waiting until it is gone keeps later clicks from landing on a closing
  // screen.
  await openRoute(page, '/inventory_query');
  const query = new StockQueryPage(page);
  await query.expectShown();
  const filter = await query.openFilter();
  await filter.barcode().fill(PRODUCT.barcode);
  await filter.apply();
  await expect(query.stockOf(PRODUCT.name, quantity)).toBeVisible();
  await query.root.getByRole('button', { name: 'Back' }).click();
  await expect(query.root).toHaveCount(0);
}

test('one product received, counted, written off, transferred and sold adds up at every step @store', async ({
  page,
}) => {
  // Triples the time limit, since all the stages share one test.
  test.slow();
  // Ordered before signing in, so the purchase order exists by the time the receipts screen is
  // opened.
  const orderNumber = await orderTen();
  const functions = await FunctionsPage.signIn(page);
  await expectStock(page, '71');

  // ten received against the purchase order: 71 + 10
  await openRoute(page, '/purchase_ware');
  const receipts = new ReceiptListPage(page);
  await receipts.receive(orderNumber, '10');
  await expect(receipts.rows()).toHaveCount(1);
  await receipts.root.getByRole('button', { name: 'Back' }).click();
  await expectStock(page, '81');
  // The newest record is expected first. Its number is matched by prefix only, the quantity
  // exactly.
  expect((await movements('in'))[0]).toEqual([expect.stringMatching(/^IN-/), 10]);

  // counted three lower: 78
  await functions.tile('Physical inventory', 'Count a product').click();
  const count = new CountingForm(page);
  await expect(count.root).toBeVisible();
  await count.chooseStore('Tovena Centro');
  await count.scan(PRODUCT.barcode);
  // The counted quantity is entered, not the difference: 78 against 81 in stock must give an
  // outgoing movement of 3.
  await count.realQuantity(PRODUCT.barcode).fill('78');
  await count.save();
  await expectStock(page, '78');
  expect((await movements('out'))[0]).toEqual([expect.stringMatching(/^PI-/), 3]);

  // two written off as expired, passed: 76
  await functions.tile('Warehouse', 'Other outbound').click();
  const hub = new OutboundHubPage(page);
  await hub.expectShown();
  await hub.writeOff('Prodotto scaduto', PRODUCT, '2');
  // The write-off is opened and passed before the stock is read again: 78 - 2 = 76.
  await hub.rows().first().locator('ion-item').click();
  await new OutboundDetailPage(page).pass();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await hub.root.getByRole('button', { name: 'Back' }).click();
  await expectStock(page, '76');
  expect((await movements('out'))[0]).toEqual([expect.stringMatching(/^OUT/), 2]);

  // three sent to Tovena Navigli and received there: 73
  const stockHub = await StockHubPage.open(functions);
  await stockHub.openTile('Transfer requests');
  const requests = topRoute(page, '/inventory_allocate');
  await requests.getByRole('button', { name: 'Add' }).click();
  const editor = topRoute(page, '/edit_inventory_allocate');
  await pickChoice(editor, 'To store*', 'Tovena Navigli');
  // The day is today's in UTC, cut to the form 2024-03-01.
  await pickDay(editor, 'Required date*', new Date().toISOString().slice(0, 10));
  await editor.getByRole('button', { name: 'Choose products' }).click();
  const products = new LocationProductsPage(page);
  await products.expectShown();
  await products.scan(PRODUCT.barcode);
  // The row is chosen by name and location, because the product's stock is not all at A-01-01. The
  // longer timeout leaves time for the scan to be read.
  const atA1 = products.rowAt(PRODUCT.name, 'A-01-01');
  await expect(atA1).toBeVisible({ timeout: 15_000 });
  const move = await products.pick(atA1);
  await move.quantity().fill('3');
  await move.confirm();
  await products.root.getByRole('button', { name: 'Back' }).click();
  await editor.getByRole('button', { name: 'OK' }).click();
  // The same request is followed by its number through three screens: approved here, confirmed in
  // the warehouse, then received under the incoming transfers.
  const card = requests.getByRole('article', { name: 'TR-00100' });
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(card).toContainText('Approved');
  await requests.getByRole('button', { name: 'Back' }).click();
  await stockHub.back();
  await functions.tile('Warehouse', 'Chain transfers').click();
  const warehouse = topRoute(page, '/WMS/ChainTransfer');
  const row = warehouse.getByRole('article', { name: 'TR-00100' });
  await row.getByRole('button', { name: 'Details' }).click();
  await row.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The row folding up shows that the confirmation was handled; only then is the screen left.
  await expect(row.getByRole('button', { name: 'Details' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await warehouse.getByRole('button', { name: 'Back' }).click();
  // The returned page object is not kept, as `stockHub` from the first opening serves the reopened
  // hub too.
  await StockHubPage.open(functions);
  await stockHub.openTile('Incoming transfers');
  const incoming = topRoute(page, '/inventory_transfer');
  const sent = incoming.getByRole('article', { name: 'TR-00100' });
  await sent.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sent).toContainText('Completed');
  await incoming.getByRole('button', { name: 'Back' }).click();
  await stockHub.back();
  // The goods are received for another store, so this one stays three lower: 76 - 3 = 73.
  await expectStock(page, '73');
  expect((await movements('out'))[0]).toEqual(['TR-00100', 3]);

  // two sold at 10.00 less 10 %, less 2.00 off the order (prices include tax): 16.00, then paid
  const main = new MainPage(page);
  await main.tab('Home').click();
  const cart = await TallyingPage.open(main);
  await cart.chooseCustomer(CUSTOMER, 'Pickup');
  const line = await cart.search(PRODUCT.name);
  await line.root.getByRole('textbox', { name: 'Unit price, level 2', exact: true }).fill('10');
  await line.singles('2');
  await line.save();
  // Only the first discount level is used: 2 × 10.00 = 20.00, less 10 % = 18.00, less the fixed
  // 2.00 = 16.00. Taking the fixed amount off first would give 16.20, so the expected sum also
  // pins the order of the discounts.
  await cart.setLevels([PRODUCT.name], ['10', '0', '0']);
  await cart.setFixedDiscount('2');
  await cart.root.getByRole('button', { name: 'Next' }).click();
  const checkout = topRoute(page, '/tallyingNext');
  await checkout.getByRole('button', { name: 'Check out now' }).click();
  const confirm = page.getByTestId('TallyingCheckDialog');
  await pickChoice(confirm, 'Payment methods', 'Card');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page, '/tallyingOrderDetail')).toBeVisible();
  // The order id is read from the arguments of the navigator's top route. This works only once the
  // order detail is shown, hence the wait before it; the id then identifies both the order card
  // and the sale record.
  const id = await page.evaluate(() => {
    const nav = (
      window as unknown as {
        __tovenaNavigator: { routes: { settings: { arguments?: unknown } }[] };
      }
    ).__tovenaNavigator;
    return nav.routes.at(-1)?.settings.arguments as number;
  });
  await openRoute(page, '/tallyingOrder');
  const orders = topRoute(page, '/tallyingOrder');
  const order = orders.getByTestId('OrderListCard').filter({ hasText: `#B2B${id}` });
  // the order comes to what is due after both discounts, all of it unpaid
  await expect(order.getByTestId('OrderSum')).toContainText('16.00', { timeout: 10_000 });
  await expect(order.getByTestId('OrderUnpaid')).toContainText('16.00');
  // An exact name keeps longer button names that contain "Pay" from matching.
  await order.getByRole('button', { name: 'Pay', exact: true }).click();
  const payment = page.getByTestId('TallyingPaymentDialog');
  await payment.getByLabel('Amount*').fill('16');
  await payment.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(order.getByTestId('OrderPaid')).toContainText('16.00');
  // Once 16.00 is paid the unpaid amount disappears altogether instead of showing zero.
  await expect(order.getByTestId('OrderUnpaid')).toHaveCount(0);
  await orders.getByRole('button', { name: 'Back' }).click();
  // The movements cancel out: 71 + 10 - 3 - 2 - 3 - 2 = 71.
  await expectStock(page, '71');
  expect((await movements('sale'))[0]).toEqual([`B2B${id}`, 2]);
});
