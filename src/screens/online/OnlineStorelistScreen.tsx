/*
 * Shows the stores held by an OnlineStoreProvider and lets the user switch each one online or
 * offline. Mounting the screen and pressing refresh both call resetList, and the provider's
 * notifications redraw the page through useWatch. The component keeps no copy of a switch's
 * position, so what it draws follows the provider.
 */
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, refresh } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { OnlineStoreProvider } from '@/screens/online/OnlineStoreProvider';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The shop's stores, each with a switch that puts it online or takes it offline. */
export function OnlineStorelistScreen(): ReactNode {
  const holder = useWatch(useHolder(OnlineStoreProvider));
  // Fetches the list on mount, replacing any stores the holder still has. The promise can be
  // dropped because getChains handles its own errors.
  useEffect(() => {
    void holder.resetList();
  }, [holder]);

  // the shared loading view until the list has come, the shared empty view for no stores
  const state = holder.loading ? 'loading' : holder.stores.length === 0 ? 'empty' : 'ready';
  // The inner all-products toggle is disabled: it reports a setting and cannot change it, and it
  // is drawn only for a store that is online. The outer one passes the row's index, since the
  // provider finds stores by position, and ignores the event's value because toggle decides the
  // direction from the stored isOnline. The key falls back to the index for a store without an id.
  const body = (
    <IonList>
      {holder.stores.map((store, index) => (
        <IonItem key={store.chainId ?? index} lines="full" style={{ '--background': '#ffffff' }}>
          <IonLabel>
            <h2 style={{ ...oneLineCut }}>{store.chainName ?? ''}</h2>
            {store.isOnline === '1' ? (
              <p style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                {tr('onlineStores_show_all')}
                <IonToggle
                  checked={store.allProductsOnline === '1'}
                  disabled
                  aria-label={tr('onlineStores_show_all')}
                />
              </p>
            ) : null}
          </IonLabel>
          <IonToggle
            slot="end"
            checked={store.isOnline === '1'}
            aria-label={store.chainName ?? ''}
            onIonChange={() => void holder.toggle(index)}
          />
        </IonItem>
      ))}
    </IonList>
  );

  // The refresh button sets `loading` again through resetList, so `state` goes back to 'loading'
  // until the new list has been read.
  return (
    <PageFrame
      testId="OnlineStorelistScreen"
      bar="none"
      header={
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
                <AppIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle>{tr('homeScreen_all_stores')}</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => void holder.resetList()} aria-label={tr('common_refresh')}>
                <AppIcon slot="icon-only" icon={refresh} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      }
      ground="card"
      state={state}
    >
      {body}
    </PageFrame>
  );
}
