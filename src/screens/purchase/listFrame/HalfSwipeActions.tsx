import { IonItemOption, IonItemOptions } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';

export interface SwipeAction {
  label: string;
  /** An Ionic colour name (danger, tertiary…). */
  color?: string;
  /** A colour of its own instead: the pane's ground and the label's ink. */
  background?: string;
  ink?: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  onClick: () => void;
}

/**
 * The actions a purchase row shows when slid towards the start: together half the row's width,
 * shared out evenly; using one closes the row again.
 */
export function HalfSwipeActions({ actions }: { actions: readonly SwipeAction[] }): ReactNode {
  const use = (action: SwipeAction) => (event: MouseEvent<HTMLIonItemOptionElement>) => {
    void event.currentTarget.closest('ion-item-sliding')?.close();
    action.onClick();
  };
  return (
    <IonItemOptions side="end" style={{ width: '50%' }} data-testid="PurchaseSwipeActions">
      {actions.map((action) => (
        <IonItemOption
          key={action.label}
          color={action.color}
          onClick={use(action)}
          style={{ flex: 1, background: action.background, color: action.ink }}
        >
          {action.icon}
          {action.label}
        </IonItemOption>
      ))}
    </IonItemOptions>
  );
}
