/*
 * Exercises the finance screens: payables with instalments, expenses, reasons, payment methods,
 * invoice customers and funds. Most steps fill a form, wait for it to close and then look for the
 * result in the list behind it; two tests also read the requests the server recorded. The tablet
 * test links several screens: it notes the day's takings from the reports and the current purchase
 * total, adds a partly paid payable, and then compares the purchase and sales screens with those
 * two figures. Its order matters, because both figures have to be read before anything is compared
 * with them.
 */
import { expect, TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { pickChoice, pickDay } from './pages/pickers';
import { amountOf, StatisticsPage } from './pages/StatisticsPages';
import { swipeRowOpen } from './pages/swipe';
import { recorded, resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('the owner adds a payable with two instalments, finds it by supplier and "not paid", edits and deletes it @finance', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Finance', 'Accounts').click();
  const list = page.getByTestId('FinanceAccountsScreen');
  // Evaluated again at each use, so this one constant follows the list through adding, filtering,
  // editing and deleting.
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toContainText('PO-2024-0001');

  // a payable of 240 in two instalments
  await list.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('FinanceAddAccountScreen');
  // Instalment groups are told apart by the number that ends their name. Waiting for number 1
  // makes sure the form is ready before it is filled.
  await expect(form.getByRole('group', { name: /1$/ })).toBeVisible();
  // Each instalment has an 'Amount*' box too; the first one on the form holds the amount of the
  // whole payable.
  await form.getByRole('textbox', { name: 'Amount*' }).first().fill('240');
  await pickChoice(form, 'Supplier', 'Distribuzione Nord');
  await pickChoice(form, 'Tax rate', '10');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  const second = form.getByRole('group', { name: /2$/ });
  await second.getByRole('textbox', { name: 'Amount*' }).fill('120');
  await pickChoice(second, 'Status', 'Not paid');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  // Checks what was sent and not just what is shown. Destructuring takes the first recorded
  // request on this path.
  const [added] = await recorded('/s2c/payment/fund/add');
  // toMatchObject ignores further fields in the body. The types count as well: the amount travels
  // as text, while the supplier and the tax rate are numbers.
  expect(added.body).toMatchObject({ amount: '240', supplier_id: 302, tax_rate: 10 });
  expect((added.body.funds as unknown[]).length).toBe(2);

  // the filter by supplier and "not paid" keeps only it
  await list.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('FinanceAccountDialog');
  await pickChoice(filter, 'Supplier', 'Distribuzione Nord');
  await pickChoice(filter, 'Payment status', 'Not paid');
  await filter.getByRole('button', { name: 'Yes' }).click();
  await expect(filter).toBeHidden();
  // A single row proves that both conditions apply together: the older payable seen at the start
  // has dropped out, and the new one has stayed.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Distribuzione Nord S.r.l.');
  await expect(rows.first()).toContainText('240');

  // edited from its trailing swipe action
  const sliding = list.locator('ion-item-sliding').first();
  await swipeRowOpen(sliding, 'end');
  await sliding.getByRole('button', { name: 'Edit' }).click();
  // Waiting for the old amount shows that the form has loaded the payable; filling earlier could
  // be overwritten by the loaded value.
  await expect(form.getByRole('textbox', { name: 'Amount*' }).first()).toHaveValue('240');
  await form.getByRole('textbox', { name: 'Amount*' }).first().fill('300');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  // The filter is still on, so the edited payable remains the first row and the sliding item below
  // is again the same one.
  await expect(rows.first()).toContainText('300');

  // and deleted from its leading one, after the question
  await swipeRowOpen(sliding, 'start');
  await sliding.getByRole('button', { name: 'Delete' }).click();
  // Looked up inside the dialog, because the swipe action that opened it is called 'Delete' as
  // well.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // Zero rows under the same filter means this payable is gone; other payables may still exist
  // outside the filter.
  await expect(rows).toHaveCount(0);
});

test('the owner records an expense under an expense reason and sees its total grow, then adds a reason and a payment method @finance', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Finance', 'Other payments').click();
  const expenses = page.getByTestId('FinancePayoutOtherScreen');
  const totals = expenses.getByRole('group', { name: 'Total payments' });
  // The zero total is the starting point: after one expense of 80.5 the group must read 80.50, so
  // the new amount is the whole sum.
  await expect(totals).toContainText('0.00');
  await expenses.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('FinanceAddPayoutOtherScreen');
  await pickChoice(form, 'Store*', 'Tovena Centro');
  await pickChoice(form, 'Payment methods*', 'Cash');
  await pickChoice(form, 'Reasons*', 'Rent');
  await pickChoice(form, 'Payment status', 'paid');
  // Typed with one decimal on purpose; the total further down is expected with two.
  await form.getByRole('textbox', { name: 'Amount*' }).fill('80.5');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(totals).toContainText('80.50');
  await expect(expenses.getByRole('listitem').first()).toContainText('Rent');

  // a new expense reason, listed under its type
  await page.goBack();
  // Going back has returned to the functions menu, from which the next tile is opened.
  await functions.tile('Finance', 'Reasons').click();
  const reasonList = page.getByTestId('FinanceReasonScreen');
  await expect(reasonList.getByRole('listitem').first()).toBeVisible();
  await reasonList.getByRole('button', { name: 'Add' }).click();
  const reasonForm = page.getByTestId('FinanceAddReasonScreen');
  await reasonForm.getByRole('textbox', { name: 'Reason*' }).fill('Cleaning');
  await pickChoice(reasonForm, 'Type*', 'Expenses');
  await reasonForm.getByRole('button', { name: 'Save' }).click();
  await expect(reasonForm).toBeHidden();
  // Filtering by type shows that the reason was saved as an expense and not merely under the right
  // name.
  await pickChoice(reasonList, 'Type', 'Expenses');
  await expect(reasonList.getByText('Cleaning')).toBeVisible();

  // a new payment method, with its term
  await page.goBack();
  await functions.tile('Finance', 'Payment methods').click();
  const methods = page.getByTestId('FinanceMethodScreen');
  await expect(methods.getByText('Bank transfer')).toBeVisible();
  await methods.getByRole('button', { name: 'Add' }).click();
  const methodForm = page.getByTestId('FinanceAddMethodScreen');
  await methodForm.getByRole('textbox', { name: 'Product name*' }).fill('Voucher');
  await methodForm.getByRole('textbox', { name: 'Days*' }).fill('15');
  await methodForm.getByRole('button', { name: 'Save' }).click();
  await expect(methodForm).toBeHidden();
  await expect(methods.getByText('Voucher')).toBeVisible();
  // The number and its unit stand next to each other without a space in the text, so the exact
  // match has to be '15Days'.
  await expect(methods.getByText('15Days', { exact: true })).toBeVisible();
});

test('the owner adds an invoice customer by its VAT number and cancels a fund @finance', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('My stores', 'Invoice customers').click();
  const list = page.getByTestId('BillScreen');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await list.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('AddBillScreen');
  // Exact names are needed here because role names match by substring: a plain 'Address' would
  // also fit any longer label containing it.
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  // The country is already set to IT when the form opens, so the VAT number can be looked up
  // without choosing one.
  await expect(form.getByRole('button', { name: 'Country' })).toContainText('IT');
  await field('VAT number').fill('01234567890');
  await form.getByRole('button', { name: 'Search' }).click();
  // From here to the state, the values come from the lookup; the test typed nothing but the VAT
  // number. They also hold back Submit until the answer has arrived.
  await expect(field('Company*')).toHaveValue('BOTTEGA ROMANA SRL');
  await expect(field('Address')).toHaveValue('VIA ROMA 1');
  await expect(field('Postal code')).toHaveValue('00100');
  await expect(form.getByRole('button', { name: 'City' })).toContainText('Roma');
  await expect(form.getByRole('button', { name: 'State' })).toContainText('RM');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toBeHidden();
  await list.getByRole('searchbox').fill('BOTTEGA');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  // The list was searched by company name, so finding the VAT number in the row confirms that both
  // were saved on the same customer.
  await expect(list.getByRole('listitem').first()).toContainText('01234567890');

  // the older funds list has no menu entry: opened by its route name
  await page.evaluate(() => {
    // The navigator is a global of the running app that the test's types do not know, hence the
    // cast through unknown.
    const nav = (window as unknown as { __tovenaNavigator: { pushNamed(name: string): unknown } })
      .__tovenaNavigator;
    // void drops the result of the push, so evaluate does not wait for it; the checks on the funds
    // screen do the waiting.
    void nav.pushNamed('/founds');
  });
  const funds = page.getByTestId('FoundsListScreen');
  // nth counts from zero, so this is the second element with the row role.
  const fund = funds.getByRole('row').nth(1);
  await expect(fund).toContainText('Not paid');
  await fund.getByRole('button', { name: 'Cancel order' }).click();
  await expect(fund).toContainText('Cancel order');
  // Exactly one recorded request on this path shows that a single tap sent the cancellation once.
  expect((await recorded('/s2c/payment/fund/cancel/71')).length).toBe(1);
});

test.describe('on a tablet', () => {
  test.use(TABLET);

  // Pads to two digits, so 3 becomes '03' and 12 stays '12'.
  const pad = (n: number): string => String(n).padStart(2, '0');
  const now = new Date();
  // Built from local date parts, with 1 added because getMonth counts from zero: month index 2 is
  // written '03'. toISOString would give the UTC day, which can differ from the local one around
  // midnight.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

  test("a partly paid payable keeps its paid part through the finance screens, and today's sales income is what the reports sold today @finance", async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const functions = await FunctionsPage.signIn(page);
    const statistics = await StatisticsPage.open(functions);
    // Read before the finance screens are visited. The test makes no sale, so this figure still
    // holds when the sales income is compared with it at the end.
    const sold = await statistics.overviewTakings();
    await statistics.root.getByRole('button', { name: 'Back' }).first().click();
    await expect(functions.root).toBeVisible();

    // purchase payments before: what the figures are headed and what they add up to
    await functions.tile('Finance', 'Purchase payments').click();
    const payouts = page.getByTestId('FinancePayoutScreen');
    const payments = payouts.getByRole('group', { name: 'Total payments' });
    await expect(payments).toContainText('Purchase payments');
    await expect(payments).toContainText(/\d/);
    // A function and not a value, because the total is read once before the payable is added and
    // again on each retry of the poll afterwards. The selector picks the figure and leaves out the
    // heading, which sits in the same group.
    const total = async (): Promise<number> =>
      amountOf(await payments.locator(':scope > div > div:first-child').first().innerText());
    const before = await total();
    await page.goBack();

    // a payable of 360 bought today, 240 of it paid
    await functions.tile('Finance', 'Accounts').click();
    // The first row is awaited below before Add is pressed, so the list has finished loading by
    // then.
    const list = page.getByTestId('FinanceAccountsScreen');
    await expect(list.getByRole('listitem').first()).toContainText('PO-2024-0001');
    await list.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddAccountScreen');
    await expect(form.getByRole('group', { name: /1$/ })).toBeVisible();
    await form.getByRole('textbox', { name: 'Amount*' }).first().fill('360');
    await pickChoice(form, 'Supplier', 'Distribuzione Nord');
    await pickChoice(form, 'Store', 'Tovena Centro');
    await pickDay(form, 'Order date', today);
    await pickChoice(form, 'Tax rate', '10');
    const first = form.getByRole('group', { name: /1$/ });
    // The two instalments, 240 paid and 120 not paid, add up to the payable's 360; this mix is
    // what makes the status 'Partly paid'.
    await first.getByRole('textbox', { name: 'Amount*' }).fill('240');
    await pickChoice(first, 'Status', 'Paid');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const second = form.getByRole('group', { name: /2$/ });
    await second.getByRole('textbox', { name: 'Amount*' }).fill('120');
    await pickChoice(second, 'Status', 'Not paid');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();

    const row = list.getByRole('listitem').first();
    await expect(row).toContainText('Amount: 360.00');
    await expect(row).toContainText('Payment status: Partly paid');
    await expect(row).toContainText(`Order date: ${today}`);
    // The picture goes into this test's own output folder as a record; it is not compared with
    // anything.
    await page.screenshot({ path: testInfo.outputPath('payables-tablet.png') });
    // its trailing swipe action opens it, with both instalments
    const sliding = list.locator('ion-item-sliding').first();
    await swipeRowOpen(sliding, 'end');
    // the open pane on the tablet's list is not held still long enough for the driver's
    // stability wait under load: the tap goes to the action as it stands
    const edit = sliding.getByRole('button', { name: 'Edit' });
    await expect(edit).toBeVisible();
    // Sends the click event straight to the element, without the checks for stability and hit
    // target that click() makes. The visibility check above therefore has to stand on its own.
    await edit.dispatchEvent('click');
    await expect(form.getByRole('textbox', { name: 'Amount*' }).first()).toHaveValue('360');
    await expect(form.getByRole('group', { name: /2$/ })).toBeVisible();
    // The first step back leaves the form without saving, the second leaves the list for the
    // functions menu.
    await page.goBack();
    await expect(form).toBeHidden();
    await page.goBack();

    // the purchase payments list it first and total it
    await functions.tile('Finance', 'Purchase payments').click();
    await expect(payouts.getByRole('listitem').first()).toContainText(
      'Payment status: Partly paid',
    );
    await expect(payouts.getByRole('listitem').first()).toContainText(`Start date: ${today}`);
    // The total grows by the full 360, not by the 240 already paid. Passing the function itself
    // lets the poll read the screen anew each time, and two digits accept a difference below
    // 0.005.
    await expect.poll(total).toBeCloseTo(before + 360, 2);
    await page.screenshot({ path: testInfo.outputPath('payouts-tablet.png') });
    await page.goBack();

    // today's sales income in the chosen store
    await functions.tile('Finance', 'Sales income').click();
    const income = page.getByTestId('FinanceSalesScreen');
    await income.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('FinanceSalesDialog');
    await pickChoice(filter, 'Store', 'Tovena Centro');
    // Start and end are both today, which narrows the list to a single day and explains the one
    // row expected below.
    await pickDay(filter, 'Created', today);
    await pickDay(filter, 'End date', today);
    await filter.getByRole('button', { name: 'Yes' }).click();
    await expect(filter).toBeHidden();
    await expect(income.getByRole('listitem')).toHaveCount(1);
    await expect(income.getByRole('listitem').first()).toContainText(sold.toFixed(2));
    const receipts = income.getByRole('group', { name: 'Total receipts' });
    // The figure and its label come from neighbouring elements and join without a space: takings
    // of 16 read '16.00Sales income'.
    await expect(receipts).toContainText(`${sold.toFixed(2)}Sales income`);
    await page.screenshot({ path: testInfo.outputPath('sales-income-tablet.png') });
  });
});
