/*
 * Builds the routes of the print screen and two label pages. Each loader waits for the screen and
 * holder modules together, then returns a component that places the screen under its holder. The
 * label pages share one helper and get a ScanProvider through Provide, while the print screen's
 * ScanProvider is handed to its PrintScreenProvider instead.
 */
import type { ComponentType } from 'react';

import { lazyRoute, type PreloadableRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** An empty label page under a scan holder of its own, made for its route alone. */
function underScanHolder(load: () => Promise<ComponentType>): PreloadableRoute {
  return lazyRoute(async () => {
    // load is called inside the loader, so the page's import starts only when the loader runs.
    // Page needs its capital letter, since JSX takes a lowercase name for a built-in tag.
    const [Page, { ScanProvider }] = await Promise.all([
      load(),
      import('@/screens/print/ScanProvider'),
    ]);
    return function EmptyLabelRoute() {
      return (
        <Provide type={ScanProvider}>
          <Page />
        </Provide>
      );
    };
  });
}

/** Rows of label printing: the print screen and the two empty label pages. */
export const printRoutes: RouteRow[] = [
  {
    name: '/printScreen',
    builder: lazyRoute(async () => {
      // The endpoint preload is waited for like the imports, but its result is not taken.
      const [{ PrintScreen }, { PrintScreenProvider }, { ScanProvider }] = await Promise.all([
        import('@/screens/print/PrintScreen'),
        import('@/screens/print/PrintScreenProvider'),
        import('@/screens/print/ScanProvider'),
        preloadEndpoints('labelTemplates', 'products'),
      ]);
      return function PrintScreenRoute() {
        return (
          <Provide
            type={PrintScreenProvider}
            create={() => new PrintScreenProvider(new ScanProvider())}
          >
            <PrintScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/PrintLable',
    builder: underScanHolder(async () => (await import('@/screens/print/PrintLabel')).PrintLabel),
  },
  {
    name: '/ScreenLable',
    builder: underScanHolder(async () => (await import('@/screens/print/ScreenLabel')).ScreenLabel),
  },
];
