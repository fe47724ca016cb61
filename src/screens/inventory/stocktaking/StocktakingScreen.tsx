/*
 * Draws the stocktaking batch list: two tabs, a search and filter row, the batch cards and the
 * buttons at the bottom. StocktakingScreen puts a BatchListHolder around the route's
 * StocktakingProvider, and ListPage watches both. The holder answers for the tab, selection,
 * search text, filter and store, while the provider supplies the pending total and the loading and
 * error state. User actions go to the holder, and the page redraws when either one notifies.
 * Handlers that wait for a dialog, a route or a scan check `holder.disposed` before they touch the
 * holder again.
 */
import {
  checkmark,
  chevronForward,
  closeCircle,
  documentTextOutline,
  ellipsisHorizontal,
  funnelOutline,
  scanOutline,
  searchOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { DataSearch } from '@/widgets/stores/DataSearch';
import { Utils } from '@/widgets/Utils';

import { BatchListHolder } from './BatchListHolder';
import { orZero, qtyText } from './countingRules';
import { StockingFilterScreen } from './StockingFilterScreen';
import { StocktakingDetailLogDialog } from './StocktakingDetailLogDialog';
import { StocktakingProvider } from './StocktakingProvider';

/** The chevron of a menu entry that leads on. */
function MenuChevron(): ReactNode {
  return <AppIcon icon={chevronForward} style={{ color: '#999999' }} />;
}

/** Arrived over ordered; arrivals beyond the order read as the order plus the excess in green. */
function BatchTotals(props: { batch: Inventory; arrived: number; ordered: number }): ReactNode {
  // The parsed numbers only choose the branch and give the excess; the other figures are the
  // batch's own fields, with '0' for a missing one. With 10 ordered and 12 arrived it shows 10,
  // the excess of 2 in green, then "/ 10". With 8 arrived it shows "8 / 10". Equal amounts take
  // the second branch.
  const { batch, arrived, ordered } = props;
  return (
    <div data-testid="BatchTotals" style={{ fontWeight: 700, fontSize: sp1(16) }}>
      {arrived > ordered ? (
        <>
          {batch.quantity ?? '0'}
          <span style={{ color: '#4BA766' }}>{`+${qtyText(arrived - ordered)}`}</span>
        </>
      ) : (
        (batch.totalArrivedQuantity ?? '0')
      )}
      {` / ${batch.quantity ?? '0'}`}
    </div>
  );
}

/**
 * One batch as two buttons side by side: the wide part opens the batch, the strip at the end only
 * selects it. They are siblings because a button may not contain another, and so a tap on the
 * strip never reaches onOpen. The card keeps no state of its own; selection comes in through
 * props.
 */
function BatchCard(props: {
  batch: Inventory;
  /**
   * Drives both the check mark and aria-checked, so what is seen and what a screen reader
   * announces agree.
   */
  selected: boolean;
  onSelect: () => void;
  onOpen: () => void;
}): ReactNode {
  const { batch } = props;
  // Numeric forms of the two quantities, needed for the comparison and subtraction in BatchTotals.
  // The batch is passed along as well, because the fields themselves are what gets printed.
  const arrived = orZero(batch.totalArrivedQuantity);
  const ordered = orZero(batch.quantity);
  return (
    <div
      role="article"
      aria-label={batch.batchNumber ?? ''}
      style={{
        display: 'flex',
        margin: `${h1(6)}px ${w1(12)}px`,
        background: '#fff',
        borderRadius: r1(10),
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        onClick={props.onOpen}
        style={{ flex: 1, border: 'none', background: 'none', textAlign: 'start', padding: w1(12) }}
      >
        <div style={{ fontWeight: 700, fontSize: sp1(15) }}>
          {batch.suppliers?.supplierName ?? ''}
        </div>
        <div style={{ color: '#6b6b6b', fontSize: sp1(12) }}>
          {labelled(tr('stocking_created_at'), Utils.timeLocal(batch.createdAt ?? ''))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(8), marginTop: h1(4) }}>
          <AppIcon icon={documentTextOutline} style={{ fontSize: sp1(24), color: '#666' }} />
          <div>
            <div style={{ fontSize: sp1(12), color: '#666' }}>
              {`${tr('stocking_qty_inv')} / ${tr('stocking_qty_buy')}`}
            </div>
            <BatchTotals batch={batch} arrived={arrived} ordered={ordered} />
          </div>
        </div>
      </button>
      <button
        type="button"
        data-testid="BatchCheckStrip"
        role="checkbox"
        aria-checked={props.selected}
        aria-label={batch.batchNumber ?? ''}
        onClick={props.onSelect}
        style={{
          width: w1(44),
          border: 'none',
          borderInlineStart: '1px solid #eee',
          background: 'none',
        }}
      >
        {props.selected ? (
          <AppIcon icon={checkmark} style={{ color: '#E51212', fontSize: sp1(20) }} />
        ) : null}
      </button>
    </div>
  );
}

/**
 * The page itself, kept apart from StocktakingScreen because it reads BatchListHolder with
 * useHolder, which needs the Provide to sit above it in the tree.
 */
function ListPage(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(BatchListHolder));
  // Watched separately from the holder: a finished load is announced by the provider's own
  // notifyListeners, and the page reads loading, hasError, errorText and pendingTotal straight
  // from it.
  const provider = useWatch(holder.provider);
  // Starts the holder after the first render, and again only if a different holder is supplied.
  // The `void` makes the effect return undefined; otherwise React would receive the promise where
  // it expects a cleanup function.
  useEffect(() => void holder.start(), [holder]);
  // The tab as of this render. The texts, the list key and openBatch all use this one value,
  // whereas code that runs after an await reads `holder.showComplete` afresh.
  const complete = holder.showComplete;
  // Shared by a tap on a card and by the left button. On the complete tab it shows the batch's log
  // dialog and nothing follows; on the pending tab it shows the end dialog, whose result decides
  // whether the status is updated.
  const openBatch = async (batch: Inventory): Promise<void> => {
    if (complete) {
      await StocktakingDetailLogDialog.push(batch);
      return;
    }
    // Only a result of exactly true goes on to updateStatus, so closing the dialog with any other
    // result changes nothing. The disposed check comes after the await because the page may have
    // gone while the dialog was open.
    if ((await StocktakingDetailLogDialog.pushEnd(batch)) === true && !holder.disposed)
      await holder.updateStatus(batch);
  };
  // Acts on the selected batch. With nothing selected it only shows a hint, so the button can stay
  // enabled.
  const left = (): void => {
    const batch = holder.selected;
    if (!batch) ToastUtils.show(tr('select_term'));
    else void openBatch(batch);
  };
  // Opens the product route for the selected batch, from either tab, and hands over the store
  // currently chosen along with it.
  const right = async (): Promise<void> => {
    const batch = holder.selected;
    if (!batch) {
      ToastUtils.show(tr('select_term'));
      return;
    }
    // The await lasts until the pushed route is closed, so the code below runs on the way back to
    // this list.
    await appNavigator.pushNamed('/stocktakingProduct2Screen', {
      inventory: batch,
      chain: holder.chain,
    });
    // Reloads the pending batches so the list does not keep showing the state from before the
    // visit. The complete tab is left as it is. The tab is read from the holder here, not from
    // `complete`, which belongs to the render that created this handler.
    if (!holder.disposed && !holder.showComplete) await holder.reload('pending');
  };
  // A scanned code is searched for at once, without a further key press.
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // Undefined means there is no code, and the current search stays. An empty string would pass
    // this test and search with '', just as the clear button does.
    if (code !== undefined && !holder.disposed) await holder.search(code);
  };
  // Runs from the entry in the popup menu. The pop comes first, so that it takes away the menu;
  // after DataSearch has opened, it would hit that instead.
  const chooseStore = async (): Promise<void> => {
    appNavigator.pop();
    if (holder.disposed) return;
    await DataSearch.open((chosen) => {
      // Checked again inside the callback, since the choice is made some time after the check
      // above and the page may be gone by then.
      if (!holder.disposed) void holder.setSelectedStore(chosen);
    }, holder.chains);
  };
  // Until a store is known, the menu entry shows a prompt in place of its name.
  const storeName = holder.chain?.chainName ?? tr('report_chain_tip');
  const batches = holder.batches;
  // On the complete tab the left button opens the log and is always offered. On the pending tab it
  // is the finish button and appears only when the holder allows finishing. Without it, the right
  // button fills the whole row through its flex of 1.
  const showLeft = complete || holder.allowFinish;
  // Common look of the two bottom buttons, which differ only in background colour.
  const button = (colour: string): CSSProperties => ({
    flex: 1,
    height: h1(48),
    border: 'none',
    borderRadius: r1(24),
    background: colour,
    color: '#fff',
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w1(6),
  });
  // The body shows one of four views, tested in this order: error, progress, no data, list. An
  // error therefore wins even while loading is still true, and an empty list is reported only
  // after loading has ended. A failed later page also sets hasError, so it replaces the list with
  // the error view until a load succeeds. The list is keyed by tab, so switching tabs mounts a new
  // one instead of reusing the other's internal state. The bottom buttons stay in place under all
  // four views.
  return (
    <PageFrame
      testId="StocktakingScreen"
      // a tap outside the text fields closes the keyboard
      onPointerDown={dropFocusOutsideFields}
      title={tr('stocking_name')}
      actions={
        <AnchoredPopupMenu
          label={tr('common_more')}
          width={w1(220)}
          entries={[
            <AnchoredPopupMenu.Item
              key="store"
              icon="assets/svg/shop-2.svg"
              label={storeName}
              onTap={() => void chooseStore()}
              trailing={<MenuChevron />}
            />,
          ]}
        >
          <AppIcon icon={ellipsisHorizontal} style={{ fontSize: sp1(22) }} />
        </AnchoredPopupMenu>
      }
      header={
        <>
          <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
            {[false, true].map((isComplete) => (
              <button
                key={String(isComplete)}
                type="button"
                role="tab"
                aria-selected={complete === isComplete}
                onClick={() => holder.switchTab(isComplete)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'none',
                  padding: `${h1(10)}px 0`,
                  borderBottom: `2px solid ${complete === isComplete ? '#262626' : '#eee'}`,
                  fontWeight: complete === isComplete ? 700 : 400,
                  color: complete === isComplete ? '#262626' : '#6b6b6b',
                }}
              >
                {isComplete ? tr('stocking_end2') : tr('stock_title')}
                {!isComplete ? (
                  <span
                    style={{
                      marginInlineStart: w1(6),
                      background: '#E51212',
                      color: '#fff',
                      borderRadius: r1(8),
                      padding: `0 ${w1(6)}px`,
                      fontSize: sp1(11),
                    }}
                  >
                    {tr('stock_num').replaceAll('{x}', String(provider.pendingTotal))}
                  </span>
                ) : null}
              </button>
            ))}
          </div>
          <div style={{ display: 'flex', gap: w1(8), padding: `${h1(8)}px ${w1(12)}px` }}>
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                background: '#f2f2f2',
                borderRadius: r1(20),
                padding: `0 ${w1(10)}px`,
              }}
            >
              <AppIcon icon={searchOutline} style={{ color: '#999' }} />
              <input
                type="search"
                enterKeyHint="search"
                value={holder.searchField}
                aria-label={tr('stocking_search_hint')}
                placeholder={tr('stocking_search_hint')}
                onChange={(event) => holder.setSearchField(event.target.value)}
                onKeyDown={(event) => {
                  // Typing only stores the text in the holder; the search runs on Enter. The value
                  // is taken from the input itself, so it is exactly what the user sees at that
                  // moment.
                  if (event.key === 'Enter') void holder.search(event.currentTarget.value);
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: h1(38),
                  border: 'none',
                  background: 'none',
                  padding: `0 ${w1(6)}px`,
                }}
              />
              {holder.searchField !== '' ? (
                <button
                  type="button"
                  aria-label={tr('utils_cancel')}
                  onClick={() => void holder.search('')}
                  style={{ border: 'none', background: 'none', color: '#6b6b6b' }}
                >
                  <AppIcon icon={closeCircle} />
                </button>
              ) : null}
              <button
                type="button"
                aria-label={tr('scanScreen_scan')}
                onClick={() => void scan()}
                style={{ border: 'none', background: 'none' }}
              >
                <AppIcon icon={scanOutline} />
              </button>
            </div>
            <button
              type="button"
              aria-label={tr('filter')}
              onClick={() =>
                void StockingFilterScreen.show(
                  holder.filter,
                  (filter) => void holder.applyFilter(filter),
                )
              }
              style={{
                width: h1(40),
                height: h1(40),
                border: 'none',
                borderRadius: r1(8),
                background: '#f2f2f2',
              }}
            >
              <AppIcon icon={funnelOutline} />
            </button>
          </div>
        </>
      }
      scrollY={false}
    >
      {provider.hasError ? (
        <ServerErrorWidget
          message={provider.errorText}
          onRetry={() => void holder.reload(complete ? 'complete' : 'pending')}
        />
      ) : provider.loading ? (
        <ProgressIndicatorWidget />
      ) : batches.length === 0 ? (
        <NoData />
      ) : (
        <StockPagedList
          key={String(complete)}
          testId={complete ? 'CompleteBatches' : 'PendingBatches'}
          items={batches}
          itemKey={(batch, index) => batch.id ?? index}
          estimatedRowHeight={h1(130)}
          row={(batch, index) => (
            <BatchCard
              batch={batch}
              selected={index === holder.selectedIndex}
              onSelect={() => holder.select(index)}
              onOpen={() => {
                // Selecting first marks the card that was opened, so after the dialog closes the
                // bottom buttons act on that same batch. The index counts within the list now
                // shown, the same one selectedIndex is compared with.
                holder.select(index);
                void openBatch(batch);
              }}
            />
          )}
          onRefresh={() => holder.reload(complete ? 'complete' : 'pending')}
          onLoadMore={() => holder.loadMore()}
        />
      )}
      <div
        style={{
          position: 'absolute',
          insetInlineStart: w1(12),
          insetInlineEnd: w1(12),
          bottom: h1(12),
          display: 'flex',
          gap: w1(10),
        }}
      >
        {showLeft ? (
          <button type="button" onClick={left} style={button('#E51212')}>
            {tr(complete ? 'stocking_batch' : 'stocking_end')}
            <img
              src={asset(complete ? 'images/product/start2.png' : 'images/product/start.png')}
              alt=""
              style={{ width: w1(18) }}
            />
          </button>
        ) : null}
        <button type="button" onClick={() => void right()} style={button('#262626')}>
          {tr(complete ? 'stocking_detail_short' : 'stocking_start')}
          <img
            src={asset(complete ? 'images/product/end2.png' : 'images/product/end.png')}
            alt=""
            style={{ width: w1(18) }}
          />
        </button>
      </div>
    </PageFrame>
  );
}

/** The batches of a store to count and those counted, leading to counting, detail and finishing. */
export function StocktakingScreen(): ReactNode {
  // Expects a StocktakingProvider to be provided above this screen. The new BatchListHolder is
  // built on that same instance, so what it loads is what ListPage shows.
  const provider = useHolder(StocktakingProvider);
  return (
    <Provide type={BatchListHolder} create={() => new BatchListHolder(provider)}>
      <ListPage />
    </Provide>
  );
}
