/*
 * Lists the incoming transfers page by page and confirms the reception of those already sent. Page
 * and filter live in refs, the rows come from the watched provider, and the queries are all held
 * to the type `in`. A confirmation made here changes the row in place, whereas one made on a
 * detail page arrives as an event and reloads the list from page 1.
 */
import { IonButton } from '@ionic/react';
import { search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils } from '@/utils/EventBusUtils';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { holderListState, PageFrame } from '@/widgets/frame/PageFrame';

import { askAndConfirmReception, INVENTORY_TRANSFER_EVENT } from './confirmReceptionDialog';
import { transferQuery } from './InventoryAllocateScreen';
import { InventoryTransferDialog, type TransferFilter } from './InventoryTransferDialog';
import { TransferCard } from './TransferCard';
import { INCOMING_STATUS } from './transferRules';

/**
 * The transfer type sent with both the first request and the later queries; without it the list
 * would not be limited to incoming transfers.
 */
const IN = 'in';

/** The button of a sent transfer: confirms that its goods have arrived. */
export function ReceiptButton(props: { onConfirm: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        onClick={props.onConfirm}
        style={{
          color: '#d32f2f',
          border: '1px solid #d32f2f',
          borderRadius: r1(4),
          background: '#fff',
          padding: `${h1(4)}px ${w1(12)}px`,
          fontSize: sp1(13),
        }}
      >
        {tr('inventory_transfer_audited')}
      </button>
    </div>
  );
}

/**
 * The transfers coming to the chain's stores page by page; a sent one (`confirmed`) offers the
 * confirmation of its reception. Reloads when a detail page confirms one.
 */
export function InventoryTransferScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  const page = useRef(1);
  // Survives the closing of the dialog, which is opened with these values again. Both reload and
  // load-more read it through `query`.
  const filter = useRef<TransferFilter>({ dateFrom: '', dateTo: '' });
  // Redraws after a row was changed in place, which neither React nor the provider is told about.
  const [, rebuild] = useState(0);
  // Built at each call, so it reflects the filter of that moment. `transferType` follows the
  // spread and so replaces any type that `transferQuery` may give.
  const query = (): ReturnType<typeof transferQuery> => ({
    ...transferQuery(filter.current),
    transferType: IN,
  });
  const reload = async (): Promise<void> => {
    // Reset before the request, so that the next load-more asks for page 2.
    page.current = 1;
    await holder.reloadWMSChainTransferRequest(query());
  };
  // The event listener is registered once per holder, but `reload` is a new function at each
  // render. Going through this ref lets the old listener call the newest one.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  useEffect(() => {
    // No filter can have been chosen at mount, so the type alone is sent.
    void holder.getWMSChainTransferRequest(1, { transferType: IN });
    // What `on` returns is handed to React as the effect's cleanup, to end the subscription when
    // the screen goes or the holder changes.
    return EventBusUtils.getInstance().on((event) => {
      // The bus carries other events as well; those are ignored.
      if (event.event === INVENTORY_TRANSFER_EVENT) void reloadRef.current();
    });
  }, [holder]);

  const confirm = async (transfer: WmsTransfer): Promise<void> => {
    if (transfer.id === undefined) return;
    // Held in a constant so that the callback below keeps the type narrowed by the check above.
    const id = transfer.id;
    if (await askAndConfirmReception(() => holder.confirmReception([id]))) {
      // Marks the row without a new request, so the loaded pages stay. The receipt button goes,
      // since it is drawn for `confirmed`, and the item key changes, for example from
      // `0:12:confirmed` to `0:12:received`.
      transfer.transferStatus = 'received';
      rebuild((n) => n + 1);
    }
  };
  const rows = holder.transferList;
  // an empty first page says so, with no pull-down, rather than leaving a blank screen
  const state = holderListState(holder.hasError, holder.isLoading, rows.length === 0);
  // With no rows the list is not built at all, and the frame's `state` decides what is shown
  // instead.
  const body =
    rows.length === 0 ? null : (
      <StockPagedList
        testId="InventoryTransferList"
        items={rows}
        itemKey={(t, index) => `${index}:${t.id ?? ''}:${t.transferStatus ?? ''}`}
        estimatedRowHeight={260}
        onRefresh={reload}
        onLoadMore={async () => {
          // Raised before the request: page 1 is loaded by then, so the first call asks for page
          // 2.
          page.current += 1;
          await holder.getWMSChainTransferRequest(page.current, query());
        }}
        row={(t) => (
          <TransferCard
            transfer={t}
            statuses={INCOMING_STATUS}
            onOpen={() => void appNavigator.pushNamed('/inventory_transfer_detail', t)}
            actions={
              t.transferStatus === 'confirmed' ? (
                <ReceiptButton onConfirm={() => void confirm(t)} />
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
      testId="InventoryTransferScreen"
      title={tr('inventory_transfer')}
      actions={
        <IonButton
          aria-label={tr('productsListScreen_filter_title')}
          onClick={() =>
            InventoryTransferDialog.show(filter.current, (chosen) => {
              // Has to be stored before the reload, which reads the filter from this ref.
              filter.current = chosen;
              void behindOverlay(reload);
            })
          }
        >
          <AppIcon icon={search} />
        </IonButton>
      }
      scrollY={false}
    >
      {body}
    </PageFrame>
  );
}
