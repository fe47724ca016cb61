import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { QuickWarnRow } from '@/screens/quick/tools/QuickWarnRow';
import { SpHelper } from '@/storage/SpHelper';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Taken when the module loads, before a test swaps in memory downloads, so that afterEach can put
 * the real ones back.
 */
const realDownloads = deviceDownloads();

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  vi.restoreAllMocks();
  setDeviceDownloads(realDownloads);
});

const screen = () => page.getByTestId('QuickWarnScreen');
const dialog = () => page.getByTestId('EditProducQuantityDialog');
/**
 * Counts straight in the DOM, which gives a plain number that can be polled and compared before
 * and after an action.
 */
const rows = (): number => document.querySelectorAll('[data-testid="QuickWarnRow"]').length;

/**
 * The rows arrive after the server's answer, so the helper waits for the first of them; the tests
 * may then read a barcode at once.
 */
async function openList(): Promise<void> {
  await mountApp({ initialRoute: '/quickWarn' });
  await expect.poll(rows).toBeGreaterThan(0);
}

/** The barcode of the first listed product. */
const firstBarcode = (): string =>
  document
    .querySelector('[data-testid="QuickWarnRow"] img')
    ?.closest('ion-item')
    ?.textContent?.match(/\d{8,}/)?.[0] ?? '';

async function saveQuantity(change: string, mode: 'add' | 'subtract'): Promise<void> {
  // To subtract, the button named "Add to stock" is pressed first; afterwards the same field is
  // found under the name "Reduce stock".
  if (mode === 'subtract')
    await dialog().getByRole('button', { name: 'Add to stock', exact: true }).click();
  const field = dialog().getByRole('textbox', {
    name: mode === 'add' ? 'Add to stock' : 'Reduce stock',
  });
  await userEvent.clear(field);
  await userEvent.type(field, change);
  await dialog().getByRole('button', { name: 'Save' }).click();
}

describe('QuickWarnScreen', () => {
  it("changes a typed product's stock and warning quantity in one update", async () => {
    await openList();
    // The barcode is read from the row's text as the first run of at least eight digits, so the
    // test does not depend on a fixed product.
    const barcode = firstBarcode();
    // The extra hyphen checks that a stray character does no harm: the screen passes the text
    // through codeFieldText, and the update must carry the plain barcode.
    await userEvent.type(screen().getByRole('textbox', { name: 'Barcode' }), `${barcode}-`);
    await screen().getByRole('button', { name: 'Search' }).click();
    await expect.element(dialog()).toBeVisible();
    const quantity = dialog().getByRole('textbox', { name: 'Quantity', exact: true });
    await userEvent.clear(quantity);
    await userEvent.type(quantity, '10');
    const warning = dialog().getByRole('textbox', { name: 'Warning quantity' });
    await userEvent.clear(warning);
    await userEvent.type(warning, '4.12345');
    // The field keeps three decimals of the five typed.
    await expect.element(warning).toHaveValue('4.123');
    // A stock of 10 with 2.5 added must be sent as 12.5.
    await saveQuantity('2.5', 'add');
    await expect.element(dialog()).not.toBeInTheDocument();
    const sent = (await server.requests()).filter((r) =>
      r.url.startsWith('/s2c/Product/update_product/'),
    );
    // Comparing the whole list also proves that there was a single update: stock and warning
    // quantity may not go out in two requests.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ barcode, product_quantity: 12.5, warn_quantity: '4.123' }),
    ]);
  });

  it('keeps the stock fields read-only without the stock permission and sends the stock as it was', async () => {
    // Stored before the app is mounted, so the screen starts without the permission; the finally
    // block sets it to 1 again even when an expectation fails.
    await SpHelper.putStorage('allowModifyInventory', 0);
    try {
      await openList();
      const barcode = firstBarcode();
      const found = (await new ApiProvider().getProductByBarcode(barcode)).data;
      // The stock is asked for directly and before the edit, which makes it an independent value
      // to compare the update with.
      const stock = ProductBarcodeItem.fromJson(found as Record<string, unknown>).productQuantity;
      await server.clearRequests();
      await userEvent.type(screen().getByRole('textbox', { name: 'Barcode' }), barcode);
      await screen().getByRole('button', { name: 'Search' }).click();
      await expect.element(dialog()).toBeVisible();
      await expect
        .element(dialog().getByRole('textbox', { name: 'Quantity', exact: true }))
        .toBeDisabled();
      await expect.element(dialog().getByRole('textbox', { name: 'Add to stock' })).toBeDisabled();
      const warning = dialog().getByRole('textbox', { name: 'Warning quantity' });
      await userEvent.clear(warning);
      await userEvent.type(warning, '9');
      await dialog().getByRole('button', { name: 'Save' }).click();
      await expect.element(dialog()).not.toBeInTheDocument();
      const sent = (await server.requests()).filter((r) =>
        r.url.startsWith('/s2c/Product/update_product/'),
      );
      // Although the stock fields are disabled, the update still contains the stock, so it must
      // equal the number read beforehand while the warning quantity changes to 9.
      expect(sent.map((r) => r.body)).toEqual([
        expect.objectContaining({ barcode, product_quantity: stock, warn_quantity: '9' }),
      ]);
    } finally {
      await SpHelper.putStorage('allowModifyInventory', 1);
    }
  });

  it('scans the next product by itself after a save, until a scan is cancelled', async () => {
    await openList();
    const barcode = firstBarcode();
    // The first scan gives a product and the second gives undefined, which stands for a cancelled
    // scan and must end the chain.
    const scan = vi
      .spyOn(Utils, 'scanCode')
      .mockResolvedValueOnce(barcode)
      .mockResolvedValueOnce(undefined);
    await screen().getByRole('button', { name: 'Scan to count' }).click();
    await expect.element(dialog()).toBeVisible();
    await saveQuantity('12', 'subtract');
    // Nothing is pressed after the save, so a second call can come only from the automatic next
    // scan.
    await expect.poll(() => scan.mock.calls.length).toBe(2);
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('exports the chosen condition and keeps the rows until the next search', async () => {
    // Downloads and permissions are replaced by versions in memory, so the export can be checked
    // by counting files.
    const files = new MemoryDownloads();
    setDeviceDownloads(files);
    setRuntimePermissions(new MemoryPermissions());
    await openList();
    const before = rows();
    await screen().getByRole('button', { name: 'Type' }).click();
    const conditions = page.getByTestId('QuickWarnQuantityDialog');
    await pickChoice(conditions, 'Type', 'Out of stock');
    await conditions.getByRole('button', { name: 'Export' }).click();
    await expect.poll(() => files.files.size).toBe(1);
    const sent = await server.lastRequest('/s2c/Product/warnQuantity/download');
    // The logged address is a bare path, and URL needs some base to parse it; the base plays no
    // part in the check.
    expect(new URL(sent.url, 'http://x').searchParams.get('warn_condition')).toBe('zero');
    // Exporting must not reload the list, even though another condition was picked.
    expect(rows()).toBe(before);
  });

  it('asks for no page past the last one and then says there is no more', async () => {
    const first = await new ApiProvider().getQuantityProduct(1, 'combined_warn');
    const lastPage = first.last_page as number;
    // Cleared after the test's own request for page 1, which would otherwise be counted along with
    // the screen's.
    await server.clearRequests();
    await openList();
    // the foot of the list asks to pull up until the last page is in
    await expect
      .element(screen().getByTestId('QuickWarnFooter'))
      .toHaveTextContent(tr('load_more'));
    const content = (): HTMLIonContentElement =>
      document.querySelector('[data-testid="QuickWarnScreen"] ion-content')!;
    // Every poll scrolls to the bottom again, because each loaded page makes the list longer; the
    // longer timeout leaves room for all the pages.
    await expect
      .poll(
        async () => {
          await content().scrollToBottom(0);
          return screen().getByText('No more entries').query() !== null;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const pages = (await server.requests())
      .filter((r) => r.url.startsWith('/s2c/Product/warnQuantity/page'))
      .map((r) => (r.body as { page: number }).page);
    // each page once, in order, up to the last (the request log keeps only the newest ones)
    expect(pages.at(-1)).toBe(lastPage);
    // The list is copied because sort changes an array in place, and compared as numbers because
    // the default order is by text and would put 10 before 2.
    expect(pages).toEqual([...pages].sort((a, b) => a - b));
    expect(new Set(pages).size).toBe(pages.length);
  });

  it('looks nothing up for an empty field, by the button or the keyboard', async () => {
    await openList();
    // Cleared once the list is in, so the log holds just what the empty searches cause.
    await server.clearRequests();
    await screen().getByRole('button', { name: 'Search' }).click();
    await userEvent.type(screen().getByRole('textbox', { name: 'Barcode' }), '{Enter}');
    await expect.element(dialog()).not.toBeInTheDocument();
    // The path must match exactly once the query is cut off, so requests to longer paths under it,
    // such as the warning list's pages, do not count as look-ups.
    const lookUps = (await server.requests()).filter((r) => r.url.split('?')[0] === '/s2c/Product');
    expect(lookUps).toEqual([]);
  });
});

describe('QuickWarnRow', () => {
  it.each([
    ['a quantity with decimals as it is', 2.5, 'Quantity: 2.5'],
    ['a whole quantity with one decimal', 3, 'Quantity: 3.0'],
    ['no quantity as 0', undefined, 'Quantity: 0'],
  ])('writes %s, and "-" for no warning quantity', async (_, quantity, shown) => {
    // No warning quantity is given in any case, so each one also checks the dash.
    const product = ProductBarcodeItem.fromJson({
      id: 7,
      product_barcode: '8005100000013',
      product_name: 'Spaghetti',
      product_quantity: quantity,
    });
    await render(<QuickWarnRow product={product} onEdit={() => undefined} />);
    await expect.element(page.getByTestId('QuickWarnQuantity')).toHaveTextContent(/: -$/);
    // The pattern is anchored at both ends, so an expected "Quantity: 0" cannot be met by a longer
    // text such as "Quantity: 0.0".
    await expect.element(page.getByText(new RegExp(`^${shown}$`))).toBeVisible();
  });
});
