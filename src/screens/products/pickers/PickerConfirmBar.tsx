/*
 * Draws a submit button across the bottom of its container and calls `onConfirm` on a click; it
 * holds no state and does not know what is being confirmed. It is positioned absolutely, so the
 * page using it must supply a positioned ancestor and enough bottom padding in its list.
 */
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The near-black confirm pill that floats over the bottom of a picker's list. */
export function PickerConfirmBar({ onConfirm }: { onConfirm: () => void }): ReactNode {
  // The wrapper spans the full width but ignores the pointer, so taps beside the pill reach the
  // rows under it; the button turns pointer events back on for itself.
  return (
    <div
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        insetInlineEnd: 0,
        bottom: 0,
        paddingBottom: `calc(${h1(12)}px + env(safe-area-inset-bottom, 0px))`,
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        onClick={onConfirm}
        style={{
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w1(8),
          width: `calc(100% - ${2 * w1(40)}px)`,
          margin: `0 ${w1(40)}px`,
          height: h1(48),
          borderRadius: r1(24),
          border: 'none',
          background: '#1a1a1a',
          color: '#fff',
          fontSize: sp1(16),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {tr('quick_submit')}
        <AppIcon icon={arrowForward} />
      </button>
    </div>
  );
}
