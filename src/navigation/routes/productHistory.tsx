import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_LIST_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/** "/productHistory": the product's barcode ("" when it has none), read by the screen as text. */
export type ProductHistoryArgs = string;

/** "/productHistoryDetail": the id of one recorded change. */
export type ProductHistoryDetailArgs = number;

/** Rows of a product's change history and of one change, each with its own list holder. */
export const productHistoryRoutes: RouteRow[] = [
  {
    name: '/productHistory',
    builder: lazyRoute(async () => {
      const [{ ProductHistoryScreen }, { ProductListProvider }] = await Promise.all([
        import('@/screens/products/history/ProductHistoryScreen'),
        import('@/screens/products/list/ProductListProvider'),
        preloadEndpoints(...PRODUCT_LIST_ENDPOINTS),
      ]);
      return function ProductHistoryRoute() {
        return (
          <Provide type={ProductListProvider}>
            <ProductHistoryScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/productHistoryDetail',
    builder: lazyRoute(async () => {
      const [{ ProductHistoryDetailScreen }, { ProductListProvider }] = await Promise.all([
        import('@/screens/products/history/ProductHistoryDetailScreen'),
        import('@/screens/products/list/ProductListProvider'),
        preloadEndpoints(...PRODUCT_LIST_ENDPOINTS),
      ]);
      return function ProductHistoryDetailRoute() {
        return (
          <Provide type={ProductListProvider}>
            <ProductHistoryDetailScreen />
          </Provide>
        );
      };
    }),
  },
];
