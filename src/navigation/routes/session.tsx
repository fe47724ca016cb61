import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { Provide } from '@/providers/Provide';

/** Rows of the log-in screens and the store switches. */
export const sessionRoutes: RouteRow[] = [
  {
    name: '/loginScreen',
    builder: lazyScreen(() => import('@/screens/login/LogInScreen').then((m) => m.LogInScreen)),
  },
  {
    name: '/loginScreen2',
    builder: lazyScreen(() => import('@/screens/login/LogInScreen2').then((m) => m.LogInScreen2)),
  },
  {
    name: '/loginPhoneScreen',
    builder: lazyScreen(() =>
      import('@/screens/login/LoginPhoneScreen').then((m) => m.LoginPhoneScreen),
    ),
  },
  {
    name: '/onlineStoresList',
    builder: lazyRoute(async () => {
      const [{ OnlineStorelistScreen }, { OnlineStoreProvider }] = await Promise.all([
        import('@/screens/online/OnlineStorelistScreen'),
        import('@/screens/online/OnlineStoreProvider'),
      ]);
      return function OnlineStoresRoute() {
        return (
          <Provide type={OnlineStoreProvider}>
            <OnlineStorelistScreen />
          </Provide>
        );
      };
    }),
  },
];
