import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import { orderListRoute } from '@/navigation/routes/salesOrders';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/**
 * The arguments of "/ordersDetailsScreen": a map with the order's id, or the id itself; an order
 * without an id opens an empty page.
 */
export type OrdersDetailsArgs = { orderId: number | undefined; products?: unknown[] } | number;

/** Rows of the register order history and one register order with its receipt. */
export const registerOrderRoutes: RouteRow[] = [
  {
    name: '/ordersListScreen',
    builder: orderListRoute(() =>
      Promise.all([
        import('@/screens/registerOrders/OrdersListScreen'),
        preloadEndpoints('registerOrders'),
      ]).then(([m]) => m.OrdersListScreen),
    ),
  },
  {
    name: '/ordersDetailsScreen',
    builder: lazyRoute(async () => {
      const [{ OrderDetailsScreen }, { OrderListProvider }] = await Promise.all([
        import('@/screens/registerOrders/OrderDetailsScreen'),
        import('@/providers/OrderListProvider'),
        preloadEndpoints('registerOrders'),
      ]);
      return function OrderDetailsRoute(params: unknown): ReactNode {
        return (
          <Provide type={OrderListProvider}>
            <OrderDetailsScreen params={params} />
          </Provide>
        );
      };
    }),
  },
];
