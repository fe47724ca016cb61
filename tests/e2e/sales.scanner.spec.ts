import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { ScannerPage } from './pages/ScannerPage';
import { LineEditorPage, TallyingPage } from './pages/TallyingPage';
import { resetServer } from './server';

// The demo shop's store 101: Alimentari Bianchi buys at level 2; every product comes 12 to a
// box and 6 to a pack.
const CUSTOMER = 'Alimentari Bianchi';
const SEARCHED = { name: 'Spaghetti n.5 Tovena 1 kg', levelPrice: '1.31' };
const SCANNED = { name: 'Spaghetti n.5 Molino Alto 1 kg', barcode: '8005101000043' };
const PICKED = 'Caffè macinato Tovena 1 kg';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

test('the operator fills a wholesale cart, discounts it, hangs it and restores it @sales', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await new LoginPage(page).expectShown();
  await new LoginPage(page).logIn('owner@tovena.demo', 'tovena-demo');
  const main = new MainPage(page);
  await main.ready();
  const cart = await TallyingPage.open(main);
  await cart.chooseCustomer(CUSTOMER, 'Express delivery');

  // one hit by name: 2 boxes and 3 singles at the customer's level price
  const searched = await cart.search(SEARCHED.name);
  await searched.expectPrice('Unit price, level 2', SEARCHED.levelPrice);
  await searched.addBoxes(2);
  await searched.singles('3');
  await searched.save();
  await expect(cart.line(SEARCHED.name)).toContainText('x27.0');

  // a scanned line, after which the scanner opens again
  const scanned = await cart.scan(SCANNED.barcode);
  await scanned.singles('4');
  await scanned.save();
  const scanner = new ScannerPage(page);
  await expect(scanner.root).toBeVisible();
  await scanner.back();
  await expect(cart.line(SCANNED.name)).toContainText('x4.0');

  // one from the picker: the scan mode opens the scanner again after it too
  const picker = await cart.openPicker();
  await picker.getByRole('button', { name: PICKED, exact: true }).click();
  const picked = new LineEditorPage(page);
  await picked.save();
  await expect(scanner.root).toBeVisible();
  await scanner.back();
  await expect(picker.getByTestId('SelectProductBadge')).toHaveText('3');
  await picker.getByRole('button', { name: 'Wholesale orders' }).click();
  await expect(cart.lines()).toHaveCount(3);

  await cart.setLevels([SEARCHED.name, SCANNED.name], ['5', '3', '2']);
  await expect(cart.line(SEARCHED.name).getByTestId('TallyingLineLevels')).toContainText(
    '- 5% 3% 2%',
  );
  await cart.setFixedDiscount('2');

  const sheet = await cart.breakdown();
  const rows = sheet.getByTestId('TallyingSumRow');
  await expect(rows.filter({ hasText: 'Discount %2' })).toContainText('5%');
  await expect(rows.filter({ hasText: 'Order discount' })).toContainText('2.00');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await cart.deleteLine(PICKED);
  await expect(cart.lines()).toHaveCount(2);
  const total = await cart.total().textContent();

  await cart.hang('Back on Friday');
  await page.getByTestId('CustomersDialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(cart.lines()).toHaveCount(0);

  await cart.restore('Back on Friday');
  await expect(cart.lines()).toHaveCount(2);
  await expect(cart.line(SEARCHED.name)).toContainText('x27.0');
  await expect(cart.line(SCANNED.name)).toContainText('x4.0');
  await expect(cart.line(SEARCHED.name).getByTestId('TallyingLineLevels')).toContainText('5%');
  await expect(cart.total()).toHaveText(total ?? '');
});
