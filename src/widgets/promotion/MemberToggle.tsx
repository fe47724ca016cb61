import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

const RED = '#E51212';

/** The member-only row: its label and a pill switch, red and "open" while on. */
export function MemberToggle({
  on,
  onToggle,
  offKey = 'discount_close',
}: {
  on: boolean;
  onToggle: () => void;
  /** The pill's text while off. */
  offKey?: string;
}): ReactNode {
  const label = tr('discount_member');
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: h1(48) }}>
      <span style={{ flex: 1, fontSize: sp1(14), color: '#222222' }}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        onClick={onToggle}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: on ? 'flex-start' : 'flex-end',
          width: w1(64),
          height: h1(28),
          padding: `0 ${w1(8)}px`,
          border: 'none',
          borderRadius: r1(14),
          background: on ? RED : '#CCCCCC',
          color: '#fff',
          fontSize: sp1(11),
          transition: 'background 200ms',
        }}
      >
        {tr(on ? 'discount_open' : offKey)}
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: h1(3),
            left: on ? `calc(100% - ${h1(25)}px)` : h1(3),
            width: h1(22),
            height: h1(22),
            borderRadius: '50%',
            background: '#fff',
            transition: 'left 200ms',
          }}
        />
      </button>
    </div>
  );
}
