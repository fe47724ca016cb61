/*
 * Loads the details screen, its two holders and the endpoint families side by side, then turns the
 * route argument into a product for the ProductDetailsHolder. The class is imported as a value,
 * not as a type, because the instanceof check needs it at run time.
 */
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_DETAIL_ENDPOINTS, PRODUCT_EDITOR_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/** "/productDetail": the product to show (may be absent). */
export type ProductDetailArgs = ProductBarcodeItem | undefined;

/** Row of the product details page. */
export const productDetailRoutes: RouteRow[] = [
  {
    name: '/productDetail',
    builder: lazyRoute(async () => {
      const [{ ProductDetailsScreen }, { ProductDetailsHolder }, { AddProductProvider }] =
        await Promise.all([
          import('@/screens/products/details/ProductDetailsScreen'),
          import('@/screens/products/details/ProductDetailsHolder'),
          import('@/providers/AddProductProvider'),
          preloadEndpoints(...PRODUCT_EDITOR_ENDPOINTS, ...PRODUCT_DETAIL_ENDPOINTS, 'printJobs'),
        ]);
      return function ProductDetailRoute(params: unknown) {
        // Only a real instance counts: a plain map with the same fields, like null or a text,
        // gives undefined and the holder starts without a product.
        const product = params instanceof ProductBarcodeItem ? params : undefined;
        // The screen sits inside both holders, so it can reach either one.
        return (
          <Provide type={AddProductProvider}>
            <Provide type={ProductDetailsHolder} create={() => new ProductDetailsHolder(product)}>
              <ProductDetailsScreen />
            </Provide>
          </Provide>
        );
      };
    }),
  },
];
