/*
 * Draws one store as a full-width button that passes that same store object to onSelect when
 * tapped. It keeps no state and closes nothing; leaving the page is up to the caller's callback.
 */
import type { ReactNode } from 'react';

import type { Chain } from '@/models/store/Chain';
import { asset } from '@/utils/assets';

/** One store of the store search: picture, contact and name. */
export function StoreItem({
  store,
  onSelect,
}: {
  store: Chain;
  onSelect: (store: Chain) => void;
}): ReactNode {
  // The picture falls back to the default avatar for an empty userAvatar as well as a missing one.
  // Its empty alt text keeps it out of the button's spoken name, which comes from the two texts.
  return (
    <button
      type="button"
      onClick={() => onSelect(store)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
      }}
    >
      <img
        src={store.userAvatar ? store.userAvatar : asset('png/default_avatar.png')}
        alt=""
        style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <span style={{ minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700, color: '#546e7a' }}>
          {store.contacter}
        </span>
        <span style={{ display: 'block', color: '#6b6b6b', fontSize: 14 }}>{store.chainName}</span>
      </span>
    </button>
  );
}
