import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { Provide } from '@/providers/Provide';

/** Rows of the product lists. */
export const productRoutes: RouteRow[] = [
  {
    name: '/productsList2Screen',
    builder: lazyRoute(async () => {
      const [{ ProductsList2Screen }, { ProductsList2Holder }, { ProductListProvider }] =
        await Promise.all([
          import('@/screens/products/ProductsList2Screen'),
          import('@/screens/products/ProductsList2Holder'),
          import('@/screens/products/ProductListProvider'),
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
];
