/*
 * Renders a product form's media straight from the shared ProductEditorState and keeps no copy of
 * its own. A tap on a tile runs openMediaUpload, which sends the current media to another route,
 * waits for that route to close and passes the answer to applyMediaResult. The row redraws through
 * its subscriptions to the state, which also drive the spinner on tiles with a pending upload and
 * the progress line beneath the strip.
 */
import { imageOutline, play, videocamOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch, useWatchSelect } from '@/providers/useWatch';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  applyMediaResult,
  PLACEHOLDER_MEDIA_TITLE,
  PRODUCT_MEDIA_ROUTE,
  type ProductMediaUploadArgs,
  readMediaResult,
} from '@/screens/products/media/productMediaUploads';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** Opens the media screen on the form's media and takes what it hands back. */
export async function openMediaUpload(state: ProductEditorState): Promise<void> {
  // The picture list is copied, so the route never holds the form's own array. An empty barcode
  // falls through to the placeholder title, because || treats an empty string as missing.
  const args: ProductMediaUploadArgs = {
    title: state.barcodeCtrl.text || PLACEHOLDER_MEDIA_TITLE,
    images: [...state.images],
    video: state.videoUrl,
  };
  // The wait lasts as long as the pushed route stays open, and its untyped answer goes through
  // readMediaResult before anything uses it.
  const result = readMediaResult(await appNavigator.pushNamed(PRODUCT_MEDIA_ROUTE, args));
  // Without a usable result the form keeps its media. The editor may also have been disposed
  // during the wait, and then nothing may be written to its state.
  if (!result || state.disposed) return;
  applyMediaResult(state, result);
}

/**
 * Built anew on each call so that the sizes are computed during render. A module constant would
 * keep the values from load time after the scale changes.
 */
const tileStyle = (): CSSProperties => ({
  position: 'relative',
  flex: 'none',
  width: w1(64),
  height: w1(64),
  borderRadius: r1(8),
  overflow: 'hidden',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The spinner over a tile whose file is still being uploaded. */
function PendingMark(): ReactNode {
  // Fills the tile by absolute position, which works because tileStyle makes the button the
  // positioned ancestor.
  return (
    <span
      data-testid="MediaTilePending"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.35)',
      }}
    >
      <AppSpinner size={24} style={{ color: '#fff' }} />
    </span>
  );
}

function MediaTile({
  label,
  background,
  pending,
  onOpen,
  children,
}: {
  label: string;
  background: string;
  pending: boolean;
  onOpen: () => void;
  children: ReactNode;
}): ReactNode {
  // A tile that is not pending gets undefined rather than false, so React leaves the aria-busy
  // attribute out.
  return (
    <button
      type="button"
      data-testid="ProductMediaTile"
      aria-label={label}
      aria-busy={pending || undefined}
      onClick={onOpen}
      style={{ ...tileStyle(), background }}
    >
      {children}
      {pending ? <PendingMark /> : null}
    </button>
  );
}

function PlaceholderIcon({ icon }: { icon: string }): ReactNode {
  return <AppIcon icon={icon} style={{ fontSize: w1(36), color: '#E51212' }} />;
}

/** The strip above the cards: the video, then the pictures; a tap opens the media screen. */
export function ProductMediaRow({ state }: { state: ProductEditorState }): ReactNode {
  useScale();
  // Joining the pending set gives a plain string whose value changes with the contents: with
  // 'blob:one' and 'blob:two' pending it holds both, and once the first is removed only 'blob:two'
  // is left. Selecting the set itself would yield the same reference each time.
  useWatchSelect(state, (s) => [
    s.videoUrl,
    s.images,
    s.uploadTotal,
    // the set is filled and emptied in place
    [...s.pendingUploads].join('\n'),
  ]);
  // The finished count is a separate watchable, so it needs its own subscription for the progress
  // line to advance.
  useWatch(state.uploadDone);
  // The video, the pictures and both placeholders share this handler. The void operator drops the
  // promise, since a click handler has no use for it.
  const open = (): void => void openMediaUpload(state);
  const uploading = state.uploadTotal > 0;
  return (
    <div
      data-testid="ProductMediaRow"
      style={{ background: '#fff', padding: `${h1(8)}px ${w1(12)}px`, boxSizing: 'border-box' }}
    >
      <div
        style={{
          display: 'flex',
          gap: w1(8),
          overflowX: 'auto',
          height: w1(64),
          alignItems: 'center',
          scrollbarWidth: 'none',
        }}
      >
        {state.videoUrl ? (
          <MediaTile
            label={tr('media_video_tile')}
            background="#222"
            pending={state.pendingUploads.has(state.videoUrl)}
            onOpen={open}
          >
            <span
              style={{
                width: w1(28),
                height: w1(28),
                borderRadius: '50%',
                background: 'rgba(255, 255, 255, 0.92)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon icon={play} style={{ fontSize: w1(16), color: '#E51212' }} />
            </span>
          </MediaTile>
        ) : (
          <MediaTile
            label={tr('media_upload_video')}
            background="#FDECEC"
            pending={false}
            onOpen={open}
          >
            <PlaceholderIcon icon={videocamOutline} />
          </MediaTile>
        )}
        {state.images.length === 0 ? (
          <MediaTile
            label={tr('media_upload_image')}
            background="#FDECEC"
            pending={false}
            onOpen={open}
          >
            <PlaceholderIcon icon={imageOutline} />
          </MediaTile>
        ) : (
          state.images.map((entry, i) => (
            <MediaTile
              // the same local file may stand twice, so the place is part of the key
              key={`${i}_${entry}`}
              label={tr('media_image_tile', { args: [String(i + 1)] })}
              background="#f2f2f2"
              pending={state.pendingUploads.has(entry)}
              onOpen={open}
            >
              <img
                src={entry}
                alt=""
                data-media-ref={entry}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </MediaTile>
          ))
        )}
      </div>
      {uploading ? (
        <div
          role="status"
          data-testid="MediaUploadProgress"
          style={{ fontSize: sp1(12), color: '#6b6b6b', marginTop: h1(4) }}
        >
          {tr('media_uploading', {
            namedArgs: { done: String(state.uploadDone.value), total: String(state.uploadTotal) },
          })}
        </div>
      ) : null}
    </div>
  );
}
