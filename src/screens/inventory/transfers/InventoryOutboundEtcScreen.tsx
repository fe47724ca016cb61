/*
 * Lists transfers page by page, filters them and lets a pending one be confirmed or rejected. The
 * filter and the page number live in refs that the request callbacks read, while the rows come
 * from the watched provider. A new filter, a pull-down or a successful action goes back to page 1;
 * scrolling on asks for the next page with the same filter. `oneByOneRows` also feeds the detail
 * page, so a card and its page show the same values.
 */
import { chevronForward, createOutline, removeCircleOutline, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider, type TransferRequestFilters } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { InventoryOutEtcDialog, type OutEtcFilter } from './InventoryOutEtcDialog';
import { SwipeRow } from './SwipeRow';
import { ONE_BY_ONE_STATUS, personName, statusKey } from './transferRules';

/**
 * The seven rows of a transfer confirmed one by one, label key and value. Its creation time is
 * shown as the server wrote it, not moved to the phone's zone.
 */
export function oneByOneRows(t: WmsTransfer | undefined): [string, string][] {
  // Accepts a missing transfer: `undefined` still gives seven rows, with empty dates and store
  // names, so callers need no check. They use the label keys as React keys, so the keys must stay
  // distinct.
  return [
    ['inventorycheck_date', t?.createdAt ?? ''],
    ['inventory_allocate_shop_from', t?.chainAddingRequest?.chainName ?? ''],
    ['inventory_allocate_shop_to', t?.chainReceivingRequest?.chainName ?? ''],
    ['inventory_allocate_people', personName(t?.isRequestedBy)],
    ['inventory_allocate_people2', personName(t?.isCheckedBy, '-')],
    ['inventory_allocate_date', t?.requiredDate ?? ''],
    ['funds_status', tr(statusKey(ONE_BY_ONE_STATUS, t?.transferStatus))],
  ];
}

/** The filter's day narrows both ends of the date range; its status goes as `transfer_status`. */
export function oneByOneQuery(filter: OutEtcFilter): TransferRequestFilters {
  // With a day D, the status `pending` and no stores, this gives null for both chains, D for both
  // dates and `pending`. An empty status becomes null, whereas an empty day is passed on as ''.
  return {
    chainFrom: filter.from?.id ?? null,
    chainTo: filter.to?.id ?? null,
    dateFrom: filter.date,
    dateTo: filter.date,
    transferStatus: filter.status === '' ? null : filter.status,
  };
}

function OneByOneCard({
  transfer,
  onOpen,
}: {
  transfer: WmsTransfer;
  /**
   * The card does not navigate itself; the screen decides what a tap opens.
   */
  onOpen: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={String(transfer.id ?? '')}
      data-testid="OneByOneCard"
      onClick={onOpen}
      style={{
        background: '#fff',
        borderRadius: r1(10),
        padding: `${h1(8)}px ${w1(12)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${h1(4)}px ${w1(12)}px`,
          fontSize: sp1(13),
        }}
      >
        {oneByOneRows(transfer).map(([key, value]) => (
          <span key={key}>{labelled(tr(key), value)}</span>
        ))}
      </div>
      <AppIcon icon={chevronForward} />
    </div>
  );
}

/**
 * The chain's active transfers, whatever their status; a pending one is confirmed or rejected
 * from its own card by swiping. A card opens the transfer's read-only page.
 */
export function InventoryOutboundEtcScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  // The last page asked for. It is a ref because nothing drawn depends on it and `onLoadMore` must
  // read the current number.
  const page = useRef(1);
  // The filter last chosen, empty at first. Reload and load-more both read it at call time, so the
  // pages of one list come from one filter.
  const filter = useRef<OutEtcFilter>({ date: '', status: '' });
  useEffect(() => {
    // Fetches the stores ahead of time: the filter dialog is handed `holder.chains` at the moment
    // it opens.
    void holder.getChains();
    // The first request goes without a query, as no filter has been chosen yet.
    void holder.getWMSChainTransferRequest(1);
  }, [holder]);
  const reload = async (): Promise<void> => {
    // Set back before the request, so that the next load-more asks for page 2 of the new result.
    page.current = 1;
    await holder.getWMSChainTransferRequest(1, oneByOneQuery(filter.current));
  };
  // Shared by both swipe actions: runs the request behind the overlay, then reports success and
  // reloads, since the row's status has changed on the server.
  const act = async (run: () => Promise<boolean>): Promise<void> => {
    const done = await behindOverlay(run);
    // A false result ends here, with no success message and no reload.
    if (!done) return;
    ToastUtils.show(tr('resetpassword_success'));
    void reload();
  };
  // The item key joins index, id and status: the third row with id 41 has `2:41:pending`, and
  // another key once its status changes. Rows that are not pending, or have no id, get an empty
  // action list.
  return (
    <PageFrame
      testId="InventoryOutboundEtcScreen"
      title={tr('inventory_outbound_etc')}
      actions={
        <BarIconButton
          label={tr('productsListScreen_filter_title')}
          icon={search}
          onClick={() =>
            InventoryOutEtcDialog.show(holder.chains, (chosen) => {
              // Stored before the reload starts, because `reload` builds its query from this ref.
              filter.current = chosen;
              void behindOverlay(reload);
            })
          }
        />
      }
      scrollY={false}
    >
      <StockPagedList
        testId="InventoryOutboundEtcList"
        items={holder.transferList}
        itemKey={(t, index) => `${index}:${t.id ?? ''}:${t.transferStatus ?? ''}`}
        estimatedRowHeight={120}
        onRefresh={reload}
        onLoadMore={async () => {
          // Advanced before the request: after a reload the number is 1, so the first call asks
          // for page 2.
          page.current += 1;
          await holder.getWMSChainTransferRequest(page.current, oneByOneQuery(filter.current));
        }}
        row={(t) => (
          <SwipeRow
            actions={
              t.transferStatus === 'pending' && t.id !== undefined
                ? [
                    {
                      label: tr('wms_Reject'),
                      icon: removeCircleOutline,
                      color: 'danger',
                      // The `!` holds because these actions are built just for a row whose id was
                      // found defined.
                      onAction: () => void act(() => holder.rejectChainTransfer(t.id!)),
                    },
                    {
                      label: tr('myStoresScreen_ok'),
                      icon: createOutline,
                      color: 'primary',
                      onAction: () => void act(() => holder.confirmeChainTransfer(t.id!)),
                    },
                  ]
                : []
            }
          >
            <OneByOneCard
              transfer={t}
              onOpen={() => void appNavigator.pushNamed('/inventory_out_etc_detail', { data: t })}
            />
          </SwipeRow>
        )}
      />
    </PageFrame>
  );
}
