import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { InventoryFiltersProvider } from '@/providers/InventoryFiltersProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The session is made before the recorded requests are cleared, so the first test sees nothing
  // but the two list requests.
  await Utils.saveUserToken(await standIn.server.newSession(57));
  await standIn.server.clearRequests();
});

describe('InventoryFiltersProvider', () => {
  it('loads the stores, then the main warehouses, one after the other', async () => {
    const holder = new InventoryFiltersProvider();
    await holder.getLists();
    expect(holder.chains.length).toBeGreaterThan(0);
    expect(holder.warehouses.length).toBeGreaterThan(0);
    expect(holder.isError).toBe(false);
    const paths = (await standIn.server.requests()).map((r) => r.url.split('?')[0]);
    expect(paths).toEqual(['/s2c/v3.9.9/Chain/List', '/s2c/wms/warehouse/list']);
  });

  it('keeps the stores and sets its error when the main warehouses cannot be read', async () => {
    // The code passes as a success but the data is no list, so the failure arises while the rows
    // are read.
    vi.spyOn(ApiProvider.prototype, 'getMainWarhouse').mockResolvedValue({
      code: 200,
      data: 'not a list',
    });
    const holder = new InventoryFiltersProvider();
    await holder.getLists();
    expect(holder.chains.length).toBeGreaterThan(0);
    expect(holder.warehouses).toEqual([]);
    expect(holder.isError).toBe(true);
    expect(holder.errorMessage).not.toBe('');
  });

  it('leaves a list as it was, without a notice, when a reply holds no entries', async () => {
    const holder = new InventoryFiltersProvider();
    await holder.getChains();
    const stores = holder.chains;
    vi.spyOn(ApiProvider.prototype, 'getUserChainsList').mockResolvedValue({ code: 200, data: [] });
    const notices = vi.fn();
    holder.addListener(notices);
    await holder.getChains();
    // `toBe` compares the array itself: an equal copy would fail here.
    expect(holder.chains).toBe(stores);
    expect(notices).not.toHaveBeenCalled();
    expect(holder.isError).toBe(false);
  });
});
