import { type PointerEvent, useRef } from 'react';

import { alongLine } from '@/widgets/frame/sidewaysScroll';

/** How far a finger must travel sideways, in CSS pixels, for a swipe. */
const SWIPE_PX = 60;

/**
 * Pointer handlers that report a sideways swipe: 1 towards the next page (the finger moves
 * along the line: left in left-to-right text, right in right-to-left), -1 towards the previous one. A move that is more up or down than sideways, or shorter
 * than SWIPE_PX, is no swipe, so the page keeps scrolling and taps stay taps.
 */
export function useSwipe(onSwipe: (direction: 1 | -1) => void): {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
} {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      onSwipe(alongLine(event.currentTarget as Element, dx));
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
