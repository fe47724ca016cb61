import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AddphyInvCheckProvider } from '@/providers/AddphyInvCheckProvider';
import { InventoryStatusProvider } from '@/screens/inventory/physical/InventoryStatusProvider';
import { InventoryTaskProvider } from '@/screens/inventory/physical/InventoryTaskProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, formOf, type WireRow } from '@/testing/wireTable';
import { phyInvCountBody } from '@/widgets/quickEntry/phyInvCountRules';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * Holds the session of the running test; it is still empty while the tests are being registered.
 */
let token = '';

beforeEach(async () => {
  // Mutes the console, since some tests below provoke failures on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  token = await standIn.server.newSession(57);
  await Utils.saveUserToken(token);
  // Drops what was recorded so far, so that a test looks only at its own requests.
  await standIn.server.clearRequests();
});

/**
 * A bare key has no "=" after it, which differs from a key with an empty value. The expected text
 * keeps the two apart: a null or omitted filter goes bare (`warehouse_id`), while an empty string
 * keeps its sign (`chain_id=`). TOKEN takes the place of the session token.
 */
const ROWS: WireRow[] = [
  {
    name: 'getInventoryTaskHistory sends its filters as bare keys',
    call: (api) => api.getInventoryTaskHistory(2),
    method: 'GET',
    url: '/s2c/wms/inv_task/list?page=2&warehouse_id&chain_id&status&token=TOKEN',
  },
  {
    name: 'getPhysicalInventoryHistory spells the task key as the server does',
    // The double r in `inventorry_task_id` is part of the wire format; correcting the spelling
    // here would change the request being checked.
    call: (api) => api.getPhysicalInventoryHistory(1),
    method: 'GET',
    url:
      '/s2c/wms/physical_inv/list?page=1&warehouse_id&chain_id&inventorry_task_id' +
      '&inventory_type&token=TOKEN',
  },
  {
    name: 'getphyinvStatus of a store and no type',
    // The store fills `chain_id`, and the two nulls leave `warehouse_id` and `type` bare.
    call: (api) => api.getphyinvStatus(1, '101', null, null),
    method: 'GET',
    url: '/s2c/wms/physical_inv/status_product?page=1&chain_id=101&warehouse_id&type&token=TOKEN',
  },
  {
    name: 'getProductByBarcodeChain with no store',
    call: (api) => api.getProductByBarcodeChain('800', ''),
    method: 'GET',
    url: '/s2c/Product?chain_id=&item_barcode=800&token=TOKEN',
  },
  {
    name: 'getWMSChainTransferHistory with only a received date',
    // Once a dates object is given, its empty dates are sent as `created_at=` and `confirmed_at=`,
    // unlike the refresh call below, which passes none.
    call: (api) =>
      api.getWMSChainTransferHistory(1, {
        createdAt: '',
        confirmedAt: '',
        receivedAt: '2024-03-01',
      }),
    method: 'GET',
    url:
      '/s2c/chain_transfer/historylist?page=1&chain_from_id&chain_to_id' +
      '&created_at=&confirmed_at=&received_at=2024-03-01' +
      '&confirmed_by&received_by&requested_by&token=TOKEN',
  },
  {
    name: 'getWMSChainTransferHistory on refresh sends the three dates bare',
    call: (api) => api.getWMSChainTransferHistory(1),
    method: 'GET',
    url:
      '/s2c/chain_transfer/historylist?page=1&chain_from_id&chain_to_id' +
      '&created_at&confirmed_at&received_at&confirmed_by&received_by&requested_by&token=TOKEN',
  },
  {
    name: 'getWMSDistributionToChain sends its filters bare',
    call: (api) => api.getWMSDistributionToChain(1),
    method: 'GET',
    url:
      '/s2c/wms/distribution/chain/list?page=1&chain_id&ref&status&order_date&shipping_date' +
      '&token=TOKEN',
  },
  {
    name: 'confirmeDistributionBywarehouse',
    call: (api) => api.confirmeDistributionBywarehouse(4),
    method: 'POST',
    url: '/s2c/wms/distribution/warehouse/confirm/4?token=TOKEN',
  },
];

// Server and token are passed as functions because the table is registered before `beforeEach` has
// run; a plain `token` would be captured as ''.
describeWireTable('physical inventory and distribution requests', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});

const lastUrl = async (path: string): Promise<string> =>
  (await standIn.server.lastRequest(path)).url;
const STATUS = '/s2c/wms/physical_inv/status_product';

describe('counted lines', () => {
  it('a store pick sends chain_id and a bare warehouse_id; a warehouse pick the other way', async () => {
    const holder = new InventoryStatusProvider();
    await holder.resetList({ chainId: '101', status: 'Gain' });
    // The closing "&" matters: it proves that the value ends there, so "Gain" cannot match a
    // longer word.
    expect(await lastUrl(STATUS)).toContain('?page=1&chain_id=101&warehouse_id&type=Gain&');
    // The same holder is used again to show that store 101 does not linger once a warehouse is
    // picked.
    await holder.resetList({ warehouseId: 901, status: 'Gain' });
    expect(await lastUrl(STATUS)).toContain('?page=1&chain_id&warehouse_id=901&type=Gain&');
  });

  it('the history sends type bare on every page', async () => {
    const holder = new InventoryStatusProvider();
    await standIn.server.refuseOnce('GET', STATUS, { code: 200, data: [{}], last_page: 2 });
    await holder.resetList({ warehouseId: 901 });
    expect(holder.list.nextPage).toBe(2);
    await holder.getPhysicalInventoryStatus({ warehouseId: 901 });
    expect(await lastUrl(STATUS)).toContain('?page=2&chain_id&warehouse_id=901&type&');
    // -1 is the value of `nextPage` once there is nothing more to load.
    expect(holder.list.nextPage).toBe(-1);
  });

  it('a task list of one page ends at once', async () => {
    const holder = new InventoryTaskProvider();
    await holder.getPhysicalInventoryphyHistory();
    expect(holder.list.items.map((t) => t.status)).toEqual(['pending', 'unchecked', 'passed']);
    expect(holder.list.nextPage).toBe(-1);
  });
});

describe('saving a count', () => {
  // Scans and looks up the codes one at a time. Each fake scan serves a single call, so awaiting
  // the lookup keeps code and product paired and the products in scan order.
  async function storeProducts(holder: AddphyInvCheckProvider, codes: string[]): Promise<void> {
    for (const code of codes) {
      vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(code);
      await holder.getProductDetails('101');
    }
  }

  it('sends the store, an empty warehouse, the type and the real quantities, and files the lines', async () => {
    const holder = new AddphyInvCheckProvider();
    await storeProducts(holder, ['8005100000020', '8005100000013']);
    const [first, second] = holder.storeProducts;
    // Quantities are given as text, as typed; they return as numbers when the lines are read back
    // further down.
    holder.updaterealQuantity(first!, '5', '101');
    holder.updaterealQuantity(second!, '7', '101');
    const body = phyInvCountBody({
      chainId: '101',
      startTime: '2024-03-05',
      areaName: '',
      remarks: '',
      products: holder.storeProducts,
    });
    // 0 means saved; the failure cases below expect 1.
    expect(await holder.addPhysicalInv(body)).toBe(0);
    const sent = formOf(await standIn.server.lastRequest('/s2c/wms/physical_inv/add'));
    // Compares pairs in a list, not an object, so the order of the fields is checked too, as are
    // the empty ones. The type "daily inventory" appears although the caller passed none.
    expect(sent).toEqual([
      ['warehouse_id', ''],
      ['chain_id', '101'],
      ['type', 'daily inventory'],
      ['start_time', '2024-03-05'],
      ['area_name', ''],
      ['remarks', ''],
      ['products[0][product_id]', String(first!.id)],
      ['products[0][real_quantity]', '5'],
      ['products[1][product_id]', String(second!.id)],
      ['products[1][real_quantity]', '7'],
    ]);
    // 71 held, 5 found: a loss; -3 held, 7 found: a gain
    const loss = new InventoryStatusProvider();
    // New providers are used so that the lines come from the server and not from the holder that
    // saved them.
    await loss.resetList({ chainId: '101', status: 'Less' });
    expect(loss.list.items.map((l) => [l.productId, l.realQuantity])).toEqual([[first!.id, 5]]);
    const gain = new InventoryStatusProvider();
    await gain.resetList({ chainId: '101', status: 'Gain' });
    expect(gain.list.items.map((l) => [l.productId, l.realQuantity])).toEqual([[second!.id, 7]]);
  });

  it.each([
    ['a refusal', { code: 422, msg: 'The real quantity must be a whole number' }],
    ['no answer', { code: 500, msg: 'stand-in fault' }],
  ])('%s is a failure with its reason', async (_name, answer) => {
    const holder = new AddphyInvCheckProvider();
    // Puts the same number in the HTTP status and in the body's `code`, so 422 and 500 fail at
    // both levels.
    await standIn.server.refuseNext('/s2c/wms/physical_inv/add', {
      status: answer.code,
      body: JSON.stringify(answer),
    });
    expect(
      await holder.addPhysicalInv(
        phyInvCountBody({ chainId: '101', startTime: '', areaName: '', remarks: '', products: [] }),
      ),
    ).toBe(1);
    expect(holder.errorMessage).not.toBe('');
    // The flag must drop after a failure as well, or the holder would still count as sending.
    expect(holder.sending).toBe(false);
  });

  it('a lookup that got no answer says so instead of "not found"', async () => {
    const alert = vi.spyOn(Utils, 'showAlertDialog').mockResolvedValue(undefined);
    const holder = new AddphyInvCheckProvider();
    await standIn.server.fault('/s2c/Product');
    await storeProducts(holder, ['8005100000020']);
    // Comparing with `not.toBe` alone would also pass if no alert had been shown. The check on
    // `calls[1]` closes that gap, because a second alert requires a first.
    expect(alert.mock.calls[0]?.[0]).not.toBe('Barcode error');
    // The fault is spent by now, so this lookup is answered and the unknown code earns the barcode
    // message.
    await storeProducts(holder, ['0000000000000']);
    expect(alert.mock.calls[1]).toEqual(['Barcode error', expect.any(String)]);
    expect(holder.storeProducts).toEqual([]);
  });
});
