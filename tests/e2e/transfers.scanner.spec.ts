/*
 * Drives three transfer and shipment flows through the real screens and checks what the test
 * server ends up holding. Each test signs in, goes from screen to screen through page objects, and
 * reads rows by their reference or request number. The server is reset before each test, so new
 * references, seeded rows and stock figures are known beforehand. The first test follows one
 * transfer from request to receipt, so its steps depend on their order: each screen offers an
 * action only once the previous one has set the status.
 */
import { format } from 'date-fns';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { LocationProductsPage } from './pages/LocationProductsPage';
import { topRoute } from './pages/LoginPage';
import { pickChoice, pickDay } from './pages/pickers';
import { StockHubPage } from './pages/StockHubPage';
import { StockQueryPage } from './pages/StockQueryPage';
import { swipeRowOpen } from './pages/swipe';
import { resetServer, storedStock } from './server';

// Store 101 (Tovena Centro) keeps 71 of the 1 kg packet, 43 of them at Scaffale A1 (A-01-01).
const SPAGHETTI_1KG = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020' };
/** The first transfer created in a run. */
const NEW_REF = 'TR-00100';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

// The expected values rest on this reset: the first created transfer gets `NEW_REF`, the history
// starts with two seeded rows, and `DS-00001` is still pending.
test.beforeEach(async () => {
  await resetServer();
});

test('a transfer of 3 pieces is written, approved, sent and received, moving the stock @transfers', async ({
  page,
}) => {
  // a long flow through six screens
  test.slow();
  // Read before anything moves, so the last check compares a difference (`before + 3`) and needs
  // no fixed figure for the receiving store.
  const before = await storedStock(102, SPAGHETTI_1KG.barcode);
  const functions = await FunctionsPage.signIn(page);
  const hub = await StockHubPage.open(functions);
  await hub.openTile('Transfer requests');
  // A Playwright locator is looked up again at each use, so `requests` still serves after the
  // editor has opened over the list and closed again.
  const requests = topRoute(page, '/inventory_allocate');
  await expect(requests.getByTestId('InventoryAllocateScreen')).toBeVisible();

  await requests.getByRole('button', { name: 'Add' }).click();
  const editor = topRoute(page, '/edit_inventory_allocate');
  await expect(editor.getByTestId('EditInventoryAllocateScreen')).toBeVisible();
  // The sending store is already filled in. The test only checks it, and the stock expected at the
  // end depends on it.
  await expect(editor.getByRole('combobox', { name: 'From store*' })).toHaveText('Tovena Centro');
  await pickChoice(editor, 'To store*', 'Tovena Navigli');
  await pickDay(editor, 'Required date*', format(new Date(), 'yyyy-MM-dd'));
  await editor.getByRole('button', { name: 'Choose products' }).click();

  const products = new LocationProductsPage(page);
  await products.expectShown();
  await products.scan(SPAGHETTI_1KG.barcode);
  const atA1 = products.rowAt(SPAGHETTI_1KG.name, 'A-01-01');
  // The row shows only after the scanned code has been read, so this wait has its own limit of 15
  // seconds. The row is chosen by name and location, as the packet lies in more than one place (43
  // of 71 here).
  await expect(atA1).toBeVisible({ timeout: 15_000 });
  const move = await products.pick(atA1);
  await move.quantity().fill('3');
  await move.confirm();
  await products.root.getByRole('button', { name: 'Back' }).click();
  const line = editor.getByTestId('TransferLineCard');
  // The count comes first: a text check on a locator that matches several cards would fail for
  // that reason and not for the quantity.
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('Quantity to move: 3.0');
  await editor.getByRole('button', { name: 'OK' }).click();

  // back on the list: the new request waits for approval
  const card = requests.getByRole('article', { name: NEW_REF });
  // Creation alone moves no status further: the card has to go from Pending to Approved here
  // before the warehouse screen is asked to send it.
  await expect(card).toContainText('Pending');
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(card).toContainText('Approved');
  await requests.getByRole('button', { name: 'Back' }).click();
  await hub.back();

  // the warehouse sends it
  await functions.tile('Warehouse', 'Chain transfers').click();
  const warehouse = topRoute(page, '/WMS/ChainTransfer');
  const row = warehouse.getByRole('article', { name: NEW_REF });
  await row.getByRole('button', { name: 'Details' }).click();
  // Without `exact`, the name "Confirm" would also match "Confirm receipt", because Playwright
  // matches part of a name by default.
  await row.getByRole('button', { name: 'Confirm', exact: true }).click();
  // the list is read again, its rows closed
  await expect(row.getByRole('button', { name: 'Details' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  // The button toggles the row. Clicked before the reloaded row is seen closed, it could close the
  // old open row instead of opening the new one.
  await row.getByRole('button', { name: 'Details' }).click();
  // the status is the server's code, upper-cased
  await expect(row).toContainText('CONFIRMED');
  await expect(row.getByRole('button', { name: 'Confirm receipt' })).toBeVisible();
  await warehouse.getByRole('button', { name: 'Back' }).click();

  // the receiving store confirms that the goods arrived
  await StockHubPage.open(functions);
  // `hub` from the first opening is used again, as it stands for the same screen.
  await hub.openTile('Incoming transfers');
  const incoming = topRoute(page, '/inventory_transfer');
  const sent = incoming.getByRole('article', { name: NEW_REF });
  await expect(sent).toContainText('Awaiting receipt');
  await sent.getByRole('button', { name: 'Confirm' }).click();
  // The receipt is asked about first. The status changes only after the OK below, whose button is
  // looked up on the page and not inside the list.
  await expect(page.getByText('Have the goods arrived?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sent).toContainText('Completed');
  await expect(sent.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await incoming.getByRole('button', { name: 'Back' }).click();

  // 3 fewer in the sending store's stock query, 3 more at the receiving store
  await hub.openTile('Stock query');
  const query = new StockQueryPage(page);
  await query.expectShown();
  const filter = await query.openFilter();
  await filter.barcode().fill(SPAGHETTI_1KG.barcode);
  await filter.apply();
  // 71 pieces less the 3 moved leaves 68.
  await expect(query.stockOf(SPAGHETTI_1KG.name, '68')).toBeVisible();
  // This reads the server once, without retrying, so it has to come after the "Completed" status
  // was seen above.
  expect(await storedStock(102, SPAGHETTI_1KG.barcode)).toBe(before + 3);
});

test('a pending transfer is rejected by swipe, and the history narrows to a received day @transfers', async ({
  page,
}) => {
  test.slow();
  const functions = await FunctionsPage.signIn(page);
  const hub = await StockHubPage.open(functions);
  await hub.openTile('Warehouse shipments');
  const oneByOne = topRoute(page, '/inventory_out_etc');
  // the seeded request 1 from Tovena Navigli is pending
  const pending = oneByOne.getByRole('button', { name: '1', exact: true });
  await expect(pending).toContainText('Pending');
  // The swipe acts on the sliding wrapper, which is found through the button inside it. `exact`
  // keeps "1" from matching other numbers that contain it, such as 10.
  const sliding = oneByOne
    .locator('ion-item-sliding')
    .filter({ has: page.getByRole('button', { name: '1', exact: true }) });
  await swipeRowOpen(sliding, 'end');
  await oneByOne.getByRole('button', { name: 'Rejected' }).click();
  await expect(page.getByText('Operation successful')).toBeVisible();
  // A rejected request leaves this list. It is looked for again in the history below.
  await expect(pending).toHaveCount(0);
  await oneByOne.getByRole('button', { name: 'Back' }).click();
  await hub.back();

  await functions.tile('Warehouse', 'Chain transfers').click();
  const warehouse = topRoute(page, '/WMS/ChainTransfer');
  await warehouse.getByRole('tab', { name: 'Transfer history' }).click();
  const history = warehouse.getByTestId('ChainTransferHistoryList');
  // the rejected request and the seeded received and rejected ones
  await expect(history.getByRole('article')).toHaveCount(3);
  await warehouse.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByTestId('FilterDialogTransfer');
  const today = format(new Date(), 'yyyy-MM-dd');
  await pickDay(dialog, 'Rejected on', today);
  await dialog.getByRole('button', { name: 'Filter' }).click();
  // no key takes the rejected day: the history is as before
  await expect(history.getByRole('article')).toHaveCount(3);
  await warehouse.getByRole('button', { name: 'Filter' }).click();
  await pickDay(dialog, 'Confirmed at', today);
  await dialog.getByRole('button', { name: 'Filter' }).click();
  // The list shrinks from 3 rows to 1: of the three closed transfers only the seeded received one
  // was confirmed today.
  await expect(history.getByRole('article')).toHaveCount(1);
  await expect(history.getByRole('article').first()).toHaveAccessibleName('TR-00001');
});

test('a shipment to a store is confirmed as received @transfers', async ({ page }) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Warehouse', 'Distribution').click();
  const screen = topRoute(page, '/WMS/Distribution');
  const row = screen.getByRole('article', { name: 'DS-00001' });
  await row.getByRole('button', { name: 'Details' }).click();
  await expect(row).toContainText('PENDING');
  await row.getByRole('button', { name: 'Confirm receipt' }).click();
  // The closed row is the sign that the list was read again. Only then does the next click open it
  // with the new status.
  await expect(row.getByRole('button', { name: 'Details' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await row.getByRole('button', { name: 'Details' }).click();
  await expect(row).toContainText('RECEIVED');
  await expect(row.getByRole('button', { name: 'Confirm receipt' })).toHaveCount(0);
  // the warehouse tab offers the receipt of what has been shipped only
  await screen.getByRole('tab', { name: 'To warehouses' }).click();
  const shipped = screen.getByRole('article', { name: 'DS-00003' });
  await shipped.getByRole('button', { name: 'Details' }).click();
  await expect(shipped.getByRole('button', { name: 'Confirm receipt' })).toBeVisible();
  const waiting = screen.getByRole('article', { name: 'DS-00004' });
  await waiting.getByRole('button', { name: 'Details' }).click();
  // The counterpart of `DS-00003` above: the row is opened in the same way first, so a missing
  // button comes from the shipment's state and not from a closed row.
  await expect(waiting.getByRole('button', { name: 'Confirm receipt' })).toHaveCount(0);
});
