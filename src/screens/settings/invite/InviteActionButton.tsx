/*
 * Draws a wide dark button whose caller owns the busy state and passes it in; while busy, a
 * spinner takes the place of the label.
 */
import type { ReactNode } from 'react';

import { NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** A full-width dark button at the foot of a screen; taps are ignored while busy. */
export function InviteActionButton({
  label,
  busy = false,
  onTap,
}: {
  label: string;
  busy?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <div style={{ padding: `${h1(6)}px ${w1(16)}px ${h1(10)}px` }}>
      <button
        type="button"
        aria-label={label}
        aria-busy={busy}
        onClick={() => {
          // The check sits in the handler because the button is not given the disabled attribute,
          // so clicks still arrive while busy.
          if (!busy) onTap();
        }}
        style={{
          width: '100%',
          height: h1(46),
          borderRadius: h1(23),
          border: 'none',
          background: NEAR_BLACK,
          color: '#ffffff',
          fontSize: sp1(15),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {busy ? <AppSpinner name="circular" size={w1(18)} style={{ color: '#ffffff' }} /> : label}
      </button>
    </div>
  );
}
