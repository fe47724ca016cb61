import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { type ReactNode, useRef } from 'react';

import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

export interface SwipeAction {
  label: string;
  icon: string;
  color: string;
  onAction: () => void;
}

/**
 * A row whose end side slides open on its actions, which together take half the row's width,
 * shared out evenly; an action closes it first.
 */
export function SwipeRow(props: {
  actions: readonly SwipeAction[];
  children: ReactNode;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  if (props.actions.length === 0) return props.children;
  return (
    <IonItemSliding ref={sliding}>
      <IonItem
        lines="none"
        // no ground of its own: the card inside keeps its rounded corners on the page
        style={{
          '--padding-start': '0',
          '--inner-padding-end': '0',
          '--min-height': '0',
          '--background': 'transparent',
        }}
      >
        <div style={{ width: '100%' }}>{props.children}</div>
      </IonItem>
      <IonItemOptions side="end" style={{ width: '50%' }}>
        {props.actions.map((action) => (
          <IonItemOption
            key={action.label}
            color={action.color}
            style={{ flex: 1 }}
            onClick={() => {
              void sliding.current?.close();
              action.onAction();
            }}
          >
            <SlidableActionChild icon={action.icon} label={action.label} />
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
