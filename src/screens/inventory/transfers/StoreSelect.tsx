import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { h1, sp1 } from '@/styles/sizeUnits';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

import { sameStore } from './transferStores';

/** A drop-down of stores shown by name, with a clear button while one is chosen. */
export function StoreSelect(props: {
  label: string;
  stores: readonly Chain[];
  value: Chain | undefined;
  onChange: (store: Chain | undefined) => void;
  disabled?: boolean;
  /** The label stands in the box as its hint, with no caption above it. */
  hintOnly?: boolean;
  /** A search field at the top of the menu. */
  searchable?: boolean;
  /** A clear button beside a chosen store (the default). */
  clearable?: boolean;
  /** Changes to the drop-down's box, such as none of its own inside a bordered row. */
  boxStyle?: CSSProperties;
}): ReactNode {
  const chosen = sameStore(props.stores, props.value);
  const caption = props.label !== '' && !props.hintOnly;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4), fontSize: sp1(13) }}>
      {caption ? <span>{props.label}</span> : null}
      <DropdownChoiceField
        label={props.label === '' ? tr('addProductWidget_chain') : props.label}
        hint={props.hintOnly && props.label !== '' ? props.label : tr('addProductWidget_chain')}
        items={props.stores}
        labelOf={(store) => store.chainName ?? ''}
        chosen={chosen}
        onChoose={props.onChange}
        clearable={props.clearable ?? true}
        searchable={props.searchable}
        disabled={props.disabled}
        boxStyle={{ minHeight: h1(40), fontSize: sp1(15), ...props.boxStyle }}
      />
    </div>
  );
}
