/*
 * Displays an already chosen store as a plain row without any tap handling.
 */
import type { ReactNode } from 'react';

import type { Chain } from '@/models/store/Chain';
import { asset } from '@/utils/assets';

/** The row of the selected store: picture, contact and address. */
export function StoreSelected({ store }: { store: Chain }): ReactNode {
  // Tests for a truthy value, so an empty chainImg also gets the default avatar. The address below
  // follows the same rule: when empty, its line is left out entirely.
  const picture = store.chainImg ? store.chainImg : asset('png/default_avatar.png');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}>
      <img
        src={picture}
        alt=""
        style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover' }}
      />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700, color: '#546e7a' }}>{store.contacter}</div>
        {store.adress ? <div style={{ color: '#6b6b6b', fontSize: 14 }}>{store.adress}</div> : null}
      </div>
    </div>
  );
}
