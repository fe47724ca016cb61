/*
 * Lists the settings routes: language, two wholesale settings pages and the invite code. Each
 * loader finishes its imports and preloads before returning the function that renders the screen.
 * Only the language route forwards its argument, and only the invite code screen gets a holder.
 */
import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** "/language": `{isSelect: true, language}` picks a language; nothing switches the app's. */
export type LanguageArgs = { isSelect?: unknown; language?: unknown } | undefined;

/** Rows of the settings screens. */
export const settingsRoutes: RouteRow[] = [
  {
    name: '/language',
    builder: lazyRoute(async () => {
      // No endpoints are preloaded for this page, unlike the other settings rows.
      const { LocalePage } = await import('@/screens/settings/LocalePage');
      return function LanguageRoute(params: unknown): ReactNode {
        // `as never` fits whatever prop type the page declares, so the compiler checks nothing
        // here; the page must cope with `undefined` as well as a map.
        return <LocalePage params={params as never} />;
      };
    }),
  },
  {
    name: '/b2bBaseSetting',
    builder: lazyRoute(async () => {
      // The page is returned only once the `wholesaleSettings` preload has settled too.
      const [{ B2BBaseSettingScreen }] = await Promise.all([
        import('@/screens/settings/B2BBaseSettingScreen'),
        preloadEndpoints('wholesaleSettings'),
      ]);
      return function B2BBaseSettingRoute(): ReactNode {
        return <B2BBaseSettingScreen />;
      };
    }),
  },
  {
    name: '/b2bCarouselAds',
    builder: lazyRoute(async () => {
      const [{ B2BCarouselAdsScreen }] = await Promise.all([
        import('@/screens/settings/B2BCarouselAdsScreen'),
        preloadEndpoints('wholesaleSettings'),
      ]);
      return function B2BCarouselAdsRoute(): ReactNode {
        return <B2BCarouselAdsScreen />;
      };
    }),
  },
  {
    name: '/inviteCodeScreen',
    builder: lazyRoute(async () => {
      // The order of entries matters: the two modules are bound by position, the preload comes
      // last and is unbound.
      const [{ InviteCodeScreen }, { InviteCodeProvider }] = await Promise.all([
        import('@/screens/settings/invite/InviteCodeScreen'),
        import('@/screens/settings/invite/InviteCodeProvider'),
        preloadEndpoints('wholesaleSettings'),
      ]);
      return function InviteCodeRoute(): ReactNode {
        return (
          <Provide type={InviteCodeProvider}>
            <InviteCodeScreen />
          </Provide>
        );
      };
    }),
  },
];
