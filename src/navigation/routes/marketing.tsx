import type { ReactNode } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/**
 * Arguments of "/addAdvertisement": `type` a `ReportSale` whose `paymentDate` names the device
 * kind ("cassa" when absent), `data` the `AdBanner` to edit (absent for a new ad).
 */
export interface AddAdvertisementArgs {
  type?: unknown;
  data?: unknown;
}

/** The ad playlists, the marketing articles and the store gallery. */
export const marketingRoutes: RouteRow[] = [
  {
    name: '/advertisement',
    builder: lazyScreen(async () => {
      const [{ AdvertisementScreen }] = await Promise.all([
        import('@/screens/marketing/ads/AdvertisementScreen'),
        preloadEndpoints('messages'),
      ]);
      return AdvertisementScreen;
    }),
  },
  {
    name: '/addAdvertisement',
    builder: lazyRoute(async () => {
      const [{ AddAdvertisementScreen }, { AdvertisementProvider }] = await Promise.all([
        import('@/screens/marketing/ads/AddAdvertisementScreen'),
        import('@/screens/marketing/ads/AdvertisementProvider'),
        preloadEndpoints('messages', 'media'),
      ]);
      return function AddAdvertisementRoute(params: unknown): ReactNode {
        return (
          <Provide type={AdvertisementProvider}>
            <AddAdvertisementScreen params={params} />
          </Provide>
        );
      };
    }),
  },
];
