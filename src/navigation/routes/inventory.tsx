import type { RouteRow } from '@/navigation/routeTypes';

/** Rows of the stock hub, the stock query, the stock product form and stock initialisation. */
export const inventoryRoutes: RouteRow[] = [];
