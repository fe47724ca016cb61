/*
 * Checks how saving a product deals with picture uploads that are still running: the save waits
 * for them, and leaving the editor meanwhile means no save is sent. Both tests start from
 * editorWithSlowUploads, which opens a product, slows the upload path, clears the request log and
 * adds two pictures. The outcome is then read from the server's log through requestsTo, since the
 * screen alone cannot show that a request was never made.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList, type ProductListPage } from './pages/ProductListPage';
import { resetServer, SERVER_URL } from './server';

/**
 * Has no trailing slash, so requestsTo counts exact matches; the save path below ends in one and
 * is counted by its beginning, whatever id follows.
 */
const UPLOAD = '/s2c/images/upload';
/** The save of an edited product (its id follows). */
const SAVE = '/s2c/Product/update_product/';

test.beforeEach(async () => {
  await resetServer();
});

// Two 2 x 2 PNGs in different colours.
const pictures = [
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPjPwMDAxMDAwMDAAAAOGQEEcj7BDgAAAABJRU5ErkJggg==',
].map((data, i) => ({
  name: `upload-${i + 1}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(data, 'base64'),
}));

/**
 * Without a body this is a GET, with one a JSON POST. An empty object still counts as a body, so
 * clearing the log with {} is a POST. The path is joined on directly, and the reply has to be
 * JSON.
 */
async function serverCall(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${SERVER_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** How many requests of `path` (or under it, for a path ending in "/") the stand-in recorded. */
async function requestsTo(path: string): Promise<number> {
  const recorded = (await serverCall('__requests')) as { url: string }[];
  // The query string is cut off first, so '/s2c/images/upload?a=1' still counts as an upload.
  const paths = recorded.map((r) => r.url.split('?')[0]);
  return paths.filter((p) => (path.endsWith('/') ? p.startsWith(path) : p === path)).length;
}

/** Opens the editor of the first listed product and adds the two pictures, uploads held back. */
async function editorWithSlowUploads(
  page: Page,
  ms: number,
): Promise<{ editor: Locator; list: ProductListPage }> {
  const list = await openProductList(page);
  const row = list.rows().first();
  await list.swipeOpenEnd(row);
  await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  const editor = topRoute(page, '/addProductScreen');
  await expect(editor.getByLabel('Name', { exact: true })).not.toHaveValue('');
  await serverCall('__delay', { path: UPLOAD, ms });
  // Cleared once the product has loaded and before any picture is added, so the counts in the
  // tests cover just what happens from here on.
  await serverCall('__requests/clear', {});
  await editor.getByTestId('ProductMediaRow').getByRole('button', { name: 'Add video' }).click();
  const media = page.getByTestId('ProductMediaUploadScreen');
  await media.getByRole('button', { name: 'Add picture' }).click();
  // Listens before the click that opens the file dialog, as the event could otherwise pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles(pictures);
  await media.getByRole('button', { name: 'Continue' }).click();
  await expect(media).toBeHidden();
  return { editor, list };
}

test('a save waits for two uploads under their progress, then sends them @editor', async ({
  page,
}) => {
  // The delay of 1.5 seconds keeps the uploads busy long enough for Save to be pressed and the
  // progress dialog to be seen.
  const { editor } = await editorWithSlowUploads(page, 1500);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  const progress = page.getByTestId('UploadProgressDialog');
  await expect(progress).toBeVisible();
  await expect(progress.getByText('Uploading media')).toBeVisible();
  // Either 0 or 1 of the 2 uploads may be finished when this is read, so both texts are accepted.
  await expect(progress.getByTestId('UploadProgressCount')).toHaveText(/^[01] \/ 2$/);
  await expect(progress).toBeHidden({ timeout: 15_000 });
  await expect(editor).toBeHidden();
  expect(await requestsTo(UPLOAD)).toBe(2);
  // One save and no more: waiting for the uploads must not lead to a second one.
  expect(await requestsTo(SAVE)).toBe(1);
});

test('leaving the editor while its save waits for uploads sends no save @editor', async ({
  page,
}) => {
  // A longer delay than in the test above, because the editor has to be left while the uploads are
  // still under way.
  const { editor, list } = await editorWithSlowUploads(page, 4000);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  const progress = page.getByTestId('UploadProgressDialog');
  await expect(progress).toBeVisible();
  await page.goBack();
  // Going back closes the progress dialog first; the question about leaving is answered after
  // that.
  await expect(progress).toBeHidden();
  await page.getByRole('button', { name: 'Leave without saving' }).click();
  await expect(editor).toBeHidden();
  // Leaving does not call off the uploads, so the log is asked repeatedly until it holds both.
  // Counting saves earlier would prove little, as one could still follow.
  await expect.poll(() => requestsTo(UPLOAD), { timeout: 15_000 }).toBe(2);
  // a request the list sends after the uploads ended: a save still waiting would come before it
  const { barcode } = await list.codesOf(list.rows().first());
  await list.searchBy('Product barcode/Assist barcode', barcode);
  await expect(list.rows()).toHaveCount(1);
  expect(await requestsTo(SAVE)).toBe(0);
});
