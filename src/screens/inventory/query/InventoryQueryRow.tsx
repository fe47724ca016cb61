/*
 * Draws one product of the stock query as a card with a picture and labelled values, and puts an
 * edit and a delete action behind a swipe. The values are built as pairs of translation key and
 * text, and the key is translated only when the pair is drawn, so it can also serve as the React
 * key and as the data-field mark on the element. The card changes nothing itself: a chosen action
 * closes the swipe and hands the row to the caller's callback. Whether the margin appears is the
 * caller's decision too.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { textOr } from '@/models/json';
import type { Inventory2 } from '@/models/stock/Inventory2';
import { stockPictureWidth } from '@/screens/inventory/list/stockPictureWidth';
import { marginOnCost } from '@/screens/inventory/list/stockPriceRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { useOptionsOnTouch } from '@/widgets/frame/useOptionsOnTouch';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { ViewablePicture } from '@/widgets/media/ViewablePicture';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { Verbatim } from '@/widgets/text/FitText';

/** A server text that may be absent or the text "null". */
const shown = (value: string | undefined, fallback: string): string => textOr(value, fallback);

/** The labelled values of one row, in order; the margin only where cost figures may be seen. */
function rowValues(row: Inventory2, showCost: boolean): [string, string][] {
  // Each key may occur only once, because it becomes the React key of its span. The fallback
  // differs by field: a missing shelf number shows '-', while a missing name, barcode, price, tax
  // rate or quantity leaves the value after its label empty.
  const values: [string, string][] = [
    [trKey('purchase_product_name'), shown(row.productName, '')],
    [trKey('statisticsScreen_barcode'), shown(row.productBarcode, '')],
    [trKey('goods-shelf-No.'), shown(row.shelfNumber, '-')],
    [trKey('assist_name'), shown(row.productName2, '-')],
    [trKey('assist_barcode'), shown(row.productBarcode2, '-')],
    [trKey('addProductWidget_chain'), shown(row.chain?.chainName, '-')],
    [trKey('addProductWidget_supplier'), shown(row.supplier?.supplierName, '-')],
    [trKey('addProductWidget_category'), shown(row.category?.categoryName, '-')],
    [trKey('report_sale_product_price'), shown(row.unitPrice, '')],
  ];
  // The list is built in two pushes so that the margin lands directly after the retail price.
  // Without permission the whole entry is left out, so not even its label is drawn.
  if (showCost)
    values.push([trKey('report_categories_profit'), marginOnCost(row.unitPrice, row.costPrice)]);
  values.push(
    [trKey('addProductWidget_discountPrice'), shown(row.memberPrice, '-')],
    [trKey('addProductWidget_rate'), shown(row.taxRate, '')],
    [trKey('statisticsScreen_product_quantity'), shown(row.productQuantity, '')],
    [trKey('addProductWidget_warn_quantity'), shown(row.warnQuantity, '-')],
    [trKey('inventory_max_warn_quantity'), shown(row.maxWarnQuantity, '-')],
    [trKey('inventory_date'), shown(row.expiredDate, '-')],
  );
  return values;
}

/** The address of the row's picture; empty when it has none. */
export const queryRowPicture = (row: Inventory2): string => shown(row.imgUrl, '');

/**
 * Defined outside the component so that the touch hook receives the same array at every render
 * instead of a new one.
 */
const END_SIDE = ['end'] as const;

/**
 * One product card of the stock query; swiping it opens the edit and delete actions, made when
 * the card is first touched.
 */
export function InventoryQueryRow({
  row,
  showCost,
  onEdit,
  onDelete,
}: {
  row: Inventory2;
  /**
   * Decides about the margin alone; the retail and member prices are shown either way.
   */
  showCost: boolean;
  onEdit: (row: Inventory2) => void;
  onDelete: (row: Inventory2) => void;
}): ReactNode {
  const { accentLight } = useThemeColors();
  // Shared by the touch hook and by act, which needs the element to close it.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Stays falsy until the card is touched, and the options are not rendered before that, so a long
  // list does not carry two extra buttons per card.
  const touched = useOptionsOnTouch(sliding, END_SIDE);
  const act = (action: (row: Inventory2) => void): void => {
    // Closing is started but not awaited, so the form or the confirmation opens without waiting
    // for the animation, and the card is not left swiped open behind it.
    void sliding.current?.close();
    action(row);
  };
  // Passed to the picture as its name; a product without a barcode passes an empty one.
  const barcode = shown(row.productBarcode, '');
  return (
    <IonItemSliding ref={sliding} aria-label={shown(row.productName, '')}>
      <IonItem
        lines="none"
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0' }}
      >
        <div
          data-testid="InventoryQueryRow"
          style={{
            width: '100%',
            display: 'flex',
            gap: w1(10),
            padding: `${h1(10)}px ${w1(10)}px`,
            background: '#fff',
            borderRadius: 8,
            boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
          }}
        >
          <ViewablePicture
            url={queryRowPicture(row)}
            name={barcode}
            width={stockPictureWidth()}
            height={100}
          />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexWrap: 'wrap',
              gap: `${h1(4)}px ${w1(10)}px`,
              alignContent: 'flex-start',
              fontSize: sp1(12),
              color: '#444',
            }}
          >
            {rowValues(row, showCost).map(([key, value]) => (
              <span key={key} data-field={key}>
                <Verbatim text={labelled(tr(key), value)} />
              </span>
            ))}
          </div>
        </div>
      </IonItem>
      {touched ? (
        // the two actions share half the row
        <IonItemOptions side="end" style={paneStyle('50%')}>
          <IonItemOption
            onClick={() => act(onEdit)}
            style={{ '--background': accentLight, ...PANE_ACTION }}
          >
            <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
          </IonItemOption>
          <IonItemOption color="danger" onClick={() => act(onDelete)} style={PANE_ACTION}>
            <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}
