/*
 * Shows one receipt read only, drawing on two sources. The header comes from the receipt passed
 * through the route, while rows and totals come from the ware that the shared holder loads for its
 * id. Each line becomes a row of formatted texts, and the same lines are summed for the totals, so
 * rows and sums follow the holder together.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InventoryProducts } from '@/models/purchase/InventoryProducts';
import type { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DetailBox, DetailLine, DetailTotals } from '@/screens/purchase/documents/DetailBox';
import { DetailRow, DetailRule, type DetailText } from '@/screens/purchase/documents/DetailRow';
import { DocumentDetailPage } from '@/screens/purchase/documents/DocumentPage';
import { useCurrency } from '@/screens/purchase/documents/useCurrency';
import { orDash } from '@/screens/purchase/purchaseLabels';
import { optionOf, receiptDetailStates } from '@/screens/purchase/receivingLabels';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { doubleText, labelSeparator, timeLocal, withPercent } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';

import { receiptTotals, stillToReceive } from './receiptRules';

function ReceiptLineRow({
  line,
  currency,
  first,
}: {
  /**
   * Carries the quantity of this receipt itself; the ordered, received and pending figures sit on
   * its purchaseProduct.
   */
  line: InventoryProducts;
  currency: string;
  first: boolean;
}): ReactNode {
  const p = line.purchaseProduct;
  // A line without a purchase line keeps its list item and, unless it is first, its dividing rule,
  // but shows no texts. The totals skip it as well.
  if (!p) return <div role="listitem">{first ? null : <DetailRule />}</div>;
  // Missing or unreadable amounts become '-' with the currency still behind it, as in '-€', and
  // '0.250' becomes '0.25€'.
  const money = (v: string | undefined): string => `${amountOr(v, '-')}${currency}`;
  const left = stillToReceive(p);
  // Stock comes from the product, not the purchase line, and stays blank when unknown so that it
  // cannot be mistaken for 0.
  const stock = line.product?.productQuantity;
  // Placeholders differ by row on purpose of the layout: cost price falls back to 0.00, barcode to
  // nothing, this receipt to 0 and the rest mostly to '-'. The net amount skips amountOr and
  // appears as sent, so '6.2' is not padded to '6.20'.
  const texts: DetailText[] = [
    ['purchase_product_name', labelSeparator(), orDash(p.productName)],
    ['assist_name', labelSeparator(), orDash(p.productName2)],
    ['assist_id', labelSeparator(), orDash(p.productNumber)],
    ['purchase_self', labelSeparator(), orDash(p.shelfNumber)],
    ['purchase_product_des', labelSeparator(), orDash(p.productDescription)],
    ['purchase_product_price', labelSeparator(), `${amountOr(p.costPrice, '0.00')}${currency}`],
    ['purchase_product_barcode', labelSeparator(), orDash(p.productBarcode, '')],
    ['report_cash_number', labelSeparator(), stock === undefined ? '' : doubleText(stock)],
    ['purchase_number', labelSeparator(), orDash(p.productQuantity)],
    ['purchase_partial_number', labelSeparator(), orDash(p.totalInboundPassedQuantity)],
    ['purchase_take_number', labelSeparator(), orDash(p.totalInboundPendingQuantity)],
    ['purchase_number2', labelSeparator(), left === undefined ? '-' : String(left)],
    ['purchase_partial_this', labelSeparator(), String(line.productQuantity ?? 0)],
    ['addProductWidget_rate', labelSeparator(), withPercent(orDash(p.taxRate))],
    ['purchase_tax_sum2', labelSeparator(), money(p.totalProductTax), true],
    ['purchase_price', labelSeparator(), `${orDash(p.totalProductPrice)}${currency}`, true],
    ['purchase_tax_money', labelSeparator(), money(p.totalProductTaxPrice), true],
  ];
  return (
    <DetailRow
      testId="PurchaseWareDetailLine"
      first={first}
      name={p.productName ?? ''}
      picture={p.productImage}
      barcode={p.productBarcode ?? ''}
      texts={texts}
    />
  );
}

/** One receipt, read only: header, lines with what was ordered, received and remains, totals. */
export function PurchaseWareDetailScreen(): ReactNode {
  const holder = useWatch(useHolder(ReceivingProvider));
  const passed = (useRouteSettings().arguments as { data?: PurchaseWare } | undefined)?.data;
  const currency = useCurrency();
  // Passing the function itself makes React call it on the first render and keep that list for
  // later ones.
  const [statuses] = useState(receiptDetailStates);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Without an id there is nothing to request, and loaded stays false.
    if (passed?.id === undefined) return;
    // Using finally marks the page as loaded after a failed request too, so it means "settled" and
    // does not promise that lines arrived.
    void holder.getWareDetail(String(passed.id)).finally(() => setLoaded(true));
  }, [holder, passed]);

  // Before a ware is there, the empty list gives no rows and totals over nothing.
  const lines = holder.ware?.inventoryProducts ?? [];
  // Summing stops at the first value that cannot be read. If a line with net 6.20 is followed by
  // one with the amount 'n/a', net stays 6.20, and the rows still show both lines.
  const t = receiptTotals(lines);
  // A state missing from the options gives no status here; the header then prints the raw state,
  // such as 'on_hold', or nothing if there is none.
  const status = optionOf(statuses, passed?.inventoryStatus);
  return (
    <DocumentDetailPage testId="PurchaseWareDetailScreen" loaded={loaded}>
      <DetailBox testId="PurchaseWareDetailHeader">
        <DetailLine label="purchase_order_no" value={orDash(passed?.batchNumber)} />
        <DetailLine
          label="purchase_pay_status"
          value={status?.label ?? passed?.inventoryStatus ?? ''}
        />
        <DetailLine label="purchase_create_time" value={timeLocal(passed?.createdAt ?? '')} />
      </DetailBox>
      <DetailBox>
        <div role="list">
          {lines.map((line, i) => (
            <ReceiptLineRow
              key={`${i}:${line.id ?? ''}`}
              line={line}
              currency={currency}
              first={i === 0}
            />
          ))}
        </div>
      </DetailBox>
      <DetailTotals
        testId="PurchaseWareDetailTotals"
        pairs={[
          `${tr('purchase_partial_number')}${labelSeparator()}${t.passed}`,
          `${tr('purchase_take_number')}${labelSeparator()}${t.pending}`,
          `${tr('purchase_number2')}${labelSeparator()}${t.remaining}`,
          `${tr('purchase_partial_this')}${labelSeparator()}${t.thisReceipt}`,
          `${tr('purchase_price')}${labelSeparator()}${t.net}${currency}`,
          `${tr('purchase_tax_sum2')}${labelSeparator()}${t.tax}${currency}`,
          `${tr('purchase_tax_money')}${labelSeparator()}${t.gross}${currency}`,
          `${tr('purchase_order_sum_number')}${labelSeparator()}${t.ordered}`,
        ]}
      />
    </DocumentDetailPage>
  );
}
