/*
 * Offers the stores in a searchable list and returns the picked one as the result of a promise.
 * pickStore pushes the page, and a tapped row pops it with its store, which settles that promise;
 * no callback is involved.
 */
import { IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** A full-screen search over the stores; picking one closes it with that store. */
export function StoreSearch({ stores }: { stores: readonly Chain[] }): ReactNode {
  const [query, setQuery] = useState('');
  const q = query.toLowerCase();
  // An empty query reuses the given array as it is. A missing name counts as an empty text, so
  // such a store shows only while the query is empty. Spaces are not trimmed: "street " does not
  // find "Main Street".
  const shown =
    q === '' ? stores : stores.filter((s) => (s.chainName ?? '').toLowerCase().includes(q));
  return (
    <PageFrame
      testId="StoreSearch"
      title={tr('report_chain_tip')}
      ground="card"
      header={
        <IonSearchbar
          value={query}
          placeholder={tr('search_chain')}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
        />
      }
      state={shown.length === 0 ? 'empty' : 'ready'}
      emptyText={tr('no_data')}
    >
      <IonList>
        {shown.map((store) => (
          <IonItem key={store.chainId ?? store.id} button onClick={() => appNavigator.pop(store)}>
            <IonLabel>{store.chainName}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PageFrame>
  );
}

/** Opens the store search; resolves with the picked store, or undefined. */
export function pickStore(stores: readonly Chain[]): Promise<Chain | undefined> {
  return appNavigator.push<Chain>(() => <StoreSearch stores={stores} />, { name: 'DataSearch' });
}
