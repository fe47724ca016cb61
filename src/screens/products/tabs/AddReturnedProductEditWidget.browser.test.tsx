/*
 * Drives the form that adds returned units, from the returned-products list to the server and
 * back. Most tests open the form from the first row, keep that row's barcode and quantity, and
 * compare the table or a fresh lookup with them after closing. Since the quantities live on the
 * server, each expectation is relative to the value read at the start and not a fixed number.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { AddReturnedProductEditWidget } from '@/screens/products/tabs/AddReturnedProductEditWidget';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

// Signs in before every test, as both the screen and the direct API calls below talk to this
// server.
beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(async () => {
  await server.clearRequests();
});

const form = page.getByTestId('AddReturnedProductEditWidget');
const added = form.getByRole('textbox', { name: 'Units to add' });
const plus = form.getByRole('button', { name: 'Add one unit' });

const rows = (): HTMLTableRowElement[] => [
  ...document.querySelectorAll<HTMLTableRowElement>('[data-testid="ProductReturnList"] tbody tr'),
];
/** Barcode → returned quantity, as the returned-products table shows them. */
const returned = (): Map<string, string> =>
  new Map(rows().map((r) => [r.cells[1]?.textContent ?? '', r.cells[3]?.textContent ?? '']));

/** Opens the returned-products screen and the edit form of its first row. */
async function openFromList(): Promise<{ code: string; before: number }> {
  await renderScreen('/productsStockScreen');
  await expect.poll(() => rows().length).toBeGreaterThan(0);
  // A Map keeps insertion order, so its first entry belongs to the first row, whose button is
  // pressed next.
  const [code, shown] = [...returned().entries()][0]!;
  rows()[0]!.cells[3]!.querySelector('button')!.click();
  await expect.element(form).toBeVisible();
  return { code, before: Number(shown) };
}

/**
 * Asks the server directly, which gives the stored quantity regardless of what the table shows.
 */
async function lookUp(barcode: string): Promise<ProductBarcodeItem> {
  return ProductBarcodeItem.fromJson((await new ApiProvider().getProductByBarcode(barcode)).data);
}

describe('the edit form of a returned product', () => {
  it('adds the units counted with "+" to the returned quantity', async () => {
    const { code, before } = await openFromList();
    await expect.element(form).toHaveTextContent(code);
    await expect.element(added).toHaveValue('0');
    await expect
      .element(form.getByRole('textbox', { name: 'Returned', exact: true }))
      .toHaveValue(String(before));

    // Each click is awaited, so three clicks count from 0 to 3 and the list must then show the old
    // quantity plus 3.
    for (let i = 0; i < 3; i += 1) await plus.click();
    await expect.element(added).toHaveValue('3');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    await expect.poll(() => returned().get(code)).toBe(String(before + 3));
  });

  it.each(['Cancel', 'a tap beside it'])('reloads the list when closed by %s', async (how) => {
    const { code, before } = await openFromList();
    // Changes the quantity by 2 behind the open form. The table can only show the new number if
    // closing the form fetches the list again.
    await new ApiProvider().addReturnedProduct(code, 2);
    if (how === 'Cancel') {
      await form.getByRole('button', { name: 'Cancel' }).click();
    } else {
      const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
      // Clicks near the barrier's corner, since its centre may lie under the form.
      await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
    }
    await expect.element(form).not.toBeInTheDocument();
    await expect.poll(() => returned().get(code)).toBe(String(before + 2));
  });

  it('leaves the returned quantity as it is when saved without "+"', async () => {
    const { code, before } = await openFromList();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    // With nothing counted, the table would look the same whether or not it was reloaded, so the
    // server's value is compared.
    expect(Number((await lookUp(code)).itemReturn)).toBe(before);
  });

  it('stays open with its count and the reason after a refused save', async () => {
    const { code } = await openFromList();
    const product = await lookUp(code);
    // Deleting the product while its form is open makes the following save fail for an unknown
    // barcode.
    await new ApiProvider().deleteProduct(product.id!);
    await plus.click();
    await form.getByRole('button', { name: 'Save' }).click();

    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Barcode Not Found');
    await alert.getByRole('button').click();
    // The dialog is dismissed first; the form beneath must still hold the one counted unit, so
    // that saving can be tried again.
    await expect.element(added).toHaveValue('1');
    await expect.element(form.getByRole('alert')).toHaveTextContent('Something went wrong');
    await expect.element(form.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  it('shows "01" for a product whose returned quantity is empty', async () => {
    await renderScreen('/productsStockScreen');
    const product = new ProductBarcodeItem();
    product.productBarcode = '8001';
    // The promise resolves only when the dialog closes, so awaiting it here would block the test.
    void AddReturnedProductEditWidget.showAddProductDialog(product);
    await expect
      .element(form.getByRole('textbox', { name: 'Returned', exact: true }))
      .toHaveValue('01');
  });
});
