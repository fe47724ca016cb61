/*
 * Shows the receipt files of one payment and lets them be added or deleted, with the order they
 * belong to summed up above. The route's arguments give both ids. Receipts are drawn from the
 * provider, which announces their changes, while the order is copied into the screen's own state
 * after its load. After a visit to the upload screen or a successful delete, the receipts are
 * loaded again.
 */
import { trashOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import type { Order } from '@/models/order/Order';
import type { PaymentReceipt } from '@/models/sales/PaymentReceipt';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AddBarButton } from '@/screens/sales/AddBarButton';
import { PaymentReasonProvider } from '@/screens/sales/payments/PaymentReasonProvider';
import { isPdfReceipt } from '@/screens/sales/payments/paymentScreenRules';
import {
  confirmDelete,
  PaymentListBody,
  PaymentSummaryCard,
  PaymentSwipeRow,
  savedCurrency,
} from '@/screens/sales/payments/PaymentWidgets';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { PdfViewer } from '@/widgets/pdf/PdfViewer';

/**
 * The route arguments the payment record screen passes along. The screen reads them as partial,
 * since a route may be opened with none.
 */
export interface PaymentReceiptArgs {
  order_id: number;
  /** Absent for a record without an id: nothing is found. */
  payment_id: number | undefined;
}

/**
 * A small label over a card's top corner. With a click handler it becomes a real button, so it can
 * be reached by keyboard; without one it is plain text.
 */
function Badge({
  text,
  side,
  onClick,
}: {
  text: string;
  side: 'left' | 'right';
  onClick?: () => void;
}): ReactNode {
  const style = {
    position: 'absolute' as const,
    top: 6,
    [side]: 6,
    zIndex: 2,
    padding: '2px 8px',
    borderRadius: 4,
    border: 'none',
    background: 'rgba(0,0,0,0.55)',
    color: '#fff',
    fontSize: sp1(11),
  };
  return onClick ? (
    <button type="button" style={style} onClick={onClick}>
      {text}
    </button>
  ) : (
    <span style={style}>{text}</span>
  );
}

/** One receipt, the file itself in a card: a PDF in a viewer (and the full screen), else a picture. */
function ReceiptCard({ receipt }: { receipt: PaymentReceipt }): ReactNode {
  // A receipt without a file address still gets a card, with an empty address handed to the viewer
  // or picture.
  const url = receipt.fileUrl ?? '';
  const pdf = isPdfReceipt(receipt);
  return (
    <div
      data-testid="PaymentReceiptRow"
      style={{
        position: 'relative',
        flex: 1,
        height: 200,
        margin: `${h1(10)}px ${w1(20)}px`,
        borderRadius: 8,
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <Badge side="left" text={pdf ? 'PDF' : tr('ad_image')} />
      {pdf ? (
        <>
          <Badge
            side="right"
            text={tr('shopOwner_viewmore')}
            onClick={() => void appNavigator.pushNamed('/pdfScreen', { downUrl: url, name: '' })}
          />
          <PdfViewer url={url} scrollBar={false} />
        </>
      ) : (
        <NetworkImage
          url={url}
          width={Infinity}
          height={200}
          radius={0}
          fit="contain"
          defaultImage="png/empty.png"
        />
      )}
    </div>
  );
}

/** The receipts of one payment under the order's summary card; added from the bar, deleted by a swipe. */
export function PaymentReceiptScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useWatch(useHolder(PaymentReasonProvider));
  // Read once and kept, so the object stays the same between renders. A new object each time would
  // change the order callback and make the effect load everything again.
  const [args] = useState(() => (params ?? {}) as Partial<PaymentReceiptArgs>);
  // A missing id becomes NaN. React compares effect dependencies with Object.is, which treats NaN
  // as equal to itself, so this does not set off a load on every render.
  const paymentId = readDecimal(args.payment_id) ?? Number.NaN;
  const [currency] = useState(savedCurrency);
  const [order, setOrder] = useState<Order>();

  // Loading the order does not notify the provider's listeners, so copying it into state is what
  // redraws the summary card. Until an order is held, the card is given undefined.
  const orderData = useCallback(async (): Promise<void> => {
    await holder.getOrderDetail(readDecimal(args.order_id) ?? Number.NaN);
    if (holder.order) setOrder(holder.order);
  }, [holder, args]);
  // The two loads run side by side, so a slow or failed order does not hold back the receipts.
  useEffect(() => {
    void holder.getPaymentReceipt(paymentId);
    void orderData();
  }, [holder, paymentId, orderData]);

  const add = async (): Promise<void> => {
    await appNavigator.pushNamed('/addPaymentReceiptScreen', paymentId);
    // The upload screen's result is not looked at: the list is loaded again even when the user
    // came back without adding a file.
    await holder.getPaymentReceipt(paymentId);
  };
  const remove = async (receipt: PaymentReceipt): Promise<void> => {
    // The question comes first, so a receipt without an id still asks, but then nothing is sent.
    if (!(await confirmDelete()) || receipt.id === undefined) return;
    const id = receipt.id;
    // False means the server did not take the delete, so the toast and the reload are skipped and
    // the card stays.
    if (!(await behindOverlay(() => holder.delPaymentReceipt(id)))) return;
    ToastUtils.show(tr('resetpassword_success'));
    await holder.getPaymentReceipt(paymentId);
  };

  return (
    <PageFrame
      testId="PaymentReceiptScreen"
      title={tr('payment_note')}
      actions={<AddBarButton onClick={() => void add()} />}
    >
      <PaymentSummaryCard order={order} currency={currency} />
      <PaymentListBody holder={holder} count={holder.receipts.length}>
        {holder.receipts.map((receipt) => (
          <PaymentSwipeRow
            key={`${receipt.id ?? ''}:${receipt.fileUrl ?? ''}`}
            start={{
              icon: trashOutline,
              label: tr('utils_delete'),
              color: 'primary',
              onClick: () => void remove(receipt),
            }}
          >
            <ReceiptCard receipt={receipt} />
          </PaymentSwipeRow>
        ))}
      </PaymentListBody>
    </PageFrame>
  );
}
