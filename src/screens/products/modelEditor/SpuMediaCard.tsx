import { close, imageOutline, play, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import type { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import { spuMediaBox, SpuMediaPlaceholder } from '@/screens/products/models/SpuMediaPlaceholder';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { galleryAnswer } from '@/widgets/media/galleryAnswer';

const IMAGE = 1;
const VIDEO = 4;
/** How long a first tap waits for a second before it counts as a single tap. */
const DOUBLE_TAP_MS = 300;

/**
 * The click handler of a tile with a tap and, while it has something to show, a double tap: the
 * tap then waits for a possible second one, so that a double tap never also runs the tap.
 */
function useTapOrDoubleTap(onTap: () => void, onDoubleTap: (() => void) | undefined): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    if (!onDoubleTap) {
      onTap();
      return;
    }
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  };
}

/** The picture full screen on black, to zoom and move, with its close mark. */
async function previewImage(url: string): Promise<void> {
  const { MediaGalleryPreview } = await import('@/widgets/media/MediaGalleryPreview');
  await MediaGalleryPreview.show([{ url, isVideo: false }]);
}

/** The video on a page of its own with the shared player. */
async function playVideo(url: string): Promise<void> {
  const { VideoWidget } = await import('@/widgets/media/VideoWidget');
  await appNavigator.push(() => <VideoWidget url={url} />);
}

/** Picks the main image (type 1) or video (type 4) from the gallery; the wrong kind is refused. */
async function pick(holder: SpuEditHolder, type: number): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur();
  const answer = await appNavigator.pushNamed<unknown>('/select_gallery', { type });
  if (answer == null || holder.disposed) return;
  const gallery = galleryAnswer(answer);
  if (!gallery || gallery.type !== type) {
    ToastUtils.show(tr(type === IMAGE ? 'spu_please_select_image' : 'spu_please_select_video'));
    return;
  }
  holder.set(type === IMAGE ? 'imageUrl' : 'videoUrl', gallery.imgUrl ?? '');
}

function ClearButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr('utils_delete')}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        top: pw(4),
        insetInlineEnd: pw(4),
        width: pw(22),
        height: pw(22),
        borderRadius: '50%',
        border: 'none',
        background: 'rgba(0,0,0,.5)',
        color: '#fff',
        display: 'grid',
        placeItems: 'center',
        padding: 0,
      }}
    >
      <AppIcon icon={close} style={{ fontSize: psp(14) }} />
    </button>
  );
}

/** The model's video and main image, picked from the gallery; a double tap shows them. */
export function SpuMediaCard({ holder }: { holder: SpuEditHolder }): ReactNode {
  PrintScaleUtil.getInstance();
  useWatch(holder);
  const [failedImage, setFailedImage] = useState('');
  const video = holder.videoUrl;
  const image = holder.imageUrl;
  const imageShown = image !== '' && failedImage !== image;
  const tapVideo = useTapOrDoubleTap(
    () => void pick(holder, VIDEO),
    video ? () => void playVideo(video) : undefined,
  );
  const tapImage = useTapOrDoubleTap(
    () => void pick(holder, IMAGE),
    imageShown ? () => void previewImage(image) : undefined,
  );
  return (
    <SpuSectionCard title={tr('spu_media')}>
      <div style={{ display: 'flex', gap: pw(10) }}>
        <div
          role="button"
          tabIndex={0}
          aria-label={tr('spu_upload_video')}
          data-testid="SpuVideoTile"
          style={{ ...spuMediaBox(), background: video ? '#333' : spuMediaBox().background }}
          onClick={tapVideo}
        >
          {video ? (
            <>
              <video
                src={video}
                preload="metadata"
                muted
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <AppIcon
                icon={play}
                style={{
                  position: 'absolute',
                  inset: 0,
                  margin: 'auto',
                  fontSize: psp(32),
                  color: '#fff',
                }}
              />
              <ClearButton onTap={() => holder.set('videoUrl', '')} />
            </>
          ) : (
            <SpuMediaPlaceholder icon={videocamOutline} text={tr('spu_upload_video')} />
          )}
        </div>
        <div
          role="button"
          tabIndex={0}
          aria-label={tr('spu_upload_image')}
          data-testid="SpuImageTile"
          style={spuMediaBox()}
          onClick={tapImage}
        >
          {imageShown ? (
            <img
              src={image}
              alt=""
              onError={() => setFailedImage(image)}
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          ) : (
            <SpuMediaPlaceholder icon={imageOutline} text={tr('spu_upload_image')} />
          )}
          {image !== '' && <ClearButton onTap={() => holder.set('imageUrl', '')} />}
        </div>
      </div>
    </SpuSectionCard>
  );
}
