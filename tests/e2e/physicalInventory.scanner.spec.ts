/*
 * Follows one store count of two products from the quick action to the places where it must show:
 * the list of counts, then the lists of gains and losses. The barcodes are scanned through the
 * camera and the found quantities typed in, one below the stock held and one above it, so that a
 * single count yields one line of each kind.
 */
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { expectIonicDefined } from './pages/ionicElements';
import {
  CountedLinesPage,
  CountingForm,
  PhysicalInventoryPage,
} from './pages/PhysicalInventoryPages';
import { resetServer } from './server';

// The demo stock of store 101 (Tovena Centro): 71 of the 1 kg packet, none of the 500 g one.
const SPAGHETTI_1KG = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020' };
const SPAGHETTI_500G = { name: 'Spaghetti n.5 Tovena 500 g', barcode: '8005100000013' };

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  // The exact row counts below hold only from a fresh demo stock: a count left by an earlier run
  // would add rows.
  await resetServer();
});

test('a store count from the quick action shows as a count and as a gain and a loss @inventory', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Physical inventory', 'Count a product').click();
  const form = new CountingForm(page);
  await expect(form.root).toBeVisible();
  await form.chooseStore('Tovena Centro');
  await form.scan(SPAGHETTI_1KG.barcode);
  await form.scan(SPAGHETTI_500G.barcode);
  await form.realQuantity(SPAGHETTI_1KG.barcode).fill('5');
  await form.realQuantity(SPAGHETTI_500G.barcode).fill('7');
  await form.save();

  await functions.tile('Physical inventory', 'Physical inventory').click();
  const counts = new PhysicalInventoryPage(page);
  await expect(counts.rows()).toHaveCount(1);
  const count = counts.rows().first();
  await counts.open(count);
  await expect(count).toContainText('Tovena Centro');
  await expect(count).toContainText('daily inventory');
  await expect(count.getByRole('button', { name: 'Products list (2)' })).toBeVisible();
  // 71 held and 5 found is a loss; none held and 7 found a gain
  const lines = count.locator('tbody tr');
  // The cells' texts run together without spaces: 71 held, 5 found and LESS read as "715LESS", and
  // 0, 7 and GAIN as "07GAIN". The rows follow the order of scanning.
  await expect(lines.nth(0)).toContainText(`${SPAGHETTI_1KG.barcode}715LESS`);
  await expect(lines.nth(1)).toContainText(`${SPAGHETTI_500G.barcode}07GAIN`);
  await page.getByRole('button', { name: 'Back' }).last().click();

  // Each turn starts and ends on the functions menu, so the Back at its end is needed for the next
  // tile.
  for (const [tile, route, product, found] of [
    ['Gains', '/InventoryGain', SPAGHETTI_500G, '7'],
    ['Losses', '/InventoryLoss', SPAGHETTI_1KG, '5'],
  ] as const) {
    await functions.tile('Physical inventory', tile).click();
    const list = new CountedLinesPage(page, route);
    await expectIonicDefined(page);
    // The list stays empty until a store is picked, so the row found afterwards comes from that
    // choice.
    await expect(list.root.getByTestId('NoData')).toBeVisible();
    await list.pickStore('Tovena Centro');
    await expect(list.rows()).toHaveCount(1);
    await expect(list.rows().first()).toContainText(product.name);
    await expect(list.rows().first()).toContainText(`Real quantity${found}`);
    await expect(list.root.getByTestId('ListEnd')).toHaveText('No more data');
    await list.root.getByRole('button', { name: 'Back' }).click();
  }
});
