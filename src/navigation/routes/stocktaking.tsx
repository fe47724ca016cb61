import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

const STOCKTAKING_ENDPOINTS: EndpointFamilyName[] = ['stocktaking', 'session'];

/** A stocktaking screen under its own `StocktakingProvider`, released with the route. */
function stocktakingRoute(load: () => Promise<() => ReactNode>): RouteRow['builder'] {
  return lazyRoute(async () => {
    const [Screen, { StocktakingProvider }] = await Promise.all([
      load(),
      import('@/screens/inventory/stocktaking/StocktakingProvider'),
      preloadEndpoints(...STOCKTAKING_ENDPOINTS),
    ]);
    return function StocktakingRoute(): ReactNode {
      return (
        <Provide type={StocktakingProvider}>
          <Screen />
        </Provide>
      );
    };
  });
}

/**
 * Rows of the stocktaking of arriving batches: the batch list, the counting screen (arguments
 * `{inventory, chain}` or `{inventory_id}`) and the older paged list of one batch (its `Inventory`).
 */
export const stocktakingRoutes: RouteRow[] = [
  {
    name: '/stocktakingScreen',
    builder: stocktakingRoute(() =>
      import('@/screens/inventory/stocktaking/StocktakingScreen').then((m) => m.StocktakingScreen),
    ),
  },
  {
    name: '/stocktakingProduct2Screen',
    builder: stocktakingRoute(() =>
      import('@/screens/inventory/stocktaking/StocktakingProduct2Screen').then(
        (m) => m.StocktakingProduct2Screen,
      ),
    ),
  },
  {
    name: '/stocktakingProductScreen',
    builder: stocktakingRoute(() =>
      import('@/screens/inventory/stocktaking/StocktakingProductScreen').then(
        (m) => m.StocktakingProductScreen,
      ),
    ),
  },
];
