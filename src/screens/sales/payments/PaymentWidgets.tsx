import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import { StatItem } from '@/screens/sales/orders/OrderStatsCard';
import type { PaymentReasonProvider } from '@/screens/sales/payments/PaymentReasonProvider';
import { paymentSummary } from '@/screens/sales/payments/paymentScreenRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, w1 } from '@/styles/sizeUnits';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { actionColour, paneStyle } from '@/widgets/frame/SlidableRow';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

/** The currency symbol of the preferences, read once by the screen that shows it. */
export function savedCurrency(): string {
  return String(SpHelper.getStorage('currency', '') ?? '');
}

export const PAYMENT_CARD = () =>
  ({
    background: '#fff',
    borderRadius: 8,
    margin: `${h1(10)}px ${w1(20)}px`,
    padding: `${h1(20)}px ${w1(30)}px`,
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
  }) as const;

/**
 * A payment list under the holder's flags: the error view while `error` is set, the spinner
 * while `loading` is set, then the rows, or an empty area when there are none.
 */
export function PaymentListBody({
  holder,
  count,
  children,
}: {
  holder: PaymentReasonProvider;
  count: number;
  children: ReactNode;
}): ReactNode {
  if (holder.error) return <ServerErrorWidget message="" />;
  if (holder.loading) return <ProgressIndicatorWidget />;
  if (count === 0) return <div data-testid="PaymentListEmpty" style={{ minHeight: h1(400) }} />;
  return <>{children}</>;
}

/** The order's payment figures over the receipts and records: total, due, paid, discount, left. */
export function PaymentSummaryCard({
  order,
  currency,
}: {
  order: Order | undefined;
  currency: string;
}): ReactNode {
  const figures = paymentSummary(order);
  const item = (value: string, label: string, colour: string): ReactNode => (
    <StatItem
      value={`${currency}${value}`}
      label={label}
      colour={colour}
      testId="PaymentSummaryValue"
    />
  );
  const row = { display: 'flex', gap: w1(10), padding: `${h1(10)}px 0` };
  return (
    <div data-testid="PaymentSummaryCard" style={PAYMENT_CARD()}>
      {/* the deep shades of red, blue, amber and orange, so each figure reads on the white card */}
      <div style={row}>
        {item(figures.total, tr('order_payment_amount_sum'), '#000')}
        {item(figures.receivable, tr('payment_receivable'), '#C62828')}
      </div>
      <div style={row}>
        {item(figures.paid, tr('payment_paid'), '#1565C0')}
        {item(figures.discount, tr('discount amount'), '#B45309')}
        {item(figures.remaining, tr('payment_remaining'), '#C2410C')}
      </div>
    </div>
  );
}

export interface SwipeAction {
  icon: string;
  label: string;
  /** An Ionic colour name or a CSS colour (see `actionColour`). */
  color: string;
  onClick: () => void;
}

/**
 * A payment row whose leading and trailing swipes each uncover one action half the row wide;
 * an action closes the panes before it runs.
 */
export function PaymentSwipeRow({
  start,
  end,
  children,
}: {
  start?: SwipeAction;
  end?: SwipeAction;
  children: ReactNode;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const option = (side: 'start' | 'end', action: SwipeAction | undefined): ReactNode =>
    action ? (
      <IonItemOptions side={side} style={paneStyle('50%')}>
        <IonItemOption
          {...actionColour(action.color)}
          onClick={() => {
            void sliding.current?.close();
            action.onClick();
          }}
        >
          <SlidableActionChild icon={action.icon} label={action.label} />
        </IonItemOption>
      </IonItemOptions>
    ) : null;
  return (
    <IonItemSliding ref={sliding}>
      {option('start', start)}
      <IonItem
        lines="none"
        detail={false}
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--background': 'none' }}
      >
        {children}
      </IonItem>
      {option('end', end)}
    </IonItemSliding>
  );
}

/** Asks before a reason or receipt goes; true only from the confirm button. */
export async function confirmDelete(): Promise<boolean> {
  const answer = await ConfirmDialog.show(tr('address_del'), {
    confirmText: tr('quick_error_btn'),
  });
  return answer === true;
}
