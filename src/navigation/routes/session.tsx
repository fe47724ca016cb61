/*
 * Defines the log-in and store list routes, which all preload the `session` endpoints beside their
 * screen. The log-in screens are handed over as bare components, while the store list is wrapped
 * in a holder.
 */
import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** Rows of the log-in screens and the store switches. */
export const sessionRoutes: RouteRow[] = [
  {
    name: '/loginScreen2',
    builder: lazyScreen(() =>
      Promise.all([import('@/screens/login/LogInScreen2'), preloadEndpoints('session')]).then(
        ([m]) => m.LogInScreen2,
      ),
    ),
  },
  {
    name: '/loginPhoneScreen',
    builder: lazyScreen(() =>
      Promise.all([import('@/screens/login/LoginPhoneScreen'), preloadEndpoints('session')]).then(
        ([m]) => m.LoginPhoneScreen,
      ),
    ),
  },
  {
    name: '/onlineStoresList',
    builder: lazyRoute(async () => {
      // Screen and holder are taken by position; the preload result is ignored, though its failure
      // rejects the load.
      const [{ OnlineStorelistScreen }, { OnlineStoreProvider }] = await Promise.all([
        import('@/screens/online/OnlineStorelistScreen'),
        import('@/screens/online/OnlineStoreProvider'),
        preloadEndpoints('session'),
      ]);
      // The provider encloses the screen so that the screen can look its holder up.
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
