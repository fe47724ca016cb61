import { createContext, useContext } from 'react';

import type { NavRoute, RouteSettings } from '@/navigation/routeTypes';

export const RouteContext = createContext<NavRoute | null>(null);

/**
 * Inside a dialog or sheet route: tells the route's host that a frame of its own names the
 * dialog, so the host steps back and screen readers meet one dialog, not two nested.
 */
export const DialogHostContext = createContext<((framed: boolean) => void) | null>(null);

/** Whether another page covers the page a component is shown in. */
export const RouteCoveredContext = createContext(false);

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

/**
 * True while another page covers the calling component's page (it stays mounted, hidden): work
 * that only changes what the page shows, such as a slideshow, can wait until it shows again.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}
