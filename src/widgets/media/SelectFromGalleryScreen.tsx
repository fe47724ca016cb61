/*
 * Lets the user choose one item of a paged gallery and closes its own route with it. The screen
 * itself holds just the selected tab and the edit mode; the list and its loading, error and
 * completeness flags live in the gallery provider, which the body watches. A tab change writes the
 * provider's `type` and then asks for a new list, in that order, because the request takes no
 * argument and the type is its only hint. A tap in a cell travels back through `onPick` to the
 * function that closes the route. The same header and body are used for the page and for the
 * bottom sheet; the kind of the current route decides which frame goes around them.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle } from '@ionic/react';
import { addCircleOutline, refresh } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { GALLERY_PICTURES, GALLERY_VIDEOS, GalleryProvider } from '@/providers/GalleryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, isTabletLayout } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { BarToolbar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { COMPACT_BAR } from '@/widgets/frame/CompactAppBar';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { AddImageGalleryWidget } from '@/widgets/media/AddImageGalleryWidget';
import { GalleryCell } from '@/widgets/media/GalleryCell';
import { FitText } from '@/widgets/text/FitText';

/** Shown in a bottom sheet, the picker takes this share of the screen's height. */
const SHEET_HEIGHT = '85vh';

/**
 * Picks one item of the store's gallery (pictures or videos, in pages); items can be viewed
 * full-screen, deleted in edit mode and added. Closes with the chosen `Gallery`, a `Gallery`
 * holding only `imgUrl` after an upload, or nothing. As a page it has the gallery of its route;
 * shown in a bottom sheet it drives the app's gallery.
 */
export function SelectFromGalleryScreen({ type }: { type: number }): ReactNode {
  const route = useCurrentRoute();
  const close = useCloseSelf();
  const inSheet = route.kind === 'sheet';
  const gallery = useHolder(GalleryProvider);
  // A type other than the video one starts on the picture tab, so an unknown number still gives a
  // usable screen.
  const [tabIndex, setTabIndex] = useState(type === GALLERY_VIDEOS ? 1 : 0);
  const [editing, setEditing] = useState(false);
  const started = useRef(false);
  // Written during the first render, so the type is in place before the effect below asks for the
  // list. The ref keeps later renders from writing it again; from then on `onTabChanged` sets it.
  if (!started.current) {
    started.current = true;
    gallery.type = tabIndex === 1 ? GALLERY_VIDEOS : GALLERY_PICTURES;
  }
  // Loads on opening even if the provider already holds a list, since that may be of the other
  // type or out of date. A tab change does not run this effect, which is why `onTabChanged` asks
  // for the list itself.
  useEffect(() => {
    void gallery.refrechGalleryList();
  }, [gallery]);

  const closeWith = (result?: Gallery): void => close(result);
  const onTabChanged = (index: number): void => {
    // Tapping the tab already shown would otherwise end edit mode and load the same list again.
    if (index === tabIndex) return;
    setTabIndex(index);
    // Edit mode ends with the list it was switched on for, so that Delete buttons do not appear
    // unasked on the other tab.
    setEditing(false);
    // Worked out from `index`, because `tabIndex` keeps its old value until the next render.
    gallery.type = index === 1 ? GALLERY_VIDEOS : GALLERY_PICTURES;
    void gallery.refrechGalleryList();
  };
  // Opens the add sheet for the kind of item on the current tab and waits for it to close.
  // Anything but a string, such as the nothing of a cancelled sheet, leaves the picker open.
  const add = async (): Promise<void> => {
    const sheetType = tabIndex === 1 ? GALLERY_VIDEOS : GALLERY_PICTURES;
    const url = await AddImageGalleryWidget.show(sheetType, gallery);
    if (typeof url === 'string') {
      // The upload yields an address and no stored record, so callers must expect a chosen item
      // without an id.
      const made = new Gallery();
      made.imgUrl = url;
      closeWith(made);
    }
  };

  const header = (
    <IonHeader className="ion-no-border">
      <BarToolbar colours={COMPACT_BAR}>
        <IonButtons slot="start">
          <IonButton onClick={() => closeWith()} aria-label={tr('appBar_back')}>
            <img
              className="points-along-line"
              src={asset('png/ic_back_black.png')}
              alt=""
              style={{ width: 12, height: 20 }}
            />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: 18, color: COMPACT_BAR.foreground }}>
          {/* beside three actions a long title takes a second line and shrinks before it is cut */}
          <FitText text={tr('addProductWidget_select_image')} lines={2} minScale={0.8} />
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
            <AppIcon slot="icon-only" icon={addCircleOutline} />
          </IonButton>
          <IonButton
            aria-label={tr('gallery_refresh')}
            onClick={() => void gallery.refrechGalleryList()}
          >
            <AppIcon slot="icon-only" icon={refresh} />
          </IonButton>
        </IonButtons>
      </BarToolbar>
      <BarToolbar colours={COMPACT_BAR}>
        <div role="tablist" style={{ display: 'flex', gap: 8, padding: '4px 12px' }}>
          <GalleryTab selected={tabIndex === 0} onSelect={() => onTabChanged(0)}>
            {tr('photo')}
          </GalleryTab>
          <GalleryTab selected={tabIndex === 1} onSelect={() => onTabChanged(1)}>
            {tr('video')}
          </GalleryTab>
        </div>
      </BarToolbar>
    </IonHeader>
  );
  const body = <GalleryBody gallery={gallery} editing={editing} onPick={closeWith} />;
  if (!inSheet) {
    return (
      <PageFrame testId="SelectFromGalleryScreen" bar="none" header={header} ground="card">
        {body}
      </PageFrame>
    );
  }
  // The sheet's own body does not scroll: it is a column in which the header keeps its height and
  // `IonContent` takes the rest, so the tabs stay in view while the list moves beneath them.
  return (
    <SheetFrame
      testId="SelectFromGalleryScreen"
      kind="sheet"
      label={tr('addProductWidget_select_image')}
      height={SHEET_HEIGHT}
      style={{ minHeight: h1(300) }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      {header}
      <IonContent style={{ flex: 1 }}>{body}</IonContent>
    </SheetFrame>
  );
}

/**
 * Shows the picker in a modal bottom sheet over the current screen, on the app's gallery;
 * completes with what it closes with.
 */
SelectFromGalleryScreen.show = function show(
  type = GALLERY_PICTURES,
): Promise<Gallery | undefined> {
  return appNavigator.showBottomSheet<Gallery>(() => <SelectFromGalleryScreen type={type} />);
};

interface GalleryTabProps {
  selected: boolean;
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

interface GalleryBodyProps {
  gallery: GalleryProvider;
  editing: boolean;
  onPick: (item: Gallery) => void;
}

/** The side of one square cell of a grid of `columns` with gaps and padding of 5. */
function useCellSide(columns: number): [(element: HTMLDivElement | null) => void, number] {
  // Stays 0 until the grid has been measured, so the first cells are drawn with a side of 0.
  const [side, setSide] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  // A callback ref is used because the grid comes and goes with the loading, error and empty
  // views: React calls this with the element when it appears and with null when it leaves.
  // `useCallback` keeps it the same function between renders, otherwise the observer would be torn
  // down and rebuilt each time. A new column count gives a new function and so a new measurement.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Runs for null as well, so an observer never outlives the grid it was made for.
      observer.current?.disconnect();
      observer.current = undefined;
      if (!element) return;
      const measure = (): void => {
        // A grid 400 wide with 3 columns loses 10 to padding and 2 gaps of 5, which leaves 380 /
        // 3, about 126.7 for each cell. The lower bound of 0 covers a grid too narrow for its own
        // gaps.
        setSide(Math.max(0, (element.clientWidth - 10 - 5 * (columns - 1)) / columns));
      };
      // Measured straight away, so the first size does not have to wait for the observer's report.
      measure();
      observer.current = new ResizeObserver(measure);
      observer.current.observe(element);
    },
    [columns],
  );
  return [attach, side];
}

/** The list area: error, loading, empty, or the grid with its load-more area. */
function GalleryBody({ gallery, editing, onPick }: GalleryBodyProps): ReactNode {
  const state = useWatch(gallery);
  const columns = isTabletLayout() ? 5 : 3;
  // Called ahead of the early returns below, since React needs the same hooks to run in each
  // render.
  const [grid, side] = useCellSide(columns);
  // The order matters: an error wins over loading, and loading over the empty view, so a list
  // still being fetched is not announced as having no pictures.
  if (state.error) return <ServerErrorWidget message={state.errorMessage} />;
  if (state.isLoading) return <ProgressIndicatorWidget />;
  if (state.galleryList.length === 0) {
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
  // An item may lack an id, so its place is part of the key: ids 7 and 9 give `7-0` and `9-1`.
  // Removing the first turns the second into `9-0`, which makes React build that cell anew. An
  // item without an id ignores Delete, as the provider deletes by id.
  return (
    <>
      <div
        ref={grid}
        role="list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 5,
          padding: 5,
        }}
      >
        {state.galleryList.map((item, index) => (
          <GalleryCell
            key={`${item.id ?? ''}-${index}`}
            item={item}
            index={index}
            side={side}
            editing={editing}
            onPick={onPick}
            onDelete={() =>
              item.id !== undefined && void gallery.deletePhotofromGalleryList(item.id)
            }
          />
        ))}
      </div>
      <LoadMoreScroll more={!state.complete} onLoadMore={() => gallery.loadMore()} />
    </>
  );
}
