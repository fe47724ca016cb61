import type { RouteRow } from '@/navigation/routeTypes';

/** Rows of products near expiry, safety quantities, stock reasons and storage locations. */
export const inventoryListRoutes: RouteRow[] = [];
