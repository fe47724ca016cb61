/*
 * Takes one supplier from creation to deletion through the screens, with each stage working on
 * what the one before it saved. The supplier is found by its name throughout, so only the company
 * name is edited. Near the end the test also calls the app's navigator directly, to check the
 * value the address screen hands back to its opener.
 */
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { MySuppliersPage } from './pages/MySuppliersPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('the owner adds, edits, orders, addresses and deletes a supplier @suppliers', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  const list = await MySuppliersPage.open(page);

  await list.root.getByRole('button', { name: 'Add supplier' }).click();
  await expect(list.picker('Country')).toContainText('Italy');
  await list.field('Supplier name').fill('Forno Verdi');
  await list.field('Company name').fill('Forno Verdi S.r.l.');
  await list.field('Tax ID').fill('IT09876543210');
  await list.picker('City').click();
  await page.getByTestId('CitySelectScreen').getByText('Bergamo', { exact: true }).click();
  // The state is never entered: choosing Bergamo has to fill in Lombardia.
  await expect(list.picker('State')).toContainText('Lombardia');
  await list.save();
  await expect(list.card('Forno Verdi')).toBeVisible();

  await list.card('Forno Verdi').click();
  await expect(list.field('Company name')).toHaveValue('Forno Verdi S.r.l.');
  await expect(list.picker('City')).toContainText('Bergamo');
  await list.field('Company name').fill('Forno Verdi e Figli S.r.l.');
  await list.save();
  await expect(list.card('Forno Verdi')).toContainText('Forno Verdi e Figli S.r.l.');

  await list.dragToTop('Forno Verdi');
  // `names` gives a single reading, so it is polled until the new order shows.
  await expect.poll(() => list.names().then((n) => n[0])).toBe('Forno Verdi');
  // the order is the server's: it stays after the list is read again
  await list.root.getByRole('button', { name: 'Back' }).click();
  const again = await MySuppliersPage.open(page);
  await expect.poll(() => again.names().then((n) => n[0])).toBe('Forno Verdi');

  await again.card('Forno Verdi').getByRole('button', { name: 'Addresses' }).click();
  const addresses = page.getByTestId('SupplierAddressScreen');
  for (const line of ['Via Verdi 3, Bergamo', 'Viale Papa Giovanni 10, Bergamo']) {
    await addresses.getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('AddSupplierAddressDialog').getByRole('textbox').fill(line);
    await page.getByTestId('AddSupplierAddressDialog').getByRole('button', { name: 'OK' }).click();
    // Each address must be listed before the next Add, so the second round does not meet the first
    // one's dialog.
    await expect(addresses.getByText(line)).toBeVisible();
  }
  await addresses.getByRole('button', { name: 'Back' }).click();

  // another screen picks one of the addresses in select mode
  const supplierId = await again
    .card('Forno Verdi')
    .evaluate((card) => /ID:(\d+)/.exec(card.textContent ?? '')?.[1]);
  // Deliberately not awaited here: the promise settles with the address screen's result, which
  // comes only after the click below, so awaiting it now would hang the test. The id taken from
  // the card's text is a string and is converted to a number for the route.
  const picked = page.evaluate(
    (id) =>
      (
        window as unknown as {
          __tovenaNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> };
        }
      ).__tovenaNavigator.pushNamed('/supplierAddressScreen', { id: Number(id), is_select: true }),
    supplierId,
  );
  await page
    .getByTestId('SupplierAddressScreen')
    .getByText('Viale Papa Giovanni 10, Bergamo')
    .click();
  // Only the address is compared; the returned object may carry other fields.
  expect(await picked).toMatchObject({ address: 'Viale Papa Giovanni 10, Bergamo' });

  await again.deleteSupplier('Forno Verdi');
  await expect(again.card('Forno Verdi')).toHaveCount(0);
});
