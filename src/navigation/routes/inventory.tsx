import type { ProductCategory } from '@/models/category/ProductCategory';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import { argsMap } from '@/navigation/routeArgs';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_EDITOR_ENDPOINTS, STOCK_HOLDER_ENDPOINTS } from '@/network/endpointSets';
import { Provide, useHolder } from '@/providers/Provide';

/**
 * "/inventory_add_product": the stock product form of the stock query. Its argument map holds
 * `suppliers`, `chains`, `categories` (lists of `Supplier`, `Chain`, `ProductCategory`) and, for
 * an existing product, `id` (text); it closes with "refresh" once a save has gone through.
 */
export interface InventoryAddProductArgs {
  suppliers?: readonly Supplier[];
  chains?: readonly Chain[];
  categories?: readonly ProductCategory[];
  id?: string;
}

/** "/edit_inventory_query": the same form for a handed-over product, `{ data: ProductBarcodeItem }`. */
export interface EditInventoryQueryArgs {
  data?: ProductBarcodeItem;
}

/** Rows of the stock hub, the stock query, the stock product form and stock initialisation. */
export const inventoryRoutes: RouteRow[] = [
  {
    name: '/inventory',
    builder: lazyScreen(() =>
      import('@/screens/inventory/query/InventoryScreen').then((m) => m.InventoryScreen),
    ),
  },
  {
    name: '/inventory_query',
    builder: lazyRoute(async () => {
      const [{ InventoryQueryScreen }, { InventoryProvider }] = await Promise.all([
        import('@/screens/inventory/query/InventoryQueryScreen'),
        import('@/providers/InventoryProvider'),
        preloadEndpoints(...STOCK_HOLDER_ENDPOINTS),
      ]);
      return function InventoryQueryRoute() {
        return (
          <Provide type={InventoryProvider}>
            <InventoryQueryScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/inventory_init',
    builder: lazyRoute(async () => {
      const [{ InventoryInitScreen }, { InventoryProvider }] = await Promise.all([
        import('@/screens/inventory/query/InventoryInitScreen'),
        import('@/providers/InventoryProvider'),
        preloadEndpoints(...STOCK_HOLDER_ENDPOINTS),
      ]);
      return function InventoryInitRoute() {
        return (
          <Provide type={InventoryProvider}>
            <InventoryInitScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/inventory_add_product',
    builder: lazyRoute(async () => {
      const [{ InventoryAddProductScreen }, { AddProductProvider }] = await Promise.all([
        import('@/screens/inventory/StockProductForm/InventoryAddProductScreen'),
        import('@/providers/AddProductProvider'),
        preloadEndpoints(...PRODUCT_EDITOR_ENDPOINTS),
      ]);
      /** Hands the route's product-editor holder to the form as its back end. */
      function WithBackend({ params }: { params: unknown }) {
        return (
          <InventoryAddProductScreen
            params={argsMap(params)}
            backend={useHolder(AddProductProvider)}
          />
        );
      }
      return function InventoryAddProductRoute(params: unknown) {
        return (
          <Provide type={AddProductProvider}>
            <WithBackend params={params} />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/edit_inventory_query',
    builder: lazyRoute(async () => {
      const [{ EditInventoryQueryScreen }, { InventoryProvider }, { AddProductProvider }] =
        await Promise.all([
          import('@/screens/inventory/StockProductForm/EditInventoryQueryScreen'),
          import('@/providers/InventoryProvider'),
          import('@/providers/AddProductProvider'),
          preloadEndpoints(...STOCK_HOLDER_ENDPOINTS, ...PRODUCT_EDITOR_ENDPOINTS),
        ]);
      /** The variant's pick lists come from its stock holder; its saves go through the editor's. */
      function WithBackend({ params }: { params: unknown }) {
        return (
          <EditInventoryQueryScreen
            params={argsMap(params)}
            backend={useHolder(AddProductProvider)}
          />
        );
      }
      return function EditInventoryQueryRoute(params: unknown) {
        return (
          <Provide type={InventoryProvider}>
            <Provide type={AddProductProvider}>
              <WithBackend params={params} />
            </Provide>
          </Provide>
        );
      };
    }),
  },
];
