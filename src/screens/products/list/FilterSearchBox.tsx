/*
 * Draws a bordered search field with an icon and keeps no text of its own: it shows the value
 * passed in and sends the whole new text out through onChange at each edit. The caller has to
 * store that text and pass it back, or the field stays at the old value.
 */
import { search } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The search box of the filter's supplier and category tabs. */
export function FilterSearchBox({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(6),
        margin: `0 ${pw(12)}px ${pw(8)}px`,
        border: '1px solid #e0e0e0',
        borderRadius: pw(4),
        padding: `0 ${pw(8)}px`,
      }}
    >
      <AppIcon icon={search} style={{ color: '#999' }} />
      <input
        type="text"
        value={value}
        placeholder={tr('search')}
        aria-label={tr('search')}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: pw(34),
          border: 'none',
          outline: 'none',
          fontSize: pw(14),
        }}
      />
    </div>
  );
}
