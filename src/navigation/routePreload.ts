/** How the app fetches a route's code ahead; set by the route generator that knows the table. */
let preloader: ((name: string) => void) | undefined;

/** Installs the route generator's way of fetching a route's code ahead. */
export function setRoutePreloader(preload: (name: string) => void): void {
  preloader = preload;
}

/**
 * Starts fetching the code of the route `name` (a menu entry about to be tapped), so that its
 * page is drawn at once when it opens. Unknown names and failed loads are left to the push
 * itself, which shows them.
 */
export function preloadRoute(name: string | undefined): void {
  if (name !== undefined) preloader?.(name);
}
