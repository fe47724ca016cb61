import type { RouteRow } from '@/navigation/routeTypes';

/** Rows of the store's warehouses and the stock-warning screen. */
export const warehouseRoutes: RouteRow[] = [];
