import { lazyRoute } from '@/navigation/lazyRoute';
import { argsMap } from '@/navigation/routeArgs';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_EDITOR_ENDPOINTS, PRODUCT_LIST_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/**
 * "/addProductScreen": the product editor. Its argument map may hold `productId`, `data`,
 * `copy`/`isCopy`, `barcode`/`code`, `load_code`, `load_barcode` with `list_data`,
 * `quickCategoryId`/`is_quick` and `isList`; it closes with the saved `ProductBarcodeItem`.
 */
export type AddProductArgs = Record<string, unknown>;

/** Rows of the product lists. */
export const productRoutes: RouteRow[] = [
  {
    name: '/productsList2Screen',
    builder: lazyRoute(async () => {
      const [{ ProductsList2Screen }, { ProductsList2Holder }, { ProductListProvider }] =
        await Promise.all([
          import('@/screens/products/list/ProductsList2Screen'),
          import('@/screens/products/list/ProductsList2Holder'),
          import('@/screens/products/list/ProductListProvider'),
          preloadEndpoints(...PRODUCT_LIST_ENDPOINTS),
        ]);
      return function ProductsList2Route(params: unknown) {
        return (
          <Provide type={ProductListProvider}>
            <Provide type={ProductsList2Holder}>
              <ProductsList2Screen params={params} />
            </Provide>
          </Provide>
        );
      };
    }),
  },
  {
    name: '/addProductScreen',
    builder: lazyRoute(async () => {
      const [{ AddProductScreen }, { AddProductProvider }] = await Promise.all([
        import('@/screens/products/editor/AddProductScreen'),
        import('@/providers/AddProductProvider'),
        // with the print card's printers and label templates
        preloadEndpoints(
          ...PRODUCT_EDITOR_ENDPOINTS,
          'expiry',
          'labelTemplates',
          'media',
          'printJobs',
          'productModels',
        ),
      ]);
      return function AddProductRoute(params: unknown) {
        return (
          <Provide type={AddProductProvider}>
            <AddProductScreen params={argsMap(params)} />
          </Provide>
        );
      };
    }),
  },
];
