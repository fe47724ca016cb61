import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

// Puts the spied Utils methods back, so a faked scanner does not reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const screen = (): ReturnType<typeof page.getByTestId> => page.getByTestId('ProductsListScreen');
const table = (): ReturnType<typeof page.getByTestId> => page.getByTestId('ProductStockList');
const rows = (): HTMLTableRowElement[] => [
  ...document.querySelectorAll<HTMLTableRowElement>('[data-testid="ProductStockList"] tbody tr'),
];
/**
 * Text of the i-th cell of each row. A row with fewer cells gives an empty text instead of
 * throwing.
 */
const column = (i: number): string[] => rows().map((r) => r.cells[i]?.textContent ?? '');
/**
 * The first header is the name column, the one that carries the sort arrow.
 */
const nameHeader = (): HTMLElement =>
  document.querySelector<HTMLElement>('[data-testid="ProductStockList"] thead th')!;
/**
 * Compares by UTF-16 code units and not by locale, so "Z" (90) sorts before "a" (97). The expected
 * order has to use the same rule as the table.
 */
const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Returns only once a row exists, so callers can read columns straight away.
 */
async function openStockTab(): Promise<void> {
  await renderScreen('/productsListScreen');
  await expect.element(screen().getByText('Products list')).toBeVisible();
  await screen().getByRole('tab', { name: 'Stock' }).click();
  await expect.poll(() => rows().length).toBeGreaterThan(0);
}

describe('products tab: stock table', () => {
  it('sorts by name ascending then descending, and by quantity ascending on both taps', async () => {
    await openStockTab();
    // The names are taken before any tap, which lets the last check prove that no row was lost or
    // added.
    const names = column(0);
    const byName = [...names].sort(codeUnitOrder);

    await table().getByRole('button', { name: 'Name' }).click();
    expect(column(0)).toEqual(byName);
    expect(nameHeader().getAttribute('aria-sort')).toBe('ascending');
    await table().getByRole('button', { name: 'Name' }).click();
    // Equal names are equal texts, so duplicates cannot make the reversed list differ from a true
    // descending order.
    expect(column(0)).toEqual([...byName].reverse());
    expect(nameHeader().getAttribute('aria-sort')).toBe('descending');

    // Both sorts share one direction flag. Name was left descending, so the first tap on Quantity
    // flips the flag to ascending and the second to descending. The arrow on Name follows the
    // flag, while the quantities stay ascending both times.
    for (const arrow of ['ascending', 'descending']) {
      await table().getByRole('button', { name: 'Quantity' }).click();
      // Compared as numbers, since as text "10" would come before "9".
      const quantities = column(2).map(Number);
      expect(quantities).toEqual([...quantities].sort((a, b) => a - b));
      expect(nameHeader().getAttribute('aria-sort')).toBe(arrow);
    }
    // Sorting reorders the rows but never loses or adds one.
    expect([...column(0)].sort(codeUnitOrder)).toEqual(byName);
  });

  it.each([
    [0, true],
    [1, false],
  ])('with hideCostPrice %i shows the cost column: %s', async (hide, shown) => {
    // Must be stored before the table mounts, because the setting is read once at that moment.
    await SpHelper.putStorage('hideCostPrice', hide);
    await openStockTab();
    const headers = [...table().element().querySelectorAll('thead th')].map((th) => th.textContent);
    expect(headers.includes('Cost price')).toBe(shown);
    // Counts cells against headers, so a cost column dropped from only one of the two would fail
    // here.
    expect(rows()[0]?.cells).toHaveLength(headers.length);
  });

  it('writes the cost bare and the regular price with the store currency after it', async () => {
    await SpHelper.putStorage('hideCostPrice', 0);
    await SpHelper.putStorage('currency', 'CHF');
    await openStockTab();
    const headers = [...table().element().querySelectorAll('thead th')].map((th) => th.textContent);
    // Columns are found by their header text, as the index of the price depends on whether the
    // cost column is shown.
    const costs = column(headers.indexOf('Cost price'));
    const prices = column(headers.indexOf('Regular price'));
    // "12.50" passes and "12.50CHF" does not; "0CHF" is the one accepted text with a currency.
    expect(costs.every((c) => /^-?\d+\.\d{2}$/.test(c) || c === '0CHF')).toBe(true);
    // The currency follows without a space: "12.50CHF" passes, "12.50 CHF" does not.
    expect(prices.every((p) => /^-?\d+\.\d{2}CHF$/.test(p))).toBe(true);
  });

  it('loads the next page when the table is scrolled to its end', async () => {
    await openStockTab();
    // Counted before scrolling, so that growth can only come from a further page.
    const before = rows().length;
    const host = page.getByTestId('ProductStockRows').element();
    host.scrollTop = host.scrollHeight;

    // Runs the scroll handler without waiting for the browser's own event. If both arrive, the
    // lock in loadMore lets just one request through.
    host.dispatchEvent(new Event('scroll'));
    await expect.poll(() => rows().length).toBeGreaterThan(before);
    const request = await server.lastRequest('/s2c/Product/List1');
    expect(new URL(request.url, server.base).searchParams.get('page')).not.toBe('1');
  });

  it('edits the stock of a product from its price and reloads the table', async () => {
    await openStockTab();
    const barcode = column(1)[0]!;
    // Row 0 is the header, so row 1 is the first product, and its first button is the price.
    await table().getByRole('row').nth(1).getByRole('button').first().click();
    const form = page.getByTestId('AddProductStockWidget');
    await expect.element(form.getByText(barcode)).toBeVisible();
    await form.getByRole('textbox', { name: 'Stock *' }).fill('321');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    // Reads the product back from the server, which proves the save itself and not merely what the
    // form displayed.
    const reply = await new ApiProvider().getProductByBarcode(barcode);
    expect((reply.data as { product_quantity: unknown }).product_quantity).toBe(321);
    await expect.poll(() => rows().length).toBeGreaterThan(0);
  });
});

describe('products tab: side filter', () => {
  it('reloads the list by the supplier chosen in the side filter', async () => {
    // The supplier comes from the server's own data, so its name is sure to match a choice in the
    // sheet.
    const reply = await new ApiProvider().getS2CSuppliers();
    const first = Supplier.fromJson((reply.data as unknown[])[0]);
    await renderScreen('/productsListScreen');
    // Waiting for the cards lets the opening list request finish before the record is cleared
    // below.
    await expect
      .poll(() => page.getByTestId('ProductListRow').elements().length)
      .toBeGreaterThan(0);

    await screen().getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByTestId('ProductFilterDialog');
    await sheet.getByRole('radio', { name: first.supplierName ?? '' }).click();
    // Cleared just before OK, so the request found afterwards is the one that confirming the
    // filter caused.
    await server.clearRequests();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.element(sheet).not.toBeInTheDocument();

    const listQuery = async (): Promise<(string | null)[] | undefined> => {
      // Only the path is compared, because the query is what is being checked. Until such a
      // request exists the function gives undefined and the poll tries again.
      const request = (await server.requests()).find(
        (r) => r.url.split('?')[0] === '/s2c/Product/List1',
      );
      if (!request) return undefined;
      const query = new URL(request.url, server.base).searchParams;
      return [query.get('supplier_id'), query.get('page'), query.get('has_img')];
    };
    await expect.poll(listQuery).toEqual([String(first.id), '1', '0']);
  });
});

describe('products tab: scan', () => {
  it('searches the scanned code and keeps it as the last barcode; a closed scanner does nothing', async () => {
    await renderScreen('/productsListScreen');
    const cards = (): number => page.getByTestId('ProductListRow').elements().length;
    // More than one card is needed here, or the later drop to exactly one would prove nothing.
    await expect.poll(cards).toBeGreaterThan(1);
    const page1 = await new ApiProvider().getChainProductsItems(1, {});
    const code = (page1.data as { data: { product_barcode: string }[] }).data[3]!.product_barcode;

    // This spy only records and still runs the real method, whereas scanCode is replaced.
    // Resolving to undefined stands for a scanner closed without a code.
    const saved = vi.spyOn(Utils, 'savebarcode');
    const scanner = vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(undefined);
    await screen().getByRole('button', { name: 'Scan code' }).click();
    // The click can return before the handler has called the scanner, so the call is awaited
    // before checking that nothing happened.
    await expect.poll(() => scanner.mock.calls.length).toBe(1);
    expect(cards()).toBeGreaterThan(1);
    expect(saved).not.toHaveBeenCalled();

    scanner.mockResolvedValueOnce(code);
    await screen().getByRole('button', { name: 'Scan code' }).click();
    // The list narrows to the scanned product alone.
    await expect.poll(cards).toBe(1);
    // the card shows its detail, then the figures read for the product after it was found
    await expect.element(page.getByTestId('ProductItemMovements')).toBeVisible();
    await expect.element(page.getByTestId('ProductItemSales')).toBeVisible();
    expect(saved).toHaveBeenCalledWith(code);
    const request = await server.lastRequest('/s2c/v3.9.9/app/product/scan');
    expect(new URL(request.url, server.base).searchParams.get('barcode')).toBe(code);
  });
});

describe('bottom navigation', () => {
  it('shows the products tab with its own list as the second tab', async () => {
    await renderScreen('/bottomNavigationScreen');
    await page.getByRole('tab', { name: 'Products', exact: true }).click();
    // The screen is visible before its first page arrives, so the cards are polled for separately.
    await expect.element(screen()).toBeVisible();
    await expect
      .poll(() => page.getByTestId('ProductListRow').elements().length)
      .toBeGreaterThan(0);
  });
});
