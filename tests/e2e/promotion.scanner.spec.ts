/*
 * Runs two promotion flows on each screen size in PHONE_AND_TABLET. In scanIntoPromotion two
 * scanned products get a discount, labels and an early end, and the history then sets a fixed
 * price; discountActivity creates, renames, empties a little and deletes a named activity. Prices
 * on screen are computed from what the server returns for the products, and the recorded requests
 * show what was saved. The camera picture is the delicate part: it must be changed before the step
 * that lets the scanner read again. The flows are written once as functions below the tests.
 */
import { type Locator, type Page } from '@playwright/test';
import { endOfMonth, format, startOfMonth } from 'date-fns';

import { writeCameraVideo } from './camera';
import { expect, PHONE_AND_TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { swipeRowOpen } from './pages/swipe';
import { asOwner, recorded, resetServer } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

// Both flows change promotions and activities, and each runs again for the next screen size, so
// every run needs the original data.
test.beforeEach(async () => {
  await resetServer();
});

interface StandInProduct {
  product_barcode: string;
  unit_price: string;
  product_discount: unknown;
}

/** Two products of the owner's store with an EAN-13, a retail price of 2 or more and no promotion. */
async function twoPlainProducts(): Promise<StandInProduct[]> {
  // Just the first page of the store's products is searched. The 13 digits let the camera picture
  // be drawn as EAN-13, and a product with a discount would make the expected prices wrong.
  const rows = (await asOwner('s2c/v2/product/all?chain_id=101&page=1')) as StandInProduct[];
  const found = rows.filter(
    (r) => /^\d{13}$/.test(r.product_barcode) && Number(r.unit_price) >= 2 && !r.product_discount,
  );
  // Stops with a clear message, rather than letting a missing product fail somewhere in the flow.
  if (found.length < 2) throw new Error('the demo store lacks two plain products');
  return found.slice(0, 2);
}

/**
 * Two decimals as text, to compare with the price on the row: 20 % off a price of 2 gives '1.60'.
 */
const money = (value: number): string => value.toFixed(2);

function row(screen: Locator, barcode: string): Locator {
  return screen.locator(`[data-testid="PromotionRow"][data-barcode="${barcode}"]`);
}

/** In the dialog after a scan: 20 % off for this month, for members of two of the three levels. */
async function twentyOffForTwoLevels(page: Page): Promise<Locator> {
  // Fills the dialog but leaves it unsaved and hands it back, so that the caller can change the
  // camera picture before pressing Save. The long wait covers the time the scanner takes to read
  // the code.
  const dialog = page.getByTestId('ProductPromotionDialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('textbox', { name: 'Discount', exact: true }).fill('20');
  await dialog.getByRole('button', { name: 'Promotion period' }).click();
  const picker = page.getByTestId('DateRangePickerWidget');
  const day = (d: Date): string => format(d, 'yyyy-MM-dd');
  // The cells of the calendar are named by date, as in '2024-02-01' and '2024-02-29'. The first
  // click sets the start and the second the end, so their order matters.
  await picker.getByRole('gridcell', { name: day(startOfMonth(new Date())) }).click();
  await picker.getByRole('gridcell', { name: day(endOfMonth(new Date())) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  const membersOnly = dialog.getByRole('switch', { name: 'Members only' });
  // a tap while the closing sheet still blocks clicks is lost; the operator taps again
  await expect(async () => {
    // The state is read before each try, because a second tap on a switch that is already on would
    // turn it off again.
    if ((await membersOnly.getAttribute('aria-checked')) !== 'true') await membersOnly.click();
    await expect(membersOnly).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
  }).toPass();
  await dialog.getByRole('button', { name: 'Member level' }).click();
  const levels = page.getByTestId('MemberLevelDailog');
  // This single tap has to end in two levels; scanIntoPromotion checks that level_ids holds two
  // entries.
  await levels.getByRole('option', { name: 'Oro' }).click();
  await levels.getByRole('button', { name: 'OK' }).click();
  return dialog;
}

// The screen settings are applied inside the describe block and so hold for its two tests alone.
// The size is part of each title, which keeps the results apart.
for (const { name, screen } of PHONE_AND_TABLET) {
  test.describe(name, () => {
    test.use(screen);
    test(`scanned products go on 20 % for two levels, print, end, and the history fixes a price, ${name} @promotion`, async ({
      page,
    }) => {
      await scanIntoPromotion(page);
    });
    test(`a discount activity is made, renamed, loses a product and is deleted, ${name} @promotion`, async ({
      page,
    }) => {
      await discountActivity(page);
    });
  });
}

async function scanIntoPromotion(page: Page): Promise<void> {
  // two products through five screens and a print: about 30 s on a loaded machine
  test.setTimeout(90_000);
  // Both products are fixed before the browser acts, and their original unit_price stays the base
  // for each price compared later.
  const [first, second] = await twoPlainProducts();
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Quick tools', 'Promotions').click();
  const screen = topRoute(page, '/promotion');
  // The scanning below relies on mode 0, in which each code opens the dialog, so the test first
  // makes sure that it is the one in force.
  await expect(screen.getByTestId('PromotionAutoMode')).toHaveAttribute('data-mode', '0');

  // AUTO: every scanned code opens the promotion dialog; the next code is read once it is saved
  writeCameraVideo({ bcid: 'ean13', text: first!.product_barcode });
  await screen.getByRole('button', { name: 'Scan' }).click();
  let dialog = await twentyOffForTwoLevels(page);
  // The second code is put in place while the first dialog is still open. After Save the scanner
  // reads on at once, and the old picture would give the first product again.
  writeCameraVideo({ bcid: 'ean13', text: second!.product_barcode });
  await dialog.getByRole('button', { name: 'Save' }).click();
  dialog = await twentyOffForTwoLevels(page);
  // With nothing left to read, the scanner stays open after the last Save and can be closed with
  // Back.
  writeCameraVideo('blank');
  await dialog.getByRole('button', { name: 'Save' }).click();
  const scanner = page.getByTestId('CameraScanScreen');
  await expect(scanner).toBeVisible({ timeout: 15_000 });
  await scanner.getByRole('button', { name: 'Back' }).click();

  // A price of 10.00 must show as 8.00 on both rows.
  for (const product of [first!, second!]) {
    await expect(
      row(screen, product.product_barcode).getByTestId('ProductListItemPrice'),
    ).toContainText(money(Number(product.unit_price) * 0.8));
  }
  // One request per product, with the discount sent as the string '20'.
  const applied = await recorded('/s2c/promotion');
  expect(applied).toHaveLength(2);
  expect(applied[0]!.body).toMatchObject({ discount_id: 1, value1: '20', member_only: 1 });
  expect(applied[0]!.body.level_ids).toHaveLength(2);

  // both labels go in one job
  await screen.getByRole('button', { name: 'Quick labels', exact: true }).click();
  // Both products go to the printer in a single request with two barcodes, as the record below
  // confirms.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sent')).toBeVisible();
  const jobs = await recorded('/s2c/v2/print_job/labels/batch_add');
  expect(jobs).toHaveLength(1);
  expect(jobs[0]!.body.barcodes).toHaveLength(2);

  // the first product alone ends its promotion and shows its retail price again
  await screen.getByRole('checkbox', { name: second!.product_barcode }).click();
  // The tap before this one takes the second product out of the selection, so the ending applies
  // to the first alone. The second row must keep its reduced price.
  await screen.getByRole('button', { name: 'End promotions', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(
    row(screen, first!.product_barcode).getByTestId('ProductListItemPrice'),
  ).toContainText(money(Number(first!.unit_price)));
  await expect(
    row(screen, second!.product_barcode).getByTestId('ProductListItemPrice'),
  ).toContainText(money(Number(second!.unit_price) * 0.8));

  // the list is read back when the screen opens again
  await page.goBack();
  // Waits until the screen is gone, so that the two rows are counted on the newly opened one.
  await expect(screen).toBeHidden();
  await functions.tile('Quick tools', 'Promotions').click();
  await expect(screen.getByTestId('PromotionRow')).toHaveCount(2);

  // the history puts three products on one fixed price, refusing one above a retail price
  await screen.getByRole('button', { name: 'History' }).click();
  const history = topRoute(page, '/promotionHistory');
  const historyRows = history.getByTestId('PromotionHistoryRow');
  // The third row being visible means that three rows are there to choose from in the loop.
  await expect(historyRows.nth(2)).toBeVisible();
  const chosen: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    // The barcode is kept because the checkboxes carry it as their name and the rows are checked
    // by it again at the end.
    const code = String(await historyRows.nth(i).getAttribute('data-barcode'));
    chosen.push(code);
    await history.getByRole('checkbox', { name: code }).click();
  }
  // Waits for the sheet to close in either case: it goes away after a refused price as well, so
  // success has to be judged by the message and the recorded requests.
  const fixedPrice = async (price: string): Promise<void> => {
    await history.getByRole('button', { name: 'Set promotion', exact: true }).click();
    const sheet = page.getByTestId('ProductPromotionDialog');
    await sheet.getByRole('button', { name: 'Promotion type' }).click();
    await page.getByTestId('DiscountTypeSheet').getByText('Fixed price').click();
    await sheet.getByRole('textbox', { name: 'Promotion price' }).fill(price);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
  };
  // Earlier steps have already recorded promotions, so the checks compare with this number and not
  // with zero.
  const appliedBefore = (await recorded('/s2c/promotion')).length;
  await fixedPrice('9999');
  await expect(
    page.getByText('The promotion price cannot be higher than the retail price'),
  ).toBeVisible();
  // The refused price must not have reached the server; the message shown before this line marks
  // the moment to look.
  expect(await recorded('/s2c/promotion')).toHaveLength(appliedBefore);
  await fixedPrice('0.10');
  // Three products share one fixed price and are saved with one request, hence plus 1 and not plus
  // 3. The price of 0.10 must stay below each retail price.
  await expect.poll(async () => (await recorded('/s2c/promotion')).length).toBe(appliedBefore + 1);
  for (const code of chosen) {
    await expect(history.getByRole('checkbox', { name: code })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  // The loop shows that the three chosen products are still ticked; this count shows that no other
  // is.
  await expect(history.getByRole('checkbox', { checked: true })).toHaveCount(3);
}

async function discountActivity(page: Page): Promise<void> {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Quick tools', 'Discount activities').click();
  const screen = topRoute(page, '/promotionManagementScreen');
  // The sliding wrapper is returned, not the row inside it, because the Edit and Delete buttons
  // are looked up there. Text matches as a substring, so 'Natale' also finds 'Natale in negozio'
  // after the renaming.
  const activity = (name: string): Locator =>
    screen
      .locator('ion-item-sliding')
      .filter({ has: page.getByTestId('DiscountActivityRow').filter({ hasText: name }) });
  await expect(activity('Settimana della colazione')).toContainText('6 products');

  // One dialog serves for adding and for renaming; the locator is evaluated at each use and fits
  // both.
  const dialog = page.getByTestId('PromotionManagemntAddDialog');
  await screen.getByRole('button', { name: 'Add' }).click();
  await dialog.getByRole('textbox').fill('Natale');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(activity('Natale')).toContainText('0 products');

  // Edit is reached by swiping towards 'end' and Delete towards 'start', as the swipe further down
  // shows.
  await swipeRowOpen(activity('Natale'), 'end');
  await activity('Natale').getByRole('button', { name: 'Edit' }).click();
  await dialog.getByRole('textbox').fill('Natale in negozio');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(activity('Natale in negozio')).toBeVisible();

  // one product leaves the breakfast week
  await activity('Settimana della colazione').getByTestId('DiscountActivityRow').click();
  const products = topRoute(page, '/promotionManagementDetailScreen');
  const productRows = products.locator('ion-item-sliding');
  // Waiting for all 6 rows, the number the activity showed, keeps the swipe from starting on a
  // list that is still loading.
  await expect(productRows).toHaveCount(6);
  await swipeRowOpen(productRows.first(), 'start');
  await productRows.first().getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
  await expect(productRows).toHaveCount(5);
  await page.goBack();
  await expect(products).toBeHidden();

  await swipeRowOpen(activity('Natale in negozio'), 'start');
  await activity('Natale in negozio').getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
  await expect(activity('Natale in negozio')).toHaveCount(0);
  // The search narrows the list to the breakfast week, whose count must have gone from 6 to 5 with
  // the product removed above.
  await screen.getByRole('searchbox').fill('colazione');
  await screen.getByRole('searchbox').press('Enter');
  await expect(activity('Settimana della colazione')).toContainText('5 products');
}
