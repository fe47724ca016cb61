import { lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';

/** Rows of the shell's own screens. */
export const shellRoutes: RouteRow[] = [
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
