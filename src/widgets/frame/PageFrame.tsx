import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import {
  type PointerEvent,
  type PointerEventHandler,
  type ReactNode,
  type Ref,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import { type SurfaceName, surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { AppBar, type BarColours } from '@/widgets/frame/AppBar';
import { CompactAppBar } from '@/widgets/frame/CompactAppBar';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { scrolledFromStart, scrollFromStart } from '@/widgets/frame/sidewaysScroll';
import { PANES_MARK } from '@/widgets/frame/swipePanes';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSwipe } from '@/widgets/frame/useSwipe';

/** What the page's body shows in place of its content while it has none to show. */
export type PageBodyState = 'ready' | 'loading' | 'empty' | 'error';

/**
 * A body of full-width panes side by side, one in view at a time (the pages of a tab bar), in
 * place of the one scrolling content. Each pane brings its own scroller (a list with its pull to
 * refresh) and keeps its scroll position while another is in view.
 */
export interface PagePanes {
  pages: readonly ReactNode[];
  /** The pane in view. */
  current: number;
  /**
   * Given, a sideways swipe brings the next or previous pane into view and tells its index;
   * without it the panes change only through `current`, and those out of view are hidden.
   */
  onSwipe?: (index: number) => void;
  /** Each pane is built the first time it comes into view, and kept from then on. */
  lazy?: boolean;
}

export interface PageFrameProps {
  /** The page root's test id: the screen's name. */
  testId: string;
  title?: ReactNode;
  /**
   * The standard app bar (back picture, dark title), the compact one (chevron, bold title), or
   * none where the page draws its own header (a search bar, a picture) through `header`.
   */
  bar?: 'standard' | 'compact' | 'none';
  /** The standard bar's colours: white unless the page's design colours it (`PRIMARY_BAR`). */
  barColours?: BarColours;
  actions?: ReactNode;
  centerTitle?: boolean;
  leading?: ReactNode;
  onBack?: () => void;
  /** Fixed below the app bar, above the scrolling content: tabs, a search field, filters. */
  header?: ReactNode;
  /**
   * The page ground behind the content: the shared grey by default, white cards' pages use "card";
   * a page with a ground of its own gives its colour ("#rrggbb").
   */
  ground?: SurfaceName | 'none' | `#${string}`;
  /** False where the content scrolls itself (a virtual list, a map, panes). */
  scrollY?: boolean;
  contentRef?: Ref<HTMLIonContentElement>;
  contentClassName?: string;
  /** In the tablet layout, the content keeps to a centred column this wide. */
  column?: number;
  /** Pull to refresh: the spinner stays until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Holds pull to refresh back for a while (a drag in the list moves the finger down too). */
  refreshPaused?: boolean;
  /** Loading, empty and error show the shared views; an error offers `onRetry`. */
  state?: PageBodyState;
  /** The box of the loading view's picture, where the page gives it a size of its own. */
  loadingPicture?: { width: number; height: number };
  /** The failure's message while `state` is "error" (the generic server error by default). */
  errorMessage?: string;
  onRetry?: () => void;
  /** What the empty view says (the shared "no data" text by default). */
  emptyText?: string;
  /** Over the content, not scrolling with it: a floating button. */
  fixed?: ReactNode;
  /** Fixed below the content, above the device's bottom inset (a save button, a total). */
  footer?: ReactNode;
  /**
   * The content is as tall as the page at least, so that a child's height or min-height of 100%
   * fills it (a centred view, an area that takes every press); taller content still scrolls.
   */
  fill?: boolean;
  /** A press anywhere on the page, before its controls see it (to drop a field's focus). */
  onPointerDown?: PointerEventHandler<HTMLElement>;
  children?: ReactNode;
  /** Pull-up loading of the next rows below the content, while `mayLoadMore` holds. */
  onLoadMore?: () => Promise<unknown> | void;
  mayLoadMore?: boolean;
  /** Told the content's scroll offset as it scrolls (to pin a copy of a row once it has gone by). */
  onScrollTop?: (scrollTop: number) => void;
  /**
   * Panes that scroll on their own in place of the one scrolling content (`children` is not
   * drawn then, nor the content's own options: refresh, load more, scroll offset, fill).
   * `column`, `fixed`, `footer` and the states keep their meaning.
   */
  panes?: PagePanes;
}

/** The CSS colour of a page ground: a shared surface, or a page's own colour. */
const groundColour = (ground: SurfaceName | `#${string}`): string =>
  ground.startsWith('#') ? ground : surfaceVar(ground as SurfaceName);

/**
 * The frame of a page: one of the two app bars, the shared page ground, the tablet column or
 * panes, the loading, empty and error views, pull to refresh and the bottom safe area.
 */
export function PageFrame({
  testId,
  title,
  bar = 'standard',
  barColours,
  actions,
  centerTitle,
  leading,
  onBack,
  header,
  ground = 'page',
  scrollY,
  contentRef,
  contentClassName,
  column,
  onRefresh,
  refreshPaused = false,
  state = 'ready',
  loadingPicture,
  errorMessage,
  onRetry,
  emptyText,
  fixed,
  footer,
  onPointerDown,
  fill,
  children,
  onLoadMore,
  mayLoadMore = true,
  onScrollTop,
  panes,
}: PageFrameProps): ReactNode {
  useScale();
  // The content sits straight in the scroller (as a screen's own content always did), so a
  // body that fills the page with `height: 100%` still measures against it.
  const body = (
    <PageBody
      state={state}
      loadingPicture={loadingPicture}
      errorMessage={errorMessage}
      onRetry={onRetry}
      emptyText={emptyText}
    >
      {children}
    </PageBody>
  );
  return (
    <IonPage data-testid={testId} onPointerDown={onPointerDown}>
      {bar === 'compact' ? (
        <CompactAppBar title={title} actions={actions} centerTitle={centerTitle} />
      ) : bar === 'standard' ? (
        <AppBar
          title={title}
          actions={actions}
          centerTitle={centerTitle}
          leading={leading}
          onBack={onBack}
          colours={barColours}
        />
      ) : null}
      {header}
      {panes && state === 'ready' ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            display: 'flex',
            ...(ground === 'none' ? {} : { background: groundColour(ground) }),
            // above the device's bottom inset, unless a footer holds that place
            ...(footer ? {} : { paddingBottom: 'env(safe-area-inset-bottom)' }),
          }}
        >
          <PaneStrip panes={panes} column={column} />
          {fixed}
        </div>
      ) : (
        <IonContent
          ref={contentRef}
          // the kit takes a prop left out as switched off: a page scrolls unless told not to
          scrollY={scrollY ?? true}
          className={contentClassName}
          scrollEvents={onScrollTop !== undefined}
          onIonScroll={onScrollTop ? (event) => onScrollTop(event.detail.scrollTop) : undefined}
          style={{
            ...(ground === 'none' ? {} : { '--background': groundColour(ground) }),
            // above the device's bottom inset, unless a footer holds that place
            ...(footer ? {} : { '--padding-bottom': 'env(safe-area-inset-bottom)' }),
          }}
        >
          {onRefresh ? (
            <IonRefresher
              slot="fixed"
              disabled={refreshPaused}
              onIonRefresh={(event) => void onRefresh().finally(() => void event.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
          ) : null}
          {/* no box of its own: a floating button keeps to the content's corners, not to this slot's */}
          {fixed ? (
            <div slot="fixed" style={{ display: 'contents' }}>
              {fixed}
            </div>
          ) : null}
          {column === undefined ? (
            body
          ) : (
            <div
              style={{
                ...tabletColumn(column),
                ...(scrollY === false || fill ? { height: '100%' } : {}),
              }}
            >
              {body}
            </div>
          )}
          {onLoadMore ? (
            <LoadMoreScroll more={state === 'ready' && mayLoadMore} onLoadMore={onLoadMore} />
          ) : null}
        </IonContent>
      )}
      {footer}
    </IonPage>
  );
}

/** How far along the strip `strip` is scrolled, in whole panes: the pane nearest its centre. */
function paneInView(strip: HTMLElement, count: number): number {
  if (strip.clientWidth === 0) return 0;
  return Math.min(
    count - 1,
    Math.max(0, Math.floor(scrolledFromStart(strip) / strip.clientWidth + 0.5)),
  );
}

function PaneStrip({ panes, column }: { panes: PagePanes; column?: number }): ReactNode {
  const { pages, current, onSwipe, lazy } = panes;
  const strip = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (lazy && !seen.has(current)) setSeen(new Set([...seen, current]));
  // the pane in view follows `current` (a swipe has brought it there already)
  const wanted = useRef(current);
  useLayoutEffect(() => {
    wanted.current = current;
    const box = strip.current;
    if (box && paneInView(box, pages.length) !== current)
      scrollFromStart(box, current * box.clientWidth);
  }, [current, pages.length]);
  // and stays in view when the strip changes width (a turned tablet)
  useLayoutEffect(() => {
    const box = strip.current;
    if (!box) return;
    let width = box.clientWidth;
    const resized = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      scrollFromStart(box, wanted.current * width);
    });
    resized.observe(box);
    return () => resized.disconnect();
  }, []);
  const swiped = (): void => {
    const box = strip.current;
    if (!box || !onSwipe) return;
    const reached = paneInView(box, pages.length);
    if (reached !== current) onSwipe(reached);
  };
  // a finger scrolls the strip by itself; a mouse or pen swipe brings the next pane in
  const pointerSwipe = useSwipe((step) => {
    const box = strip.current;
    if (!box) return;
    const next = Math.min(pages.length - 1, Math.max(0, paneInView(box, pages.length) + step));
    scrollFromStart(box, next * box.clientWidth, 'smooth');
  });
  const notTouch =
    (handler: (event: PointerEvent) => void) =>
    (event: PointerEvent): void => {
      if (event.pointerType !== 'touch') handler(event);
    };
  return (
    <div
      ref={strip}
      data-testid="PagePanes"
      {...(onSwipe ? { [PANES_MARK]: '' } : {})}
      onScroll={onSwipe ? swiped : undefined}
      onPointerDown={onSwipe ? notTouch(pointerSwipe.onPointerDown) : undefined}
      onPointerUp={onSwipe ? notTouch(pointerSwipe.onPointerUp) : undefined}
      onPointerCancel={onSwipe ? pointerSwipe.onPointerCancel : undefined}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        overflowX: onSwipe ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        ...(column === undefined ? {} : tabletColumn(column)),
      }}
    >
      {pages.map((pane, index) => {
        // out of view and not reachable by a swipe: hidden, so it takes no focus, press or look
        const away = index !== current && !onSwipe;
        return (
          <div
            // the panes are fixed in number and order: their place is their identity
            key={index}
            role="tabpanel"
            inert={away || undefined}
            style={{
              flex: '0 0 100%',
              // a pane is the strip's width whatever its content's widest line
              minWidth: 0,
              position: 'relative',
              scrollSnapAlign: 'start',
              visibility: away ? 'hidden' : undefined,
            }}
          >
            {!lazy || seen.has(index) ? pane : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The loading, empty and error views of a page body, or its content while it is ready: what a
 * page frame shows, and what a list that scrolls itself shows in place of its rows.
 */
export function PageBody({
  state,
  errorMessage,
  onRetry,
  emptyText,
  loadingPicture,
  children,
}: {
  state: PageBodyState;
  loadingPicture?: { width: number; height: number };
  errorMessage?: string;
  onRetry?: () => void;
  emptyText?: string;
  children?: ReactNode;
}): ReactNode {
  if (state === 'loading') return <ProgressIndicatorWidget picture={loadingPicture} />;
  if (state === 'empty') return <NoData text={emptyText} />;
  if (state === 'error')
    return (
      <ServerErrorWidget message={errorMessage ?? tr('utils_server_error')} onRetry={onRetry} />
    );
  return children;
}

/**
 * The body state of a list page: loading until the first load has finished, then the failure
 * (only while there are no rows to show, so a failed refresh keeps the rows), empty, or ready.
 */
export function listState(loaded: boolean, empty: boolean, failed = false): PageBodyState {
  if (!loaded) return 'loading';
  if (empty) return failed ? 'error' : 'empty';
  return 'ready';
}

/**
 * The body state of a page whose holder keeps an error and a loading flag, in the order the
 * stock screens show them: the failure first (rows or not), then loading, empty, ready.
 */
export function holderListState(failed: boolean, loading: boolean, empty: boolean): PageBodyState {
  if (failed) return 'error';
  if (loading) return 'loading';
  return empty ? 'empty' : 'ready';
}
