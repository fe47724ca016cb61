import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { chevronForward, closeCircle, createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Customers } from '@/models/sales/Customers';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import { AddBarButton } from '@/screens/sales/AddBarButton';
import { CustomerListState } from '@/screens/sales/CustomerListState';
import { customerRowTexts } from '@/screens/sales/tallyingRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { labelled } from '@/utils/localeFormat';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppBar } from '@/widgets/frame/AppBar';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

/** "/selectCustomers": optionally the customers to show instead of the server's page 1. */
export type SelectCustomerArgs = Customers[] | undefined;

function CustomerRow({
  customer,
  onEdit,
  onDelete,
}: {
  customer: Customers;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const act = (action: () => void): void => {
    void sliding.current?.close();
    action();
  };
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start">
        <IonItemOption color="primary" onClick={() => act(onDelete)} style={{ width: '50%' }}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' }}>
        <div
          data-testid="SelectCustomerRow"
          role="button"
          tabIndex={0}
          aria-label={customer.companyName ?? ''}
          onClick={() => appNavigator.pop(customer)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w1(20),
            padding: `${h1(24)}px ${w1(30)}px`,
            borderBottom: '1px solid #eee',
            background: '#fff',
          }}
        >
          <div
            style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: w1(30), fontSize: sp1(13) }}
          >
            {customerRowTexts(customer).map(([key, value, extra]) => (
              <span key={key}>
                {labelled(tr(key), value)}
                {extra ? <b style={{ marginLeft: 16 }}>{extra}</b> : null}
              </span>
            ))}
          </div>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h1(6) }}
          >
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                void appNavigator.pushNamed('/customerAddress', { id: customer.id });
              }}
              style={{
                border: 'none',
                borderRadius: 4,
                background: 'var(--ion-color-primary)',
                color: '#fff',
                fontSize: sp1(11),
                padding: `${h1(6)}px ${w1(12)}px`,
              }}
            >
              {tr('customer_address')}
            </button>
            <IonIcon icon={chevronForward} style={{ color: '#999' }} />
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="light" onClick={() => act(onEdit)} style={{ width: '50%' }}>
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} color="#333" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * The wholesale customers of the selected store: search, add, edit, delete, their addresses;
 * a tap closes the list with the customer. An accepted empty first page opens the add form.
 */
export function SelectCustomerScreen(): ReactNode {
  useScale();
  const given = useRouteSettings().arguments as SelectCustomerArgs;
  const [state] = useState(() => new CustomerListState(Array.isArray(given) ? given : undefined));
  useWatch(state);
  const [text, setText] = useState('');

  const refresh = async (): Promise<void> => {
    state.keyword = text;
    await afterLoad(await state.refresh());
  };
  const afterLoad = async (emptyFirstPage: boolean): Promise<void> => {
    if (!emptyFirstPage) return;
    const added = await appNavigator.pushNamed('/addCustomers');
    if (added !== undefined && added !== null) await refresh();
  };
  useEffect(() => {
    if (!(Array.isArray(given) && given.length > 0)) void state.getCustomers().then(afterLoad);
    // the list loads once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addNew = async (): Promise<void> => {
    const added = await appNavigator.pushNamed('/addCustomers');
    if (added instanceof Customers) appNavigator.pop(added);
  };
  const edit = async (customer: Customers): Promise<void> => {
    const saved = await appNavigator.pushNamed('/addCustomers', customer);
    if (saved !== undefined && saved !== null) await refresh();
  };
  const remove = async (customer: Customers): Promise<void> => {
    if (!(await ConfirmDialog.show(tr('delete_alert_content')))) return;
    await state.delete(customer);
    await refresh();
  };

  return (
    <IonPage data-testid="SelectCustomerScreen">
      <AppBar
        title={tr('select_customer')}
        centerTitle
        actions={<AddBarButton onClick={() => void addNew()} />}
      />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void refresh().then(() => e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            void refresh();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: w1(16), padding: w1(30) }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              height: h1(115),
              border: '2px solid #e51212',
              borderRadius: 20,
              padding: `0 ${w1(20)}px`,
            }}
          >
            <input
              type="search"
              aria-label={tr('search_tip')}
              placeholder={tr('search_tip')}
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 'none', fontSize: sp1(14) }}
            />
            {state.keyword !== '' || text !== '' ? (
              <button
                type="button"
                aria-label={tr('utils_cancel')}
                onClick={() => {
                  setText('');
                  state.keyword = '';
                  void state.refresh().then(afterLoad);
                }}
                style={{ border: 'none', background: 'none' }}
              >
                <IonIcon icon={closeCircle} style={{ fontSize: 16, color: '#999' }} />
              </button>
            ) : null}
          </div>
          <button
            type="submit"
            style={{
              width: w1(240),
              height: h1(140),
              borderRadius: h1(70),
              border: 'none',
              background: '#e51212',
              color: '#fff',
              fontSize: sp1(14),
            }}
          >
            {tr('shopOwner_Search')}
          </button>
        </form>
        {state.rows.map((c) => (
          <CustomerRow
            key={JSON.stringify(c.toJson())}
            customer={c}
            onEdit={() => void edit(c)}
            onDelete={() => void remove(c)}
          />
        ))}
        <IonInfiniteScroll
          disabled={!state.mayHaveMore}
          onIonInfinite={(e) => {
            state.loadMore();
            void e.target.complete();
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}
