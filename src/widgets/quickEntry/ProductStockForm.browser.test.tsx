import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { showProductStockForm } from '@/widgets/quickEntry/ProductStockForm';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * The catalog built here only supplies a barcode to look up; the product itself is fetched from
 * the server in each test.
 */
const seeded = [...createCatalog().products.values()].find(
  (p) => p.chain_id === 101 && p.product_quantity > 0,
)!;

// The forms open through the app's navigator, so the app is mounted and its screen visible before
// a test opens one.
beforeEach(async () => {
  await signInOnStandIn(server);
  await renderScreen('/productsListScreen');
  await expect.element(page.getByTestId('ProductsListScreen')).toBeVisible();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function fetched(): Promise<ProductBarcodeItem> {
  const reply = await new ApiProvider().getProductByBarcode(seeded.product_barcode);
  return ProductBarcodeItem.fromJson(reply.data);
}

/**
 * A required field's label ends in " *", and the exact match needs that star in the name.
 */
const box = (form: ReturnType<typeof page.getByTestId>, name: string) =>
  form.getByRole('textbox', { name, exact: true });

describe('list stock form', () => {
  it('saves the stock, the warning quantity and the rate, shown as "22" when the product has none', async () => {
    const product = await fetched();
    // Blanks the rate on the local item only, so the "22" must come from the form's initial
    // values; the save then writes it to the server.
    product.taxRate = '';
    void showProductStockForm('list', product);
    const form = page.getByTestId('AddProductStockWidget');
    await expect.element(form.getByRole('heading', { name: 'Quantity' })).toBeVisible();
    await expect.element(box(form, 'Tax rate')).toHaveValue('22');
    await box(form, 'Stock *').fill('4a5');
    await expect.element(box(form, 'Stock *')).toHaveValue('45');
    await box(form, 'Warning quantity').fill('6');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();

    const reply = await new ApiProvider().getProductByBarcode(seeded.product_barcode);
    expect(reply.data).toMatchObject({ product_quantity: 45, warn_quantity: 6, tax_rate: '22' });
  });

  it('keeps the dialog open with its values when the server refuses the save', async () => {
    const product = await fetched();
    // The server has no product under this barcode, so the save is refused although the typed
    // values pass the form's own checks.
    product.productBarcode = '2099999999990';
    product.chainId = 101;
    void showProductStockForm('list', product);
    const form = page.getByTestId('AddProductStockWidget');
    await box(form, 'Stock *').fill('45');
    await form.getByRole('button', { name: 'Save' }).click();

    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
    // The form waits for this message to be dismissed, then still shows the server's reason in its
    // own error line.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.element(form.getByRole('alert')).toHaveTextContent('product does not exist');
    await expect.element(box(form, 'Stock *')).toHaveValue('45');
  });

  it('lets the stock it opens with ("71.0") be edited key by key, and sends what it shows', async () => {
    const product = await fetched();
    const whole = String(Math.trunc(product.productQuantity!));
    void showProductStockForm('list', product);
    const form = page.getByTestId('AddProductStockWidget');
    const stock = box(form, 'Stock *');
    await expect.element(stock).toHaveValue(`${whole}.0`);
    await stock.click();
    // The click may land anywhere in the text; End puts the caret last so that Backspace removes
    // the final character.
    await userEvent.keyboard('{End}');
    // [key, what the field shows after it]: a fraction or a new point is refused
    for (const [key, shown] of [
      ['{Backspace}', `${whole}.`],
      ['5', `${whole}.`],
      ['{Backspace}', whole],
      ['.', whole],
      ['3', `${whole}3`],
    ]) {
      // Each key builds on the previous result. From "71.0": "71.", the 5 refused, "71", the point
      // refused, then "713".
      await userEvent.keyboard(key);
      await expect.element(stock).toHaveValue(shown);
    }
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const reply = await new ApiProvider().getProductByBarcode(seeded.product_barcode);
    expect(reply.data).toMatchObject({ product_quantity: Number(`${whole}3`) });
  });

  it('sends nothing while the stock is empty', async () => {
    void showProductStockForm('list', await fetched());
    const form = page.getByTestId('AddProductStockWidget');
    await box(form, 'Stock *').fill('');
    // Cleared after the product fetch, so the log holds only what follows.
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    // Waiting for the failed check to show means the save attempt has run before the log is read.
    await expect.element(box(form, 'Stock *')).toHaveAttribute('aria-invalid', 'true');
    const saves = (await server.requests()).filter((r) => r.url.startsWith('/s2c/Product/update'));
    expect(saves).toEqual([]);
  });
});

describe('quick stock form', () => {
  it('takes a decimal stock under the quantity rule and closes with true once saved', async () => {
    // The promise settles only when the dialog closes, so it is kept here and awaited after the
    // save.
    const closed = showProductStockForm('quick', await fetched());
    const form = page.getByTestId('QuickProductStockWidget');
    const stock = box(form, 'Stock *');
    await expect.element(stock).toHaveFocus();
    await expect.element(box(form, 'Warning quantity')).toHaveAttribute('readonly');
    // refused with its reason, the field keeping what it held
    for (const [refused, reason] of [
      ['1.2.3', 'Only digits and one decimal point, such as 12.50.'],
      ['1.2345', 'At most 3 decimals.'],
      ['12345678901', 'At most 9999999999.'],
    ]) {
      // Puts back a valid value before capturing, so the toasts belong to the refused edit alone.
      // A refused edit is dropped whole: "1.2345" leaves "2.5", not "1.234".
      await stock.fill('2.5');
      const toasts = captureToasts();
      await stock.fill(refused);
      await expect.element(stock).toHaveValue('2.5');
      toasts.stop();
      expect(toasts.messages).toEqual([reason]);
    }
    // letters and signs are dropped as typed, quietly, as in the other quick forms
    for (const [typed, kept] of [
      ['1e3', '13'],
      ['-2a.5', '2.5'],
    ]) {
      await stock.fill('');
      const toasts = captureToasts();
      await stock.fill(typed);
      await expect.element(stock).toHaveValue(kept);
      toasts.stop();
      expect(toasts.messages).toEqual([]);
    }
    // a decimal comma is read as the point, and shown so
    await stock.fill('1,5');
    await expect.element(stock).toHaveValue('1.5');
    // Three decimals is the most the rule accepts.
    await stock.fill('7.125');
    await form.getByRole('button', { name: 'Save' }).click();
    // True arrives only after the server took the save, so the request is already logged when it
    // is read below.
    expect(await closed).toBe(true);
    const sent = await server.lastRequest('/s2c/Product/update');
    expect(String(sent.body)).toContain('7.125');
    // The form has no input for this field; it is sent along from the fetched product.
    expect(String(sent.body)).toContain('name="expired_date"');
  });

  it('closes without a result when cancelled', async () => {
    const closed = showProductStockForm('quick', await fetched());
    await page
      .getByTestId('QuickProductStockWidget')
      .getByRole('button', { name: 'Cancel' })
      .click();
    // Cancel closes without a value, which tells it apart from the true of a save.
    expect(await closed).toBeUndefined();
  });
});
