/*
 * Builds the route rows of the physical inventory. Each builder loads its screen, its provider
 * classes and one shared set of endpoint families in parallel, then renders the screen beneath
 * those providers. The gain, loss and history rows come from one helper and differ only in the
 * `kind` given to the same screen.
 */
import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/**
 * Spread into the preload of each builder below, so a family added here is awaited by every row.
 * The element type makes a misspelt name a compile error.
 */
const PHYSICAL_INVENTORY_ENDPOINTS: EndpointFamilyName[] = [
  'physicalInventory',
  'session',
  'stock',
];

/** A counted-lines list under its own choice and list holders. */
function countsRoute(kind: 'gain' | 'loss' | 'history'): RouteRow['builder'] {
  return lazyRoute(async () => {
    // The pattern follows the order of the imports; the preload stays last because its result is
    // not taken.
    const [{ InventoryStatusScreen }, { InventoryStatusProvider }, { InventoryFiltersProvider }] =
      await Promise.all([
        import('@/screens/inventory/physical/InventoryStatusScreen'),
        import('@/screens/inventory/physical/InventoryStatusProvider'),
        import('@/providers/InventoryFiltersProvider'),
        preloadEndpoints(...PHYSICAL_INVENTORY_ENDPOINTS),
      ]);
    // `kind` is fixed when the row is built, so "/InventoryLoss" renders with 'loss' and no route
    // argument is read.
    return function CountsRoute(): ReactNode {
      // The filters provider is the outer one, which puts its holder within reach of the status
      // provider as well as the screen.
      return (
        <Provide type={InventoryFiltersProvider}>
          <Provide type={InventoryStatusProvider}>
            <InventoryStatusScreen kind={kind} />
          </Provide>
        </Provide>
      );
    };
  });
}

/** Rows of the physical inventory: tasks, counts and the gain, loss and history lists. */
export const physicalInventoryRoutes: RouteRow[] = [
  {
    name: '/InventoryTask',
    builder: lazyRoute(async () => {
      const [{ InventoryTaskScreen }, { InventoryTaskProvider }] = await Promise.all([
        import('@/screens/inventory/physical/InventoryTaskScreen'),
        import('@/screens/inventory/physical/InventoryTaskProvider'),
        preloadEndpoints(...PHYSICAL_INVENTORY_ENDPOINTS),
      ]);
      // Needs the task holder alone, without the filters provider used by the counted lists.
      return function InventoryTaskRoute(): ReactNode {
        return (
          <Provide type={InventoryTaskProvider}>
            <InventoryTaskScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/physicalInventory',
    builder: lazyRoute(async () => {
      const [{ PhysicalInventoryScreen }, { InventoryCheckProvider }] = await Promise.all([
        import('@/screens/inventory/physical/PhysicalInventoryScreen'),
        import('@/screens/inventory/physical/InventoryCheckProvider'),
        preloadEndpoints(...PHYSICAL_INVENTORY_ENDPOINTS),
      ]);
      // The check holder belongs to this route; the task route creates a different one, so nothing
      // passes between the two through these providers.
      return function PhysicalInventoryRoute(): ReactNode {
        return (
          <Provide type={InventoryCheckProvider}>
            <PhysicalInventoryScreen />
          </Provide>
        );
      };
    }),
  },
  { name: '/InventoryGain', builder: countsRoute('gain') },
  { name: '/InventoryLoss', builder: countsRoute('loss') },
  { name: '/InventoryHistory', builder: countsRoute('history') },
];
