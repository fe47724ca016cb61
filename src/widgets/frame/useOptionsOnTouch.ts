import { type RefObject, useEffect, useRef, useState } from 'react';

/** A move this far sideways (CSS pixels), more sideways than down, is a swipe. */
export const SWIPE_THRESHOLD = 12;
/** How many frames new swipe actions are given to be ready to open. */
const OPEN_FRAMES = 60;

type Ready = HTMLIonItemSlidingElement & { componentOnReady?: () => Promise<unknown> };

/** The side whose actions a swipe uncovers: `start` by moving right, `end` by moving left. */
export type SwipeSide = 'start' | 'end';

/** Opens a sliding row on `side` as soon as its actions are there and measured. */
export async function openWhenReady(
  sliding: Ready,
  side: SwipeSide,
  live: () => boolean,
): Promise<void> {
  await sliding.componentOnReady?.();
  for (let frame = 0; frame < OPEN_FRAMES && live(); frame += 1) {
    await sliding.open(side);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if ((await sliding.getOpenAmount()) !== 0) return;
  }
}

/**
 * Swipe actions made when a sliding row is first touched or pressed: a list draws many rows and
 * few are ever swiped, so until then the row's `IonItemSliding` carries no `IonItemOptions`.
 * Whether to draw them is what this returns. The item's own drag follows the finger as soon as
 * the options are there; a swipe made before they were (the drag does not start without them)
 * opens the row on its side once they are.
 */
export function useOptionsOnTouch(
  sliding: RefObject<HTMLIonItemSlidingElement | null>,
  /** The sides that have actions. */
  sides: readonly SwipeSide[],
): boolean {
  const [touched, setTouched] = useState(false);
  const [missed, setMissed] = useState<{ side: SwipeSide } | undefined>(undefined);
  const open = useRef(sides);
  open.current = sides;

  useEffect(() => {
    const element = sliding.current;
    if (!element) return undefined;
    let from: { x: number; y: number; dragged: boolean } | undefined;
    let side: SwipeSide | undefined;
    const begin = (x: number, y: number): void => {
      from = { x, y, dragged: false };
      side = undefined;
      setTouched(true);
    };
    const move = (x: number, y: number): void => {
      if (!from || side) return;
      const dx = x - from.x;
      const dy = y - from.y;
      if (Math.abs(dx) >= SWIPE_THRESHOLD && Math.abs(dx) > Math.abs(dy))
        side = dx > 0 ? 'start' : 'end';
    };
    const end = (): void => {
      if (from && !from.dragged && side && open.current.includes(side)) setMissed({ side });
      from = undefined;
      side = undefined;
    };
    // the item's own drag moved the row: that swipe needs no help
    const dragged = (): void => {
      if (from) from.dragged = true;
    };
    const touch = (event: TouchEvent): Touch | undefined => event.touches[0];
    const listeners: [string, (event: never) => void][] = [
      [
        'touchstart',
        (event: TouchEvent) => {
          const at = touch(event);
          if (at) begin(at.clientX, at.clientY);
        },
      ],
      [
        'touchmove',
        (event: TouchEvent) => {
          const at = touch(event);
          if (at) move(at.clientX, at.clientY);
        },
      ],
      ['touchend', end],
      ['touchcancel', () => (from = undefined)],
      [
        'pointerdown',
        (event: PointerEvent) => {
          if (event.pointerType === 'mouse' && event.button === 0)
            begin(event.clientX, event.clientY);
          else setTouched(true);
        },
      ],
      [
        'pointermove',
        (event: PointerEvent) => {
          if (event.pointerType === 'mouse') move(event.clientX, event.clientY);
        },
      ],
      [
        'pointerup',
        (event: PointerEvent) => {
          if (event.pointerType === 'mouse') end();
        },
      ],
      ['ionDrag', dragged],
    ];
    for (const [type, listener] of listeners)
      element.addEventListener(type, listener as EventListener, { passive: true });
    return () => {
      for (const [type, listener] of listeners)
        element.removeEventListener(type, listener as EventListener);
    };
  }, [sliding]);

  useEffect(() => {
    const element = sliding.current;
    if (!element || !missed) return undefined;
    let live = true;
    void openWhenReady(element, missed.side, () => live);
    return () => {
      live = false;
    };
  }, [sliding, missed]);

  return touched;
}
