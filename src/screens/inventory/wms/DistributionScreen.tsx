/*
 * Draws the shipments on two list tabs and a third tab without content. RegisteredHolderPage makes
 * the DistributionProvider and starts both loads, then DistributionScreenView watches it and
 * redraws on its notifications. The selected tab index is local state and decides the toolbar
 * actions, the list to refresh and the body. Each list row becomes a ShipmentRow, which gets a
 * confirm callback only when offersReceipt allows it and the row has an id; that callback goes to
 * the provider, which reloads the list.
 */
import { IonButton } from '@ionic/react';
import { refresh, search } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { DistributioToChain } from '@/models/transfer/DistributioToChain';
import type { DistributioToWarehouse } from '@/models/transfer/DistributioToWarehouse';
import { useWatch } from '@/providers/useWatch';
import { LastPageBody } from '@/screens/inventory/list/LastPageBody';
import { RefCard } from '@/screens/inventory/physical/RefCard';
import { h1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { DistributionProvider } from './DistributionProvider';
import { FilterDialogTransfer } from './FilterDialogTransfer';
import { RegisteredHolderPage } from './RegisteredHolderPage';
import { InfoLine, ProductLines } from './WmsCard';
import { WmsTabs } from './WmsTabs';

/**
 * ShipmentRow reads only what both kinds have in common; the receiver, which sits in a different
 * field on each, is passed in separately.
 */
type Shipment = DistributioToChain | DistributioToWarehouse;

/** Whether a row offers the confirmation of receipt: the two tabs use opposite conditions. */
export function offersReceipt(toStores: boolean, status: string | undefined): boolean {
  // Case is ignored and a missing status counts as not pending. So 'PENDING' gives true for stores
  // and false for warehouses, while undefined or 'shipped' gives false for stores and true for
  // warehouses.
  const pending = (status ?? '').toLowerCase() === 'pending';
  return toStores ? pending : !pending;
}

/**
 * One folded card for either kind of shipment. Without onConfirm no button is drawn, so the caller
 * decides about the receipt and this component knows nothing of the rule.
 */
function ShipmentRow(props: {
  shipment: Shipment;
  receiver: { key: string; name: string | undefined };
  onConfirm?: () => void;
}): ReactNode {
  // Missing values become a dash or an empty text, so a sparse row still draws. The created and
  // updated times use || and show the dash for an empty text too; the shipping date uses ?? and
  // does so only for null or undefined.
  const d = props.shipment;
  const products = d.products ?? [];
  const line = (key: string, sep: string, value: string): ReactNode => (
    <InfoLine labelKey={key} sep={sep} value={value} />
  );
  // The reception line is left out altogether when there is no date, unlike the other dates, which
  // keep their label and show a dash.
  const received = d.receptionDate;
  return (
    <RefCard
      title={(d.distributionRef ?? '').toUpperCase()}
      copy={d.distributionRef ?? ''}
      fitTitle
      collapsible={{ initiallyOpen: false }}
    >
      {/* the shipment's own times, as the warehouse wrote them */}
      {line('inventory_cdate', ' ', d.createdAt || '-')}
      {line('inventory_updatedate', ' :', d.updatedAt || '-')}
      {line('wms_ShippingDate', ' :', d.shippingDate ?? '-')}
      {received !== undefined && received !== null
        ? line('wms_Receivedat', ' :', String(received))
        : null}
      {line('Distribution Status', ' :', d.status ? d.status.toUpperCase() : '-')}
      {line('wms_FromWarehouse', ' :', d.fromWarehouse?.name ?? '-')}
      {line(props.receiver.key, ' :', props.receiver.name ?? '-')}
      <ProductLines
        rows={products.map((p) => [
          p.productName ?? '',
          p.productBarcode === undefined || p.productBarcode === null
            ? ''
            : String(p.productBarcode),
          p.pivot === undefined ? '' : String(p.pivot.distributedQuantity ?? ''),
        ])}
      />
      {props.onConfirm ? (
        <IonButton expand="block" style={{ marginTop: h1(8) }} onClick={props.onConfirm}>
          {tr('wms_Confirme_Receipt')}
        </IonButton>
      ) : null}
    </RefCard>
  );
}

/**
 * The shipments from the main warehouse to the stores and to other warehouses, with the
 * confirmation of their receipt. Its holder is registered for the life of the route.
 */
export function DistributionScreen(): ReactNode {
  return (
    <RegisteredHolderPage
      testId="DistributionScreen"
      type={DistributionProvider}
      create={() => new DistributionProvider()}
      start={(h) => {
        // Both lists are requested on opening, so switching to the second tab starts no load of
        // its own. The promises are not awaited; results reach the view through the holder's
        // notifications.
        void h.refrechdistributionTochainList();
        void h.refrechDistributioToWarehouse();
      }}
      view={(holder) => <DistributionScreenView holder={holder} />}
    />
  );
}

function DistributionScreenView({ holder }: { holder: DistributionProvider }): ReactNode {
  // Subscribes this component to the holder. The lists are changed in place, so without it a
  // finished load would not redraw the screen.
  useWatch(holder);
  const [tab, setTab] = useState(0);
  // The error is shared: a failure of either list is handed to the body of both list tabs, until a
  // refresh clears it.
  const error = holder.isError ? holder.errorMessage : undefined;
  // Reloads the list of the visible tab only. Any index other than 0 means the warehouses here,
  // which holds because the refresh button is drawn only while tab is below 2.
  const refreshTab = (): void => {
    if (tab === 0) void holder.refrechdistributionTochainList();
    else void holder.refrechDistributioToWarehouse();
  };
  // Rows without an id are keyed by position, such as i3 for the fourth, and get no confirm
  // button, since the request needs the id. The check is against undefined, so an id of 0 still
  // counts. Reaching for more rows calls the load-more method of the same list that the tab shows.
  return (
    <PageFrame
      testId="DistributionScreen"
      title={tr('wms_distribution')}
      actions={
        tab < 2 ? (
          <>
            {/* the date filter of the transfers; these lists take none, so applying it
                only closes it */}
            <IonButton
              aria-label={tr('productsListScreen_filter_title')}
              onClick={() => FilterDialogTransfer.show(() => undefined)}
            >
              <AppIcon icon={search} />
            </IonButton>
            <IonButton aria-label={tr('common_refresh')} onClick={refreshTab}>
              <AppIcon icon={refresh} />
            </IonButton>
          </>
        ) : null
      }
      header={
        <WmsTabs
          tabs={[
            tr('wms_distributionchain'),
            tr('wms_distributionchainwarehouse'),
            tr('wms_distributionhistory'),
          ]}
          current={tab}
          onChange={setTab}
        />
      }
      scrollY={false}
    >
      {tab === 0 ? (
        <LastPageBody
          testId="DistributionToChainList"
          list={holder.toChains}
          error={error}
          estimatedRowHeight={60}
          itemKey={(item, index) => item.id ?? `i${index}`}
          row={(d) => (
            <ShipmentRow
              shipment={d}
              receiver={{ key: 'wms_ToChain', name: d.toChain?.chainName }}
              onConfirm={
                offersReceipt(true, d.status) && d.id !== undefined
                  ? () => void holder.confirmeDistributionByChain(d.id!)
                  : undefined
              }
            />
          )}
          onLoadMore={() => holder.getdistributionTochainList()}
        />
      ) : tab === 1 ? (
        <LastPageBody
          testId="DistributionToWarehouseList"
          list={holder.toWarehouses}
          error={error}
          estimatedRowHeight={60}
          itemKey={(item, index) => item.id ?? `i${index}`}
          row={(d) => (
            <ShipmentRow
              shipment={d}
              receiver={{ key: 'wms_ToWarehouse', name: d.toWarehouse?.name }}
              onConfirm={
                offersReceipt(false, d.status) && d.id !== undefined
                  ? () => void holder.confirmeDistributionBywarehouse(d.id!)
                  : undefined
              }
            />
          )}
          onLoadMore={() => holder.getDistributioToWarehouse()}
        />
      ) : (
        // the history of the shipments has no content yet; a bare page under its tab would read
        // as a screen that failed to draw, so it says there is nothing to show
        <div data-testid="DistributionHistory">
          <NoData />
        </div>
      )}
    </PageFrame>
  );
}
