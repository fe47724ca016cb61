/*
 * Prints labels from the print screen to a virtual printer and inspects the images it received.
 * One long test keeps the same screen open for a template print with a corrected price, a print
 * with another printer kind and paper, and an automatic print on look-up. Its steps depend on each
 * other: the three copies and the growing job list carry over, so a new job is recognised by its
 * place in the list. Pictures are decoded to check their size, and the first label's barcode is
 * read back and compared with the product's.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList } from './pages/ProductListPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

interface Job {
  method: string;
  args: Record<string, unknown>;
}

/** The code a scanner reads from a PNG that a printer received. */
function scanPng(base64: string): string {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  const luminance = new Uint8ClampedArray(png.width * png.height);
  // Each pixel takes four bytes in the decoded PNG, and the first one, red, stands for brightness:
  // pixel 10 is read from byte 40.
  for (let i = 0; i < luminance.length; i += 1) luminance[i] = png.data[i * 4];
  const reader = new MultiFormatReader();
  // Only these two formats are tried, and the reader spends extra effort on finding them.
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, png.width, png.height)),
  );
  // Throws if no barcode is found, which fails the calling test.
  return reader.decode(bitmap, hints).getText();
}

test('prints labels of a product on the virtual printer @print', async ({ page }) => {
  const list = await openProductList(page);
  const { row, barcode } = await list.rowWithEan13();
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Print labels' }).click();
  const screen = topRoute(page, '/printScreen');
  await expect(screen.getByTestId('PrintScreen')).toBeVisible();
  await expect(screen.getByTestId('normalPreview')).toBeVisible();

  // connect the virtual printer from the device list
  await screen.getByRole('button', { name: 'Choose device' }).click();
  await page.getByText('Tovena virtual printer').click();
  await expect(screen.getByTestId('PrinterCard')).toContainText('Connected');

  // a 60 × 38 template from the template list
  await screen.getByText('Normal label template').click();
  await page.getByText('Scaffale 60x38').click();
  await expect(screen.getByTestId('PrintScreen')).toContainText('60 x 38 mm');

  // correct the price; the stand-in keeps it
  const price = screen.getByLabel('Unit price', { exact: true });
  await price.fill('3.45');
  // Leaving the field ends the edit. Whether the price was kept is checked further down, by
  // looking the product up again.
  await price.blur();
  await expect(page.getByText('The change was not saved')).toHaveCount(0);

  // The count starts at one, so two presses make three copies.
  await screen.getByRole('button', { name: 'One copy more' }).click();
  await screen.getByRole('button', { name: 'One copy more' }).click();
  await expect(screen.getByTestId('printCount')).toHaveText('3');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  // The message is awaited before the job list is read, so the first job can be fetched without
  // polling.
  await expect(page.getByText('Printed', { exact: true })).toBeVisible();

  // Runs in the page and returns a copy of the list as it is at that moment; every check that
  // needs newer jobs has to call it again.
  const jobs = (): Promise<Job[]> =>
    page.evaluate(
      () =>
        (window as unknown as { __tovenaPrinter: () => { jobs: Job[] } }).__tovenaPrinter().jobs,
    );
  const [job] = await jobs();
  expect((await jobs()).length).toBe(1);
  expect(job.method).toBe('printBitmap');
  // Three copies are one job with a quantity of 3, not three jobs.
  expect(job.args).toMatchObject({ width: 60, height: 38, quantity: 3, pagerIndex: 0 });
  const png = PNG.sync.read(Buffer.from(job.args.base64Image as string, 'base64'));
  // Eight pixels to a millimetre: 60 × 8 = 480 and 38 × 8 = 304.
  expect([png.width, png.height]).toEqual([480, 304]);
  expect(scanPng(job.args.base64Image as string)).toBe(barcode);

  // the virtual printer shows the label it received
  await screen.getByTestId('VirtualPrintButton').click();
  const sheet = page.getByTestId('VirtualPrintSheet');
  await expect(sheet.getByTestId('VirtualPrintJob')).toHaveCount(1);
  await expect(sheet.getByRole('img', { name: 'Label 1' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // look the product up again: the corrected price came back from the stand-in
  const field = screen.getByLabel('Barcode', { exact: true });
  await field.fill(barcode);
  // Enter starts the look-up, as a scanner that ends each code with Enter would.
  await field.press('Enter');
  await expect(price).toHaveValue('3.45');

  // an HPRT printer on continuous paper, chosen in the settings, gets a JPEG of 60 × 48 mm
  await screen.getByRole('button', { name: 'Print settings' }).click();
  const settings = page.getByTestId('PrintSettings');
  await settings.getByRole('button', { name: 'Printer kind', exact: true }).click();
  await page.getByRole('radio', { name: 'HPRT printer' }).click();
  await settings.getByRole('button', { name: 'Paper', exact: true }).click();
  await page.getByRole('radio', { name: 'Continuous paper' }).click();
  // The choice must have taken effect before going back, since the settings page then has to show
  // it.
  await expect(page.getByRole('radio', { name: 'Continuous paper' })).toBeChecked();
  await page.getByTestId('PrinterTypePaper').getByRole('button', { name: 'Back' }).click();
  await expect(settings.getByRole('button', { name: 'Paper', exact: true })).toContainText(
    'Continuous paper',
  );
  // Two buttons are called "Confirm": this one closes the settings, the next one on the print
  // screen prints.
  await settings.getByRole('button', { name: 'Confirm' }).click();
  await expect(screen.getByTestId('PrinterCard')).toContainText('HPRT printer');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(async () => (await jobs()).length).toBe(2);
  // The list still holds the first print, so the new job is at index 1.
  const hprt = (await jobs())[1];
  expect(hprt.method).toBe('printBitmapHM');
  // The quantity is still 3 from the earlier presses, while the height is now 48 in place of the
  // template's 38.
  expect(hprt.args).toMatchObject({ width: 60, height: 48, quantity: 3 });
  const picture = jpeg.decode(Buffer.from(hprt.args.base64Image as string, 'base64'));
  // The scale is still eight pixels to a millimetre, so 48 mm gives 384 rows.
  expect([picture.width, picture.height]).toEqual([480, 384]);

  // auto-print prints each look-up; without camera mode the field waits for the next code
  await screen.getByRole('button', { name: 'Scan again with the camera after each label' }).click();
  await screen.getByRole('button', { name: 'Print each scan' }).click();
  await field.fill(barcode);
  await field.press('Enter');
  // No "Confirm" is pressed here: the look-up alone has to add the third job.
  await expect.poll(async () => (await jobs()).length).toBe(3);
  // An empty, focused field lets the next code be entered without touching the screen, and keeps
  // it from being appended to the last one.
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});
