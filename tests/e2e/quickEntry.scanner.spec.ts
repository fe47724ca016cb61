import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { pickFirst } from './pages/pickers';
import { resetServer, SERVER_URL } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Quantities may come as numbers or as text, so the tests convert with Number() before they
 * compare or calculate.
 */
interface StandInProduct {
  product_barcode: string;
  product_name: string;
  product_quantity: number | string;
  warn_quantity?: number | null;
  item_return?: string;
}

/** Asks the stand-in server as the owner would, with a session of the owner's own. */
async function asOwner(path: string): Promise<unknown> {
  const session = await fetch(`${SERVER_URL}__session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 57 }),
  });
  const { token } = (await session.json()) as { token: string };
  // The token is joined with & when the path already has a query, as both callers' paths do, and
  // with ? otherwise. Paths have no leading slash because SERVER_URL is joined to them directly.
  const reply = await fetch(`${SERVER_URL}${path}${path.includes('?') ? '&' : '?'}token=${token}`);
  return ((await reply.json()) as { data: unknown }).data;
}

/** The product of `barcode` as the stand-in server keeps it for the owner's store. */
async function storedProduct(barcode: string): Promise<StandInProduct> {
  return (await asOwner(
    `s2c/Product?store_id=57&chain_id=101&item_barcode=${barcode}`,
  )) as StandInProduct;
}

/** A product of the owner's store with stock and an EAN-13. */
async function aStockedProduct(): Promise<StandInProduct> {
  const rows = (await asOwner('s2c/v2/product/all?chain_id=101&page=1')) as StandInProduct[];
  // Thirteen digits are required because the barcode is later drawn as an EAN-13 picture for the
  // camera.
  const found = rows.find(
    (r) => Number(r.product_quantity) > 0 && /^\d{13}$/.test(r.product_barcode),
  );
  if (!found) throw new Error('no stocked product in the demo store');
  return found;
}

test('a product added in one dialog with a barcode from the server @quick', async ({ page }) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Quick tools', 'Quick stock in').click();
  const dialog = page.getByTestId('AddQuickProductWarehouseWidget');
  await expect(dialog).toBeVisible();
  const barcodeField = dialog.getByLabel('Barcode *');
  // inputValue() reads the field once without waiting for content, so this waits until the barcode
  // has been filled in.
  await expect(barcodeField).not.toHaveValue('');
  const barcode = await barcodeField.inputValue();

  // a refused save keeps the dialog open with what was typed
  await dialog.getByLabel('Name *').fill('Quick stand-in crackers');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please fill in the marked fields')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByLabel('Name *')).toHaveValue('Quick stand-in crackers');

  await pickFirst(page, dialog.getByRole('button', { name: 'Warehouse', exact: true }));
  await dialog.getByLabel('Cost price').fill('1.10');
  await dialog.getByLabel('Retail price *').fill('2.40');
  await pickFirst(page, dialog.getByRole('button', { name: 'Tax rate' }));
  await dialog.getByLabel('Stock *').fill('12');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();

  const product = await storedProduct(barcode);
  // The match is strict about type: a stored quantity of '12' as text would fail.
  expect(product).toMatchObject({ product_name: 'Quick stand-in crackers', product_quantity: 12 });
});

test('a warning quantity changed after a scan, and a returned product recorded @quick', async ({
  page,
}) => {
  const sample = await aStockedProduct();
  const functions = await FunctionsPage.signIn(page);

  writeCameraVideo({ bcid: 'ean13', text: sample.product_barcode });
  await functions.tile('Quick tools', 'Warning quantity by scan').click();
  const warn = page.getByTestId('AddProductWarnWidget');
  await expect(warn).toBeVisible();
  await expect(warn).toContainText(sample.product_name);
  // the stock is shown as the server has it; only the warning quantity changes here
  await expect(warn.getByLabel('Stock *')).toHaveValue(`${sample.product_quantity}.0`);
  await warn.getByLabel('Warning quantity').fill('9');
  await warn.getByRole('button', { name: 'Save' }).click();
  await expect(warn).toBeHidden();
  // Polled, as the dialog may close before the change can be read back. The stock must equal the
  // quantity read at the start, which shows that saving the warning left it alone.
  await expect
    .poll(() => storedProduct(sample.product_barcode))
    .toMatchObject({ product_quantity: Number(sample.product_quantity), warn_quantity: 9 });

  await functions.tile('My stores', 'Stock').click();
  const returns = topRoute(page, '/productsStockScreen');
  await expect(returns).toBeVisible();
  await returns.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('AddReturnedProductWidget');
  await expect(form).toBeVisible();
  // The camera file still holds the sample's picture, so this second scan gives the same barcode
  // without writing it again.
  await expect(form.getByLabel('Barcode *')).toHaveValue(sample.product_barcode);
  await form.getByLabel('Returned *').fill('3');
  await form.getByRole('checkbox', { name: 'Scan the next product' }).uncheck();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(returns.getByText(sample.product_barcode)).toBeVisible();
  // A missing item_return becomes NaN here and fails the check.
  expect(Number((await storedProduct(sample.product_barcode)).item_return)).toBe(3);
});
