/*
 * Sets up the purchase screens in three ways. The menu goes through lazyScreen and names no
 * holder. The four order screens go through purchaseRoute, which wraps whatever screen its
 * callback loads in a PurchaseProvider after preloading a common set of endpoints. The page for a
 * new product has its own loader, since it works with an AddProductProvider and the product
 * editor's endpoints.
 */
import type { ComponentType, ReactNode } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_EDITOR_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/** "/edit_purchase_order": `{ data: PurchaseOrder }` to edit one, nothing to create one. */
export type EditPurchaseOrderArgs = { data?: unknown } | undefined;
/** "/purchase_order_detail": `{ data: PurchaseOrder }`. */
export type PurchaseOrderDetailArgs = { data?: unknown } | undefined;

/** "/purchase_add_product": reads no arguments; closes with the created `ProductBarcodeItem`. */
export type PurchaseAddProductArgs = unknown;

/** A route whose screen sits under a purchase holder of its own. */
function purchaseRoute(load: () => Promise<ComponentType>): RouteBuilder {
  // Callers pass a function rather than a promise, so listing the rows does not start an import;
  // load runs together with the holder's import and the preload. The callback must resolve to the
  // component itself, which is why the rows pick it out of the module with then.
  return lazyRoute(async () => {
    const [Screen, { PurchaseProvider }] = await Promise.all([
      load(),
      import('@/screens/purchase/PurchaseProvider'),
      preloadEndpoints('purchase', 'session', 'suppliers', 'categories'),
    ]);
    // Screen is rendered without props, so a screen wrapped this way gets no route argument from
    // here. A new order screen that needs its argument as a prop cannot use this helper unchanged.
    return function PurchaseRoute(): ReactNode {
      return (
        <Provide type={PurchaseProvider}>
          <Screen />
        </Provide>
      );
    };
  });
}

/** Rows of the purchase menu and the purchase order screens. */
export const purchaseRoutes: RouteRow[] = [
  {
    name: '/purchase',
    builder: lazyScreen(() =>
      import('@/screens/purchase/menu/PurchaseScreen').then((m) => m.PurchaseScreen),
    ),
  },
  {
    name: '/purchase_order',
    builder: purchaseRoute(() =>
      import('@/screens/purchase/orders/PurchaseOrderScreen').then((m) => m.PurchaseOrderScreen),
    ),
  },
  {
    name: '/edit_purchase_order',
    builder: purchaseRoute(() =>
      import('@/screens/purchase/editor/EditPurchaseOrderScreen').then(
        (m) => m.EditPurchaseOrderScreen,
      ),
    ),
  },
  {
    name: '/purchase_order_product',
    builder: purchaseRoute(() =>
      import('@/screens/purchase/picker/PurchaseOrderSelectScreen').then(
        (m) => m.PurchaseOrderSelectScreen,
      ),
    ),
  },
  {
    name: '/purchase_order_detail',
    builder: purchaseRoute(() =>
      import('@/screens/purchase/detail/PurchaseOrderDetailScreen').then(
        (m) => m.PurchaseOrderDetailScreen,
      ),
    ),
  },
  {
    name: '/purchase_add_product',
    builder: lazyRoute(async () => {
      // Takes the editor's endpoint set in place of the purchase set, matching the different
      // holder.
      const [{ PurchaseAddProductScreen }, { AddProductProvider }] = await Promise.all([
        import('@/screens/purchase/newProduct/PurchaseAddProductScreen'),
        import('@/providers/AddProductProvider'),
        preloadEndpoints(...PRODUCT_EDITOR_ENDPOINTS),
      ]);
      return function PurchaseAddProductRoute(): ReactNode {
        return (
          <Provide type={AddProductProvider}>
            <PurchaseAddProductScreen />
          </Provide>
        );
      };
    }),
  },
];
