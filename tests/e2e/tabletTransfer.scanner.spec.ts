import { type Page } from '@playwright/test';
import { format } from 'date-fns';

import { expect, TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { LocationProductsPage } from './pages/LocationProductsPage';
import { openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickChoice, pickDay } from './pages/pickers';
import { ProductListPage } from './pages/ProductListPage';
import { StockHubPage } from './pages/StockHubPage';
import { StockQueryPage } from './pages/StockQueryPage';
import { resetServer, restartServer, storedStock } from './server';

test.use(TABLET);
// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

// Store 101 (Tovena Centro) keeps 71 of the 1 kg packet, 43 of them at Scaffale A1 (A-01-01).
const PRODUCT = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020', stock: 71 };
const MOVED = 3;
/** The first transfer created in a run. */
const REF = 'TR-00100';

test.beforeEach(async () => {
  await resetServer();
});

/** Opens the transfer from its card on `route` and reads its one line's figures. */
async function lineOfTransfer(page: Page, route: string): Promise<string> {
  await topRoute(page, route).getByRole('article', { name: REF }).click();
  const detail = topRoute(page, '/inventory_transfer_detail');
  const line = detail.getByTestId('TransferDetailLine');
  await expect(line).toHaveCount(1);
  await expect(line).toHaveAccessibleName(PRODUCT.name);
  const text = await line.innerText();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);
  return text;
}

test('on a tablet, a transfer between two stores reads the same on every screen it reaches, also after the server restarts @transfers', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const atNavigli = await storedStock(102, PRODUCT.barcode);
  const functions = await FunctionsPage.signIn(page);
  const main = new MainPage(page);
  const hub = await StockHubPage.open(functions);

  // three of the 1 kg packet asked from Tovena Centro for Tovena Navigli, picked by scanning
  await hub.openTile('Transfer requests');
  const requests = topRoute(page, '/inventory_allocate');
  await requests.getByRole('button', { name: 'Add' }).click();
  const editor = topRoute(page, '/edit_inventory_allocate');
  await expect(editor.getByRole('combobox', { name: 'From store*' })).toHaveText('Tovena Centro');
  await pickChoice(editor, 'To store*', 'Tovena Navigli');
  await pickDay(editor, 'Required date*', format(new Date(), 'yyyy-MM-dd'));
  await editor.getByRole('button', { name: 'Choose products' }).click();
  const products = new LocationProductsPage(page);
  await products.expectShown();
  await products.scan(PRODUCT.barcode);
  const atA1 = products.rowAt(PRODUCT.name, 'A-01-01');
  await expect(atA1).toBeVisible({ timeout: 15_000 });
  const move = await products.pick(atA1);
  await move.quantity().fill(String(MOVED));
  await move.confirm();
  await products.root.getByRole('button', { name: 'Back' }).click();
  await expect(editor.getByTestId('TransferLineCard')).toContainText(
    `Quantity to move: ${MOVED}.0`,
  );
  await editor.getByRole('button', { name: 'OK' }).click();

  const card = requests.getByRole('article', { name: REF });
  await expect(card).toContainText('Pending');
  expect(await lineOfTransfer(page, '/inventory_allocate')).toContain(
    `Quantity to move : ${MOVED}`,
  );
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(card).toContainText('Approved');

  // the server stops and starts on its store: the approved request and its line come back
  await restartServer();
  await requests.getByRole('button', { name: 'Back' }).click();
  await hub.openTile('Transfer requests');
  await expect(card).toContainText('Approved');
  expect(await lineOfTransfer(page, '/inventory_allocate')).toContain(
    `Quantity to move : ${MOVED}`,
  );
  await requests.getByRole('button', { name: 'Back' }).click();
  await hub.back();

  // the warehouse sends it, the receiving store takes it in
  await functions.tile('Warehouse', 'Chain transfers').click();
  const warehouse = topRoute(page, '/WMS/ChainTransfer');
  const row = warehouse.getByRole('article', { name: REF });
  await row.getByRole('button', { name: 'Details' }).click();
  await row.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(row.getByRole('button', { name: 'Details' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await row.getByRole('button', { name: 'Details' }).click();
  await expect(row).toContainText('CONFIRMED');
  await warehouse.getByRole('button', { name: 'Back' }).click();

  await StockHubPage.open(functions);
  await hub.openTile('Incoming transfers');
  const incoming = topRoute(page, '/inventory_transfer');
  const sent = incoming.getByRole('article', { name: REF });
  await expect(sent).toContainText('Awaiting receipt');
  // sent, not yet received: the line still reads the sending store's whole stock
  const underway = await lineOfTransfer(page, '/inventory_transfer');
  expect(underway).toContain(`Quantity to move : ${MOVED}`);
  expect(underway).toContain(`Quantity : ${PRODUCT.stock}.0`);
  await sent.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Have the goods arrived?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sent).toContainText('Completed');
  await incoming.getByRole('button', { name: 'Back' }).click();
  await hub.back();
  await main.backHome();

  // three fewer at Tovena Centro on the stock query and the product page, three more at Navigli
  const left = String(PRODUCT.stock - MOVED);
  const query = await StockQueryPage.openFor(page, PRODUCT.barcode);
  await expect(query.stockOf(PRODUCT.name, left)).toBeVisible();
  await main.backHome();
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const list = new ProductListPage(page);
  await list.dismissGuide();
  await list.searchBy('Product barcode/Assist barcode', PRODUCT.barcode);
  await expect(list.rows()).toHaveCount(1);
  await list.rows().first().getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  const stock = topRoute(page, '/productDetail').getByTestId('DetailsStockShelfCard');
  await expect(stock.getByRole('group', { name: 'In stock' })).toContainText(left);
  // the figure itself, not a number that merely holds its digit
  await expect(stock.getByRole('group', { name: 'Last outbound quantity' })).toContainText(
    new RegExp(`(^|\\D)${MOVED}(\\D|$)`),
  );
  await main.backHome();

  // the receiving store's stock query
  await openRoute(page, '/inventory_query');
  const there = new StockQueryPage(page);
  await there.expectShown();
  const filter = await there.openFilter();
  await filter.store('Tovena Navigli');
  await filter.barcode().fill(PRODUCT.barcode);
  await filter.apply();
  await expect(there.rows()).toHaveCount(1);
  await expect(there.stockOf(PRODUCT.name, String(atNavigli + MOVED))).toBeVisible();
  expect(await storedStock(101, PRODUCT.barcode)).toBe(PRODUCT.stock - MOVED);
  expect(await storedStock(102, PRODUCT.barcode)).toBe(atNavigli + MOVED);
});
