/*
 * Walks one long route through the model catalogue: categories, paging, search, a scanned code,
 * binding, unbinding, unboxing and deletion. Before the browser signs in, asOwner fetches the demo
 * model and the bindable products straight from the server, and the browser steps use those names,
 * ids and barcodes. The expected counts build on one another, so an added or moved step changes
 * the numbers after it. Stock is checked on the server through pieceStock and not on the screen.
 */
import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { SpuCatalogPage, SpuDetailPage } from './pages/SpuPages';
import { resetServer, SERVER_URL } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

type Json = Record<string, unknown>;

/** Asks the stand-in server as the owner would, in the owner's store. */
async function asOwner(path: string): Promise<Json> {
  // Each call opens a session of its own, so a call can be repeated inside a poll without any
  // shared state. Paths are given without a leading slash because SERVER_URL already ends in one.
  const session = await fetch(`${SERVER_URL}__session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 57 }),
  });
  const { token } = (await session.json()) as { token: string };
  // A path with a query gets '&' and one without gets '?': 'harbor/api/spus/80101?with_skus=1'
  // goes on with '&token='.
  const glue = path.includes('?') ? '&' : '?';
  const reply = await fetch(`${SERVER_URL}${path}${glue}token=${token}&chain_id=101`, {
    headers: { 'x-chain-id': '101' },
  });
  return (await reply.json()) as Json;
}

const DEMO = 80101;

test('the owner walks the model catalogue, binds, moves, unbinds, unboxes and deletes @productModels', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const detailData = (await asOwner(`harbor/api/spus/${DEMO}?with_skus=1`)).data as Json;
  const skus = detailData.skus as Json[];
  const redPiece = skus.find((s) => s.product_name === 'Maglietta Rosso M (piece)')!;
  const products = (await asOwner('harbor/api/spus/sku-products?limit=100')).data as {
    items: Json[];
  };
  // Two products are needed: one bound to no model, and one bound to a model other than the demo
  // one. Both must be among the first 100, or the test breaks when their names are read.
  const free = products.items.find((p) => p.bound_spu_id === null)!;
  const elsewhere = products.items.find((p) => p.bound_spu_id !== null && p.bound_spu_id !== DEMO)!;

  const functions = await FunctionsPage.signIn(page);
  await functions.tile('My stores', 'Product models').click();
  const catalog = new SpuCatalogPage(page);
  await expect(catalog.root).toBeVisible();
  await catalog.drawRows(20);

  // level-1 categories in the strip and in the grid
  await catalog.tabs().nth(1).click();
  await expect(catalog.tabs().nth(1)).toHaveAttribute('aria-selected', 'true');
  await catalog.root.getByRole('button', { name: 'All categories' }).click();
  const grid = catalog.root.getByTestId('SpuLevel1Grid');
  // The second tab was selected just before, so the first tab becoming selected proves that the
  // tile in the grid did it.
  await grid.getByTestId('SpuCategoryTile').first().click();
  await expect(grid).toBeHidden();
  await expect(catalog.tabs().first()).toHaveAttribute('aria-selected', 'true');
  await catalog.drawRows(20);

  // down into levels 2 and 3, and back
  await catalog.root.getByTestId('SpuLevel2Grid').getByTestId('SpuCategoryTile').first().click();
  // Evaluated at each use, this means the topmost sub-category screen. Once the next level opens
  // it would point there, so it is not used after that.
  const level2 = page.getByTestId('SpuSubCategoryScreen').last();
  await expect(level2).toBeVisible();
  await expect(level2.getByTestId('SpuLevel3Grid')).toBeVisible();
  await level2.getByTestId('SpuLevel3Grid').getByTestId('SpuCategoryTile').first().click();
  await expect(page.getByTestId('SpuSubCategoryScreen')).toHaveCount(2);
  const level3 = page.getByTestId('SpuSubCategoryScreen').last();
  await expect(level3.getByTestId('SpuLevel3Grid')).toHaveCount(0);
  await expect(level3.getByRole('tab', { selected: true })).toBeVisible();
  await page.goBack();
  // Two screens were stacked, so it takes two steps back to reach the catalogue.
  await page.goBack();
  await expect(catalog.root).toBeVisible();

  // the second page comes with the scroll
  await catalog.rows().last().scrollIntoViewIfNeeded();
  await expect.poll(() => catalog.rows().count(), { timeout: 15_000 }).toBeGreaterThan(20);

  // by name
  await catalog.searchKind('Product name');
  const field = catalog.searchBar().getByRole('searchbox');
  await field.fill('Maglietta');
  await field.press('Enter');
  await expect(catalog.rows()).toHaveCount(1);
  await expect(catalog.rows().first()).toContainText('Maglietta');

  // a scanned SKU opens its model on the related products
  await catalog.searchKind('Product barcode');
  writeCameraVideo({ bcid: 'ean13', text: String(redPiece.product_barcode) });
  await catalog.searchBar().getByRole('button', { name: 'Scan' }).click();
  const detail = new SpuDetailPage(page);
  await expect(detail.root.getByTestId('SpuRelatedTab')).toBeVisible({ timeout: 20_000 });
  // The demo model starts with 7 products, and the later counts follow from that: 8 after the
  // first binding, 9 after the second, 8 after the unbinding.
  await expect(detail.skuRows()).toHaveCount(7);
  // Takes the code off the shared camera picture once it has been read.
  writeCameraVideo('blank');

  // only the boxes, then all again
  const box = detail.root.getByRole('button', { name: 'Box (12 pcs)' });
  await box.click();
  await expect(detail.skuRows()).toHaveCount(2);
  // The button is a toggle: the first tap narrows the list to the 2 boxes, the second brings all 7
  // back.
  await box.click();
  await expect(detail.skuRows()).toHaveCount(7);

  // bind a free product as a red M piece
  const bind = async (name: string): Promise<void> => {
    // Picks the product by name in the search results and stops there; what follows differs, so
    // the caller answers the question or the specification dialog.
    await detail.root.getByRole('button', { name: 'Bind products' }).click();
    const search = page.getByRole('searchbox').last();
    await search.fill(name);
    await search.press('Enter');
    await page.getByTestId('SkuResultList').getByText(name).first().click();
  };
  const chooseSpec = async (): Promise<void> => {
    const spec = page.getByTestId('SkuSpecDialog');
    await expect(spec).toBeVisible();
    await spec.getByRole('radio', { name: 'Piece' }).click();
    // The first colour has to be the red one, because the unboxing further down counts the product
    // bound here as a second red M piece.
    await spec.getByRole('group', { name: 'Colore' }).getByRole('button').first().click();
    await spec.getByRole('group', { name: 'Taglia' }).getByRole('button', { name: 'M' }).click();
    await spec.getByRole('button', { name: 'Confirm' }).click();
  };
  await bind(String(free.product_name));
  await chooseSpec();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(detail.skuRows()).toHaveCount(8);

  // a product of another model moves here after the question
  await bind(String(elsewhere.product_name));
  await expect(
    page.getByText(`This product belongs to model ${String(elsewhere.bound_spu_id)}`),
  ).toBeVisible();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
  await chooseSpec();
  await expect(detail.skuRows()).toHaveCount(9);

  // and is unbound again
  await catalog.swipeAction(detail.sku(String(elsewhere.product_name)), 'start', 'Delete');
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(detail.skuRows()).toHaveCount(8);

  // three red M boxes of 12 into pieces
  const pieceStock = async (): Promise<number> => {
    // Read from the server at each call and matched by id, so that the product bound as the same
    // piece cannot be taken by mistake.
    const model = (await asOwner(`harbor/api/spus/${DEMO}?with_skus=1`)).data as Json;
    const piece = (model.skus as Json[]).find((s) => s.id === redPiece.id)!;
    return Number(piece.product_quantity);
  };
  expect(await pieceStock()).toBe(8);
  await detail.sku('Maglietta Rosso M (box)').getByRole('button', { name: 'More' }).first().click();
  await page.getByRole('menuitem', { name: 'Unbox' }).click();
  const unbox = page.getByTestId('SpuUnboxScreen');
  // the red M pieces: the seeded one and the product bound as one above
  await expect(unbox.getByTestId('SpuUnboxSku')).toHaveCount(2);
  await unbox
    .getByTestId('SpuUnboxSku')
    .filter({ hasText: 'Maglietta Rosso M (piece)' })
    .getByTestId('ProductListItem')
    .click();
  const dialog = page.getByTestId('SpuUnboxDialog');
  // Three boxes of 12 give 36 pieces, and with the 8 in stock before, the server must end at 8 +
  // 36 = 44.
  await dialog.getByRole('textbox').fill('3');
  await expect(dialog.getByTestId('SpuUnboxResult')).toHaveText('36.000');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  const done = page.getByTestId('SpuUnboxSuccessScreen');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Back to the model' }).click();
  await expect(detail.root).toBeVisible();
  await expect.poll(pieceStock).toBe(44);

  // a model deleted from its row
  await page.goBack();
  await expect(catalog.root).toBeVisible();
  // The search is emptied first, so that the whole catalogue is listed again and a second row
  // exists to delete.
  await catalog.searchBar().getByRole('button', { name: 'Clear' }).click();
  await expect.poll(() => catalog.rows().count()).toBeGreaterThanOrEqual(20);
  const doomed = catalog.rows().nth(1);
  // The row's text is kept before the deletion, since nth(1) afterwards means the row that moved
  // up.
  const doomedName = (await doomed.textContent()) ?? '';
  await catalog.swipeAction(doomed, 'start', 'Delete');
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  await expect(catalog.rows().filter({ hasText: doomedName })).toHaveCount(0);
});
