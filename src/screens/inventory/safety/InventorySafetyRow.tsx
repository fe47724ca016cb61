/*
 * Wraps a product card in an Ionic sliding item whose end side holds a single edit option. The row
 * keeps no data of its own: safetyRowValues supplies the text, and a tap on the option hands the
 * product back through onEdit.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { StockProductCard } from '@/screens/inventory/list/StockProductCard';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

import { safetyRowValues } from './safetyRules';

/** One product of the safety-quantity list; swiping it uncovers the edit action. */
export function InventorySafetyRow({
  row,
  showCost,
  onEdit,
}: {
  row: ProductBarcodeItem;
  /**
   * When false, the cost price is left out of the values altogether, so the card gets one entry
   * fewer and no placeholder.
   */
  showCost: boolean;
  onEdit: (row: ProductBarcodeItem) => void;
}): ReactNode {
  const { accentLight } = useThemeColors();
  // Gives access to the element's own close() method; it is null until the item is mounted, hence
  // the optional call below.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding}>
      <IonItem
        lines="none"
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0' }}
      >
        <StockProductCard
          product={row}
          values={safetyRowValues(row, showCost)}
          testId="InventorySafetyRow"
        />
      </IonItem>
      <IonItemOptions side="end" style={paneStyle('50%')}>
        <IonItemOption
          onClick={() => {
            // The closing is started first so the row does not stay open behind whatever onEdit
            // shows. Its promise is not awaited, so onEdit runs without waiting for the animation.
            void sliding.current?.close();
            onEdit(row);
          }}
          style={{ '--background': accentLight, ...PANE_ACTION }}
        >
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
