import './StockPagedList.css';

import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/** Distance from the end of the list (CSS pixels) at which the next page is asked for. */
const LOAD_AHEAD = 400;

export interface StockPagedListProps<T> {
  testId: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** Draws one row. */
  row: (item: T, index: number) => ReactNode;
  estimatedRowHeight: number;
  /** Pull down: resolves when the reload has ended. */
  onRefresh: () => Promise<void>;
  /** Pull up: resolves when the next page has ended. Absent: the list does not load more. */
  onLoadMore?: () => Promise<void>;
  /** Shown in place of the rows (the empty view), still inside the pull-to-refresh area. */
  placeholder?: ReactNode;
  /**
   * Why the last reload failed. While the list is empty it is shown (the error view, with a
   * retry that reloads) in place of the empty view; rows on screen stay.
   */
  error?: string;
  /** Shown at the end of the rows while there is no next page to load (`onLoadMore` absent). */
  endText?: string;
}

/** The error view of an empty list: the failure's message and a button that reloads. */
function StockListError(props: { message: string; onRetry: () => Promise<void> }): ReactNode {
  const { accentDark } = useThemeColors();
  const [busy, setBusy] = useState(false);
  const retry = (): void => {
    setBusy(true);
    void props.onRetry().finally(() => setBusy(false));
  };
  return (
    <div data-testid="StockListError" role="alert" style={{ paddingTop: h1(24) }}>
      <ServerErrorWidget message={props.message} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: h1(8) }}>
        {busy ? (
          <AppSpinner />
        ) : (
          <button
            type="button"
            onClick={retry}
            style={{
              minWidth: w1(160),
              height: h1(40),
              border: `1px solid ${accentDark}`,
              borderRadius: 4,
              background: '#fff',
              color: accentDark,
              fontSize: sp1(14),
            }}
          >
            {tr('inventory_list_retry')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * A paged stock list: pull down to reload, reach the end (or press "show more") for the next
 * page, only the rows in view rendered, two columns on a tablet. One load-more runs at a time.
 * An empty list shows the error view when its last reload failed, else the empty view.
 */
export function StockPagedList<T>(props: StockPagedListProps<T>): ReactNode {
  const { items, onLoadMore } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const lanes = isTabletLayout() ? 2 : 1;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimatedRowHeight,
    overscan: 4,
    lanes,
  });

  // a reload replaces the rows: start again at the top, so the shorter list does not read as a
  // pull up when the browser clamps the old scroll position
  const shown = useRef<{ first: T | undefined; length: number }>({ first: undefined, length: 0 });
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { first: items[0], length: items.length };
    const replaced = items[0] !== before.first || items.length < before.length;
    if (replaced && scroller.current) scroller.current.scrollTop = 0;
  }, [items]);

  const loadMore = (): void => {
    if (!onLoadMore || busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    void onLoadMore().finally(() => {
      busy.current = false;
      setLoadingMore(false);
    });
  };
  const onScroll = (): void => {
    const el = scroller.current;
    if (!el || items.length === 0 || el.scrollHeight <= el.clientHeight) return;
    if (el.scrollTop > el.scrollHeight - el.clientHeight - LOAD_AHEAD) loadMore();
  };

  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void props.onRefresh().finally(() => void e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid={props.testId}
        className="ion-content-scroll-host stock-paged-list-scroller"
        style={{ padding: `0 ${w1(12)}px` }}
      >
        {items.length === 0 && props.error !== undefined ? (
          <StockListError message={props.error} onRetry={props.onRefresh} />
        ) : items.length === 0 && props.placeholder !== undefined ? (
          props.placeholder
        ) : (
          <>
            <div
              role="list"
              data-count={items.length}
              style={{ position: 'relative', height: virtualizer.getTotalSize() }}
            >
              {virtualizer.getVirtualItems().map((v) => {
                const item = items[v.index];
                if (item === undefined) return null;
                return (
                  <div
                    key={props.itemKey(item, v.index)}
                    role="listitem"
                    data-index={v.index}
                    ref={virtualizer.measureElement}
                    style={{
                      position: 'absolute',
                      top: 0,
                      transform: `translateY(${v.start}px)`,
                      left: `${(100 / lanes) * v.lane}%`,
                      width: `${100 / lanes}%`,
                      padding: `${h1(5)}px ${lanes > 1 ? w1(6) : 0}px`,
                      boxSizing: 'border-box',
                    }}
                  >
                    {props.row(item, v.index)}
                  </div>
                );
              })}
            </div>
            {onLoadMore ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: h1(12) }}>
                {loadingMore ? (
                  <AppSpinner />
                ) : (
                  <button
                    type="button"
                    onClick={loadMore}
                    style={{
                      border: 'none',
                      background: 'none',
                      color: '#666',
                      fontSize: sp1(13),
                      padding: h1(8),
                    }}
                  >
                    {tr('listViewItem_showMore')}
                  </button>
                )}
              </div>
            ) : props.endText !== undefined ? (
              <div
                data-testid="ListEnd"
                style={{ textAlign: 'center', color: '#666', fontSize: sp1(13), padding: h1(12) }}
              >
                {props.endText}
              </div>
            ) : null}
          </>
        )}
      </div>
    </>
  );
}
