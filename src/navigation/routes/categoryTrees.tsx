/*
 * Defines the rows for the quick-key and classification screens, each shown under a state holder.
 * The rows go through `holderRoute`, whose loader fetches the screen and its holder while the
 * named endpoint families are preloaded, then returns a function that renders the screen inside
 * `Provide` with the caller's arguments. Screens are imported dynamically inside the loaders, so
 * building the route table does not fetch them; `QuickProvider` is imported statically, unlike the
 * other holders.
 */
import type { ComponentType, ReactNode } from 'react';

import type { ProductCategory } from '@/models/category/ProductCategory';
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { type HolderType, Provide } from '@/providers/Provide';
import { QuickProvider, QuickType } from '@/providers/QuickProvider';

/** "/quickCategoryTreeScreen": `{parentId?, preloaded?: QuickCategoryItem[]}`; none shows the root. */
export type QuickCategoryTreeArgs = { parentId?: number; preloaded?: unknown[] } | undefined;
/** "/quickCategoryEditScreen": `{item: QuickCategoryItem}` to edit, or `{parentId}` for a new folder. */
export type QuickCategoryEditArgs = { item?: unknown; parentId?: number } | undefined;
/** "/quickProductPickerScreen", "/quickProductScanAddScreen": `{quickCategoryId}`. */
export type QuickCategoryTargetArgs = { quickCategoryId?: number } | undefined;
/** "/quickAddClassifyScreen": the `ProductCategory` quick class to edit, or nothing. */
export type QuickAddClassifyArgs = ProductCategory | undefined;
/** "/addMyClassify": `{mode: "edit", category}`, `{mode: "add", parent?}`, a bare category, or nothing. */
export type AddMyClassifyArgs = unknown;

const QUICK_KEY_ENDPOINTS: readonly EndpointFamilyName[] = ['quickCategories', 'media', 'products'];
const CLASSIFY_ENDPOINTS: readonly EndpointFamilyName[] = ['categories'];

/**
 * Arguments arrive as `unknown`, so nothing at this level checks that a caller passed the shape a
 * screen expects.
 */
type Screen = ComponentType<{ params: unknown }>;

/** A screen under a state holder of its own, made with the route and released with it. */
function holderRoute(
  load: () => Promise<{ Screen: Screen; holder: HolderType<object>; create?: () => object }>,
  families: readonly EndpointFamilyName[],
): RouteBuilder {
  return lazyRoute(async () => {
    // Both calls start before the await, so screen code and endpoints load side by side, and the
    // route is ready only when both are done. Only the first result is kept; if either promise
    // rejects, the whole load rejects.
    const [{ Screen, holder, create }] = await Promise.all([load(), preloadEndpoints(...families)]);
    return function CategoryTreeRoute(params: unknown): ReactNode {
      // `create` is undefined for rows that give only a holder class, such as `/myClassify`;
      // `Provide` then gets the class alone.
      return (
        <Provide type={holder} create={create}>
          <Screen params={params} />
        </Provide>
      );
    };
  });
}

/**
 * A function, not a stored promise, so the import starts only when a row's loader calls it.
 * Dynamic imports are cached by the module system, so the rows that use it all get the same class.
 */
const quickCategoryHolder = async (): Promise<HolderType<object>> =>
  (await import('@/screens/products/categories/QuickCategoryProvider')).QuickCategoryProvider;
/**
 * Class and factory travel together because this holder is built with an argument,
 * `QuickType.zebra`. The rows that spread this object share the factory, yet each call of `create`
 * makes a new `QuickProvider`.
 */
const zebra = { holder: QuickProvider, create: () => new QuickProvider(QuickType.zebra) };

/** Rows of the quick-key folders, the older quick classes and products, and the store's classification. */
export const categoryTreeRoutes: RouteRow[] = [
  {
    name: '/quickCategoryTreeScreen',
    builder: holderRoute(async () => {
      // The picker dialog is loaded along with the tree, so `pickProduct` can open it without a
      // further import at that moment.
      const [{ QuickCategoryTreeScreen }, { OutboundAddProductDialog }, holder] = await Promise.all(
        [
          import('@/screens/products/categories/QuickCategoryTreeScreen'),
          import('@/screens/otherOutbound/picker/OutboundAddProductDialog'),
          quickCategoryHolder(),
        ],
      );
      // The tree picks existing products with the outbound search sheet.
      const Screen: Screen = ({ params }) => (
        <QuickCategoryTreeScreen
          params={params}
          pickProduct={(options) => OutboundAddProductDialog.show(options)}
        />
      );
      // The wrapper is made in the loader, not during rendering: React treats a new function as a
      // new component type and would remount the tree, losing its state. The endpoint list below
      // comes to seven families, the three shared ones plus four.
      return { Screen, holder };
    }, [...QUICK_KEY_ENDPOINTS, 'categories', 'stock', 'stockDocuments', 'suppliers']),
  },
  {
    name: '/quickCategoryEditScreen',
    builder: holderRoute(async () => {
      const [{ QuickCategoryEditScreen }, holder] = await Promise.all([
        import('@/screens/products/categories/QuickCategoryEditScreen'),
        quickCategoryHolder(),
      ]);
      return { Screen: QuickCategoryEditScreen, holder };
    }, QUICK_KEY_ENDPOINTS),
  },
  {
    name: '/quickProductPickerScreen',
    builder: holderRoute(async () => {
      const [{ QuickProductPickerScreen }, holder] = await Promise.all([
        import('@/screens/products/categories/QuickProductPickerScreen'),
        quickCategoryHolder(),
      ]);
      return { Screen: QuickProductPickerScreen, holder };
    }, QUICK_KEY_ENDPOINTS),
  },
  {
    name: '/quickProductScanAddScreen',
    builder: holderRoute(async () => {
      const [{ QuickProductScanAddScreen }, holder] = await Promise.all([
        import('@/screens/products/categories/QuickProductScanAddScreen'),
        quickCategoryHolder(),
      ]);
      return { Screen: QuickProductScanAddScreen, holder };
    }, QUICK_KEY_ENDPOINTS),
  },
  {
    name: '/quickClassifyScreen',
    builder: holderRoute(async () => {
      const { QuickClassifyScreen } =
        await import('@/screens/products/categories/QuickClassifyScreen');
      // The spread adds `holder` and `create`, so `holderRoute` receives all three fields of its
      // load result.
      return { Screen: QuickClassifyScreen, ...zebra };
    }, QUICK_KEY_ENDPOINTS),
  },
  {
    name: '/quickAddClassifyScreen',
    builder: holderRoute(async () => {
      const { QuickAddClassifyScreen } =
        await import('@/screens/products/categories/QuickAddClassifyScreen');
      return { Screen: QuickAddClassifyScreen, ...zebra };
    }, QUICK_KEY_ENDPOINTS),
  },
  {
    name: '/quickProductScreen',
    builder: holderRoute(async () => {
      const { QuickProductScreen } =
        await import('@/screens/products/categories/QuickProductScreen');
      return { Screen: QuickProductScreen, ...zebra };
    }, [...QUICK_KEY_ENDPOINTS, 'session']),
  },
  {
    name: '/myClassify',
    builder: holderRoute(async () => {
      const [{ MyClassifyList }, { ClassifyProvider }] = await Promise.all([
        import('@/screens/products/categories/MyClassifyList'),
        import('@/screens/products/categories/ClassifyProvider'),
      ]);
      return { Screen: MyClassifyList, holder: ClassifyProvider };
    }, CLASSIFY_ENDPOINTS),
  },
  {
    name: '/addMyClassify',
    builder: holderRoute(async () => {
      const [{ AddMyClassifty }, { ClassifyProvider }] = await Promise.all([
        import('@/screens/products/categories/AddMyClassifty'),
        import('@/screens/products/categories/ClassifyProvider'),
      ]);
      return { Screen: AddMyClassifty, holder: ClassifyProvider };
    }, CLASSIFY_ENDPOINTS),
  },
];
