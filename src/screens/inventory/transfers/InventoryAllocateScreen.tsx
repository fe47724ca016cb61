/*
 * Lists transfer requests in pages and lets the user decide on the pending ones. The rows come
 * from the shared InventoryProvider, while the page number, the filter and the selection belong to
 * this screen. Approving, rejecting and deleting all go through underOverlay, which acts first and
 * then reloads from page 1 with the current filter. A fresh row array from the provider drops the
 * selection, because the selection holds row objects and not ids.
 */
import { IonButton, IonFooter } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider, type TransferRequestFilters } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { behindOverlay, LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { holderListState, PageFrame } from '@/widgets/frame/PageFrame';

import { InventoryTransferDialog, type TransferFilter } from './InventoryTransferDialog';
import { TransferCard } from './TransferCard';
import { REQUEST_STATUS } from './transferRules';

/** The query of a list filter; unset stores, reference and status go as null. */
export function transferQuery(filter: TransferFilter): TransferRequestFilters {
  // Only undefined and null turn into null here; an empty text would pass through unchanged. The
  // dates go as they are, so the starting filter sends "" for both dates and null for the other
  // four fields.
  return {
    chainFrom: filter.from?.id ?? null,
    chainTo: filter.to?.id ?? null,
    transferRef: filter.reference ?? null,
    transferStatus: filter.status?.value ?? null,
    dateFrom: filter.dateFrom,
    dateTo: filter.dateTo,
  };
}

/**
 * Shared as a starting value only; a new filter replaces the object in the ref and does not modify
 * this one.
 */
const EMPTY_FILTER: TransferFilter = { dateFrom: '', dateTo: '' };

/** Runs an action under the loading overlay, then reloads page 1 before the overlay goes. */
async function underOverlay(
  run: () => Promise<unknown>,
  reload: () => Promise<void>,
): Promise<void> {
  // Shown before the action starts, so the list is covered while its rows may already be out of
  // date.
  LoadingOverlay.show();
  try {
    // The resolved value is ignored, so the list is read again whatever the action reports. If the
    // action rejects, the reload is skipped and the rejection goes on to the caller.
    await run();
    await reload();
  } finally {
    // In `finally` so that a rejected action or reload cannot leave the overlay on the screen.
    LoadingOverlay.dismiss();
  }
}

/**
 * The chain's transfer requests page by page: approve or reject pending ones one at a time or
 * the selected ones at once, delete a pending one, filter, add, open a request.
 */
export function InventoryAllocateScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  // The page and the filter are refs because changing them should not render anything by itself,
  // and because an async handler must read their latest values and not those of the render it came
  // from.
  const page = useRef(1);
  const filter = useRef<TransferFilter>(EMPTY_FILTER);
  // Holds the row objects themselves, so membership is by identity: a request read again from the
  // server is a different entry even with the same id.
  const [selected, setSelected] = useState<ReadonlySet<WmsTransfer>>(new Set());
  useEffect(() => {
    void holder.getWMSChainTransferRequest(1);
  }, [holder]);
  // the requests are read again on every reload: the selection goes with them
  const rows = holder.transferList;
  const [shownRows, setShownRows] = useState(rows);
  // Compares array identity during render. Setting state here makes React render again before it
  // shows the result, so old ticks never appear beside new rows; an effect would run only after
  // they had been drawn. Recording `rows` first in `shownRows` ends the repetition.
  if (shownRows !== rows) {
    setShownRows(rows);
    setSelected(new Set());
  }

  const reload = async (): Promise<void> => {
    // Set back before the request goes out, so that the next loadMore asks for page 2.
    page.current = 1;
    await holder.reloadWMSChainTransferRequest(transferQuery(filter.current));
  };
  const loadMore = async (): Promise<void> => {
    // Counts up before asking: after a reload the first call requests page 2, the next one page 3.
    // The filter is sent again so that later pages belong to the same result as page 1.
    page.current += 1;
    await holder.getWMSChainTransferRequest(page.current, transferQuery(filter.current));
  };
  const approve = (ids: number[]): Promise<void> =>
    underOverlay(() => holder.confirmChainTransferMu(ids), reload);
  const approveSelected = (): void => {
    // Filters the rows rather than walking the set, so the ids go out in list order. Status and id
    // are checked again here; with three rows ticked of which one has no id, two ids are sent.
    const ids = rows
      .filter((t) => selected.has(t) && t.transferStatus === 'pending' && t.id !== undefined)
      .map((t) => t.id!);
    // With nothing left to approve, a hint is shown and no request is made.
    if (ids.length === 0) ToastUtils.show(tr('select_term'));
    else void approve(ids);
  };
  const remove = async (id: number): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('allocate_inventory_del'), {
      confirmText: tr('utils_delete'),
    });
    // The overlay starts only after the question has been answered with an explicit true; any
    // other answer leaves the request and the list untouched.
    if (yes === true) await underOverlay(() => holder.delChainTransfer(id), reload);
  };
  const openAdd = async (): Promise<void> => {
    // Waits until the form closes; the list is read again only when the form reports 'refresh', so
    // leaving it without saving costs no request.
    if ((await appNavigator.pushNamed('/edit_inventory_allocate', {})) === 'refresh')
      await reload();
  };
  const openFilter = (): void =>
    InventoryTransferDialog.show(filter.current, (chosen) => {
      // Must be stored before the reload, which reads it from the ref. It also serves the later
      // pages and is what the dialog starts from the next time it opens.
      filter.current = chosen;
      // a reload the filter asked for holds the screen until its reply is in
      void behindOverlay(reload);
    });

  // an empty first page says so, with no pull-down, rather than leaving a blank screen
  const state = holderListState(holder.hasError, holder.isLoading, rows.length === 0);
  const body =
    rows.length === 0 ? null : (
      <StockPagedList
        testId="InventoryAllocateList"
        items={rows}
        itemKey={(t, index) => `${index}:${t.id ?? ''}`}
        estimatedRowHeight={260}
        onRefresh={reload}
        onLoadMore={loadMore}
        row={(t) => (
          <TransferCard
            transfer={t}
            statuses={REQUEST_STATUS}
            onOpen={() => void appNavigator.pushNamed('/inventory_transfer_detail', t)}
            selection={
              t.transferStatus === 'pending'
                ? {
                    selected: selected.has(t),
                    onToggle: () =>
                      setSelected((old) => {
                        // Copies the set before changing it: React skips the render when it is
                        // given the same object back, so changing `old` in place would not show
                        // the new tick.
                        const next = new Set(old);
                        if (next.has(t)) next.delete(t);
                        else next.add(t);
                        return next;
                      }),
                  }
                : undefined
            }
            actions={
              t.transferStatus === 'pending' && t.id !== undefined ? (
                <PendingActions
                  onDelete={() => void remove(t.id!)}
                  onReject={() =>
                    void underOverlay(() => holder.rejectChainTransferMu([t.id!]), reload)
                  }
                  onApprove={() => void approve([t.id!])}
                />
              ) : undefined
            }
          />
        )}
      />
    );

  return (
    <PageFrame
      state={state}
      errorMessage={holder.errorMessage}
      onRetry={() => void reload()}
      testId="InventoryAllocateScreen"
      title={tr('inventory_transfer_outbound')}
      actions={
        <>
          <IonButton aria-label={tr('productsListScreen_filter_title')} onClick={openFilter}>
            <AppIcon icon={search} />
          </IonButton>
          <IonButton aria-label={tr('homeScreen_add')} onClick={() => void openAdd()}>
            <AppIcon icon={add} />
          </IonButton>
        </>
      }
      scrollY={false}
      footer={
        <IonFooter style={{ padding: `${h1(8)}px ${w1(12)}px`, background: '#fff' }}>
          <IonButton expand="block" onClick={approveSelected}>
            {tr('inventory_transfer_audited')}
          </IonButton>
        </IonFooter>
      }
    >
      {body}
    </PageFrame>
  );
}

/**
 * The buttons of a pending request, with delete at the start and the two decisions at the far end,
 * held apart by a stretching spacer. It only reports the presses; confirmation, overlay and reload
 * are up to the callbacks.
 */
function PendingActions(props: {
  onDelete: () => void;
  onReject: () => void;
  onApprove: () => void;
}): ReactNode {
  const button = { fontSize: sp1(13), padding: `${h1(4)}px ${w1(10)}px` } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
      <button
        type="button"
        onClick={props.onDelete}
        style={{ ...button, border: 'none', background: 'none', color: '#d32f2f' }}
      >
        {tr('utils_delete')}
      </button>
      <span style={{ flex: 1 }} />
      <button type="button" onClick={props.onReject} style={button}>
        {tr('o2o_reject')}
      </button>
      <button type="button" onClick={props.onApprove} style={button}>
        {tr('inventory_transfer_audited')}
      </button>
    </div>
  );
}
