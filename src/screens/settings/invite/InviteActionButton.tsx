import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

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
        {busy ? (
          <IonSpinner
            aria-label={tr('loading')}
            name="circular"
            style={{ width: 18, height: 18, color: '#ffffff' }}
          />
        ) : (
          label
        )}
      </button>
    </div>
  );
}
