import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { GALLERY_PICTURES, GalleryProvider } from '@/providers/GalleryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { asset } from '@/utils/assets';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { AddImageGalleryWidget } from '@/widgets/media/AddImageGalleryWidget';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { GalleryDeleteBadge } from '@/widgets/media/GalleryCell';

/** The store's picture gallery: a grid of three columns, viewed, deleted and added to. */
export function GalleryScreen(): ReactNode {
  const gallery = useHolder(GalleryProvider);
  const state = useWatch(gallery);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    gallery.type = undefined;
    void gallery.refrechGalleryList();
  }, [gallery]);

  const confirmDelete = async (item: Gallery): Promise<void> => {
    const confirmed = await ConfirmDialog.show(tr('delete_str'), {
      title: tr('delete_alert_title'),
      confirmText: tr('utils_delete'),
    });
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
      footer={
        <button
          type="button"
          onClick={() => void AddImageGalleryWidget.show(GALLERY_PICTURES, gallery)}
          style={{
            position: 'absolute',
            bottom: 24,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '10px 22px',
            border: 'none',
            borderRadius: 22,
            background: '#222',
            color: '#fff',
            fontSize: 15,
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          }}
        >
          <AppIcon icon={imageOutline} />
          {tr('media_upload_image')}
        </button>
      }
      state={state.isLoading ? 'loading' : 'ready'}
      onRefresh={() => gallery.refrechGalleryList()}
    >
      {state.galleryList.length === 0 ? (
        <div
          data-testid="GalleryEmpty"
          style={{ display: 'grid', placeItems: 'center', gap: 8, padding: 48, color: '#6b6b6b' }}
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
              gap: 8,
              padding: '12px 12px 96px',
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
          <IonInfiniteScroll
            disabled={state.complete}
            onIonInfinite={(event) => void gallery.loadMore().then(() => event.target.complete())}
          >
            <IonInfiniteScrollContent />
          </IonInfiniteScroll>
        </>
      )}
    </PageFrame>
  );
}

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
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: 8,
          overflow: 'hidden',
          background: '#eee',
        }}
      >
        {url !== '' ? (
          <img
            src={url}
            alt=""
            loading="lazy"
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
      </button>
      <GalleryDeleteBadge onDelete={onDelete} />
    </div>
  );
}
