import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { WarnStatProvider } from '@/screens/warehouse/WarnQuantityStatProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WarnStatProvider', () => {
  it('reads the three counts of the store', async () => {
    const holder = new WarnStatProvider();
    expect(holder.isLoading).toBe(true);
    await holder.gettotalWarn();
    expect(holder.isLoading).toBe(false);
    const { totalWarn, totalMaxWarn, totalMinWarn } = holder;
    expect(totalWarn).toBeGreaterThan(0);
    // Not an equality: a product whose minimum lies above its maximum can count on both sides,
    // such as stock 15 with minimum 20 and maximum 10.
    expect(totalMaxWarn! + totalMinWarn!).toBeGreaterThanOrEqual(totalWarn!);
  });

  // The counts are assigned in the order total, maximum, minimum, and the first unreadable one
  // stops the read. With "many" as the maximum, the total 4 is already set, while the minimum
  // stays unset although its 1 is readable.
  it.each([
    ['a failed request', { code: 500, msg: 'overtime' }, [undefined, undefined, undefined]],
    [
      'an ended session',
      { code: 200, msg: '2', data: { total_warn: 4 } },
      [undefined, undefined, undefined],
    ],
    [
      'a count that is no whole number',
      { code: 200, data: { total_warn: 4, total_max_warn: 'many', total_min_warn: 1 } },
      [4, undefined, undefined],
    ],
    [
      'counts written as reals',
      { code: 200, data: { total_warn: 4.0, total_max_warn: '1', total_min_warn: 3 } },
      [4, 1, 3],
    ],
  ])('after %s stops loading with the counts it could read', async (_, reply, counts) => {
    const holder = new WarnStatProvider();
    vi.spyOn(holder.api, 'getWarnStats').mockResolvedValue(reply);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    await holder.gettotalWarn();
    expect([holder.totalWarn, holder.totalMaxWarn, holder.totalMinWarn]).toEqual(counts);
    // Listeners are told once after a failure too; otherwise a screen would go on showing its
    // loading state.
    expect([holder.isLoading, notified]).toEqual([false, 1]);
  });
});
