import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/** Two barcodes of one supplier and one of another, all of store 101. */
async function barcodesOfTwoSuppliers(): Promise<string[]> {
  const reply = await new ApiProvider().getChainProductsItems(1);
  const rows = ((reply.data as { data: unknown[] }).data ?? []).map((p) =>
    ProductBarcodeItem.fromJson(p),
  );
  const first = rows.filter((p) => p.supplierId === rows[0].supplierId);
  const other = rows.find(
    (p) => p.supplierId !== undefined && p.supplierId !== rows[0].supplierId,
  )!;
  return [first[0], first[1], other].map((p) => p.productBarcode!);
}

const groups = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="CartGroup"]'),
];
const quantities = (group: HTMLElement): string[] =>
  [...group.querySelectorAll('[data-field="quantity"]')].map((c) => c.textContent ?? '');
const alertOk = () => page.getByTestId('MessageDialog').getByRole('button', { name: 'OK' });

/** Opens the cart tab and scans `codes` one after the other, saving each product. */
async function scanIntoCart(codes: string[]): Promise<void> {
  const scan = vi.spyOn(Utils, 'scanCode');
  for (const code of codes) scan.mockResolvedValueOnce(code);
  scan.mockResolvedValueOnce(undefined);
  await renderScreen('/QuickPurchase');
  await page.getByRole('tab', { name: 'Quick purchase' }).click();
  await page.getByRole('button', { name: 'Scan' }).click();
  for (let i = 0; i < codes.length; i += 1) {
    await page.getByTestId('QuickPurchaseProduct').getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => scan.mock.calls.length).toBe(i + 2);
  }
}

describe('quick purchase', () => {
  it('adds one line per product and one group per supplier, in scan order', async () => {
    const [a, b, other] = await barcodesOfTwoSuppliers();
    await scanIntoCart([a, a, b, other]);
    await expect.poll(() => groups().length).toBe(2);
    expect(quantities(groups()[0])).toEqual(['2', '1']);
    expect(quantities(groups()[1])).toEqual(['1']);
    expect(groups()[0].hasAttribute('open')).toBe(true);
    expect(groups()[1].hasAttribute('open')).toBe(false);
  });

  it('takes only a whole quantity above 0 for the selected lines', async () => {
    const [a, b] = await barcodesOfTwoSuppliers();
    await scanIntoCart([a, b]);
    const group = page.elementLocator(groups()[0]);
    await expect.element(group.getByRole('button', { name: /^Change/ })).not.toBeInTheDocument();
    await group.getByRole('checkbox').nth(1).click();
    await group.getByRole('button', { name: 'Change (1)' }).click();
    const dialog = page.getByTestId('QuantityDialog');
    for (const text of ['', '0', '-3', 'dodici', '12.5']) {
      await dialog.getByRole('textbox').fill(text);
      await dialog.getByRole('button', { name: 'Update' }).click();
      await expect.element(page.getByTestId('MessageDialog')).toBeVisible();
      await alertOk().click();
      await expect.element(dialog).toBeVisible();
    }
    await dialog.getByRole('textbox').fill('12');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(quantities(groups()[0])).toEqual(['12', '1']);
  });

  it('keeps a refused group and shows why, then sends it and confirms it from the history', async () => {
    const [a] = await barcodesOfTwoSuppliers();
    await scanIntoCart([a]);
    await server.refuseOnce('POST', '/s2c/quick/purchase', { code: 0, msg: 'supplier_not_found' });
    const group = () => page.elementLocator(groups()[0]);
    await group().getByRole('button', { name: 'Quick purchase' }).click();
    await expect.element(page.getByTestId('MessageDialog')).toHaveTextContent('supplier_not_found');
    await alertOk().click();
    expect(groups()).toHaveLength(1);

    await group().getByRole('button', { name: 'Quick purchase' }).click();
    await expect.poll(() => groups().length).toBe(0);
    await page.getByRole('tab', { name: 'Purchased' }).click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    const order = page.getByTestId('HistoryOrder').first();
    await expect.element(order).toHaveAttribute('data-status', 'pending');
    await order.getByText(/^P\.O-/).click();
    await expect.element(order).toHaveTextContent(/Order price :\s*\d+\.\d\d/);
    await order.getByRole('button', { name: 'Confirm and add to stock' }).click();
    // the success alert says it in capitals under "Success", and a tap beside it closes it
    const success = page.getByTestId('MessageDialog');
    await expect.element(success.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect.element(success.getByRole('button', { name: 'Done' })).toBeVisible();
    const words = success.element().textContent ?? '';
    expect(words.replace(/Success|Done/g, '')).toBe(
      words.replace(/Success|Done/g, '').toUpperCase(),
    );
    document.querySelector<HTMLElement>('.tovena-barrier')!.click();
    await expect.element(success).not.toBeInTheDocument();
    await expect.element(order).toHaveAttribute('data-status', '');
    await expect
      .element(order.getByRole('button', { name: 'Confirm purchase' }))
      .not.toBeInTheDocument();
  });
});
