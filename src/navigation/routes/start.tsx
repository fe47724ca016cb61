import { lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';

/**
 * Rows of the screens the start opens: the splash and the log-in screen. They come with the first
 * load, so that the start opens them without waiting for the rest of the route table.
 */
export const startRoutes: RouteRow[] = [
  {
    name: '/',
    builder: lazyScreen(() =>
      Promise.all([import('@/screens/splash/FlashScreen'), preloadEndpoints('session')]).then(
        ([m]) => m.FlashScreen,
      ),
    ),
  },
  {
    name: '/loginScreen',
    builder: lazyScreen(() =>
      Promise.all([import('@/screens/login/LogInScreen'), preloadEndpoints('session')]).then(
        ([m]) => m.LogInScreen,
      ),
    ),
  },
];
