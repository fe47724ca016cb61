/*
 * Imports a workbook of three products with pictures, once for each screen size, and follows the
 * rows through mapping, correction, a partly refused import and a reopening. priceList builds the
 * workbook in memory, and its rows are chosen for their outcome: one is refused, one is new and
 * gets renamed, and one already exists but names an unknown supplier. importWorkbook then checks
 * both sides, the cards on the screen and the requests the server recorded. The refusal has to be
 * arranged before the import is started.
 */
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';

import { expect, PHONE_AND_TABLET, test } from './fixtures';
import { MainPage } from './pages/MainPage';
import { ProductImportPage } from './pages/ProductImportPage';
import { ProductListPage } from './pages/ProductListPage';
import { recorded, refuseOnce, resetServer } from './server';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const EXISTING = '8005100000020';

/** The fields of a recorded multipart body. */
function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  // Matches a part whose name is followed directly by the blank line and its value. A file part
  // has a further header in between and is skipped. The value ends at the first carriage return,
  // and a repeated name keeps its last value.
  for (const m of String(body).matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  return fields;
}

/** A price list: a title line, an Italian header in row 3 and a picture beside each product. */
async function priceList(): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Listino');
  sheet.getCell('A1').value = 'Listino prezzi 2026';
  sheet.getRow(3).values = ['Codice a barre', 'Descrizione', 'Prezzo', 'Fornitore', 'Img', 'SC2'];
  sheet.getRow(4).values = [
    '2000000000022',
    'Riga rifiutata',
    '1.00',
    'Pastificio Lombardo',
    '',
    '',
  ];
  sheet.getRow(5).values = [
    '2000000000015',
    'Nuovo articolo',
    '3.50',
    'Pastificio Lombardo',
    '',
    '3.00',
  ];
  // Combines a known barcode with a supplier that the import reports as not found in the store, so
  // one row covers both cases.
  sheet.getRow(6).values = [EXISTING, 'Spaghetti', '2.10', 'Fornitore Ignoto', '', ''];
  const image = book.addImage({ buffer: PNG as never, extension: 'png' });
  // Picture anchors count from 0 while getRow counts from 1: anchors 3, 4 and 5 are sheet rows 4,
  // 5 and 6, and column 4 is E, headed 'Img'.
  for (const row of [3, 4, 5])
    sheet.addImage(image, { tl: { col: 4, row }, ext: { width: 16, height: 16 } });
  return Buffer.from(await book.xlsx.writeBuffer());
}

test.beforeEach(async () => {
  await resetServer();
});

for (const { name, screen } of PHONE_AND_TABLET) {
  test.describe(name, () => {
    test.use(screen);
    test(`imports a workbook with pictures; failed rows survive a reopening, ${name} @import`, async ({
      page,
    }) => {
      await importWorkbook(page);
    });
  });
}

async function importWorkbook(page: Page): Promise<void> {
  const main = await MainPage.signIn(page);
  const screen = await ProductImportPage.open(page);
  await screen.chooseWorkbook('listino.xlsx', await priceList());

  // Column A is recognised without any help from the test, although its header is Italian.
  await expect(screen.column('A')).toHaveText('Barcode');
  await expect(screen.map.getByRole('group')).toBeVisible();
  // A second column is set to Barcode on purpose, so that confirming is turned down; the right
  // choice follows below.
  await screen.mapColumn('B', 'Barcode');
  await screen.map.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Barcode is chosen for more than one column')).toBeVisible();
  await screen.mapColumn('B', 'Product name');
  // Column F holds 3.00 for the new product alone, which is why a single level price request is
  // expected later.
  await screen.mapColumn('F', 'Unit price, level2');
  await screen.map.getByRole('button', { name: 'Confirm' }).click();

  await expect(
    screen.missing.getByRole('region', { name: 'Supplier not found in the store' }),
  ).toContainText('1. Fornitore Ignoto');
  await screen.missing.getByRole('button', { name: 'OK' }).click();
  await expect(screen.cards()).toHaveCount(3);
  await expect(screen.card('Nuovo articolo').getByText('New', { exact: true })).toBeVisible();
  await expect(screen.card(EXISTING).getByText('Existing', { exact: true })).toBeVisible();
  await expect(screen.card(EXISTING).getByText('No supplier')).toBeVisible();

  const sheet = await screen.editRow('Nuovo articolo');
  // Renamed before the import, so the recorded request and the product list can show that the
  // edited text was sent and not the one in the workbook.
  await sheet.getByLabel('Product name', { exact: true }).fill('Nuovo articolo rosso');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(screen.card('Nuovo articolo rosso').getByText('New', { exact: true })).toBeVisible();

  // Refuses one request to add a product. The failure list below names the first row of the
  // workbook, and the others go through.
  await refuseOnce('POST', '/s2c/products/add', { code: 0, msg: 'refused' });
  await screen.root.getByRole('button', { name: 'Import all (3)' }).click();
  const failures = page.getByTestId('ConfirmDialog');
  await expect(failures).toContainText('These rows could not be imported:');
  // The list number and the barcode stand together: '1.' followed by 2000000000022.
  await expect(failures).toContainText('1.2000000000022');
  await failures.getByRole('button', { name: 'OK' }).click();
  // Of the three cards just the refused one stays; the imported rows leave the screen.
  await expect(screen.cards()).toHaveCount(1);

  const created = (await recorded('/s2c/products/add')).map((r) => formFields(r.body));
  // The last recorded request is taken, as the refused one may be in the log as well. The
  // supplier's name from the sheet has become an id.
  expect(created.at(-1)).toMatchObject({
    barcode: '2000000000015',
    product_name: 'Nuovo articolo rosso',
    supplier_id: '201',
  });
  // A missing field turns into an empty string here, so the check fails both when there is no
  // picture address and when it is blank.
  expect(String(created.at(-1)?.img_url ?? '')).not.toBe('');
  expect((await recorded('/s2c/Product/level/price')).map((r) => r.body)).toEqual([
    expect.objectContaining({ wholesale_price2: '3.00' }),
  ]);

  await page.goBack();
  await expect(screen.root).toBeHidden();
  // Leaving and opening the page again must bring back the refused row, so it has to outlive the
  // screen itself.
  const again = await ProductImportPage.open(page);
  await expect(again.cards()).toHaveCount(1);
  await expect(again.card('Riga rifiutata').getByText('New', { exact: true })).toBeVisible();

  // the imported product is in the store's product list, as it was edited
  await main.backHome();
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const products = new ProductListPage(page);
  await products.dismissGuide();
  // Searches by the barcode, which was not edited, so the renamed product is found without relying
  // on its name.
  await products.searchBy('Product barcode/Assist barcode', '2000000000015');
  await expect(products.rows()).toHaveCount(1);
  await expect(products.rows().first()).toHaveAccessibleName('Nuovo articolo rosso');
}
