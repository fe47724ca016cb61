/*
 * Shows a single purchase order read only, starting from the order the route passes in. An effect
 * then fetches that order again by its id, followed by its product lines, and stores both in one
 * state update that also marks the page as loaded. Until then the boxes show the passed order, the
 * line list is empty and the totals are zeros. Each line is turned into label, colon and value
 * tuples that DetailRow draws, and the totals come from the fetched order.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrder, PurchaseProduct } from '@/models/purchase/PurchaseOrder';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import {
  DetailBox,
  DetailLine as Line,
  DetailTotals,
} from '@/screens/purchase/documents/DetailBox';
import { DetailRow, type DetailText } from '@/screens/purchase/documents/DetailRow';
import { DocumentDetailPage } from '@/screens/purchase/documents/DocumentPage';
import { useCurrency } from '@/screens/purchase/documents/useCurrency';
import { orDash } from '@/screens/purchase/purchaseLabels';
import { PurchaseProvider } from '@/screens/purchase/PurchaseProvider';
import { useScale } from '@/styles/useScale';
import { labelSeparator, timeLocal, withPercent } from '@/utils/localeFormat';
import { amountOr, sentTotals } from '@/utils/purchaseLineTotals';

/**
 * Maps one product line to the tuples DetailRow draws. The array order is the order on screen,
 * where the texts wrap beside the picture.
 */
function OrderLineRow({
  line,
  currency,
  first,
}: {
  line: PurchaseProduct;
  currency: string;
  first: boolean;
}): ReactNode {
  // The currency is appended to whatever amountOr returns, so a '-' fallback carries it too.
  const money = (v: string | undefined): string => `${amountOr(v, '-')}${currency}`;
  // DetailRow uses the first element as the React key, so a label key may appear only once in this
  // list. A fourth element of true draws that text in bold.
  const texts: DetailText[] = [
    ['purchase_product_name', labelSeparator(), orDash(line.productName)],
    ['purchase_product_barcode', labelSeparator(), orDash(line.productBarcode)],
    ['assist_name', labelSeparator(), orDash(line.productName2)],
    ['assist_id', labelSeparator(), orDash(line.productNumber)],
    ['purchase_self', labelSeparator(), orDash(line.shelfNumber)],
    ['purchase_product_price', labelSeparator(), money(line.costPrice)],
    ['report_cash_number', labelSeparator(), orDash(line.product?.productQuantity)],
    ['purchase_number', labelSeparator(), orDash(line.productQuantity)],
    ['addProductWidget_rate', labelSeparator(), withPercent(orDash(line.taxRate))],
    ['purchase_tax_sum2', labelSeparator(), money(line.totalProductTax), true],
    ['purchase_price', labelSeparator(), money(line.totalProductPrice), true],
    ['purchase_tax_money', labelSeparator(), money(line.totalProductTaxPrice), true],
  ];
  // The name and barcode given here are not drawn as texts: DetailRow uses them as the accessible
  // labels of the row and of its picture button, and the barcode also goes to the full screen
  // viewer. Their fallback is therefore '' while the visible texts use the default of orDash.
  return (
    <DetailRow
      testId="PurchaseDetailLine"
      first={first}
      name={orDash(line.productName, '')}
      picture={line.productImage}
      barcode={orDash(line.productBarcode, '')}
      texts={texts}
    />
  );
}

/**
 * The status is compared exactly: 'paid' and 'not paid' have their own texts, and every other
 * value, undefined included, gets the addProductWidget_cancel text.
 */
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
  // The route's arguments are cast, not checked. Opening the page without arguments gives
  // undefined here, which the effect below handles by fetching nothing.
  const passed = (useRouteSettings().arguments as { data?: PurchaseOrder } | undefined)?.data;
  const currency = useCurrency();
  // Order, lines, payment text and loaded flag share one state object, so they change in the same
  // render and the page never shows fetched lines beside unloaded totals.
  const [view, setView] = useState<{
    order?: PurchaseOrder;
    lines: PurchaseProduct[];
    payment: string;
    loaded: boolean;
  }>({ order: passed, lines: [], payment: tr('funds_notpaid'), loaded: false });

  useEffect(() => {
    // Without an id there is nothing to ask for, and `loaded` stays false.
    if (passed?.id === undefined) return;
    const id = String(passed.id);
    void (async () => {
      // The two requests run in sequence, and the state is set only after both have resolved.
      const order = await holder.getPurchaseOrderWare2(id);
      const lines = await holder.getPurchaseOrderProducts(id);
      // The fetched order replaces the passed one, and the payment text is worked out from it, not
      // from the status the route's order carried.
      setView({ order, lines, payment: paymentLabel(order?.paymentStatus), loaded: true });
    })();
  }, [holder, passed]);

  const { order, lines } = view;
  // Totals are summed from the order's own purchaseProducts, not from the separately fetched
  // `lines`. Before loading, the amounts read 0 followed by the currency, even if the passed order
  // already holds products.
  const totals =
    view.loaded && order
      ? sentTotals(order.purchaseProducts)
      : { net: '0', tax: '0', gross: '0', quantity: 0 };
  return (
    <DocumentDetailPage testId="PurchaseOrderDetailScreen" loaded={view.loaded}>
      <DetailBox testId="PurchaseDetailHeader">
        <Line label="purchase_order_no" value={orDash(order?.orderNumber, '')} />
        <Line label="purchase_pay_status" value={view.payment} />
        <Line label="purchase_create_time" value={timeLocal(orDash(order?.createdAt, ''))} />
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
        <Line label="purchase_company" value={orDash(order?.supplier?.companyName, '')} />
        <Line label="purchase_company_people" value={orDash(order?.supplier?.contact)} />
        <Line label="purchase_company_address" value={orDash(order?.supplier?.adress)} />
      </DetailBox>
      <DetailBox>
        <div role="list">
          {lines.map((line, index) => (
            <OrderLineRow
              key={`${index}:${line.id ?? ''}`}
              line={line}
              currency={currency}
              first={index === 0}
            />
          ))}
        </div>
      </DetailBox>
      <DetailTotals
        testId="PurchaseDetailTotals"
        pairs={[
          `${tr('purchase_price')}${labelSeparator()}${totals.net}${currency}`,
          `${tr('purchase_tax_sum2')}${labelSeparator()}${totals.tax}${currency}`,
          `${tr('purchase_tax_money')}${labelSeparator()}${totals.gross}${currency}`,
          `${tr('purchase_order_sum_number')}${labelSeparator()}${totals.quantity}`,
        ]}
      />
    </DocumentDetailPage>
  );
}
