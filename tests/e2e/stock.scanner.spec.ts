import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { LocationPickerPage, LocationProductsPage } from './pages/LocationProductsPage';
import { openRoute } from './pages/LoginPage';
import { SafetyStockPage, type WarnQuantityDialog } from './pages/SafetyStockPage';
import { StockHubPage } from './pages/StockHubPage';
import { StockInitPage } from './pages/StockInitPage';
import { StockQueryPage } from './pages/StockQueryPage';
import { StockReasonsPage } from './pages/StockReasonsPage';
import { StockWarningPage } from './pages/StockWarningPage';
import { refuseOnce, resetServer, SERVER_URL } from './server';

// The demo stock of store 101 (Tovena Centro), the owner's store.
const SPAGHETTI_1KG = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020' };
const SPAGHETTI_500G = 'Spaghetti n.5 Tovena 500 g';
/** Products without stock that a passed outbound document takes below zero, with that stock. */
const NEGATIVE = [
  { name: SPAGHETTI_500G, barcode: '8005100000013', stock: '-3' },
  { name: 'Spaghetti n.5 Valle Verde 1 kg', barcode: '8005103000089', stock: '-1' },
  { name: 'Penne rigate Monte Bianco 500 g', barcode: '8005108000374', stock: '-12' },
];
/** The warning counts of store 101: all warnings, excesses, shortages. */
const COUNTS = { all: 203, excess: 76, shortage: 127 };

/** Takes the NEGATIVE products out of store 101 beyond their stock: a passed outbound document. */
async function takeOutBeyondStock(): Promise<void> {
  const session = await fetch(`${SERVER_URL}__session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 57 }),
  });
  const { token } = (await session.json()) as { token: string };
  const send = async (path: string, body: unknown): Promise<Record<string, unknown>> => {
    const reply = await fetch(`${SERVER_URL}${path}?token=${token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, unknown>;
  };
  const rows = await Promise.all(
    NEGATIVE.map(async (p) => {
      const reply = await fetch(
        `${SERVER_URL}s2c/v2/product/all?chain_id=101&barcode=${p.barcode}&token=${token}`,
      );
      const [row] = ((await reply.json()) as { data: { id: number; product_quantity: string }[] })
        .data;
      expect(row.product_quantity).toBe('0');
      return { product_id: row.id, product_quantity: -Number(p.stock) };
    }),
  );
  const created = await send('s2c/v3.9.9/stock/outbound/other/create', {
    chain_id: 101,
    reason_id: 6,
    products: rows,
  });
  const id = (created.data as { id: number }).id;
  await send('s2c/stock/outbound/other/multiReview', { ids: [id], status: 'Passed' });
}

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

test('the owner queries the stock by keyword and by a scanned barcode @stock', async ({ page }) => {
  const hub = await StockHubPage.open(await FunctionsPage.signIn(page));
  await hub.openTile('Stock query');
  const query = new StockQueryPage(page);
  await query.expectShown();

  let card = await query.openFilter();
  await card.keyword().fill('spaghetti n.5 tovena');
  await card.apply();
  await expect(query.rows()).toHaveCount(2);
  await expect(query.stockOf(SPAGHETTI_500G, '0')).toBeVisible();
  await expect(query.stockOf(SPAGHETTI_1KG.name, '71')).toBeVisible();

  // the card opens empty again: the scan alone narrows the list to one product
  card = await query.openFilter();
  await expect(card.keyword()).toHaveValue('');
  await card.scanBarcode(SPAGHETTI_1KG.barcode);
  await card.apply();
  await expect(query.rows()).toHaveCount(1);
  await expect(query.row(SPAGHETTI_1KG.name)).toContainText(`Barcode: ${SPAGHETTI_1KG.barcode}`);
  await expect(query.stockOf(SPAGHETTI_1KG.name, '71')).toBeVisible();
  await expect(query.row(SPAGHETTI_1KG.name)).toContainText('Maximum warning quantity: 273');
});

test('initialising the selected negative-stock rows takes them off the list @stock', async ({
  page,
}) => {
  await takeOutBeyondStock();
  const hub = await StockHubPage.open(await FunctionsPage.signIn(page));
  await hub.openTile('Stock initialisation');
  const init = new StockInitPage(page);
  await init.expectShown();

  const card = await init.openFilter();
  await card.negativeStock().check();
  await card.apply();
  await expect(init.rows()).toHaveCount(NEGATIVE.length);
  for (const [index, product] of NEGATIVE.entries()) {
    await expect(init.rows().nth(index)).toContainText(product.name);
    await expect(init.rows().nth(index).getByText(product.stock, { exact: true })).toBeVisible();
  }

  await init.checkbox(NEGATIVE[0].name).check();
  await init.checkbox(NEGATIVE[2].name).check();
  await init.initialiseSelected(2, '5');
  // the list is read again with the same condition: only the row left out stays
  await expect(init.rows()).toHaveCount(1);
  await expect(init.rows().first()).toContainText(NEGATIVE[1].name);

  await init.back();
  await hub.openTile('Stock query');
  const query = new StockQueryPage(page);
  await query.expectShown();
  for (const [product, stock] of [
    [NEGATIVE[0], '5'],
    [NEGATIVE[1], '-1'],
    [NEGATIVE[2], '5'],
  ] as const) {
    const filter = await query.openFilter();
    await filter.barcode().fill(product.barcode);
    await filter.apply();
    await expect(query.rows()).toHaveCount(1);
    await expect(query.stockOf(product.name, stock)).toBeVisible();
  }
});

test('warning quantities move a product between the shortage and excess counts @stock', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  const warnings = new StockWarningPage(page);
  await functions.tile('Warehouse', 'Stock warnings').click();
  await warnings.expectShown();
  await warnings.expectCounts(COUNTS.all, COUNTS.excess, COUNTS.shortage);
  await expect(warnings.product(SPAGHETTI_500G)).toBeVisible();
  await expect(warnings.product(SPAGHETTI_1KG.name)).toHaveCount(0);
  await warnings.back();

  /** Opens the warning-quantity dialog of the 1 kg spaghetti (stock 71) from the stock hub. */
  const openDialog = async (): Promise<{
    hub: StockHubPage;
    safety: SafetyStockPage;
    dialog: WarnQuantityDialog;
  }> => {
    const hub = await StockHubPage.open(functions);
    await hub.openTile('Safety stock');
    const safety = new SafetyStockPage(page);
    await safety.expectShown();
    await safety.filterByBarcode(SPAGHETTI_1KG.barcode);
    await expect(safety.row(SPAGHETTI_1KG.name)).toBeVisible();
    return { hub, safety, dialog: await safety.openEdit(SPAGHETTI_1KG.name) };
  };

  /** Saves the quantities, sees them in the list and opens the warning screen. */
  const saveAndOpenWarnings = async (
    { hub, safety, dialog }: Awaited<ReturnType<typeof openDialog>>,
    min: string,
    max: string,
  ): Promise<void> => {
    await dialog.save(min, max);
    await expect(dialog.root).toHaveCount(0);
    await expect(page.getByText('Operation successful').first()).toBeVisible();
    const row = safety.row(SPAGHETTI_1KG.name);
    await expect(row).toContainText(`Minimum warning quantity: ${min}`);
    await expect(row).toContainText(`Maximum warning quantity: ${max === '' ? '273' : max}`);
    await safety.back();
    await hub.back();
    await functions.tile('Warehouse', 'Stock warnings').click();
    await warnings.expectShown();
  };

  const first = await openDialog();
  // quantities the server refuses keep the dialog open with what was typed, without success
  await refuseOnce('POST', '/s2c/wms/product/update_warn_quantity', {
    code: 422,
    msg: 'The warning quantities must be whole numbers of 0 or more',
  });
  const refused = page.waitForResponse((r) => r.url().includes('/update_warn_quantity'));
  await first.dialog.save('5', '50');
  expect(((await (await refused).json()) as { code: number }).code).toBe(422);
  await expect(first.dialog.min()).toHaveValue('5');
  await expect(first.dialog.max()).toHaveValue('50');
  await expect(page.getByText('Operation successful')).toHaveCount(0);

  // a minimum above the stock makes it a shortage; the maximum left empty stays 273
  await saveAndOpenWarnings(first, '100', '');
  await warnings.expectCounts(COUNTS.all + 1, COUNTS.excess, COUNTS.shortage + 1);
  await expect(warnings.product(SPAGHETTI_1KG.name)).toContainText('Shortage: 29');
  await warnings.back();

  // back to the old minimum and a maximum below the stock: no longer short, now in excess
  await saveAndOpenWarnings(await openDialog(), '7', '50');
  await warnings.expectCounts(COUNTS.all + 1, COUNTS.excess + 1, COUNTS.shortage);
  await expect(warnings.product(SPAGHETTI_1KG.name)).toContainText('Excess: 21');
  await expect(warnings.product(SPAGHETTI_1KG.name)).not.toContainText('Shortage');
});

test('the owner adds a stock-in reason and renames it @stock', async ({ page }) => {
  await FunctionsPage.signIn(page);
  // no menu leads to the reasons: the stock documents open them
  await openRoute(page, '/inventory_reason');
  const reasons = new StockReasonsPage(page);
  await reasons.expectShown();
  await expect(reasons.row('Reso cliente')).toContainText('Type: Stock-in');
  await expect(reasons.row('Merce danneggiata')).toContainText('Type: Stock-out');

  const form = await reasons.add();
  await expect(form.type('Stock-in')).toBeChecked();
  // a blank reason is refused and the form stays open
  await form.description().fill('Merce trovata al riordino');
  await form.save();
  await expect(page.getByText('Please enter: Reason')).toBeVisible();
  await expect(form.root).toBeVisible();
  await form.reason().fill('Ritrovamento E2E');
  await form.save();
  await expect(form.root).toHaveCount(0);
  await expect(reasons.rows().first()).toHaveAttribute('aria-label', 'Ritrovamento E2E');
  await expect(reasons.row('Ritrovamento E2E')).toContainText('Type: Stock-in');
  await expect(reasons.row('Ritrovamento E2E')).toContainText(
    'Description: Merce trovata al riordino',
  );

  const edit = await reasons.edit('Ritrovamento E2E');
  await expect(edit.reason()).toHaveValue('Ritrovamento E2E');
  await expect(edit.description()).toHaveValue('Merce trovata al riordino');
  await edit.reason().fill('Ritrovamento scaffale');
  await edit.save();
  await expect(edit.root).toHaveCount(0);
  await expect(reasons.row('Ritrovamento scaffale')).toContainText('Type: Stock-in');
  await expect(reasons.row('Ritrovamento E2E')).toHaveCount(0);

  await reasons.showType('Stock-out');
  await expect(reasons.row('Merce danneggiata')).toBeVisible();
  await expect(reasons.row('Ritrovamento scaffale')).toHaveCount(0);
  await reasons.showType('Stock-in');
  await expect(reasons.rows()).toHaveCount(4);
  await expect(reasons.row('Ritrovamento scaffale')).toBeVisible();
});

test('a product at a storage location is picked to move to a target location @stock', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  // the transfer editor opens the picker with its two stores and the source store's locations
  await openRoute(page, '/inventoryAllocateProduct', {
    chain: { id: 101, chain_name: 'Tovena Centro' },
    toChain: { id: 102, chain_name: 'Tovena Navigli' },
    warehouses: [
      { id: 4101, location_name: 'Scaffale A1', full_code: 'A-01-01' },
      { id: 4102, location_name: 'Scaffale A2', full_code: 'A-01-02' },
    ],
  });
  const products = new LocationProductsPage(page);
  await products.expectShown();

  await products.scan(SPAGHETTI_1KG.barcode);
  await expect(products.rows()).toHaveCount(2, { timeout: 15_000 });
  const atA1 = products.rowAt(SPAGHETTI_1KG.name, 'A-01-01');
  await expect(atA1).toContainText('Storage location: Scaffale A1');
  await expect(atA1).toContainText('Stored quantity: 43');
  await expect(products.rowAt(SPAGHETTI_1KG.name, 'A-01-02')).toContainText('Stored quantity: 21');

  const move = await products.pick(atA1);
  await expect(move.quantity()).toHaveValue('0');
  await move.quantity().fill('5');
  // the targets are the other store's locations that keep this product
  await move.targetButton().click();
  const picker = new LocationPickerPage(page);
  await expect(picker.locations()).toHaveCount(1);
  await expect(picker.location('Scaffale B1')).toContainText('B-01-01');
  await picker.location('Scaffale B1').click();
  await expect(move.root.getByText('Scaffale B1')).toBeVisible();
  await expect(move.quantity()).toHaveValue('5');
  await move.confirm();

  // the pick goes to the transfer being written; the picker stays for the next product and
  // the goods stay where they are until the transfer is sent
  await expect(move.root).toHaveCount(0);
  await expect(products.root.getByTestId('InventoryProductScreen')).toBeVisible();
  await expect(atA1).toContainText('Stored quantity: 43');
});
