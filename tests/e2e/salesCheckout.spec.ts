/*
 * Drives one sale through the app's pages, from an unknown customer to a stored order, and then
 * checks what reached the server. The customers dialog is the hub: the new customer and its
 * address are made on pages opened from it, and the cart can be filled once it closes. The
 * checkout is checked from three sides: the order id held by the app's navigator, the requests the
 * server recorded, and the order read back over HTTP. The server is reset before the test, so the
 * customer and the recorded requests start fresh.
 */
import { expect, test } from './fixtures';
import { CheckoutPage, CustomerAddressPage, CustomerFormPage } from './pages/CheckoutPages';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { TallyingPage } from './pages/TallyingPage';
import { recorded, resetServer, SERVER_URL } from './server';

// A VAT number the stand-in's register knows: Rossi Forniture, Via Roma 1, 20121 Milano MI.
const VAT = { number: '12345678901', company: 'ROSSI FORNITURE SRL' };
const PRODUCT = 'Spaghetti n.5 Tovena 1 kg';

test.beforeEach(async () => {
  await resetServer();
});

test('a new customer from the VAT register gets an address and a first order with delivery @sales', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const main = await MainPage.signIn(page);
  const cart = await TallyingPage.open(main);
  const dialog = page.getByTestId('CustomersDialog');
  await expect(dialog).toBeVisible();

  // the customer: added from the list, filled from the register, handed back to the dialog
  await dialog.getByTestId('CustomersDialogField').click();
  // A locator is resolved again at each use, so this one also serves the second time the customers
  // page is opened.
  const customers = topRoute(page, '/selectCustomers');
  await customers.getByRole('button', { name: 'Add', exact: true }).click();
  const form = new CustomerFormPage(page);
  await expect(form.root.getByRole('button', { name: 'Country' })).toContainText('Italy');
  await form.lookUp(VAT.number, VAT.company);
  await expect(form.field('Address')).toHaveValue('VIA ROMA 1');
  await expect(form.field('Postal code')).toHaveValue('20121');
  await expect(form.root.getByRole('button', { name: 'City' })).toContainText('Milano');
  // The form puts the country prefix before the number that was typed: 12345678901 becomes
  // IT12345678901.
  await expect(form.field('EU VAT number')).toHaveValue(`IT${VAT.number}`);
  await form.submit();
  // A count of 0 waits for the page to close, so the dialog's field is read only after the
  // customer was handed back.
  await expect(customers).toHaveCount(0);
  await expect(dialog.getByTestId('CustomersDialogField')).toHaveText(VAT.company);

  // its first delivery address, which becomes its default
  await dialog.getByTestId('CustomersDialogField').click();
  const row = customers.getByTestId('SelectCustomerRow').filter({ hasText: VAT.company });
  await row.getByRole('button', { name: 'Addresses' }).click();
  const addresses = new CustomerAddressPage(page);
  await expect(addresses.root).toBeVisible();
  // Starting from an empty list shows that the row marked Default further down is the one added
  // here.
  await expect(addresses.rows()).toHaveCount(0);
  await addresses.add('3331234567', 'Via Larga 8', 'Milano');
  await expect(addresses.rows()).toHaveCount(1);
  await expect(addresses.rows().first()).toContainText('Default');
  await expect(addresses.rows().first()).toContainText('Via Larga 8, Milano 25, Italy');
  await addresses.root.getByRole('button', { name: 'Back' }).click();
  // Clicking the row itself picks the customer and closes the page, while its Addresses button
  // only opens a page above it.
  await row.click();
  await expect(customers).toHaveCount(0);
  await dialog.getByRole('radio', { name: 'Express delivery' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  const line = await cart.search(PRODUCT);
  await line.singles('4');
  await line.save();
  await expect(cart.line(PRODUCT)).toContainText('x4.0');

  // the checkout: that address, a fee of 5, a payment method and a remark
  await cart.root.getByRole('button', { name: 'Next' }).click();
  const checkout = new CheckoutPage(page);
  await expect(checkout.root).toBeVisible();
  await checkout.pickAddress('Via Larga 8');
  // The checkout joins country, region, city and street without separators, unlike the address row
  // checked earlier. The stored order must hold this joined form too.
  await expect(checkout.field('Address').first()).toHaveValue('ItalyLombardiaMilanoVia Larga 8');
  await checkout.field('Shipping fee').fill('5');
  await checkout.checkOut('Card', 'Leave at the back door');

  const detail = topRoute(page, '/tallyingOrderDetail');
  await expect(detail).toBeVisible();
  // The order's id is made during the checkout, so the test takes it from the arguments of the
  // topmost route, once the detail page is visible.
  const shownId = await page.evaluate(() => {
    const nav = (
      window as unknown as {
        __tovenaNavigator: { routes: { settings: { arguments?: unknown } }[] };
      }
    ).__tovenaNavigator;
    return nav.routes.at(-1)?.settings.arguments;
  });
  // The first recorded checkout is this test's own, because the reset came before it.
  const [checkoutRequest] = await recorded('/s2c/plugin/cart/checkout');
  expect(checkoutRequest.body).toMatchObject({
    remark: 'Leave at the back door',
    // Card's kind, not its id
    payment_method_id: 3,
  });
  // The conditions are compared in full and in order: the discount is sent even at 0, as a number,
  // while the fee goes out as the typed string '5'.
  const [apply] = await recorded('/s2c/plugin/cart/applyConditionToCart');
  expect(apply.body.conditions).toEqual([
    { name: 'FixedAmountDiscount', type: 'discount', target: 'total', value: 0, order: 3 },
    { name: 'ShippingFee', type: 'fee', target: 'total', value: '5', order: 11 },
  ]);

  // the stand-in's new order, read as the app reads it
  const token = new URL(checkoutRequest.url, SERVER_URL).searchParams.get('token') ?? '';
  // The token comes from the app's own checkout request, so the order is read with the session
  // that created it.
  const reply = await fetch(`${SERVER_URL}s2c/orders/${String(shownId)}?token=${token}`);
  const order = ((await reply.json()) as { data: Record<string, unknown> }).data;
  // The fee sent as '5' is stored with two decimals, as '5.00'.
  expect(order).toMatchObject({
    id: shownId,
    delivery_method: 'express_delivery',
    remark: 'Leave at the back door',
    order_fees: { amount: '5.00' },
    customer: { company_name: VAT.company },
  });
  expect(order.delivery_info).toMatchObject({
    delivery_address: 'ItalyLombardiaMilanoVia Larga 8',
    recipient_phone: '3331234567',
    tracking_number: '0',
  });
});
