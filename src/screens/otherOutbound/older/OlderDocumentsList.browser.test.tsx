import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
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
  vi.restoreAllMocks();
});

const badges = (): [string, string][] =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="OtherDocumentBadge"]')].map((b) => [
    b.textContent ?? '',
    getComputedStyle(b).backgroundColor,
  ]);

describe('the older outbound list', () => {
  it('badges each status by its exact text, "Completed" as a blue pending', async () => {
    await renderScreen('/inventory_out_other');
    await expect.poll(() => badges().length).toBe(5);
    expect(badges()).toEqual([
      ['Pending', 'rgb(30, 136, 229)'],
      ['Rejected', 'rgb(229, 57, 53)'],
      ['Approved', 'rgb(30, 136, 229)'],
      ['Pending', 'rgb(124, 77, 255)'],
      ['Pending', 'rgb(124, 77, 255)'],
    ]);
    // a document without a remark shows "-"
    await expect.element(page.getByLabelText('OUT202403059002')).toHaveTextContent('Remark: -');
    // every card and its badge stand inside the screen
    for (const row of document.querySelectorAll('[data-testid="OtherDocumentRow"]')) {
      expect(row.getBoundingClientRect().right).toBeLessThan(window.innerWidth);
    }
    for (const badge of document.querySelectorAll('[data-testid="OtherDocumentBadge"]')) {
      expect(badge.getBoundingClientRect().right).toBeLessThan(window.innerWidth - 4);
    }
  });
});

describe('outbound by sale', () => {
  it('shows the order count and opens an order on its products', async () => {
    await renderScreen('/inventory_out_sale');
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OutSaleOrder"]').length)
      .toBeGreaterThan(0);
    const order = page.getByTestId('OutSaleOrder').first();
    await order.getByRole('button').click();
    await expect.element(order).toHaveTextContent('Quantity: 1.0');
  });
});
