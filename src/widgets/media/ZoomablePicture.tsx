import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { mediaAddress } from '@/network/mediaAddress';
import { MediaCacheManager } from '@/network/MediaCacheManager';
import { isHttpUrl } from '@/utils/localMedia';

interface View {
  scale: number;
  x: number;
  y: number;
}

const UNZOOMED: View = { scale: 1, x: 0, y: 0 };

/** A finger that travels further than this between down and up panned, it did not tap. */
const TAP_SLOP = 10;

export interface ZoomablePictureProps {
  url: string;
  /** Shown while the picture loads. */
  waiting: ReactNode;
  /** Shown when the picture cannot be loaded. */
  failed: ReactNode;
  /** A page that is no longer shown drops its zoom. */
  active?: boolean;
  onZoomed?: (zoomed: boolean) => void;
  /** A tap on the unzoomed picture; without it a double tap zooms in and out. */
  onTap?: () => void;
  /** A picture on the device is shown from its own address; otherwise only web pictures load. */
  localFiles?: boolean;
  /** What the picture shows, for screen readers. */
  alt?: string;
  /**
   * A picture smaller than the box is drawn up to the fit as well (the smallest zoom is the
   * whole picture filling the box on one side); otherwise it keeps its own size.
   */
  enlarge?: boolean;
}

/**
 * A picture fitted inside its box, zoomable by pinch from that fit up to three times the scale
 * at which it covers the box, and panned while zoomed. Web pictures come through the media cache.
 */
export function ZoomablePicture({
  url: address,
  waiting,
  failed: failedView,
  active = true,
  onZoomed,
  onTap,
  localFiles = false,
  alt = '',
  enlarge = false,
}: ZoomablePictureProps): ReactNode {
  // a server picture whose address is relative to the server loads from it
  const url = mediaAddress(address);
  const box = useRef<HTMLDivElement>(null);
  const [src, setSrc] = useState<string>();
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState<View>(UNZOOMED);
  const [cover, setCover] = useState(1);
  // the drawn size of an enlarged picture at the fit, in pixels
  const [fitted, setFitted] = useState<{ width: number; height: number }>();
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const gesture = useRef({ x: 0, y: 0, moved: false });
  useEffect(() => {
    setFailed(false);
    setSrc(undefined);
    setFitted(undefined);
    if (!isHttpUrl(url)) {
      if (localFiles && url !== '') setSrc(url);
      else setFailed(true);
      return;
    }
    let live = true;
    let made: string | undefined;
    MediaCacheManager.instance
      .getSingleFile(url)
      .then((blob) => {
        made = URL.createObjectURL(blob);
        if (live) setSrc(made);
      })
      // the cache could not keep it (a server without CORS, say): the picture straight from the web
      .catch(() => live && setSrc(url));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url, localFiles]);
  useEffect(() => {
    if (!active) setView(UNZOOMED);
  }, [active]);
  const zoomed = view.scale > 1;
  useEffect(() => onZoomed?.(zoomed), [zoomed, onZoomed]);

  const clamp = (next: View): View => {
    const image = box.current?.querySelector('img');
    const frame = box.current;
    if (!image || !frame) return next;
    const scale = Math.min(3 * cover, Math.max(1, next.scale));
    const maxX = Math.max(0, (image.clientWidth * scale - frame.clientWidth) / 2);
    const maxY = Math.max(0, (image.clientHeight * scale - frame.clientHeight) / 2);
    return {
      scale,
      x: Math.min(maxX, Math.max(-maxX, next.x)),
      y: Math.min(maxY, Math.max(-maxY, next.y)),
    };
  };
  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onPointerMove = (event: PointerEvent): void => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = gesture.current;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) start.moved = true;
    if (pointers.current.size === 2 && pinch.current) {
      const begun = pinch.current;
      setView((v) => clamp({ ...v, scale: (begun.scale * distance()) / begun.distance }));
    } else if (pointers.current.size === 1 && zoomed) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setView((v) => clamp({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const measure = (): void => {
    const image = box.current?.querySelector('img');
    const frame = box.current;
    if (!image || !frame || frame.clientWidth === 0 || frame.clientHeight === 0) return;
    if (enlarge) {
      const { naturalWidth: width, naturalHeight: height } = image;
      if (width === 0 || height === 0) return;
      const fit = Math.min(frame.clientWidth / width, frame.clientHeight / height);
      setFitted({ width: width * fit, height: height * fit });
      setCover(Math.max(frame.clientWidth / width, frame.clientHeight / height) / fit);
      return;
    }
    if (image.clientWidth === 0 || image.clientHeight === 0) return;
    // The fitted picture touches the frame on one side; covering needs the ratio on the other.
    setCover(
      Math.max(frame.clientWidth / image.clientWidth, frame.clientHeight / image.clientHeight),
    );
  };
  const onLoad = measure;
  // a turned screen or a resized window fits the picture again
  useEffect(() => {
    const frame = box.current;
    if (!enlarge || !frame || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(frame);
    return () => observer.disconnect();
    // measure reads only refs and the enlarge flag
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enlarge, src]);
  const end = (event: PointerEvent): void => {
    pointers.current.delete(event.pointerId);
    pinch.current = undefined;
  };
  let content: ReactNode = waiting;
  if (failed) content = failedView;
  else if (src)
    content = (
      <img
        src={src}
        alt={alt}
        draggable={false}
        onLoad={onLoad}
        onError={() => setFailed(true)}
        style={{
          ...(fitted
            ? { width: fitted.width, height: fitted.height, flex: 'none' }
            : { maxWidth: '100%', maxHeight: '100%' }),
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }}
      />
    );
  return (
    <div
      ref={box}
      data-testid="ZoomablePicture"
      data-zoomed={zoomed || undefined}
      onPointerDown={(event) => {
        if (pointers.current.size === 0)
          gesture.current = { x: event.clientX, y: event.clientY, moved: false };
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) {
          gesture.current.moved = true;
          pinch.current = { distance: distance(), scale: view.scale };
        }
      }}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onClick={() => {
        if (onTap && !zoomed && !gesture.current.moved) onTap();
      }}
      onDoubleClick={
        onTap ? undefined : () => setView(zoomed ? UNZOOMED : clamp({ scale: cover, x: 0, y: 0 }))
      }
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      {content}
    </div>
  );
}
