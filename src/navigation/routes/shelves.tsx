import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';

/** Rows of the shelf codes: the list, from which the editor and the barcode cards open. */
export const shelfRoutes: RouteRow[] = [
  {
    name: '/shelf_management',
    builder: lazyRoute(async () => {
      const [{ ShelfManagementScreen }] = await Promise.all([
        import('@/screens/shelves/ShelfManagementScreen'),
        preloadEndpoints('shelves'),
      ]);
      return function ShelfManagementRoute() {
        return <ShelfManagementScreen />;
      };
    }),
  },
];
