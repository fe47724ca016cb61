import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, screenSize } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

/** A finger or pointer that moved less than this is a tap. */
const TAP_SLOP = 6;

/**
 * The button at the right edge of a long page that opens its section menu. A vertical drag
 * moves it with the finger, kept within `clamp` (given the wanted distance from the bottom, the
 * screen height and the button's size); a tap opens the menu. Its place lives as long as the page.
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
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        touchAction: 'none',
        zIndex: 5,
      }}
    >
      <img src={asset('svg/product/editor_menu_handle.svg')} alt="" style={{ width: '100%' }} />
    </button>
  );
}
