/*
 * Shows the totals of a period as a card of captions and figures, with two optional buttons, the
 * period row above and the closing tag below. The card calculates nothing: it reads each amount
 * from the totals and passes it as it is to money, which decides how it looks. Block draws the
 * paired figures, while the total sales stand alone in a larger size. Taps only call the handlers
 * in the props.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { SalesTrendBucket } from '@/models/report/SalesTrend';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { caption, figure, GREEN, INK, MANROPE, trendCard } from './salesTrendStyles';

export interface SalesTrendSummaryCardProps {
  periodText: string;
  /**
   * When undefined, the order count falls back to 0 and money receives undefined for each amount.
   */
  totals: SalesTrendBucket | undefined;
  /**
   * Has to accept undefined and still return a text to show, since missing totals are not filtered
   * out before the call.
   */
  money: (value: string | undefined) => string;
  /**
   * The period row is drawn with or without a handler; hidePeriod alone removes it.
   */
  onPeriodTap?: () => void;
  /**
   * Required even when showDayTag is false and the tag is not drawn.
   */
  onDayTagTap: () => void;
  showDayTag: boolean;
  /**
   * Also takes away the top margin of the order figures, so that no gap is left where the row was.
   */
  hidePeriod: boolean;
}

/**
 * A function, so that w1 and h1 run at each render; a constant would fix the sizes when the module
 * loads.
 */
const row = () => ({ display: 'flex', gap: w1(12), marginTop: h1(14) }) as const;

/**
 * A caption over its value, both on one line and cut with an ellipsis; `big` figures are large
 * and extra-bold. `half` takes half the row; otherwise the block is as wide as its texts.
 */
function Block({
  label,
  value,
  big = false,
  half = false,
}: {
  label: string;
  value: string;
  big?: boolean;
  half?: boolean;
}): ReactNode {
  // A basis of 0 makes two halves equal whatever their texts: a 300px row with a 12px gap gives
  // 144px each. The minimum width of 0 lets a block become narrower than its text, without which
  // the ellipsis would not appear. The weight of 800 comes after figure(big) in order to override
  // it.
  return (
    <div style={{ flex: half ? '1 1 0' : '0 1 auto', minWidth: 0, textAlign: 'start' }}>
      <div style={caption()}>{label}</div>
      <div style={{ ...figure(big), ...(big ? { fontWeight: 800 } : {}), ...oneLineCut }}>
        {value}
      </div>
    </div>
  );
}

/** The totals of an analysis, under its period row, with the closing sheet's tag. */
export function SalesTrendSummaryCard({
  periodText,
  totals,
  money,
  onPeriodTap,
  onDayTagTap,
  showDayTag,
  hidePeriod,
}: SalesTrendSummaryCardProps): ReactNode {
  // Order matters in the styles of the first figure row: the zero margin has to follow row(),
  // which sets its own. The free space goes between the two blocks there, as neither grows, and
  // this pushes the average to the right end. The later rows use halves, so their second captions
  // line up under each other.
  return (
    <div style={trendCard()} data-testid="SalesTrendSummaryCard">
      {hidePeriod ? null : (
        <button
          type="button"
          onClick={onPeriodTap}
          style={{
            display: 'flex',
            width: '100%',
            alignItems: 'center',
            background: 'none',
            padding: 0,
          }}
        >
          <span style={{ ...caption(), flex: 1, textAlign: 'start' }}>
            {tr('sales_analysis_period')}
          </span>
          <span
            data-testid="SalesTrendPeriod"
            style={{
              background: GREEN,
              color: '#fff',
              borderRadius: r1(12),
              padding: `${h1(4)}px ${w1(10)}px`,
              fontSize: sp1(12),
              whiteSpace: 'nowrap',
            }}
          >
            {periodText} <AppIcon icon={chevronForward} style={{ verticalAlign: 'middle' }} />
          </span>
        </button>
      )}
      {/* the order count at the left, the average order at the right end */}
      <div
        style={{
          ...row(),
          justifyContent: 'space-between',
          // without the period row the figures open the card
          ...(hidePeriod ? { marginTop: 0 } : {}),
        }}
      >
        <Block big label={tr('shopOwner_Orders')} value={String(totals?.orderCount ?? 0)} />
        <Block big label={tr('sales_analysis_avg_order')} value={money(totals?.aovGross)} />
      </div>
      <div style={{ marginTop: h1(14) }}>
        <div style={caption()}>{tr('sales_analysis_total_sales')}</div>
        <div style={{ fontFamily: MANROPE, fontSize: sp1(32), fontWeight: 800, color: INK }}>
          {money(totals?.revenueGross)}
        </div>
        <div
          style={caption()}
        >{`${money(totals?.revenueNet)} ${tr('sales_analysis_tax_excluded')}`}</div>
      </div>
      <div style={row()}>
        <Block half label={tr('order_total_cost')} value={money(totals?.costGross)} />
        <Block half label={tr('order_total_profit')} value={money(totals?.profitGross)} />
      </div>
      <div style={row()}>
        <Block half label={tr('order_total_discount')} value={money(totals?.discountGross)} />
        <Block
          half
          label={tr('sales_analysis_total_original')}
          value={money(totals?.subtotalGross)}
        />
      </div>
      {showDayTag ? (
        <button
          type="button"
          onClick={onDayTagTap}
          style={{
            marginTop: h1(14),
            background: INK,
            color: '#fff',
            borderRadius: r1(12),
            padding: `${h1(6)}px ${w1(12)}px`,
            fontSize: sp1(12),
          }}
        >
          {tr('sales_analysis_day_tag2')}{' '}
          <AppIcon icon={chevronForward} style={{ verticalAlign: 'middle' }} />
        </button>
      ) : null}
    </div>
  );
}
