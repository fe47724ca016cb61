/*
 * Renders one folder level as a list of swipeable rows, with search, breadcrumbs, drag and drop
 * and an add button. The level's data lives in the watched holder, whose notifications redraw the
 * screen; rows pass edits and deletions to an action set built once. Opening a folder pushes this
 * same screen again, handing over the cached preview entries if there are any, and the level left
 * behind reloads when that push completes. With an empty keyword the rows can be dragged; with a
 * keyword the list becomes a plain result list that also uses the loaded folder previews.
 */
import { DndContext, MeasuringStrategy } from '@dnd-kit/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { closeCircle, createOutline, scanOutline, search, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { tr } from '@/i18n/tr';
import type { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { QuickProvider } from '@/providers/QuickProvider';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { screenSize } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { MediaGalleryPreview } from '@/widgets/media/MediaGalleryPreview';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { slidableExtentRatio } from '@/widgets/product/slidableExtentRatio';
import { Utils } from '@/widgets/Utils';

import { innermostAccepting } from './pointerZones';
import { QuickAddButton } from './QuickAddButton';
import { QuickBreadcrumbBar } from './QuickBreadcrumbBar';
import { QuickCategoryCard } from './QuickCategoryCard';
import { QuickCategoryProvider } from './QuickCategoryProvider';
import {
  filterQuickItems,
  preloadedOf,
  QUICK_ROOT,
  sameQuickItem,
  stopsPopAt,
  treeFolderOf,
} from './quickCategoryRules';
import { type PickProduct, quickTreeActions } from './quickTreeActions';
import {
  DragHandle,
  DragHandleLook,
  DragHoverTile,
  DragListEdgeTarget,
  rowKey,
  useQuickTreeDrag,
} from './QuickTreeDrag';

/**
 * Taken from the factory's return type, so a changed action shows up as a type error where Row
 * uses it.
 */
type Actions = ReturnType<typeof quickTreeActions>;

/**
 * Search field with a scan button. The raw text stays local while the parent owns the trimmed
 * keyword. A scan sets the keyword alone and leaves the input as it was, which is why the clear
 * button appears when either of the two is filled.
 */
function SearchBar(props: { onKeyword: (keyword: string) => void; keyword: string }): ReactNode {
  const [text, setText] = useState('');
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // An undefined code leaves the current keyword in place.
    if (code !== undefined) props.onKeyword(code.trim());
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(8),
        padding: `${ph(8)}px ${pw(12)}px`,
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          borderRadius: pw(20),
          padding: `0 ${pw(10)}px`,
          height: ph(40),
        }}
      >
        <AppIcon icon={search} style={{ color: '#999' }} />
        <input
          type="search"
          value={text}
          placeholder={tr('quick_category_search_tail')}
          aria-label={tr('quick_category_search_tail')}
          onChange={(event) => {
            setText(event.target.value);
            // Typing " te " keeps the spaces in the field but searches for "te". Spaces alone give
            // an empty keyword, which keeps the draggable list.
            props.onKeyword(event.target.value.trim());
          }}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            fontSize: psp(14),
            marginInlineStart: pw(6),
          }}
        />
        {text !== '' || props.keyword !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => {
              setText('');
              // Takes the focus off whatever element holds it; on a phone, leaving a focused input
              // also closes the on-screen keyboard.
              (document.activeElement as HTMLElement | null)?.blur();
              props.onKeyword('');
            }}
            style={{ border: 'none', background: 'none' }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#888888' }} />
          </button>
        ) : null}
      </div>
      <button
        type="button"
        aria-label={tr('scanScreen_scan')}
        onClick={() => void scan()}
        style={{ border: 'none', background: 'none' }}
      >
        <AppIcon icon={scanOutline} style={{ fontSize: psp(24) }} />
      </button>
    </div>
  );
}

/**
 * One entry with its swipe actions: delete on the start side, edit on the end side. It serves both
 * the draggable list and the search results, which pass neither handle nor highlight.
 */
function Row(props: {
  item: QuickCategoryItem;
  /**
   * Counted from 1, as the callers add one to the array position.
   */
  index: number;
  holder: QuickCategoryProvider;
  actions: Actions;
  handle?: ReactNode;
  highlighted?: boolean;
  onOpen: (item: QuickCategoryItem) => void;
}): ReactNode {
  const { item, holder, actions } = props;
  // A product can always be deleted, a folder unless it is the root.
  const canDelete = item.isProduct || item.id !== QUICK_ROOT;
  // A product needs a non-empty barcode to be editable. When neither action applies, sliding is
  // turned off for the row.
  const canEdit = item.isCategory ? item.id !== QUICK_ROOT : Boolean(item.productBarcode);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Starts closing the row before the action runs, and waits for neither, so the row doesn't stay
  // open behind whatever the action shows.
  const run = (action: () => Promise<void>): void => {
    void sliding.current?.close();
    void action();
  };
  // each action is as wide as its label needs, out of the row less the 24 it keeps free
  const paneWidth = (label: string): { width: number } => {
    // The ratio is a share of the width left after the reserve, so it has to be multiplied by that
    // same width. With a screen of 384, a reserve of 24 and a ratio of 0.25, the action is 0.25 ×
    // 360 = 90 wide. Change the reserve in both places together.
    const room = screenSize().width - pw(24);
    return { width: slidableExtentRatio([label], { reservedWidth: pw(24) }) * room };
  };
  const deleteLabel = tr('quick_category_delete');
  const editLabel = tr('quick_category_edit');
  return (
    <IonItemSliding ref={sliding} disabled={!canDelete && !canEdit} aria-label={item.displayName}>
      {canDelete ? (
        <IonItemOptions side="start">
          <IonItemOption
            style={{ '--background': '#E61212', ...paneWidth(deleteLabel) }}
            onClick={() => run(() => actions.confirmDelete(item))}
          >
            <SlidableActionChild icon={trashOutline} label={deleteLabel} color="#fff" />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem
        lines="none"
        style={{ '--padding-start': 0, '--inner-padding-end': 0, '--background': 'transparent' }}
      >
        <div style={{ width: '100%' }}>
          <QuickCategoryCard
            item={item}
            index={props.index}
            preview={holder.previews.get(item.id)}
            handle={props.handle}
            highlighted={props.highlighted}
            onOpen={() => props.onOpen(item)}
            onPicture={(url) => void MediaGalleryPreview.show([{ url, isVideo: false }])}
          />
        </div>
      </IonItem>
      {canEdit ? (
        <IonItemOptions side="end">
          <IonItemOption
            style={{ '--background': '#262626', ...paneWidth(editLabel) }}
            onClick={() =>
              run(() => (item.isCategory ? actions.editFolder(item) : actions.editProduct(item)))
            }
          >
            <SlidableActionChild icon={createOutline} label={editLabel} color="#fff" />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}

/** One level of the cashier's quick-key folder tree. */
export function QuickCategoryTreeScreen({
  params,
  pickProduct,
}: {
  /**
   * Untyped route arguments, read here through treeFolderOf and preloadedOf.
   */
  params: unknown;
  pickProduct: PickProduct;
}): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Watched, so each notification of the holder redraws the screen; the quick provider below is
  // merely handed to the actions and isn't watched.
  const holder = useWatch(useHolder(QuickCategoryProvider));
  const quick = useHolder(QuickProvider);
  const [keyword, setKeyword] = useState('');
  const content = useRef<HTMLIonContentElement>(null);
  // Filled asynchronously after mounting. The drag hook gets a function rather than the value, so
  // it reads the element at the time of use and has to cope with undefined until then.
  const scrollElement = useRef<HTMLElement | undefined>(undefined);
  // The initializer runs on the first render only, so the actions keep the holder, provider and
  // pickProduct they were given then.
  const [actions] = useState(() => quickTreeActions(holder, quick, pickProduct));
  const drag = useQuickTreeDrag(holder, () => scrollElement.current);
  // Used for the first load; after that holder.parentId says which folder is shown, and refresh()
  // relies on it.
  const folderId = treeFolderOf(params);

  useEffect(() => {
    // Entries handed over by the previous level appear at once, without a children request; the
    // holder then asks just for the crumbs. An empty array counts as given too.
    const preloaded = preloadedOf(params);
    if (preloaded) holder.seedItems(folderId, preloaded);
    else void holder.loadChildren(folderId);
    void content.current?.getScrollElement().then((el) => (scrollElement.current = el));
    // The level is loaded once, when the route opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Folder previews load after the frame that shows their rows.
  useEffect(() => {
    // This runs after every render, and each finished preview causes another one. It settles
    // because loadPreview skips folders already loading and stores an empty preview even when the
    // request fails, so has() becomes true either way.
    for (const item of holder.items)
      if (item.isCategory && !holder.previews.has(item.id)) void holder.loadPreview(item.id);
  });

  // Rebuilt on each render. The filter reports folder ids here, and the effect below loads their
  // previews, which keeps requests out of rendering. When a preview arrives the holder notifies,
  // and the filter runs again with those children.
  const pending: number[] = [];
  const shown = filterQuickItems(
    holder.items,
    keyword,
    new Map([...holder.previews].map(([id, p]) => [id, p.children])),
    (id) => pending.push(id),
  );
  useEffect(() => {
    // Repeated ids do no harm, since loadPreview returns early for a folder that is loading or
    // already held.
    pending.forEach((id) => void holder.loadPreview(id));
  });

  // Opens a folder as a new route and brings this level up to date afterwards. Without a cached
  // preview the new screen gets no preloaded key and loads the entries itself.
  const open = async (item: QuickCategoryItem): Promise<void> => {
    const cached = holder.previews.get(item.id)?.children;
    await appNavigator.pushNamed('/quickCategoryTreeScreen', {
      parentId: item.id,
      ...(cached ? { preloaded: cached } : {}),
    });
    // Popping to a distant crumb can remove this level as well, so the holder may be disposed by
    // the time the push completes.
    if (holder.disposed) return;
    // Forced, because the preview is already in the map and would otherwise be kept, hiding
    // changes made inside the folder. The refresh then reloads this level's own entries.
    void holder.loadPreview(item.id, true);
    void holder.refresh();
  };
  // Goes back through the routes already on the stack instead of pushing a new one, stopping where
  // stopsPopAt accepts the route's settings.
  const popTo = (target: number): void => {
    appNavigator.popUntil((route) => stopsPopAt(route.settings, target));
  };
  const last = holder.breadcrumb.at(-1);
  // The general title also stands in while a newly opened folder has no crumbs yet, or when the
  // last crumb has no name.
  const title =
    holder.parentId === QUICK_ROOT || !last?.categoryName
      ? tr('quick_category_title')
      : last.categoryName;
  // Dragging depends on an empty keyword: saving an order sends the level's whole list, and search
  // results needn't match that list.
  const normal = keyword === '';

  let body: ReactNode;
  // The spinner is for a level with nothing to show yet. A reload keeps the old entries in the
  // holder while it runs, so their rows stay visible. A failed load empties the entries, which
  // leads to the empty branch, where the error text is shown.
  if (holder.loading && holder.items.length === 0)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: ph(60) }}>
        <AppSpinner />
      </div>
    );
  else if (shown.length === 0)
    body = (
      <div style={{ textAlign: 'center', paddingTop: ph(60) }} data-testid="QuickCategoryEmpty">
        <div style={{ color: '#6b6b6b' }}>{tr('quick_category_empty')}</div>
        {holder.error ? (
          <div style={{ color: '#E51212', marginTop: ph(8) }}>{holder.error}</div>
        ) : null}
      </div>
    );
  else
    body = (
      <div role="list" style={{ padding: `${ph(8)}px ${pw(12)}px ${ph(140)}px` }}>
        {normal ? <DragListEdgeTarget slot="top" active={drag.dragging !== undefined} /> : null}
        {shown.map((item, index) => (
          <div role="listitem" key={rowKey(item)}>
            {normal ? (
              <DragHoverTile
                item={item}
                last={index === shown.length - 1}
                drag={drag}
                card={(highlighted) => (
                  <Row
                    item={item}
                    index={index + 1}
                    holder={holder}
                    actions={actions}
                    highlighted={highlighted}
                    handle={<DragHandle item={item} />}
                    onOpen={(i) => void open(i)}
                  />
                )}
              />
            ) : (
              <div style={{ marginBottom: ph(12) }}>
                <Row
                  item={item}
                  index={index + 1}
                  holder={holder}
                  actions={actions}
                  onOpen={(i) => void open(i)}
                />
              </div>
            )}
          </div>
        ))}
        {normal ? <DragListEdgeTarget slot="bottom" active={drag.dragging !== undefined} /> : null}
      </div>
    );

  // The drag context encloses header, list and footer, so drag parts in each of them share one
  // drag. Pull-to-refresh pauses meanwhile. The dragged card's copy is portalled to the document
  // body, where its fixed position follows screen coordinates and no surrounding container clips
  // it; it ignores pointer events so it can't intercept the finger it follows.
  return (
    <DndContext
      sensors={drag.sensors}
      collisionDetection={innermostAccepting}
      autoScroll={false}
      // the layout moves while a drag runs (zones open, rows fold): measure the zones all along
      measuring={{ droppable: { strategy: MeasuringStrategy.Always } }}
      onDragStart={drag.onDragStart}
      onDragMove={drag.onDragMove}
      onDragEnd={drag.onDragEnd}
      onDragCancel={drag.onDragCancel}
    >
      <PageFrame
        testId="QuickCategoryTreeScreen"
        title={title}
        contentRef={content}
        header={
          <>
            {holder.breadcrumb.length > 0 ? (
              <QuickBreadcrumbBar
                crumbs={holder.breadcrumb}
                dragging={drag.dragging !== undefined}
                onTap={popTo}
              />
            ) : null}
            <SearchBar keyword={keyword} onKeyword={setKeyword} />
          </>
        }
        onRefresh={() => holder.refresh()}
        refreshPaused={drag.dragging !== undefined}
        footer={
          <>
            <QuickAddButton holder={holder} actions={actions} />
            {drag.dragging && drag.copyAt
              ? createPortal(
                  <div
                    data-testid="QuickDragCopy"
                    style={{
                      position: 'fixed',
                      // a place measured from the finger on the screen, in either direction
                      // eslint-disable-next-line logical-sides/no-physical-sides
                      left: drag.copyAt.x,
                      top: drag.copyAt.y,
                      zIndex: 9999,
                      pointerEvents: 'none',
                      boxShadow: '0 4px 12px rgba(0,0,0,.1)',
                      borderRadius: 8,
                      width: window.innerWidth - 24,
                    }}
                  >
                    <QuickCategoryCard
                      item={drag.dragging}
                      index={holder.items.findIndex((i) => sameQuickItem(i, drag.dragging!)) + 1}
                      handle={<DragHandleLook />}
                    />
                  </div>,
                  document.body,
                )
              : null}
          </>
        }
      >
        {body}
      </PageFrame>
    </DndContext>
  );
}
