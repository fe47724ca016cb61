/*
 * Draws one order of the list as a single large button: number on top, three key figures in a
 * tinted band, then small details that wrap. InfoColumn and Detail only place text that
 * OrderSummaryCard has already formatted and labelled. A tap anywhere on the card calls onOpen,
 * and the parent decides where that leads.
 */
import { chevronForward, clipboardOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { OrderSummaryItem } from '@/models/register/OrderSummary';
import { formatAmount, formatQuantity } from '@/screens/registerOrders/registerOrderRules';
import { sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText, Verbatim } from '@/widgets/text/FitText';

const ORANGE = '#B45309';

/**
 * One of the equal columns in the tinted band. Label and value may each take two lines, and
 * without a color the value is dark grey.
 */
function InfoColumn({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  color?: string;
}): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <FitText text={label} lines={2} style={{ fontSize: sp1(11), color: '#6b6b6b' }} />
      {/* a word wider than the column (a long method name) shrinks rather than runs out */}
      <FitText
        text={value}
        verbatim
        lines={2}
        style={{ fontSize: sp1(14), fontWeight: 600, color: color ?? '#333' }}
      />
    </div>
  );
}

/**
 * The minimum width makes short details start at regular steps, while a longer text can still grow
 * past it before the row wraps.
 */
function Detail({ text }: { text: string }): ReactNode {
  return <span style={{ fontSize: sp1(11), color: '#6b6b6b', minWidth: w1(300) }}>{text}</span>;
}

/** One register order of the list; a tap opens its detail. */
export function OrderSummaryCard({
  order,
  currency,
  onOpen,
}: {
  order: OrderSummaryItem;
  currency: string;
  onOpen: () => void;
}): ReactNode {
  // A button does not stretch to its container by itself, so the width is set by hand, less both
  // side margins: if w1(36) gives 12, it is 100% minus 24px. A change to the side margin must be
  // made in both places. Since the card is itself a button, no other button may be nested in it. A
  // missing order number or payment date stays blank, while the other missing texts get a dash.
  return (
    <button
      type="button"
      data-testid="OrderSummaryCard"
      onClick={onOpen}
      style={{
        display: 'block',
        width: `calc(100% - ${2 * w1(36)}px)`,
        margin: `0 ${w1(36)}px ${w1(30)}px`,
        padding: w1(36),
        border: 'none',
        borderRadius: 12,
        background: '#fff',
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(16) }}>
        <span style={{ background: '#f2f2f2', borderRadius: 6, padding: 4, display: 'flex' }}>
          <AppIcon icon={clipboardOutline} />
        </span>
        <strong style={{ flex: 1, minWidth: 0, fontSize: sp1(14) }}>
          {tr('order_number_label')}
          <Verbatim text={order.orderNumber ?? ''} />
        </strong>
        <AppIcon icon={chevronForward} />
      </div>
      <div
        style={{
          display: 'flex',
          gap: w1(16),
          margin: `${w1(24)}px 0`,
          padding: w1(24),
          borderRadius: 8,
          background: '#FFF7F0',
        }}
      >
        <InfoColumn
          label={tr('order_received_amount')}
          value={`${currency}${formatAmount(order.orderPaymentAmount)}`}
          color={ORANGE}
        />
        <InfoColumn label={tr('order_quantity')} value={formatQuantity(order.productQuantity)} />
        <InfoColumn label={tr('order_payment_method')} value={order.paymentMethodName ?? '-'} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${w1(8)}px ${w1(24)}px` }}>
        <Detail text={labelled(tr('search_type_cassa_id'), order.cassaId ?? '-')} />
        <Detail text={labelled(tr('order_cashier'), order.cashierName ?? '-')} />
        <Detail text={labelled(tr('order_invoice_no'), order.receiptNumber ?? '-')} />
        <Detail text={order.paymentDate ?? ''} />
      </div>
    </button>
  );
}
