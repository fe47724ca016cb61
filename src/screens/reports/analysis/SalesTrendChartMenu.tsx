import '@/widgets/dialogs/dialogSurface.css';

import { barChartOutline, cartOutline, cashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { safeAreaInsets } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { SalesTrendChart } from './salesTrendBars';
import { INK, RED } from './salesTrendStyles';

const ITEMS: [SalesTrendChart, string, string][] = [
  ['revenueCost', trKey('sales_analysis_chart_revenue_cost'), barChartOutline],
  ['orders', trKey('sales_analysis_chart_orders'), cartOutline],
  ['aov', trKey('sales_analysis_chart_aov'), cashOutline],
];

/** The height of the app bar the menu opens under. */
const APP_BAR = 56;

/**
 * The chart kinds, in a menu at the screen's right edge just under the app bar; the one shown is
 * marked in red.
 */
export function SalesTrendChartMenu({ current }: { current: SalesTrendChart }): ReactNode {
  return (
    <div
      data-anchored-menu=""
      data-dim="light"
      data-testid="SalesTrendChartMenu"
      style={{
        position: 'fixed',
        top: safeAreaInsets().top + APP_BAR,
        // eslint-disable-next-line logical-sides/no-physical-sides -- the menu hangs under the more-actions button, at the right in every language
        right: w1(12),
        width: w1(200),
        background: '#fff',
        borderRadius: r1(8),
        overflow: 'hidden',
        boxShadow: '0 2px 4px rgba(51, 51, 51, 0.2), 0 4px 5px rgba(51, 51, 51, 0.14)',
      }}
    >
      <div role="menu" aria-label={tr('sales_analysis_chart')}>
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
              textAlign: 'start',
            }}
          >
            <AppIcon icon={icon} style={{ width: w1(18), height: w1(18), flex: 'none' }} />
            <span style={{ ...oneLineCut, minWidth: 0 }}>{tr(key)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the chart menu; resolves with the chosen chart, or undefined when dismissed. */
export function showSalesTrendChartMenu(
  current: SalesTrendChart,
): Promise<SalesTrendChart | undefined> {
  return appNavigator.showDialog<SalesTrendChart>(() => <SalesTrendChartMenu current={current} />, {
    barrierDismissible: true,
  });
}
