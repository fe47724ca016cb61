import { close, imageOutline } from 'ionicons/icons';
import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaAddress } from '@/network/mediaAddress';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { alongLine, scrolledFromStart, scrollFromStart } from '@/widgets/frame/sidewaysScroll';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { ZoomablePicture } from '@/widgets/media/ZoomablePicture';

/** One item of the full-screen gallery: a server picture or video. */
export interface PreviewMedia {
  url: string;
  isVideo: boolean;
}

const LIGHT = 'rgba(255, 255, 255, 0.85)';

function Spinner(): ReactNode {
  return <AppSpinner style={{ color: LIGHT }} />;
}

/** Plays a server video with the player's own controls; no autoplay, no loop. */
function GalleryVideo({ url, active }: { url: string; active: boolean }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!active) video.current?.pause();
  }, [active]);
  useEffect(() => {
    const player = video.current;
    return () => {
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);
  if (failed) {
    return (
      <div style={{ color: LIGHT, fontSize: sp1(14), textAlign: 'center', padding: w1(16) }}>
        {tr('video_not_supported')}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', maxHeight: '100%' }}>
      <video
        ref={video}
        data-testid="GalleryVideo"
        // a video the server names relative to itself plays from the server, like its pictures
        src={mediaAddress(url)}
        controls
        playsInline
        preload="metadata"
        onLoadedMetadata={() => setReady(true)}
        onError={() => setFailed(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: ready ? 'visible' : 'hidden',
        }}
      />
      {ready ? null : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner />
        </div>
      )}
    </div>
  );
}

/**
 * The full-screen, read-only gallery of server pictures and videos: a horizontal pager opened
 * at `initialIndex` (which the caller keeps inside the list), a close mark and, for more than
 * one item, a counter.
 */
export function MediaGalleryPreview({
  media,
  initialIndex,
  closeAtEnd = false,
}: {
  media: PreviewMedia[];
  initialIndex: number;
  /** The close mark at the top end corner instead of the top start one. */
  closeAtEnd?: boolean;
}): ReactNode {
  useScale();
  const closeSelf = useCloseSelf();
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    scrollFromStart(element, initialIndex * element.clientWidth);
    element.focus({ preventScroll: true });
    // Opened once at the initial item; paging moves on from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = (): void => {
    const element = pager.current;
    if (!element) return;
    if (element.clientWidth === 0) return;
    const nearest = Math.floor(scrolledFromStart(element) / element.clientWidth + 0.5);
    setIndex(Math.min(media.length - 1, Math.max(0, nearest)));
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    // the arrow key towards the line's end brings the next picture in
    const towards = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    const element = pager.current;
    if (towards === undefined || !element || zoomed) return;
    const step = -alongLine(element, towards);
    const next = Math.min(media.length - 1, Math.max(0, index + step));
    scrollFromStart(element, next * element.clientWidth, 'smooth');
  };
  return (
    <div
      data-testid="MediaGalleryPreview"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <div
        ref={pager}
        data-testid="MediaGalleryPager"
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          outline: 'none',
        }}
      >
        {media.map((item, i) => (
          <div
            // The list is fixed for the life of the page, so the position is a stable key.
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-hidden={i !== index || undefined}
            style={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {item.isVideo ? (
              <GalleryVideo url={item.url} active={i === index} />
            ) : (
              <ZoomablePicture
                url={item.url}
                active={i === index}
                onZoomed={setZoomed}
                enlarge
                waiting={<Spinner />}
                failed={<AppIcon icon={imageOutline} style={{ fontSize: w1(48), color: '#777' }} />}
              />
            )}
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => closeSelf()}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${h1(8)}px)`,
          ...(closeAtEnd
            ? { insetInlineEnd: `calc(env(safe-area-inset-right, 0px) + ${w1(8)}px)` }
            : { insetInlineStart: `calc(env(safe-area-inset-left, 0px) + ${w1(8)}px)` }),
          border: 'none',
          background: 'transparent',
          color: '#fff',
          padding: w1(8),
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <AppIcon icon={close} style={{ fontSize: w1(28) }} />
      </button>
      {media.length > 1 ? (
        <div
          data-testid="MediaGalleryCounter"
          style={{
            position: 'absolute',
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h1(24)}px)`,
            left: '50%',
            transform: 'translateX(-50%)',
            padding: `${h1(4)}px ${w1(10)}px`,
            borderRadius: r1(12),
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#fff',
            fontSize: sp1(12),
          }}
        >
          {`${index + 1}/${media.length}`}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Opens the gallery as a full page at the first item and completes when it is closed; an empty
 * list opens nothing.
 */
MediaGalleryPreview.show = async function show(
  media: PreviewMedia[],
  { closeAtEnd = false }: { closeAtEnd?: boolean } = {},
): Promise<void> {
  if (media.length === 0) return;
  await appNavigator.push(() => (
    <MediaGalleryPreview media={media} initialIndex={0} closeAtEnd={closeAtEnd} />
  ));
};
