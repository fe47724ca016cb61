import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Chain } from '@/models/store/Chain';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

let events: EventFn[] = [];
/**
 * A no-op until the first subscription, so afterEach has something to call even if signing in
 * fails.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  events = [];
  // Subscribed after signing in, so events sent during the sign-in are not collected.
  stop = EventBusUtils.getInstance().on((event) => events.push(event));
});

// A listener left behind would keep pushing into `events`, which it reads at the time of the call,
// and a single move would then be counted twice in the next test.
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

interface Setting {
  chain: Chain;
  /**
   * The same store as `chain` when the two have no product in common.
   */
  toChain: Chain;
  warehouses: WareHouseModel[];
  /** A product kept at a location of the source store, whose SKU the destination also places. */
  product: WareHouseProductModel;
  /**
   * Locations the destination store returns for the product's SKU; the tests take the first one.
   */
  targets: WareHouseModel[];
}

/** Two stores of the demo shop and a product both keep at one of their storage locations. */
async function setting(): Promise<Setting> {
  const api = new ApiProvider();
  const chains = ((await api.getUserChainsList()).data as unknown[]).map((c) => Chain.fromJson(c));
  const chain = chains.find((c) => c.id === '101')!;
  const toChain = chains.find((c) => c.id === '102')!;
  const read = (reply: Record<string, unknown>): WareHouseModel[] =>
    (reply.data as unknown[]).map((l) => WareHouseModel.fromJson(l));
  const warehouses = read(await api.getInventoryWarehouse(chain));
  // The number 101 is the id by which `chain` was found above, so the two have to change together.
  const kept = ((await api.getWarehouseProduct(1, '', 101, '', null, null)).data as unknown[]).map(
    (p) => WareHouseProductModel.fromJson(p),
  );
  // Takes the first product for which the destination has a location. The lookups run one after
  // the other, so each product without a match costs another request.
  for (const product of kept) {
    const targets = read(await api.getInventoryWarehouse(toChain, product.skuId));
    if (targets.length > 0) return { chain, toChain, warehouses, product, targets };
  }
  // no product in common: a move inside the source store
  const product = kept[0]!;
  // Source and destination are one store here, so the targets are its own locations for that SKU.
  // The tests read targets[0] unchecked and need at least one.
  return {
    chain,
    toChain: chain,
    warehouses,
    product,
    targets: read(await api.getInventoryWarehouse(chain, product.skuId)),
  };
}

const dialog = () => page.getByTestId('InventoryProductWareHouseDialog');
const quantity = () => dialog().getByRole('textbox', { name: 'Quantity to move' });
/**
 * Filters the collected events anew on each call, which is what lets expect.poll wait for a late
 * one.
 */
const moved = (): WareHouseProductModel[] =>
  events
    .filter((e) => e.event === 'wareProduct')
    .map((e) => e.wareHouseProductModel as WareHouseProductModel);

/** Opens the picker, narrowed by a scan to the product's barcode, and taps that product. */
async function pickProduct(s: Setting): Promise<void> {
  await renderScreen('/inventoryAllocateProduct', {
    chain: s.chain,
    toChain: s.toChain,
    warehouses: s.warehouses,
  });
  await expect.element(page.getByTestId('InventoryProductScreen')).toBeVisible();
  // Has to be in place before the click. It answers every scan of the test, not just the first.
  vi.spyOn(Utils, 'scanCode').mockResolvedValue(s.product.productBarcode);
  await page.getByRole('button', { name: 'Scan code' }).click();
  // One barcode may be kept at several locations, so the rows are narrowed by location code as
  // well. A product without a code gives "", which matches any row, and first() then settles it.
  const row = page
    .getByTestId('InventoryProductRow')
    .filter({ hasText: s.product.fullCode ?? '' })
    .first();
  await expect.element(row).toBeVisible();
  await row.click();
  await expect.element(dialog()).toBeVisible();
}

describe('moving a product to a storage location', () => {
  it('hands the product with its target location and quantity to the transfer', async () => {
    const s = await setting();
    await pickProduct(s);
    await expect.element(quantity()).toHaveValue('0');
    // a fourth decimal is refused and the input keeps what it had
    await quantity().fill('2.5555');
    await expect.element(quantity()).toHaveValue('0');
    await quantity().fill('2.5');

    await dialog().getByRole('button', { name: 'Target location' }).click();
    const list = page.getByTestId('InventoryWareHouseScreen');
    await expect.element(list).toBeVisible();
    const target = s.targets[0]!;
    await list.getByRole('listitem', { name: target.locationName! }).click();
    await expect.element(dialog().getByText(target.locationName!)).toBeVisible();

    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // Polled, since the event need not have arrived by the time the dialog is gone.
    await expect.poll(() => moved().length).toBe(1);
    // Compares the whole body: the quantity is the number 2.5 and not the typed text, the source
    // is the id of the tapped row, and the target is the location chosen in the list.
    expect(moved()[0]!.toJson()).toEqual({
      product_id: s.product.productId,
      sku_id: s.product.skuId,
      product_quantity: 2.5,
      from_location_id: s.product.id,
      to_location_id: target.id,
    });
    // the picker stays open for the next product
    expect(appNavigator.current?.settings.name).toBe('/inventoryAllocateProduct');
  });

  it('sends the quantity 0 without a target, and nothing for an empty quantity', async () => {
    const s = await setting();
    await pickProduct(s);
    await quantity().fill('');
    await dialog().getByRole('button', { name: 'OK' }).click();
    // The dialog stays open after the refused OK, so the second half of the test goes on in it.
    await expect.element(dialog()).toBeVisible();
    expect(moved()).toEqual([]);

    await quantity().fill('0');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => moved().length).toBe(1);
    // Checks these two fields alone; a target that was not chosen is sent as null and not left
    // out.
    expect(moved()[0]!.toJson()).toMatchObject({ product_quantity: 0, to_location_id: null });
  });

  it('keeps the earlier pick when the location list is left without one', async () => {
    const s = await setting();
    await pickProduct(s);
    await dialog().getByRole('button', { name: 'Target location' }).click();
    const target = s.targets[0]!;
    await page.getByRole('listitem', { name: target.locationName! }).click();
    await dialog().getByRole('button', { name: 'Target location' }).click();
    await expect.element(page.getByTestId('InventoryWareHouseScreen')).toBeVisible();
    // Leaves the list as going back would, so its route returns no location.
    appNavigator.pop();
    await expect.element(dialog().getByText(target.locationName!)).toBeVisible();
  });
});
