/*
 * Builds two routes that each place a screen under one holder once modules and endpoint families
 * have loaded. The import route hands its holder the services and the UI object from outside, so
 * the holder's module is joined to them only here. The batch route lets Provide make the holder
 * from its type alone.
 */
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_EDITOR_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/** Rows of the product import from workbooks and of the batch change of a scanned list. */
export const productImportRoutes: RouteRow[] = [
  {
    name: '/productImport',
    builder: lazyRoute(async () => {
      // Five things are awaited but four are named: the preload comes last so that its unused
      // result can be left off without shifting the others.
      const [{ ProductImportScreen }, { ProductImportHolder }, { importServices }, { importUi }] =
        await Promise.all([
          import('@/screens/products/import/ProductImportScreen'),
          import('@/screens/products/import/ProductImportHolder'),
          import('@/screens/products/import/importServices'),
          import('@/screens/products/import/importUi'),
          preloadEndpoints(...PRODUCT_EDITOR_ENDPOINTS, 'media'),
        ]);
      // create is a function, so rendering this route does not itself build a holder;
      // importServices() runs along with the constructor, when Provide calls it.
      return function ProductImportRoute() {
        return (
          <Provide
            type={ProductImportHolder}
            create={() => new ProductImportHolder(importServices(), importUi)}
          >
            <ProductImportScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/batchProduct',
    builder: lazyRoute(async () => {
      const [{ BatchProductScreen }, { BatchProductProvider }] = await Promise.all([
        import('@/screens/products/batch/BatchProductScreen'),
        import('@/screens/products/batch/BatchProductProvider'),
        preloadEndpoints('products', 'categories', 'suppliers'),
      ]);
      // No params are declared, so a route argument is not passed on to the batch screen.
      return function BatchProductRoute() {
        return (
          <Provide type={BatchProductProvider}>
            <BatchProductScreen />
          </Provide>
        );
      };
    }),
  },
];
