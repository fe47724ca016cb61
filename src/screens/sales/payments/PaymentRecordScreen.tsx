/*
 * Lists one order's payments page by page, lets a payment in force be cancelled with a note, and
 * leads to each payment's receipts. The provider holds the rows and drops replies overtaken by a
 * newer first page; this screen only counts which page to ask for next. Whatever starts the list
 * over must set that count back to 1 before loading page 1, or the next pull would skip rows. The
 * order is loaded separately, because its unpaid amount changes with a cancel.
 */
import { documentTextOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentRecord } from '@/models/order/PaymentRecord';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { PaymentReasonProvider } from '@/screens/sales/payments/PaymentReasonProvider';
import { PaymentRecordRemarkDialog } from '@/screens/sales/payments/PaymentRecordRemarkDialog';
import {
  paymentDay,
  paymentInForce,
  paymentMethodKey,
} from '@/screens/sales/payments/paymentScreenRules';
import {
  PAYMENT_CARD,
  PaymentListBody,
  PaymentSummaryCard,
  PaymentSwipeRow,
  savedCurrency,
} from '@/screens/sales/payments/PaymentWidgets';
import { sp1, w1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SWIPE_BLUE } from '@/widgets/frame/SlidableRow';

/**
 * The key has two empty cases that must stay apart: null gives a dash, undefined gives an empty
 * text. Any other key is translated.
 */
function methodLabel(methodId: number | undefined): string {
  const key = paymentMethodKey(methodId);
  if (key === null) return '-';
  return key === undefined ? '' : tr(key);
}

function RecordCard({ record, currency }: { record: PaymentRecord; currency: string }): ReactNode {
  // An empty amount must not leave a lone currency sign, so the sign is added only when there is a
  // text: with "$" and "30.00" the card reads "$30.00".
  const amount = amountOr(record.amount, '');
  // The translation keys also serve as the React keys of the facts, so each may appear only once
  // in this list.
  const facts: [string, string][] = [
    ['payment_reason_day', paymentDay(record.paymentDate)],
    ['tallying_pay_money', amount === '' ? '' : `${currency}${amount}`],
    ['o2o_Payment Method', methodLabel(record.paymentMethodId)],
    ['order_remark', record.note ?? ''],
    ['tallying_invoice_payment_reason', record.paymentReason?.reason ?? ''],
    [
      'funds_status',
      tr(paymentInForce(record.paymentStatus) ? 'payment_record_normal' : 'funds_canceled'),
    ],
  ];
  return (
    <div
      data-testid="PaymentRecordRow"
      style={{ ...PAYMENT_CARD(), flex: 1, display: 'flex', flexWrap: 'wrap', gap: w1(10) }}
    >
      {facts.map(([label, value]) => (
        // a long unbroken note, such as a bank reference, breaks inside the card
        <span key={label} style={{ fontSize: sp1(13), overflowWrap: 'anywhere' }}>
          {labelled(tr(label), value)}
        </span>
      ))}
    </div>
  );
}

/** The payments of one order under its summary card; each leads to its receipts. */
export function PaymentRecordScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useWatch(useHolder(PaymentReasonProvider));
  // Fixed at the first render. A missing parameter gives NaN, which React treats as unchanged
  // between renders, so the effect below does not repeat.
  const [orderId] = useState(() => Number(params));
  const [currency] = useState(savedCurrency);
  const [order, setOrder] = useState<Order>();
  // A ref, because the page count is never drawn and changing it should not cause a render.
  const page = useRef(1);

  const orderData = useCallback(async (): Promise<void> => {
    await holder.getOrderDetail(orderId);
    // The provider does not notify its listeners after an order load, so this state change is what
    // brings a new unpaid amount onto the card.
    if (holder.order) setOrder(holder.order);
  }, [holder, orderId]);
  useEffect(() => {
    page.current = 1;
    void holder.getPaymentRecord(orderId, 1);
    void orderData();
  }, [holder, orderId, orderData]);

  // the rows are drawn: only then can they be pulled down or up
  const shown = holder.records.length > 0 && !holder.error && !holder.loading;

  const cancel = (record: PaymentRecord): void => {
    // The dialog closes itself before it hands over the note, and an empty note never arrives
    // here.
    void PaymentRecordRemarkDialog.show((note) => {
      void (async () => {
        const id = record.id;
        if (id === undefined) return;
        // When the cancel is refused the list, the page count and the order all stay as they are.
        if (!(await behindOverlay(() => holder.cancelPaymentRecord(id, note)))) return;
        // The list starts over from page 1, so rows from later pages are dropped and must be
        // pulled in again. The new first-page load also makes the provider ignore record pages
        // still on their way.
        page.current = 1;
        void holder.getPaymentRecord(orderId, 1);
        void orderData();
      })();
    });
  };

  return (
    <PageFrame
      testId="PaymentRecordScreen"
      title={tr('payment_record')}
      onRefresh={
        shown
          ? () => {
              page.current = 1;
              // The promise is handed back to the frame, unlike in the load of a further page,
              // which is left to run by itself.
              return holder.getPaymentRecord(orderId, 1);
            }
          : undefined
      }
      // the next page is asked for and the pull let go at once; its rows come with the holder
      onLoadMore={() => {
        // Raised before the request: after the first page the count goes from 1 to 2, and the
        // provider appends page 2 to the rows it has.
        page.current += 1;
        void holder.getPaymentRecord(orderId, page.current);
      }}
      mayLoadMore={shown}
    >
      <PaymentSummaryCard order={order} currency={currency} />
      <PaymentListBody holder={holder} count={holder.records.length}>
        {holder.records.map((record) => (
          <PaymentSwipeRow
            key={`${record.id ?? ''}:${record.paymentStatus ?? ''}`}
            start={
              paymentInForce(record.paymentStatus)
                ? {
                    icon: trashOutline,
                    label: tr('funds_canceled'),
                    color: 'primary',
                    // Offered only for a payment in force. The status is part of the row's key, so
                    // a row whose payment was cancelled is mounted afresh, without this action.
                    onClick: () => cancel(record),
                  }
                : undefined
            }
            end={{
              icon: documentTextOutline,
              label: tr('payment_note'),
              color: SWIPE_BLUE,
              // The record's id may be undefined here; the receipts screen accepts that and finds
              // nothing.
              onClick: () =>
                void appNavigator.pushNamed('/paymentReceiptScreen', {
                  order_id: orderId,
                  payment_id: record.id,
                }),
            }}
          >
            <RecordCard record={record} currency={currency} />
          </PaymentSwipeRow>
        ))}
      </PaymentListBody>
    </PageFrame>
  );
}
