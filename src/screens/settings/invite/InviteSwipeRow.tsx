import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { readsRightToLeft } from '@/styles/lineShift';
import { rowTouchAction } from '@/widgets/frame/SlidableRow';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

/**
 * A card whose swipe towards the start uncovers one edit action, 22% of the row wide; opening a
 * row closes the one opened before, and a tap on an open row closes it.
 */
export function InviteSwipeRow({
  group,
  onTap,
  onEdit,
  children,
}: {
  /** The list the row belongs to. */
  group: string;
  onTap?: () => void;
  onEdit: () => void;
  children: ReactNode;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding
      ref={sliding}
      data-group={group}
      // a finger that would open the edit action opens it rather than paging the tabs
      style={{ touchAction: rowTouchAction(false, true, readsRightToLeft()) }}
      // while the row is open its card takes no presses: a tap beside the action closes this
      // row (and only it) instead of opening the card
      onClick={(e) => {
        const row = sliding.current;
        if (!row || (e.target as Element).closest('ion-item-option')) return;
        void row.getOpenAmount().then((amount) => {
          if (amount !== 0) void row.close();
        });
      }}
    >
      <IonItem
        lines="none"
        detail={false}
        // not a button item: the card holds buttons of its own (copy), and a control may not
        // hold others; a tap on the card still opens it
        onClick={onTap}
        style={{
          '--padding-start': '0',
          '--inner-padding-end': '0',
          '--min-height': '0',
          '--background': 'transparent',
          '--background-hover': 'transparent',
          '--background-activated': 'transparent',
        }}
      >
        {children}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          style={{ width: '22vw', '--background': NEAR_BLACK, '--color': '#ffffff' }}
          onClick={() => {
            void sliding.current?.close();
            onEdit();
          }}
        >
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} color="#ffffff" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
