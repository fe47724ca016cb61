import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

import type { LastPageList } from './LastPageList';
import { StockPagedList } from './StockPagedList';

export interface LastPageBodyProps<T> {
  testId: string;
  list: LastPageList<T>;
  row: (item: T, index: number) => ReactNode;
  estimatedRowHeight: number;
  /** Pull down; absent: the list has no pull-to-refresh. */
  onRefresh?: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /** Tells rows apart, so a row keeps its own state across reloads; by default its position. */
  itemKey?: (item: T, index: number) => string | number;
  /** An error shared with other lists, shown in place of this list's own. */
  error?: string;
}

/**
 * The body of a list read up to its `last_page`: the error view, the loading view, the rows
 * (load-more while a page is left, then "No more data") or the empty view, the first that holds.
 */
export function LastPageBody<T>(props: LastPageBodyProps<T>): ReactNode {
  const { list } = props;
  const error = props.error ?? (list.isError ? list.errorMessage : undefined);
  if (error !== undefined) {
    const retry = props.onRefresh ?? props.onLoadMore;
    return <ServerErrorWidget message={error} onRetry={() => void retry()} />;
  }
  if (list.isLoading) return <ProgressIndicatorWidget />;
  if (list.items.length === 0) return <NoData />;
  return (
    <StockPagedList
      testId={props.testId}
      items={list.items}
      itemKey={props.itemKey ?? ((_item, index) => index)}
      estimatedRowHeight={props.estimatedRowHeight}
      row={props.row}
      onRefresh={props.onRefresh ?? (() => Promise.resolve())}
      onLoadMore={list.nextPage === -1 ? undefined : props.onLoadMore}
      endText={tr('No more data')}
    />
  );
}
