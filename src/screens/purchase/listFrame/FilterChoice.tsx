import type { CSSProperties, ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

/** The bordered box of a filter field, measured in the units of the layout on show. */
export function filterBox(): CSSProperties {
  return {
    height: h1(44),
    border: '1px solid #ccc',
    borderRadius: w1(5),
    padding: `0 ${w1(8)}px`,
    fontSize: sp1(14),
    background: '#fff',
    boxSizing: 'border-box',
    width: '100%',
  };
}

/**
 * A drop-down of `items`: the hint (by default the label) while none is chosen; a search box in
 * its list when `searchable`; a clear button that picks "none" when `clearable`.
 */
export function FilterChoice<T>(props: {
  label: string;
  items: readonly T[];
  value: T | undefined;
  name: (item: T) => string;
  same: (a: T, b: T) => boolean;
  onPick: (item: T | undefined) => void;
  hint?: string;
  clearable?: boolean;
  searchable?: boolean;
  disabled?: boolean;
  menuMaxHeight?: number;
}): ReactNode {
  return (
    <DropdownChoiceField
      label={props.label}
      hint={props.hint}
      items={props.items}
      labelOf={props.name}
      chosen={props.value}
      same={props.same}
      onChoose={props.onPick}
      clearable={props.clearable}
      searchable={props.searchable}
      disabled={props.disabled}
      menuMaxHeight={props.menuMaxHeight}
      boxStyle={props.disabled ? { ...filterBox(), background: '#eee' } : filterBox()}
    />
  );
}

/** Two names are the same item when the second is a non-empty text equal to the first. */
export const sameName = (a?: string, b?: string): boolean => b !== undefined && b !== '' && a === b;
