import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';

/** The quick purchase screen; its carts and history live in the app-wide holder. */
export const quickPurchaseRoutes: RouteRow[] = [
  {
    name: '/QuickPurchase',
    builder: lazyRoute(async () => {
      const [{ QuickPurchaseScreen }] = await Promise.all([
        import('@/screens/quickPurchase/QuickPurchaseScreen'),
        preloadEndpoints('quickPurchase', 'products', 'suppliers'),
      ]);
      return function QuickPurchaseRoute() {
        return <QuickPurchaseScreen />;
      };
    }),
  },
];
