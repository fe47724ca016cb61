/*
 * Takes the owner through the customer accounts page: applications waiting for approval, formal
 * accounts and refused applications, each in its own tab panel. The first test carries one
 * application through approval, uses the level filter to find it, adds an account from a tax
 * number and deletes a refused application. The second adds an address to a formal account and
 * then reaches a pending application by way of the message inbox. Locators are kept in constants
 * and resolved anew at each use, so the same detail or filter constant serves whichever account or
 * dialog is open at that moment.
 */
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { MainPage, MessagesPage } from './pages/MainPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('the owner approves an application, filters the formal accounts, adds one from the register and deletes a refused application @customers', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('My stores', 'Customers').click();
  const accounts = page.getByTestId('CustomerPage');
  // This starting count is the base for the later check: one approval must bring the badge from 4
  // down to 3.
  await expect(accounts.getByTestId('PendingBadge')).toHaveText('4');

  // approve with level 2 and a salesperson of the store
  await accounts
    .getByTestId('CustomerItemPage0')
    .getByRole('button', { name: 'Pesce Azzurro' })
    .click();
  const detail = page.getByTestId('CustomerDetailPage');
  await detail.getByRole('button', { name: 'Approved' }).click();
  const pass = page.getByTestId('CustomersPassDialog');
  await pass.getByRole('radio', { name: /level2/ }).click();
  await pass.getByRole('button', { name: 'Please choose' }).click();
  await page.getByTestId('SalespersonManageScreen').getByText('Moro').first().click();
  await pass.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('CustomersPassConfirmDialog').getByRole('button').click();
  // Nothing in the test clicks this tab; finishing the approval has to switch to it.
  await expect(accounts.getByRole('tab', { name: 'Formal accounts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(accounts.getByTestId('PendingBadge')).toHaveText('3');
  const formal = accounts.getByTestId('CustomerItemPage1');
  // Resolved afresh on each use, so after the filter is applied it looks for the card in the
  // filtered list and not at an old element.
  const approved = formal
    .getByTestId('CustomerAccountCard')
    .filter({ hasText: 'Pesce Azzurro' })
    .first();
  await expect(approved.getByTestId('LevelChip')).toContainText('2');

  // a filter by level 2 keeps it
  await accounts.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('CustomerFilterDialog');
  await filter.getByRole('radio', { name: /level2/ }).click();
  await filter.getByRole('button', { name: 'OK' }).click();
  await expect(approved).toBeVisible();

  // a new account from the company register joins the list
  await accounts.getByRole('button', { name: 'Add', exact: true }).click();
  const form = page.getByTestId('AddCustomerPage');
  await form.getByRole('searchbox', { name: 'Tax number' }).fill('01234567890');
  await form.getByRole('button', { name: 'Search' }).click();
  // The company name is filled in by the lookup, so waiting for it keeps OK from being pressed on
  // a form that is still incomplete.
  await expect(form.getByRole('textbox', { name: 'Company', exact: true })).toHaveValue(
    'Rivendita Aurora Srl',
  );
  await form.getByRole('button', { name: 'OK' }).click();
  await expect(form).toBeHidden();
  // The level-2 filter from before is still set. It is cleared so that the level of the new
  // account cannot decide whether it shows up.
  await accounts.getByRole('button', { name: 'Filter' }).click();
  await filter.getByRole('button', { name: 'Clear' }).click();
  await filter.getByRole('button', { name: 'OK' }).click();
  await expect(formal.getByRole('button', { name: 'Rivendita Aurora Srl' })).toBeVisible();

  // a refused application is deleted from its page
  await accounts.getByRole('tab', { name: 'Refused' }).click();
  const refused = accounts.getByTestId('CustomerItemPage2');
  const first = refused.getByTestId('CustomerAccountCard').first();
  // The name is read before the deletion, because afterwards there is no card left to read it
  // from.
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await detail.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('CustomerDelDialog').getByRole('button', { name: 'OK' }).click();
  await expect(detail).toBeHidden();
  // Exact matching keeps an account whose longer name contains this one from being counted as a
  // leftover.
  await expect(refused.getByRole('button', { name, exact: true })).toHaveCount(0);
});

test('an address added on an account becomes its default; the review notice opens its application @customers', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('My stores', 'Customers').click();
  const accounts = page.getByTestId('CustomerPage');
  await accounts.getByRole('tab', { name: 'Formal accounts' }).click();
  // the first tap on the formal tab shows the guide once; its OK opens nothing
  const guide = page.getByTestId('CustomersAddTipDialog');
  await guide.getByRole('button', { name: 'OK' }).click();
  await expect(guide).toBeHidden();
  await accounts
    .getByTestId('CustomerItemPage1')
    .getByTestId('CustomerAccountCard')
    .first()
    .click();
  const detail = page.getByTestId('CustomerDetailPage');
  // Exact, because role names otherwise match by substring and a longer label containing 'Address'
  // would fit too.
  await detail.getByRole('tab', { name: 'Address', exact: true }).click();
  await detail.getByRole('button', { name: 'Add', exact: true }).click();
  const form = page.getByTestId('AddCustomerAddressScreen');
  await form.getByRole('textbox', { name: 'Phone number' }).fill('3331234567');
  await form.getByRole('textbox', { name: 'Street address' }).fill('Via Larga 8');
  await form.getByRole('button', { name: 'City' }).click();
  await page.getByTestId('CitySelectScreen').getByText('Milano').click();
  await form.getByRole('button', { name: 'OK' }).click();
  await expect(form).toBeHidden();
  const row = detail.getByTestId('CustomerAddressRow').first();
  // The form was submitted without choosing a default, so the mark comes from the app itself.
  await expect(row).toContainText('Default');
  await expect(row).toContainText('Via Larga 8');

  // Two steps back: from the account to the customer list, then from the list to the main page
  // with its tabs.
  await page.goBack();
  await page.goBack();
  const messages = new MessagesPage(page);
  await new MainPage(page).tab('Messages').click();
  const inbox = await messages.openInbox();
  await inbox.getByTestId('NewsRow').filter({ hasText: 'Nuovo cliente' }).click();
  // The detail constant now resolves to the page opened by the notice; the 'Approved' button below
  // shows that this application can still be decided.
  await expect(detail.getByRole('heading', { name: 'Forno Lupo' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Approved' })).toBeVisible();
});
