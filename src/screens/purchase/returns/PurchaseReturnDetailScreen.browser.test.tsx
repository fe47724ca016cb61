import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// Dismisses what is still queued, so one case's messages do not reach the next.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the return detail', () => {
  it.each([
    ['pending', 'Pending'],
    ['Passed', 'Approved'],
    ['rejected', 'Reject'],
    ['Completed', '-'],
    ['canceled', '-'],
  ])(
    'names the state %s of the record handed over, also when the return cannot be read',
    async (state, label) => {
      const view = await renderScreen('/purchase_return_detail', {
        data: PurchaseWare.fromJson({
          id: 987654,
          batch_number: 'OUT-1',
          inventory_status: state,
          chain: { chain_name: 'Central' },
        }),
      });
      const screen = page.getByTestId('PurchaseReturnDetailScreen');
      // The flag turns true after both requests have ended. Checking earlier would meet the first
      // render, which still shows the record handed over.
      await expect
        .poll(() => screen.element().querySelector('[data-loaded="true"]'))
        .not.toBeNull();
      const text = (id: string): string =>
        page.getByTestId(id).element().textContent!.replace(/\s+/g, ' ');
      // the failed load leaves no return: every header, buyer and seller value is missing
      expect(text('PurchaseReturnDetailHeader')).toMatch(
        new RegExp(`Order no.: ?- ?Status: ?${label} ?Created: ?-`),
      );
      // The store name was in the record handed over, so its absence shows that the failed load
      // cleared it.
      expect(text('PurchaseReturnDetailBuyer')).not.toContain('Central');
      // One dash each for company, contact and address.
      expect(text('PurchaseReturnDetailSeller').match(/-/g)).toHaveLength(3);
      expect(page.getByTestId('PurchaseReturnDetailLine').elements()).toHaveLength(0);
      expect(text('PurchaseReturnDetailTotals')).toMatch(/Net amount: 0\D.*Returned now: 0/);
      view.unmount();
    },
  );
});
