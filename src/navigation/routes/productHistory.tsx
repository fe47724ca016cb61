import type { RouteRow } from '@/navigation/routeTypes';

/** Rows of a product's change history and of one change. */
export const productHistoryRoutes: RouteRow[] = [];
