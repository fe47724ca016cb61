import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';

/** How far the finger must move before the sheet follows it (a tap stays a tap). */
const SLOP = 8;
/** How far down the sheet must be pulled to close. */
const CLOSE_DISTANCE = 64;

/**
 * Pulling a bottom sheet down by its title row: the sheet follows the finger and closes when let
 * go far enough down, as a tap beside it would; otherwise it springs back. The pointer is only
 * captured once it has moved, so the title row's buttons still take their taps.
 */
export function useSheetDrag(
  enabled: boolean,
  close: () => void,
): {
  handlers: {
    onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove?: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel?: () => void;
  };
  /** The card's shift while it is pulled, and whether it follows the finger now. */
  cardStyle: CSSProperties;
  dragging: boolean;
} {
  const start = useRef<{ id: number; y: number; following: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  if (!enabled) return { handlers: {}, cardStyle: {}, dragging: false };
  const reset = (): void => {
    start.current = undefined;
    setDragging(false);
    setOffset(0);
  };
  return {
    handlers: {
      onPointerDown: (event) => {
        start.current = { id: event.pointerId, y: event.clientY, following: false };
      },
      onPointerMove: (event) => {
        const from = start.current;
        if (!from || from.id !== event.pointerId) return;
        const dy = Math.max(0, event.clientY - from.y);
        if (!from.following && dy < SLOP) return;
        if (!from.following) {
          from.following = true;
          setDragging(true);
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // a pointer the browser no longer tracks: the row's own events still follow it
          }
        }
        setOffset(dy);
      },
      onPointerUp: (event) => {
        const from = start.current;
        if (!from || from.id !== event.pointerId) return;
        const pulled = from.following && event.clientY - from.y >= CLOSE_DISTANCE;
        reset();
        if (pulled) close();
      },
      onPointerCancel: reset,
    },
    cardStyle: offset > 0 ? { transform: `translateY(${offset}px)` } : {},
    dragging,
  };
}
