import { IonItem, IonItemSliding } from '@ionic/react';
import { checkbox, chevronForward, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { HalfSwipeActions, type SwipeAction } from './HalfSwipeActions';

/** A swipe action of a row. */
export type RowAction = SwipeAction;

/**
 * One document of a purchase list: its tick, a title with a state chip, a wrapping line of
 * label texts, and the swipe actions it offers, together half its width (none: it does not slide).
 */
export function DocumentRow(props: {
  name: string;
  selected: boolean;
  title: ReactNode;
  chip?: { label: string; color: string };
  /** Shown at the end of the first line, after the chip. */
  end?: ReactNode;
  /** A small grey forward arrow at the row's end: a tap opens the document. */
  arrow?: boolean;
  texts: readonly string[];
  actions: readonly RowAction[];
  onToggle: () => void;
  onOpen?: () => void;
  testId: string;
}): ReactNode {
  const { chip } = props;
  return (
    <IonItemSliding
      disabled={props.actions.length === 0}
      // Ionic makes a sliding row as wide as its box: with margins at its sides it takes the rest.
      // The row is a white card, lifted off the page's grey ground.
      style={{
        margin: `${h1(5)}px ${w1(10)}px 0`,
        width: 'auto',
        borderRadius: r1(4),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
      }}
    >
      <IonItem
        lines="none"
        button={props.onOpen !== undefined}
        detail={false}
        onClick={props.onOpen}
        data-testid={props.testId}
        aria-label={props.name}
        style={{ '--background': '#fff' }}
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
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              // a title that wraps leaves the chip one line high, at the top
              alignItems: 'flex-start',
              gap: w1(10),
            }}
          >
            <strong style={{ fontSize: sp1(14), flex: 1, minWidth: 0 }}>{props.title}</strong>
            {chip ? (
              <span
                data-testid="PurchaseStatusChip"
                style={{
                  background: chip.color,
                  color: '#fff',
                  borderRadius: r1(5),
                  padding: `0 ${w1(5)}px`,
                  fontSize: sp1(12),
                  flexShrink: 0,
                  whiteSpace: 'nowrap',
                }}
              >
                {chip.label}
              </span>
            ) : null}
            {props.end}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w1(10) }}>
            {props.texts.map((t, i) => (
              <span key={i} style={{ fontSize: sp1(13), color: '#555' }}>
                {t}
              </span>
            ))}
          </div>
        </div>
        {props.arrow ? (
          <AppIcon icon={chevronForward} style={{ color: '#999', fontSize: sp1(16) }} />
        ) : null}
      </IonItem>
      {props.actions.length > 0 ? <HalfSwipeActions actions={props.actions} /> : null}
    </IonItemSliding>
  );
}
