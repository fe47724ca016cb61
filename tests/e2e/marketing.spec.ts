/*
 * Drives the ad, article and gallery screens through a browser and checks both what the screens
 * show and what the server recorded. Each test starts from a reset server and signs in, then opens
 * its screen by route and works inside the locator for that route. A noise JPEG made in the page
 * feeds the two upload flows, and a stepped mouse drag feeds the reordering. Later steps build on
 * earlier ones within a test: the ad that is dragged is the one just created, and the article that
 * is pushed and deleted is the one just written.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { galleryPicker, startArticle } from './pages/ArticlePages';
import { openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { swipeRowOpen } from './pages/swipe';
import { recorded, refuseOnce, resetServer } from './server';

// The tests assert exact counts, such as two ads or one article at the start, and they create and
// delete records, so each needs the starting data back.
test.beforeEach(async () => {
  await resetServer();
});

/** A JPEG of noise, far above the size under which pictures go out unchanged. */
async function largeJpeg(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The picture is drawn and encoded inside the page, which has the canvas. It comes back as
  // base64 because the result of evaluate is serialised, and raw bytes would not arrive as a
  // Buffer.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(2400, 1800);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(2400, 1800);
    // Every channel byte gets a random whole number from 0 to 255; the bitwise or cuts off the
    // fraction. Noise compresses badly, so the file stays large, where a plain fill of the same
    // size would shrink to very little.
    for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = (Math.random() * 256) | 0;
    context.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The bytes are turned into characters 32,768 at a time, because spreading the whole array
    // into one call could exceed the engine's limit on arguments. Each character stays within 0 to
    // 255, the range btoa accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  return { name: 'window.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Drags the handle of `row` onto `target` with stepped mouse moves. */
async function dragOnto(page: Page, row: Locator, target: Locator): Promise<void> {
  const handle = row.getByLabel('Drag to reorder');
  // Both boxes are measured once, before the button goes down, so rows that shift during the drag
  // do not move the goal. Both elements must be visible: boundingBox gives null otherwise.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Moves in a straight line from the handle's centre to 4 px below the target's top edge. With
    // a handle at y 300 and 40 high and a target at y 100, the pointer starts at 320, is at 212
    // after step 6 and ends at 104.
    const y = from.y + from.height / 2 + ((to.y + 4 - from.y - from.height / 2) * step) / steps;
    await page.mouse.move(from.x + from.width / 2, y);
    // Waits for an animation frame after each move, so that the page can react to every position
    // instead of getting all twelve moves in one burst.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  await page.mouse.up();
}

test('creates an ad for both kinds from a large picture, orders it first and keeps that order @marketing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await MainPage.signIn(page);
  const picture = await largeJpeg(page);
  // Makes sure the noise really came out large; with a small file the upload below would not
  // exercise the path for big pictures.
  expect(picture.buffer.length).toBeGreaterThan(512_000);
  await openRoute(page, '/advertisement');
  const screen = topRoute(page, '/advertisement');
  // Both kinds of ad have a tab of their own on the same screen, told apart by data-kind, so rows
  // are looked up inside one tab and never counted across the two.
  const tab = (kind: string): Locator =>
    screen.locator(`[data-testid="AdTab"][data-kind="${kind}"]`);
  await expect(tab('cassa').getByTestId('AdRow')).toHaveCount(2);

  await tab('cassa').getByRole('button', { name: 'Add ad' }).click();
  const editor = topRoute(page, '/addAdvertisement');
  await editor.getByTestId('AdMediaBox').click();
  // The wait is set up before the click that opens the chooser and awaited after it; begun later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AdMediaSheet').getByRole('button', { name: 'Picture' }).click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('SquareCropScreen').getByRole('radio', { name: '16:9' }).click();
  await page.getByTestId('SquareCropScreen').getByRole('button', { name: 'Confirm' }).click();
  await expect(editor.getByTestId('AdEditorPicture')).toBeVisible();
  await editor.locator('ion-input input').first().fill('Winter sale');
  await editor.getByText('Display period').click();
  const range = page.getByTestId('DateRangePickerWidget');
  await range.getByRole('button', { name: 'Last 7 days' }).click();
  await range.getByRole('button', { name: 'Done' }).click();
  await expect(editor.getByTestId('AdPeriod')).toHaveText(/^\d{4}-\d\d-\d\d ~ \d{4}-\d\d-\d\d$/);
  // Adds the second kind to the ad, which is why saving creates two ads further down.
  await editor.getByRole('checkbox', { name: 'Price checker' }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden({ timeout: 20_000 });

  const uploads = await recorded('/s2c/images/upload');
  // One upload against two created ads: the picture is sent once and serves both kinds.
  expect(uploads).toHaveLength(1);
  expect(await recorded('/s2c/ads/create')).toHaveLength(2);
  await expect(tab('cassa').getByTestId('AdRow')).toHaveCount(3);
  // The new ad goes to the end of each playlist: third after the two in the first tab, second in
  // the other.
  await expect(tab('cassa').getByTestId('AdRow').nth(2)).toContainText('Winter sale');
  await screen.getByRole('tab', { name: 'Price checker' }).click();
  await expect(tab('PriceInquiryMachine').getByTestId('AdRow').nth(1)).toContainText('Winter sale');
  // The drag needs boxes on screen, so the first tab must be showing again.
  await screen.getByRole('tab', { name: 'Cash register' }).click();

  const rows = tab('cassa').getByTestId('AdRow');
  // The row locators are looked up afresh at each use, so after the drop nth(0) means whichever
  // row is then first.
  await dragOnto(page, rows.nth(2), rows.nth(0));
  await expect(rows.nth(0)).toContainText('Winter sale');
  // The request may leave a moment after the mouse is released, so the count is polled instead of
  // read once.
  await expect.poll(async () => (await recorded('/s2c/ads/reorder')).length).toBe(1);

  // the order is the server's: a new visit shows it
  await screen.getByRole('button', { name: 'Back' }).first().click();
  await expect(screen).toBeHidden();
  await openRoute(page, '/advertisement');
  await expect(tab('cassa').getByTestId('AdRow').nth(0)).toContainText('01');
  await expect(tab('cassa').getByTestId('AdRow').nth(0)).toContainText('Winter sale');

  // a playlist changed elsewhere puts the old order back
  await refuseOnce('POST', '/s2c/ads/reorder', { code: 409, msg: 'advertisement_list_changed' });
  // The same drag the other way, from first to third, this time answered once with a 409. The ad
  // must end up first again, as the earlier accepted drag left it.
  await dragOnto(page, rows.nth(0), rows.nth(2));
  await expect(
    page.getByText('The ad list has changed on the server; it has been reloaded'),
  ).toBeVisible();
  await expect(rows.nth(0)).toContainText('Winter sale');
});

test('writes an article with bold text and a half-width picture, reopens, pushes and deletes it @marketing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await MainPage.signIn(page);
  await openRoute(page, '/articleList');
  const list = topRoute(page, '/articleList');
  await expect(list.getByTestId('ArticleRow')).toHaveCount(1);
  await list.getByRole('button', { name: 'New article' }).click();
  const editor = topRoute(page, '/addArticle');
  await startArticle(page, editor, 'Spring flowers', 'Fresh every morning');
  const picker = galleryPicker(page);

  const body = editor.getByRole('textbox', { name: 'Write the article...' });
  await body.click();
  await page.keyboard.type('Roses and ');
  // Bold is switched on before the second word and off after it, so only that word should come
  // back as strong when the article is reopened.
  await editor.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('tulips');
  await editor.getByRole('button', { name: 'Bold' }).click();
  // Starts a new line, so that the picture does not land in the middle of the sentence.
  await page.keyboard.press('Enter');
  await editor.getByRole('button', { name: 'Insert picture' }).click();
  await picker.getByRole('listitem').first().getByRole('button').first().click();
  const size = page.getByTestId('ImageSizeDialog');
  // The typed 50 is a percentage: the reopened article must carry a width of 50% in its picture
  // data.
  await size.getByLabel('Width').fill('50');
  await size.getByRole('button', { name: 'OK' }).click();
  await expect(editor.locator('.article-image')).toHaveCount(1);

  await editor.getByRole('button', { name: 'Start date' }).click();
  // The start date is taken as the wheels offer it, with no option picked.
  await page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' }).click();
  await editor.getByRole('button', { name: 'End date' }).click();
  const wheels = page.getByTestId('DateWheelSheet');
  // The end date moves to next year, worked out from today, so that the period does not run out as
  // time passes.
  const nextYear = String(new Date().getFullYear() + 1);
  await wheels
    .getByRole('listbox', { name: 'Year' })
    .getByRole('option', { name: nextYear })
    .click();
  await wheels.getByRole('button', { name: 'Done' }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden({ timeout: 15_000 });

  const row = list.getByTestId('ArticleRow').filter({ hasText: 'Spring flowers' });
  await expect(row).toBeVisible();
  await row.locator('ion-item').click();
  const edit = topRoute(page, '/editArticle');
  await expect(edit.getByLabel('Title')).toHaveValue('Spring flowers');
  const reopened = edit.getByRole('textbox', { name: 'Write the article...' });
  await expect(reopened).toContainText('Roses and tulips');
  await expect(reopened.locator('strong')).toHaveText('tulips');
  // The picture's settings are stored as JSON in an attribute. If the attribute is absent, the
  // empty object stands in and the width check fails with a readable difference.
  const data = await edit.locator('.article-image').getAttribute('data-image');
  expect(JSON.parse(data ?? '{}')).toMatchObject({ width: '50%' });
  await edit.getByRole('button', { name: 'Back' }).first().click();
  await expect(edit).toBeHidden();

  // The two sides of the row hold different actions: a swipe to the end side gives Send, one to
  // the start side gives Delete.
  await swipeRowOpen(row, 'end');
  await row.getByRole('button', { name: 'Send' }).click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Push' }).click();
  await expect(page.getByText('Pushed')).toBeVisible();
  expect(await recorded('/s2c/send-to-user')).toHaveLength(1);

  await swipeRowOpen(row, 'start');
  await row.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
  await expect(row).toHaveCount(0);
});

test('uploads a picture into the gallery and deletes it @marketing', async ({ page }) => {
  await MainPage.signIn(page);
  await openRoute(page, '/gallery');
  const gallery = topRoute(page, '/gallery');
  const tiles = gallery.getByTestId('GalleryTile');
  await expect(tiles.first()).toBeVisible();
  // count does not wait, so the first tile has to be visible before it is read. The later checks
  // are relative to this number and hold for any size of starting gallery.
  const before = await tiles.count();
  await gallery.getByRole('button', { name: 'Add picture' }).click();
  const sheet = page.getByTestId('AddImageGalleryWidget');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Photo').click();
  await (await chooser).setFiles(await largeJpeg(page));
  await page.getByTestId('SquareCropScreen').getByRole('button', { name: 'Confirm' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(tiles).toHaveCount(before + 1, { timeout: 15_000 });

  await tiles.first().getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
  await expect(tiles).toHaveCount(before);
});
