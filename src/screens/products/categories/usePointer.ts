import { type RefObject, useEffect, useRef } from 'react';

/**
 * Where the pointer is on the screen, kept up to date from the document's pointer moves. A
 * drag's own delta counts the list's scrolling in, so zones and edges are measured against this.
 */
export function usePointer(): RefObject<{ x: number; y: number } | undefined> {
  const at = useRef<{ x: number; y: number } | undefined>(undefined);
  useEffect(() => {
    const move = (event: PointerEvent): void => {
      at.current = { x: event.clientX, y: event.clientY };
    };
    document.addEventListener('pointermove', move, { passive: true, capture: true });
    document.addEventListener('pointerdown', move, { passive: true, capture: true });
    return () => {
      document.removeEventListener('pointermove', move, { capture: true });
      document.removeEventListener('pointerdown', move, { capture: true });
    };
  }, []);
  return at;
}
