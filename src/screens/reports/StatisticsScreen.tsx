/*
 * Draws the report menu as a two-column grid of buttons and opens a report by pushing its tile's
 * route name. The table holds translation keys instead of finished texts, so titles are looked up
 * at each render, and the route doubles as the React key, so it must stay unique. Tiles whose
 * route is still in the planned set are dropped before drawing. A tile's height follows from its
 * column's width through the aspect ratio: 190 px wide gives 76 px high, and the title has to fit
 * itself into that.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { plannedRouteNames } from '@/navigation/plannedRoutes';
import type { PlainRouteName } from '@/navigation/routeMap';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { FitText } from '@/widgets/text/FitText';

/** The report menu's tiles: title key, icon asset and route, in menu order. */
export const TILES: readonly { key: string; icon: string; route: PlainRouteName }[] = [
  { key: trKey('report_sales'), icon: 'assets/svg/grossprofit.svg', route: '/reportSales' },
  { key: trKey('report_cash'), icon: 'assets/svg/orders_1.svg', route: '/reportCash' },
  { key: trKey('report_classify'), icon: 'assets/svg/orders_2.svg', route: '/reportClassify' },
  { key: trKey('report_supplier'), icon: 'assets/svg/inventory.svg', route: '/reportSupplier' },
  { key: trKey('report_sale'), icon: 'assets/svg/grossprofit.svg', route: '/reportProductSales' },
  { key: trKey('report_tax'), icon: 'assets/svg/orders_1.svg', route: '/reportProductTax' },
  { key: trKey('report_sale_trend'), icon: 'assets/svg/inventory.svg', route: '/reportSalesTrend' },
  { key: trKey('product_report'), icon: 'assets/svg/product.svg', route: '/reportProduct' },
  { key: trKey('cashier_report'), icon: 'assets/svg/about-us.svg', route: '/reportCashier' },
  {
    key: trKey('statisticsScreen_topproducts'),
    icon: 'assets/svg/box.svg',
    route: '/reportHotProduct',
  },
  {
    key: trKey('members_membersStatistics'),
    icon: 'assets/svg/about-us.svg',
    route: '/reportMember',
  },
  { key: trKey('coupon_report'), icon: 'assets/svg/discount.svg', route: '/reportCoupon' },
];

/** The tiles whose reports can be opened: a report without a screen yet is left out. */
export function openableTiles(planned: ReadonlySet<string> = plannedRouteNames): typeof TILES {
  // Filtering keeps the menu order and leaves the table itself untouched. An empty set keeps all
  // twelve tiles; a set holding just '/reportCoupon' leaves eleven, and the grid closes up without
  // a gap. The browser tests wait for exactly twelve tiles, so a menu route that enters the
  // default set makes them fail.
  return TILES.filter((tile) => !planned.has(tile.route));
}

/** The entry to the reports: one tile per report. */
export function StatisticsScreen(): ReactNode {
  // Its result is not used; it is called for its effect on this component. The `w1`, `h1`, `r1`
  // and `sp1` calls below turn units into sizes while rendering, so a size changes only when the
  // component renders again. Being a hook, it has to run on every render, before any early return
  // that may be added.
  useScale();
  return (
    <PageFrame testId="StatisticsScreen" title={tr('statisticsScreen_title')}>
      <div
        data-testid="StatisticsTiles"
        style={{
          display: 'grid',
          // a long name in one word may not widen its column past the screen
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: w1(12),
          padding: w1(14),
        }}
      >
        {openableTiles().map((tile) => (
          <button
            key={tile.route}
            type="button"
            onClick={() => void appNavigator.pushNamed(tile.route)}
            style={{
              aspectRatio: '2.5',
              display: 'flex',
              alignItems: 'center',
              gap: w1(10),
              padding: `0 ${w1(12)}px`,
              background: '#fff',
              border: 'none',
              borderRadius: r1(14),
              textAlign: 'start',
            }}
          >
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: w1(36),
                height: w1(36),
                flex: 'none',
                borderRadius: '50%',
                background: 'rgba(var(--ion-color-primary-rgb), 0.12)',
                color: 'var(--ion-color-primary)',
              }}
            >
              <SvgPicture
                src={tile.icon}
                width={w1(20)}
                height={w1(20)}
                color="var(--ion-color-primary)"
              />
            </span>
            <FitText
              text={tr(tile.key)}
              lines={2}
              // a title that needs more than two lines shrinks a little, then ends in an ellipsis
              minScale={0.7}
              style={{ flex: 1, fontSize: sp1(14), minHeight: h1(20) }}
            />
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
