/*
 * Turns totals that are already added up into the summary figures under the trend; nothing is
 * fetched or summed here. Card and cash are written out by hand in one bordered box, while the
 * other four figures pass through a tile list that a two-column grid draws in order. Amounts go
 * through the caller's `money`, labels through `tr`, and each value carries a test id made of
 * `figure-` and its label key.
 */
import { cashOutline, pricetagOutline, receiptOutline, trendingUpOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { figureLabel, figureValue } from '@/screens/reports/reportStyles';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { TrendTotals as Totals } from './salesTrendByStore';

/**
 * `flex: 1` with `minWidth: 0` keeps the two halves equally wide even when one amount is long.
 * Being a function, it works out the sizes at each render and not once at import.
 */
const half = (): CSSProperties => ({ flex: 1, minWidth: 0, padding: `${h1(8)}px ${w1(12)}px` });

/**
 * The trend's totals below the income: a white box halved into card and cash payments, then two
 * rows of two tiles, each an icon beside its label and value.
 */
export function TrendTotals({
  totals,
  money,
}: {
  /**
   * The income is part of these totals but is not drawn here.
   */
  totals: Totals;
  money: (amount: number) => string;
}): ReactNode {
  // The order is the reading order of the grid: cost and profit, then discount and orders. Each
  // key serves as React key, caption and test id, so the four must differ. The order count is a
  // plain number, so it skips `money`.
  const tiles: [icon: string, key: string, value: string][] = [
    [cashOutline, trKey('order_total_cost'), money(totals.cost)],
    [trendingUpOutline, trKey('order_total_profit'), money(totals.profit)],
    [pricetagOutline, trKey('order_total_discount'), money(totals.discount)],
    [receiptOutline, trKey('dashboard_totalorders'), String(totals.orders)],
  ];
  return (
    <>
      <div
        data-testid="trendPayments"
        style={{
          display: 'flex',
          marginTop: h1(8),
          background: '#fff',
          border: '1px solid #EEEEEE',
          borderRadius: r1(8),
        }}
      >
        <div style={half()}>
          <div style={figureLabel()}>{tr('report_trend_swipe')}</div>
          <div style={figureValue()} data-testid="figure-report_trend_swipe">
            {money(totals.card)}
          </div>
        </div>
        <span aria-hidden="true" style={{ width: 1, background: '#EEEEEE' }} />
        <div style={half()}>
          <div style={figureLabel()}>{tr('accounting_Cash')}</div>
          <div style={figureValue()} data-testid="figure-accounting_Cash">
            {money(totals.cash)}
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: w1(8),
          marginTop: h1(8),
        }}
      >
        {tiles.map(([icon, key, value]) => (
          <div
            key={key}
            data-testid="trendTile"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(8),
              padding: `${h1(8)}px ${w1(10)}px`,
              background: '#F7F7F7',
              borderRadius: r1(8),
              minWidth: 0,
            }}
          >
            <AppIcon icon={icon} style={{ fontSize: sp1(22), color: '#E31313', flexShrink: 0 }} />
            <div style={{ minWidth: 0 }}>
              {/* on the tile's grey the caption takes the darker hint grey to stay readable */}
              <div style={{ ...figureLabel(), color: surfaceVar('hint') }}>{tr(key)}</div>
              <div style={{ ...figureValue(), fontSize: sp1(16) }} data-testid={`figure-${key}`}>
                {value}
              </div>
            </div>
          </div>
        ))}
      </div>
    </>
  );
}
