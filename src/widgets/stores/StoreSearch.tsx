import { IonContent, IonItem, IonLabel, IonList, IonPage, IonSearchbar } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppBar } from '@/widgets/frame/AppBar';

/** A full-screen search over the stores; picking one closes it with that store. */
export function StoreSearch({ stores }: { stores: readonly Chain[] }): ReactNode {
  const [query, setQuery] = useState('');
  const q = query.toLowerCase();
  const shown =
    q === '' ? stores : stores.filter((s) => (s.chainName ?? '').toLowerCase().includes(q));
  return (
    <IonPage data-testid="StoreSearch">
      <AppBar title={tr('report_chain_tip')} />
      <IonContent>
        <IonSearchbar
          value={query}
          placeholder={tr('search_chain')}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
        />
        {shown.length === 0 ? (
          <p style={{ textAlign: 'center' }}>{tr('no_data')}</p>
        ) : (
          <IonList>
            {shown.map((store) => (
              <IonItem
                key={store.chainId ?? store.id}
                button
                onClick={() => appNavigator.pop(store)}
              >
                <IonLabel>{store.chainName}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}

/** Opens the store search; resolves with the picked store, or undefined. */
export function pickStore(stores: readonly Chain[]): Promise<Chain | undefined> {
  return appNavigator.push<Chain>(() => <StoreSearch stores={stores} />, { name: 'DataSearch' });
}
