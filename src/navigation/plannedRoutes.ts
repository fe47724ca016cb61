/**
 * Route names the app already links to (menus, home tiles, notifications, other screens) whose
 * screens are not built yet. Such a name opens the under-construction page instead of the error
 * page; a name leaves this list when its screen gets a row in the route table.
 */
export const plannedRouteNames: ReadonlySet<string> = new Set(['/B2S']);
