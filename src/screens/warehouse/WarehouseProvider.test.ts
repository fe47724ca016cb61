import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { WarehouseProvider } from '@/screens/warehouse/WarehouseProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { type ReplyMap, Utils } from '@/widgets/Utils';

withStandIn({ shopId: '7', selectedStore: '101' });

let logout: MockInstance;

beforeEach(async () => {
  // The stub keeps a real dialog from opening, and the spy is kept so that a test can count its
  // calls.
  logout = vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A reply the test settles by hand. */
function held(): { promise: Promise<ReplyMap>; resolve: (reply: ReplyMap) => void } {
  // A promise runs its executor at once, so `resolve` is assigned before the function returns,
  // which the `!` tells the type checker.
  let resolve!: (reply: ReplyMap) => void;
  const promise = new Promise<ReplyMap>((r) => (resolve = r));
  return { promise, resolve };
}

describe('WarehouseProvider', () => {
  it('loads the warehouses of the selected store and reloads them from scratch', async () => {
    const holder = new WarehouseProvider();
    // Loading is already true before any request, so a screen's first draw shows progress and not
    // an empty list.
    expect(holder.isLoading).toBe(true);
    await holder.getWearhouses();
    expect(holder.warehouses.map((w) => w.name)).toEqual(['Magazzino Centro', 'Deposito Rogoredo']);
    expect(holder.warehouses[0]?.secondeResponsible).toBe('Giulia Demo');
    expect([holder.isLoading, holder.hasError]).toEqual([false, false]);

    // Added directly through the client, so the holder learns of it only by reloading. Exactly
    // three names show that the list was replaced: appending would give 2 + 3 = 5.
    await holder.api.addWarehouse({ name: 'Retro', latitude: '45.1', longitude: '9.1' });
    await holder.resetList();
    expect(holder.warehouses.map((w) => w.name)).toEqual([
      'Magazzino Centro',
      'Deposito Rogoredo',
      'Retro',
    ]);
  });

  it('names a missing store instead of asking the server', async () => {
    await Utils.addSelectedStoreToPref('0');
    const holder = new WarehouseProvider();
    // Watches `send` because the holder does call `getChainWarhouse` here; it is the client that
    // stops before anything is sent.
    const send = vi.spyOn(holder.api, 'send');
    await holder.getWearhouses();
    expect(send).not.toHaveBeenCalled();
    expect(holder.hasError).toBe(true);
    expect(holder.errorMessage).toBe('No store selected: please choose a store first');
  });

  // The first reply has code 200 and must still end as an error, so the code alone does not decide
  // the outcome.
  it.each([
    ['an ended session', { code: 200, msg: '2' }, 'Your session has expired, please log in again'],
    ['a failed request', { code: 500, msg: 'overtime' }, 'overtime'],
  ])('turns %s into the error state', async (_, reply, message) => {
    const holder = new WarehouseProvider();
    vi.spyOn(holder.api, 'getChainWarhouse').mockResolvedValue(reply);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    await holder.getWearhouses();
    expect([holder.hasError, holder.isLoading, holder.errorMessage]).toEqual([
      true,
      false,
      message,
    ]);
    expect(holder.warehouses).toEqual([]);
    // A plain load notifies once, when it ends. `resetList` would add one more for the cleared
    // state.
    expect(notified).toBe(1);
  });

  it('shows the log-out dialog for an ended session', async () => {
    const holder = new WarehouseProvider();
    vi.spyOn(holder.api, 'getChainWarhouse').mockResolvedValue({ code: 200, msg: '2' });
    await holder.getWearhouses();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('drops the reply of a load overtaken by a reload', async () => {
    const holder = new WarehouseProvider();
    const late = held();
    // The first call waits on the held promise, while the second is answered straight away.
    vi.spyOn(holder.api, 'getChainWarhouse')
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce({ code: 200, data: [{ id: 2, name: 'New' }] });
    // Deliberately not awaited: this load takes sequence 1 and stays pending while the reload
    // takes 2 and stores "New". When the old reply arrives, 1 no longer equals 2 and it is
    // dropped.
    const first = holder.getWearhouses();
    await holder.resetList();
    late.resolve({ code: 200, data: [{ id: 1, name: 'Old' }] });
    // Lets the overtaken load run to its end, so that the check below would catch it writing
    // "Old".
    await first;
    expect(holder.warehouses.map((w) => w.name)).toEqual(['New']);
  });
});
