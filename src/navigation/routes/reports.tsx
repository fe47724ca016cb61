/*
 * Maps the report menu and the sales reports to lazily loaded screens. Most rows use
 * `reportRoute`, which puts the screen under its own `ReportProvider` and preloads the endpoint
 * families common to the reports. Two rows differ: the menu sits under `StatisticsProvider` and
 * preloads nothing, and the sales analysis screen is handed to `lazyScreen` without a provider
 * from here. Control runs from the row's loader, through the combined imports and preloads, to a
 * small route component that renders the result.
 */
import type { ComponentType } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';
import { StatisticsProvider } from '@/providers/StatisticsProvider';

/** A report route: its screen under a `ReportProvider` of its own, with the report endpoints. */
function reportRoute(load: () => Promise<ComponentType>): RouteRow['builder'] {
  // A row that needs more than the common families adds them inside its own `load`, as
  // `/reportProduct` does, so the other reports do not wait for them.
  return lazyRoute(async () => {
    // Calling `load()` inside the list starts the screen import together with the other two;
    // awaiting it first would put the downloads one after another. If one entry rejects, no route
    // component is returned.
    const [Screen, { ReportProvider }] = await Promise.all([
      load(),
      import('@/screens/reports/ReportProvider'),
      preloadEndpoints('reports', 'suppliers', 'categories'),
    ]);
    // Passes no argument on, which fits the `ComponentType` without props that `load` promises. A
    // screen that needs `params` as a prop cannot use this helper as it stands.
    return function ReportRoute() {
      return (
        <Provide type={ReportProvider}>
          <Screen />
        </Provide>
      );
    };
  });
}

/** The report menu and the sales reports. */
export const reportRoutes: RouteRow[] = [
  {
    name: '/statistics',
    builder: lazyRoute(async () => {
      // Only the screen is imported here: `StatisticsProvider` comes from a static import at the
      // top, so it loads with this route table, while `ReportProvider` waits for the first report.
      const { StatisticsScreen } = await import('@/screens/reports/StatisticsScreen');
      // The provider has to sit above the screen, since a holder is looked up from the components
      // below it.
      return function StatisticsRoute() {
        return (
          <Provide type={StatisticsProvider}>
            <StatisticsScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/reportCash',
    builder: reportRoute(() =>
      import('@/screens/reports/ReportCashScreen').then((m) => m.ReportCashScreen),
    ),
  },
  {
    name: '/reportCashier',
    builder: reportRoute(() =>
      import('@/screens/reports/ReportCashierScreen').then((m) => m.ReportCashierScreen),
    ),
  },
  {
    name: '/reportProductTax',
    builder: reportRoute(() =>
      import('@/screens/reports/ReportTaxScreen').then((m) => m.ReportTaxScreen),
    ),
  },
  {
    name: '/reportClassify',
    builder: reportRoute(() =>
      import('@/screens/reports/ReportClassifyScreen').then((m) => m.ReportClassifyScreen),
    ),
  },
  {
    name: '/reportClassifyDetail',
    builder: reportRoute(() =>
      import('@/screens/reports/ReportClassifyDetailScreen').then(
        (m) => m.ReportClassifyDetailScreen,
      ),
    ),
  },
  {
    name: '/reportOrder',
    builder: reportRoute(() =>
      import('@/screens/reports/ReportOrderScreen').then((m) => m.ReportOrderScreen),
    ),
  },
  {
    name: '/reportSalesAnalysisScreen',
    builder: lazyScreen(async () => {
      // Asks for the `reports` family alone; the supplier and category families that `reportRoute`
      // adds are not requested on this path.
      const [{ ReportSalesAnalysisScreen }] = await Promise.all([
        import('@/screens/reports/analysis/ReportSalesAnalysisScreen'),
        preloadEndpoints('reports'),
      ]);
      // `lazyScreen` takes the component itself, whereas `lazyRoute` takes a function that renders
      // the route.
      return ReportSalesAnalysisScreen;
    }),
  },
  {
    name: '/reportSales',
    builder: reportRoute(() =>
      import('@/screens/reports/overview/ReportSalesScreen').then((m) => m.ReportSalesScreen),
    ),
  },
  {
    name: '/reportSalesTrend',
    builder: reportRoute(() =>
      import('@/screens/reports/trend/ReportSalesTrendScreen').then(
        (m) => m.ReportSalesTrendScreen,
      ),
    ),
  },
  {
    name: '/reportSupplier',
    builder: reportRoute(() =>
      import('@/screens/reports/items/ReportSupplierScreen').then((m) => m.ReportSupplierScreen),
    ),
  },
  {
    name: '/reportSupplierDetail',
    builder: reportRoute(() =>
      import('@/screens/reports/items/ReportSupplierDetailScreen').then(
        (m) => m.ReportSupplierDetailScreen,
      ),
    ),
  },
  {
    name: '/reportProductSales',
    builder: reportRoute(() =>
      import('@/screens/reports/items/ReportProductSalesScreen').then(
        (m) => m.ReportProductSalesScreen,
      ),
    ),
  },
  {
    name: '/reportProduct',
    builder: reportRoute(async () => {
      // This `load` is itself one entry of the `Promise.all` in `reportRoute`, so the route waits
      // for both levels: `reports`, `suppliers` and `categories` from the helper plus `stock` from
      // here, four families in all.
      const [{ ReportProductScreen }] = await Promise.all([
        import('@/screens/reports/items/ReportProductScreen'),
        preloadEndpoints('stock'),
      ]);
      // Returned without being rendered, so that `reportRoute` can still wrap it in its
      // `ReportProvider`.
      return ReportProductScreen;
    }),
  },
  {
    name: '/reportHotProduct',
    builder: reportRoute(() =>
      import('@/screens/reports/top/ReportHotProductScreen').then((m) => m.ReportHotProductScreen),
    ),
  },
  {
    name: '/reportCoupon',
    builder: reportRoute(() =>
      import('@/screens/reports/coupons/ReportCouponScreen').then((m) => m.ReportCouponScreen),
    ),
  },
  {
    name: '/reportMember',
    builder: reportRoute(() =>
      import('@/screens/reports/members/ReportMemberScreen').then((m) => m.ReportMemberScreen),
    ),
  },
  {
    name: '/reportMemberOrder',
    builder: reportRoute(() =>
      import('@/screens/reports/members/ReportMemberOrderScreen').then(
        (m) => m.ReportMemberOrderScreen,
      ),
    ),
  },
];
