/*
 * Builds the route rows of the member screens. The list and the form go through `memberRoute`,
 * which loads the screen, the provider class and the endpoint families together and then renders
 * the screen beneath its provider; the other two rows load a bare screen.
 */
import type { ReactNode } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

export type { AddMemberArgs } from '@/screens/members/AddMembersScreen';

/** A member route: its screen inside a `MembersStaffProvider` made with the route. */
function memberRoute(name: string, screen: () => Promise<() => ReactNode>): RouteRow {
  return {
    name,
    builder: lazyRoute(async () => {
      // Nothing is rendered until the screen, the provider module and the endpoint families are
      // all ready; one rejection fails the whole load.
      const [Screen, { MembersStaffProvider }] = await Promise.all([
        screen(),
        import('@/providers/MembersStaffProvider'),
        preloadEndpoints('members', 'products', 'session'),
      ]);
      // Ignores the route's argument, so the form opened by "/addMember" gets no props from here.
      return function MemberRoute() {
        return (
          <Provide type={MembersStaffProvider}>
            <Screen />
          </Provide>
        );
      };
    }),
  };
}

/** Rows of the loyalty members: the list, the form and the two placeholder dashboards. */
export const memberRoutes: RouteRow[] = [
  {
    name: '/membersScreen',
    builder: lazyScreen(() =>
      import('@/screens/members/MembersScreen').then((m) => m.MembersScreen),
    ),
  },
  memberRoute('/membersListScreen', () =>
    import('@/screens/members/MembersListScreen').then((m) => m.MembersListScreen),
  ),
  memberRoute('/addMember', () =>
    import('@/screens/members/AddMembersScreen').then((m) => m.AddMembersScreen),
  ),
  {
    name: '/statisticsMembers',
    builder: lazyScreen(() =>
      import('@/screens/members/StatisticsMembers').then((m) => m.StatisticsMembers),
    ),
  },
];
