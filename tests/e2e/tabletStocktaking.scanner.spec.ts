/*
 * Counts three packets of a batch through the camera scanner and checks that the batch list, its
 * log, the stock query and the product page all move by three. The stock held by the server is
 * read first and gives the base for the later figures. The batch totals are checked before and
 * after a server restart, while the log and stock screens are read after it. The batch's starting
 * figures, 6 arrived of 21, are written into the expectations, so they depend on the data that the
 * reset restores.
 */
import { expect, TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { ProductListPage } from './pages/ProductListPage';
import { StockQueryPage } from './pages/StockQueryPage';
import { BatchListPage } from './pages/StocktakingPages';
import { resetServer, restartServer, storedStock } from './server';

test.use(TABLET);
// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

// B-2024-001 of store 101 has 6 of its 21 arrived; none yet of its ten 500 g packets, which also
// carry the extra barcode 42.
const PRODUCT = { name: 'Spaghetti n.5 Tovena 500 g', barcode: '8005100000013' };
const BATCH = 'B-2024-001';
/**
 * Added to both the batch's arrived quantity and the product's stock; it must stay within the ten
 * packets that are expected.
 */
const COUNTED = 3;

test.beforeEach(async () => {
  await resetServer();
});

test('on a tablet, a batch counted by scanning reads the same on its list, its log, the stock query and the product page, also after the server restarts @stocktaking', async ({
  page,
}) => {
  test.setTimeout(150_000);
  // Read from the server before anything is counted, because the expected stock is this number
  // plus three and not a fixed figure.
  const before = await storedStock(101, PRODUCT.barcode);
  const functions = await FunctionsPage.signIn(page);
  const main = new MainPage(page);
  await functions.tile('Warehouse', 'Stocktaking').click();
  const list = new BatchListPage(page);
  await expect(list.batch(BATCH).getByTestId('BatchTotals')).toHaveText('6 / 21');

  // three packets counted: the camera reads the extra barcode on the tablet's scan window
  const counting = await list.startCounting(BATCH);
  // The scanned code has leading zeros while the product carries 42; the dialog must still find
  // the product, shown by its main barcode on the next line.
  await counting.scan('00042');
  await expect(counting.dialog).toContainText(PRODUCT.barcode);
  await counting.count(String(COUNTED));
  await counting.closeScanner();
  await expect(counting.line(PRODUCT.name).getByTestId('LineQuantity')).toHaveText(
    `${COUNTED} / 10`,
  );
  await page.screenshot({ path: test.info().outputPath('counting-tablet.png') });
  // The 1 in the button is the number of product lines counted, not of packets: three packets of
  // one product make one line.
  await counting.root.getByRole('button', { name: 'Save(1)' }).click();
  const summary = page.getByTestId('StocktakingProduct2Dialog');
  // Label and figure stand side by side in the page's text with no space between, hence Added3.0.
  await expect(summary).toContainText(`Added${COUNTED}.0`);
  await summary.getByRole('button', { name: 'Save' }).click();
  // The counting screen has to be gone before the batch list beneath it is read.
  await expect(counting.root).toHaveCount(0);
  // 6 arrived before plus 3 counted now gives 9 / 21.
  await expect(list.batch(BATCH).getByTestId('BatchTotals')).toHaveText(`${6 + COUNTED} / 21`);

  // the server stops and starts on its store; every read below comes after it
  await restartServer();
  await list.root.getByRole('button', { name: 'Back' }).click();
  await functions.tile('Warehouse', 'Stocktaking').click();
  await expect(list.batch(BATCH).getByTestId('BatchTotals')).toHaveText(`${6 + COUNTED} / 21`);
  await list.batch(BATCH).getByRole('button').first().click();
  const log = topRoute(page, 'StocktakingDetailLogDialog');
  // Of 21 expected, 6 had arrived and 3 were counted, so 12 are still short.
  await expect(log.getByTestId('Short total-value')).toHaveText(String(21 - 6 - COUNTED));
  await log.getByRole('button', { name: 'Back' }).click();
  await expect(log).toHaveCount(0);
  await list.root.getByRole('button', { name: 'Back' }).click();
  await main.backHome();

  // With 40 in stock at the start, for example, both stock screens have to read 43.
  const now = String(before + COUNTED);
  const query = await StockQueryPage.openFor(page, PRODUCT.barcode);
  await expect(query.stockOf(PRODUCT.name, now)).toBeVisible();
  await main.backHome();
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const products = new ProductListPage(page);
  await products.dismissGuide();
  await products.searchBy('Product barcode/Assist barcode', PRODUCT.barcode);
  await expect(products.rows()).toHaveCount(1);
  await products.rows().first().getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  const stock = topRoute(page, '/productDetail').getByTestId('DetailsStockShelfCard');
  await expect(stock.getByRole('group', { name: 'In stock' })).toContainText(now);
  // the figure itself, not a number that merely holds its digit
  await expect(stock.getByRole('group', { name: 'Last inbound quantity' })).toContainText(
    new RegExp(`(^|\\D)${COUNTED}(\\D|$)`),
  );
  // Closes with the server's own figure as a number, so the result doesn't rest on how a screen
  // formats it.
  expect(await storedStock(101, PRODUCT.barcode)).toBe(before + COUNTED);
});
