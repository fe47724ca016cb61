/*
 * Gives the transfer route names their builders, so that a screen's code is imported only when its
 * builder runs the loader. Seven rows hand a bare import to `stockRoute`, shared with the
 * inventory lists; the two warehouse rows go through `lazyScreen` and name their endpoint family
 * themselves. The two argument types describe what callers pass; no row here checks or converts
 * those arguments.
 */
import type { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { lazyScreen } from '@/navigation/lazyRoute';
import { stockRoute } from '@/navigation/routes/inventoryLists';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';

/** "/edit_inventory_allocate": `{ data: WmsTransfer }` to change a request, anything else to add one. */
export type EditInventoryAllocateArgs = { data?: unknown } | undefined;

/** "/inventory_transfer_detail" and "/inventory_allocate_detail" take the `WmsTransfer` shown. */
export type TransferDetailArgs = WmsTransfer;

/** Rows of the transfers between the chain's stores. */
export const transferRoutes: RouteRow[] = [
  {
    name: '/inventory_allocate',
    builder: stockRoute(() =>
      import('@/screens/inventory/transfers/InventoryAllocateScreen').then(
        (m) => m.InventoryAllocateScreen,
      ),
    ),
  },
  {
    name: '/edit_inventory_allocate',
    builder: stockRoute(() =>
      import('@/screens/inventory/transfers/EditInventoryAllocateScreen').then(
        (m) => m.EditInventoryAllocateScreen,
      ),
    ),
  },
  {
    name: '/inventory_transfer',
    builder: stockRoute(() =>
      import('@/screens/inventory/transfers/InventoryTransferScreen').then(
        (m) => m.InventoryTransferScreen,
      ),
    ),
  },
  {
    name: '/inventory_transfer_detail',
    builder: stockRoute(() =>
      import('@/screens/inventory/transfers/InventoryTransferDetailScreen').then(
        (m) => m.InventoryTransferDetailScreen,
      ),
    ),
  },
  {
    name: '/inventory_allocate_detail',
    builder: stockRoute(() =>
      import('@/screens/inventory/transfers/InventoryAllocateDetailScreen').then(
        (m) => m.InventoryAllocateDetailScreen,
      ),
    ),
  },
  {
    name: '/inventory_out_etc',
    builder: stockRoute(() =>
      import('@/screens/inventory/transfers/InventoryOutboundEtcScreen').then(
        (m) => m.InventoryOutboundEtcScreen,
      ),
    ),
  },
  {
    name: '/inventory_out_etc_detail',
    builder: stockRoute(() =>
      import('@/screens/inventory/transfers/InventoryOutboundEtcDetailScreen').then(
        (m) => m.InventoryOutboundEtcDetailScreen,
      ),
    ),
  },
  // the warehouse screens make and register their own holders
  {
    name: '/WMS/ChainTransfer',
    builder: lazyScreen(async () => {
      // The import and the endpoint family load side by side, and the screen is handed over only
      // when both are done; if either fails, the whole load rejects. Only the module is
      // destructured, since the preload is awaited just for its timing.
      const [{ ChainTransferScreen }] = await Promise.all([
        import('@/screens/inventory/wms/ChainTransferScreen'),
        preloadEndpoints('transfers'),
      ]);
      // The component itself is returned, not an element.
      return ChainTransferScreen;
    }),
  },
  {
    name: '/WMS/Distribution',
    builder: lazyScreen(async () => {
      // Here the family is `distribution`, not `transfers`; a screen that starts calling another
      // family needs it added to this preload.
      const [{ DistributionScreen }] = await Promise.all([
        import('@/screens/inventory/wms/DistributionScreen'),
        preloadEndpoints('distribution'),
      ]);
      return DistributionScreen;
    }),
  },
];
