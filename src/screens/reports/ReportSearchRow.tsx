import { closeCircle, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { fieldBox } from './reportStyles';

/**
 * The search row of the report pick dialogs: the list is searched on the search button, the
 * keyboard's submit or the clear icon (which empties the text first), not while typing.
 */
export function ReportSearchRow({
  value,
  label = tr('shopOwner_Search'),
  clearLabel = tr('utils_cancel'),
  bordered = true,
  onChange,
  onSearch,
}: {
  value: string;
  /** The field's name and placeholder. */
  label?: string;
  /** The name of the icon that empties the field. */
  clearLabel?: string;
  /** False draws the field without its box, where the dialog's design gives a bare line. */
  bordered?: boolean;
  onChange: (text: string) => void;
  onSearch: (text: string) => void;
}): ReactNode {
  return (
    <form
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(value);
      }}
      style={{ display: 'flex', gap: w1(6), alignItems: 'center', marginBottom: h1(10) }}
    >
      <span
        style={{
          ...fieldBox(),
          ...(bordered ? {} : { border: 'none', paddingInlineStart: 0 }),
          flex: 1,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          type="text"
          enterKeyHint="search"
          aria-label={label}
          placeholder={label}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(15) }}
        />
        {value !== '' ? (
          <button
            type="button"
            aria-label={clearLabel}
            onClick={() => {
              onChange('');
              onSearch('');
            }}
            style={{ background: 'none', border: 'none', color: '#6b6b6b' }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
      </span>
      <button
        type="submit"
        aria-label={tr('shopOwner_Search')}
        style={{ background: 'none', border: 'none', fontSize: sp1(22) }}
      >
        <AppIcon icon={searchOutline} />
      </button>
    </form>
  );
}

/** The round mark of a pick list: filled while `on`, ringed in `ring` (light grey) while off. */
export function ReportMark({
  on,
  label,
  ring = '#ddd',
  onFlip,
}: {
  on: boolean;
  label: string;
  ring?: string;
  onFlip: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={onFlip}
      style={{
        width: r1(30),
        height: r1(30),
        flex: 'none',
        alignSelf: 'center',
        borderRadius: '50%',
        border: `2px solid ${on ? 'var(--ion-color-primary)' : ring}`,
        background: on ? 'var(--ion-color-primary)' : '#fff',
      }}
    />
  );
}
