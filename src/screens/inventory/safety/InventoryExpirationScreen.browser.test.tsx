import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

// The session must exist before a test body runs, because the tests call the API themselves before
// they render anything.
beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Queries the document afresh on each call, so a poll sees the rows of the latest render and not
 * elements that have been replaced.
 */
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="InventoryExpirationRow"]'),
];

describe('products near expiry', () => {
  it('lists what the server reports, and a scanned barcode narrows the list', async () => {
    const reply = await new ApiProvider().getExpiration('', '', '', 1, '');
    const [first] = reply.data as { product_barcode: string; expired_date: string; days: number }[];
    await renderScreen('/inventory_expiration');
    await expect.element(page.getByTestId('InventoryExpirationScreen')).toBeVisible();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const text = rows()[0]!.textContent ?? '';
    expect(text).toContain(`Barcode: ${first!.product_barcode}`);
    expect(text).toContain(`: ${first!.expired_date}`);
    expect(rows()[0]!.querySelector('[data-field="funds_days"]')?.textContent).toBe(
      `Days: ${first!.days}`,
    );

    // the scan action is a black code square 30 wide
    const scanIcon = document.querySelector('ion-button[aria-label="Scan code"] ion-icon')!;
    // A precision of 0 accepts a difference below 0.5, so 29.7 passes and 30.6 does not.
    expect(scanIcon.getBoundingClientRect().width).toBeCloseTo(30, 0);
    expect(getComputedStyle(scanIcon).color).toBe('rgb(0, 0, 0)');

    await server.clearRequests();
    vi.spyOn(Utils, 'scanCode').mockResolvedValue(first!.product_barcode);
    await page.getByRole('button', { name: 'Scan code' }).click();
    await expect
      .poll(() => rows().every((r) => r.textContent?.includes(first!.product_barcode)))
      .toBe(true);
    const asked = await server.lastRequest('/s2c/Product/expired2');
    expect(asked.url).toContain(`keyword=${first!.product_barcode}`);
    expect(asked.url).toContain('page=1');

    // a failed scan gives an empty code: it takes the scanned barcode's place and reloads
    await server.clearRequests();
    // The spy installed for the first scan is still active, so only its result changes here.
    vi.mocked(Utils.scanCode).mockResolvedValue('');
    await page.getByRole('button', { name: 'Scan code' }).click();
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
    const again = await server.lastRequest('/s2c/Product/expired2');
    // The recorded address is only a path, so a dummy base is needed to parse it. Reading the
    // parameter proves that it is empty, whereas a text search for "keyword=" would also match a
    // keyword with a value.
    expect(new URL(again.url, 'http://x').searchParams.get('keyword')).toBe('');
    expect(again.url).toContain('page=1');

    // a cancelled scan sends nothing
    await server.clearRequests();
    vi.mocked(Utils.scanCode).mockResolvedValue(undefined);
    await page.getByRole('button', { name: 'Scan code' }).click();
    // That nothing was sent cannot be polled for, so a fixed 300 ms gives an unwanted request the
    // time to show up.
    await new Promise((done) => setTimeout(done, 300));
    expect(
      (await server.requests()).filter((r) => r.url.startsWith('/s2c/Product/expired2')),
    ).toEqual([]);
  });

  it('opens the full-screen view from a row without a picture too', async () => {
    const reply = await new ApiProvider().getExpiration('', '', '', 1, '');
    // The negation accepts a missing, null or empty img_url alike.
    const bare = (reply.data as { product_barcode: string; img_url?: string | null }[]).find(
      (row) => !row.img_url,
    );
    // Fails here with a readable message if the data has no such product, before the assertions on
    // bare below are relied on.
    expect(bare, 'the stand-in lists a product without a picture').toBeDefined();
    await renderScreen('/inventory_expiration');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // the scanned barcode narrows the list to that product
    vi.spyOn(Utils, 'scanCode').mockResolvedValue(bare!.product_barcode);
    await page.getByRole('button', { name: 'Scan code' }).click();
    await expect
      .poll(() => rows().find((r) => r.textContent?.includes(bare!.product_barcode)))
      .toBeDefined();
    const row = rows().find((r) => r.textContent?.includes(bare!.product_barcode));
    row!.querySelector<HTMLButtonElement>('button')!.click();
    await expect.element(page.getByTestId('FullScreenImageViewer')).toBeVisible();
    expect(page.getByTestId('FullScreenImageViewer').element().textContent).toContain(
      bare!.product_barcode,
    );
  });
});
