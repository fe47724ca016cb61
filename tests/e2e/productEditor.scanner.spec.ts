/*
 * Runs the product editor from the list: one test creates a product with a scanned code, changes
 * its price and copies it, the other tries to save a barcode that is already in use. The first is
 * a single chain in which the scanned code finds the product again after the save and the
 * capitalised name identifies it in the list and in the copy. Both reach the form through
 * editorOf, while the copy needs a locator of its own because it has the same route. The camera
 * picture must be written before the scan button is pressed.
 */
import { type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList, type ProductListPage } from './pages/ProductListPage';
import { resetServer } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The last digit is the EAN-13 check digit: the first twelve, weighted 1 and 3 in turn, add up to
 * 89, and 1 brings that to 90. Any replacement needs a fitting check digit too, or it is no valid
 * EAN-13 code.
 */
const NEW_CODE = '4006381333931';
const NAME = 'Biscotti al farro E2E';
// names are written in capitals while the editor's capitals switch is on, as it is at first
const SAVED_NAME = NAME.toUpperCase();

function editorOf(page: Page): Locator {
  return topRoute(page, '/addProductScreen');
}

/**
 * Chooses one entry in a tree picker: the search narrows the tree, the first button of the
 * matching item marks it, and Submit hands it to the form. Waiting for the picker to vanish keeps
 * it from covering the caller's next click.
 */
async function pick(page: Page, testId: string, search: string, name: string): Promise<void> {
  const picker = page.getByTestId(testId);
  await expect(picker).toBeVisible();
  await picker.getByRole('searchbox').fill(search);
  await picker.getByRole('treeitem', { name }).getByRole('button').first().click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expect(picker).toBeHidden();
}

async function rowNamed(list: ProductListPage, name: string): Promise<Locator> {
  // The attribute selector compares the whole label, capitals included, so callers pass the name
  // as it was saved. A double quote in the name would end the selector early.
  const row = list.scroller.locator(`[role="listitem"][aria-label="${name}"]`).first();
  await expect(row).toBeVisible();
  return row;
}

test('the owner creates, edits and copies a product in the editor @scanner', async ({ page }) => {
  const list = await openProductList(page);
  await list.root.getByRole('button', { name: 'Add' }).click();
  const editor = editorOf(page);
  await expect(editor).toBeVisible();

  writeCameraVideo({ bcid: 'ean13', text: NEW_CODE });
  await editor.getByRole('button', { name: 'Scan barcode' }).click();
  // Recognising the code in the video takes a varying time, hence the wait of up to 15 seconds.
  // The field must hold exactly the thirteen digits.
  await expect(editor.getByLabel('Barcode', { exact: true })).toHaveValue(NEW_CODE, {
    timeout: 15_000,
  });
  await editor.getByLabel('Name', { exact: true }).fill(NAME);
  await editor.getByLabel('Stock for sale').fill('12');
  await editor.getByRole('button', { name: 'Category' }).click();
  await pick(page, 'SelectProductCategory', 'pomodoro', 'Pomodoro');
  await expect(editor.getByRole('button', { name: 'Category' })).toContainText('Pomodoro');
  await editor.getByRole('button', { name: 'Supplier' }).click();
  await pick(page, 'SelectProductSupplier', 'casa pulita', 'Casa Pulita');
  await expect(editor.getByRole('button', { name: 'Supplier' })).toContainText('Casa Pulita');

  await editor.getByTestId('price_cost').fill('10');
  await editor.getByTestId('price_retail').fill('15');
  // Moves the focus out of the price before the derived fields are read. With cost 10 and retail
  // 15 the profit is 15 - 10 = 5.00.
  await editor.getByTestId('price_retail').blur();
  await expect(editor.getByTestId('price_profit')).toHaveValue('5.00');
  await expect(editor.getByTestId('price_costNoTax')).not.toHaveValue('');
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor).toBeHidden();

  // the saved product sits at the top of the list
  const row = await rowNamed(list, SAVED_NAME);
  await expect(row).toContainText('€15.00');
  await list.searchBy('Product barcode/Assist barcode', NEW_CODE);
  await expect(list.rows()).toHaveCount(1);

  // edit its price
  await list.swipeOpenEnd(list.rows().first());
  await list.rows().first().getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  await expect(editor).toBeVisible();
  // Shows that the product has been loaded into the form before its price is overwritten.
  await expect(editor.getByLabel('Name', { exact: true })).toHaveValue(SAVED_NAME);
  await editor.getByTestId('price_retail').fill('16.50');
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor).toBeHidden();
  await expect(list.rows().first()).toContainText('€16.50');

  // copy it into a new product
  await list.swipeOpenEnd(list.rows().first());
  await list.rows().first().getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Save and copy' }).click();
  // The first press brings up a second button with the same name; last() takes the one that comes
  // later in the document, which confirms.
  await page.getByRole('button', { name: 'Save and copy' }).last().click();
  // The copy is an editor page on the same route, so the last such page in the document is taken.
  const copy = page.locator('.tovena-page[data-route="/addProductScreen"]').last();
  await expect(copy.getByLabel('Name', { exact: true })).toHaveValue(SAVED_NAME);
  // The name is carried over but the barcode is not, which leaves the copy free to get a code of
  // its own.
  await expect(copy.getByLabel('Barcode', { exact: true })).toHaveValue('');

  // leaving with unsaved changes asks first; cancel keeps the input
  await copy.getByLabel('Name', { exact: true }).fill(`${SAVED_NAME} BIS`);
  await copy.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('You have unsaved changes. Leave without saving?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // After Cancel the unsaved name must still be there, so the question itself may not reset the
  // form.
  await expect(copy.getByLabel('Name', { exact: true })).toHaveValue(`${SAVED_NAME} BIS`);
});

test('a save the server refuses keeps the form and shows why @scanner', async ({ page }) => {
  const list = await openProductList(page);
  // Borrows the code of a listed product, so the save below collides with one that exists. It is
  // read before the editor opens over the list.
  const { barcode } = await list.codesOf(list.rows().first());
  await list.root.getByRole('button', { name: 'Add' }).click();
  const editor = editorOf(page);
  await editor.getByLabel('Barcode', { exact: true }).fill(barcode);
  await editor.getByLabel('Name', { exact: true }).fill(NAME);
  await editor.getByLabel('Stock for sale').fill('3');
  await editor.getByTestId('price_retail').fill('2.40');
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('This barcode already exists').first()).toBeVisible();
  // Exactly one editor page means the refused save neither closed the form nor opened another.
  await expect(page.locator('.tovena-page[data-route="/addProductScreen"]')).toHaveCount(1);
  // The name was typed in mixed case and reads back in capitals, so the comparison is with
  // SAVED_NAME and not NAME.
  await expect(editor.getByLabel('Name', { exact: true })).toHaveValue(SAVED_NAME);
});
