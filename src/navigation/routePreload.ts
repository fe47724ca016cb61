/** How the app fetches a route's code ahead; set by the route generator that knows the table. */
let preloader: ((name: string) => void) | undefined;

/** Names asked for before the route generator was there (the splash's work starts before it). */
const asked: string[] = [];

/** Installs the route generator's way of fetching a route's code ahead. */
export function setRoutePreloader(preload: (name: string) => void): void {
  preloader = preload;
  for (const name of asked.splice(0)) preload(name);
}

/**
 * Starts fetching the code of the route `name` (a menu entry about to be tapped), so that its
 * page is drawn at once when it opens. Unknown names and failed loads are left to the push
 * itself, which shows them.
 */
export function preloadRoute(name: string | undefined): void {
  if (name === undefined) return;
  if (preloader) preloader(name);
  else asked.push(name);
}
