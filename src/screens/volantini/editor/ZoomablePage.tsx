import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** How far a page can be pinched in; it never shows smaller than it fits. */
export const PAGE_ZOOM = { min: 1, max: 5 } as const;

/** The zoom a pinch gives: the zoom at its start times the spread of the fingers, kept in range. */
export function pinchedZoom(startZoom: number, startSpread: number, spread: number): number {
  if (!(startSpread > 0)) return startZoom;
  return Math.min(PAGE_ZOOM.max, Math.max(PAGE_ZOOM.min, (startZoom * spread) / startSpread));
}

interface Pinch {
  spread: number;
  zoom: number;
}

/**
 * One page that two fingers zoom about the point between them. One finger stays with the page's
 * cards (they move elements), so the zoomed page does not pan; zooming about a point inside it
 * keeps it covering its box. A finger that joins a pinch is taken from the card it pressed.
 */
export function ZoomablePage({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const [view, setView] = useState({ zoom: 1, originX: 0, originY: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number; target: EventTarget }>());
  const pinch = useRef<Pinch | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const cancelling = useRef<number | undefined>(undefined);

  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY, target: e.target });
    if (pointers.current.size !== 2) return;
    const rect = box.current?.getBoundingClientRect();
    if (rect && view.zoom === 1) {
      // a pinch from the fitted page zooms about the point between the fingers
      const [a, b] = [...pointers.current.values()];
      const originX = (a.x + b.x) / 2 - rect.left;
      const originY = (a.y + b.y) / 2 - rect.top;
      setView((v) => ({ ...v, originX, originY }));
    }
    pinch.current = { spread: spread(), zoom: view.zoom };
    // the first finger's press on a card ends, so it moves no element
    const [first] = pointers.current.entries();
    cancelling.current = first[0];
    first[1].target.dispatchEvent(
      new globalThis.PointerEvent('pointercancel', { bubbles: true, pointerId: first[0] }),
    );
    cancelling.current = undefined;
    e.stopPropagation();
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    const p = pointers.current.get(e.pointerId);
    if (!p) return;
    p.x = e.clientX;
    p.y = e.clientY;
    const started = pinch.current;
    if (!started) return;
    e.stopPropagation();
    if (pointers.current.size === 2) {
      const zoom = pinchedZoom(started.zoom, started.spread, spread());
      setView((v) => (v.zoom === zoom ? v : { ...v, zoom }));
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>): void => {
    // the cancel sent to a card when a pinch starts is not a finger lifted
    if (e.pointerId === cancelling.current) return;
    pointers.current.delete(e.pointerId);
    if (pinch.current) e.stopPropagation();
    if (pointers.current.size === 0) pinch.current = undefined;
  };

  return (
    <div
      ref={box}
      data-testid="ZoomablePage"
      data-zoom={view.zoom}
      onPointerDownCapture={down}
      onPointerMoveCapture={move}
      onPointerUpCapture={up}
      onPointerCancelCapture={up}
      style={{ ...style, overflow: 'hidden' }}
    >
      <div
        style={{
          transform: view.zoom === 1 ? undefined : `scale(${view.zoom})`,
          transformOrigin: `${view.originX}px ${view.originY}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
