import type { CSSProperties, ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

/** The bordered box of a filter field. */
export const filterBox: CSSProperties = {
  height: h1(44),
  border: '1px solid #ccc',
  borderRadius: 5,
  padding: `0 ${w1(8)}px`,
  fontSize: sp1(14),
  background: '#fff',
  boxSizing: 'border-box',
  width: '100%',
};

/** A drop-down of `items`; the first entry is the hint, and picks "none" when `clearable`. */
export function FilterChoice<T>(props: {
  label: string;
  items: readonly T[];
  value: T | undefined;
  name: (item: T) => string;
  same: (a: T, b: T) => boolean;
  onPick: (item: T | undefined) => void;
  clearable?: boolean;
  disabled?: boolean;
}): ReactNode {
  const index =
    props.value === undefined ? -1 : props.items.findIndex((i) => props.same(props.value!, i));
  return (
    <select
      aria-label={props.label}
      disabled={props.disabled}
      value={index}
      onChange={(event) => props.onPick(props.items[Number(event.target.value)])}
      style={props.disabled ? { ...filterBox, background: '#eee' } : filterBox}
    >
      <option value={-1} disabled={!props.clearable}>
        {props.label}
      </option>
      {props.items.map((item, i) => (
        <option key={i} value={i}>
          {props.name(item)}
        </option>
      ))}
    </select>
  );
}

/** Two names are the same item when the second is a non-empty text equal to the first. */
export const sameName = (a?: string, b?: string): boolean => b !== undefined && b !== '' && a === b;
