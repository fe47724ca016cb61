/*
 * Builds the promotion routes in three shapes. The promotion, management, history and detail
 * screens sit under a PromotionProvider and wait for the shared endpoint families. The add and
 * edit screens are loaded and rendered without a holder or a preload. The discount screen gets a
 * SelectedStoreProvider and waits for the session family instead. None of the route components
 * takes the route argument.
 */
import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';
// the home routes of the first load hold it already
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';

/** The families the promotion screens and their holder call. */
const PROMOTION_ENDPOINTS: readonly EndpointFamilyName[] = ['printJobs', 'products', 'promotions'];

/** Rows of the promotion screens; each route places a promotion holder of its own. */
export const promotionRoutes: RouteRow[] = [
  {
    name: '/promotion',
    builder: lazyRoute(async () => {
      // The imports and the preload start together, so the wait is as long as the slowest of them
      // rather than their sum. The screen is first rendered after all have finished.
      const [{ PromotionScreen }, { PromotionProvider }] = await Promise.all([
        import('@/screens/promotion/PromotionScreen'),
        import('@/providers/PromotionProvider'),
        preloadEndpoints(...PROMOTION_ENDPOINTS),
      ]);
      return function PromotionRoute(): ReactNode {
        return (
          <Provide type={PromotionProvider}>
            <PromotionScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/promotionManagementScreen',
    builder: lazyRoute(async () => {
      // This row needs one module more than its neighbours, the holder of discount activities.
      const [{ PromotionManagementScreen }, { DiscountActivityHolder }, { PromotionProvider }] =
        await Promise.all([
          import('@/screens/promotion/PromotionManagementScreen'),
          import('@/screens/promotion/DiscountActivityHolder'),
          import('@/providers/PromotionProvider'),
          preloadEndpoints(...PROMOTION_ENDPOINTS),
        ]);
      // DiscountActivityHolder is placed inside PromotionProvider, which puts the screen under
      // both. Keep the nesting when changing this: whatever is placed inside can look up to the
      // outer holder, not the other way round.
      return function PromotionManagementRoute(): ReactNode {
        return (
          <Provide type={PromotionProvider}>
            <Provide type={DiscountActivityHolder}>
              <PromotionManagementScreen />
            </Provide>
          </Provide>
        );
      };
    }),
  },
  {
    name: '/promotionHistory',
    builder: lazyRoute(async () => {
      const [{ PromotionRecord }, { PromotionProvider }] = await Promise.all([
        import('@/screens/promotion/PromotionRecord'),
        import('@/providers/PromotionProvider'),
        preloadEndpoints(...PROMOTION_ENDPOINTS),
      ]);
      // The history opened here has its own Provide element, separate from the one in the
      // promotion route, so the two do not share a holder through these rows.
      return function PromotionHistoryRoute(): ReactNode {
        return (
          <Provide type={PromotionProvider}>
            <PromotionRecord />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/addPromotionScreen',
    builder: lazyRoute(async () => {
      // Only the screen's module is awaited; a screen that reads a PromotionProvider from the tree
      // would have to find it above this route.
      const { PromotionAddScreen } = await import('@/screens/promotion/PromotionAddScreen');
      return function PromotionAddRoute(): ReactNode {
        return <PromotionAddScreen />;
      };
    }),
  },
  {
    name: '/promotionManagementDetailScreen',
    builder: lazyRoute(async () => {
      const [{ PromotionManagementDetailScreen }, { PromotionProvider }] = await Promise.all([
        import('@/screens/promotion/PromotionManagementDetailScreen'),
        import('@/providers/PromotionProvider'),
        preloadEndpoints(...PROMOTION_ENDPOINTS),
      ]);
      // The detail screen is rendered without props, so nothing about the chosen promotion is
      // passed on at this point.
      return function PromotionManagementDetailRoute(): ReactNode {
        return (
          <Provide type={PromotionProvider}>
            <PromotionManagementDetailScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/promotionManagementEditScreen',
    builder: lazyRoute(async () => {
      // Same shape as the add route: one import, then the bare screen.
      const { PromotionManagementEditScreen } =
        await import('@/screens/promotion/PromotionManagementEditScreen');
      return function PromotionManagementEditRoute(): ReactNode {
        return <PromotionManagementEditScreen />;
      };
    }),
  },
  {
    name: '/discount',
    builder: lazyRoute(async () => {
      // Only the screen is imported here, because SelectedStoreProvider is already bound by the
      // static import above.
      const [{ DiscountScreen }] = await Promise.all([
        import('@/screens/promotion/DiscountScreen'),
        preloadEndpoints('session'),
      ]);
      return function DiscountRoute(): ReactNode {
        return (
          <Provide type={SelectedStoreProvider}>
            <DiscountScreen />
          </Provide>
        );
      };
    }),
  },
];
