import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import type { ReactNode } from 'react';

import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/**
 * The scrolling body of a list page: the loading view until the first load has finished, then
 * pull-down refresh, the rows (or the empty view) and, when `onLoadMore` is given, pull-up
 * loading while `mayLoadMore` holds.
 */
export function RefreshList({
  loaded = true,
  empty = false,
  onRefresh,
  onLoadMore,
  mayLoadMore = true,
  top,
  emptyView = <NoData />,
  pullWhenEmpty = true,
  background,
  failure,
  children,
}: {
  loaded?: boolean;
  /** Shows the empty view instead of the rows. */
  empty?: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown> | void;
  mayLoadMore?: boolean;
  /** Scrolls with the rows above them, also above the empty view. */
  top?: ReactNode;
  /** What stands in for the rows when there are none. */
  emptyView?: ReactNode;
  /** Whether the empty view can be pulled down too. */
  pullWhenEmpty?: boolean;
  /** The page colour behind the rows. */
  background?: string;
  /**
   * Why the last load failed: with no rows to show, the error view with its retry (pull down
   * or the button) stands in for the empty view, so a failure never reads as "no data".
   */
  failure?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <IonContent style={background ? { '--background': background } : undefined}>
      {!loaded ? (
        <ProgressIndicatorWidget />
      ) : (
        <>
          {empty && !pullWhenEmpty ? null : (
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => void onRefresh().finally(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
          )}
          {top}
          {empty && failure !== undefined ? (
            <ServerErrorWidget message={failure} onRetry={() => void onRefresh()} />
          ) : empty ? (
            emptyView
          ) : (
            children
          )}
          {onLoadMore === undefined ? null : (
            <IonInfiniteScroll
              disabled={!mayLoadMore}
              onIonInfinite={(e) => {
                void Promise.resolve(onLoadMore()).finally(() => void e.target.complete());
              }}
            >
              <IonInfiniteScrollContent />
            </IonInfiniteScroll>
          )}
        </>
      )}
    </IonContent>
  );
}
