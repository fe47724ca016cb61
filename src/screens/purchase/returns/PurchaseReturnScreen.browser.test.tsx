import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const toasts = (): string[] => toastQueue().map((t) => t.message);

describe('the returns', () => {
  it('filter a rejected state as "canceled", and delete nothing without a tick', async () => {
    await renderScreen('/purchase_return');
    // Waiting for the counts keeps the click from coming before the header is drawn.
    await expect.element(page.getByTestId('PurchaseReturnHeader')).toHaveTextContent('0All');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts()).toContain('Choose at least one');

    await page.getByRole('button', { name: 'Filter' }).first().click();
    const dialog = page.getByTestId('PurchaseReturnDialog');
    expect(dialog.getByRole('combobox', { name: 'Supplier' }).query()).toBeNull();
    await dialog.getByRole('combobox', { name: 'Status' }).selectOptions('Rejected');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // With no store chosen `chain_id` goes out bare, and the choice 'Rejected' is sent as
    // `canceled`. Polled, because the request follows the closing of the dialog.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/stock/outbound/list')).url)
      .toContain('chain_id&keyword=&status=canceled&page=1&category=po');
  });

  it('a new return saved without a receipt asks for one and sends nothing', async () => {
    await renderScreen('/edit_purchase_return');
    await expect.element(page.getByRole('combobox', { name: 'Stock-in' })).toBeEnabled();
    // Drops the requests made while the editor opened, so the last check sees only those after the
    // click.
    await server.clearRequests();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The toast shows that the save has run; without this wait the next check could pass too
    // early.
    await expect.poll(() => toasts()).toContain('Choose a receipt');
    expect((await server.requests()).some((r) => r.url.includes('outbound/create2'))).toBe(false);
  });
});
