import { expect, test } from './fixtures';
import { QuickTreePage, touchDrag } from './pages/CategoryTreePages';
import { openRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { swipeRowOpen } from './pages/swipe';
import { pngPicture as png } from './pngPicture';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('the owner arranges the quick keys: folders, products and drags @categories', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await MainPage.signIn(page);
  await openRoute(page, '/quickCategoryTreeScreen');
  const tree = new QuickTreePage(page);
  await expect(tree.card('Pane e pasta')).toBeVisible();

  // a product of a seeded folder, to add to the new one later
  await tree.card('Pane e pasta').click();
  await expect(tree.root.getByTestId('QuickBreadcrumbBar')).toContainText('Pane e pasta');
  const seeded = tree.root
    .locator('[data-testid="QuickCategoryCard"][data-type="product"]')
    .first();
  const existing = (await seeded.getAttribute('aria-label')) ?? '';
  const existingCode = /\b\d{8,13}\b/.exec((await seeded.textContent()) ?? '')?.[0] ?? '';
  expect(existingCode).not.toBe('');
  await tree.root.getByRole('button', { name: 'Top folder' }).click();
  await expect(tree.root.getByTestId('QuickBreadcrumbBar')).toHaveCount(0);

  // a folder with a picture, and a sub-folder in it
  await tree.menu('New folder');
  const editor = page.getByTestId('QuickCategoryEditScreen');
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('QuickFolderPicture').click();
  await (await chooser).setFiles({ name: 'snack.png', mimeType: 'image/png', buffer: png() });
  await expect(editor.getByTestId('QuickFolderPicture').locator('img')).toBeVisible();
  await editor.getByLabel('Folder name').fill('  Snack ');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden();
  await expect(tree.card('Snack')).toBeVisible();
  await expect(tree.card('Snack').locator('img').first()).toBeVisible();

  await tree.card('Snack').click();
  await expect(tree.root.getByTestId('QuickBreadcrumbBar')).toContainText('Snack');
  await tree.menu('New folder');
  await editor.getByLabel('Folder name').fill('Chips');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(tree.card('Chips')).toBeVisible();

  // an existing product, found by its barcode in the search sheet
  await tree.menu('Add from existing products');
  const search = page.getByRole('searchbox').last();
  await search.fill(existingCode);
  await search.press('Enter');
  await page.getByRole('listitem').filter({ hasText: existing }).first().click();
  await expect(tree.card(existing)).toBeVisible();

  // a new product, made in the editor with the quick tag on
  await tree.menu('Add a product');
  const product = page.locator('.tovena-page[data-route="/addProductScreen"]');
  await product.getByLabel('Barcode', { exact: true }).fill('8009990001112');
  await product.getByLabel('Name', { exact: true }).fill('Patatine al rosmarino');
  await product.getByLabel('Stock for sale').fill('5');
  await product.getByTestId('price_retail').fill('2.20');
  await product.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(product).toHaveCount(0);
  await expect(tree.card('8009990001112')).toBeVisible();
  const fresh = (await tree.card('8009990001112').getAttribute('aria-label')) ?? '';
  await expect.poll(() => tree.names()).toEqual(['Chips', existing, fresh]);

  // before a folder, into a folder, and up to the top folder
  await tree.drag(fresh, tree.row('Chips'), 0.05);
  await expect(tree.row('Chips')).toHaveAttribute('data-armed', 'true');
  await page.mouse.up();
  await expect.poll(() => tree.names()).toEqual([fresh, 'Chips', existing]);

  await tree.drag(existing, tree.row('Chips'), 0.5);
  await expect(tree.row('Chips')).toHaveAttribute('data-hover', 'moveInto');
  await page.mouse.up();
  await expect.poll(() => tree.names()).toEqual([fresh, 'Chips']);

  await tree.drag(fresh, tree.root.getByRole('button', { name: 'Top folder' }), 0.5);
  await page.mouse.up();
  await expect.poll(() => tree.names()).toEqual(['Chips']);

  // the moved products are where they were dropped
  await tree.card('Chips').click();
  await expect(tree.card(existing)).toBeVisible();
  await tree.root.getByRole('button', { name: 'Top folder' }).click();
  await expect(tree.card(fresh)).toBeVisible();

  // deleting an entry takes it off the folder, not out of the catalogue
  await swipeRowOpen(tree.sliding(fresh), 'start');
  await tree.sliding(fresh).getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('DeleteWarningDialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(tree.card(fresh)).toHaveCount(0);
});

test('a finger drags a folder by its handle to the top, under a copy of its card @categories', async ({
  page,
}) => {
  await MainPage.signIn(page);
  await openRoute(page, '/quickCategoryTreeScreen');
  const tree = new QuickTreePage(page);
  await expect.poll(() => tree.names()).toEqual(['Pane e pasta', 'Bevande', 'Casa', 'Fresco']);

  const finger = await touchDrag(
    page,
    tree.row('Casa').getByTestId('QuickDragHandle'),
    tree.root.getByTestId('QuickEdge-top'),
  );
  // the copy under the finger is as wide as a row, with its own handle under the finger
  const copy = page.getByTestId('QuickDragCopy');
  const width = page.viewportSize()!.width;
  const box = (await copy.boundingBox())!;
  expect(Math.round(box.width)).toBe(width - 24);
  const handle = (await copy.getByTestId('QuickDragCopyHandle').boundingBox())!;
  expect(finger.at.x).toBeGreaterThanOrEqual(handle.x);
  expect(finger.at.x).toBeLessThanOrEqual(handle.x + handle.width);
  expect(finger.at.y).toBeGreaterThanOrEqual(handle.y);
  expect(finger.at.y).toBeLessThanOrEqual(handle.y + handle.height);
  await expect(copy).toContainText('03');
  // the dragged row itself has folded away
  await expect
    .poll(() => tree.row('Casa').evaluate((row) => row.getBoundingClientRect().height))
    .toBe(0);
  await finger.lift();

  await expect.poll(() => tree.names()).toEqual(['Casa', 'Pane e pasta', 'Bevande', 'Fresco']);
  // the order is the server's: a new visit of the level shows it too
  await tree.root.getByRole('button', { name: 'Back' }).click();
  await openRoute(page, '/quickCategoryTreeScreen');
  await expect.poll(() => tree.names()).toEqual(['Casa', 'Pane e pasta', 'Bevande', 'Fresco']);
});

test('in a folder the dragged copy stays under the finger while the breadcrumb bar grows @categories', async ({
  page,
}) => {
  await MainPage.signIn(page);
  await openRoute(page, '/quickCategoryTreeScreen');
  const tree = new QuickTreePage(page);
  await tree.card('Pane e pasta').click();
  const bar = tree.root.getByTestId('QuickBreadcrumbBar');
  await expect(bar).toContainText('Pane e pasta');
  const rows = tree.root.getByTestId('QuickDragHandle');
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(2);
  const handle = rows.nth(1);
  const pressed = (await handle.boundingBox())!;

  const finger = await touchDrag(page, handle, tree.root.getByTestId('QuickEdge-bottom'));
  // the bar has grown into the drop bar, moving the list down under the finger
  await expect.poll(async () => Math.round((await bar.boundingBox())!.height)).toBe(84);
  const copyHandle = page.getByTestId('QuickDragCopy').getByTestId('QuickDragCopyHandle');
  // the finger keeps the place in the copy's handle that it took in the row's handle
  const grab = { x: pressed.width / 2, y: pressed.height / 2 };
  const check = async (): Promise<void> => {
    const box = (await copyHandle.boundingBox())!;
    expect(Math.abs(box.y + grab.y - finger.at.y)).toBeLessThanOrEqual(1.5);
    expect(finger.at.x).toBeGreaterThanOrEqual(box.x);
    expect(finger.at.x).toBeLessThanOrEqual(box.x + box.width);
  };
  await check();
  // the finger going down the list drags the entry, it does not pull the list to refresh
  const refresher = tree.root.locator('ion-refresher');
  await expect(refresher).toHaveCount(1);
  await expect(refresher).not.toHaveClass(/refresher-(active|refreshing)/);
  await finger.slide(finger.at.x - 40, finger.at.y - 120);
  await check();
  await finger.lift();
  await expect(page.getByTestId('QuickDragCopy')).toHaveCount(0);
});
