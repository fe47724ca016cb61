/*
 * Tests the product picker for purchase orders from the outside: how filters, scans and paging
 * change the product query, and how ticks and quantities turn into the list it returns. A helper
 * opens it over a blank page with a fake scanner in place of the camera and keeps the promise of
 * its result. The filter tests compare the whole query string after each action, and the quantity
 * test follows several products through the dialog before confirming. The fake scanner reads a
 * shared variable, which has to be set before the scan button is pressed.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { routes } from '@/navigation/routes';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { pickerRule } from '@/utils/purchaseLineTotals';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// Messages stay in a queue shared by the tests, so they are cleared lest a later test find an old
// one.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/** What the camera scanner reads next. */
let nextScan: string | undefined;

/**
 * Closes itself as soon as it is mounted, with the prepared code as its result, just as a scanner
 * page would after reading one.
 */
function Scanner(): null {
  useEffect(() => {
    appNavigator.pop(nextScan);
  }, []);
  return null;
}

/** Opens the picker over a blank page, with the camera replaced; the promise of its result. */
async function openPicker(): Promise<{ closed: Promise<ProductBarcodeItem[] | undefined> }> {
  // Later entries of a Map replace earlier ones with the same key, so the fake scanner has to come
  // after the app's own routes.
  const table = new Map<string, RouteBuilder>([
    ...routes(),
    ['/base', () => <IonPage data-testid="Base" />],
    ['/mobileScanner', () => <Scanner />],
  ]);
  await mountApp({ generator: makeRouteGenerator(() => table), initialRoute: '/base' });
  // The base page must be up before the picker is pushed, so that the picker has a page to return
  // to.
  await expect.element(page.getByTestId('Base')).toBeInTheDocument();
  await server.clearRequests();
  const closed = appNavigator.pushNamed<ProductBarcodeItem[]>('/purchase_order_product');
  // The tests reach for the rows at index 0 to 2, so waiting for more than three guarantees that
  // these exist.
  await expect.poll(() => rows().length).toBeGreaterThan(3);
  // The promise is wrapped in an object because an async function waits for a promise it returns.
  // Returned bare, it would keep openPicker from finishing until the picker closes.
  return { closed };
}

const picker = () => page.getByTestId('PurchaseOrderSelectScreen');
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchasePickRow"]'),
];
/**
 * Gives an empty string for a row that is not there, so it can be polled during a redraw.
 */
const rowText = (index: number): string => rows()[index]?.textContent ?? '';
const names = (): string[] => rows().map((row) => row.getAttribute('aria-label') ?? '');
/** The query of the last product page asked for, without the session token. */
const lastQuery = async (): Promise<string> =>
  (await server.lastRequest('/s2c/Product/all')).url
    .split('?')[1]
    .split('&')
    .filter((pair) => !pair.startsWith('token'))
    .join('&');

const filterDialog = () => page.getByTestId('FilterDialogWidget');
const keywordField = () =>
  filterDialog().getByRole('textbox', { name: 'Name/Description/Assist id/Assist name' });
const barcodeField = () => filterDialog().getByRole('textbox', { name: 'Barcode/Assist barcode' });
const pictureChoice = () => filterDialog().getByRole('combobox', { name: 'Picture' });

describe('the purchase product picker: narrowing the list', () => {
  it('filters by keyword, picture and supplier, scans a code, and reopens with the last choices', async () => {
    await openPicker();
    // Before any filter is confirmed the unset keys go out bare, without an equals sign;
    // afterwards they are sent as empty values.
    expect(await lastQuery()).toBe(
      'supplier_id&chain_id&barcode&keyword&category_id&page=1&has_img',
    );
    // Shows that the full list holds other goods too; without this the later check for rice alone
    // could pass with no filtering done.
    expect(names().some((name) => !name.startsWith('Riso'))).toBe(true);

    await picker().getByRole('button', { name: 'Search' }).click();
    await userEvent.fill(keywordField(), 'rice');
    await pickChoice(filterDialog(), 'Picture', 'With picture');
    await filterDialog().getByRole('button', { name: 'Filter' }).click();
    await expect.element(filterDialog()).not.toBeInTheDocument();
    await expect
      .poll(lastQuery)
      .toBe('supplier_id=&chain_id=&barcode=&keyword=rice&category_id=&page=1&has_img=1');
    // only the rice goods are left, found by their second name
    await expect.poll(() => names().every((name) => name.startsWith('Riso'))).toBe(true);
    // every() is true for an empty list, so the check above would also pass with no rows at all.
    expect(names().length).toBeGreaterThan(0);

    // a scan narrows by its code and keeps every other choice
    const code = rows()[0].querySelector('span')?.textContent ?? '';
    // Set before the press, since the fake scanner hands over its code the moment it opens.
    nextScan = code;
    await picker().getByRole('button', { name: 'Barcode' }).click();
    await expect
      .poll(lastQuery)
      .toBe(`supplier_id=&chain_id=&barcode=${code}&keyword=rice&category_id=&page=1&has_img=1`);
    await expect.poll(() => rows().length).toBe(1);

    // the dialog opens with what it was confirmed with: the scanned code is not among it
    await picker().getByRole('button', { name: 'Search' }).click();
    await expect.element(keywordField()).toHaveValue('rice');
    await expect.element(barcodeField()).toHaveValue('');
    await expect.element(pictureChoice()).toHaveTextContent('With picture');
    await userEvent.fill(keywordField(), '');
    // Choosing "All" outright sends has_img=0, which differs from the bare key of a picture filter
    // never touched.
    await pickChoice(filterDialog(), 'Picture', 'All');
    await filterDialog().getByRole('button', { name: 'Supplier' }).click();
    const suppliers = page.getByTestId('SelectProductSupplier');
    await suppliers.getByRole('searchbox').fill('Pastificio Lombardo');
    await suppliers
      .getByRole('treeitem', { name: 'Pastificio Lombardo' })
      .getByRole('button')
      .first()
      .click();
    await suppliers.getByRole('button', { name: 'Submit' }).click();
    await expect.element(filterDialog().getByText('Pastificio Lombardo')).toBeVisible();
    await filterDialog().getByRole('button', { name: 'Filter' }).click();
    // The barcode is empty again: confirming the dialog replaces the scanned code with the
    // dialog's own blank field.
    await expect
      .poll(lastQuery)
      .toBe('supplier_id=201&chain_id=&barcode=&keyword=&category_id=&page=1&has_img=0');
    await expect.poll(() => rows().length).toBeGreaterThan(0);

    // The next page must repeat the whole filter and change nothing but the page number.
    await picker().getByRole('button', { name: 'Show more' }).click();
    await expect
      .poll(lastQuery)
      .toBe('supplier_id=201&chain_id=&barcode=&keyword=&category_id=&page=2&has_img=0');
  });

  it('shows the error view when the first page fails', async () => {
    // Mounted directly, because openPicker waits for rows and these will not come when the first
    // page is refused.
    const table = new Map<string, RouteBuilder>([...routes()]);
    // The refusal has to be in place before the mount, as the picker asks for its first page on
    // opening.
    await server.refuseNext('/s2c/Product/all');
    await mountApp({
      generator: makeRouteGenerator(() => table),
      initialRoute: '/purchase_order_product',
    });
    await expect.element(picker().getByRole('alert')).toBeVisible();
    expect(rows()).toEqual([]);
  });
});

describe('the purchase product picker: quantities', () => {
  // Looks the box up again on each call, so the state read after a redraw is that of the current
  // element.
  const box = (index: number): HTMLElement =>
    rows()[index].querySelector<HTMLElement>('[role="checkbox"]')!;
  const pencil = (index: number): HTMLElement =>
    rows()[index].querySelector<HTMLElement>('button[aria-label="Purchase quantity"]')!;
  const dialog = () => page.getByTestId('InputPurchaseOrderDialog');

  // Does not wait for the dialog to close, because a refused quantity keeps it open and the caller
  // checks which of the two happened.
  async function enter(quantity: string): Promise<void> {
    await userEvent.fill(dialog().getByRole('textbox'), quantity);
    await dialog().getByRole('button', { name: 'OK' }).click();
  }

  it('ticks, unticks and sets quantities by the picker rule, and hands back the choice in order', async () => {
    const { closed } = await openPicker();
    // Takes the cost and the tax rate from the row's own text and works out the expected figures
    // with the shared picker rule, so the test does not depend on particular prices.
    const figures = (index: number, quantity: number): string => {
      const cost = /Cost price: (\S*)/.exec(rowText(index))?.[1] ?? '';
      const rate = /Tax rate: (\S*)%/.exec(rowText(index))?.[1] ?? '';
      const f = pickerRule(quantity, cost, rate);
      return `Tax amount: ${f.tax}  Net amount: ${f.net}  Total incl. tax: ${f.gross}`;
    };
    // Names are noted before anything is chosen, for comparison with the returned products at the
    // end.
    const shown = names();

    // Ticking an unticked box opens the quantity dialog; the box shows its tick after the quantity
    // is confirmed.
    box(0).click();
    await enter('3');
    await expect.poll(() => box(0).getAttribute('aria-checked')).toBe('true');
    expect(rowText(0)).toContain('Purchase quantity: 3');
    expect(rowText(0)).toContain(figures(0, 3));

    // a decimal quantity is refused: the dialog stays and the product stays as it was
    box(1).click();
    await enter('1.5');
    await expect.element(dialog()).toBeVisible();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain(tr('purchase_whole_number'));
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(box(1).getAttribute('aria-checked')).toBe('false');

    // the pencil of an unticked product chooses it and leaves its box empty
    pencil(1).click();
    await enter('2');
    await expect.poll(() => rowText(1)).toContain('Purchase quantity: 2');
    expect(box(1).getAttribute('aria-checked')).toBe('false');

    // the pencil of a ticked one changes its figures, and does not choose it twice
    pencil(0).click();
    // The field opens with the quantity already chosen, the 3 entered above.
    await expect.element(dialog().getByRole('textbox')).toHaveValue('3');
    await enter('4');
    await expect.poll(() => rowText(0)).toContain(figures(0, 4));

    // an empty field chooses 0 with figures 0.00; unticking drops it again
    box(2).click();
    await enter('');
    await expect.poll(() => rowText(2)).toContain('Tax amount: 0.00  Net amount: 0.00');
    box(2).click();
    await expect.poll(() => box(2).getAttribute('aria-checked')).toBe('false');

    // a picture opens full screen over the picker, which keeps its choice
    const depth = appNavigator.routes.length;
    const barcode = rows()[0].querySelector('span')?.textContent ?? '';
    rows()[0].querySelector<HTMLElement>(`button[aria-label="${barcode}"]`)!.click();
    await expect.poll(() => appNavigator.routes.length).toBe(depth + 1);
    appNavigator.pop();
    await expect.poll(() => appNavigator.routes.length).toBe(depth);

    await picker().getByRole('button', { name: 'OK' }).click();
    // The promise settles when the picker closes, so it is awaited after OK and not before.
    const chosen = (await closed) ?? [];
    // The first product appears once with its changed quantity 4, the second counts with 2
    // although its box was never ticked, and the third is gone since it was unticked.
    expect(chosen.map((p) => [p.productName, p.lineQuantity])).toEqual([
      [shown[0], 4],
      [shown[1], 2],
    ]);
  });
});
