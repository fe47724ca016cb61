/*
 * Defines the statistics rows: each loads its screen on demand and shows it under a
 * `StatisticsProvider`. `periodChart` and `shell` turn one shared screen into several routes by
 * binding its props in a small component, and `chartRoute` does the loading and wrapping for all
 * rows.
 */
import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';
import { StatisticsProvider } from '@/providers/StatisticsProvider';
import type { PeriodChartRoute } from '@/screens/charts/chartScreens';

/** A chart route: its screen under a new `StatisticsProvider`, with the endpoints it calls. */
function chartRoute(
  load: () => Promise<() => ReactNode>,
  families: EndpointFamilyName[] = ['statistics'],
): RouteRow['builder'] {
  return lazyRoute(async () => {
    const [Screen] = await Promise.all([load(), preloadEndpoints(...families)]);
    // Takes no parameter, so arguments passed to a chart route do not reach its screen.
    return function ChartRoute() {
      return (
        <Provide type={StatisticsProvider}>
          <Screen />
        </Provide>
      );
    };
  });
}

/**
 * `name` serves as both the route's path and the `route` prop, which is how one screen can tell
 * `/turnover` from `/grossprofit`.
 */
function periodChart(name: PeriodChartRoute): RouteRow {
  return {
    name,
    builder: chartRoute(async () => {
      const { PeriodChartScreen } = await import('@/screens/charts/PeriodChartScreen');
      return function PeriodChart() {
        return <PeriodChartScreen route={name} />;
      };
    }),
  };
}

/**
 * The explicit empty list matters: leaving it out would fall back to the default and preload
 * `statistics`. A list given to `chartRoute` replaces the default and does not extend it, so
 * `/sbarcode` preloads `legacy` alone.
 */
function shell(name: string, screen: string, titleKey: string): RouteRow {
  return {
    name,
    builder: chartRoute(async () => {
      const { StatShellScreen } = await import('@/screens/charts/StatShellScreen');
      return function StatShell() {
        return <StatShellScreen screen={screen} titleKey={titleKey} />;
      };
    }, []),
  };
}

/** The period charts of the selected store and the barcode statistics. */
export const chartRoutes: RouteRow[] = [
  periodChart('/turnover'),
  periodChart('/grossprofit'),
  periodChart('/AmountStat'),
  periodChart('/OrderQuantityStat'),
  periodChart('/ProductQuantityStat'),
  periodChart('/SaleQuantityStat'),
  periodChart('/inventoryalert'),
  {
    name: '/topproducts',
    builder: chartRoute(() =>
      import('@/screens/charts/TopProductsScreen').then((m) => m.TopProductsScreen),
    ),
  },
  shell('/CategoryAmountStat', 'CategoryAmountScreen', 'statisticsScreen_Sales_a_b_category'),
  shell('/SupplierAmountStat', 'SupplierAmountScreen', 'statisticsScreen_Sales_a_b_supplier'),
  {
    name: '/sbarcode',
    builder: chartRoute(
      () => import('@/screens/charts/SbarcodeScreen').then((m) => m.SbarcodeScreen),
      ['legacy'],
    ),
  },
];
