import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import {
  add,
  alertCircleOutline,
  closeCircleOutline,
  createOutline,
  refresh,
  search,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Founds } from '@/models/finance/Founds';
import { FoundsProvider, FUNDS_DONE } from '@/providers/FoundsProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { sp1 } from '@/styles/sizeUnits';
import { dialogs } from '@/utils/dialogs';
import { AppBar } from '@/widgets/frame/AppBar';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { AddFundsWidget } from '@/widgets/quickEntry/AddFundsWidget';

import { FilterDialogFundsWidget } from './FilterDialogFundsWidget';

const COLUMNS = [
  trKey('funds_image'),
  trKey('funds_amount'),
  trKey('funds_status'),
  trKey('funds_startdate'),
  trKey('funds_enddate'),
  trKey('funds_actions'),
];

/** The label key of a fund's status: paid, not paid, and anything else as cancelled. */
export function foundsStatusKey(status: string | undefined): string {
  const lower = (status ?? '').toLowerCase();
  if (lower === 'not paid') return 'funds_notpaid';
  if (lower === 'paid') return 'funds_paid';
  return 'funds_canceled';
}

/** The older funds list of the selected store: filtered, refreshed, added, edited, cancelled and deleted. */
export function FoundsListScreen(): ReactNode {
  const holder = useHolder(FoundsProvider);
  useEffect(() => {
    void holder.getLists();
  }, [holder]);
  const openForm = async (item?: Founds): Promise<void> => {
    await AddFundsWidget.showAddProductDialog({ item });
    await holder.resetList();
  };
  const actions = (
    <>
      <IonButton
        aria-label={tr('filter')}
        onClick={() =>
          void dialogs.showPlatformDialog(<FilterDialogFundsWidget provider={holder} />)
        }
      >
        <IonIcon slot="icon-only" icon={search} />
      </IonButton>
      <IonButton aria-label={tr('warehouse_reload')} onClick={() => void holder.resetList()}>
        <IonIcon slot="icon-only" icon={refresh} />
      </IonButton>
      <IonButton aria-label={tr('homeScreen_add')} onClick={() => void openForm()}>
        <IonIcon slot="icon-only" icon={add} />
      </IonButton>
    </>
  );
  return (
    <IonPage data-testid="FoundsListScreen">
      <AppBar title={tr('funds_payable')} actions={actions} centerTitle />
      <IonContent>
        <FoundsList holder={holder} onEdit={(item) => void openForm(item)} />
      </IonContent>
    </IonPage>
  );
}

function FoundsList({
  holder,
  onEdit,
}: {
  holder: FoundsProvider;
  onEdit: (item: Founds) => void;
}): ReactNode {
  useWatch(holder);
  useEffect(() => {
    void holder.getFounds();
  }, [holder]);
  const act = async (send: (id: number) => Promise<number>, item: Founds): Promise<void> => {
    if (item.id === undefined) return;
    const close = dialogs.loadingDialog();
    const done = await send(item.id);
    close();
    if (done === FUNDS_DONE) await holder.resetList();
    else await dialogs.showAlertDialog(tr('error'), holder.errorMsg);
  };
  if (holder.isError) return <ServerErrorWidget message={holder.errorMsg} />;
  if (holder.isLoading) return <ProgressIndicatorWidget />;
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void holder.resetList().finally(() => void e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {holder.foundsList.length === 0 ? (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center', fontSize: sp1(15) }}>
          {tr('nodata_nodata')}
        </div>
      ) : (
        <div style={{ overflowX: 'auto' }}>
          <table style={{ borderSpacing: '20px 8px', whiteSpace: 'nowrap' }}>
            <thead>
              <tr>
                {COLUMNS.map((key) => (
                  <th key={key} scope="col" style={{ textAlign: 'start' }}>
                    {tr(key)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {holder.foundsList.map((item, index) => (
                <tr key={item.id ?? `row-${index}`}>
                  <td>
                    <FundPicture item={item} />
                  </td>
                  <td>{item.amount === undefined ? '' : String(item.amount)}</td>
                  <td>{tr(foundsStatusKey(item.status))}</td>
                  <td>{item.startDate ?? ''}</td>
                  <td>{item.finishDate ?? ''}</td>
                  <td>
                    <IonButton
                      fill="clear"
                      title={tr('edit')}
                      aria-label={tr('edit')}
                      onClick={() => onEdit(item)}
                    >
                      <IonIcon slot="icon-only" icon={createOutline} />
                    </IonButton>
                    <IonButton
                      fill="clear"
                      aria-label={tr('funds_canceled')}
                      onClick={() => void act((id) => holder.cancelfunds(id), item)}
                    >
                      <IonIcon slot="icon-only" icon={closeCircleOutline} />
                    </IonButton>
                    <IonButton
                      fill="clear"
                      title={tr('gallery_delete')}
                      aria-label={tr('gallery_delete')}
                      onClick={() => void act((id) => holder.deletefunds(id), item)}
                    >
                      <IonIcon slot="icon-only" icon={trashOutline} />
                    </IonButton>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {holder.page === -1 ? (
        <div style={{ textAlign: 'center', padding: 12, color: '#777' }}>{tr('No more data')}</div>
      ) : null}
    </>
  );
}

/** The fund's document picture, a third of the screen wide less a little; a tap shows it full screen. */
function FundPicture({ item }: { item: Founds }): ReactNode {
  const [broken, setBroken] = useState(false);
  const url = item.imgUrl ?? '';
  const name = String(item.id ?? '');
  return (
    <button
      type="button"
      aria-label={`${tr('funds_image')} ${name}`}
      onClick={() => void FullScreenImageViewer.open(name, url)}
      style={{ width: 'calc(100vw / 3.5)', border: 'none', padding: 0, background: 'transparent' }}
    >
      {broken || url === '' ? (
        <IonIcon
          icon={alertCircleOutline}
          style={{ fontSize: 32 }}
          data-testid="FundPictureError"
        />
      ) : (
        <img src={url} alt="" onError={() => setBroken(true)} style={{ width: '100%' }} />
      )}
    </button>
  );
}
