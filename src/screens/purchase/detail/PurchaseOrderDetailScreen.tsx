import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrder, PurchaseProduct } from '@/models/purchase/PurchaseOrder';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { DetailBox, DetailLine as Line } from '@/screens/purchase/documents/DetailBox';
import { orDash } from '@/screens/purchase/purchaseLabels';
import { PurchaseProvider } from '@/screens/purchase/PurchaseProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { labelled, labelSeparator, timeLocal, withPercent } from '@/utils/localeFormat';
import { amountOr, sentTotals } from '@/utils/purchaseLineTotals';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';

function Pair({ label, value, bold }: { label: string; value: string; bold?: boolean }): ReactNode {
  return (
    <span style={{ fontSize: sp1(12), fontWeight: bold ? 'bold' : undefined }}>
      {labelled(tr(label), value)}
    </span>
  );
}

function DetailLine({ line, currency }: { line: PurchaseProduct; currency: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const picture = line.productImage;
  const money = (v: string | undefined): string => `${amountOr(v, '-')}${currency}`;
  return (
    <div
      role="listitem"
      data-testid="PurchaseDetailLine"
      aria-label={line.productName ?? ''}
      style={{
        display: 'flex',
        gap: w1(10),
        padding: `${h1(6)}px 0`,
        borderBottom: '1px solid #eee',
        margin: `0 ${w1(20)}px`,
      }}
    >
      <button
        type="button"
        aria-label={line.productBarcode ?? ''}
        onClick={() =>
          picture && void FullScreenImageViewer.open(line.productBarcode ?? '', picture)
        }
        style={{ width: '20%', height: 100, border: 'none', padding: 0 }}
      >
        <img
          src={!picture || failed ? asset('jpg/noimage.jpg') : picture}
          onError={() => setFailed(true)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </button>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: 10 }}>
        <Pair label="purchase_product_name" value={orDash(line.productName)} />
        <Pair label="purchase_product_barcode" value={orDash(line.productBarcode)} />
        <Pair label="assist_name" value={orDash(line.productName2)} />
        <Pair label="assist_id" value={orDash(line.productNumber)} />
        <Pair label="purchase_self" value={orDash(line.shelfNumber)} />
        <Pair label="purchase_product_price" value={money(line.costPrice)} />
        <Pair label="report_cash_number" value={orDash(line.product?.productQuantity)} />
        <Pair label="purchase_number" value={orDash(line.productQuantity)} />
        <Pair label="addProductWidget_rate" value={withPercent(orDash(line.taxRate))} />
        <Pair label="purchase_tax_sum2" value={money(line.totalProductTax)} bold />
        <Pair label="purchase_price" value={money(line.totalProductPrice)} bold />
        <Pair label="purchase_tax_money" value={money(line.totalProductTaxPrice)} bold />
      </div>
    </div>
  );
}

const paymentLabel = (status: string | undefined): string =>
  status === 'paid'
    ? tr('shopOwner_paid')
    : status === 'not paid'
      ? tr('funds_notpaid')
      : tr('addProductWidget_cancel');

/** One purchase order, read only: header, buyer, seller, lines and the totals of its amounts. */
export function PurchaseOrderDetailScreen(): ReactNode {
  useScale();
  const holder = useHolder(PurchaseProvider);
  const passed = (useRouteSettings().arguments as { data?: PurchaseOrder } | undefined)?.data;
  const [currency] = useState(() => {
    const value = SpHelper.getPlain('currency');
    return typeof value === 'string' ? value : '';
  });
  const [view, setView] = useState<{
    order?: PurchaseOrder;
    lines: PurchaseProduct[];
    payment: string;
    loaded: boolean;
  }>({ order: passed, lines: [], payment: tr('funds_notpaid'), loaded: false });

  useEffect(() => {
    if (passed?.id === undefined) return;
    const id = String(passed.id);
    void (async () => {
      const order = await holder.getPurchaseOrderWare2(id);
      const lines = await holder.getPurchaseOrderProducts(id);
      setView({ order, lines, payment: paymentLabel(order?.paymentStatus), loaded: true });
    })();
  }, [holder, passed]);

  const { order, lines } = view;
  const totals =
    view.loaded && order
      ? sentTotals(order.purchaseProducts)
      : { net: '0', tax: '0', gross: '0', quantity: 0 };
  return (
    <PageFrame testId="PurchaseOrderDetailScreen" title={tr('purchase_detail')}>
      <div
        data-loaded={view.loaded}
        style={{
          padding: w1(12),
          ...tabletColumn(900),
        }}
      >
        <DetailBox testId="PurchaseDetailHeader">
          <Line label="purchase_order_no" value={order?.orderNumber ?? ''} />
          <Line label="purchase_pay_status" value={view.payment} />
          <Line label="purchase_create_time" value={timeLocal(order?.createdAt ?? '')} />
        </DetailBox>
        {/* eslint-disable-next-line react/jsx-no-literals -- a fixed caption, not translated */}
        <strong>BUYER</strong>
        <DetailBox testId="PurchaseDetailBuyer">
          <Line label="purchase_company" value={orDash(order?.chain?.chainName)} />
          <Line label="purchase_company_people" value={orDash(order?.chain?.contact)} />
          <Line label="purchase_company_address" value={orDash(order?.chain?.adress)} />
          <Line label="purchase_address" value={orDash(order?.shippingAddress)} />
        </DetailBox>
        {/* eslint-disable-next-line react/jsx-no-literals -- a fixed caption, not translated */}
        <strong>SELLER</strong>
        <DetailBox testId="PurchaseDetailSeller">
          <Line label="purchase_company" value={order?.supplier?.companyName ?? ''} />
          <Line label="purchase_company_people" value={orDash(order?.supplier?.contact)} />
          <Line label="purchase_company_address" value={orDash(order?.supplier?.adress)} />
        </DetailBox>
        <DetailBox>
          <div role="list">
            {lines.map((line, index) => (
              <DetailLine key={`${index}:${line.id ?? ''}`} line={line} currency={currency} />
            ))}
          </div>
        </DetailBox>
        <DetailBox testId="PurchaseDetailTotals">
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              fontWeight: 'bold',
              fontSize: sp1(13),
            }}
          >
            <span>{`${tr('purchase_price')}${labelSeparator()}${totals.net}${currency}`}</span>
            <span>{`${tr('purchase_tax_sum2')}${labelSeparator()}${totals.tax}${currency}`}</span>
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              fontWeight: 'bold',
              fontSize: sp1(13),
            }}
          >
            <span>{`${tr('purchase_tax_money')}${labelSeparator()}${totals.gross}${currency}`}</span>
            <span>{`${tr('purchase_order_sum_number')}${labelSeparator()}${totals.quantity}`}</span>
          </div>
        </DetailBox>
      </div>
    </PageFrame>
  );
}
