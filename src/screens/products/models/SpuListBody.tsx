import { memo, type ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useAppEpoch } from '@/navigation/AppEpoch';
import type { SpuListHolder } from '@/screens/products/models/SpuListHolder';
import { type Json, textOf } from '@/screens/products/models/spuRecords';
import { SpuRow, type SpuRowActions } from '@/screens/products/models/SpuRow';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { NoData } from '@/widgets/frame/NoData';
import { useRowsNearView } from '@/widgets/frame/RowsNearView';

/** The widest the list gets in the tablet layout. */
const TABLET_WIDTH = 760;
/** Cards drawn with the first paint (a phone shows five under the categories), and how many more
 * come each time the end of those drawn nears the view. */
const ROWS_NEAR_VIEW = { first: 5, batch: 5 };

/**
 * A card of the list, drawn again only when its model, its settings or the app's epoch (locale,
 * theme, screen size) change: more cards coming into view, a letter typed in the search bar or a
 * category answer leave the drawn ones alone.
 */
const SpuListRow = memo(function SpuListRow({
  spu,
  rowActions,
  epoch: _epoch,
  ...settings
}: {
  spu: Json;
  rowActions: (spu: Json) => SpuRowActions;
  epoch: string;
  mapNoCategory: boolean;
  missingPicture?: string;
  swipeCap?: number;
}): ReactNode {
  return <SpuRow spu={spu} actions={rowActions(spu)} {...settings} />;
});

/**
 * The scrolling body of a model list: the header block, then the rows with the next page loaded
 * 700 pixels before the end, or the empty state; the page frame reloads the first page on a pull.
 * The rows are drawn as they come near the view, and the next page is asked for only once every
 * row loaded is drawn: until then the end of the page is not the end of the list.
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
  const near = useRowsNearView(holder.spuList.length, ROWS_NEAR_VIEW);
  const epoch = useAppEpoch();
  let rows: ReactNode;
  if (holder.spuList.length > 0)
    rows = holder.spuList
      .slice(0, near.drawn)
      .map((spu, index) => (
        <SpuListRow
          key={`spu_${textOf(spu.id) || index}`}
          spu={spu}
          rowActions={rowActions}
          epoch={epoch}
          mapNoCategory={mapNoCategory}
          missingPicture={missingPicture}
          swipeCap={swipeCap}
        />
      ));
  else if (holder.loading)
    rows = (
      <div style={{ display: 'grid', placeItems: 'center', padding: ph(40) }}>
        <AppSpinner label={tr('spu_loading')} />
      </div>
    );
  else rows = <NoData text={tr('no_data')} />;
  return (
    <div style={{ minHeight: 'calc(100% + 1px)' }}>
      {header}
      <div data-testid="SpuList" style={{ padding: `${ph(8)}px ${pw(12)}px` }}>
        {rows}
        {holder.spuList.length > 0 ? near.marker : null}
        {holder.spuList.length > 0 && holder.hasMore ? (
          // more may follow while the last page was full
          <div
            data-testid="SpuListMore"
            style={{ display: 'grid', placeItems: 'center', padding: `${ph(8)}px 0` }}
          >
            <AppSpinner label={tr('spu_loading')} size={20} />
          </div>
        ) : null}
      </div>
      {/* the footer row above is the list's own indicator */}
      <LoadMoreScroll
        more={holder.hasMore && holder.spuList.length > 0 && near.allDrawn}
        threshold="700px"
        loadingSpinner={null}
        onLoadMore={() => holder.loadMore()}
      />
    </div>
  );
}

/** Closes the swipe row left open, if any: once the list scrolls, every row shows closed. */
function closeOpenRow(): void {
  void document.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')?.closeOpened();
}

/**
 * The frame props of a model list page: the model grey, the tablet column, pull to reload, and
 * an open swipe row closed as the list scrolls.
 */
export function spuListFrame(holder: SpuListHolder): {
  column: number;
  onRefresh: () => Promise<unknown>;
  onScrollTop: () => void;
  state: 'loading' | 'ready';
} {
  return {
    column: TABLET_WIDTH,
    onRefresh: () => holder.onRefresh(),
    onScrollTop: closeOpenRow,
    state: holder.initialLoading ? 'loading' : 'ready',
  };
}
