import { close, play, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { videoThumbnailer } from '@/platform/videoThumbnail';
import { GALLERY_VIDEOS } from '@/providers/GalleryProvider';
import { h1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { GalleryImageDialog } from '@/widgets/media/GalleryImageDialog';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { VideoWidget } from '@/widgets/media/VideoWidget';

/** How long a tap waits for a second one before it counts as a single tap. */
const DOUBLE_TAP_MS = 250;
/** Video thumbnails: at most this wide, at this JPEG quality. */
const THUMB_WIDTH = 200;
const THUMB_QUALITY = 75;

/** A gallery item is a video by its type or by the ending of its address. */
export function isGalleryVideo(item: Pick<Gallery, 'type' | 'imgUrl'>): boolean {
  return item.type === GALLERY_VIDEOS || /\.(mp4|mov|avi|m3u8)/i.test(item.imgUrl ?? '');
}

/** The tag that ties a cell to its full-screen view: the name, else the address, else the place. */
export function galleryHeroTag(item: Pick<Gallery, 'imgName' | 'imgUrl'>, index: number): string {
  return item.imgName || item.imgUrl || String(index);
}

export interface GalleryCellProps {
  item: Gallery;
  index: number;
  /** The cell's side in CSS pixels; the picture fills it. */
  side: number;
  editing: boolean;
  onPick: (item: Gallery) => void;
  onDelete: () => void;
}

/** One square card: a tap picks it, a double tap views it; in edit mode only the badge reacts. */
export function GalleryCell({
  item,
  index,
  side,
  editing,
  onPick,
  onDelete,
}: GalleryCellProps): ReactNode {
  const video = isGalleryVideo(item);
  const url = item.imgUrl ?? '';
  const tag = galleryHeroTag(item, index);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  useEffect(() => {
    if (!editing) return;
    clearTimeout(pending.current);
    pending.current = undefined;
  }, [editing]);
  const onTap = (): void => {
    if (editing) return;
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      openFull(url, tag, video);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      onPick(item);
    }, DOUBLE_TAP_MS);
  };
  return (
    <div role="listitem" style={{ position: 'relative', aspectRatio: '1 / 1' }}>
      <button
        type="button"
        aria-label={tag}
        aria-disabled={editing}
        data-hero-tag={tag}
        data-video={video || undefined}
        onClick={onTap}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: 6,
          overflow: 'hidden',
          boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
          background: '#eee',
          cursor: editing ? 'default' : 'pointer',
        }}
      >
        {video ? (
          <VideoThumbnail url={url} />
        ) : (
          side > 0 && <NetworkImage url={url} width={side} height={side} radius={0} />
        )}
        {video && !editing && (
          <AppIcon
            icon={play}
            data-testid="GalleryPlayIcon"
            style={{ position: 'absolute', inset: 0, margin: 'auto', fontSize: 32, color: '#fff' }}
          />
        )}
      </button>
      {editing && <GalleryDeleteBadge onDelete={onDelete} />}
    </div>
  );
}

/** The round badge in a gallery card's corner that deletes it. */
export function GalleryDeleteBadge({ onDelete }: { onDelete: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr('gallery_delete')}
      onClick={onDelete}
      style={{
        position: 'absolute',
        top: h1(4),
        insetInlineEnd: w1(4),
        width: w1(24),
        height: w1(24),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(0,0,0,0.6)',
        color: '#fff',
      }}
    >
      <AppIcon icon={close} />
    </button>
  );
}

/** A video plays on a page of its own; a picture opens in the full-screen viewer. */
function openFull(url: string, tag: string, video: boolean): void {
  if (!video) {
    void GalleryImageDialog.show(url, tag);
    return;
  }
  void appNavigator.push(() => <VideoWidget url={url} />);
}

/** A frame of the video on a dark square; a video-camera icon when none can be made. */
function VideoThumbnail({ url }: { url: string }): ReactNode {
  const [frame, setFrame] = useState<{ url: string; src?: string; failed: boolean }>({
    url,
    failed: false,
  });
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void videoThumbnailer()
      .thumbnail(url, { maxWidth: THUMB_WIDTH, quality: THUMB_QUALITY, timeMs: 0 })
      .then((blob) => {
        if (!live) return;
        if (blob) made = URL.createObjectURL(blob);
        setFrame({ url, src: made, failed: !blob });
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  const current = frame.url === url ? frame : { src: undefined, failed: false };
  return (
    <div
      data-testid="GalleryVideoThumbnail"
      style={{
        width: '100%',
        height: '100%',
        background: '#222',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {current.src ? (
        <img
          src={current.src}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : current.failed ? (
        <AppIcon icon={videocamOutline} style={{ fontSize: 32, color: '#aaa' }} />
      ) : (
        <AppSpinner size={20} style={{ color: '#fff' }} />
      )}
    </div>
  );
}
