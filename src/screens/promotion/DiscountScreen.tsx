/*
 * Shows the account's current store and lets the user switch to another one. On mount the screen
 * asks its holder for the store list, which the search button later hands to the search dialog. A
 * picked store goes to the holder first and then to the saved preference. While the holder has no
 * current store, a child component asks for one and shows the wait, the result or the empty view.
 */
import { pricetagsOutline, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { useHolder } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadingListItemWidget } from '@/widgets/frame/LoadingListItemWidget';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { DataSearch } from '@/widgets/stores/DataSearch';
import { StoreSelected } from '@/widgets/stores/StoreSelected';
import { Utils } from '@/widgets/Utils';

/** Makes `store` the route's current store and the app's selected store for later requests. */
async function setSelectedStore(holder: SelectedStoreProvider, store: Chain): Promise<void> {
  // Awaited first, so a selection that fails leaves the saved preference as it was.
  await holder.selectStore(store);
  await Utils.addSelectedStoreToPref(store.chainId ?? '');
}

/** The discount page: the selected store, and a search to pick another store of the account. */
export function DiscountScreen(): ReactNode {
  useScale();
  const holder = useHolder(SelectedStoreProvider);
  useWatch(holder);

  useEffect(() => {
    // The search button reads the holder's list at the moment of the press, so it offers whatever
    // has arrived by then.
    void holder.getAllStore();
  }, [holder]);

  return (
    <PageFrame
      testId="DiscountScreen"
      title={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w1(6) }}>
          <AppIcon icon={pricetagsOutline} />
          {tr('discount_title')}
        </span>
      }
      actions={
        <button
          type="button"
          aria-label={tr('search')}
          onClick={() =>
            void DataSearch.open((store) => void setSelectedStore(holder, store), holder.stores)
          }
          style={{ border: 'none', background: 'none', padding: w1(8), display: 'flex' }}
        >
          <AppIcon icon={searchOutline} style={{ fontSize: sp1(22) }} />
        </button>
      }
      scrollY={false}
      ground="card"
    >
      <div style={{ overflow: 'auto', height: '100%' }}>
        {holder.chain ? <StoreSelected store={holder.chain} /> : <AwaitedStore holder={holder} />}
      </div>
    </PageFrame>
  );
}

/** The selected store as the holder finds it: a loading row while it looks, the empty view when none. */
function AwaitedStore({ holder }: { holder: SelectedStoreProvider }): ReactNode {
  // Three states: undefined while the answer is pending, null when there is no store or the lookup
  // failed, otherwise the store.
  const [found, setFound] = useState<Chain | null | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when the holder changes, so a late answer from an earlier lookup
    // cannot set state.
    let live = true;
    holder.getSelectedStore().then(
      (store) => live && setFound(store),
      () => live && setFound(null),
    );
    return () => {
      live = false;
    };
  }, [holder]);
  if (found === undefined) {
    return (
      <div style={{ height: h1(80) }}>
        <LoadingListItemWidget />
      </div>
    );
  }
  return found === null ? <NoData /> : <StoreSelected store={found} />;
}
