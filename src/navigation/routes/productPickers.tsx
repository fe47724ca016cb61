/*
 * Connects four picker paths to their screens without any holder, so the route argument is all
 * that a screen receives here. The supplier, chain and quick-category loaders also wait for the
 * supplier endpoints before their screen can show; the category loader waits for its screen alone.
 */
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';

/** Rows of the product editor's pickers; each screen gets the route argument unchanged. */
export const productPickerRoutes: RouteRow[] = [
  {
    name: '/selectCategory',
    builder: lazyRoute(async () => {
      // With a single import there is nothing to run side by side, so no Promise.all is needed.
      const { SelectProductCategory } =
        await import('@/screens/products/pickers/SelectProductCategory');
      return function SelectCategoryRoute(params: unknown) {
        return <SelectProductCategory params={params} />;
      };
    }),
  },
  {
    name: '/selectSupplier',
    builder: lazyRoute(async () => {
      // The one-element pattern takes the screen's module and drops the preload's result, which is
      // still waited for: if either fails, the loader fails.
      const [{ SelectProductSupplier }] = await Promise.all([
        import('@/screens/products/pickers/SelectProductSupplier'),
        preloadEndpoints('suppliers'),
      ]);
      // params stays unknown and is not checked here, so the screen has to deal with an absent or
      // odd argument.
      return function SelectSupplierRoute(params: unknown) {
        return <SelectProductSupplier params={params} />;
      };
    }),
  },
  {
    name: '/selectChains',
    builder: lazyRoute(async () => {
      const [{ SelectChains }] = await Promise.all([
        import('@/screens/products/pickers/SelectChains'),
        preloadEndpoints('suppliers'),
      ]);
      return function SelectChainsRoute(params: unknown) {
        return <SelectChains params={params} />;
      };
    }),
  },
  {
    name: '/selectQuickCategory',
    builder: lazyRoute(async () => {
      const [{ SelectProductQuickCategory }] = await Promise.all([
        import('@/screens/products/pickers/SelectProductQuickCategory'),
        preloadEndpoints('suppliers'),
      ]);
      return function SelectQuickCategoryRoute(params: unknown) {
        return <SelectProductQuickCategory params={params} />;
      };
    }),
  },
];
