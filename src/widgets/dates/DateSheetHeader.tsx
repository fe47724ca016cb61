/*
 * Lays out a row with Cancel, a centred title and Done, where Cancel closes the sheet itself with
 * no result and Done only calls back, leaving the closing to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

const FONT = 'Manrope, sans-serif';

/** The sheet header: Cancel, the title and Done. */
export function DateSheetHeader({
  title,
  onDone,
}: {
  title: string;
  onDone: () => void;
}): ReactNode {
  const button: CSSProperties = {
    background: 'none',
    border: 'none',
    fontFamily: FONT,
    fontSize: sp1(15),
  };
  // The title takes all the width between the two buttons, so it is centred between them, and
  // shifts off the sheet's middle when their words differ in length.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h1(14)}px ${w1(16)}px` }}>
      <button
        type="button"
        style={{ ...button, color: '#666666' }}
        onClick={() => appNavigator.pop()}
      >
        {tr('utils_cancel')}
      </button>
      <div
        style={{
          flex: 1,
          textAlign: 'center',
          fontFamily: FONT,
          fontWeight: 700,
          fontSize: sp1(17),
          color: '#262626',
        }}
      >
        {title}
      </div>
      <button
        type="button"
        style={{ ...button, color: '#E51212', fontWeight: 700 }}
        onClick={onDone}
      >
        {tr('promotion_date_done')}
      </button>
    </div>
  );
}
