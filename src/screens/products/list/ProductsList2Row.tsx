import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import {
  type HTMLAttributes,
  memo,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useRef,
} from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { r1, w1 } from '@/styles/sizeUnits';
import { openWhenReady, SWIPE_THRESHOLD, type SwipeSide } from '@/widgets/frame/useOptionsOnTouch';
import { ProductListItem } from '@/widgets/product/ProductListItem';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { ClampedText } from '@/widgets/text/ClampedText';

export type { SwipeSide };

export interface RowActions {
  onTap: (product: ProductBarcodeItem) => void;
  onEdit: (product: ProductBarcodeItem) => void;
  onDelete: (product: ProductBarcodeItem) => void;
  /** The row was swiped towards `side`; the list mounts its actions. */
  onSwipe: (product: ProductBarcodeItem, side: SwipeSide) => void;
}

export interface ProductsList2RowProps {
  product: ProductBarcodeItem;
  allowDelete: boolean;
  /** Set on the one row being swiped: it carries the swipe actions, opened on this side. */
  swipe: SwipeSide | undefined;
  actions: RowActions;
  /**
   * The row came into view during a fling: it shows the card's outline and the product's name at
   * `height` CSS pixels until the list slows down, then its full card.
   */
  light?: { height: number } | undefined;
  /**
   * The app's epoch (locale, theme, screen size): a change builds the row again, in the new
   * words, colours and units.
   */
  epoch: string;
}

/**
 * One row of the main product list. A row is a plain card until it is swiped; only then does it
 * carry the sliding item and its delete (start side) and edit (end side) actions. Rows re-render
 * only when one of their props changes.
 */
export const ProductsList2Row = memo(function ProductsList2Row(
  props: ProductsList2RowProps,
): ReactNode {
  if (props.swipe) return <SlidingRow {...props} side={props.swipe} />;
  if (props.light) return <LightRow product={props.product} height={props.light.height} />;
  return <PlainRow {...props} />;
});

/** A row passed by at a fling's speed: the card's outline, its picture's place and its name. */
function LightRow({ product, height }: { product: ProductBarcodeItem; height: number }): ReactNode {
  const name = product.productName ?? '';
  return (
    <div
      role="listitem"
      aria-label={name}
      data-light-row=""
      className="pc-light"
      style={{ height }}
    >
      <div className="pc-light-picture" />
      <ClampedText className="pc-light-name" text={name} />
    </div>
  );
}

interface Gesture {
  x: number;
  y: number;
}

type SwipeHandlers = Pick<
  HTMLAttributes<HTMLDivElement>,
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onPointerDown'
  | 'onPointerMove'
  | 'onPointerUp'
>;

/** Tells a sideways move from a scroll, for touches and mouse drags alike. */
function useSwipeDetector(onSwipe: (side: SwipeSide) => void): SwipeHandlers {
  const start = useRef<Gesture | undefined>(undefined);
  const begin = (x: number, y: number): void => {
    start.current = { x, y };
  };
  const move = (x: number, y: number): void => {
    const from = start.current;
    if (!from) return;
    const dx = x - from.x;
    const dy = y - from.y;
    if (Math.abs(dx) < SWIPE_THRESHOLD || Math.abs(dx) <= Math.abs(dy)) {
      if (Math.abs(dy) >= SWIPE_THRESHOLD) start.current = undefined;
      return;
    }
    start.current = undefined;
    onSwipe(dx > 0 ? 'start' : 'end');
  };
  const end = (): void => {
    start.current = undefined;
  };
  const touch = (event: TouchEvent): Gesture | undefined => {
    const point = event.touches[0] ?? event.changedTouches[0];
    return point ? { x: point.clientX, y: point.clientY } : undefined;
  };
  return {
    onTouchStart: (event) => {
      const at = touch(event);
      if (at) begin(at.x, at.y);
    },
    onTouchMove: (event) => {
      const at = touch(event);
      if (at) move(at.x, at.y);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY);
    },
    onPointerMove: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientX, event.clientY);
    },
    onPointerUp: end,
  };
}

function PlainRow({ product, allowDelete, actions }: ProductsList2RowProps): ReactNode {
  const handlers = useSwipeDetector((side) => {
    if (side === 'end' || allowDelete) actions.onSwipe(product, side);
  });
  return (
    <div role="listitem" aria-label={product.productName ?? ''}>
      <div data-swipe-surface {...handlers}>
        <ProductListItem product={product} onTap={() => actions.onTap(product)} scaledByCaller />
      </div>
    </div>
  );
}

function SlidingRow({
  product,
  allowDelete,
  actions,
  side,
}: ProductsList2RowProps & { side: SwipeSide }): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  useEffect(() => {
    const element = sliding.current;
    if (!element) return;
    let live = true;
    void openWhenReady(element, side, () => live);
    return () => {
      live = false;
    };
  }, [side]);
  const act = (action: (product: ProductBarcodeItem) => void): void => {
    void sliding.current?.close();
    action(product);
  };
  return (
    <IonItemSliding ref={sliding} role="listitem" aria-label={product.productName ?? ''}>
      {allowDelete ? (
        <IonItemOptions side="start">
          <IonItemOption
            color="primary"
            onClick={() => act(actions.onDelete)}
            style={{ padding: `0 ${w1(24)}px`, borderRadius: r1(24) }}
          >
            <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem
        lines="none"
        style={{
          '--padding-start': '0',
          '--inner-padding-end': '0',
          '--background': 'transparent',
          '--min-height': '0',
        }}
      >
        <div style={{ width: '100%' }}>
          <ProductListItem product={product} onTap={() => actions.onTap(product)} scaledByCaller />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          onClick={() => act(actions.onEdit)}
          style={{ '--background': '#9e9e9e', padding: `0 ${w1(24)}px` }}
        >
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
