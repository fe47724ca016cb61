import { barChartOutline, cartOutline, cashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { SalesTrendChart } from './salesTrendBars';
import { INK, RED } from './salesTrendStyles';

const ITEMS: [SalesTrendChart, string, string][] = [
  ['revenueCost', trKey('sales_analysis_chart_revenue_cost'), barChartOutline],
  ['orders', trKey('sales_analysis_chart_orders'), cartOutline],
  ['aov', trKey('sales_analysis_chart_aov'), cashOutline],
];

/** The chart kinds; the one shown is marked in red. */
export function SalesTrendChartMenu({ current }: { current: SalesTrendChart }): ReactNode {
  return (
    <SheetFrame
      testId="SalesTrendChartMenu"
      kind="dialog"
      label={tr(ITEMS.find(([chart]) => chart === current)?.[1] ?? ITEMS[0][1])}
      width={w1(200)}
    >
      <div role="menu">
        {ITEMS.map(([chart, key, icon]) => (
          <button
            key={chart}
            type="button"
            role="menuitemradio"
            aria-checked={chart === current}
            onClick={() => appNavigator.pop(chart)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(12),
              width: '100%',
              height: h1(68),
              padding: `0 ${w1(16)}px`,
              background: chart === current ? '#FDECEC' : '#fff',
              color: chart === current ? RED : INK,
              fontSize: sp1(14),
              fontWeight: 600,
              whiteSpace: 'nowrap',
            }}
          >
            <AppIcon icon={icon} style={{ width: w1(18), height: w1(18) }} />
            {tr(key)}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/** Opens the chart menu; resolves with the chosen chart, or undefined when dismissed. */
export function showSalesTrendChartMenu(
  current: SalesTrendChart,
): Promise<SalesTrendChart | undefined> {
  return appNavigator.showDialog<SalesTrendChart>(() => <SalesTrendChartMenu current={current} />);
}
