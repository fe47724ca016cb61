import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { VirtualList } from '@/widgets/frame/VirtualList';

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
  /** Readies what a row needs before it is drawn (see `VirtualList`). */
  ahead?: (item: T) => void;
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
  const lanes = isTabletLayout() ? 2 : 1;
  const placeholder =
    props.error !== undefined ? (
      <StockListError message={props.error} onRetry={props.onRefresh} />
    ) : (
      props.placeholder
    );
  return (
    <VirtualList
      testId={props.testId}
      items={items}
      itemKey={props.itemKey}
      row={props.row}
      estimatedRowHeight={props.estimatedRowHeight}
      lanes={lanes}
      style={{ padding: `0 ${w1(12)}px` }}
      rowStyle={{ padding: `${h1(5)}px ${lanes > 1 ? w1(6) : 0}px` }}
      placeholder={placeholder}
      onRefresh={props.onRefresh}
      onLoadMore={onLoadMore}
      ahead={props.ahead}
      after={({ loading, load }) =>
        onLoadMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h1(12) }}>
            {loading ? (
              <AppSpinner />
            ) : (
              <button
                type="button"
                onClick={load}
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
        ) : null
      }
    />
  );
}
