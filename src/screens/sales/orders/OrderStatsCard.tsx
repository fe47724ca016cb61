/*
 * Shows six order figures under the store's name, in two rows of three: counts above, money sums
 * below. The figures are read from the list's provider while rendering, two of them from its own
 * totals and four from its last reply. The card subscribes to nothing, so its parent has to render
 * it again when the provider changes.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { textForm } from '@/models/json';
import type { OrderListProvider } from '@/providers/OrderListProvider';
import { formatAmount } from '@/screens/sales/orders/orderRowRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { FitText } from '@/widgets/text/FitText';

/** One figure in bold over its label, sharing its row's width with the others. */
export function StatItem({
  value,
  label,
  colour,
  testId = 'OrderStatValue',
}: {
  value: string;
  label: string;
  colour: string;
  /**
   * The six figures of the card share this default, so a lookup by it finds them all; pass another
   * to single one out.
   */
  testId?: string;
}): ReactNode {
  // Equal flex shares with a minimum width of 0 keep the three columns even: a long value is cut
  // within its third and cannot widen it.
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div
        data-testid={testId}
        style={{
          color: colour,
          fontWeight: 700,
          fontSize: sp1(16),
          ...oneLineCut,
        }}
      >
        {value}
      </div>
      {/* one line: a long label shrinks with the others of the card before it is cut */}
      <FitText
        text={label}
        minScale={0.7}
        group="order-stats"
        style={{ color: '#6b6b6b', fontSize: sp1(11) }}
      />
    </div>
  );
}

/** The store's order figures over the list: counts today, this month and in all, and the sums. */
export function OrderStatsCard({
  holder,
  storeName,
}: {
  holder: OrderListProvider;
  storeName: string;
}): ReactNode {
  // May be undefined, which is why each read below goes through optional chaining.
  const reply = holder.reply;
  // Only null and undefined turn into '0'; any other value, a numeric 0 included, goes through
  // `textForm`. The sums skip this helper and leave a missing value to `formatAmount`.
  const count = (value: unknown): string =>
    value === undefined || value === null ? '0' : textForm(value);
  return (
    <section
      aria-label={storeName}
      data-testid="OrderStatsCard"
      style={{
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        margin: w1(30),
        padding: w1(30),
      }}
    >
      <b style={{ fontSize: sp1(15) }}>{storeName}</b>
      <div style={{ display: 'flex', marginTop: h1(30) }}>
        <StatItem
          value={holder.todayTotal ?? '0'}
          label={tr('dashboard_totalorderstoday')}
          colour="#2E7D32"
        />
        <StatItem
          value={holder.monthTotal ?? '0'}
          label={tr('dashboard_totalordersmonth')}
          colour="#C62828"
        />
        <StatItem value={count(reply?.total)} label={tr('order_number')} colour="#546E7A" />
      </div>
      <div style={{ display: 'flex', marginTop: h1(30) }}>
        <StatItem
          value={formatAmount(reply?.payment_amount_sum)}
          label={tr('order_payment_amount_sum')}
          colour="#B45309"
        />
        <StatItem
          value={formatAmount(reply?.unpaid_amount_sum)}
          label={tr('tallying_pay_un_money')}
          colour="#C2410C"
        />
        <StatItem
          value={formatAmount(reply?.order_payment_amount_sum)}
          label={tr('report_categories_amount')}
          colour="#1565C0"
        />
      </div>
    </section>
  );
}
