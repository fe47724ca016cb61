import type { RouteRow } from '@/navigation/routeTypes';

/** Rows of the product editor's pickers. */
export const productPickerRoutes: RouteRow[] = [];
