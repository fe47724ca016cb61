import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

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
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: w1(12),
        background: '#fff',
        borderRadius: 20,
        padding: `0 ${w1(20)}px`,
        height: h1(130),
      }}
    >
      <IonIcon icon={searchOutline} />
      <input
        type="search"
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', fontSize: sp1(14) }}
      />
      {value !== '' ? (
        <button
          type="button"
          aria-label={tr('utils_cancel')}
          onClick={onClear}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <IonIcon icon={closeCircle} style={{ color: '#999' }} />
        </button>
      ) : null}
      {children}
    </form>
  );
}
