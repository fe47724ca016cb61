/*
 * Loads one return and then its products through the shared holder, and shows them as a read-only
 * document. Header, buyer and seller come from the local `view`, the lines from
 * `holder.returnProducts`, and the totals are worked out from those lines on each render. The
 * status label is taken from the record in the route, so it does not depend on the load. Until the
 * requests end, the record handed over fills the page.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseReturn } from '@/models/purchase/PurchaseReturn';
import type { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DetailBox, DetailLine, DetailTotals } from '@/screens/purchase/documents/DetailBox';
import { DetailRow, type DetailText } from '@/screens/purchase/documents/DetailRow';
import { DocumentDetailPage } from '@/screens/purchase/documents/DocumentPage';
import { useCurrency } from '@/screens/purchase/documents/useCurrency';
import { missing, orDash } from '@/screens/purchase/purchaseLabels';
import { optionOf, returnStates } from '@/screens/purchase/receivingLabels';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { labelSeparator, timeLocal, withPercent } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';

import { returnTotals } from './returnTotals';

/**
 * Each text is a label key, a separator and a value. A line without a product still renders,
 * because its fields are read through `p?.` and fall back to a blank, a dash or a zero price.
 */
function ReturnLineRow({
  line,
  currency,
  first,
}: {
  line: PurchaseReturn;
  currency: string;
  first: boolean;
}): ReactNode {
  const p = line.product;
  // The currency is appended after the fallback as well, so a missing amount reads as a dash
  // followed by the currency.
  const money = (v: string | undefined): string => `${amountOr(v, '-')}${currency}`;
  const texts: DetailText[] = [
    ['purchase_product_barcode', labelSeparator(), orDash(p?.productBarcode, '')],
    ['purchase_product_name', labelSeparator(), orDash(p?.productName, '')],
    ['assist_name', labelSeparator(), orDash(p?.productName2)],
    ['assist_id', labelSeparator(), orDash(p?.productNumber)],
    ['purchase_self', labelSeparator(), orDash(p?.shelfNumber)],
    ['purchase_product_price', labelSeparator(), `${amountOr(p?.costPrice, '0.00')}${currency}`],
    ['purchase_exit_number', labelSeparator(), orDash(line.productQuantity)],
    ['addProductWidget_rate', labelSeparator(), withPercent(orDash(p?.taxRate))],
    ['purchase_tax_sum2', labelSeparator(), money(line.totalTax), true],
    ['purchase_price', labelSeparator(), money(line.totalCost), true],
    ['purchase_tax_money', labelSeparator(), money(line.totalCostWithTax), true],
  ];
  return (
    <DetailRow
      testId="PurchaseReturnDetailLine"
      first={first}
      name={p?.productName ?? ''}
      picture={p?.imgUrl}
      barcode={p?.productBarcode ?? ''}
      texts={texts}
    />
  );
}

/** One return, read only: header, the store as buyer, the supplier as seller, lines, totals. */
export function PurchaseReturnDetailScreen(): ReactNode {
  const holder = useWatch(useHolder(ReceivingProvider));
  const passed = (useRouteSettings().arguments as { data?: PurchaseWare } | undefined)?.data;
  const currency = useCurrency();
  // Found once at mount and not updated from the loaded return. A state without a matching option
  // gives undefined and is shown as '-', as 'canceled' is.
  const [status] = useState(() => optionOf(returnStates(), passed?.inventoryStatus));
  // Starting with the route's record lets the header fill before the reply; `loaded` tells the
  // page that the requests are over.
  const [view, setView] = useState<{ ware?: PurchaseWare; loaded: boolean }>({
    ware: passed,
    loaded: false,
  });

  useEffect(() => {
    // Without an id there is nothing to request, so the page keeps the record handed over and
    // `loaded` stays false.
    if (passed?.id === undefined) return;
    const id = String(passed.id);
    void (async () => {
      const ok = await holder.getPurchaseReturnDetail(id);
      // Requested after the first call has ended, and also when that call failed, because `ok`
      // governs only the header data.
      await holder.getPurchaseReturnDetailProducts(id);
      // A failed load drops the record handed over, so header, buyer and seller turn to dashes
      // together. Both values are set in one update, so `loaded` cannot be seen as true beside the
      // old record.
      setView({ ware: ok ? holder.ware : undefined, loaded: true });
    })();
  }, [holder, passed]);

  const { ware } = view;
  // The lines are not copied into `view`; they appear as soon as the watched holder has them and a
  // render follows.
  const lines = holder.returnProducts;
  const t = returnTotals(lines);
  return (
    <DocumentDetailPage testId="PurchaseReturnDetailScreen" loaded={view.loaded}>
      <DetailBox testId="PurchaseReturnDetailHeader">
        <DetailLine label="purchase_order_no" value={orDash(ware?.batchNumber)} />
        <DetailLine label="funds_status" value={status?.label ?? '-'} />
        <DetailLine
          label="purchase_create_time"
          value={missing(ware?.createdAt) ? '-' : timeLocal(ware!.createdAt!)}
        />
      </DetailBox>
      {/* eslint-disable-next-line react/jsx-no-literals -- a fixed caption, not translated */}
      <strong>BUYER</strong>
      <DetailBox testId="PurchaseReturnDetailBuyer">
        <DetailLine label="purchase_company" value={orDash(ware?.chain?.chainName)} />
        <DetailLine label="purchase_company_people" value={orDash(ware?.chain?.contact)} />
        <DetailLine label="purchase_company_address" value={orDash(ware?.chain?.adress)} />
      </DetailBox>
      {/* eslint-disable-next-line react/jsx-no-literals -- a fixed caption, not translated */}
      <strong>SELLER</strong>
      <DetailBox testId="PurchaseReturnDetailSeller">
        <DetailLine label="purchase_company" value={orDash(ware?.supplier?.companyName)} />
        <DetailLine label="purchase_company_people" value={orDash(ware?.supplier?.contact)} />
        <DetailLine label="purchase_company_address" value={orDash(ware?.supplier?.adress)} />
      </DetailBox>
      <DetailBox>
        <div role="list">
          {lines.map((line, i) => (
            <ReturnLineRow
              key={`${i}:${line.id ?? ''}`}
              line={line}
              currency={currency}
              first={i === 0}
            />
          ))}
        </div>
      </DetailBox>
      <DetailTotals
        testId="PurchaseReturnDetailTotals"
        pairs={[
          `${tr('purchase_price')}${labelSeparator()}${t.cost}${currency}`,
          `${tr('purchase_tax_sum2')}${labelSeparator()}${t.tax}${currency}`,
          `${tr('purchase_tax_money')}${labelSeparator()}${t.costWithTax}${currency}`,
          `${tr('purchase_exit_number')}${labelSeparator()}${t.quantity}`,
        ]}
      />
    </DocumentDetailPage>
  );
}
