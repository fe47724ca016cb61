/*
 * Draws a fixed-height column, picture above text, for a view with nothing to list.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';

/** The shared empty view: a picture over "noData_select" (or the page's own empty text). */
export function NoData({ text }: { text?: string } = {}): ReactNode {
  // Padding leaves 84 of the 100 pixels, shared 4 to 1: about 67 for the picture, 17 for the text.
  // An empty string counts as given text.
  return (
    <div
      data-testid="NoData"
      style={{
        height: 100,
        padding: 8,
        boxSizing: 'border-box',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <img
        src={asset('svg/no_data_primary.svg')}
        alt=""
        style={{ flex: 4, minHeight: 0, maxWidth: '100%' }}
      />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        {text ?? tr('noData_select')}
      </div>
    </div>
  );
}
