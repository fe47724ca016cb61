/*
 * Follows one wholesale order through its life: checkout, order list, PDF, part payment with a
 * receipt, cancelled payment, cancelled order and re-issue into the cart. The order's id is read
 * from the app's navigator after the checkout and becomes the number by which its card and sliding
 * row are found from then on. The amounts form one chain, 25.65 for the goods, 95.65 with
 * delivery, 65.65 after a payment and 95.65 again once it is cancelled, so each stage depends on
 * the one before.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickChoice } from './pages/pickers';
import { swipeRowOpen } from './pages/swipe';
import { TallyingPage } from './pages/TallyingPage';
import { pdfText } from './pdfText';
import { resetServer } from './server';

// Store 101 of the demo shop; Alimentari Bianchi buys at level 2.
const CUSTOMER = 'Alimentari Bianchi';
const PRODUCT = 'Spaghetti n.5 Tovena 1 kg';
/** A one-page PDF the receipt upload hands the file chooser. */
const RECEIPT_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

test.beforeEach(async () => {
  await resetServer();
});

/** Goes back, one page at a time, down to the main frame's menu of functions. */
async function backToMenu(page: Page): Promise<Locator> {
  // Each call goes back at most one page and returns how many routes are left, so polling it walks
  // down the stack. With one route left it does nothing, which keeps repeated calls from leaving
  // the main frame.
  const back = (): Promise<number> =>
    page.evaluate(() => {
      const nav = (
        window as unknown as {
          __tovenaNavigator: { routes: unknown[]; handleSystemBack(): boolean };
        }
      ).__tovenaNavigator;
      if (nav.routes.length > 1) nav.handleSystemBack();
      return nav.routes.length;
    });
  // the cart the detail returns to asks for the next customer first
  await expect.poll(back).toBeLessThanOrEqual(3);
  // The walk stops at three routes or fewer so that the dialog can be dealt with before going
  // further back.
  const customers = page.getByTestId('CustomersDialog');
  // isVisible answers at once without waiting, so the dialog is cancelled if it is there and
  // skipped if not.
  if (await customers.isVisible()) await customers.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(back, { timeout: 15_000 }).toBe(1);
  const menu = page.getByTestId('AbilityGrid');
  await expect(menu).toBeVisible();
  return menu;
}

/** Checks out one cart line: 3 pieces at 10 with levels 2 and 3 at 10% and 5%, delivered for 70. */
async function orderAtCheckout(page: Page, main: MainPage): Promise<number> {
  const cart = await TallyingPage.open(main);
  await cart.chooseCustomer(CUSTOMER, 'Express delivery');
  const line = await cart.search(PRODUCT);
  // The price is typed into the level 2 box because that is the level this customer buys at; the
  // line's total is then worked out from 10.
  await line.root.getByRole('textbox', { name: 'Unit price, level 2', exact: true }).fill('10');
  await line.singles('3');
  await line.save();
  // The steps apply one after the other, not as a sum: 3 x 10 = 30, less 10% is 27, less 5% is
  // 25.65. Taking 15% at once would give 25.50. The third step of 0 changes nothing.
  await cart.setLevels([PRODUCT], ['10', '5', '0']);
  await cart.root.getByRole('button', { name: 'Next' }).click();
  const checkout = topRoute(page, '/tallyingNext');
  // Delivery is added after the discounts: 25.65 + 70 = 95.65, the amount the list later shows as
  // unpaid.
  await checkout.getByRole('textbox', { name: 'Shipping fee', exact: true }).fill('70');
  await checkout.getByRole('button', { name: 'Check out now' }).click();
  const dialog = page.getByTestId('TallyingCheckDialog');
  await pickChoice(dialog, 'Payment methods', 'Card');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const detail = topRoute(page, '/tallyingOrderDetail');
  await expect(detail).toBeVisible();
  // The id is read only after the detail page is visible, since until then the topmost route is a
  // different page. The cast to number is not checked at run time.
  return page.evaluate(() => {
    const nav = (
      window as unknown as {
        __tovenaNavigator: { routes: { settings: { arguments?: unknown } }[] };
      }
    ).__tovenaNavigator;
    return nav.routes.at(-1)?.settings.arguments as number;
  });
}

/**
 * Finds an order's card by its number with the leading #. The locator is resolved at each use, so
 * it keeps working after the list is filtered or refreshed.
 */
function orderCard(list: Locator, number: string): Locator {
  return list.getByTestId('OrderListCard').filter({ hasText: `#${number}` });
}

test('the operator follows a sales order from checkout to its payments, cancel and re-issue @sales', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const main = await MainPage.signIn(page);
  const id = await orderAtCheckout(page, main);
  // The list shows the id with this prefix, so id 12 would be looked up as #B2B12.
  const number = `B2B${id}`;

  // the detail after the checkout: its line after both discount steps
  const detail = topRoute(page, '/tallyingOrderDetail');
  const line = detail.getByTestId('OrderDetailLine').filter({ hasText: PRODUCT });
  await expect(line.getByTestId('OrderLineTotal')).toContainText('25.65');

  // the list from the menu: the figures and the new order
  const menu = await backToMenu(page);
  // The name can match more than one button, and a click on several matches would fail, hence the
  // first.
  await menu.getByRole('button', { name: 'Sales orders', exact: true }).first().click();
  const list = topRoute(page, '/tallyingOrder');
  await expect(list.getByTestId('OrderStatValue').first()).toBeVisible();
  await expect(orderCard(list, number)).toBeVisible({ timeout: 10_000 });
  await expect(orderCard(list, number).getByTestId('OrderUnpaid')).toContainText('95.65');

  // filtered by status and customer
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const filter = page.getByTestId('TallyingOrderSeachDialog');
  await pickChoice(filter, 'Status', 'Normal');
  await filter.getByRole('button', { name: 'Customer', exact: true }).click();
  await topRoute(page, '/selectCustomers')
    .getByRole('button', { name: CUSTOMER, exact: true })
    .click();
  // The filter's customer button takes the chosen name as its label, which shows that the choice
  // came back before OK is pressed.
  await expect(filter.getByRole('button', { name: CUSTOMER, exact: true })).toBeVisible();
  await filter.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(filter).toHaveCount(0);
  const cards = list.getByTestId('OrderListCard');
  await expect(orderCard(list, number)).toBeVisible();
  // all() takes the cards present at that moment without waiting. The order's own card is awaited
  // first, so the list is not read while it is still empty.
  for (const card of await cards.all()) {
    await expect(card.getByTestId('OrderStatusChip')).toHaveText('Normal');
    await expect(card).toContainText(CUSTOMER);
  }

  // the documents dialog: the order's PDF, read back
  const card = orderCard(list, number);
  // The card lies inside this sliding row; swiping needs the row, while buttons and amounts are
  // reached through the card.
  const item = list.locator('ion-item-sliding').filter({ hasText: `#${number}` });
  await swipeRowOpen(item, 'end');
  // The first option on the end side opens the documents dialog; the second, used at the end of
  // the test, opens the order for editing.
  await item.locator('ion-item-options[side="end"] ion-item-option').first().click();
  const documents = page.getByTestId('TallyingPreviewSelectDialog');
  await expect(documents).toBeVisible();
  // the browser opens the downloaded file in a tab of its own
  const opened = page.waitForEvent('popup');
  // The wait for the new tab is started before the click, because a popup that opens before
  // anything listens would be missed.
  await documents.getByRole('button', { name: 'Download', exact: true }).click();
  const tab = await opened;
  // The file is fetched inside the tab that shows it, and its bytes come back as a plain array of
  // numbers. The tab must stay open until this is done.
  const bytes = await tab.evaluate(async () => {
    const reply = await fetch(location.href);
    return [...new Uint8Array(await reply.arrayBuffer())];
  });
  await tab.close();
  expect(await pdfText(Buffer.from(bytes))).toContain(number);

  // 30 paid of 95.65 from the row
  await card.getByRole('button', { name: 'Pay', exact: true }).click();
  const payment = page.getByTestId('TallyingPaymentDialog');
  await pickChoice(payment, 'Payment methods*', 'Bank transfer');
  await payment.getByLabel('Amount*').fill('30');
  await payment.getByRole('button', { name: 'OK', exact: true }).click();
  // The unpaid amount drops by the part payment: 95.65 - 30 = 65.65.
  await expect(card.getByTestId('OrderUnpaid')).toContainText('65.65');

  // the payment's receipt, then the payment cancelled with a note
  await card.getByRole('button', { name: 'Payments', exact: true }).click();
  const records = topRoute(page, '/paymentRecordScreen');
  // The payment is found by its amount. The same locator is used after the cancel, so the row has
  // to keep showing 30.00 then.
  const record = records.locator('ion-item-sliding').filter({ hasText: '30.00' });
  await expect(record).toBeVisible();
  await expect(record).toContainText('Payment method: Bank transfer');
  // The index counts from zero: the fifth summary value is the one that follows the unpaid amount.
  await expect(records.getByTestId('PaymentSummaryValue').nth(4)).toContainText('65.65');
  await swipeRowOpen(record, 'end');
  await record.getByRole('button', { name: 'Receipts' }).click();
  const receipts = topRoute(page, '/paymentReceiptScreen');
  await receipts.getByRole('button', { name: 'Add', exact: true }).click();
  const upload = topRoute(page, '/addPaymentReceiptScreen');
  const chooser = page.waitForEvent('filechooser');
  // The file chooser is awaited from before this click for the same reason as the popup, and the
  // file is handed over from memory rather than from disk.
  await upload.getByTestId('ReceiptFileRow').click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.pdf',
    mimeType: 'application/pdf',
    buffer: RECEIPT_PDF,
  });
  await expect(upload.getByTestId('ReceiptFileRow')).toContainText('receipt');
  await upload.getByRole('button', { name: 'Submit', exact: true }).click();
  // Waiting for the upload page to go makes sure that the receipts are counted on the page below
  // it.
  await expect(upload).toHaveCount(0);
  const receipt = receipts.getByTestId('PaymentReceiptRow');
  await expect(receipt).toHaveCount(1);
  await expect(receipt).toContainText('PDF');
  await receipts.getByRole('button', { name: 'Back' }).first().click();

  await swipeRowOpen(record, 'start');
  await record.getByRole('button', { name: 'Cancel order' }).click();
  const note = page.getByTestId('PaymentRecordRemarkDialog');
  await note.getByLabel('Remark*').fill('typed twice');
  await note.getByRole('button', { name: 'OK', exact: true }).click();
  // The cancelled payment no longer counts, so the full 95.65 is due again, although its row stays
  // in the records with the note.
  await expect(records.getByTestId('PaymentSummaryValue').nth(4)).toContainText('95.65');
  await expect(record).toContainText('typed twice');
  await records.getByRole('button', { name: 'Back' }).first().click();
  // The list is refreshed by its button before the card is compared with the restored amount.
  await list.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(card.getByTestId('OrderUnpaid')).toContainText('95.65');

  // the order cancelled: its chip greys
  await swipeRowOpen(item, 'start');
  // No index is given here, so the click also requires that the start side has exactly one option.
  await item.locator('ion-item-options[side="start"] ion-item-option').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // The filter was last set to Normal, which would leave out the order just cancelled, so the
  // status has to change before its card is looked for.
  await pickChoice(filter, 'Status', 'Cancelled');
  await filter.getByRole('button', { name: 'OK', exact: true }).click();
  const chip = orderCard(list, number).getByTestId('OrderStatusChip');
  await expect(chip).toHaveText('Cancelled');
  // The pattern is tied to both ends and ignores case, so #6B6B6B passes but a longer value does
  // not.
  await expect(chip).toHaveAttribute('data-colour', /^#6b6b6b$/i);

  // edit: the cart opens with the order's line
  await swipeRowOpen(item, 'end');
  await item.locator('ion-item-options[side="end"] ion-item-option').nth(1).click();
  // The edit option has already opened the cart, so the page object is only wrapped around it
  // instead of opening the cart from the menu.
  const cart = new TallyingPage(page);
  await expect(cart.line(PRODUCT)).toBeVisible({ timeout: 10_000 });
  await expect(cart.line(PRODUCT)).toContainText('x3.0');
  // The two discount steps must return as separate percentages, not as their combined effect of
  // 14.5%.
  await expect(cart.line(PRODUCT).getByTestId('TallyingLineLevels')).toContainText('10% 5%');
});
