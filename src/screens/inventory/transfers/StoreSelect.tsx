import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { h1, sp1 } from '@/styles/sizeUnits';
import { MISSING_VALUE } from '@/utils/localeFormat';

import { sameStore } from './transferStores';

/** A drop-down of stores shown by name, with an optional "clear" entry. */
export function StoreSelect(props: {
  label: string;
  stores: readonly Chain[];
  value: Chain | undefined;
  onChange: (store: Chain | undefined) => void;
  disabled?: boolean;
}): ReactNode {
  const chosen = sameStore(props.stores, props.value);
  const index = chosen === undefined ? -1 : props.stores.indexOf(chosen);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: h1(4), fontSize: sp1(13) }}>
      {props.label}
      <select
        value={index}
        aria-label={props.label === '' ? undefined : props.label}
        disabled={props.disabled}
        onChange={(event) => props.onChange(props.stores[Number(event.target.value)])}
        style={{ height: h1(40), fontSize: sp1(15) }}
      >
        <option value={-1}>
          {chosen === undefined ? tr('addProductWidget_chain') : MISSING_VALUE}
        </option>
        {props.stores.map((store, i) => (
          <option key={i} value={i}>
            {store.chainName ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}
