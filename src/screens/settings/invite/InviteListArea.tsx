/*
 * Chooses one of four views for a list page, tested in a fixed order: error, loading, empty, then
 * the cards. The caller owns the data and the flags, and no state is kept here. The refresh and
 * load-more callbacks are wired up in the cards view alone.
 */
import { IonContent, IonList, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { GREY } from '@/screens/settings/invite/inviteStyle';
import { h1 } from '@/styles/sizeUnits';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/**
 * The list part of an invite page: the error view, the loading view, "no_data" without
 * pull-to-refresh, or the cards with pull-down refresh and, while more may come, pull-up loading.
 */
export function InviteListArea({
  errorMessage,
  loading,
  empty,
  hasMore,
  bottomSpace = 0,
  onRefresh,
  onLoadMore,
  children,
}: {
  /** The error view's message; undefined when there is no error. */
  errorMessage?: string;
  loading: boolean;
  empty: boolean;
  hasMore: boolean;
  /**
   * Added as it stands to the list's scaled bottom padding, so it must already be in pixels.
   */
  bottomSpace?: number;
  /**
   * The refresher closes when this promise settles, after a failure as well as a success.
   */
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  // Tested against undefined, so an empty message still brings up the error view.
  if (errorMessage !== undefined) return <ServerErrorWidget message={errorMessage} />;
  // Comes before the empty test, so a first load without cards shows progress instead of
  // "no_data".
  if (loading) return <ProgressIndicatorWidget />;
  if (empty)
    return (
      <div
        data-testid="InviteNoData"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: h1(16),
          boxSizing: 'border-box',
          textAlign: 'center',
          color: GREY,
        }}
      >
        {tr('no_data')}
      </div>
    );
  return (
    <IonContent style={{ '--background': 'transparent' }}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void onRefresh().finally(() => e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <IonList
        style={{
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          gap: h1(16),
          padding: `${h1(16)}px 0 ${h1(16) + bottomSpace}px`,
        }}
      >
        {children}
      </IonList>
      <LoadMoreScroll more={hasMore} onLoadMore={onLoadMore} />
    </IonContent>
  );
}
