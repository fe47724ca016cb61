import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import {
  businessOutline,
  cardOutline,
  receiptOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import {
  canCancel,
  canPay,
  invoiceKey,
  orderRowAmounts,
  statusChip,
} from '@/screens/sales/orders/orderRowRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { RowTitleButton } from '@/widgets/frame/RowTitleButton';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { useOptionsOnTouch } from '@/widgets/frame/useOptionsOnTouch';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { ClampedText } from '@/widgets/text/ClampedText';
import { Utils } from '@/widgets/Utils';

/** What a row's buttons and swipe actions do. */
export interface OrderRowActions {
  onOpen: () => void;
  onRecords: () => void;
  onPay: () => void;
  onCancel: () => void;
  onDocuments: () => void;
  onEdit: () => void;
}

function InfoRow({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(12), minWidth: 0 }}>
      <AppIcon icon={icon} style={{ color: '#999', fontSize: sp1(13), flexShrink: 0 }} />
      <ClampedText text={text} style={{ fontSize: sp1(12), color: '#666' }} />
    </div>
  );
}

function ActionButton(props: { label: string; colour: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        props.onClick();
      }}
      style={{
        background: props.colour,
        color: '#fff',
        border: 'none',
        borderRadius: 6,
        padding: `${h1(14)}px ${w1(24)}px`,
        fontSize: sp1(12),
      }}
    >
      {props.label}
    </button>
  );
}

/** The smallest share of its size the figure row shrinks to before it takes a second line. */
const FIGURES_MIN_SCALE = 0.75;

/**
 * The share of its font size the figure row is drawn at: 1 while its figures fit on one line,
 * less when a language's longer labels would push one onto a second line; below the smallest
 * share the row wraps at its full size instead of shrinking into unreadable text. It is worked
 * out again whenever the row's width or its text changes (a payment shortens or drops a figure).
 */
function useFiguresScale(
  row: RefObject<HTMLDivElement | null>,
  natural: number,
  gap: number,
  text: string,
): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const fit = (): void => {
      const parts = [...element.children] as HTMLElement[];
      const gaps = Math.max(0, parts.length - 1) * gap;
      // the figures' widths at the natural size (each figure keeps to one line)
      const drawn = element.style.fontSize;
      element.style.fontSize = `${natural}px`;
      const widths = parts.reduce((sum, part) => sum + part.scrollWidth, 0);
      element.style.fontSize = drawn;
      // a pixel per figure to spare: widths are read in whole pixels and text scales unevenly
      const room = element.clientWidth - gaps - parts.length;
      const needed = widths <= room ? 1 : (0.98 * room) / widths;
      setScale(needed >= FIGURES_MIN_SCALE ? needed : 1);
    };
    fit();
    const watcher = new ResizeObserver(fit);
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [row, natural, gap, text]);
  return scale;
}

const BOTH_SIDES = ['start', 'end'] as const;
const END_SIDE = ['end'] as const;

/**
 * One sales order: number and status, its figures, customer, payment, invoice and time; its swipe
 * actions (cancel on the leading side while it may be cancelled, documents and edit on the
 * trailing one) are made when the card is first touched.
 */
export function OrderListCard({
  order,
  currency,
  actions,
}: {
  order: Order;
  currency: string;
  actions: OrderRowActions;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const figures = useRef<HTMLDivElement>(null);
  const figureSize = sp1(12);
  const figureGap = w1(16);
  const amounts = orderRowAmounts(order);
  const figuresText = [
    tr('payment_sum_amount'),
    amounts.sum,
    tr('payment_amount'),
    amounts.paid,
    tr('tallying_pay_un_money'),
    amounts.unpaid,
    currency,
  ].join('|');
  const figureScale = useFiguresScale(figures, figureSize, figureGap, figuresText);
  const cancellable = canCancel(order);
  const touched = useOptionsOnTouch(sliding, cancellable ? BOTH_SIDES : END_SIDE);
  const act = (action: () => void): void => {
    void sliding.current?.close();
    action();
  };
  const chip = statusChip(order.status);
  const invoice = invoiceKey(order.invoiceStatus);
  const money = (value: string): string => `${value}${currency}`;
  return (
    <IonItemSliding ref={sliding} data-testid="OrderListCard">
      {touched && cancellable ? (
        <IonItemOptions side="start" style={paneStyle('50%')}>
          <IonItemOption color="primary" onClick={() => act(actions.onCancel)} style={PANE_ACTION}>
            <SlidableActionChild icon={trashOutline} label={tr('funds_canceled')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      {/* the card stands on the page's grey, not on a band of the item's own colour */}
      <IonItem
        lines="none"
        style={{
          '--padding-start': '0',
          '--inner-padding-end': '0',
          '--background': 'transparent',
        }}
      >
        <div
          onClick={actions.onOpen}
          style={{
            width: '100%',
            background: '#fff',
            margin: `${h1(12)}px ${w1(30)}px`,
            borderRadius: 8,
            padding: w1(30),
            display: 'flex',
            flexDirection: 'column',
            gap: h1(12),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w1(16) }}>
            <RowTitleButton
              onOpen={actions.onOpen}
              style={{ flex: 1, fontSize: sp1(15), whiteSpace: 'nowrap', overflow: 'hidden' }}
            >
              <b>{`#${String(order.orderNumber ?? '')}`}</b>
            </RowTitleButton>
            <span
              data-testid="OrderStatusChip"
              data-colour={chip.colour}
              style={{
                color: chip.colour,
                background: `${chip.colour}1F`,
                borderRadius: 4,
                padding: `${h1(4)}px ${w1(12)}px`,
                fontSize: sp1(11),
              }}
            >
              {chip.key ? tr(chip.key) : '-'}
            </span>
          </div>
          {/* one line: longer labels shrink the row a little, and only past that take a second line */}
          <div
            ref={figures}
            data-testid="OrderFigures"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: `${h1(4)}px ${figureGap}px`,
              fontSize: figureSize * figureScale,
            }}
          >
            <span style={{ whiteSpace: 'nowrap' }}>
              {tr('payment_sum_amount')} <b data-testid="OrderSum">{money(amounts.sum)}</b>
            </span>
            <span style={{ whiteSpace: 'nowrap' }}>
              {tr('payment_amount')}{' '}
              <b data-testid="OrderPaid" style={{ color: '#2E7D32' }}>
                {money(amounts.paid)}
              </b>
            </span>
            {amounts.unpaid !== undefined ? (
              <span style={{ marginInlineStart: 'auto', whiteSpace: 'nowrap' }}>
                {tr('tallying_pay_un_money')}{' '}
                <b data-testid="OrderUnpaid" style={{ color: '#C62828' }}>
                  {money(amounts.unpaid)}
                </b>
              </span>
            ) : null}
          </div>
          <div style={{ borderTop: '0.5px solid #eee' }} />
          {/* on a narrow phone, or with longer words, the buttons move under the details */}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(16), alignItems: 'flex-end' }}>
            <div
              style={{
                flex: '1 1 12em',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: h1(6),
              }}
            >
              <InfoRow icon={businessOutline} text={order.customer?.companyName || '-'} />
              <InfoRow
                icon={cardOutline}
                text={order.paymentMethod?.displayName ?? tr('wms_Others')}
              />
              <InfoRow icon={receiptOutline} text={invoice ? tr(invoice) : '-'} />
              <InfoRow
                icon={timeOutline}
                text={order.createdAt ? Utils.timeLocal(order.createdAt) : ''}
              />
            </div>
            <div style={{ display: 'flex', gap: w1(12), marginInlineStart: 'auto' }}>
              <ActionButton
                label={tr('payment_record')}
                colour="var(--ion-color-secondary)"
                onClick={actions.onRecords}
              />
              {canPay(order) ? (
                <ActionButton
                  label={tr('tallying_invoice_payment')}
                  colour="var(--ion-color-primary)"
                  onClick={actions.onPay}
                />
              ) : null}
            </div>
          </div>
        </div>
      </IonItem>
      {touched ? (
        <IonItemOptions side="end" style={paneStyle('70%')}>
          <IonItemOption
            onClick={() => act(actions.onDocuments)}
            style={{ ...PANE_ACTION, '--background': '#607D8B' }}
          >
            <SlidableActionChild icon={timeOutline} label={tr('report_title')} />
          </IonItemOption>
          <IonItemOption color="secondary" onClick={() => act(actions.onEdit)} style={PANE_ACTION}>
            <SlidableActionChild icon={cardOutline} label={tr('scanScreen_edit')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}
