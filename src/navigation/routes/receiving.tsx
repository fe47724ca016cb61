/*
 * Builds the routes for purchase receipts, purchase returns and replenishment schemes, each
 * through `receivingRoute`. That helper loads the screen, the `ReceivingProvider` module and one
 * fixed set of endpoint families side by side, then renders the screen under the provider. Because
 * each route wraps its own screen, a list and the editor opened from it do not share a holder
 * through these routes. The receipt list and the return list are two exports of one module, so a
 * change to that module touches both paths.
 */
import type { ComponentType, ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** "/edit_purchase_ware", "/edit_purchase_return": `{ data: PurchaseWare }` to edit one. */
export type EditPurchaseDocumentArgs = { data?: unknown } | undefined;
/** "/purchase_ware_detail", "/purchase_return_detail": `{ data: PurchaseWare }`. */
export type PurchaseDocumentDetailArgs = { data?: unknown } | undefined;
/** "/edit_purchase_replen": the list's stores and suppliers, and `data` to edit a scheme. */
export type EditPurchaseReplenArgs = { data?: unknown; suppliers?: unknown; chains?: unknown };

/** A route whose screen sits under a receiving holder of its own. */
function receivingRoute(load: () => Promise<ComponentType>): RouteBuilder {
  // `load` must resolve to the component itself, not to the module; that is why the rows pick the
  // named export in a `then`.
  return lazyRoute(async () => {
    // All three loads start at once, so the wait is that of the slowest, not the sum. The five
    // families are the same for every row, so one needed by a single screen is still requested for
    // the others when added here.
    const [Screen, { ReceivingProvider }] = await Promise.all([
      load(),
      import('@/screens/purchase/ReceivingProvider'),
      preloadEndpoints('purchase', 'stockDocuments', 'session', 'suppliers', 'categories'),
    ]);
    // Takes no argument and gives the screen no props, so the `data` described by the argument
    // types above does not reach a screen through this function.
    return function ReceivingRoute(): ReactNode {
      return (
        <Provide type={ReceivingProvider}>
          <Screen />
        </Provide>
      );
    };
  });
}

/** Rows of the receipts, returns and replenishment schemes. */
export const receivingRoutes: RouteRow[] = [
  {
    name: '/purchase_ware',
    builder: receivingRoute(() =>
      import('@/screens/purchase/documents/DocumentListScreen').then((m) => m.PurchaseWareScreen),
    ),
  },
  {
    name: '/edit_purchase_ware',
    builder: receivingRoute(() =>
      import('@/screens/purchase/receipts/EditPurchaseWareScreen').then(
        (m) => m.EditPurchaseWareScreen,
      ),
    ),
  },
  {
    name: '/purchase_ware_detail',
    builder: receivingRoute(() =>
      import('@/screens/purchase/receipts/PurchaseWareDetailScreen').then(
        (m) => m.PurchaseWareDetailScreen,
      ),
    ),
  },
  {
    name: '/purchase_return',
    builder: receivingRoute(() =>
      import('@/screens/purchase/documents/DocumentListScreen').then((m) => m.PurchaseReturnScreen),
    ),
  },
  {
    name: '/edit_purchase_return',
    builder: receivingRoute(() =>
      import('@/screens/purchase/returns/EditPurchaseReturnScreen').then(
        (m) => m.EditPurchaseReturnScreen,
      ),
    ),
  },
  {
    name: '/purchase_return_detail',
    builder: receivingRoute(() =>
      import('@/screens/purchase/returns/PurchaseReturnDetailScreen').then(
        (m) => m.PurchaseReturnDetailScreen,
      ),
    ),
  },
  {
    name: '/purchase_replen',
    builder: receivingRoute(() =>
      import('@/screens/purchase/replen/PurchaseReplenScreen').then((m) => m.PurchaseReplenScreen),
    ),
  },
  {
    name: '/edit_purchase_replen',
    builder: receivingRoute(() =>
      import('@/screens/purchase/replen/EditPurchaseSuggestionScreen').then(
        (m) => m.EditPurchaseSuggestionScreen,
      ),
    ),
  },
];
