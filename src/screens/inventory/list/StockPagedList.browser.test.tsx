import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

// The spies sit on a shared prototype and on `Utils`, so without this a prepared reply left unused
// would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** What the client answers when the server has turned a request away. */
const REFUSED = { code: 500, msg: 'The stock service is being updated' };

type ClientMethod = 'getInventoryQuery' | 'getExpiration' | 'getSafetyStock' | 'getStockReason';

/** A stock list screen: its route, the request that fills it and the test id of its list. */
const SCREENS: [string, ClientMethod | 'getWarehouseProduct', string][] = [
  ['/inventory_query', 'getInventoryQuery', 'InventoryQueryList'],
  ['/inventory_init', 'getInventoryQuery', 'InventoryInitList'],
  ['/inventory_expiration', 'getExpiration', 'InventoryExpirationList'],
  ['/inventory_safety', 'getSafetyStock', 'InventorySafetyList'],
  ['/inventory_reason', 'getStockReason', 'InventoryReasonList'],
  ['/inventoryAllocateProduct', 'getWarehouseProduct', 'InventoryProductList'],
];

/** The arguments of the location-product picker: the demo shop's first store as its source. */
async function argsOf(route: string): Promise<Record<string, unknown> | undefined> {
  // The other routes open without arguments.
  if (route !== '/inventoryAllocateProduct') return undefined;
  const reply = await new ApiProvider().getUserChainsList();
  // Needs at least one store in the reply; the same record serves as source and as target.
  const chain = Chain.fromJson((reply.data as unknown[])[0]);
  return { chain, toChain: chain, warehouses: [] };
}

const errorView = () => page.getByTestId('StockListError');
/**
 * Counts the rows present in the page, not the loaded records: the list is virtual and draws a
 * part of them.
 */
const rowCount = (list: string): number =>
  page.getByTestId(list).getByRole('listitem').elements().length;
/** The rows drawn once the list has drawn those in view and those around them. */
async function settledRowCount(list: string): Promise<number> {
  // Counting while the list is still busy would give a number that grows by itself and spoil a
  // before-and-after comparison.
  await expect
    .element(page.getByTestId(list).getByRole('list'))
    .toHaveAttribute('aria-busy', 'false');
  return rowCount(list);
}

describe('a stock list whose first load fails', () => {
  it.each(SCREENS)(
    '%s shows the error view with the reason, and a retry brings the list',
    async (route, method, list) => {
      // Set before the screen opens, since opening it sends the first request. The refusal is used
      // up by that call, so the retry goes through to the server.
      const client = vi.spyOn(ApiProvider.prototype, method).mockResolvedValueOnce(REFUSED);
      await renderScreen(route, await argsOf(route));

      await expect.element(errorView()).toBeVisible();
      await expect.element(errorView()).toHaveTextContent(REFUSED.msg);
      // Once the error is visible, neither the spinner nor the empty view may remain beside it.
      expect(page.getByTestId('ProgressIndicatorWidget').elements()).toHaveLength(0);
      expect(page.getByTestId('NoData').elements()).toHaveLength(0);

      await errorView().getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => rowCount(list)).toBeGreaterThan(0);
      expect(errorView().elements()).toHaveLength(0);
      // One call for the opening and one for the retry; a third would mean that a load was sent
      // twice.
      expect(client).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the empty view, not the error, once a retry finds nothing', async () => {
    // Two replies are queued in call order: the opening gets the refusal, the retry a successful
    // reply with no rows.
    vi.spyOn(ApiProvider.prototype, 'getSafetyStock')
      .mockResolvedValueOnce(REFUSED)
      .mockResolvedValueOnce({ code: 200, data: [] });
    await renderScreen('/inventory_safety');
    await expect.element(errorView()).toBeVisible();
    await errorView().getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByTestId('NoData')).toBeVisible();
    expect(errorView().elements()).toHaveLength(0);
  });
});

it('a failed reload keeps the rows on screen', async () => {
  await renderScreen('/inventory_safety');
  await expect.poll(() => rowCount('InventorySafetyList')).toBeGreaterThan(0);
  const before = await settledRowCount('InventorySafetyList');

  // Spying after the first load has filled the list makes the reload call number one and gives it
  // the refusal.
  const client = vi.spyOn(ApiProvider.prototype, 'getSafetyStock').mockResolvedValueOnce(REFUSED);
  // Replaces the scanner with a fixed barcode, so the click leads straight to a reload.
  vi.spyOn(Utils, 'scanCode').mockResolvedValue('4006381333931');
  await page.getByRole('button', { name: 'Scan code' }).click();
  // The request follows the scan asynchronously, so its result can be read only after the call has
  // been recorded.
  await expect.poll(() => client.mock.calls.length).toBe(1);
  await client.mock.results[0]!.value;
  // One frame after the refusal gives the screen time to draw its reaction; checked earlier, the
  // unchanged row count could pass before the failure was handled.
  await new Promise(requestAnimationFrame);

  expect(rowCount('InventorySafetyList')).toBe(before);
  expect(errorView().elements()).toHaveLength(0);
});
