import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, screenSize, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

/** A finger or pointer that moved less than this is a tap. */
const TAP_SLOP = 6;

/** How wide the menu picture is drawn; it is as high as it is wide. */
function edgeHandleWidth(): number {
  return w1(56);
}

/**
 * The menu picture at the right edge of a long page that opens its section menu, floating over
 * the page's content. A vertical drag moves it with the finger, kept within `clamp` (given the
 * wanted distance from the bottom, the screen height and the picture's width); a tap opens the
 * menu. It starts 130 units above the bottom and its place lives as long as the page.
 */
export function EdgeMenuHandle({
  testId,
  clamp,
  onOpen,
}: {
  testId: string;
  clamp: (bottom: number, screenHeight: number, size: number) => number;
  onOpen: () => void;
}): ReactNode {
  const size = edgeHandleWidth();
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
        insetInlineEnd: 0,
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
      <img
        src={asset('images/product/product_more.svg')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: size, height: size }}
      />
    </button>
  );
}
