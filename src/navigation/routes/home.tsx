/*
 * Builds the route rows for the two tabbed frames, the home screens, web and message pages and the
 * account pages. The frames load the screens of their tabs up front and hand them over as a `tabs`
 * map, after waiting for endpoint families and the menu sync. Other rows either load one screen
 * through `lazyScreen` or wrap it in the providers it is given here. SettingPage serves both as
 * the `mine` tab of each frame and as a route of its own.
 */
import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import { productsListBuilder } from '@/navigation/routes/productTabs';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { HomeProvider } from '@/providers/HomeProvider';
import { Provide } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { StatisticsProvider } from '@/providers/StatisticsProvider';
import { syncMenuJsonIfChanged } from '@/services/menuSync';

/** "/webScreen": a web address (text), or {url, name} for a document that may be kept. */
export type WebScreenArgs = string | { url: string; name?: string };

/** Rows of the main frame, its tabs' own routes, the home screens, the account page and the messages. */
export const homeRoutes: RouteRow[] = [
  {
    name: '/main',
    builder: lazyRoute(async () => {
      // Five names for seven promises: the preload and the menu sync come last because they yield
      // nothing used here, yet the frame still waits for both. A new screen import must go before
      // them, at the same position as its name in the pattern.
      const [
        { MainScreen },
        { HomeScreen },
        { AbilityScreen },
        { MessageScreen },
        { SettingPage },
      ] = await Promise.all([
        import('@/screens/main/MainScreen'),
        import('@/screens/home/HomeScreen'),
        import('@/screens/ability/AbilityScreen'),
        import('@/screens/message/MessageScreen'),
        import('@/screens/settings/SettingPage'),
        preloadEndpoints('categories', 'home', 'messages', 'session', 'suppliers'),
        // the shipped menus are copied after start-up; the home tabs read them
        syncMenuJsonIfChanged(),
      ]);
      // Made once per load and outside `MainRoute`, so each render passes the same object and the
      // same component types.
      const tabs = {
        home: HomeScreen,
        ability: AbilityScreen,
        message: MessageScreen,
        mine: SettingPage,
      };
      return function MainRoute() {
        return <MainScreen tabs={tabs} />;
      };
    }),
  },
  {
    name: '/bottomNavigationScreen',
    builder: lazyRoute(async () => {
      // The menu sync is awaited here too, since this frame can be opened without passing through
      // "/main". The 'messages' family is left out, as there is no message tab.
      const [{ BottomNavigationScreen }, { Homescreen2 }, { SettingPage }] = await Promise.all([
        import('@/screens/main/BottomNavigationScreen'),
        import('@/screens/home/Homescreen2'),
        import('@/screens/settings/SettingPage'),
        preloadEndpoints('categories', 'home', 'session', 'suppliers'),
        syncMenuJsonIfChanged(),
      ]);
      // Adapts a route builder to a tab component; a tab has no route argument, hence `undefined`.
      // It must stay outside `BottomNavigationRoute`: defined inside, it would be a new component
      // type on each render, and React would remount the tab and lose its state.
      const Products = (): React.ReactNode => productsListBuilder(undefined);
      const tabs = { home: Homescreen2, products: Products, mine: SettingPage };
      return function BottomNavigationRoute() {
        // The provider sits above the whole frame, so tabs rendered within it share one
        // selected-store holder instead of having one each.
        return (
          <Provide type={SelectedStoreProvider}>
            <BottomNavigationScreen tabs={tabs} />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/chainInfoScreen',
    builder: lazyRoute(async () => {
      const { ChainInfoScreen } = await import('@/screens/home/ChainInfoScreen');
      // Gets a `SelectedStoreProvider` of its own, separate from the one the bottom navigation
      // frame creates.
      return function ChainInfoRoute() {
        return (
          <Provide type={SelectedStoreProvider}>
            <ChainInfoScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/bannerScreen',
    builder: lazyScreen(() => import('@/screens/home/BannerScreen').then((m) => m.BannerScreen)),
  },
  {
    name: '/notificationScreen',
    builder: lazyScreen(() =>
      import('@/screens/home/NotificationScreen').then((m) => m.NotificationScreen),
    ),
  },
  {
    name: '/webScreen',
    builder: lazyScreen(() => import('@/screens/web/WebScreen').then((m) => m.WebScreen)),
  },
  {
    name: '/systemNew',
    builder: lazyScreen(() =>
      import('@/screens/message/SystemNewsScreen').then((m) => m.SystemNewsScreen),
    ),
  },
  {
    name: '/systemNewDetail',
    builder: lazyScreen(() =>
      import('@/screens/message/SystemDetailScreen').then((m) => m.SystemDetailScreen),
    ),
  },
  {
    name: '/ProfileScreen',
    builder: lazyRoute(async () => {
      const { SettingPage } = await import('@/screens/settings/SettingPage');
      // Shown outside a tab frame, the page is given a `HomeProvider` here; the frames' rows add
      // none around it.
      return function ProfileRoute() {
        return (
          <Provide type={HomeProvider}>
            <SettingPage />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/homeScreen',
    builder: lazyRoute(async () => {
      const { SuperAdminHomeScreen } = await import('@/screens/home/SuperAdminHomeScreen');
      return function SuperAdminHomeRoute() {
        // Both holders are ancestors of the screen, so it can reach either one. The statistics
        // holder is the outer one and therefore also encloses the selected-store provider.
        return (
          <Provide type={StatisticsProvider}>
            <Provide type={SelectedStoreProvider}>
              <SuperAdminHomeScreen />
            </Provide>
          </Provide>
        );
      };
    }),
  },
  {
    name: '/accountScreen',
    builder: lazyRoute(async () => {
      const { AccountScreen } = await import('@/screens/account/AccountScreen');
      // Only the statistics holder is provided; a screen change that needs the selected store
      // would require a second `Provide`, as in the row above.
      return function AccountRoute() {
        return (
          <Provide type={StatisticsProvider}>
            <AccountScreen />
          </Provide>
        );
      };
    }),
  },
];
