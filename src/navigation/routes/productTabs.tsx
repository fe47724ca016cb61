import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_LIST_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/**
 * "/productsListScreen" may carry search choices that override the holder's: a code text, the
 * picture option, a name text, a store (under "category") and a supplier.
 */
export interface ProductsListScreenArgs {
  code?: string;
  imageStatue?: PurchaseOrderStatus;
  name?: string;
  category?: Chain;
  supplier?: Supplier;
}

/** The product list with its holder; also the products tab of the bottom navigation. */
export const productsListBuilder: RouteBuilder = lazyRoute(async () => {
  const [{ ProductsListScreen }, { ProductListProvider }] = await Promise.all([
    import('@/screens/products/tabs/ProductsListScreen'),
    import('@/screens/products/list/ProductListProvider'),
    preloadEndpoints(...PRODUCT_LIST_ENDPOINTS, 'promotions', 'stock'),
  ]);
  return function ProductsListRoute(params) {
    return (
      <Provide type={ProductListProvider}>
        <ProductsListScreen params={params} />
      </Provide>
    );
  };
});

/** Rows of the products tab and the returned-products screen. */
export const productTabRoutes: RouteRow[] = [
  { name: '/productsListScreen', builder: productsListBuilder },
  {
    name: '/productsStockScreen',
    builder: lazyRoute(async () => {
      const [{ ProductsStockListScreen }, { ProductListProvider }] = await Promise.all([
        import('@/screens/products/tabs/ProductsStockListScreen'),
        import('@/screens/products/list/ProductListProvider'),
        preloadEndpoints(...PRODUCT_LIST_ENDPOINTS),
      ]);
      return function ProductsStockRoute() {
        return (
          <Provide type={ProductListProvider}>
            <ProductsStockListScreen />
          </Provide>
        );
      };
    }),
  },
];
