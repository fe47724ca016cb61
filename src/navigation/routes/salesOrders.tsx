/*
 * Builds the routes for sales orders and their payments. Order screens go through
 * `orderListRoute`, which nests an order list holder inside a store holder and keeps the list's
 * chain id in step with the selected store by a listener. Payment screens go through
 * `paymentRoute`, which provides a `PaymentReasonProvider` and passes the route's argument to the
 * screen. Both helpers preload the same endpoint set. The record screen needs neither and is
 * loaded plainly.
 */
import { type ComponentType, type ReactNode, useEffect } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { SALES_ORDER_ENDPOINTS } from '@/network/endpointSets';
import { Provide, useHolder } from '@/providers/Provide';
// the home routes of the first load hold it already
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';

/**
 * A screen of the order lists, under a store holder of its own and an order list that is handed
 * the store that holder selects whenever it changes. The store order history uses it too.
 */
export function orderListRoute(load: () => Promise<ComponentType>): RouteBuilder {
  // A caller may do extra loading inside `load`: the register order history preloads
  // `registerOrders` there, on top of the families requested here.
  return lazyRoute(async () => {
    // `OrderListProvider` is fetched with the screen, while `SelectedStoreProvider` is imported
    // statically.
    const [Screen, { OrderListProvider }] = await Promise.all([
      load(),
      import('@/providers/OrderListProvider'),
      preloadEndpoints(...SALES_ORDER_ENDPOINTS),
    ]);
    // Reads both holders, so it must be rendered below both `Provide` elements. It draws nothing
    // itself and exists to tie the two together.
    function StoreBinding({ children }: { children: ReactNode }): ReactNode {
      const store = useHolder(SelectedStoreProvider);
      const list = useHolder(OrderListProvider);
      // Subscribing in an effect ties the listener to the mounted route; the dependencies make it
      // subscribe afresh if either holder is replaced.
      useEffect(() => {
        const follow = (): void => {
          // The chain may be absent, in which case `id` is undefined.
          const id = store.chain?.chainId;
          // A missing id or 0 is skipped and the list keeps its earlier one. With `chainId` 12 the
          // list gets `setChainId(12)`; if the chain is then cleared, it stays on 12.
          if (id) list.setChainId(id);
        };
        store.addListener(follow);
        // Removal needs the very function that was added, so `follow` is kept in this closure.
        // Without the cleanup, a store notification after leaving the route would still reach the
        // old list.
        return () => store.removeListener(follow);
      }, [store, list]);
      // Returned unchanged, so the binding adds no element around the screen.
      return children;
    }
    // The binding is the innermost wrapper because it needs both holders. The route's argument is
    // not taken here, unlike in `paymentRoute`.
    return function OrderListRoute(): ReactNode {
      return (
        <Provide type={SelectedStoreProvider}>
          <Provide type={OrderListProvider}>
            <StoreBinding>
              <Screen />
            </StoreBinding>
          </Provide>
        </Provide>
      );
    };
  });
}

/** A payment screen under a payment holder of its own, handed the route's argument. */
function paymentRoute(load: () => Promise<ComponentType<{ params?: unknown }>>): RouteBuilder {
  // `params` is optional in the accepted component type, so screens that ignore the argument fit
  // as well.
  return lazyRoute(async () => {
    const [Screen, { PaymentReasonProvider }] = await Promise.all([
      load(),
      import('@/screens/sales/payments/PaymentReasonProvider'),
      preloadEndpoints(...SALES_ORDER_ENDPOINTS),
    ]);
    // The argument is forwarded as `unknown`; checking its shape is left to the screen.
    return function PaymentRoute(params: unknown): ReactNode {
      return (
        <Provide type={PaymentReasonProvider}>
          <Screen params={params} />
        </Provide>
      );
    };
  });
}

export type { TallyingOrderDetailArgs } from '@/screens/sales/orders/TallyingOrderDetailScreen';

/** Rows of the sales orders made at checkout: the list, an order, its payments. */
export const salesOrderRoutes: RouteRow[] = [
  {
    name: '/tallyingOrder',
    builder: orderListRoute(() =>
      import('@/screens/sales/orders/TallyingOrderScreen').then((m) => m.TallyingOrderScreen),
    ),
  },
  {
    name: '/tallyingOrderDetail',
    builder: orderListRoute(() =>
      import('@/screens/sales/orders/TallyingOrderDetailScreen').then(
        (m) => m.TallyingOrderDetailScreen,
      ),
    ),
  },
  {
    name: '/tallyingRecord',
    builder: lazyScreen(() =>
      import('@/screens/sales/orders/TallyingRecordScreen').then((m) => m.TallyingRecordScreen),
    ),
  },
  {
    name: '/paymentReasonScreen',
    builder: paymentRoute(() =>
      import('@/screens/sales/payments/PaymentReasonScreen').then((m) => m.PaymentReasonScreen),
    ),
  },
  {
    name: '/addPaymentReasonScreen',
    builder: paymentRoute(() =>
      import('@/screens/sales/payments/AddPaymentReasonScreen').then(
        (m) => m.AddPaymentReasonScreen,
      ),
    ),
  },
  {
    name: '/paymentRecordScreen',
    builder: paymentRoute(() =>
      import('@/screens/sales/payments/PaymentRecordScreen').then((m) => m.PaymentRecordScreen),
    ),
  },
  {
    name: '/paymentReceiptScreen',
    builder: paymentRoute(() =>
      import('@/screens/sales/payments/PaymentReceiptScreen').then((m) => m.PaymentReceiptScreen),
    ),
  },
  {
    name: '/addPaymentReceiptScreen',
    builder: paymentRoute(() =>
      import('@/screens/sales/payments/AddPaymentReceiptScreen').then(
        (m) => m.AddPaymentReceiptScreen,
      ),
    ),
  },
  {
    name: '/tallyingPayment',
    builder: orderListRoute(() =>
      import('@/screens/sales/orders/TallyingPaymentScreen').then((m) => m.TallyingPaymentScreen),
    ),
  },
];
