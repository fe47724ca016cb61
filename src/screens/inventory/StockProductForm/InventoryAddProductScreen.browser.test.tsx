import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

/** The first stock row of the selected store, as the stand-in server has it. */
async function firstStockRow(): Promise<Record<string, unknown>> {
  const reply = await new ApiProvider().getInventoryQuery('', '', '', '', '', 1, '', '');
  return (reply.data as Record<string, unknown>[])[0]!;
}

const form = () => page.getByTestId('InventoryAddProductScreen');
/**
 * Without `exact`, a name would match any label containing it, in any letter case. The locator is
 * built anew on each call and looked up when used.
 */
const field = (name: string) => form().getByRole('textbox', { name, exact: true });

async function openNewForm(): Promise<void> {
  // Empty arrays still count as handed-over lists, so the screen does not fetch suppliers and
  // categories itself.
  await renderScreen('/inventory_add_product', { suppliers: [], chains: [], categories: [] });
  await expect.element(form()).toBeVisible();
}

describe('stock product form', () => {
  it('starts blank with the default rate and works the prices out as they are typed', async () => {
    await SpHelper.putStorage('tax_rate', '22');
    await openNewForm();
    await expect.element(field('Stock *')).toHaveValue('1');
    await expect.element(field('Tax rate')).toHaveValue('22');
    await expect.element(form().getByRole('checkbox', { name: 'Member privilege' })).toBeChecked();
    // The pattern demands empty text; a plain empty string would be found in any text and prove
    // nothing.
    await expect
      .element(form().getByRole('combobox', { name: 'Tax rate %' }))
      .toHaveTextContent(/^$/);

    // At 22 %, 10 / 1.22 = 8.196…, shown as 8.20. A margin of 25 then gives 10 × 1.25 = 12.50
    // retail, a gross profit of 2.50, and 12.50 / 1.22 = 10.245…, shown as 10.25.
    await userEvent.fill(field('Cost price incl. tax *'), '10');
    await expect.element(field('Cost price excl. tax')).toHaveValue('8.20');
    await userEvent.fill(field('Profit margin'), '25');
    await expect.element(field('Retail price *')).toHaveValue('12.50');
    await expect.element(field('Gross profit')).toHaveValue('2.50');
    await expect.element(field('Retail price excl. tax')).toHaveValue('10.25');

    // A new rate keeps the cost including tax and reworks the other: 10 / 1.10 = 9.09.
    await pickChoice(form(), 'Tax rate %', '10 %');
    await expect.element(field('Tax rate')).toHaveValue('10');
    await expect.element(field('Cost price excl. tax')).toHaveValue('9.09');
  });

  it('keeps the stock input to digits with one point and three decimals', async () => {
    await openNewForm();
    const stock = field('Stock *');
    // The input starts at 1, so it is emptied before typing; otherwise the typed digits would join
    // that value.
    await userEvent.fill(stock, '');
    await userEvent.type(stock, '12.3456');
    await expect.element(stock).toHaveValue('12.345');
    // A second point, a letter and a minus are each dropped, leaving the earlier value untouched.
    await userEvent.type(stock, '.a-');
    await expect.element(stock).toHaveValue('12.345');
    await userEvent.fill(field('Barcode *'), 'AB-12 3');
    await expect.element(field('Barcode *')).toHaveValue('AB123');
  });

  it('names the first required input left empty and sends nothing', async () => {
    await openNewForm();
    const toasts = captureToasts();
    // Clears the record after the form has opened, so the check below sees just what the save
    // attempt sends.
    await server.clearRequests();
    await form().getByRole('button', { name: 'Save' }).last().click();
    // Waiting for the message first shows that the save attempt has run; checking at once for a
    // missing request could pass too early.
    await expect.poll(() => toasts.messages).toContain('Please enter: Barcode');
    expect((await server.requests()).some((r) => r.url.startsWith('/s2c/products/add'))).toBe(
      false,
    );
    toasts.stop();
  });

  it('stays open with every value after the server refuses the product', async () => {
    // A barcode that the store already holds makes the server refuse the new product.
    const taken = String((await firstStockRow()).product_barcode);
    await openNewForm();
    const toasts = captureToasts();
    await userEvent.fill(field('Barcode *'), taken);
    await userEvent.fill(field('Name *'), 'Second tea');
    // the ratio follows a typed cost, not a typed retail price
    await userEvent.fill(field('Retail price *'), '4');
    // Typing the cost last sets the margin: (4 − 3) / 3 = 33.3 %, shown as 33.
    await userEvent.fill(field('Cost price incl. tax *'), '3');
    await form().getByRole('button', { name: 'Save' }).last().click();

    await expect.element(page.getByText('This barcode already exists')).toBeVisible();
    // Shows that the refusal came from the server and not from a check in the form, since the
    // product did reach it.
    const sent = await server.lastRequest('/s2c/products/add');
    expect(JSON.stringify(sent.body)).toContain('Second tea');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(form()).toBeVisible();
    await expect.element(field('Name *')).toHaveValue('Second tea');
    await expect.element(field('Barcode *')).toHaveValue(taken);
    await expect.element(field('Profit margin')).toHaveValue('33');
    expect(toasts.messages).not.toContain('Operation successful');
    toasts.stop();
  });

  it('hides the cost figures of a product from a user without cost rights, and still sends its cost', async () => {
    const row = await firstStockRow();
    // Must precede the rendering: whether the cost shows is decided once, when the screen opens.
    await SpHelper.putStorage('hideCostPrice', 1);
    await renderScreen('/inventory_add_product', {
      suppliers: [],
      chains: [],
      categories: [],
      id: String(row.id),
    });
    // With an id the barcode is not editable, so it is looked for as plain text and not as an
    // input.
    await expect
      .element(form().getByTestId('StockProductBarcode'))
      .toHaveTextContent(String(row.product_barcode));
    await expect.element(field('Name *')).toHaveValue(String(row.product_name));
    expect(form().getByRole('textbox', { name: 'Cost price incl. tax *' }).elements()).toEqual([]);
    expect(form().getByRole('textbox', { name: 'Gross profit' }).elements()).toEqual([]);
    await userEvent.fill(field('Name *'), 'Renamed tea');
    await form().getByRole('button', { name: 'Save' }).last().click();
    await expect
      .poll(async () => JSON.stringify((await server.lastRequest('/s2c/Product/update')).body))
      .toContain('Renamed tea');
    // The hidden cost still has to be in the body.
    const body = JSON.stringify((await server.lastRequest('/s2c/Product/update')).body);
    expect(body).toContain(String(row.cost_price));
  });

  it('takes its pictures from the gallery sheet, at most three extra, and sends them in order', async () => {
    await openNewForm();
    const gallery = page.getByTestId('SelectFromGalleryScreen');
    const pickFromSheet = async (name: string): Promise<void> => {
      await gallery.getByRole('button', { name }).click();
      // Waits until the sheet is gone, so that the next click lands on the form and not on the
      // sheet above it.
      await expect.element(gallery).not.toBeInTheDocument();
    };
    await form().getByRole('button', { name: 'Choose from the gallery' }).click();
    // the picker opens over the form, which stays in place beneath it
    await expect.element(gallery).toBeVisible();
    expect(gallery.element().closest('.tovena-barrier')).not.toBeNull();
    await pickFromSheet('Fresh bread');
    for (const name of ['Gift box', 'Coffee corner', 'Shop window']) {
      await form().getByRole('button', { name: 'Add picture' }).click();
      await pickFromSheet(name);
    }
    // nth counts from zero, so this is the third extra picture; with it in place the add button
    // disappears.
    await expect.element(form().getByTestId('StockExtraImage').nth(2)).toBeVisible();
    expect(form().getByRole('button', { name: 'Add picture' }).elements()).toEqual([]);

    await userEvent.fill(field('Barcode *'), 'PIC0001');
    await userEvent.fill(field('Name *'), 'Pictured jam');
    await userEvent.fill(field('Cost price incl. tax *'), '2');
    await userEvent.fill(field('Retail price *'), '3');
    await form().getByRole('button', { name: 'Save' }).last().click();
    // The form closes once the save has been accepted, so by then the last recorded request is the
    // finished one.
    await expect.element(form()).not.toBeInTheDocument();
    const body = JSON.stringify((await server.lastRequest('/s2c/products/add')).body);
    expect(body).toMatch(/fresh-bread\.svg/);
    const order = ['gift-box', 'coffee-corner', 'shop-window'].map((name) => body.indexOf(name));
    // indexOf gives -1 for a missing picture, which the order check alone could let through.
    expect(order.every((at) => at > 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise make the comparison true for any
    // order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('offers add on the last assist barcode row and remove on the others, and sends the filled ones', async () => {
    await openNewForm();
    // The exact name keeps "Add picture" from being counted as this button.
    const add = () => form().getByRole('button', { name: 'Add', exact: true });
    const remove = () => form().getByRole('button', { name: 'Delete', exact: true });
    expect(remove().elements()).toEqual([]);
    await add().click();
    await add().click();
    // Two clicks on top of the first row make three rows: one add button on the last, two delete
    // buttons above it.
    expect(add().elements()).toHaveLength(1);
    expect(remove().elements()).toHaveLength(2);
    await userEvent.fill(field('Assist barcode 1'), 'A1');
    await userEvent.fill(field('Assist barcode 3'), 'B2');

    await userEvent.fill(field('Barcode *'), 'ASSIST01');
    await userEvent.fill(field('Name *'), 'Assisted jam');
    await userEvent.fill(field('Cost price incl. tax *'), '2');
    await userEvent.fill(field('Retail price *'), '3');
    await form().getByRole('button', { name: 'Save' }).last().click();
    await expect.element(form()).not.toBeInTheDocument();
    const body = (await server.lastRequest('/s2c/products/add')).body;
    // The codes travel as JSON text inside the JSON body, so their quotes are escaped. Encoding
    // twice and cutting the outer quotes gives [\"A1\",\"B2\"], with the empty second row left
    // out.
    expect(JSON.stringify(body)).toContain(
      JSON.stringify(JSON.stringify(['A1', 'B2'])).slice(1, -1),
    );
  });
});
