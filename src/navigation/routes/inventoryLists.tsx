import type { ComponentType, ReactNode } from 'react';

import type { Chain } from '@/models/store/Chain';
import type { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { STOCK_HOLDER_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/** "/edit_inventory_reason": `{ data: InboundReason }` to edit one, nothing to add one. */
export type EditInventoryReasonArgs = { data?: unknown } | undefined;

/**
 * "/inventoryAllocateProduct": the source store `chain`, the destination store `toChain` (both
 * `Chain`) and the source store's storage locations `warehouses` (`WareHouseModel` list). A
 * picked product goes to the transfer editor as the app event "wareProduct".
 */
export interface InventoryAllocateProductArgs {
  chain?: Chain;
  toChain?: Chain;
  warehouses?: readonly WareHouseModel[];
}

/** "/inventoryWareHouse": the `WareHouseModel` list to choose from; closes with the one chosen. */
export type InventoryWareHouseArgs = readonly unknown[];

/** A route whose screen sits under a stock holder of its own and gets the route's arguments. */
export function stockRoute(load: () => Promise<ComponentType<{ params: unknown }>>): RouteBuilder {
  return lazyRoute(async () => {
    const [Screen, { InventoryProvider }] = await Promise.all([
      load(),
      import('@/providers/InventoryProvider'),
      preloadEndpoints(...STOCK_HOLDER_ENDPOINTS),
    ]);
    return function StockRoute(params: unknown): ReactNode {
      return (
        <Provide type={InventoryProvider}>
          <Screen params={params} />
        </Provide>
      );
    };
  });
}

/** Rows of products near expiry, safety quantities, stock reasons and storage locations. */
export const inventoryListRoutes: RouteRow[] = [
  {
    name: '/inventory_expiration',
    builder: stockRoute(() =>
      import('@/screens/inventory/safety/InventoryExpirationScreen').then(
        (m) => m.InventoryExpirationScreen,
      ),
    ),
  },
  {
    name: '/inventory_safety',
    builder: stockRoute(() =>
      import('@/screens/inventory/safety/InventorySafetyScreen').then(
        (m) => m.InventorySafetyScreen,
      ),
    ),
  },
  {
    name: '/inventory_reason',
    builder: stockRoute(() =>
      import('@/screens/inventory/reasons/InventoryReasonScreen').then(
        (m) => m.InventoryReasonScreen,
      ),
    ),
  },
  {
    name: '/edit_inventory_reason',
    builder: stockRoute(() =>
      import('@/screens/inventory/reasons/EditInventoryReasonScreen').then(
        (m) => m.EditInventoryReasonScreen,
      ),
    ),
  },
  {
    name: '/inventoryAllocateProduct',
    builder: stockRoute(() =>
      import('@/screens/inventory/locations/InventoryProductScreen').then(
        (m) => m.InventoryProductScreen,
      ),
    ),
  },
  {
    name: '/inventoryWareHouse',
    builder: stockRoute(() =>
      import('@/screens/inventory/locations/InventoryWareHouseScreen').then(
        (m) => m.InventoryWareHouseScreen,
      ),
    ),
  },
];
