import { createContext, useContext } from 'react';

import type { NavRoute, RouteSettings } from '@/navigation/routeTypes';

export const RouteContext = createContext<NavRoute | null>(null);

/**
 * Inside a dialog or sheet route: tells the route's host that a frame of its own draws and names
 * the card, so the host steps back (no card of its own, and screen readers meet one dialog, not
 * two nested) and dims the page as the frame asks.
 */
export const DialogHostContext = createContext<((frame: DialogHostFrame | null) => void) | null>(
  null,
);

/** What a dialog's own frame asks of its route's host. */
export interface DialogHostFrame {
  /** The barrier's colour over the page beneath, where it is not the usual dim. */
  dim?: string;
  /** What closes the card besides its own buttons, where the frame says it (see `SheetDismiss`). */
  dismiss?: SheetDismiss;
  /** How far the page beneath is blurred, in pixels (its standard deviation); none unless told. */
  blur?: number;
  /** A sheet that rises from one full height below while it fades in, over this many ms. */
  riseMs?: number;
  /** What screen readers call the dim where a tap on it closes the card; unnamed unless told. */
  dimLabel?: string;
}

/**
 * What closes a dialog or sheet besides its own buttons: "dim" a tap on the dim around it or the
 * system back action, "back" the back action only, "buttons" nothing else.
 */
export type SheetDismiss = 'dim' | 'back' | 'buttons';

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
