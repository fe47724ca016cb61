import {
  createContext,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { r1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

import { nearestSnap, type SheetSizes } from './skuPickRules';

/** A pointer that moved less than this is a tap, not a drag. */
const DRAG_SLOP = 6;
/** Let go below this share of the lowest size, the sheet closes. */
const DISMISS_SHARE = 0.8;
/** The wheel counts as let go after this pause. */
const WHEEL_SETTLE_MS = 160;

/** What a scrolling body needs of the sheet to move it before it scrolls itself. */
interface SheetDrag {
  /** Moves the sheet's top by `dy` pixels (up when positive) within its sizes; true when it moved. */
  moveBy(dy: number, allowBelowMin?: boolean): boolean;
  /** Snaps to the nearest size, or closes when pulled far enough below the lowest. */
  settle(): void;
  canGrow(): boolean;
  canShrink(): boolean;
}

const SheetDragContext = createContext<SheetDrag | null>(null);

export interface SkuSheetFrameProps {
  sizes: SheetSizes;
  /** The screen's height in CSS pixels. */
  screenHeight: number;
  /** Closes the sheet (pulled down below its lowest size). */
  onDismiss: () => void;
  /** The part that drags the sheet. */
  handle: ReactNode;
  children: ReactNode;
  /** The sheet's name for screen readers. */
  label: string;
  /** The sheet's ground. */
  background: string;
  /** A press anywhere on the sheet. */
  onPress?: (event: PointerEvent<HTMLDivElement>) => void;
  /** The sheet's test id; its handle's is this followed by "Handle". */
  testId?: string;
}

/**
 * A sheet anchored to the bottom of the screen that the user drags between its sizes: by its
 * handle, or by its scrolling body (which first grows the sheet to its highest size and only
 * then scrolls, and shrinks it again when scrolled back past its top).
 */
export function SkuSheetFrame({
  sizes,
  screenHeight,
  onDismiss,
  handle,
  children,
  label,
  background,
  onPress,
  testId = 'AddProductDialog',
}: SkuSheetFrameProps): ReactNode {
  const [size, setSize] = useState(sizes.initial);
  const [dragging, setDragging] = useState(false);
  const live = useRef(size);
  const drag = useRef<{ y: number; size: number; id: number; moved: boolean } | undefined>(
    undefined,
  );
  const justDragged = useRef(false);
  // a new screen size brings new sizes: keep to the same snap (the highest, or the lowest)
  const [shownSizes, setShownSizes] = useState(sizes);
  if (shownSizes !== sizes) {
    const wasHigh = live.current >= shownSizes.max - 1e-6 && shownSizes.max > shownSizes.min;
    const next = wasHigh ? sizes.max : sizes.initial;
    setShownSizes(sizes);
    live.current = next;
    setSize(next);
  }

  const api = useMemo<SheetDrag>(() => {
    const set = (next: number): void => {
      live.current = next;
      setSize(next);
    };
    return {
      moveBy(dy, allowBelowMin = false) {
        const low = allowBelowMin ? 0 : sizes.min;
        const next = Math.min(sizes.max, Math.max(low, live.current + dy / screenHeight));
        if (next === live.current) return false;
        setDragging(true);
        set(next);
        return true;
      },
      settle() {
        setDragging(false);
        if (live.current < sizes.min * DISMISS_SHARE) {
          onDismiss();
          return;
        }
        set(nearestSnap(Math.max(live.current, sizes.min), sizes.snaps));
      },
      canGrow: () => live.current < sizes.max,
      canShrink: () => live.current > sizes.min,
    };
  }, [sizes, screenHeight, onDismiss]);

  const onHandleDown = (event: PointerEvent): void => {
    drag.current = { y: event.clientY, size: live.current, id: event.pointerId, moved: false };
  };
  const onPointerMove = (event: PointerEvent): void => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    const dy = start.y - event.clientY;
    if (!start.moved && Math.abs(dy) < DRAG_SLOP) return;
    if (!start.moved) {
      start.moved = true;
      try {
        (event.currentTarget as Element).setPointerCapture(event.pointerId);
      } catch {
        // a pointer that is already gone cannot be captured; the drag goes on without it
      }
    }
    api.moveBy(start.size * screenHeight + dy - live.current * screenHeight, true);
  };
  const onPointerEnd = (event: PointerEvent): void => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    drag.current = undefined;
    if (!start.moved) return;
    justDragged.current = true;
    setTimeout(() => (justDragged.current = false), 0);
    api.settle();
  };

  return (
    <SheetDragContext.Provider value={api}>
      <SheetFrame
        testId={testId}
        kind="sheet"
        label={label}
        height={size * screenHeight}
        onPointerDown={onPress}
        style={{
          maxHeight: 'none',
          background,
          borderRadius: `${r1(16)}px ${r1(16)}px 0 0`,
          // the list beneath keeps the bottom inset inside its scrolling content
          paddingBottom: 0,
          transition: dragging ? 'none' : 'height 200ms ease-out',
        }}
        bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
      >
        <div
          data-testid={`${testId}Handle`}
          onPointerDown={onHandleDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={(event) => {
            if (justDragged.current) event.stopPropagation();
          }}
          style={{ touchAction: 'none', flexShrink: 0 }}
        >
          {handle}
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
          {children}
        </div>
      </SheetFrame>
    </SheetDragContext.Provider>
  );
}

/**
 * Lets the scrolling body at `target` drag the sheet: moving content up grows the sheet until
 * it is at its highest; moving it down at the top of the list shrinks it to its lowest.
 */
export function useSheetScrolling(
  target: RefObject<HTMLElement | null>,
  scrollTop: () => number,
): void {
  const sheet = useContext(SheetDragContext);
  useEffect(() => {
    const element = target.current;
    if (!element || !sheet) return;
    let lastY: number | undefined;
    let moved = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const step = (dy: number): boolean => {
      if (dy > 0 && sheet.canGrow()) return sheet.moveBy(dy);
      if (dy < 0 && scrollTop() <= 0 && sheet.canShrink()) return sheet.moveBy(dy);
      return false;
    };
    const onTouchStart = (event: TouchEvent): void => {
      lastY = event.touches[0]?.clientY;
      moved = false;
    };
    const onTouchMove = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      const dy = lastY - y;
      lastY = y;
      if (step(dy)) {
        moved = true;
        event.preventDefault();
      }
    };
    const onTouchEnd = (): void => {
      lastY = undefined;
      if (moved) sheet.settle();
      moved = false;
    };
    const onWheel = (event: WheelEvent): void => {
      if (!step(event.deltaY)) return;
      event.preventDefault();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => sheet.settle(), WHEEL_SETTLE_MS);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(wheelTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, [target, scrollTop, sheet]);
}
