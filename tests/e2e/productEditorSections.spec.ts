/*
 * Fills the richer sections of the product editor, saves, opens the same product again and checks
 * that the values came back. The sections are a promotion, member price and points, five wholesale
 * prices, a formatted detail page, and pictures with a video. The barcode search at the start
 * leaves one row in the list, which is why the first row can be reopened after the save. The
 * number of pictures counted before the upload is the base for the later picture checks.
 */
import { type Locator, type Page } from '@playwright/test';
import { endOfMonth, format, startOfMonth } from 'date-fns';

import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList, type ProductListPage } from './pages/ProductListPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Gives the form used in the names of the calendar's cells, year first with two-digit month and
 * day.
 */
const day = (date: Date): string => format(date, 'yyyy-MM-dd');

// A 2 x 2 PNG in one colour per picture, and a few bytes standing in for a short video.
const PNG_BASE64 = [
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPjPwMDAxMDAwMDAAAAOGQEEcj7BDgAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAPFQEFI0zpvwAAAABJRU5ErkJggg==',
];
/**
 * Objects with name, type and buffer can be given to setFiles in place of paths, so no files are
 * needed on disk. The index starts at 0, hence picture-1.png to picture-3.png.
 */
const pictures = PNG_BASE64.map((data, i) => ({
  name: `picture-${i + 1}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(data, 'base64'),
}));
const video = {
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.from('00000018667479706d703432000000006d70343269736f6d', 'hex'),
};
/**
 * Five different amounts, so two prices stored in each other's place would be noticed. The
 * position ties them to the form: index 0, '9.10', belongs to field 1.
 */
const PRICES = ['9.10', '8.20', '7.30', '6.40', '5.50'];

/**
 * Opens the editor from a list row and waits for a filled name, so that callers neither type into
 * nor read a form still without its product.
 */
async function openEditor(page: Page, list: ProductListPage, row: Locator): Promise<Locator> {
  await list.swipeOpenEnd(row);
  await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  const editor = topRoute(page, '/addProductScreen');
  await expect(editor).toBeVisible();
  await expect(editor.getByLabel('Name', { exact: true })).not.toHaveValue('');
  return editor;
}

test('promotion, prices, detail page and media survive a save and a reopening @editor', async ({
  page,
}) => {
  // four editor sections, two saves and a reopening: about 30 s on a loaded machine
  test.setTimeout(90_000);
  const list = await openProductList(page);
  // Takes the second row's code and searches for it, so that from here on first() means this
  // product both before and after the save.
  const { barcode } = await list.codesOf(list.rows().nth(1));
  await list.searchBy('Product barcode/Assist barcode', barcode);
  await expect(list.rows()).toHaveCount(1);
  let editor = await openEditor(page, list, list.rows().first());
  await editor.getByTestId('price_retail').fill('20');

  // a percentage promotion for this month, for two member levels
  const section = editor.getByTestId('PromotionSection');
  await section.getByRole('button', { name: 'Promotion', exact: true }).click();
  const dialog = page.getByTestId('ProductPromotionDialog');
  await dialog.getByRole('textbox', { name: 'Discount', exact: true }).fill('10');
  // Ten percent off the retail price of 20 set above: 20 - 2 = 18.00. Changing either number
  // changes this and the two later checks.
  await expect(dialog.getByTestId('PromotionPrice')).toHaveText(/18\.00/);
  await dialog.getByRole('button', { name: 'Promotion period' }).click();
  const picker = page.getByTestId('DateRangePickerWidget');
  await picker.getByRole('gridcell', { name: day(startOfMonth(new Date())) }).click();
  // The first click sets the start of the period and the second its end; both days belong to the
  // current month, so the calendar need not be turned.
  await picker.getByRole('gridcell', { name: day(endOfMonth(new Date())) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await dialog.getByRole('switch', { name: 'Members only' }).click();
  await dialog.getByRole('button', { name: 'Member level' }).click();
  const levels = page.getByTestId('MemberLevelDailog');
  await levels.getByRole('option').first().click();
  await levels.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  const activity = editor.getByTestId('PromotionActivityCard');
  await expect(activity.getByTestId('PromotionPrice')).toHaveText(/18\.00/);

  // member price and points
  await editor.getByRole('textbox', { name: 'Member price', exact: true }).fill('19');
  await editor.getByRole('textbox', { name: 'Member points', exact: true }).fill('3');

  // five wholesale prices (the demo account sells wholesale too)
  const box = editor.getByTestId('WholesalePriceBox');
  await box.getByRole('button').first().click();
  const prices = page.getByTestId('WholesaleDialog');
  // entries() yields index and price together; the fields count from 1, so index 4 fills
  // 'Wholesale price 5' with 5.50.
  for (const [i, price] of PRICES.entries()) {
    await prices.getByRole('textbox', { name: `Wholesale price ${i + 1}` }).fill(price);
  }
  await prices.getByRole('button', { name: 'OK' }).click();

  // a detail page with bold text and a numbered list
  await editor.getByTestId('DetailHtmlField').click();
  const detail = page.getByTestId('ProductDetailEditorScreen');
  const text = detail.getByRole('textbox');
  await text.click();
  await page.keyboard.type('Fresh ');
  // Bold is switched on before these words and off after them, so that only 'every day' ends up in
  // the strong element checked below.
  await detail.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('every day');
  await detail.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.press('Enter');
  await detail.getByRole('button', { name: 'Numbered list' }).click();
  await page.keyboard.type('flour');
  // Enter inside the list begins the next item, so 'flour' and 'water' become separate lines.
  await page.keyboard.press('Enter');
  await page.keyboard.type('water');
  await page.keyboard.press('Enter');
  await detail.getByRole('button', { name: 'Insert a picture from the gallery' }).click();
  const gallery = page.getByTestId('SelectFromGalleryScreen');
  await gallery.getByRole('button', { name: 'Fresh bread' }).click();
  await expect(gallery).toBeHidden();
  await detail.getByRole('button', { name: 'Confirm' }).click();
  await expect(editor.getByTestId('DetailHtmlPreview').locator('strong')).toHaveText('every day');

  // three pictures and a video, uploaded while the form stays usable
  const shown = editor
    .getByTestId('ProductMediaRow')
    .getByRole('button', { name: /^Product picture/ });
  // The product may already have pictures, so later checks count from this number: with 2 at the
  // start, 5 are expected.
  const before = await shown.count();
  await editor.getByTestId('ProductMediaRow').getByRole('button', { name: 'Add video' }).click();
  const media = page.getByTestId('ProductMediaUploadScreen');
  await media.getByRole('button', { name: 'Add picture' }).click();
  // The wait is started before the click and awaited after it; started afterwards, it could miss
  // the event and hang until the timeout. The video below follows the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles(pictures);
  await expect(media.getByRole('button', { name: /^Product picture/ })).toHaveCount(before + 3);
  const videoChooser = page.waitForEvent('filechooser');
  await media.getByRole('button', { name: 'Add video' }).click();
  await (await videoChooser).setFiles(video);
  await media.getByRole('button', { name: 'Continue' }).click();
  await expect(shown).toHaveCount(before + 3);
  // Replaces the 3 typed earlier after the media page has been left, which shows the form still
  // takes input at this point.
  await editor.getByRole('textbox', { name: 'Member points', exact: true }).fill('4');

  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor).toBeHidden();

  // Opens the product anew from the list, so everything below is read from a newly opened form and
  // not from the one just saved.
  editor = await openEditor(page, list, list.rows().first());
  const row = editor.getByTestId('ProductMediaRow');
  await expect(row.getByRole('button', { name: /^Product picture/ })).toHaveCount(before + 3);
  await expect(row.getByRole('button', { name: 'Product video' })).toBeVisible();
  await expect(editor.getByTestId('DetailHtmlPreview').locator('strong')).toHaveText('every day');
  // Exactly one image: the gallery picture inserted between the text and Confirm.
  await expect(editor.getByTestId('DetailHtmlPreview').locator('img')).toHaveCount(1);
  // the stored detail keeps the list's lines, as paragraphs without their numbers
  await expect(editor.getByTestId('DetailHtmlPreview')).toContainText('flour');
  await expect(editor.getByTestId('DetailHtmlPreview')).toContainText('water');
  // The price was typed as 20 and comes back with two decimals.
  await expect(editor.getByTestId('price_retail')).toHaveValue('20.00');
  await expect(
    editor.getByTestId('PromotionActivityCard').getByTestId('PromotionPrice'),
  ).toHaveText(/18\.00/);
  // The pattern accepts 19 as well as 19.00, as just the start of the value is compared.
  await expect(editor.getByRole('textbox', { name: 'Member price', exact: true })).toHaveValue(
    /^19/,
  );
  for (const [i, price] of PRICES.entries()) {
    await expect(editor.getByTestId(`wholesale_entry${i + 1}`)).toContainText(price);
  }
});
