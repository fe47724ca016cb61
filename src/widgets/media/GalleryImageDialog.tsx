/*
 * Shows one picture over a fixed black layer and turns pointer and wheel events into a scale and
 * an offset, drawn together as one CSS transform. A press records the pointer in a ref map, and
 * moves compare against that map: one recorded pointer pans, two zoom. The refs hold gesture
 * bookkeeping that needs no redraw, while the state holds what is drawn. The static opener hands
 * the component to the navigator and returns the promise of that dialog.
 */
import '@/widgets/dialogs/dialogSurface.css';

import { close } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** A gallery picture on black, filling the screen; it can be pinched and panned. */
export function GalleryImageDialog({ url, name }: { url: string; name: string }): ReactNode {
  const closeSelf = useCloseSelf();
  // The offset is in CSS pixels. The transform translates before it scales, so a finger moving 10
  // px moves the picture 10 px at any zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  // Needs two recorded pointers, as reading a missing one would throw; both callers check the size
  // first.
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onMove = (event: PointerEvent): void => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse that hovers without a press has no entry and moves nothing.
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const { distance, scale } = pinch.current;
      // Scaled from the start of the pinch, not from the last move: fingers 100 px apart at scale
      // 1.5 that spread to 200 give 3, and at 300 the 4.5 is cut to 4.
      const next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (scale * spread()) / distance));
      setView((v) => ({ ...v, scale: next }));
    } else if (pointers.current.size === 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      // Returning the same object at scale 1 leaves the state unchanged.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  const release = (event: PointerEvent): void => {
    pointers.current.delete(event.pointerId);
    // The finger still down keeps its latest position in the map, so it goes on panning without a
    // jump.
    pinch.current = undefined;
  };
  return (
    <div
      data-gallery-image=""
      data-testid="GalleryImageDialog"
      style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <div
        data-hero-tag={name}
        onPointerDown={(event) => {
          pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
          if (pointers.current.size === 2)
            pinch.current = { distance: spread(), scale: view.scale };
        }}
        onPointerMove={onMove}
        onPointerUp={release}
        onPointerCancel={release}
        onWheel={(event) => {
          const factor = event.deltaY < 0 ? 1.1 : 1 / 1.1;
          setView((v) => {
            const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, v.scale * factor));
            // Clamping yields exactly 1 at the lower bound, so the comparison is reliable: 1.05 /
            // 1.1 is about 0.95, becomes 1, and the picture returns to the centre.
            return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
          });
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        <img
          src={url}
          alt={name}
          draggable={false}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          }}
        />
      </div>
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => closeSelf()}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          insetInlineEnd: 12,
          width: 40,
          height: 40,
          border: 'none',
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.15)',
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AppIcon icon={close} style={{ fontSize: 26 }} />
      </button>
    </div>
  );
}

/** Opens the picture in a full-screen black dialog; completes when it is closed. */
GalleryImageDialog.show = function show(url: string, name: string): Promise<unknown> {
  return appNavigator.showDialog(() => <GalleryImageDialog url={url} name={name} />);
};
