import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { lazyRoute } from '@/navigation/lazyRoute';
import { argsMap } from '@/navigation/routeArgs';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { PRODUCT_EDITOR_ENDPOINTS, PRODUCT_LIST_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';

/**
 * A flag of the editor: it counts when its key is there with any value but null, so `false`
 * would count too and is not taken; callers hand over `true`, 1 or a text.
 */
type EditorFlag = true | 1 | string;

/**
 * "/addProductScreen": the product editor; it closes with the saved `ProductBarcodeItem`. Some
 * things have two keys, both read: `copy`/`isCopy`, `barcode`/`code` (`barcode` first),
 * `quickCategoryId`/`is_quick`.
 */
export interface AddProductArgs {
  /** The product to load and edit. */
  productId?: number;
  /** The product to edit (or, with `copy`, to copy), as the record or its JSON map. */
  data?: ProductBarcodeItem | Record<string, unknown>;
  /** A new product prefilled from `data`, its barcode emptied. */
  copy?: EditorFlag;
  isCopy?: EditorFlag;
  /** The barcode to start with. */
  barcode?: string | number;
  code?: string | number;
  /** Asks the server for a new barcode once the editor opens. */
  load_code?: EditorFlag;
  /** The barcode of the product to load and edit; `list_data` is that product as a list shows it. */
  load_barcode?: string;
  list_data?: ProductBarcodeItem;
  /** The "quick" tag starts on. */
  quickCategoryId?: number;
  is_quick?: EditorFlag;
  /** Opened from a product list. */
  isList?: EditorFlag;
  /** Handed over by the order entry; the editor does not read it. */
  isShowSale?: boolean;
}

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
