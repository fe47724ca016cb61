import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  vi.restoreAllMocks();
});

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

    await server.clearRequests();
    vi.spyOn(Utils, 'scanCode').mockResolvedValue(first!.product_barcode);
    await page.getByRole('button', { name: 'Scan code' }).click();
    await expect
      .poll(() => rows().every((r) => r.textContent?.includes(first!.product_barcode)))
      .toBe(true);
    const asked = await server.lastRequest('/s2c/Product/expired2');
    expect(asked.url).toContain(`keyword=${first!.product_barcode}`);
    expect(asked.url).toContain('page=1');
  });
});
