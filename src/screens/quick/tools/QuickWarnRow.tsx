/*
 * Draws one product with picture, name, barcode, stock and warning quantity, and offers editing
 * behind a swipe. It changes no data itself: the edit option closes the swipe and calls onEdit,
 * leaving the rest to the list that owns the row.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { h1, phoneColumn, sp1 } from '@/styles/sizeUnits';
import { doubleText, labelled } from '@/utils/localeFormat';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { ClampedText } from '@/widgets/text/ClampedText';

const NO_IMAGE = 'assets/jpg/noimage.jpg';

/** One product of the warning list; a swipe from the end uncovers edit. */
export function QuickWarnRow({
  product,
  onEdit,
}: {
  product: ProductBarcodeItem;
  onEdit: () => void;
}): ReactNode {
  // Needed to reach the sliding element's own close method from the edit option.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const barcode = product.productBarcode ?? '';
  // A missing picture address becomes an empty string, which counts as false below: the no-image
  // picture is shown and a tap opens no viewer.
  const image = product.imgUrl ?? '';
  const red = { color: '#E31313', fontWeight: 700 };
  // The picture is a fifth of the phone column wide, so 80 for a column of 400. A missing stock is
  // written as a plain 0, while a known one goes through doubleText, which turns 3 into 3.0. A
  // missing warning quantity is a dash, so it can be told from a real 0.
  return (
    <IonItemSliding ref={sliding} data-testid="QuickWarnRow">
      <IonItem lines="full">
        <div style={{ display: 'flex', gap: 10, width: '100%', padding: `${h1(6)}px 0` }}>
          <img
            src={image || NO_IMAGE}
            alt=""
            onError={(e) => void (e.currentTarget.src = NO_IMAGE)}
            // the no-image picture stands behind the picture until it has loaded
            onLoad={(e) => void (e.currentTarget.style.backgroundImage = 'none')}
            onClick={() => image && void FullScreenImageViewer.open(barcode, image)}
            style={{
              width: phoneColumn().width / 5,
              height: h1(100),
              objectFit: 'cover',
              background: `url(${NO_IMAGE}) center / cover no-repeat`,
            }}
          />
          <div style={{ flex: 1, minWidth: 0, fontSize: sp1(13) }}>
            <ClampedText lines={3} text={product.productName ?? ''} />
            <div>{barcode}</div>
            <div style={red}>
              {labelled(
                tr('productItem_quantity'),
                product.productQuantity === undefined ? '0' : doubleText(product.productQuantity),
              )}
            </div>
            <div data-testid="QuickWarnQuantity" style={red}>
              {labelled(
                tr('addProductWidget_warn_quantity'),
                product.warnQuantity?.toString() ?? '-',
              )}
            </div>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          style={{ width: '50vw' }}
          onClick={() => {
            // Closing comes first so that the row is not left swiped open behind the editing; the
            // edit does not wait for the closing to finish.
            void sliding.current?.close();
            onEdit();
          }}
        >
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
