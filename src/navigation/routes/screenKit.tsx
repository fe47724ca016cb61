/*
 * Lists the camera scanner, a loading placeholder page and a filter page, each imported only when
 * its loader runs, with no holder or endpoint preload.
 */
import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';

/** Rows of the shared screen kit: the camera scanner and two stand-alone kit pages. */
export const screenKitRoutes: RouteRow[] = [
  {
    name: '/mobileScanner',
    builder: lazyScreen(() =>
      import('@/screens/scanner/CameraScanScreen').then((m) => m.CameraScanScreen),
    ),
  },
  {
    name: '/loadingWidget',
    builder: lazyRoute(async () => {
      // Goes through `lazyRoute` because the widget needs a frame around it.
      const { LoadingListItemWidget } = await import('@/widgets/frame/LoadingListItemWidget');
      // The frame's `100%` height only takes effect where the parent has a definite height.
      return function LoadingWidgetRoute() {
        return (
          <div data-testid="LoadingListItemWidget" style={{ background: '#fff', height: '100%' }}>
            <LoadingListItemWidget />
          </div>
        );
      };
    }),
  },
  {
    name: '/search',
    builder: lazyScreen(() =>
      import('@/widgets/product/FilterDialogWidget1').then((m) => m.FilterDialogWidget1),
    ),
  },
];
