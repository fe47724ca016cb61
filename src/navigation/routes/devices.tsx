/*
 * Builds the two device rows through one helper, which loads screen, provider and endpoints in
 * parallel and then renders the screen inside the provider.
 */
import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

export type { AddDeviceArgs } from '@/screens/devices/AddDeviceState';

/** A device route: its screen inside a `DeviceProvider` of its own. */
function deviceRoute(name: string, screen: () => Promise<() => ReactNode>): RouteRow {
  return {
    name,
    builder: lazyRoute(async () => {
      // `screen` is a function so that its import runs when the route loads, not when the rows are
      // created. A failure of any one of the three promises fails the whole load.
      const [Screen, { DeviceProvider }] = await Promise.all([
        screen(),
        import('@/screens/devices/DeviceProvider'),
        preloadEndpoints('devices', 'session', 'home'),
      ]);
      return function DeviceRoute() {
        return (
          <Provide type={DeviceProvider}>
            <Screen />
          </Provide>
        );
      };
    }),
  };
}

/** Rows of the store's price-inquiry devices. */
export const deviceRoutes: RouteRow[] = [
  deviceRoute('/device', () =>
    import('@/screens/devices/DeviceScreen').then((m) => m.DeviceScreen),
  ),
  deviceRoute('/addDevice', () =>
    import('@/screens/devices/AddDeviceScreen').then((m) => m.AddDeviceScreen),
  ),
];
