/*
 * Checks the direct inbound dialog against two faked server calls: the save of the lines, which
 * the test answers when it chooses, and the status change, which answers at once. Holding the save
 * back gives time to watch the bar climb and to press back before the outcome arrives. Timers run
 * in real time, so the first case takes several seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Inventory } from '@/models/stock/Inventory';
import { InventoryProduct } from '@/models/stock/InventoryProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { mountApp } from '@/testing/mountApp';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

import { StockingProuductDoneDialog } from './StockingProuductDoneDialog';

/**
 * A batch of 10 with 4 arrived, and one line with the same numbers, so the line and its batch
 * agree.
 */
const batch = Inventory.fromJson({ id: 7, quantity: '10', total_arrived_quantity: '4' });
const lines = [InventoryProduct.fromJson({ id: 70, total_quantity: 10, arrived_quantity: 4 })];

beforeEach(async () => {
  await mountApp({ initialRoute: '/underConstruction' });
});

// Toasts left by a failing case and the spies on the shared ApiProvider prototype would otherwise
// carry over into the next case.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/** The save answers when the test says so; the status change answers at once with `status`. */
function answers(status: ReplyMap): (reply: ReplyMap) => Promise<void> {
  // Filled when the dialog calls `updateInventory`, with the function that settles that call's
  // promise.
  let answer: ((reply: ReplyMap) => void) | undefined;
  vi.spyOn(ApiProvider.prototype, 'updateInventory').mockImplementation(
    () => new Promise<ReplyMap>((resolve) => (answer = resolve)),
  );
  vi.spyOn(ApiProvider.prototype, 'inventoryUpdateStatus').mockResolvedValue(status);
  return async (reply) => {
    // The call may come some time after the dialog opens, so this waits until there is a promise
    // to settle.
    await expect.poll(() => answer).toBeDefined();
    answer!(reply);
  };
}

/**
 * Reads the value the bar gives to assistive technology, a fraction from 0 to 1, not its drawn
 * width.
 */
function bar(): number {
  const node = page.getByTestId('StockingProuductDoneDialog').getByRole('progressbar').element();
  return Number(node.getAttribute('aria-valuenow'));
}

describe('the direct inbound progress', () => {
  it('climbs a tenth a second, stays on a back press, and closes with true 2 s after the batch is complete', async () => {
    const answer = answers({ code: 200, data: {} });
    const result = StockingProuductDoneDialog.show(lines, batch, undefined);
    const dialog = page.getByTestId('StockingProuductDoneDialog');
    await expect.element(dialog).toHaveTextContent('Booking the batch...');
    // Two ticks of a second each are needed to reach 0.2, which the 4 second limit leaves room
    // for.
    await expect.poll(bar, { timeout: 4000 }).toBeGreaterThanOrEqual(0.2);
    // A system back press must leave the dialog standing while the booking is under way.
    appNavigator.handleSystemBack();
    await expect.element(dialog).toBeVisible();
    expect(bar()).toBeLessThan(1);
    await answer({ code: 200, data: {} });
    await expect.element(dialog).toHaveTextContent('Completed');
    expect(bar()).toBe(1);
    const closedAt = Date.now();
    expect(await result).toBe(true);
    // The clock starts after the completed text has been seen, when part of the 2000 ms has
    // already gone, hence the lower bound of 1800.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(1800);
  });

  it.each([
    ['the lines are refused', { code: 500, message: 'no' }, { code: 200, data: {} }],
    ['the batch cannot be completed', { code: 200, data: {} }, { code: 500, message: 'no' }],
  ])('says the update failed and closes with nothing when %s', async (_, saved, status) => {
    // One row refuses the save and the other accepts it but refuses the status change, so a
    // failure of either step has to end the same way.
    const answer = answers(status);
    const result = StockingProuductDoneDialog.show(lines, batch, undefined);
    await answer(saved);
    const dialog = page.getByTestId('StockingProuductDoneDialog');
    await expect.element(dialog).toHaveTextContent('Update failed');
    expect(await result).toBeUndefined();
  });
});
