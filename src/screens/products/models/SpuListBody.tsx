import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { SpuListHolder } from '@/screens/products/models/SpuListHolder';
import { type Json, textOf } from '@/screens/products/models/spuRecords';
import { SpuRow, type SpuRowActions } from '@/screens/products/models/SpuRow';
import { h1, w1 } from '@/styles/sizeUnits';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { NoData } from '@/widgets/frame/NoData';

/** The widest the list gets in the tablet layout. */
const TABLET_WIDTH = 760;

/**
 * The scrolling body of a model list: the header block, then the rows with the next page loaded
 * 700 pixels before the end, or the empty state; the page frame reloads the first page on a pull.
 */
export function SpuListBody({
  holder,
  header,
  rowActions,
  mapNoCategory = true,
  missingPicture,
  swipeCap,
}: {
  holder: SpuListHolder;
  header: ReactNode;
  rowActions: (spu: Json) => SpuRowActions;
  mapNoCategory?: boolean;
  missingPicture?: string;
  swipeCap?: number;
}): ReactNode {
  let rows: ReactNode;
  if (holder.spuList.length > 0)
    rows = holder.spuList.map((spu, index) => (
      <SpuRow
        key={`spu_${textOf(spu.id) || index}`}
        spu={spu}
        actions={rowActions(spu)}
        mapNoCategory={mapNoCategory}
        missingPicture={missingPicture}
        swipeCap={swipeCap}
      />
    ));
  else if (holder.loading)
    rows = (
      <div style={{ display: 'grid', placeItems: 'center', padding: h1(40) }}>
        <AppSpinner label={tr('spu_loading')} />
      </div>
    );
  else rows = <NoData />;
  return (
    <div style={{ minHeight: 'calc(100% + 1px)' }}>
      {header}
      <div data-testid="SpuList" style={{ padding: `${h1(8)}px ${w1(12)}px` }}>
        {rows}
      </div>
      <IonInfiniteScroll
        threshold="700px"
        disabled={!holder.hasMore || holder.spuList.length === 0}
        onIonInfinite={(e) => void holder.loadMore().finally(() => void e.target.complete())}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </div>
  );
}

/** The frame props of a model list page: the model grey, the tablet column, pull to reload. */
export function spuListFrame(holder: SpuListHolder): {
  column: number;
  onRefresh: () => Promise<unknown>;
  state: 'loading' | 'ready';
} {
  return {
    column: TABLET_WIDTH,
    onRefresh: () => holder.onRefresh(),
    state: holder.initialLoading ? 'loading' : 'ready',
  };
}
