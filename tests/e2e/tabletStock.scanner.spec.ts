/*
 * Lowers the stock of one product in two ways, by a count and by a write-off, and checks that the
 * documents and the stock screens agree. The count sets 66 in place of 71, the write-off takes two
 * more, and the stock query and product page must then both read 64. The order matters: the count
 * states an absolute quantity, so made after the write-off it would give another result.
 */
import { expect, TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { OutboundDetailPage, OutboundHubPage } from './pages/OtherOutboundPages';
import { CountingForm, PhysicalInventoryPage } from './pages/PhysicalInventoryPages';
import { ProductListPage } from './pages/ProductListPage';
import { StockQueryPage } from './pages/StockQueryPage';
import { resetServer } from './server';

test.use(TABLET);

// Store 101 (Tovena Centro) keeps 71 of the 1 kg packet.
const PRODUCT = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020', stock: 71 };

test.beforeEach(async () => {
  await resetServer();
});

test('on a tablet, a count and a write-off move the stock alike on the documents, the stock query and the product page @store', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const functions = await FunctionsPage.signIn(page);
  // Wraps the same browser page as functions, so the two can be used in turn as the test moves
  // between tabs.
  const main = new MainPage(page);

  // counted five lower: 66
  await functions.tile('Physical inventory', 'Count a product').click();
  const count = new CountingForm(page);
  await expect(count.root).toBeVisible();
  await count.chooseStore('Tovena Centro');
  await count.typeCode(PRODUCT.barcode);
  // The booked 71 has to be in the table before the counted quantity is filled in, which shows
  // that the typed barcode has brought up its product.
  await expect(count.root.getByTestId('CountedTable')).toContainText(String(PRODUCT.stock));
  await count.realQuantity(PRODUCT.barcode).fill(String(PRODUCT.stock - 5));
  await count.save();

  // the count's own lines say the same
  await functions.tile('Physical inventory', 'Physical inventory').click();
  const counts = new PhysicalInventoryPage(page);
  // Takes the top row as the count just saved, which relies on the list putting the newest first.
  const made = counts.rows().first();
  await counts.open(made);
  await expect(made).toContainText(String(PRODUCT.stock - 5));
  await main.backHome();
  await main.tab('Functions').click();

  // two written off as expired and passed: 64
  await functions.tile('Warehouse', 'Other outbound').click();
  const hub = new OutboundHubPage(page);
  await hub.expectShown();
  await hub.writeOff('Prodotto scaduto', PRODUCT, '2');
  await hub.rows().first().locator('ion-item').click();
  const detail = new OutboundDetailPage(page);
  await detail.pass();
  // The document number is taken from the detail page's text, OUT followed by digits, so that the
  // same document can be found again under the Passed tab.
  const batch = /OUT\d+/.exec(await detail.root.innerText())![0];
  await detail.root.getByRole('tab', { name: 'Products' }).click();
  // An exact label keeps out lines whose longer name merely contains this one.
  const line = detail.root.getByLabel(PRODUCT.name, { exact: true });
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('= 2');
  await main.backHome();
  await main.tab('Functions').click();
  await functions.tile('Warehouse', 'Other outbound').click();
  await hub.showTab('Passed');
  // Looked up by its number, so another passed document in the list can't stand in for it.
  await expect(hub.row(batch, 'Passed')).toHaveCount(1);
  await main.backHome();

  // the stock query and the product page read 64, the last outbound two
  const left = String(PRODUCT.stock - 7);
  const query = await StockQueryPage.openFor(page, PRODUCT.barcode);
  await expect(query.stockOf(PRODUCT.name, left)).toBeVisible();
  await main.backHome();
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const products = new ProductListPage(page);
  await products.dismissGuide();
  await products.searchBy('Product barcode/Assist barcode', PRODUCT.barcode);
  await expect(products.rows()).toHaveCount(1);
  await products.rows().first().getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  const stock = topRoute(page, '/productDetail').getByTestId('DetailsStockShelfCard');
  await expect(stock.getByRole('group', { name: 'In stock' })).toContainText(left);
  await expect(stock.getByRole('group', { name: 'Last outbound quantity' })).toContainText('2');
});
