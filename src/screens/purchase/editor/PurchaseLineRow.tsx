/*
 * Draws one order line as a swipeable Ionic item: a picture, a wrapping run of label and value
 * pairs, a pencil button and a delete action. Stored fields come straight from the EditorLine,
 * while tax, net and gross are worked out by amountsOf on every render, so they follow the line's
 * current price, quantity and rate. The row keeps no state and changes nothing itself: the pencil
 * and the swipe only call back to the parent, which has to render it again with a changed line.
 */
import { IonItem, IonItemSliding } from '@ionic/react';
import { pencil, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { HalfSwipeActions } from '@/screens/purchase/listFrame/HalfSwipeActions';
import { orDash } from '@/screens/purchase/purchaseLabels';
import { PurchasePicture } from '@/screens/purchase/PurchasePicture';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled, labelSeparator, withPercent } from '@/utils/localeFormat';
import { amountOr, type LineAmounts, lineRule, wholeText } from '@/utils/purchaseLineTotals';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';
import { Utils } from '@/widgets/Utils';

import type { EditorLine } from './orderBody';

/**
 * `label` is a translation key, not display text: tr looks it up here, so callers pass the bare
 * key. `value` goes in as given, so callers turn missing fields into text first.
 */
function Pair({ label, value }: { label: string; value: string }): ReactNode {
  return <span style={{ fontSize: sp1(12), color: '#444' }}>{labelled(tr(label), value)}</span>;
}

function amountsOf(line: EditorLine): LineAmounts {
  // The amounts are worked out while the row renders, so an uncaught exception from lineRule would
  // take down the React tree up to the nearest error boundary. Catching it here confines the
  // failure to this row's three amounts.
  try {
    return lineRule({
      costPrice: line.costPrice,
      quantity: line.productQuantity,
      taxRate: line.taxRate,
    });
  } catch {
    // All three turn into dashes together, so a row never mixes worked out amounts with missing
    // ones.
    return { tax: '-', net: '-', gross: '-' };
  }
}

/** One line of the order being edited, with its own amounts, a pencil and a delete swipe. */
export function PurchaseLineRow(props: {
  line: EditorLine;
  /**
   * Called without arguments, so the parent's callback must already know which line it is for.
   */
  onQuantity: () => void;
  /**
   * HalfSwipeActions starts closing the slid row before it calls this.
   */
  onDelete: () => void;
}): ReactNode {
  const { line } = props;
  const a = amountsOf(line);
  // The field can hold the text '[]', which is truthy and would be printed as brackets, so it is
  // tested for by name. Undefined, '' and '[]' all give an empty value; other text is shown
  // unchanged.
  const barcodes =
    line.productBarcode2 && line.productBarcode2 !== '[]' ? line.productBarcode2 : '';
  return (
    <IonItemSliding>
      <IonItem lines="full" data-testid="PurchaseLineRow" aria-label={line.productName ?? ''}>
        <div style={{ display: 'flex', gap: w1(10), width: '100%', padding: `${h1(6)}px 0` }}>
          <PurchasePicture
            url={line.productImage || line.imgUrl}
            name={line.productBarcode ?? ''}
          />
          <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: 10 }}>
            <ClampedText
              lines={2}
              prefix={`${tr('purchase_product_name')}${labelSeparator()}`}
              text={line.productName ?? ''}
              style={{ fontSize: sp1(12), color: '#444', maxWidth: '100%' }}
            />
            <Pair label="purchase_product_barcode" value={line.productBarcode ?? ''} />
            <Pair label="assist_name" value={orDash(line.productName2)} />
            <Pair label="purchase_product_des" value={orDash(line.productDescription)} />
            <Pair label="purchase_product_price" value={amountOr(line.costPrice, '-')} />
            <Pair label="assist_barcode" value={barcodes} />
            <Pair label="purchase_order_week" value={wholeText(line.weekAvgSales)} />
            <Pair label="purchase_order_month" value={wholeText(line.monthAvgSales)} />
            <Pair label="purchase_order_season" value={wholeText(line.quarterAvgSales)} />
            <Pair label="purchase_order_year" value={wholeText(line.yearAvgSales)} />
            <Pair label="report_cash_number" value={orDash(line.inventoryQuantity)} />
            <Pair label="statisticsScreen_product_quantity" value={line.productQuantity ?? ''} />
            <Pair label="addProductWidget_rate" value={withPercent(line.taxRate ?? '')} />
            <Pair label="purchase_tax_sum2" value={a.tax} />
            <Pair label="purchase_product_price_sum" value={a.net} />
            <Pair label="purchase_tax_money" value={a.gross} />
            <Pair label="purchase_order_sum_hous" value={orDash(line.inboundReturnStock)} />
            <Pair label="productItem_ImportQuantity" value={orDash(line.lastInboundQuantity)} />
            <Pair
              label="productItem_ImportTime"
              value={Utils.timeLocal(line.lastInboundTime ?? '')}
            />
            <Pair label="purchase_order_sum_out" value={orDash(line.outboundReturnStock)} />
            <Pair label="report_supplier_sale_last" value={orDash(line.lastOutboundQuantity)} />
            <Pair
              label="report_supplier_sale_last_time"
              value={Utils.timeLocal(line.lastOutboundTime ?? '')}
            />
            <Pair
              label="purchase_order_last_out"
              value={Utils.timeLocal(line.lastOrderTime ?? '')}
            />
          </div>
          <button
            type="button"
            aria-label={tr('statisticsScreen_product_quantity')}
            onClick={props.onQuantity}
            style={{ border: 'none', background: 'none', alignSelf: 'flex-start' }}
          >
            <AppIcon icon={pencil} />
          </button>
        </div>
      </IonItem>
      <HalfSwipeActions
        actions={[
          {
            label: tr('utils_delete'),
            color: 'danger',
            icon: <AppIcon slot="start" icon={trashOutline} />,
            onClick: props.onDelete,
          },
        ]}
      />
    </IonItemSliding>
  );
}
