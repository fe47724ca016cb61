import { stockRoute } from '@/navigation/routes/inventoryLists';
import type { RouteRow } from '@/navigation/routeTypes';

/** "/edit_inventory_allocate": `{ data: WmsTransfer }` to change a request, anything else to add one. */
export type EditInventoryAllocateArgs = { data?: unknown } | undefined;

/** "/inventory_transfer_detail" and "/inventory_allocate_detail" take the `WmsTransfer` shown. */
export type TransferDetailArgs = unknown;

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
];
