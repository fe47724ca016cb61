/*
 * Lists fund entries in a table with reload, filter, add, edit, cancel and delete. The outer
 * screen obtains the FoundsProvider and loads its supplier and payment-method lists, while the
 * inner list subscribes to the same holder and fetches the entries. A successful cancel or delete,
 * like a closed entry form, leads back to resetList, which empties the list before fetching
 * because getFounds appends. The holder's single error flag and single loading flag decide whether
 * the table, the error view or the progress indicator is drawn.
 */
import { IonButton } from '@ionic/react';
import {
  alertCircleOutline,
  closeCircleOutline,
  createOutline,
  search,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Founds } from '@/models/finance/Founds';
import { mediaAddress } from '@/network/mediaAddress';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FoundsProvider } from '@/screens/finance/funds/FoundsProvider';
import { FundsPage, FundsTable, runFundsAction } from '@/screens/finance/funds/FundsTable';
import { money2 } from '@/utils/localeFormat';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { AddFundsWidget } from '@/widgets/quickEntry/AddFundsWidget';

import { FilterDialogFundsWidget } from './FilterDialogFundsWidget';

/**
 * The order must match the six cells of each row in FoundsList. These are label keys, not texts:
 * FundsTable translates them when it renders.
 */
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
  // Matching ignores case but is otherwise exact: 'Not Paid' gives funds_notpaid, while undefined
  // becomes '' and falls through to funds_canceled, as does 'cancelled'.
  const lower = (status ?? '').toLowerCase();
  if (lower === 'not paid') return 'funds_notpaid';
  if (lower === 'paid') return 'funds_paid';
  return 'funds_canceled';
}

/** The older funds list of the selected store: filtered, refreshed, added, edited, cancelled and deleted. */
export function FoundsListScreen(): ReactNode {
  const holder = useHolder(FoundsProvider);
  // React runs a child's effects before its parent's, so on mount the getFounds call in FoundsList
  // starts before this one. The two requests then run side by side.
  useEffect(() => {
    void holder.getLists();
  }, [holder]);
  const openForm = async (item?: Founds): Promise<void> => {
    await AddFundsWidget.showAddProductDialog({ item });
    // Runs once the dialog's promise resolves, without looking at its result. No filter is passed,
    // so a filtered list comes back unfiltered after an add or edit.
    await holder.resetList();
  };
  return (
    <FundsPage
      onRefresh={() => holder.resetList()}
      testId="FoundsListScreen"
      title={tr('funds_payable')}
      extraActions={
        <IonButton
          aria-label={tr('filter')}
          onClick={() =>
            void dialogs.showPlatformDialog(<FilterDialogFundsWidget provider={holder} />)
          }
        >
          <AppIcon slot="icon-only" icon={search} />
        </IonButton>
      }
      onReload={() => void holder.resetList()}
      onAdd={() => void openForm()}
    >
      <FoundsList holder={holder} onEdit={(item) => void openForm(item)} />
    </FundsPage>
  );
}

function FoundsList({
  holder,
  onEdit,
}: {
  holder: FoundsProvider;
  onEdit: (item: Founds) => void;
}): ReactNode {
  // The holder changes its own fields and then notifies; without this watch the new rows and flags
  // would not be drawn.
  useWatch(holder);
  // The first load needs no resetList, since a new holder already starts at page 1 with an empty
  // list and isLoading true. If the effect runs again before the reply, the holder's sequence
  // number lets only the later request append.
  useEffect(() => {
    void holder.getFounds();
  }, [holder]);
  // An entry without an id sends nothing and opens no loading dialog. The 0 is there only for the
  // type, because TypeScript drops the narrowing of item.id inside the closure.
  const act = (send: (id: number) => Promise<number>, item: Founds): Promise<void> =>
    item.id === undefined
      ? Promise.resolve()
      : runFundsAction(
          holder,
          () => send(item.id ?? 0),
          () => holder.resetList(),
        );
  // A refused cancel or delete sets this flag too, so the error view takes the table's place
  // behind the alert. A reload brings the table back, as resetList clears the flag.
  if (holder.isError) return <ServerErrorWidget message={holder.errorMsg} />;
  if (holder.isLoading) return <ProgressIndicatorWidget />;
  // The holder's page turns -1 at the last page: with last_page 1 the first load compares 2 <= 1,
  // which fails, and the end text appears.
  return (
    <FundsTable
      columns={COLUMNS}
      spacing={20}
      empty={holder.foundsList.length === 0}
      atEnd={holder.page === -1}
    >
      {holder.foundsList.map((item, index) => (
        <tr key={item.id ?? `row-${index}`}>
          <td>
            <FundPicture item={item} />
          </td>
          <td>{item.amount === undefined ? '' : money2(item.amount)}</td>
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
              <AppIcon slot="icon-only" icon={createOutline} />
            </IonButton>
            <IonButton
              fill="clear"
              aria-label={tr('funds_canceled')}
              onClick={() => void act((id) => holder.cancelfunds(id), item)}
            >
              <AppIcon slot="icon-only" icon={closeCircleOutline} />
            </IonButton>
            <IonButton
              fill="clear"
              title={tr('gallery_delete')}
              aria-label={tr('gallery_delete')}
              onClick={() => void act((id) => holder.deletefunds(id), item)}
            >
              <AppIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          </td>
        </tr>
      ))}
    </FundsTable>
  );
}

/** The fund's document picture, a third of the screen wide less a little; a tap shows it full screen. */
function FundPicture({ item }: { item: Founds }): ReactNode {
  // After a failed load the icon stays until the row is mounted anew, which a reload does by
  // showing the progress indicator instead of the table.
  const [broken, setBroken] = useState(false);
  // the server may name the picture relative to itself
  const url = mediaAddress(item.imgUrl);
  const name = String(item.id ?? '');
  return (
    <button
      type="button"
      aria-label={`${tr('funds_image')} ${name}`}
      onClick={() => void FullScreenImageViewer.open(name, url)}
      style={{ width: 'calc(100vw / 3.5)', border: 'none', padding: 0, background: 'transparent' }}
    >
      {broken || url === '' ? (
        <AppIcon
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
