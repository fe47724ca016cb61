import { createContext, useContext } from 'react';

import type { NavRoute, RouteSettings } from '@/navigation/routeTypes';

export const RouteContext = createContext<NavRoute | null>(null);

/** The route the calling component is shown in. */
export function useCurrentRoute(): NavRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute is called outside a route');
  return route;
}

/** The name and arguments the calling screen's page was opened with. */
export function useRouteSettings(): RouteSettings {
  return useCurrentRoute().settings;
}
