/*
 * Draws the coloured rings that name the chart's series. The revenueCost chart gets two entries to
 * tap, which report 0 or 1 through onSelection; the other charts have one series and so a single,
 * always active entry. No state is kept here: a tap shows only once the parent passes the new
 * selection back.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

import type { SalesTrendChart, SalesTrendSelection } from './salesTrendBars';
import { GREEN, INK, LIGHT_GREEN } from './salesTrendStyles';

function LegendEntry({
  label,
  color,
  active,
  onTap,
}: {
  label: string;
  /**
   * Must be a six-digit hex colour, because an inactive ring appends 55 as the alpha: 85 of 255,
   * about a third.
   */
  color: string;
  active: boolean;
  /**
   * Left out, the button is disabled and serves as a plain label.
   */
  onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onTap}
      disabled={!onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w1(6), background: 'none', color: INK }}
    >
      <span
        style={{
          width: w1(12),
          height: w1(12),
          borderRadius: '50%',
          background: '#fff',
          border: `${w1(3)}px solid ${active ? color : `${color}55`}`,
        }}
      />
      <span style={{ fontSize: sp1(12) }}>{label}</span>
    </button>
  );
}

/** The legend under the totals; in the sales-and-cost chart it picks the main series. */
export function SalesTrendLegend({
  chart,
  selection,
  onSelection,
}: {
  chart: SalesTrendChart;
  /**
   * 0 marks cost as the active entry, 1 total sales.
   */
  selection: SalesTrendSelection;
  onSelection: (selection: SalesTrendSelection) => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w1(20), margin: `${h1(4)}px 0` }}>
      {chart === 'revenueCost' ? (
        <>
          <LegendEntry
            label={tr('order_total_cost')}
            color={LIGHT_GREEN}
            active={selection === 0}
            onTap={() => onSelection(0)}
          />
          <LegendEntry
            label={tr('sales_analysis_total_sales')}
            color={GREEN}
            active={selection === 1}
            onTap={() => onSelection(1)}
          />
        </>
      ) : (
        <LegendEntry
          label={tr(
            chart === 'orders' ? 'sales_analysis_chart_orders' : 'sales_analysis_chart_aov',
          )}
          color={GREEN}
          active
        />
      )}
    </div>
  );
}
