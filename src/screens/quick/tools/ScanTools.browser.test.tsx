import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

// The session has to exist before a test mounts the app or asks for demo products; a test that
// needs another account signs in again over this one.
beforeEach(async () => {
  await signInOnStandIn(server);
});

// Puts the real `Utils` functions back, so that scan results left in one test's queue cannot feed
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Barcodes of products of the demo store. */
async function knownBarcodes(): Promise<string[]> {
  // Runs under the signed-in session. Tests call it before `open`, which clears the log, so this
  // request never mixes with those of the screen.
  const reply = await new ApiProvider().getQuantityProduct(1, 'combined_warn');
  return (reply.data as { product_barcode: string }[]).map((p) => p.product_barcode);
}

/**
 * The queries of the logged requests to exactly this path, in log order. The query string is cut
 * off before comparing, and the made-up host only gives `URL` the base it needs to parse a
 * relative address.
 */
async function sentOn(path: string): Promise<URLSearchParams[]> {
  const all = await server.requests();
  return all
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

/**
 * Clears the log first and mounts second: the other way round, requests sent while the screen
 * loads could be lost. Returns the screen's locator once it is visible, so later queries stay
 * inside that screen.
 */
async function open(route: string, testId: string): Promise<ReturnType<typeof page.getByTestId>> {
  await server.clearRequests();
  await mountApp({ initialRoute: route });
  const screen = page.getByTestId(testId);
  await expect.element(screen).toBeVisible();
  return screen;
}

describe('quick discount', () => {
  it('sends three scanned codes in one run, and the history lists the last first', async () => {
    const [a, b, c] = await knownBarcodes();
    // Three codes and then undefined, which `scanRun` takes as a cancelled scan. Without that last
    // value the run would not end in the expected way.
    const scan = vi
      .spyOn(Utils, 'scanCode')
      .mockResolvedValueOnce(a)
      .mockResolvedValueOnce(b)
      .mockResolvedValueOnce(c)
      .mockResolvedValueOnce(undefined);
    const screen = await open('/quickDiscount', 'QuickDiscountScreen');
    await screen.getByRole('button', { name: 'Scan to count' }).click();
    // Each sent code is followed by a pause of 600 ms, so the fourth scan comes about 1800 ms
    // after the first at the earliest; the longer timeout leaves room for that and the three
    // replies.
    await expect.poll(() => scan.mock.calls.length, { timeout: 5000 }).toBe(4);
    // The start button is replaced by the loading view while a run is busy, so its return shows
    // that the cancelled scan switched the flag off.
    await expect.element(screen.getByRole('button', { name: 'Scan to count' })).toBeVisible();
    const sent = await sentOn('/s2c/quick/scan/discount');
    expect(sent.map((q) => q.get('barcode'))).toEqual([a, b, c]);

    await screen.getByRole('button', { name: 'Quick discount history' }).click();
    const history = page.getByTestId('QuickDiscountHistory');
    await expect.element(history.getByTestId('QuickDiscountName').first()).toBeVisible();
    await expect.element(history.getByRole('button', { name: c })).toBeVisible();
    // a row's barcode and price are written like its name, and the row line runs under all three
    const name = history.getByTestId('QuickDiscountName').first().element();
    // The barcode and the price are reached as the next two siblings of the name, so this depends
    // on the order of the cells in a row.
    const row = [name, name.nextElementSibling, name.nextElementSibling?.nextElementSibling];
    for (const cell of row) {
      const style = getComputedStyle(cell as Element);
      expect(style.fontSize).toBe(getComputedStyle(name).fontSize);
      // The line may be drawn as a top border or as an inset shadow; either one passes.
      expect(`${style.borderTopStyle} ${style.boxShadow}`).toMatch(/solid|inset/);
    }
  });

  it('keeps only letters and digits in the field and refuses an empty one', async () => {
    const screen = await open('/quickDiscount', 'QuickDiscountScreen');
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.element(page.getByText('Enter a barcode')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    const field = screen.getByRole('textbox');
    // The dash, the space and the dot are dropped while typing, and the letter stays: "80-01 2.3x"
    // becomes "800123x".
    await userEvent.type(field, '80-01 2.3x');
    await expect.element(field).toHaveValue('800123x');
    // The empty code was answered by the dialog alone, and typing by itself sends nothing.
    expect(await sentOn('/s2c/quick/scan/discount')).toEqual([]);
  });
});

describe('the quick discount history', () => {
  it('centres its empty text in the page', async () => {
    // An accepted reply with an empty list, so the page shows its empty text and not an error.
    await server.refuseOnce('GET', '/s2c/v2/quick_discount', { code: 200, msg: 'ok', data: [] });
    const screen = await open('/quickDiscount', 'QuickDiscountScreen');
    await screen.getByRole('button', { name: 'Quick discount history' }).click();
    const empty = page.getByTestId('QuickDiscountNoData');
    await expect.element(empty).toHaveTextContent('No data');
    const content = page.getByTestId('QuickDiscountHistory').element().querySelector('ion-content');
    const area = (content as Element).getBoundingClientRect();
    const text = page.getByText('No data', { exact: true }).element().getBoundingClientRect();
    // Compares the vertical midpoints of the text and the content area, with less than 30 px of
    // difference allowed.
    expect(Math.abs((text.top + text.bottom) / 2 - (area.top + area.bottom) / 2)).toBeLessThan(30);
  });
});

describe('quick discount refusals', () => {
  it.each([
    // the operator's menu holds no pricing function, which a discount needs
    ['operator@tovena.demo', '8005101000043', 'Your menu permissions do not allow this'],
    ['owner@tovena.demo', '0000000000000', 'Product not found'],
  ])('tells %s a typed code %s was refused (%s), never sent', async (email, code, told) => {
    // Replaces the session from `beforeEach`, since the reason for the refusal depends on the
    // account.
    await signInOnStandIn(server, { email });
    const toasts = captureToasts();
    const snackBar = vi.spyOn(Utils, 'showSnackBar');
    const screen = await open('/quickDiscount', 'QuickDiscountScreen');
    await userEvent.type(screen.getByRole('textbox'), code);
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.element(page.getByTestId('MessageDialog')).toBeVisible();
    await expect.poll(() => toasts.messages).toContain(told);
    // `sendTyped` reports success through the message bar, so a call here would mean that the
    // refusal was taken for a sent code.
    expect(snackBar).not.toHaveBeenCalled();
    toasts.stop();
  });
});

describe('quick collect', () => {
  it('empties the field after a sent code and keeps a refused one', async () => {
    const [known] = await knownBarcodes();
    const toasts = captureToasts();
    const screen = await open('/quickCollect', 'QuickCollectScreen');
    const field = screen.getByRole('textbox');
    await userEvent.type(field, known);
    // Enter goes through the form's submit handler, while the Add button further down calls the
    // action directly, so both ways of sending are covered.
    await userEvent.keyboard('{Enter}');
    await expect.element(field).toHaveValue('');
    await userEvent.type(field, '000111');
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(async () => (await sentOn('/s2c/products/collect')).length).toBe(2);
    // Waiting for the refusal's toast matters: before the reply is handled the field holds the
    // code anyway, and the next check would prove nothing.
    await expect.poll(() => toasts.messages.length).toBeGreaterThan(0);
    await expect.element(field).toHaveValue('000111');
    toasts.stop();
  });

  it('ends a scan run at a refused code', async () => {
    const [known] = await knownBarcodes();
    // Every scan after the second would give a good code again, so a run that wrongly went on past
    // the refusal would show up as a third call.
    const scan = vi
      .spyOn(Utils, 'scanCode')
      .mockResolvedValueOnce(known)
      .mockResolvedValueOnce('000111')
      .mockResolvedValue(known);
    const screen = await open('/quickCollect', 'QuickCollectScreen');
    await screen.getByRole('button', { name: 'Scan to count' }).click();
    await expect
      .poll(async () => (await sentOn('/s2c/products/collect')).length, { timeout: 5000 })
      .toBe(2);
    await expect.element(screen.getByRole('button', { name: 'Scan to count' })).toBeVisible();
    expect(scan).toHaveBeenCalledTimes(2);
  });
});

describe('quick stock', () => {
  it('pads a typed short code once and a scanned one not again', async () => {
    // Stored before the screen opens, because the switch is expected to be on from the start and a
    // typed look-up reads the same setting.
    await SpHelper.putStorage('autoPadBarcode', true);
    const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('12345');
    const screen = await open('/quickstock', 'QuickEditStockScreen');
    await expect.element(screen.getByRole('switch')).toBeChecked();
    await userEvent.type(screen.getByRole('textbox'), '12345');
    await screen.getByRole('button', { name: 'Search' }).click();
    // Closes the dialog of the first look-up, so that the OK pressed later belongs to the second
    // one.
    await page.getByRole('button', { name: 'OK' }).click();
    await screen.getByRole('button', { name: 'Scan to count' }).click();
    await expect.poll(() => scan.mock.calls.length).toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    const sent = await sentOn('/s2c/Product');
    // The typed code goes out with a leading zero. The scanned one goes out as the scanner gave
    // it, because `codeToLookUp` turns padding off for scans whatever the setting.
    expect(sent.map((q) => q.get('item_barcode'))).toEqual(['012345', '12345']);
  });

  it('opens the quick stock form of a found product, which saves it untouched', async () => {
    const screen = await open('/quickstock', 'QuickEditStockScreen');
    await userEvent.type(screen.getByRole('textbox'), '8005100000020');
    await screen.getByRole('button', { name: 'Search' }).click();
    const form = page.getByTestId('QuickProductStockWidget');
    // The test asks the server for the same product itself, so the expected heading follows the
    // demo data and is not written into the test.
    const found = await new ApiProvider().getProductByBarcode('8005100000020');
    const name = (found.data as { product_name: string }).product_name;
    await expect.element(form.getByRole('heading', { name })).toBeVisible();
    await expect.element(form.getByRole('textbox', { name: 'Stock *' })).toHaveFocus();
    expect(form.getByRole('textbox', { name: 'Tax rate' }).elements()).toEqual([]);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const sent = await server.lastRequest('/s2c/Product/update');
    // The body is searched as form data: the expiry date's part has to be there although nobody
    // touched the form.
    expect(String(sent.body)).toContain('name="expired_date"');
  });
});
