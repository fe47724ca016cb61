/*
 * Renders one stock reason as a card inside a sliding item with an action on either side. The row
 * changes no data: it hands its reason to the callbacks of the list screen, which does the editing
 * or deleting. Its text comes from reasonRowValues as pairs of label key and value.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundReason } from '@/models/stock/InboundReason';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { Verbatim } from '@/widgets/text/FitText';

import { reasonRowValues } from './reasonRules';

/** One stock reason; swiping uncovers delete on the leading side and edit on the trailing one. */
export function InventoryReasonRow({
  reason,
  onEdit,
  onDelete,
}: {
  reason: InboundReason;
  onEdit: (reason: InboundReason) => void;
  onDelete: (reason: InboundReason) => void;
}): ReactNode {
  const { accentLight } = useThemeColors();
  // Refers to the sliding element itself, because closing it is a method call on the element and
  // not a prop.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Both actions pass through here so that the row starts to slide shut before the form or the
  // question opens. The close is not awaited, so the action starts at once, and a missing element
  // just skips the close.
  const act = (action: (reason: InboundReason) => void): void => {
    void sliding.current?.close();
    action(reason);
  };
  // The type line is the one whose value is itself a label key, such as wms_stockin, so it is
  // translated too; the other values are data and must be shown as they are. The aria-label
  // carries the bare reason name, which the browser tests use to find a row.
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start" style={paneStyle('50%')}>
        <IonItemOption color="danger" onClick={() => act(onDelete)} style={PANE_ACTION}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0' }}
      >
        <div
          data-testid="InventoryReasonRow"
          aria-label={reason.reason ?? ''}
          style={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: h1(4),
            padding: `${h1(10)}px ${w1(14)}px`,
            background: '#fff',
            borderRadius: 8,
            boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
            fontSize: sp1(13),
            color: '#444',
          }}
        >
          {reasonRowValues(reason).map(([key, value]) => (
            <span key={key} data-field={key}>
              <Verbatim text={labelled(tr(key), key === 'history_type' ? tr(value) : value)} />
            </span>
          ))}
        </div>
      </IonItem>
      <IonItemOptions side="end" style={paneStyle('50%')}>
        <IonItemOption
          onClick={() => act(onEdit)}
          style={{ '--background': accentLight, ...PANE_ACTION }}
        >
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
