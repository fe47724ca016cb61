/*
 * Drives the product list in a browser and compares what the page shows with what the test server
 * was asked. Searches are checked through row names and counts; the status filter is also checked
 * through the last request, which lastListQuery reads back. Names and barcodes are taken from rows
 * already on screen and then fed into the search box or the camera picture, so little depends on
 * fixed products. The page object from openProductList does the scrolling, searching and swiping,
 * and the server is reset before each test.
 */
import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList } from './pages/ProductListPage';
import { resetServer, SERVER_URL } from './server';

/** The query of the last product-list page the stand-in server answered. */
async function lastListQuery(): Promise<Record<string, string>> {
  const requests = (await (await fetch(`${SERVER_URL}__requests`)).json()) as { url: string }[];
  // The log is filtered by path prefix and at(-1) takes the newest match. With no match the
  // fallback '/' carries no query, so the result is an empty object.
  const last = requests.filter((r) => r.url.startsWith('/s2c/v3.9.9/app/product/list')).at(-1);
  return Object.fromEntries(new URL(last?.url ?? '/', SERVER_URL).searchParams);
}

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

// The last test deletes a product, so no test may rely on what another one left behind.
test.beforeEach(async () => {
  await resetServer();
});

test('the owner pages, searches three ways and filters the product list @products', async ({
  page,
}) => {
  const list = await openProductList(page);
  expect(await list.count()).toBe(20);
  // Pages hold 20 rows: the first is there on opening, and three loads make 20 + 3 × 20 = 80.
  await list.loadNextPage();
  await list.loadNextPage();
  expect(await list.loadNextPage()).toBe(80);

  await list.scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const { name, barcode, number } = await list.codesOf(list.rows().nth(1));
  // An empty barcode would make the barcode search below prove nothing.
  expect(barcode).not.toBe('');

  await list.searchBy('Product barcode/Assist barcode', barcode);
  await expect(list.rows()).toHaveCount(1);
  await expect(list.rows().first()).toHaveAttribute('aria-label', name);
  await list.searchBy('Product number', number);
  await expect(list.rows().first()).toHaveAttribute('aria-label', name);
  await list.searchBy('Product name', name);
  await expect(list.rows().first()).toHaveAttribute('aria-label', name);
  await list.root.getByRole('button', { name: 'Clear' }).click();
  await expect.poll(() => list.count()).toBe(20);

  // The unfiltered first row is the yardstick: it must give way under the filter and come back
  // once the tag is closed. That needs a first product that is not on promotion.
  const firstName = String(await list.rows().first().getAttribute('aria-label'));
  await list.root.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('ProductFilterDialog');
  await sheet.getByRole('tab', { name: 'Status' }).click();
  await sheet.getByRole('radio', { name: 'On promotion' }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  const bar = list.root.getByTestId('FilterTagsBar');
  await expect(bar.getByTestId('FilterTag')).toHaveText(['On promotion']);
  // Polled, because the request may reach the server after the tag is already drawn.
  await expect.poll(lastListQuery).toMatchObject({ status: 'promo' });
  await expect(list.rows().first()).not.toHaveAttribute('aria-label', firstName);
  await bar.getByRole('button', { name: 'Close' }).click();
  await expect(bar).toBeHidden();
  await expect.poll(lastListQuery).not.toHaveProperty('status');
  await expect(list.rows().first()).toHaveAttribute('aria-label', firstName);
});

test('a scanned code opens its product, an unknown one offers to create it @scanner', async ({
  page,
}) => {
  const list = await openProductList(page);
  const { row, barcode } = await list.rowWithEan13();
  const name = await row.getAttribute('aria-label');

  writeCameraVideo({ bcid: 'ean13', text: barcode });
  await list.root.getByRole('button', { name: 'Scan' }).click();
  const results = topRoute(page, '/QuickproductsListScreen');
  await expect(results).toBeVisible({ timeout: 15_000 });
  await expect(results.getByText(String(name)).first()).toBeVisible();
  await page.goBack();
  // The scan leaves its code as the list's search, so just the scanned product remains on going
  // back.
  await expect(list.rows()).toHaveCount(1);
  await expect(list.rows().first()).toHaveAttribute('aria-label', String(name));

  writeCameraVideo({ bcid: 'ean13', text: '4006381333931' });
  // The camera picture has to change before the scanner opens again, or the first barcode would be
  // read a second time. The new code must stay absent from the demo data.
  await list.root.getByRole('button', { name: 'Scan' }).click();
  await expect(
    page.getByText('This product does not exist. Do you want to create it?'),
  ).toBeVisible({ timeout: 15_000 });
  await expect(list.rows()).toHaveCount(0);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(topRoute(page, '/addProductScreen')).toBeVisible();
});

test('a product deleted from its row is gone after a refresh @products', async ({ page }) => {
  const list = await openProductList(page);
  // A locator is looked up afresh at each use, so once the product is gone nth(2) means another
  // row. Name and barcode are therefore read before the deletion.
  const row = list.rows().nth(2);
  const name = String(await row.getAttribute('aria-label'));
  const { barcode } = await list.codesOf(row);
  await list.swipeOpen(row);
  await expect(row).toHaveClass(/item-sliding-active-options-start/);
  // the action pane sits beneath the moved card; the tap goes straight to it
  await row.getByRole('button', { name: 'Delete' }).dispatchEvent('click');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Operation successful')).toBeVisible();
  await expect(list.scroller.locator(`[role="listitem"][aria-label="${name}"]`)).toHaveCount(0);

  // Searching by the barcode shows that the product is missing from the results too, not just from
  // the rows drawn so far.
  await list.searchBy('Product barcode/Assist barcode', barcode);
  await expect(list.root.getByTestId('ProductsList2Empty')).toBeVisible();
});
