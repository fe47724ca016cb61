import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/**
 * "/salespersonManageScreen": nothing to manage the salespersons, or a map with `isSelect` (to
 * pick one; the route closes with the `Cashier`) and `salesChainser` (the one chosen before).
 */
export type SalespersonManageArgs = { isSelect?: boolean; salesChainser?: unknown } | undefined;

/** "/selectStaff": the staff members to choose from; closes with the chosen `Staff`. */
export type SelectStaffArgs = unknown[];

const STAFF_ENDPOINTS: EndpointFamilyName[] = ['staff', 'home', 'customers'];

/** A staff route: its screen inside a `MembersStaffProvider` made with the route. */
function staffRoute(
  name: string,
  screen: () => Promise<(props: { params?: unknown }) => ReactNode>,
  families: EndpointFamilyName[] = STAFF_ENDPOINTS,
): RouteRow {
  return {
    name,
    builder: lazyRoute(async () => {
      const [Screen, { MembersStaffProvider }] = await Promise.all([
        screen(),
        import('@/providers/MembersStaffProvider'),
        preloadEndpoints(...families),
      ]);
      return function StaffRoute(params: unknown) {
        return (
          <Provide type={MembersStaffProvider}>
            <Screen params={params} />
          </Provide>
        );
      };
    }),
  };
}

/** Rows of the staff accounts of six roles and the shop assistants' commission rules. */
export const staffRoutes: RouteRow[] = [
  staffRoute('/staffListScreen', () =>
    import('@/screens/staff/StaffListScreen').then((m) => m.StaffListScreen),
  ),
  staffRoute('/chashierManageScreen', () =>
    import('@/screens/staff/ChashierManageScreen').then((m) => m.ChashierManageScreen),
  ),
  staffRoute('/managerListScreen', () =>
    import('@/screens/staff/ManagerListScreen').then((m) => m.ManagerListScreen),
  ),
  staffRoute('/operatorScreen', () =>
    import('@/screens/staff/OperatorListScreen').then((m) => m.OperatorListScreen),
  ),
  staffRoute('/pickerList', () =>
    import('@/screens/staff/PickerScreen').then((m) => m.PickerScreen),
  ),
  staffRoute('/salespersonManageScreen', () =>
    import('@/screens/staff/SalespersonManageScreen').then((m) => m.SalespersonManageScreen),
  ),
  staffRoute('/shopScreen', () =>
    import('@/screens/staff/ShoppingScreen').then((m) => m.ShoppingScreen),
  ),
  staffRoute(
    '/shopCommissionScreen',
    () =>
      import('@/screens/staff/ShoppingCommissionScreen').then((m) => m.ShoppingCommissionScreen),
    ['staff', 'suppliers', 'categories', 'products'],
  ),
  {
    name: '/selectStaff',
    builder: lazyRoute(async () => {
      const { SelectStaff } = await import('@/screens/staff/SelectStaff');
      return function SelectStaffRoute(params: unknown) {
        return <SelectStaff params={params} />;
      };
    }),
  },
];
