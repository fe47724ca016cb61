import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { AddQuickProductWarehouseWidget } from '@/widgets/quickEntry/AddQuickProductWarehouseWidget';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * A seeded product with chain_id 101, used wherever the server has to report a barcode as in use.
 * The `!` relies on the seed holding at least one such product.
 */
const taken = [...createCatalog().products.values()].find((p) => p.chain_id === 101)!;

beforeEach(async () => {
  await signInOnStandIn(server);
  // the home screen keeps the selected store's tax rates
  await new SelectedStoreProvider().getChainTax();
});

afterEach(() => {
  // Undoes the `scanCode` spy, so a faked scan cannot reach the next test.
  vi.restoreAllMocks();
});

/**
 * Builds a fresh locator on each call; nothing is looked up until it is used, so it also serves to
 * wait for the form to appear or to be gone.
 */
const form = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('AddQuickProductWarehouseWidget');
const field = (name: string): ReturnType<typeof page.getByRole> =>
  form().getByRole('textbox', { name, exact: true });
/**
 * Reads the input at once, without retrying, and throws when the field is not there. A barcode
 * still on its way therefore has to be polled for.
 */
const value = (name: string): string => (field(name).element() as HTMLInputElement).value;

/** Opens a pick field's menu and taps one of its choices. */
async function pick(name: string, choice: string): Promise<void> {
  // the select's own label box takes the tap over its inner button
  await form().getByRole('button', { name, exact: true }).click({ force: true });
  // Looked up from the page rather than from the form, so the menu is found wherever it is
  // mounted.
  const menu = page.getByRole('radiogroup');
  await menu.getByRole('radio', { name: choice, exact: true }).click();
  // The next tap must land on the form, not on a menu that is still closing.
  await expect.element(menu).not.toBeInTheDocument();
}

/** Opens the form over the product list; `handOff` is the barcode the list keeps for it. */
async function openForm(handOff?: string): Promise<void> {
  // a list that shows its rows drops a kept barcode: wait for that before keeping one
  await Utils.savebarcode('not yet dropped');
  await renderScreen('/productsListScreen');
  await expect.element(page.getByTestId('ProductsListScreen')).toBeVisible();
  // Without the marker saved above, this poll could pass before the list had done its clean-up,
  // and the list could then drop `handOff` right after it was saved.
  await expect.poll(() => Utils.getbarcode()).toBe('');
  if (handOff !== undefined) await Utils.savebarcode(handOff);
  // Not awaited: the promise settles only once the dialog closes, which is up to each test.
  void AddQuickProductWarehouseWidget.showAddProductDialog();
  await expect.element(form()).toBeVisible();
}

/** The fields of the last multipart request to `path`, in the order they were sent. */
async function sentForm(path: string): Promise<[string, string][]> {
  const request = await server.lastRequest(path);
  const type = String(request.headers['content-type'] ?? '');
  // `Response` parses the multipart text. It needs the recorded content type, since that header
  // carries the boundary between the parts.
  const data = await new Response(String(request.body), {
    headers: { 'Content-Type': type },
  }).formData();
  return [...data.entries()].map(([k, v]) => [k, String(v)]);
}

describe('quick add into a warehouse', () => {
  it('takes the barcode a product list kept, once, then asks the server for new ones', async () => {
    await openForm('2099000000059');
    await expect.element(field('Barcode *')).toHaveValue('2099000000059');
    // The form gives the kept barcode up after taking it, so the tap on "New barcode" below goes
    // on to the server instead of finding the same code again.
    expect(await Utils.getbarcode()).toBe('');

    await form().getByRole('button', { name: 'New barcode' }).click();
    await expect.poll(() => value('Barcode *')).not.toBe('2099000000059');
    expect(value('Barcode *')).toMatch(/^\d{13}$/);
  });

  it('puts the product into the chosen warehouse with the fixed fields', async () => {
    await openForm();
    // With no hand-off the code comes from the server after the form is already visible, so it is
    // waited for before being read.
    await expect.poll(() => value('Barcode *')).toMatch(/^\d{13}$/);
    const barcode = value('Barcode *');
    await expect.element(field('Cost price')).toHaveValue('0.01');
    await expect.element(field('Stock *')).toHaveValue('01');
    await pick('Warehouse', 'Deposito Rogoredo');
    await field('Name *').fill('Acqua frizzante');
    await field('Retail price *').fill('0.80');
    // Typed with a comma but expected with a point: "2,5" here is "2.5" in the request below.
    await field('Stock *').fill('2,5');
    await form().getByRole('button', { name: 'Save' }).click();
    await expect.element(form()).not.toBeInTheDocument();

    // The expected rate is taken from the stored list, matching how the form preselects the rate
    // whose default flag is 1.
    const taxes = JSON.parse(String(SpHelper.getStorage('chainTaxList'))) as {
      rate_value: string;
      is_default: number;
    }[];
    // Comparing a list of pairs, not an object, fixes the order of the fields and rejects extra or
    // repeated ones.
    expect(await sentForm('/s2c/wms/product/add')).toEqual([
      ['warehouse_id', '2'],
      ['product_name', 'Acqua frizzante'],
      ['cost_price', '0.01'],
      ['tax_rate', taxes.find((t) => t.is_default === 1)!.rate_value],
      ['min_price', '0.80'],
      ['product_barcode', barcode],
      ['product_quantity', '2.5'],
      ['warm_quantity ', '1'],
      ['category_id', '66'],
      ['supplier_id', '0'],
    ]);
    // Reading the product back by its barcode shows that the server stored it, not merely that a
    // request arrived.
    const stored = await new ApiProvider().getProductByBarcode(barcode);
    expect(stored.data).toMatchObject({ product_name: 'Acqua frizzante', warn_quantity: 1 });
  });

  it('asks for a warehouse and sends nothing without one', async () => {
    await openForm();
    await field('Name *').fill('Acqua');
    await field('Retail price *').fill('1');
    // Cleared right before the tap, so the log read below holds nothing from opening the form.
    await server.clearRequests();
    await form().getByRole('button', { name: 'Save' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert.getByRole('heading', { name: 'Invalid data' })).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.element(form().getByText('Warehouse field is required')).toBeVisible();
    const adds = (await server.requests()).filter((r) => r.url === '/s2c/wms/product/add');
    expect(adds).toEqual([]);
  });

  it('checks only the warehouse: an untouched form goes as it stands, and the server answers', async () => {
    await openForm();
    await expect.poll(() => value('Barcode *')).toMatch(/^\d{13}$/);
    await pick('Warehouse', 'Deposito Rogoredo');
    await form().getByRole('button', { name: 'Save' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert.getByText('The retail price is required')).toBeVisible();
    // The refusal above came from the server, so a request did go out. Order is irrelevant here,
    // hence the object; the untouched stock travels as "01", just as it was shown.
    expect(Object.fromEntries(await sentForm('/s2c/wms/product/add'))).toMatchObject({
      product_name: '',
      cost_price: '0.01',
      min_price: '',
      product_quantity: '01',
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.element(form()).toBeVisible();
  });

  it('says to choose a tax rate when the store has none', async () => {
    // Has to come before the form opens: the form reads the stored list once, on mounting, so a
    // later change would leave the preselected rate in place.
    await SpHelper.putStorage('chainTaxList', '');
    await openForm();
    const toasts = captureToasts();
    // No warehouse is chosen either, but the save checks the tax rate first and stops there, so
    // the toast appears and no alert covers the form.
    await form().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('Please choose a tax rate');
    toasts.stop();
    await expect.element(form()).toBeVisible();
  });

  it('says that a scanned barcode is in use and keeps the one it had', async () => {
    await openForm('2099000000059');
    // Stands in for one scan only and returns a code that already belongs to a product.
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(taken.product_barcode);
    await form().getByRole('button', { name: 'Scan barcode' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert.getByRole('heading', { name: 'Barcode' })).toBeVisible();
    await expect.element(alert.getByText('This barcode already exists')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.element(field('Barcode *')).toHaveValue('2099000000059');
  });

  it('keeps the dialog and what was typed when the server refuses the product', async () => {
    // A hand-off goes into the field without a look-up, so a barcode in use gets as far as the
    // save and is refused there.
    await openForm(taken.product_barcode);
    await pick('Warehouse', 'Magazzino Centro');
    await field('Name *').fill('Doppione');
    await field('Retail price *').fill('3');
    await form().getByRole('button', { name: 'Save' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect.element(alert.getByText('This barcode already exists')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The form closes only on an answer of 0; after any other answer its values stay as they were.
    await expect.element(form()).toBeVisible();
    await expect.element(field('Name *')).toHaveValue('Doppione');
    await expect.element(field('Barcode *')).toHaveValue(taken.product_barcode);
  });
});
