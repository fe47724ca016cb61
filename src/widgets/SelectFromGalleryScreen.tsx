/*
 * Shows one kind of gallery item at a time and closes with the chosen one. The header and the grid
 * share one GalleryProvider: the header sets its `type` and starts reloads, while GalleryBody
 * watches it and redraws. The kind goes to the provider before a reload, because the reload call
 * takes no argument. A tap in a cell ends in `appNavigator.pop(item)`, two quick taps end in a
 * full-screen view, and the add sheet ends in a pop with a newly made item. Edit mode lives in the
 * screen and is passed down, where it swaps picking for deleting.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { addCircleOutline, close, play, refresh, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { GALLERY_PICTURES, GALLERY_VIDEOS, GalleryProvider } from '@/providers/GalleryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AddImageGalleryWidget } from '@/screens/products/AddImageGalleryWidget';
import { MediaVideoPlayer } from '@/screens/products/MediaVideoPlayer';
import { isTabletLayout } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { FullScreenImageViewer } from '@/widgets/FullScreenImageViewer';
import { MyAppBar } from '@/widgets/MyAppBar';
import { NetworkImage } from '@/widgets/NetworkImage';
import { ProgressIndicatorWidget } from '@/widgets/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/ServerErrorWidget';

/** How long a tap waits for a second one before it counts as a single tap. */
const DOUBLE_TAP_MS = 250;

/** A gallery item is a video by its type or by the ending of its address. */
export function isGalleryVideo(item: Gallery): boolean {
  // The ending is not tied to the end of the address, so "clip.MP4?size=2" still matches although
  // a query follows. A missing address is tested as an empty text, which leaves the decision to
  // `type`.
  return item.type === GALLERY_VIDEOS || /\.(mp4|mov|avi|m3u8)/i.test(item.imgUrl ?? '');
}

/**
 * Picks one item of the store's gallery (pictures or videos, in pages); items can be viewed
 * full-screen, deleted in edit mode and added. Closes with the chosen `Gallery`, a `Gallery`
 * holding only `imgUrl` after an upload, or nothing.
 */
export function SelectFromGalleryScreen({ type }: { type: number }): ReactNode {
  // This one object goes to the grid and to the add sheet as well, so a type set here is the type
  // they work with.
  const gallery = useHolder(GalleryProvider);
  // Tab 0 is pictures and tab 1 is videos. The `type` prop only chooses the starting tab; a later
  // change of the prop does not move it.
  const [tabIndex, setTabIndex] = useState(type === GALLERY_VIDEOS ? 1 : 0);
  const [editing, setEditing] = useState(false);
  // Marks that the starting type has been handed over. A ref is used because changing it does not
  // cause another render.
  const started = useRef(false);
  // Runs during the first render, ahead of the effect below, so the first load already asks for
  // the right kind. Without the guard each render would assign the type again; after this, changes
  // of type belong to onTabChanged.
  if (!started.current) {
    started.current = true;
    gallery.type = tabIndex === 1 ? GALLERY_VIDEOS : GALLERY_PICTURES;
  }
  // The first load waits for the effect because it changes provider state that GalleryBody
  // watches, which must not happen in the middle of a render.
  useEffect(() => {
    void gallery.refrechGalleryList();
  }, [gallery]);

  const onTabChanged = (index: number): void => {
    // A tap on the tab that is already open would otherwise reload the list and drop edit mode for
    // nothing.
    if (index === tabIndex) return;
    setTabIndex(index);
    setEditing(false);
    // Uses `index`, since `tabIndex` still holds the old tab inside this call. The assignment has
    // to stand before the reload, or the old kind would be fetched under the new tab.
    gallery.type = index === 1 ? GALLERY_VIDEOS : GALLERY_PICTURES;
    void gallery.refrechGalleryList();
  };
  // Opens the upload sheet for the kind of the open tab and, once it hands back an address, closes
  // this screen with a new item.
  const add = async (): Promise<void> => {
    // Fixed before the sheet opens, so the sheet keeps the kind that was on show when the button
    // was tapped.
    const sheetType = tabIndex === 1 ? GALLERY_VIDEOS : GALLERY_PICTURES;
    const url = await appNavigator.showBottomSheet<string>(() => (
      <AddImageGalleryWidget type={sheetType} gallery={gallery} />
    ));
    // A sheet closed without an upload yields no text; the screen then stays open with its list as
    // it was.
    if (typeof url === 'string') {
      // Only the address is filled in here, so a caller that receives this item must not count on
      // an `id` as it might for one picked from the grid.
      const made = new Gallery();
      made.imgUrl = url;
      appNavigator.pop(made);
    }
  };

  return (
    <IonPage data-testid="SelectFromGalleryScreen">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' }}>
          <IonButtons slot="start">
            <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
              <img src={asset('png/ic_back_black.png')} alt="" style={{ width: 12, height: 20 }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontSize: 18, color: '#000' }}>
            {tr('addProductWidget_select_image')}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              fill={editing ? 'solid' : 'clear'}
              aria-pressed={editing}
              onClick={() => setEditing((on) => !on)}
            >
              {tr('edit')}
            </IonButton>
            <IonButton aria-label={tr('gallery_add')} onClick={() => void add()}>
              <IonIcon slot="icon-only" icon={addCircleOutline} />
            </IonButton>
            <IonButton
              aria-label={tr('gallery_refresh')}
              onClick={() => void gallery.refrechGalleryList()}
            >
              <IonIcon slot="icon-only" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar style={{ '--background': '#ffffff' }}>
          <div role="tablist" style={{ display: 'flex', gap: 8, padding: '4px 12px' }}>
            <GalleryTab selected={tabIndex === 0} onSelect={() => onTabChanged(0)}>
              {tr('photo')}
            </GalleryTab>
            <GalleryTab selected={tabIndex === 1} onSelect={() => onTabChanged(1)}>
              {tr('video')}
            </GalleryTab>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <GalleryBody gallery={gallery} editing={editing} />
      </IonContent>
    </IonPage>
  );
}

interface GalleryTabProps {
  selected: boolean;
  /**
   * Also called for a tap on the tab that is already selected; the screen's onTabChanged is what
   * ignores that case.
   */
  onSelect: () => void;
  children: ReactNode;
}

/** One of the two tabs; the selected one is drawn raised. */
function GalleryTab({ selected, onSelect, children }: GalleryTabProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      style={{
        flex: 1,
        padding: '8px 0',
        border: 'none',
        borderRadius: 8,
        fontSize: 15,
        fontWeight: selected ? 700 : 400,
        background: selected ? 'var(--ion-color-primary, #3880ff)' : '#f1f1f1',
        color: selected ? 'var(--ion-color-primary-contrast, #fff)' : '#333',
        boxShadow: selected ? '0 2px 6px rgba(0,0,0,0.3)' : 'none',
      }}
    >
      {children}
    </button>
  );
}

/** The list area: error, loading, empty, or the grid with its load-more area. */
function GalleryBody({
  gallery,
  editing,
}: {
  gallery: GalleryProvider;
  editing: boolean;
}): ReactNode {
  // Subscribes this component to the provider, so a reload or a further page redraws the grid
  // without the screen passing new props.
  const state = useWatch(gallery);
  // The order of these checks matters. An error or a running load may come with an empty list, and
  // testing the length first would show the "no photo" picture in place of the message or the
  // progress indicator.
  if (state.error) return <ServerErrorWidget message={state.errorMessage} />;
  if (state.loading) return <ProgressIndicatorWidget />;
  // Reached when there is neither an error nor a load, so an empty list here really means that
  // nothing is stored for this kind.
  if (state.items.length === 0) {
    return (
      <div
        data-testid="GalleryEmpty"
        style={{ display: 'grid', placeItems: 'center', height: '100%' }}
      >
        <img
          src={asset('png/no_photo.png')}
          alt={tr('noData_select')}
          style={{ maxWidth: '60%' }}
        />
      </div>
    );
  }
  // Read again on each render. `minmax(0, 1fr)` below lets the columns shrink under the natural
  // width of their pictures, so 3 or 5 equal columns fit.
  const columns = isTabletLayout() ? 5 : 3;
  // The cell key joins id and position because an id may be missing: two items without one at
  // places 0 and 1 get "-0" and "-1". An item without an id cannot be deleted, so its badge does
  // nothing. `complete()` must follow `loadMore`, since Ionic waits for it before it reports the
  // next scroll to the end; `state.complete` switches that off.
  return (
    <>
      <div
        role="list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 5,
          padding: 5,
        }}
      >
        {state.items.map((item, index) => (
          <GalleryCell
            key={`${item.id ?? ''}-${index}`}
            item={item}
            index={index}
            editing={editing}
            onDelete={() =>
              item.id !== undefined && void gallery.deletePhotofromGalleryList(item.id)
            }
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
  );
}

interface GalleryCellProps {
  item: Gallery;
  index: number;
  editing: boolean;
  onDelete: () => void;
}

/** One square card: a tap picks it, a double tap views it; in edit mode only the badge reacts. */
function GalleryCell({ item, index, editing, onDelete }: GalleryCellProps): ReactNode {
  // Decided once per render and used for the thumbnail, the play icon and the full-screen view, so
  // the three agree.
  const video = isGalleryVideo(item);
  const url = item.imgUrl ?? '';
  // The timer of a first tap that is still waiting; undefined means that the next tap counts as a
  // first one.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting tap when the cell goes away, for example when a reload replaces the grid.
  // Otherwise the timer would still fire and pop a route on behalf of a cell no longer on screen.
  useEffect(() => () => clearTimeout(pending.current), []);
  const onTap = (): void => {
    if (editing) return;
    // A timer is still waiting, so this is the second tap. Taps at 0 ms and 200 ms land here and
    // open the viewer; with taps at 0 ms and 300 ms the first has already been taken as a pick at
    // 250 ms.
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      openFull(item, video);
      return;
    }
    // The pick is delayed because popping at once would close the screen before a second tap could
    // arrive. The ref is emptied first, so that a fired timer is not mistaken for a waiting tap.
    pending.current = setTimeout(() => {
      pending.current = undefined;
      appNavigator.pop(item);
    }, DOUBLE_TAP_MS);
  };
  // Uses `||` and not `??`, so an empty name also falls through to the address and then to the
  // position. The button thus has a label for screen readers even when both texts are empty.
  const name = item.imgName || url || String(index);
  return (
    <div role="listitem" style={{ position: 'relative', aspectRatio: '1 / 1' }}>
      <button
        type="button"
        aria-label={name}
        aria-disabled={editing}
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
          <NetworkImage url={url} width={200} height={200} radius={0} />
        )}
        {video && !editing && (
          <IonIcon
            icon={play}
            aria-hidden
            style={{ position: 'absolute', inset: 0, margin: 'auto', fontSize: 32, color: '#fff' }}
          />
        )}
      </button>
      {editing && (
        <button
          type="button"
          aria-label={tr('gallery_delete')}
          onClick={onDelete}
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 24,
            height: 24,
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            display: 'grid',
            placeItems: 'center',
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
          }}
        >
          <IonIcon icon={close} aria-hidden />
        </button>
      )}
    </div>
  );
}

/**
 * Shows a picture in the image viewer and a video on a pushed page with its own player. Both lie
 * above the gallery, which stays open, so nothing has been picked when the user returns.
 */
function openFull(item: Gallery, video: boolean): void {
  const url = item.imgUrl ?? '';
  if (!video) {
    void FullScreenImageViewer.open(item.imgName ?? '', url);
    return;
  }
  void appNavigator.push(() => (
    <IonPage data-testid="GalleryVideoPage">
      <MyAppBar />
      <IonContent>
        <MediaVideoPlayer path={url} />
      </IonContent>
    </IonPage>
  ));
}

/** The first frame of a video on a dark square; a video-camera icon when none can be shown. */
function VideoThumbnail({ url }: { url: string }): ReactNode {
  // Starts at 'loading' and moves on by the events of the video element. The element is mounted
  // but hidden while loading, because it has to be there to load a frame and report it; the
  // spinner shares its grid area. On 'failed' it is removed and the icon takes its place. The
  // `#t=0` fragment asks for the start of the clip.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#222',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {state !== 'failed' && (
        <video
          src={`${url}#t=0`}
          muted
          playsInline
          preload="metadata"
          onLoadedData={() => setState('ready')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            gridArea: '1 / 1',
            visibility: state === 'ready' ? 'visible' : 'hidden',
          }}
        />
      )}
      {state === 'loading' && (
        <IonSpinner name="crescent" style={{ gridArea: '1 / 1', color: '#fff' }} />
      )}
      {state === 'failed' && (
        <IonIcon icon={videocamOutline} style={{ fontSize: 32, color: '#aaa' }} aria-hidden />
      )}
    </div>
  );
}
