import { arrowBack } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { MediaCacheManager } from '@/network/MediaCacheManager';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** A full-screen, zoomable server picture with its name as the title. */
export function FullScreenImageViewer({ name, url }: { name?: string; url: string }): ReactNode {
  const route = useCurrentRoute();
  const [src, setSrc] = useState<string>();
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    MediaCacheManager.instance
      .getSingleFile(url)
      .then((blob) => {
        made = URL.createObjectURL(blob);
        if (live) setSrc(made);
      })
      .catch(() => live && setSrc(url));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onMove = (event: PointerEvent): void => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const scale = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, (pinch.current.scale * distance()) / pinch.current.distance),
      );
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      setView((v) =>
        v.scale > 1
          ? { ...v, x: v.x + event.clientX - previous.x, y: v.y + event.clientY - previous.y }
          : v,
      );
    }
  };
  return (
    <div
      data-testid="FullScreenImageViewer"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px',
          paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))',
          background: 'var(--ion-color-primary)',
          color: '#fff',
        }}
      >
        <button
          type="button"
          aria-label={tr('appBar_back')}
          onClick={() => appNavigator.removeRoute(route)}
          style={{ border: 'none', background: 'none', color: '#fff', display: 'flex' }}
        >
          <AppIcon icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
        <span style={{ fontSize: 10 }}>{name ?? ''}</span>
      </div>
      <div
        data-hero-tag={name ?? ''}
        onPointerDown={(event) => {
          pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
          if (pointers.current.size === 2)
            pinch.current = { distance: distance(), scale: view.scale };
        }}
        onPointerMove={onMove}
        onPointerUp={(event) => {
          pointers.current.delete(event.pointerId);
          pinch.current = undefined;
        }}
        onDoubleClick={() =>
          setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2 }))
        }
        style={{
          flex: 1,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        {src ? (
          <img
            src={src}
            alt={name ?? ''}
            draggable={false}
            style={{
              maxWidth: '100%',
              maxHeight: '100%',
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            }}
          />
        ) : (
          <AppSpinner style={{ color: '#fff' }} />
        )}
      </div>
    </div>
  );
}

/** Opens the viewer as a full-screen page over the current screen. */
FullScreenImageViewer.open = function open(
  name: string | undefined,
  url: string,
): Promise<unknown> {
  return appNavigator.push(() => <FullScreenImageViewer name={name} url={url} />);
};
