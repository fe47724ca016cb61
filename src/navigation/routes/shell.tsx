import { lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';

/** Rows of the shell's own screens. */
export const shellRoutes: RouteRow[] = [
  {
    name: '/',
    builder: lazyScreen(() =>
      Promise.all([import('@/screens/splash/FlashScreen'), preloadEndpoints('session')]).then(
        ([m]) => m.FlashScreen,
      ),
    ),
  },
  {
    name: '/chat',
    builder: lazyScreen(() => import('@/screens/shell/ChatScreen').then((m) => m.ChatScreen)),
  },
  {
    name: '/underConstruction',
    builder: lazyScreen(() =>
      import('@/screens/shell/UnderConstruction').then((m) => m.UnderConstruction),
    ),
  },
];
