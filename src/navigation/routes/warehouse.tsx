/*
 * Ties two warehouse route names to screens loaded on demand. Each loader fetches the screen, its
 * providers and the endpoint families together, then returns a component that mounts the screen
 * beneath those providers.
 */
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** Rows of the store's warehouses and the stock-warning screen. */
export const warehouseRoutes: RouteRow[] = [
  {
    name: '/MainwareHouseScreen',
    builder: lazyRoute(async () => {
      // All four loads must succeed before the route component exists; one rejection fails the
      // load.
      const [{ MainWareHouseScreen }, { WarehouseProvider }] = await Promise.all([
        import('@/screens/warehouse/MainWareHouseScreen'),
        import('@/screens/warehouse/WarehouseProvider'),
        preloadEndpoints('session', 'stock'),
      ]);
      return function MainWareHouseRoute() {
        return (
          <Provide type={WarehouseProvider}>
            <MainWareHouseScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/Inventoryalert',
    builder: lazyRoute(async () => {
      // The names follow the order of the imports below; the preload comes last and is not
      // destructured.
      const [
        { InventoryWarningScreen },
        { WarnQuantityProductListProvider },
        { WarnStatProvider },
      ] = await Promise.all([
        import('@/screens/warehouse/InventoryWarningScreen'),
        import('@/screens/warehouse/WarnQuantityProductListProvider'),
        import('@/screens/warehouse/WarnQuantityStatProvider'),
        preloadEndpoints('quickTools', 'stock'),
      ]);
      return function InventoryWarningRoute() {
        // The screen sits under both providers, with the statistics one mounted inside the list
        // one.
        return (
          <Provide type={WarnQuantityProductListProvider}>
            <Provide type={WarnStatProvider}>
              <InventoryWarningScreen />
            </Provide>
          </Provide>
        );
      };
    }),
  },
];
