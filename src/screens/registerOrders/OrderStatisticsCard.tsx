/*
 * Presents the totals of a store's orders on a coloured card. The parent supplies the statistics,
 * the store name and an already formatted range; the card turns them into StatItem cells and
 * reports a tap on the range through onPickRange. It has no state of its own, so a new store or
 * range shows only when the parent passes new props.
 */
import { calendarOutline, chevronDown, storefrontOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { OrderStatistics } from '@/models/register/OrderSummary';
import { formatAmount, formatDiscountAmount } from '@/screens/registerOrders/registerOrderRules';
import { sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Verbatim } from '@/widgets/text/FitText';

/**
 * One figure under its label. With big, the label grows from 11 to 13 and the value from 14 to 22,
 * which sets the two main totals apart from the four below.
 */
function StatItem({
  label,
  value,
  big = false,
}: {
  label: string;
  value: string;
  big?: boolean;
}): ReactNode {
  // The zero minWidth lets a cell become narrower than its content, so a long amount does not
  // widen the whole row.
  return (
    <div style={{ minWidth: 0, flex: 1 }}>
      <div style={{ fontSize: sp1(big ? 13 : 11), opacity: 0.85 }}>{label}</div>
      <div
        style={{
          fontSize: sp1(big ? 22 : 14),
          fontWeight: 600,
          fontFamily: 'Roboto, sans-serif',
        }}
      >
        <Verbatim text={value} />
      </div>
    </div>
  );
}

/** The store's totals over the range, with the store name and the range to pick another. */
export function OrderStatisticsCard({
  statistics,
  storeName,
  range,
  currency,
  onPickRange,
}: {
  /**
   * Undefined when there are no totals to show; the card is still drawn, with a count of 0 and the
   * amounts left to the format helpers.
   */
  statistics: OrderStatistics | undefined;
  /**
   * An empty name is replaced by a translated default title.
   */
  storeName: string;
  range: string;
  currency: string;
  onPickRange: () => void;
}): ReactNode {
  // Two similar fields feed different cells: totalPaymentAmount is the big received total,
  // totalOrderPaymentAmount the last small one. The discount passes the currency into
  // formatDiscountAmount instead of putting it in front, so adding a prefix here as well could
  // show it twice. The auto-fit grid keeps its columns at 120px or wider: four in a row need 480px
  // plus three gaps, and in less width the cells wrap onto further rows.
  return (
    <section
      data-testid="OrderStatisticsCard"
      style={{
        margin: w1(36),
        padding: w1(40),
        borderRadius: 12,
        color: '#fff',
        background: 'linear-gradient(135deg, var(--ion-color-primary, #E51212), #b80e0e)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(16) }}>
        <AppIcon icon={storefrontOutline} />
        <span
          data-testid="OrderStoreName"
          style={{
            flex: 1,
            minWidth: 0,
            ...oneLineCut,
          }}
        >
          {storeName === '' ? tr('orders_default_store') : storeName}
        </span>
        <button
          type="button"
          data-testid="OrderRange"
          onClick={onPickRange}
          style={{
            border: 'none',
            background: 'none',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: sp1(12),
          }}
        >
          <AppIcon icon={calendarOutline} />
          {range}
          <AppIcon icon={chevronDown} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: w1(24), marginTop: w1(30) }}>
        <StatItem
          big
          label={tr('order_total_received')}
          value={`${currency}${formatAmount(statistics?.totalPaymentAmount)}`}
        />
        <StatItem
          big
          label={tr('order_total_count')}
          value={String(statistics?.totalOrders ?? 0)}
        />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fit, minmax(120px, 1fr))',
          gap: w1(20),
          marginTop: w1(30),
          padding: w1(24),
          borderRadius: 8,
          background: 'rgba(255,255,255,0.16)',
        }}
      >
        <StatItem
          label={tr('order_total_cost')}
          value={`${currency}${formatAmount(statistics?.totalCost)}`}
        />
        <StatItem
          label={tr('order_total_profit')}
          value={`${currency}${formatAmount(statistics?.totalProfit)}`}
        />
        <StatItem
          label={tr('order_total_discount')}
          value={formatDiscountAmount(statistics?.totalDiscount, currency)}
        />
        <StatItem
          label={tr('order_total_amount')}
          value={`${currency}${formatAmount(statistics?.totalOrderPaymentAmount)}`}
        />
      </div>
    </section>
  );
}
