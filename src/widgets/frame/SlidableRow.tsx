import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { readsRightToLeft } from '@/styles/lineShift';
import { PANES_MARK } from '@/widgets/frame/swipePanes';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

/**
 * A swipe pane `width` wide (a share of the row such as "50%", or a length); a percentage of
 * the row holds only on the pane itself, so its actions fill it with `PANE_ACTION`.
 */
export const paneStyle = (width: string | undefined): CSSProperties | undefined =>
  width === undefined ? undefined : { width };
/** An action of a pane sized by `paneStyle`: the pane's actions share its width. */
export const PANE_ACTION: CSSProperties = { flex: 1 };

/** The blue of an edit action, the colour most lists give it. */
export const SWIPE_BLUE = '#2196F3';
/** The slate blue some lists give their edit action instead. */
export const SWIPE_DARK_BLUE = '#334271';
/** The green of a set-as-default action, dark enough for its white icon and label to read. */
export const SWIPE_GREEN = '#2E7D32';

/**
 * The props that paint a swipe action: an Ionic colour name (`danger`, `primary`, `light`) goes
 * to its `color`, any CSS colour (a hex, a `var(...)`) becomes its ground.
 */
export function actionColour(colour: string): {
  color?: string;
  style: CSSProperties;
} {
  return /^(#|var\(|rgb|hsl)/.test(colour)
    ? { style: { ...PANE_ACTION, '--background': colour } as CSSProperties }
    : { color: colour, style: PANE_ACTION };
}

/** One more action of a row's end pane, drawn before its edit action. */
export interface SwipeAction {
  label: string;
  icon: string;
  /** An Ionic colour name or a CSS colour (see `actionColour`). */
  color: string;
  labelColor?: string;
  onTap: () => void;
}

/** Marks the rows drawn here, so that closing open rows leaves other sliding lists alone. */
const ROW_CLASS = 'app-swipe-row';

/**
 * Open rows close when a finger goes down anywhere but on their actions: outside them (what it
 * touches still acts) or on the row itself (an open row lets no tap through to its content). A
 * finger that scrolls the list goes down first, so scrolling closes them too; a mouse wheel
 * does the same. A scroll the app makes itself (bringing a field into view) leaves them open.
 */
let outsideCloser = false;
function closeOpenRowsOnTouchOutside(): void {
  if (outsideCloser) return;
  outsideCloser = true;
  const closeOpenRows = (event: Event): void => {
    const target = event.target instanceof Element ? event.target : null;
    for (const row of document.querySelectorAll<HTMLIonItemSlidingElement>(
      `ion-item-sliding.${ROW_CLASS}.item-sliding-active-slide`,
    )) {
      const onActions =
        target !== null && row.contains(target) && target.closest('ion-item-options') !== null;
      if (!onActions) void row.close();
    }
  };
  document.addEventListener('pointerdown', closeOpenRows, { capture: true, passive: true });
  document.addEventListener('wheel', closeOpenRows, { capture: true, passive: true });
}

/**
 * The browser's own sideways panning over a row, so that a finger that would open one of its
 * panes opens it rather than paging or scrolling what holds the list, while a finger the other
 * way still does. The start pane opens under a finger moving away from the start edge, which
 * would pan towards the start: in a left-to-right page that is panning left.
 */
export function rowTouchAction(start: boolean, end: boolean, rtl: boolean): string | undefined {
  if (start && end) return 'pan-y';
  if (!start && !end) return undefined;
  const startPan = rtl ? 'pan-right' : 'pan-left';
  const endPan = rtl ? 'pan-left' : 'pan-right';
  return `${start ? endPan : startPan} pan-y`;
}

/**
 * A row whose leading swipe uncovers delete and whose trailing swipe uncovers edit (or another
 * action named by `editLabel` and `editIcon`), each side only with its handler, each pane
 * `pane` of the row's width (as wide as its label unless told); an action closes the panes
 * before it runs. Delete is red and edit blue unless the list names other colours (an Ionic
 * colour name or a CSS colour, see `actionColour`).
 */
export function SlidableRow({
  pane,
  endPane = pane,
  endActions = [],
  deleteColor = 'danger',
  editColor = SWIPE_BLUE,
  editLabelColor,
  editLabel,
  editIcon = createOutline,
  style,
  onPageGround = false,
  attributes,
  onTap,
  onEdit,
  onDelete,
  children,
}: {
  pane?: string;
  /** The end pane's width where it differs from `pane` (it holds more actions). */
  endPane?: string;
  /** Actions of the end pane before edit; the pane shows with them alone when there is no edit. */
  endActions?: readonly SwipeAction[];
  deleteColor?: string;
  editColor?: string;
  editLabelColor?: string;
  editLabel?: string;
  editIcon?: string;
  style?: CSSProperties;
  /** The row draws its own card: the page ground shows around it, not the item's band. */
  onPageGround?: boolean;
  /** Test ids and data attributes of the row. */
  attributes?: Record<`data-${string}`, string | undefined>;
  onTap?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  children: ReactNode;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  closeOpenRowsOnTouchOutside();
  const hasStart = onDelete !== undefined;
  const hasEnd = onEdit !== undefined || endActions.length > 0;
  // in pages that a sideways finger turns, a finger that would open a pane of the row opens it
  useLayoutEffect(() => {
    const row = sliding.current;
    if (!row?.closest(`[${PANES_MARK}]`)) return;
    row.style.touchAction = rowTouchAction(hasStart, hasEnd, readsRightToLeft()) ?? '';
  });
  // A row closing while a page covers it can keep its swipe turned off once it is shown again,
  // so each action also gives the row a fresh sliding element.
  const [generation, setGeneration] = useState(0);
  const act = (action: () => void): void => {
    void sliding.current?.close();
    setGeneration((g) => g + 1);
    action();
  };
  return (
    <IonItemSliding
      key={generation}
      ref={sliding}
      className={ROW_CLASS}
      style={style}
      {...attributes}
    >
      {onDelete ? (
        <IonItemOptions side="start" style={paneStyle(pane)}>
          <IonItemOption {...actionColour(deleteColor)} onClick={() => act(onDelete)}>
            <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem
        lines="none"
        button={onTap !== undefined}
        detail={false}
        onClick={onTap}
        style={{
          '--padding-start': '0',
          '--inner-padding-end': '0',
          '--min-height': '0',
          ...(onPageGround ? { '--background': 'transparent' } : {}),
        }}
      >
        {/* the item lays its content out by its own width: a card with short texts would stop
            short of the row on a wide screen */}
        <div className="slidable-row-content">{children}</div>
      </IonItem>
      {onEdit || endActions.length > 0 ? (
        <IonItemOptions side="end" style={paneStyle(endPane)}>
          {endActions.map((action) => (
            <IonItemOption
              key={action.label}
              {...actionColour(action.color)}
              onClick={() => act(action.onTap)}
            >
              <SlidableActionChild
                icon={action.icon}
                label={action.label}
                color={action.labelColor}
              />
            </IonItemOption>
          ))}
          {onEdit ? (
            <IonItemOption {...actionColour(editColor)} onClick={() => act(onEdit)}>
              <SlidableActionChild
                icon={editIcon}
                label={editLabel ?? tr('utils_edit')}
                color={editLabelColor}
              />
            </IonItemOption>
          ) : null}
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}
