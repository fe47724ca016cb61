/*
 * Opens a product's details from the list, follows its first inbound record to the batch and
 * checks that the batch opens on its counted lines and holds the same barcode.
 */
import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList } from './pages/ProductListPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test("the inbound record's details open the batch it came in with, holding the product @products", async ({
  page,
}) => {
  const list = await openProductList(page);
  const row = list.rows().first();
  // The 13 digits are read from the row before leaving the list, to recognise the product later in
  // the batch.
  const barcode = /\d{13}/.exec(await row.innerText())![0];
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  const details = topRoute(page, '/productDetail');
  const inbound = details.getByTestId('DetailsRecords0');
  // The wait for the response is set up before the click, so a quick answer is not missed.
  const asked = page.waitForResponse((r) => r.url().includes('/s2c/stock/inbound/other/get'));
  await inbound.getByRole('button', { name: 'Details' }).click();
  expect((await asked).status()).toBe(200);
  const batch = topRoute(page, '/stocktakingProduct2Screen');
  // a finished batch opens on its counted lines: the product's, all of it arrived
  await expect(batch.getByRole('tab', { name: /Counted Items: 1/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(batch.getByRole('article').filter({ hasText: barcode })).toBeVisible();
});
