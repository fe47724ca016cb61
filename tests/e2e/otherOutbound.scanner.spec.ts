/*
 * Takes outbound documents through their whole life in the browser, from creation and review to
 * printed bills and deletion, and checks a quantity rule in the older inbound form. Two helpers
 * look inside what the app produces: one reads a barcode from a screenshot, the other unpacks a
 * workbook, so the batch number on the list can be compared with the picture, the PDF and the
 * Excel file. The steps of the first test depend on each other: the batch read from the newest row
 * is the value checked from then on.
 */
import { inflateRawSync } from 'node:zlib';

import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { openRoute, topRoute } from './pages/LoginPage';
import { OutboundDetailPage, OutboundHubPage } from './pages/OtherOutboundPages';
import { pickChoice, pickDay } from './pages/pickers';
import { PurchasePickerPage } from './pages/PurchaseEditorPage';
import { pdfText } from './pdfText';
import { resetServer } from './server';

// Store 101 (Tovena Centro): two pending documents (9001 for damaged goods, 9002 for expired
// ones), one passed, one refused. Supplier 201 has one address.
const TYPED = [
  { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020', quantity: '2' },
  { name: 'Spaghetti n.5 Tovena 500 g', barcode: '8005100000013', quantity: '1,5' },
];
/**
 * This product goes in through the camera, while the two above are typed, so one document holds
 * lines from both ways of entry.
 */
const SCANNED = { name: 'Spaghetti n.5 Valle Verde 1 kg', barcode: '8005103000089' };

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

/** The text of a barcode picture, read by zxing. */
function decodeBarcode(png: Buffer): string {
  // Decodes the PNG into four bytes per pixel: red, green, blue and alpha.
  const image = PNG.sync.read(png);
  const luminance = new Uint8ClampedArray(image.width * image.height);
  for (let i = 0; i < luminance.length; i += 1) {
    // Grey is the plain mean of the three colours, with alpha left out. Pixel 5, for example, is
    // read from bytes 20, 21 and 22. The clamped array rounds the result to a whole number.
    luminance[i] = (image.data[i * 4] + image.data[i * 4 + 1] + image.data[i * 4 + 2]) / 3;
  }
  const reader = new MultiFormatReader();
  // Only Code 128 is looked for, so a picture in another format fails even if it is readable. The
  // second hint lets the reader spend more time on the search. When nothing is found, decode
  // throws and the test stops there.
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const source = new RGBLuminanceSource(luminance, image.width, image.height);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}

/** The files of a ZIP archive (stored or deflated entries), by name. */
function unzip(bytes: Buffer): Map<string, string> {
  const files = new Map<string, string>();
  let at = 0;
  // Walks the local file headers from the start of the archive. The loop ends at the first record
  // with another signature, normally the central directory that follows the entries.
  while (bytes.readUInt32LE(at) === 0x04034b50) {
    const method = bytes.readUInt16LE(at + 8);
    // The compressed size is taken from the local header, so the archive must state it there and
    // not only after the data.
    const size = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    const extra = bytes.readUInt16LE(at + 28);
    const name = bytes.subarray(at + 30, at + 30 + nameLength).toString('utf8');
    // The fixed header is 30 bytes, followed by the name and the extra field. For
    // xl/worksheets/sheet1.xml, a name of 24 bytes, with no extra field, the data starts 54 bytes
    // after the header.
    const start = at + 30 + nameLength + extra;
    const data = bytes.subarray(start, start + size);
    // Method 8 is deflate, and ZIP entries hold the bare stream without a zlib header, hence the
    // raw variant. Other entries are taken as stored. The content is read as UTF-8 text, which
    // suits the XML parts but not binary ones.
    files.set(name, (method === 8 ? inflateRawSync(data) : data).toString('utf8'));
    at = start + size;
  }
  return files;
}

test('the owner creates, reviews, hands out, filters and deletes outbound documents @outbound', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Warehouse', 'Other outbound').click();
  const hub = new OutboundHubPage(page);
  await hub.expectShown();
  // Only the two pending documents are listed here; the passed and the refused one do not count.
  await expect(hub.rows()).toHaveCount(2);

  const editor = await hub.add();
  await editor.chooseReason('Prodotto scaduto');
  await editor.products();
  const sheet = await editor.openPicker();
  for (const product of TYPED)
    await sheet.typeProduct(product.barcode, product.name, product.quantity);
  await expect(editor.lines()).toHaveCount(2);
  await sheet.scanQuick(SCANNED.barcode);
  await expect(editor.lines()).toHaveCount(3, { timeout: 15_000 });
  await sheet.close();
  // The quantity was typed as 1,5 with a decimal comma and is shown with a point.
  await expect(editor.lines().filter({ hasText: TYPED[1].name })).toContainText('= 1.5');
  const created = page.waitForRequest((r) => r.url().includes('/stock/outbound/other/create'));
  await editor.submit();
  const body = (await created).postDataJSON() as {
    reason_id: number;
    is_split_by_supplier: boolean;
    products: unknown[];
  };
  // The reason chosen by its label goes out as its id.
  expect(body).toMatchObject({ reason_id: 5, is_split_by_supplier: true });
  expect(body.products).toHaveLength(3);

  // the pending tab heard of the new document: it comes first
  await expect(hub.rows()).toHaveCount(3);
  // The row's label holds the batch number, which from here on is the reference for the barcode,
  // the PDF and the workbook.
  const batch = (await hub.rows().first().getAttribute('aria-label')) ?? '';
  // OUT, eight digits and then 9010.
  expect(batch).toMatch(/^OUT\d{8}9010$/);
  await hub.rows().first().locator('ion-item').click();
  const detail = new OutboundDetailPage(page);
  await expect(detail.root.getByTestId('OutboundStatusBand')).toHaveText('Awaiting review...');
  const code = detail.root.getByTestId('OutboundBatchCode').getByTestId('BarcodeImage');
  // The barcode has to be drawn before the screenshot is taken, or the reader would get an empty
  // box.
  await expect(code.locator('svg')).toBeVisible();
  expect(decodeBarcode(await code.screenshot())).toBe(batch);
  await detail.pass();
  await expect(detail.root.getByTestId('OutboundShippingCode')).toBeVisible();

  // the bill as PDF and as a workbook, both carrying the batch number
  let dialog = await detail.download();
  // The reply is awaited from before the click; its body is what the file checks read.
  const pdfReply = page.waitForResponse((r) => r.url().includes('/stock/outbound/other/pdf'));
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  const pdf = await (await pdfReply).body();
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  expect(await pdfText(pdf)).toContain(batch);
  // The dialog is still open after the PDF, so the second format is chosen in the same one.
  await dialog.getByRole('radio', { name: 'Excel' }).click();
  const xlsxReply = page.waitForResponse((r) => r.url().includes('/stock/outbound/other/excel'));
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  const sheetXml = unzip(await (await xlsxReply).body()).get('xl/worksheets/sheet1.xml') ?? '';
  // Parsed in the page, where DOMParser exists; Node has none. The text of each t element is
  // collected, so a value must match a whole cell text and not just part of one.
  const cells = await page.evaluate((xml) => {
    const parsed = new DOMParser().parseFromString(xml, 'application/xml');
    return [...parsed.getElementsByTagName('t')].map((t) => t.textContent ?? '');
  }, sheetXml);
  expect(cells).toContain(batch);
  expect(cells).toContain(TYPED[0].barcode);
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();

  // the shipping document, with a receiver and address picked
  dialog = await detail.download();
  await dialog.getByRole('button', { name: 'Document type' }).click();
  await page.getByRole('option', { name: 'Shipping document' }).click();
  // This document type comes as PDF only, so the choice of Excel must be gone.
  await expect(dialog.getByRole('radio', { name: 'Excel' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Receiver' }).click();
  const suppliers = page.getByTestId('SelectProductSupplier');
  await suppliers.getByRole('searchbox').fill('pastificio');
  // Suppliers are shown as a tree, and the first button inside the matching node is the one that
  // selects it.
  await suppliers
    .getByRole('treeitem', { name: 'Pastificio Lombardo' })
    .getByRole('button')
    .first()
    .click();
  await suppliers.getByRole('button', { name: 'Submit' }).click();
  await expect(suppliers).toBeHidden();
  await expect(dialog.getByRole('button', { name: 'Receiver' })).toContainText(
    'Pastificio Lombardo',
  );
  await dialog.getByRole('button', { name: 'Address' }).click();
  // The address is picked on a screen of its own, after which the dialog is back with its earlier
  // choices kept.
  await topRoute(page, '/supplierAddressScreen').getByTestId('SupplierAddressRow').first().click();
  await expect(dialog.getByRole('button', { name: 'Address' })).toContainText('Via dei Mulini 4');
  const shipping = page.waitForResponse((r) => r.url().includes('/orders/getDdtPdfByJson'));
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // the frame's own reply goes to the browser's viewer: the same address is read again here
  const ddt = await page.request.get((await shipping).url());
  expect(ddt.status()).toBe(200);
  expect(await pdfText(await ddt.body())).toContain('Pastificio Lombardo');
  await expect(topRoute(page, '/webScreen').getByTestId('WebFrame')).toBeVisible();
  // First leaves the screen showing the shipping document, back to the open dialog; the second
  // step back, after Cancel, leaves the detail for the hub.
  await page.goBack();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.goBack();

  // filter by reason, then delete the pending document that is left
  await hub.expectShown();
  await hub.filterByReason('Merce danneggiata');
  // The new document has been passed and 9002 has another reason, so only 9001 remains under this
  // filter.
  await expect(hub.rows()).toHaveCount(1);
  await hub.delete('OUT202403049001');
  // The tab is empty because the filter still applies: 9002 is pending but stays hidden.
  await expect(hub.tab('pending').getByTestId('OutboundEmpty')).toBeVisible();
});

test('the older inbound form saves a line quantity of 2.9 as 2, its picked quantity kept @outbound', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  await openRoute(page, '/inventory_other');
  const list = topRoute(page, '/inventory_other');
  await expect(list.getByTestId('OtherDocumentRow')).toHaveCount(2);
  await list.getByRole('button', { name: 'Add', exact: true }).click();
  const form = topRoute(page, '/edit_inventory_other');
  await pickChoice(form, 'Store', 'Tovena Centro');
  await pickChoice(form, 'Supplier', 'Pastificio Lombardo');
  await pickDay(form, 'Date', '2024-03-10');
  await pickChoice(form, 'Status', 'Pending');
  await pickChoice(form, 'Reason', 'Reso cliente');
  await form.getByRole('button', { name: 'Choose products' }).click();
  const picker = new PurchasePickerPage(page);
  await expect(picker.rows().first()).toBeVisible();
  await picker.scan(TYPED[0].barcode);
  // Ticked with a quantity of 1, the figure the request must still carry after the line is edited.
  await picker.tick(TYPED[0].name, '1');
  await picker.confirm();
  const line = form.getByTestId('OtherDocumentLine');
  await expect(line).toHaveCount(1);
  await line.getByRole('button', { name: 'Edit' }).click();
  const quantity = page.getByTestId('InputPurchaseOrderDialog');
  await quantity.getByRole('textbox').fill('2.9');
  await quantity.getByRole('button', { name: 'OK' }).click();
  // The fraction is cut off, not rounded: 2.9 becomes 2, where rounding would give 3.
  await expect(form.getByTestId('OtherDocumentLineQuantity')).toHaveText('Quantity: 2');
  // Set up before OK is pressed, so the request cannot slip past. Its body shows the two
  // quantities separately.
  const saved = page.waitForRequest((r) => r.url().includes('/stock/inbound/other/create'));
  await form.getByRole('button', { name: 'OK', exact: true }).click();
  const body = (await saved).postDataJSON() as {
    products: { product_quantity: number; quantity: number }[];
  };
  // the typed count; `quantity` keeps the 1 the line was picked with
  expect(body.products[0]).toMatchObject({ product_quantity: 2, quantity: 1 });
  await expect(form).toHaveCount(0);
  // The list showed two documents at the start; the third is the one just saved.
  await expect(list.getByTestId('OtherDocumentRow')).toHaveCount(3);
});
