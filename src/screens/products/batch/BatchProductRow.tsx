/*
 * Draws one product of the batch list as a sliding row with a delete action behind its end side.
 * It holds no state of its own: the tick comes in as a prop, and ticking and deleting go out
 * through callbacks to the owner of the list. Missing fields are drawn as empty text, so a sparse
 * record still makes a full row; the shelf line alone is left out when there is no shelf.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { labelled, withPercent } from '@/utils/localeFormat';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

/** One listed product: its tick, name, barcode, prices, rate, category, supplier and shelf. */
export function BatchProductRow({
  product,
  ticked,
  showCost,
  currency,
  onTick,
  onDelete,
}: {
  product: ProductBarcodeItem;
  /**
   * Kept by the list's owner; the box changes only when a new value comes in.
   */
  ticked: boolean;
  /**
   * Leaves out the cost price label together with its amount.
   */
  showCost: boolean;
  /**
   * Put straight after the amount with no space, so 2.5 with "€" reads "2.5€". A missing price
   * leaves the currency standing alone.
   */
  currency: string;
  onTick: (on: boolean) => void;
  /**
   * Reports the wish to delete; the row does not remove itself, and the owner may still ask the
   * user.
   */
  onDelete: () => void;
}): ReactNode {
  // Handle on the sliding element, needed because Ionic closes it through a method and not through
  // a prop.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Shared look of the secondary texts, built during render so that the size helpers are asked
  // again each time the row is drawn.
  const small = { fontSize: sp1(13), color: '#666', marginInlineEnd: w1(12) };
  return (
    <IonItemSliding ref={sliding}>
      <IonItem
        lines="none"
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0' }}
      >
        <div
          data-testid="BatchProductRow"
          style={{
            display: 'flex',
            gap: w1(10),
            width: '100%',
            padding: `${h1(10)}px ${w1(12)}px`,
            background: '#fff',
            borderBottom: '1px solid #eee',
          }}
        >
          <CheckBox label={product.productBarcode ?? ''} checked={ticked} onChange={onTick} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: sp1(15),
                fontWeight: 500,
                ...oneLineCut,
              }}
            >
              {product.productName ?? ''}
            </div>
            <div style={small}>
              {labelled(tr('inventory_barcode'), product.productBarcode ?? '')}
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap' }}>
              {showCost ? (
                <span style={small}>
                  {labelled(
                    tr('addProductWidget_costPrice'),
                    `${product.costPrice ?? ''}${currency}`,
                  )}
                </span>
              ) : null}
              <span style={small}>
                {labelled(
                  tr('addProductWidget_retailPrice'),
                  `${product.unitPrice ?? ''}${currency}`,
                )}
              </span>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap' }}>
              <span style={small}>
                {labelled(tr('productItem_rate'), withPercent(product.taxRate ?? '0'))}
              </span>
              <span style={small}>
                {labelled(
                  tr('addProductWidget_classification'),
                  product.category?.categoryName ?? '',
                )}
              </span>
            </div>
            <div style={small}>
              {labelled(tr('addProductWidget_supplier'), product.supplierName ?? '')}
            </div>
            {product.rangeId ? (
              <div style={small}>{labelled(tr('goods-shelf-No.'), product.rangeId)}</div>
            ) : null}
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          onClick={() => {
            // Slides the row shut before the owner is told. If the deletion is then declined, the
            // row stays in the list and would otherwise be left standing open. The returned
            // promise is not awaited, so onDelete follows at once.
            void sliding.current?.close();
            onDelete();
          }}
          style={{ width: w1(90) }}
        >
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
