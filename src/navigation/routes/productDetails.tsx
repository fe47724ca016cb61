import type { RouteRow } from '@/navigation/routeTypes';

/** Row of the product details page. */
export const productDetailRoutes: RouteRow[] = [];
