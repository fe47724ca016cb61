/*
 * Designs a discount label in the template designer and prints a promoted product, on a virtual
 * printer or as a job queued at the server. Elements are placed by mouse drags whose distances are
 * worked out in canvas pixels, so the finished layout is known exactly. Both flows share the
 * promotion set-up and run once for every screen in PHONE_AND_TABLET. The local flow designs its
 * template first, then decodes the barcode from the PNG the printer received. The queue flow picks
 * an existing printer template, checks the request body and then finds the job in the print
 * history.
 */
import type { Locator, Page } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { endOfMonth, format, startOfMonth } from 'date-fns';
import { PNG } from 'pngjs';

import { expect, PHONE_AND_TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { openProductList, ProductListPage } from './pages/ProductListPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/** Where and how large an element ends up on the canvas, in canvas pixels (six to a millimetre). */
interface Spot {
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/** Where the designer put an element and how large it is, in canvas pixels. */
async function spotOf(el: Locator): Promise<Spot> {
  // Computed left and top are relative to the canvas, whereas a bounding box is relative to the
  // viewport. parseFloat drops the unit, so "160px" becomes 160.
  return el.evaluate((node) => {
    const style = getComputedStyle(node);
    const px = (value: string): number => Number.parseFloat(value);
    return {
      dx: px(style.left),
      dy: px(style.top),
      width: px(style.width),
      height: px(style.height),
    };
  });
}

/** Drags with the mouse from a point by (x, y), through a few intermediate moves. */
async function dragBy(page: Page, from: { x: number; y: number }, x: number, y: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Five steps send five mouse moves along the way instead of one jump to the end.
  await page.mouse.move(from.x + x, from.y + y, { steps: 5 });
  await page.mouse.up();
}

/** Adds an element by its chip, then sizes it by its handle and drags it to its spot. */
async function place(page: Page, designer: Locator, chip: string, kind: string, to: Spot) {
  await designer.getByRole('button', { name: chip, exact: true }).click();
  // A new element is expected last in the canvas; the kind check fails if another one was picked.
  const el = designer.getByTestId('DesignElement').last();
  await expect(el).toHaveAttribute('data-kind', kind);
  // a new element lands at (0, 80), cut to the label where the label is smaller
  const start = await spotOf(el);
  // The box is in viewport pixels for the mouse, while start is in canvas pixels. Only differences
  // of canvas values are added to mouse positions, which holds as long as the canvas is drawn at
  // its natural size.
  const box = await el.boundingBox();
  if (!box) throw new Error(`no box for ${kind}`);
  // A point just inside the top-left corner, taken before resizing and used again for the move. It
  // stays valid because the size is changed from the handle while the top-left corner keeps its
  // place. For the later elements this point also lies over the price, which spans 50 to 100 down
  // the canvas, so the newest element has to be on top.
  const grip = { x: box.x + 12, y: box.y + 12 };
  await page.mouse.click(grip.x, grip.y);
  await expect(el).toHaveAttribute('aria-selected', 'true');
  // The handle is looked up only after the element is selected, and its centre is where the drag
  // starts.
  const handle = await el.getByTestId('ResizeHandle').boundingBox();
  if (!handle) throw new Error(`no resize handle for ${kind}`);
  // The drag covers the difference in size: an element that starts 200 wide and should be 160 is
  // dragged by -40.
  await dragBy(
    page,
    { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 },
    to.width - start.width,
    to.height - start.height,
  );
  // Both sizes must match to the pixel before the move starts, so a resize that falls short is
  // reported here and not as a wrong position.
  await expect(el).toHaveCSS('width', `${to.width}px`);
  await expect(el).toHaveCSS('height', `${to.height}px`);
  // From a landing spot of (0, 80), the price at (0, 50) needs a drag of -30 upwards and the
  // barcode at (0, 110) one of 30 downwards.
  await dragBy(page, grip, to.dx - start.dx, to.dy - start.dy);
  await expect(el).toHaveCSS('left', `${to.dx}px`);
  await expect(el).toHaveCSS('top', `${to.dy}px`);
}

/**
 * From the product list's print screen, designs a 55 × 38 discount template with the name, the
 * price and the member price above a barcode that nothing covers, saves it and finds it on the
 * discount tab; returns to the product list.
 */
async function designDiscountTemplate(page: Page, name: string): Promise<void> {
  const list = new ProductListPage(page);
  const { row } = await list.rowWithEan13();
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Print labels' }).click();
  const screen = topRoute(page, '/printScreen');
  await expect(screen.getByTestId('PrintScreen')).toBeVisible();
  await screen.getByText('Normal label template').click();
  await page.getByRole('button', { name: 'New template' }).click();

  const designer = page.getByTestId('PrintLabelDesign');
  await expect(designer).toBeVisible();
  await designer.getByLabel('Template name').fill(name);
  const width = designer.getByLabel('W (mm)');
  // Only the width is typed. The height is expected to be 38 already, which the saved card's
  // "55*38 mm" confirms later.
  await width.fill('55');
  await width.blur();
  await expect(width).toHaveValue('55');
  // 55 × 38 mm is 330 × 228 on the canvas
  await expect(designer.getByTestId('DesignCanvas')).toHaveCSS('width', '330px');
  // The four boxes do not touch where it matters: the name fills 0 to 50, both prices 50 to 100,
  // and the barcode 110 to 220 of the 228 pixels. The price ends at 160 across and the member
  // price starts at 166, ending at 326 of 330. Changing one box means checking its neighbours,
  // because a covered barcode could not be scanned.
  await place(page, designer, 'Product', 'productName', { dx: 0, dy: 0, width: 326, height: 50 });
  await place(page, designer, 'Price', 'price', { dx: 0, dy: 50, width: 160, height: 50 });
  await place(page, designer, 'Member', 'memberPrice', { dx: 166, dy: 50, width: 160, height: 50 });
  await place(page, designer, 'Barcode', 'barcode', { dx: 0, dy: 110, width: 326, height: 110 });
  await expect(designer.getByTestId('DesignElement')).toHaveCount(4);
  await designer.getByRole('button', { name: 'Save template' }).click();
  await expect(page.getByText('Template saved')).toBeVisible();
  await expect(designer).toHaveCount(0);

  const templates = page.getByTestId('PrintLabel');
  await templates.locator('ion-segment-button[value="discount"]').click();
  const card = templates.getByRole('article', { name });
  await expect(card).toBeVisible();
  // The 4 after the dot matches the four elements placed above.
  await expect(card).toContainText('55*38 mm · 4');
  await expect(card.getByTestId('LabelThumbnail')).toBeVisible();

  // back through the print screen to the product list
  await templates.getByRole('button', { name: 'Back' }).click();
  await expect(templates).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(list.root).toBeVisible();
}

/**
 * One call that the virtual printer recorded. The arguments are untyped, so callers cast the ones
 * they read.
 */
interface Job {
  method: string;
  args: Record<string, unknown>;
}

/** The code a scanner reads from a PNG that a printer received. */
function scanPng(base64: string): string {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  const luminance = new Uint8ClampedArray(png.width * png.height);
  // pngjs returns four bytes per pixel (red, green, blue, alpha), so pixel 3 starts at byte 12.
  // Red alone serves as brightness, which is enough for a black and white label; alpha is ignored.
  for (let i = 0; i < luminance.length; i += 1) luminance[i] = png.data[i * 4];
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, png.width, png.height)),
  );
  // decode() throws when it finds no barcode, so an unreadable label fails the test here.
  return new MultiFormatReader().decode(bitmap, hints).getText();
}

/** Opens the editor on a product with an EAN-13 and gives it a 10 % promotion for this month. */
async function promotedEditor(
  page: Page,
  list: ProductListPage,
): Promise<{ editor: Locator; barcode: string }> {
  const { row, barcode } = await list.rowWithEan13();
  await list.swipeOpenEnd(row);
  // The click event is sent straight to the button, without Playwright's mouse movement or its
  // checks that the button can be clicked.
  await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  const editor = topRoute(page, '/addProductScreen');
  // A filled name shows that the product has reached the form; the price is typed only after that.
  await expect(editor.getByLabel('Name', { exact: true })).not.toHaveValue('');
  await editor.getByTestId('price_retail').fill('20');
  const section = editor.getByTestId('PromotionSection');
  await section.getByRole('button', { name: 'Promotion', exact: true }).click();
  const dialog = page.getByTestId('ProductPromotionDialog');
  await dialog.getByRole('textbox', { name: 'Discount', exact: true }).fill('10');
  await dialog.getByRole('button', { name: 'Promotion period' }).click();
  const picker = page.getByTestId('DateRangePickerWidget');
  const day = (d: Date): string => format(d, 'yyyy-MM-dd');
  // Day cells are named like yyyy-MM-dd. From the first to the last day of the current month the
  // range always includes today, so the promotion applies when the label is printed.
  await picker.getByRole('gridcell', { name: day(startOfMonth(new Date())) }).click();
  await picker.getByRole('gridcell', { name: day(endOfMonth(new Date())) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The editor is handed back open and unsaved; both callers set up the print card first and then
  // press "Save and print".
  return { editor, barcode };
}

for (const { name, screen } of PHONE_AND_TABLET) {
  test.describe(name, () => {
    // Inside the describe block, the screen settings apply to this pair of tests alone.
    test.use(screen);
    test(`a discount template the manager designs prints a promoted product on this device, ${name} @print`, async ({
      page,
    }) => {
      await designAndPrint(page);
    });
    test(`with a printer group chosen, saving queues one job with its discount template, ${name} @print`, async ({
      page,
    }) => {
      await queueJob(page);
    });
  });
}

async function designAndPrint(page: Page): Promise<void> {
  const list = await openProductList(page);
  // The template has to exist before the editor opens, because it is picked by name in the print
  // card. This step also ends on the product list, where promotedEditor starts.
  await designDiscountTemplate(page, 'Shelf promo');
  const { editor, barcode } = await promotedEditor(page, list);

  // this device's printer: the virtual one, and the template just designed
  const card = editor.getByTestId('PrintCard');
  await card.getByRole('button', { name: "This device's printer" }).click();
  await card.getByRole('button', { name: 'Bluetooth printer' }).click();
  await page.getByText('Tovena virtual printer').click();
  await expect(card.getByRole('button', { name: 'Bluetooth printer' })).toContainText(
    'Tovena virtual printer',
  );
  await card.getByRole('button', { name: 'Discount label template' }).click();
  const templates = page.getByTestId('PrintLabel');
  await templates.locator('ion-segment-button[value="discount"]').click();
  await templates.getByRole('article', { name: 'Shelf promo' }).click();
  await expect(templates).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Discount label template' })).toContainText(
    'Shelf promo',
  );

  await editor.getByRole('button', { name: 'Save and print', exact: true }).click();
  await expect(editor).toHaveCount(0);
  const jobs = (): Promise<Job[]> =>
    page.evaluate(
      () =>
        (window as unknown as { __tovenaPrinter: () => { jobs: Job[] } }).__tovenaPrinter().jobs,
    );
  // The job may arrive after the editor has closed, so the list is read again until it holds one.
  await expect.poll(async () => (await jobs()).length).toBe(1);
  const [job] = await jobs();
  expect(job.method).toBe('printBitmap');
  expect(job.args).toMatchObject({ width: 55, height: 38, quantity: 1 });
  // Reading the code back from the image proves that the barcode element was drawn large and clear
  // enough to scan, and for the right product.
  expect(scanPng(job.args.base64Image as string)).toBe(barcode);
}

async function queueJob(page: Page): Promise<void> {
  const { editor, barcode } = await promotedEditor(page, await openProductList(page));
  const card = editor.getByTestId('PrintCard');
  await card.getByRole('button', { name: 'Quick labels' }).click();
  await card.getByRole('button', { name: 'Printer template' }).click();
  const chooser = page.getByTestId('ProductPrinterDialog');
  // Matched by the start of the name, as the button may carry more text; the first match is taken.
  await chooser
    .getByRole('button', { name: /^Banco/ })
    .first()
    .click();
  await expect(chooser).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Printer template' })).toContainText('Banco');
  const sent = page.waitForRequest((r) => r.url().includes('/s2c/v2/print_job/labels/batch_add'));
  await editor.getByRole('button', { name: 'Save and print', exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await expect(editor).toHaveCount(0);
  // Other fields in the body are allowed, but the barcodes array must hold exactly this one entry.
  // isDiscount is true because of the promotion set in the editor.
  expect(body).toMatchObject({
    barcodes: [{ barcode, quantity: 1, isDiscount: true, printer_tag_template_id: 7102 }],
    group: 'A',
  });

  // the job heads the store's print jobs, with the product's one label
  const main = new MainPage(page);
  // The history is reached from the home frame, so the check covers the stored job and not just
  // the request.
  await main.backHome();
  await main.tab('Functions').click();
  await new FunctionsPage(page).tile('Quick tools', 'Quick labels').click();
  await page.getByTestId('QuickZebraScreen').getByRole('button', { name: 'Print jobs' }).click();
  await page.getByTestId('QuickZebraHistory').getByTestId('QuickZebraJob').first().click();
  const labels = page.getByTestId('QuickZebraHistoryDetail').getByTestId('QuickZebraLabelLine');
  await expect(labels).toHaveCount(1);
  await expect(labels.first()).toContainText(barcode);
}
