import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { HalfSwipeActions, type SwipeAction } from './HalfSwipeActions';

/** A swipe action of a row. */
export type RowAction = SwipeAction;

/**
 * One document of a purchase list: its tick, a title with a state chip, a wrapping line of
 * label texts, and the swipe actions it offers (none: it does not slide).
 */
export function DocumentRow(props: {
  name: string;
  selected: boolean;
  title: ReactNode;
  chip?: { label: string; color: string };
  /** Shown at the end of the first line, after the chip. */
  end?: ReactNode;
  texts: readonly string[];
  actions: readonly RowAction[];
  /** The actions share half the row's width and close the row when used. */
  halfSwipe?: boolean;
  onToggle: () => void;
  onOpen?: () => void;
  testId: string;
}): ReactNode {
  const { chip } = props;
  return (
    <IonItemSliding
      disabled={props.actions.length === 0}
      // Ionic draws a sliding item the full width: "auto" keeps both side insets on screen
      style={{ margin: `${h1(5)}px ${w1(10)}px 0`, width: 'auto' }}
    >
      <IonItem
        lines="none"
        button={props.onOpen !== undefined}
        detail={false}
        onClick={props.onOpen}
        data-testid={props.testId}
        aria-label={props.name}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={props.selected}
          aria-label={props.name}
          onClick={(event) => {
            event.stopPropagation();
            props.onToggle();
          }}
          style={{ border: 'none', background: 'none', padding: 0, marginInlineEnd: w1(7) }}
        >
          <AppIcon icon={props.selected ? checkbox : squareOutline} style={{ fontSize: sp1(22) }} />
        </button>
        <div style={{ flex: 1, minWidth: 0, padding: `${h1(8)}px 0` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
            <strong style={{ fontSize: sp1(14), flex: 1, minWidth: 0 }}>{props.title}</strong>
            {chip ? (
              <span
                data-testid="PurchaseStatusChip"
                style={{
                  background: chip.color,
                  color: '#fff',
                  borderRadius: 5,
                  padding: '0 5px',
                  fontSize: sp1(12),
                }}
              >
                {chip.label}
              </span>
            ) : null}
            {props.end}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10 }}>
            {props.texts.map((t, i) => (
              <span key={i} style={{ fontSize: sp1(13), color: '#555' }}>
                {t}
              </span>
            ))}
          </div>
        </div>
      </IonItem>
      {props.actions.length > 0 && props.halfSwipe ? (
        <HalfSwipeActions actions={props.actions} />
      ) : props.actions.length > 0 ? (
        <IonItemOptions side="end">
          {props.actions.map((a) => (
            <IonItemOption key={a.label} color={a.color} onClick={a.onClick}>
              {a.label}
            </IonItemOption>
          ))}
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}
