/*
 * Shows the transfers between stores in two tabs, active and history, both fed by one
 * ChainTransferProvider. Opening the route loads both lists, and after that the filter and refresh
 * buttons act on the tab in view. A row's buttons call the provider, which sends the action and
 * reloads the active list, so a row never changes its own data. History rows are given no provider
 * and therefore show no buttons.
 */
import { IonButton } from '@ionic/react';
import { refresh, search } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { useWatch } from '@/providers/useWatch';
import { LastPageBody } from '@/screens/inventory/list/LastPageBody';
import { RefCard } from '@/screens/inventory/physical/RefCard';
import { decimalText, personUpper } from '@/screens/inventory/transfers/transferRules';
import { h1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { ChainTransferProvider, type HistoryDates } from './ChainTransferProvider';
import { FilterDialogTransfer } from './FilterDialogTransfer';
import { RegisteredHolderPage } from './RegisteredHolderPage';
import { InfoLine, ProductLines } from './WmsCard';
import { WmsTabs } from './WmsTabs';

/** The actions of a row of the active tab, by its status in lower case. */
export function requestedActions(status: string | undefined): 'receipt' | 'none' | 'decide' {
  // Case is dropped first, so "Confirmed" gives 'receipt'. A missing status becomes "" and, like
  // any value other than the two tested, gives 'decide'.
  const s = (status ?? '').toLowerCase();
  return s === 'confirmed' ? 'receipt' : s === 'rejected' ? 'none' : 'decide';
}

/**
 * The body of an opened card. A missing value mostly shows as "-", while a missing product name,
 * barcode or quantity stays blank.
 */
function TransferDetail({ transfer }: { transfer: WmsTransfer }): ReactNode {
  const lines = transfer.transferRequestProducts ?? [];
  const line = (key: string, sep: string, value: string): ReactNode => (
    <InfoLine labelKey={key} sep={sep} value={value} />
  );
  // the transfer's own times, as the warehouse wrote them
  const time = (text: string | undefined): string => text || '-';
  // Tested for truth below, so an empty status shows "-" just as a missing one does.
  const status = transfer.transferStatus;
  // The confirmation or rejection line is left out only when its date is undefined; an empty date
  // keeps the line and shows "-". A quantity of 5 is written "5.0".
  return (
    <>
      {line('inventory_cdate', ' ', time(transfer.createdAt))}
      {line('inventory_updatedate', ' :', time(transfer.updatedAt))}
      {line('wms_requierd-dare', ' :', transfer.requiredDate ?? '-')}
      {transfer.confirmationRejectionDate !== undefined
        ? line('wms_Confirmation/Rejection', ' :', time(transfer.confirmationRejectionDate))
        : null}
      {line('wms_Trasnfer_Status', ' :', status ? status.toUpperCase() : '-')}
      {line('wms_RequestedBy', ' :', personUpper(transfer.isRequestedBy))}
      {line('wms_Checked By', ' :', personUpper(transfer.isCheckedBy))}
      {line('wms_FromChain', ' :', transfer.chainAddingRequest?.chainName ?? '-')}
      {line('wms_ToChain', ' :', transfer.chainReceivingRequest?.chainName ?? '-')}
      <ProductLines
        rows={lines.map((p) => [
          p.productName ?? '',
          p.productBarcode ?? '',
          decimalText(p.productQuantity, ''),
        ])}
      />
    </>
  );
}

/**
 * The label doubles as the React key, so the buttons of one row must have different labels.
 */
function RowButtons(props: { buttons: [string, () => void][] }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w1(8), padding: `${h1(8)}px 0 0` }}>
      {props.buttons.map(([label, onClick]) => (
        <IonButton key={label} style={{ flex: 1 }} onClick={onClick}>
          {label}
        </IonButton>
      ))}
    </div>
  );
}

/**
 * One transfer as a folding card. `holder` is what makes the row actionable: leave it out and the
 * card is read-only, whatever its status.
 */
function TransferRow(props: {
  transfer: WmsTransfer;
  open: boolean;
  holder?: ChainTransferProvider;
}): ReactNode {
  const { transfer, holder } = props;
  const id = transfer.id;
  // The `id!` in the buttons below relies on this test: without a holder or an id the result is
  // 'none' and no button is drawn.
  const actions =
    holder === undefined || id === undefined ? 'none' : requestedActions(transfer.transferStatus);
  // The title is put in capitals, but `copy` gets the reference as the server wrote it. The click
  // handlers drop the returned promise because the provider itself shows a refusal or a failed
  // send and does the reload.
  return (
    <RefCard
      title={(transfer.transferRef ?? '').toUpperCase()}
      copy={transfer.transferRef ?? ''}
      fitTitle
      collapsible={{ initiallyOpen: props.open }}
    >
      <TransferDetail transfer={transfer} />
      {actions === 'receipt' ? (
        <RowButtons
          buttons={[[tr('wms_Confirme_Receipt'), () => void holder?.confirmReception(id!)]]}
        />
      ) : actions === 'decide' ? (
        <RowButtons
          buttons={[
            [tr('wms_Reject'), () => void holder?.rejectChainTransfer(id!)],
            [tr('wms_Confirm'), () => void holder?.confirmeChainTransfer(id!)],
          ]}
        />
      ) : null}
    </RefCard>
  );
}

/**
 * The warehouse view of the transfers between stores: the active ones with their actions, and
 * the history narrowed by dates. Its holder is registered for the life of the route.
 */
export function ChainTransferScreen(): ReactNode {
  return (
    <RegisteredHolderPage
      testId="ChainTransferScreen"
      type={ChainTransferProvider}
      create={() => new ChainTransferProvider()}
      start={(h) => {
        // Neither load waits for the other, so the history is already being fetched while the
        // active tab is on screen.
        void h.refrechrequestedChainTransfer();
        void h.refrechChainTransferHistory();
      }}
      view={(holder) => <ChainTransferScreenView holder={holder} />}
    />
  );
}

function ChainTransferScreenView({ holder }: { holder: ChainTransferProvider }): ReactNode {
  // The provider remains the same object while its lists change, so the prop alone would never
  // cause a redraw; watching it does.
  useWatch(holder);
  const [tab, setTab] = useState(0);
  // The dates behind the history now on screen, needed again for its next page. If they differed
  // from those that loaded the first page, later pages would come from another filter. A ref is
  // enough because nothing drawn depends on them.
  const historyDates = useRef<HistoryDates>({});

  const refreshTab = (): void => {
    if (tab === 0) void holder.refrechrequestedChainTransfer();
    else {
      // Refreshing the history also drops its filter. The ref is emptied along with the reload, or
      // page two would still be asked for with the old dates.
      historyDates.current = {};
      void holder.refrechChainTransferHistory();
    }
  };
  const openFilter = (): void =>
    FilterDialogTransfer.show((dates) => {
      if (tab === 0) void holder.refrechrequestedChainTransfer();
      else {
        // Kept before the reload starts, so that a later page is asked for with the same dates as
        // the first.
        historyDates.current = dates;
        void holder.refrechChainTransferHistory(dates);
      }
    });
  // Both tabs get this one error, so a failed history load also shows on the active tab. If both
  // lists failed, the message of the active one is used.
  const error = holder.isError ? holder.errorMessage : undefined;
  // Only the tab in view is mounted, but both lists stay in the provider, so switching tabs loads
  // nothing by itself. A row without an id is keyed by its place, such as "i3", which cannot clash
  // with a numeric id. In the history the first card starts open; active cards all start closed.
  return (
    <PageFrame
      testId="ChainTransferScreen"
      title={tr('wms_transfer')}
      actions={
        <>
          <IonButton aria-label={tr('productsListScreen_filter_title')} onClick={openFilter}>
            <AppIcon icon={search} />
          </IonButton>
          <IonButton aria-label={tr('common_refresh')} onClick={refreshTab}>
            <AppIcon icon={refresh} />
          </IonButton>
        </>
      }
      header={
        <WmsTabs
          tabs={[tr('wms_transferreq'), tr('wms_transferhistory')]}
          current={tab}
          onChange={setTab}
        />
      }
      scrollY={false}
    >
      {tab === 0 ? (
        <LastPageBody
          testId="RequestedChainTransferList"
          list={holder.requested}
          error={error}
          estimatedRowHeight={60}
          itemKey={(item, index) => item.id ?? `i${index}`}
          row={(t) => <TransferRow transfer={t} open={false} holder={holder} />}
          onLoadMore={() => holder.getrequestedChainTransfer()}
        />
      ) : (
        <LastPageBody
          testId="ChainTransferHistoryList"
          list={holder.history}
          error={error}
          estimatedRowHeight={60}
          itemKey={(item, index) => item.id ?? `i${index}`}
          row={(t, index) => <TransferRow transfer={t} open={index === 0} />}
          onLoadMore={() => holder.getChainTransferHistory(historyDates.current)}
        />
      )}
    </PageFrame>
  );
}
