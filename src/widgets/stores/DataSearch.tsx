/*
 * Lets the user narrow a list of stores by name on a full-screen page and hand one back to the
 * opener. The open function pushes the page through the navigator; typing changes the query state,
 * and each render filters the given stores by it. A tapped row reports its store through the
 * onSelect callback, after which the page closes itself. The promise from open therefore tells how
 * the page ended, while the choice itself travels through the callback.
 */
import './DataSearch.css';

import { close } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { StoreItem } from '@/widgets/stores/StoreItem';
import { storesMatching } from '@/widgets/stores/storesMatching';

export interface DataSearchProps {
  /**
   * Receives the tapped store while the page is still open, because closing comes after this call.
   */
  onSelect: (store: Chain) => void;
  /**
   * The full list to search, which the page filters but never changes; rows keep this order.
   */
  stores: readonly Chain[];
}

/** The full-screen store search: a search field over the stores whose name matches. */
export function DataSearch({ onSelect, stores }: DataSearchProps): ReactNode {
  const closeSelf = useCloseSelf();
  // Starts empty, so the page opens with every store listed, and the clear button returns to that
  // state.
  const [query, setQuery] = useState('');
  // Derived at each render instead of being kept in state, so it cannot fall out of step with the
  // query or the stores. An empty result has two causes that are shown differently below: no
  // stores at all gives NoData, while a query without a match, such as "%" against "Depot", gives
  // a line of text.
  const shown = storesMatching(stores, query);
  // Shared by the back and clear buttons. The white also colours the arrow's bars, which are
  // filled with currentColor, and the padding makes a 24 pixel icon a 40 pixel target (8 + 24 +
  // 8).
  const iconButton = {
    border: 'none',
    background: 'none',
    color: '#fff',
    display: 'flex',
    padding: 8,
  } as const;
  return (
    <div
      data-testid="DataSearch"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 8px',
          paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))',
          background: 'var(--ion-color-primary)',
        }}
      >
        <button
          type="button"
          aria-label={tr('appBar_back')}
          style={iconButton}
          onClick={() => closeSelf({})}
        >
          <MenuArrowIcon />
        </button>
        <input
          type="search"
          enterKeyHint="search"
          autoFocus
          value={query}
          aria-label={tr('search')}
          placeholder={tr('search')}
          onChange={(event) => setQuery(event.target.value)}
          // the keyboard's search action shows the same list, with the keyboard put away
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          className="tovena-store-search"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 18,
          }}
        />
        <button
          type="button"
          aria-label={tr('utils_clear')}
          style={iconButton}
          onClick={() => setQuery('')}
        >
          <AppIcon icon={close} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {stores.length === 0 ? (
          <div style={{ margin: 'auto 0' }}>
            <NoData />
          </div>
        ) : shown.length === 0 ? (
          <div style={{ margin: 'auto', color: '#666' }}>{tr('no_data')}</div>
        ) : (
          shown.map((store, index) => (
            <StoreItem
              key={`${store.chainId ?? store.id ?? ''}-${index}`}
              store={store}
              onSelect={(chosen) => {
                // The order matters: the caller has handled the store before the page goes. This
                // close passes no value, unlike the back button, which passes an empty map.
                onSelect(chosen);
                closeSelf();
              }}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** Three bars turning into a back arrow as the page opens. */
function MenuArrowIcon(): ReactNode {
  // Three bars 2 high at y 5, 11 and 17, so their centres lie at 6, 12 and 18, even about the
  // middle of the 24 box. The class names are the hooks for styling each bar separately. It is
  // hidden from assistive technology because the button around it already carries a label.
  return (
    <svg
      className="tovena-menu-arrow"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <rect className="tovena-bar-top" x={3} y={5} width={18} height={2} fill="currentColor" />
      <rect className="tovena-bar-middle" x={3} y={11} width={18} height={2} fill="currentColor" />
      <rect className="tovena-bar-bottom" x={3} y={17} width={18} height={2} fill="currentColor" />
    </svg>
  );
}

/** Opens the search page over the current screen; the leading button ends it with an empty map. */
DataSearch.open = function open(
  onSelect: (store: Chain) => void,
  stores: readonly Chain[],
): Promise<Record<string, string> | undefined> {
  return appNavigator.push<Record<string, string>>(() => (
    <DataSearch onSelect={onSelect} stores={stores} />
  ));
};
