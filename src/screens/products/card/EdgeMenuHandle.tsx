import { menu } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, screenSize, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A finger or pointer that moved less than this is a tap. */
const TAP_SLOP = 6;

/**
 * How wide the handle is: the room a page with a handle leaves free along its right edge, so
 * the handle covers none of its content wherever it is dragged.
 */
export function edgeHandleWidth(): number {
  return w1(30);
}

/**
 * The tab at the right edge of a long page that opens its section menu, `size` high and
 * `edgeHandleWidth()` wide; the page keeps that strip free. A vertical drag moves it with the
 * finger, kept within `clamp` (given the wanted distance from the bottom, the screen height and
 * the handle's height); a tap opens the menu. Its place lives as long as the page.
 */
export function EdgeMenuHandle({
  testId,
  size,
  clamp,
  onOpen,
}: {
  testId: string;
  size: number;
  clamp: (bottom: number, screenHeight: number, size: number) => number;
  onOpen: () => void;
}): ReactNode {
  const [bottom, setBottom] = useState<number | null>(null);
  const drag = useRef<{ y: number; from: number; moved: boolean } | null>(null);
  const shown = clamp(bottom ?? h1(130), screenSize().height, size);
  const down = (e: PointerEvent<HTMLButtonElement>): void => {
    drag.current = { y: e.clientY, from: shown, moved: false };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser no longer knows: the drag follows the button's own events
    }
  };
  const move = (e: PointerEvent<HTMLButtonElement>): void => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dy) < TAP_SLOP) return;
    d.moved = true;
    setBottom(clamp(d.from - dy, screenSize().height, size));
  };
  const up = (): void => {
    const d = drag.current;
    drag.current = null;
    if (d && !d.moved) onOpen();
  };
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={tr('addProductWidget_menu')}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      style={{
        position: 'absolute',
        right: 0,
        bottom: shown,
        width: edgeHandleWidth(),
        height: size,
        padding: 0,
        border: 'none',
        borderRadius: `${size / 4}px 0 0 ${size / 4}px`,
        background: '#E51212',
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        zIndex: 5,
      }}
    >
      <AppIcon icon={menu} style={{ fontSize: edgeHandleWidth() * 0.7 }} />
    </button>
  );
}
