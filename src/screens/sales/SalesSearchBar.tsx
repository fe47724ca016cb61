import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { canvasH, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SearchForm } from '@/widgets/fields/SearchForm';

export interface SalesSearchBarProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's submit key. */
  onSubmit: () => void;
  /** The clear icon, shown while the field holds text. */
  onClear: () => void;
  /** Buttons after the field, inside the bar. */
  children?: ReactNode;
}

/** The rounded white search bar of the order entry's screens. */
export function SalesSearchBar({
  label,
  value,
  onChange,
  onSubmit,
  onClear,
  children,
}: SalesSearchBarProps): ReactNode {
  return (
    <SearchForm
      label={label}
      value={value}
      onChange={onChange}
      onSubmit={onSubmit}
      onClear={onClear}
      clearLabel={tr('utils_cancel')}
      trailing={children}
      style={{ flex: 1 }}
      boxStyle={{
        gap: w1(12),
        background: '#fff',
        borderRadius: r1(20),
        padding: `0 ${w1(20)}px`,
        height: canvasH(130),
        fontSize: sp1(14),
      }}
    />
  );
}
