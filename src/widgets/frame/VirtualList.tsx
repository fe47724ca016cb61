import './VirtualList.css';

import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  type TouchEvent as ReactTouchEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent as ReactWheelEvent,
} from 'react';

import { h1 } from '@/styles/sizeUnits';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** Distance from the end of the rows (CSS pixels) at which the next page is asked for. */
const LOAD_AHEAD = 400;
/** How far a finger moves up at the end of the rows (CSS pixels) to ask for the next page. */
const PULL_UP = 32;
/** Rows drawn beyond each end of the view, once the rows in view have been drawn. */
const OVERSCAN = 4;

/** Whether the first Ionic element in `row`, if any, has drawn itself (Ionic marks it so). */
function ionicDrawn(row: Element): boolean {
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node as Element;
    if (element.tagName.startsWith('ION-')) return element.classList.contains('hydrated');
  }
  return true;
}

/**
 * How a virtualiser measures a row that may hold Ionic elements. Such a row is empty (or only its
 * padding) until they have drawn themselves: its height is then not known yet rather than that
 * small, and counts as `estimated` (rows taken as small would have the list draw more of them,
 * and more, in one task); it is measured again once they have drawn.
 */
export function measureDrawnRow(estimated: number) {
  return <S extends Element, I extends Element>(
    element: I,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<S, I>,
  ): number => (ionicDrawn(element) && measureElement(element, entry, instance)) || estimated;
}

export interface VirtualListProps<T> {
  testId?: string;
  items: readonly T[];
  /** Tells rows apart, so a row keeps its own state while the list changes around it. */
  itemKey: (item: T, index: number) => string | number;
  /** Draws one row. */
  row: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured: near the usual row's, so the scroll bar holds still. */
  estimatedRowHeight: number;
  /** Columns side by side (two on a tablet for some lists); rows fill them in turn. */
  lanes?: number;
  /** The box of each row (its padding, the gap it keeps to the next). */
  rowStyle?: CSSProperties;
  /** The box of the rows together (a tablet column). */
  listStyle?: CSSProperties;
  /** The scroller's own box (its side padding). */
  style?: CSSProperties;
  /** Above the rows, scrolling with them: a header of figures, a summary card. */
  before?: ReactNode;
  /**
   * Below the last row: the end of the list, or (given as a function) what stands there while a
   * next page is or is not loading, such as a "show more" button that calls `load`; the list
   * then draws no spinner of its own.
   */
  after?: ReactNode | ((more: { loading: boolean; load: () => void }) => ReactNode);
  /** Shown in place of the rows while there are none (the empty or the error view). */
  placeholder?: ReactNode;
  /** Pull down: the spinner stays until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /**
   * Reaching the end asks for the next page while `mayLoadMore` holds; one at a time, with a
   * spinner below the rows until it settles.
   */
  onLoadMore?: () => Promise<unknown>;
  mayLoadMore?: boolean;
  /**
   * Readies what a row needs from elsewhere (its picture) before the row is drawn: called for
   * the rows the list is about to draw while it draws its first ones a line at a time, so what
   * they wait for comes alongside rather than after them.
   */
  ahead?: (item: T, index: number) => void;
}

/**
 * A list that draws only the rows in view (and a few around them), however many it holds: its
 * own scroller, which Ionic's pull to refresh of the surrounding content follows, the rows
 * measured as they are drawn, one or more columns, and the next page asked for near the end.
 * It stands inside an `IonContent` that does not scroll itself (the page frame's `scrollY` off).
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactNode {
  const { items, onLoadMore, mayLoadMore = true, lanes = 1 } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // the rows start below what scrolls above them: the list reads its offset from there
  const [headHeight, setHeadHeight] = useState(0);
  useLayoutEffect(() => {
    const box = head.current;
    if (!box) return;
    setHeadHeight(box.offsetHeight);
    const resized = new ResizeObserver(() => setHeadHeight(box.offsetHeight));
    resized.observe(box);
    return () => resized.disconnect();
  }, []);

  // The first rows to arrive are drawn after what stands above them, a line at a time (one row
  // per column), each line in a transition of its own, until those in view are there; the few
  // around the view follow in one more. So no task that draws them runs long, and the browser
  // paints in between. Until then the list says it is still busy.
  const [aroundView, setAroundView] = useState(false);
  const [lines, setLines] = useState(0);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimatedRowHeight,
    overscan: aroundView ? OVERSCAN : 0,
    lanes,
    scrollMargin: headHeight,
    measureElement: measureDrawnRow(props.estimatedRowHeight),
    // the rows in view follow a scroll at React's own pace, not in a render inside every event
    useFlushSync: false,
  });
  const inView = virtualizer.getVirtualItems();
  const rows = aroundView ? inView : inView.slice(0, lines * lanes);
  const allInView = rows.length === inView.length;
  useEffect(() => {
    if (aroundView || inView.length === 0) return;
    // the next line after the one drawn, not one more than asked: renders in between (the list
    // measuring itself) run this again before the transition, and must not add lines twice
    const next = lines + 1;
    startTransition(() => {
      if (allInView) setAroundView(true);
      else setLines(next);
    });
  }, [inView.length, allInView, aroundView, lines]);

  // the rows in view and those the list draws around them once they are there
  const ahead = useRef(props.ahead);
  ahead.current = props.ahead;
  const firstInView = Math.min(...inView.map((v) => v.index));
  const lastInView = Math.max(...inView.map((v) => v.index));
  useEffect(() => {
    if (aroundView || !ahead.current || inView.length === 0) return;
    const last = Math.min(items.length - 1, lastInView + OVERSCAN);
    for (let index = Math.max(0, firstInView - OVERSCAN); index <= last; index += 1) {
      const item = items[index];
      if (item !== undefined) ahead.current(item, index);
    }
  }, [items, firstInView, lastInView, aroundView, inView.length]);

  // a reload replaces the rows: start again at the top, so the shorter list does not read as a
  // pull up when the browser clamps the old scroll position
  const shown = useRef<{ first: T | undefined; length: number }>({ first: undefined, length: 0 });
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { first: items[0], length: items.length };
    const replaced = items[0] !== before.first || items.length < before.length;
    if (replaced && before.length > 0 && scroller.current) {
      scroller.current.scrollTop = 0;
      // the virtualiser keeps its own offset: left at the old one, it would move the view back by
      // the size changes of rows it takes to lie above it as they are measured
      virtualizer.scrollToOffset(0);
    }
  }, [items, virtualizer]);

  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const loadMore = (): void => {
    if (!onLoadMore || !mayLoadMore || busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    void onLoadMore().finally(() => {
      busy.current = false;
      setLoadingMore(false);
    });
  };
  // A page that leaves the rows short of filling the view can be followed by no scroll: then
  // the next one is asked for right away, unless a "show more" below the rows asks for it.
  // Once per arrival (a list whose first row or length has changed), and only when no page is
  // loading, so a page that brings nothing ends it.
  const filled = useRef<{ first: T | undefined; length: number } | null>(null);
  const buttonAsks = typeof props.after === 'function';
  useEffect(() => {
    const el = scroller.current;
    if (!el || buttonAsks || !aroundView || loadingMore || !onLoadMore || !mayLoadMore) return;
    if (items.length === 0 || el.clientHeight === 0) return;
    const seen = filled.current;
    if (seen && seen.first === items[0] && seen.length === items.length) return;
    filled.current = { first: items[0], length: items.length };
    if (el.scrollHeight <= el.clientHeight) loadMore();
  });
  const onScroll = (): void => {
    const el = scroller.current;
    if (!el || items.length === 0 || el.scrollHeight <= el.clientHeight) return;
    if (el.scrollTop > el.scrollHeight - el.clientHeight - LOAD_AHEAD) loadMore();
  };
  // At the end no scroll follows a further pull up, so the pull itself asks again: a wheel turn
  // down, or a finger moved up by PULL_UP, once per touch, while the view stands at its end.
  const atEnd = (): boolean => {
    const el = scroller.current;
    return !!el && items.length > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
  };
  const pull = useRef<{ y: number; asked: boolean } | null>(null);
  const onWheel = (event: ReactWheelEvent): void => {
    if (event.deltaY > 0 && atEnd()) loadMore();
  };
  const onTouchStart = (event: ReactTouchEvent): void => {
    const touch = event.touches[0];
    pull.current = touch && event.touches.length === 1 ? { y: touch.clientY, asked: false } : null;
  };
  const onTouchMove = (event: ReactTouchEvent): void => {
    const start = pull.current;
    const touch = event.touches[0];
    if (!start || start.asked || !touch || start.y - touch.clientY < PULL_UP || !atEnd()) return;
    start.asked = true;
    loadMore();
  };

  const empty = items.length === 0 && props.placeholder !== undefined;
  return (
    <>
      {props.onRefresh ? (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void props.onRefresh?.().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      <div
        ref={scroller}
        onScroll={onScroll}
        onWheel={onWheel}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        data-testid={props.testId}
        className="ion-content-scroll-host virtual-list-scroller"
        // a list of rows without a control of their own still scrolls from the keyboard
        tabIndex={0}
        style={props.style}
      >
        <div ref={head}>{props.before}</div>
        {empty ? (
          props.placeholder
        ) : (
          <>
            <div
              role="list"
              aria-busy={!aroundView}
              data-count={items.length}
              style={{
                position: 'relative',
                height: virtualizer.getTotalSize(),
                ...props.listStyle,
              }}
            >
              {rows.map((v) => {
                const item = items[v.index];
                if (item === undefined) return null;
                return (
                  <div
                    key={props.itemKey(item, v.index)}
                    role="listitem"
                    data-index={v.index}
                    ref={virtualizer.measureElement}
                    className="virtual-list-row"
                    style={{
                      transform: `translateY(${v.start - headHeight}px)`,
                      insetInlineStart: `${(100 / lanes) * v.lane}%`,
                      width: `${100 / lanes}%`,
                      ...props.rowStyle,
                    }}
                  >
                    {props.row(item, v.index)}
                  </div>
                );
              })}
            </div>
            {typeof props.after === 'function' ? (
              props.after({ loading: loadingMore, load: loadMore })
            ) : (
              <>
                {loadingMore ? (
                  <div style={{ display: 'flex', justifyContent: 'center', padding: h1(12) }}>
                    <AppSpinner />
                  </div>
                ) : null}
                {props.after}
              </>
            )}
          </>
        )}
      </div>
    </>
  );
}
