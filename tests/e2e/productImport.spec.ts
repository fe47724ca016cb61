import ExcelJS from 'exceljs';

import { expect, test } from './fixtures';
import { BatchProductPage } from './pages/BatchProductPage';
import { MainPage } from './pages/MainPage';
import { ProductImportPage } from './pages/ProductImportPage';
import { refuseOnce, resetServer, SERVER_URL } from './server';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const EXISTING = '8005100000020';

interface Recorded {
  url: string;
  body: Record<string, unknown>;
}

async function recorded(path: string): Promise<Recorded[]> {
  const reply = await fetch(`${SERVER_URL}__requests`);
  return ((await reply.json()) as Recorded[]).filter((r) => r.url.split('?')[0] === path);
}

/** The fields of a recorded multipart body. */
function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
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
  sheet.getRow(6).values = [EXISTING, 'Spaghetti', '2.10', 'Fornitore Ignoto', '', ''];
  const image = book.addImage({ buffer: PNG as never, extension: 'png' });
  for (const row of [3, 4, 5])
    sheet.addImage(image, { tl: { col: 4, row }, ext: { width: 16, height: 16 } });
  return Buffer.from(await book.xlsx.writeBuffer());
}

test.beforeEach(async () => {
  await resetServer();
});

test('imports a workbook with pictures; failed rows survive a reopening @import', async ({
  page,
}) => {
  await MainPage.signIn(page);
  const screen = await ProductImportPage.open(page);
  await screen.chooseWorkbook('listino.xlsx', await priceList());

  await expect(screen.column('A')).toHaveValue('barcode');
  await expect(screen.map.getByRole('group')).toBeVisible();
  await screen.column('B').selectOption('barcode');
  await screen.map.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Barcode is chosen for more than one column')).toBeVisible();
  await screen.column('B').selectOption('name');
  await screen.column('F').selectOption('sale_price_2');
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
  await sheet.getByLabel('Product name', { exact: true }).fill('Nuovo articolo rosso');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(screen.card('Nuovo articolo rosso').getByText('New', { exact: true })).toBeVisible();

  await refuseOnce('POST', '/s2c/products/add', { code: 0, msg: 'refused' });
  await screen.root.getByRole('button', { name: 'Import all (3)' }).click();
  const failures = page.getByTestId('ConfirmDialog');
  await expect(failures).toContainText('These rows could not be imported:');
  await expect(failures).toContainText('1.2000000000022');
  await failures.getByRole('button', { name: 'OK' }).click();
  await expect(screen.cards()).toHaveCount(1);

  const created = (await recorded('/s2c/products/add')).map((r) => formFields(r.body));
  expect(created.at(-1)).toMatchObject({
    barcode: '2000000000015',
    product_name: 'Nuovo articolo rosso',
    supplier_id: '201',
  });
  expect(String(created.at(-1)?.img_url ?? '')).not.toBe('');
  expect((await recorded('/s2c/Product/level/price')).map((r) => r.body)).toEqual([
    expect.objectContaining({ wholesale_price2: '3.00' }),
  ]);

  await page.goBack();
  await expect(screen.root).toBeHidden();
  const again = await ProductImportPage.open(page);
  await expect(again.cards()).toHaveCount(1);
  await expect(again.card('Riga rifiutata').getByText('New', { exact: true })).toBeVisible();
});

test('changes the supplier and the retail price of two ticked products, then queues their labels @batch', async ({
  page,
}) => {
  await MainPage.signIn(page);
  const screen = await BatchProductPage.open(page);
  for (const barcode of ['8005100000013', '8005101000043', EXISTING]) await screen.enter(barcode);
  await page.getByRole('checkbox', { name: '8005101000043', exact: true }).uncheck();
  const price = async (barcode: string): Promise<number> =>
    Number(/Retail price: ([\d.]+)/.exec((await screen.row(barcode).textContent()) ?? '')?.[1]);
  const before = [await price('8005100000013'), await price(EXISTING)];

  await screen.button('Supplier').click();
  await screen.dialog.getByRole('combobox').selectOption({ label: 'Fonti Alpine' });
  await screen.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(screen.dialog).toBeHidden();
  await expect(screen.row(EXISTING)).toContainText('Supplier: Fonti Alpine');
  await expect(screen.row('8005101000043')).not.toContainText('Fonti Alpine');

  await screen.button('Unit price').click();
  await screen.dialog.getByRole('combobox').selectOption('discount');
  await screen.dialog.getByLabel('Share').fill('20');
  await screen.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(screen.dialog).toBeHidden();
  const sent = (await recorded('/s2c/v2/product/batch_update')).at(-1)?.body;
  expect(sent).toMatchObject({ unit_price_method: 'discount', unit_price_value: '0.80' });
  expect(sent?.product_ids).toHaveLength(2);
  expect(await price(EXISTING)).toBeCloseTo(before[1] * 0.8, 2);
  expect(await price('8005100000013')).toBeCloseTo(before[0] * 0.8, 2);

  await screen.button('ZEBRA').click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
  await expect(screen.rows()).toHaveCount(1);
  const queue = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.includes('quick_code'))?.[1] ?? '[]',
  );
  const parsed: unknown = JSON.parse(queue);
  const entries = (typeof parsed === 'string' ? JSON.parse(parsed) : parsed) as {
    barcode: string;
  }[];
  expect(entries.map((q) => q.barcode)).toEqual(['8005100000013', EXISTING]);
});
