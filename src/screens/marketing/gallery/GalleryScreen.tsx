/*
 * Shows the store's pictures as a paged grid and sends each user action back to `GalleryProvider`,
 * which holds the list. The screen asks for the first page once it mounts and redraws from the
 * watched state. Further pages come from `LoadMoreScroll` or from an effect that measures the grid
 * after a load. A tile knows nothing of the provider: it reports taps through callbacks, and the
 * screen opens the viewer or asks for confirmation before deleting.
 */
import { alertCircleOutline, imageOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { GALLERY_PICTURES, GalleryProvider } from '@/providers/GalleryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { shimmerDown } from '@/widgets/frame/LoadingListItemWidget';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { AddImageGalleryWidget } from '@/widgets/media/AddImageGalleryWidget';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { GalleryDeleteBadge } from '@/widgets/media/GalleryCell';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { PictureTile } from '@/widgets/media/PictureTile';

/** The store's picture gallery: a grid of three columns, viewed, deleted and added to. */
export function GalleryScreen(): ReactNode {
  const gallery = useHolder(GalleryProvider);
  const state = useWatch(gallery);
  // The ref outlives re-runs of the effect, so React's StrictMode, which runs effects twice in
  // development, still sends one first load. It is set before the call, not after, so a load in
  // flight counts as started.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void gallery.refrechGalleryList();
  }, [gallery]);
  // a page that leaves the grid shorter than the screen can be followed by no scroll: the next
  // one is asked for at once, until the grid fills the screen or a page brings nothing
  const content = useRef<HTMLIonContentElement>(null);
  const shown = state.galleryList.length;
  // Zero pictures never count as settled: before the first load nothing is loading or complete
  // either, and the effect would ask for a further page ahead of the first.
  const settled = !state.isLoading && !state.complete && shown > 0;
  // `shown` is not read inside, yet it must stay a dependency: when a page grows the list from 20
  // to 40, the grid is measured again even if `settled` was true in both renders.
  useEffect(() => {
    if (!settled) return;
    // The scroll element arrives through a promise. The cleanup clears this flag, so an answer
    // that comes after unmounting or after a newer run asks for no page.
    let live = true;
    void content.current?.getScrollElement().then((scroller) => {
      // A page without layout measures 0 by 0, which would pass the next test as "too short" and
      // load pages nobody sees.
      if (!live || scroller.clientHeight === 0) return;
      // `scrollHeight` is never below `clientHeight`: 500px of pictures in a 700px scroller gives
      // 700 and 700, so a page is asked for; 900px gives 900 and stops.
      if (scroller.scrollHeight <= scroller.clientHeight) void gallery.loadMore();
    });
    return () => {
      live = false;
    };
  }, [gallery, settled, shown]);

  const confirmDelete = async (item: Gallery): Promise<void> => {
    const confirmed = await ConfirmDialog.show(tr('delete_str'), {
      title: tr('delete_alert_title'),
      cancelText: tr('utils_cancel'),
      confirmText: tr('utils_delete'),
    });
    // An outcome other than `true` keeps the picture, and so does a missing id, since the provider
    // deletes by id.
    if (confirmed === true && item.id !== undefined) {
      await gallery.deletePhotofromGalleryList(item.id);
    }
  };
  const view = (item: Gallery): void => {
    void appNavigator.push(() => (
      <FullScreenImageViewer url={item.imgUrl ?? ''} name={item.imgName} />
    ));
  };

  return (
    <PageFrame
      testId="GalleryScreen"
      title={tr('gallery')}
      contentRef={content}
      footer={
        <button
          type="button"
          onClick={() => void AddImageGalleryWidget.show(GALLERY_PICTURES, gallery)}
          style={{
            position: 'absolute',
            bottom: h1(24),
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            gap: w1(6),
            padding: `${h1(10)}px ${w1(22)}px`,
            border: 'none',
            borderRadius: r1(22),
            background: '#222',
            color: '#fff',
            fontSize: sp1(15),
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          }}
        >
          <AppIcon icon={imageOutline} />
          {tr('media_upload_image')}
        </button>
      }
      // a failed first load is not an empty gallery: the error view offers a retry
      state={state.isLoading ? 'loading' : state.error ? 'error' : 'ready'}
      errorMessage={state.errorMessage}
      onRetry={() => void gallery.refrechGalleryList()}
      // the empty view offers no pull-down: only the grid refreshes that way
      onRefresh={state.galleryList.length > 0 ? () => gallery.refrechGalleryList() : undefined}
    >
      {state.galleryList.length === 0 ? (
        <div
          data-testid="GalleryEmpty"
          style={{
            display: 'grid',
            placeItems: 'center',
            gap: h1(8),
            padding: `${h1(48)}px ${w1(48)}px`,
            color: '#6b6b6b',
          }}
        >
          <img src={asset('png/no_photo.png')} alt="" style={{ maxWidth: '60%' }} />
          {tr('no_data')}
        </div>
      ) : (
        <>
          <div
            role="list"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: w1(8),
              padding: `${h1(12)}px ${w1(12)}px ${h1(96)}px`,
            }}
          >
            {state.galleryList.map((item, index) => (
              <GalleryTile
                key={`${item.id ?? ''}-${index}`}
                item={item}
                onView={() => view(item)}
                onDelete={() => void confirmDelete(item)}
              />
            ))}
          </div>
          <LoadMoreScroll more={!state.complete} onLoadMore={() => gallery.loadMore()} />
        </>
      )}
    </PageFrame>
  );
}

/**
 * The delete badge is a sibling of the picture button, not its child, so a tap on it does not
 * bubble into `onView`. The wrapper sets the square shape and anchors the badge; the button just
 * fills it.
 */
function GalleryTile({
  item,
  onView,
  onDelete,
}: {
  item: Gallery;
  onView: () => void;
  onDelete: () => void;
}): ReactNode {
  const url = item.imgUrl ?? '';
  return (
    <div
      role="listitem"
      data-testid="GalleryTile"
      style={{ position: 'relative', aspectRatio: '1 / 1' }}
    >
      <button
        type="button"
        aria-label={item.imgName || url}
        onClick={onView}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: r1(8),
          overflow: 'hidden',
          // shimmers until the picture covers it
          ...shimmerDown,
        }}
      >
        <NetworkImage
          url={url}
          width={Infinity}
          height={Infinity}
          radius={0}
          missing={
            <PictureTile testId="GalleryTileFailed" color="#6b6b6b">
              <AppIcon icon={alertCircleOutline} style={{ fontSize: w1(28) }} />
            </PictureTile>
          }
        />
      </button>
      <GalleryDeleteBadge onDelete={onDelete} />
    </div>
  );
}
