import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';

/** The product detail editor: argument `{ html }`, closes with the new HTML, or nothing on back. */
export const productDetailEditorRoutes: RouteRow[] = [
  {
    name: '/productDetailEditor',
    builder: lazyRoute(async () => {
      const { ProductDetailEditorScreen } =
        await import('@/screens/products/details/ProductDetailEditorScreen');
      return function ProductDetailEditorRoute(params: unknown) {
        return <ProductDetailEditorScreen params={params} />;
      };
    }),
  },
];
