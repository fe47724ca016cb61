/*
 * Opens the barcode search results and the products dashboard. The search route waits for its
 * screen, the list holder and the list endpoints, then passes its argument through under a new
 * ProductListProvider element. The dashboard is handed to lazyScreen with neither a holder nor a
 * preload of its own.
 */
import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_LIST_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/**
 * "/QuickproductsListScreen": the code to search (text), or
 * {barcode?, product_id?, item?: ProductBarcodeItem, isProductList?}.
 */
export type QuickProductListArgs =
  string | { barcode?: string; product_id?: unknown; item?: unknown; isProductList?: unknown };

/** Rows of the barcode search results and the products dashboard. */
export const quickProductRoutes: RouteRow[] = [
  {
    name: '/QuickproductsListScreen',
    builder: lazyRoute(async () => {
      const [{ QuickProductList }, { ProductListProvider }] = await Promise.all([
        import('@/screens/products/quick/QuickProductList'),
        import('@/screens/products/list/ProductListProvider'),
        preloadEndpoints(...PRODUCT_LIST_ENDPOINTS),
      ]);
      // The argument may be a text or a map; the two forms are not told apart here, so the screen
      // receives whichever was given.
      return function QuickProductListRoute(params) {
        return (
          <Provide type={ProductListProvider}>
            <QuickProductList params={params} />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/productsScreen',
    builder: lazyScreen(() =>
      import('@/screens/products/quick/ProductsScreen').then((m) => m.ProductsScreen),
    ),
  },
];
