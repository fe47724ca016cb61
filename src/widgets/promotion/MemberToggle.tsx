import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

const RED = '#E51212';
/** The pill while off: dark enough for its white text. */
const OFF_GREY = '#757575';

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
        data-testid="MemberToggle"
        style={{
          display: 'inline-flex',
          flexDirection: on ? 'row' : 'row-reverse',
          alignItems: 'center',
          gap: w1(6),
          minWidth: w1(64),
          height: h1(28),
          // the knob's side keeps a thin margin, the text's side a wider one
          padding: on ? `0 ${h1(3)}px 0 ${w1(10)}px` : `0 ${w1(10)}px 0 ${h1(3)}px`,
          border: 'none',
          borderRadius: r1(14),
          background: on ? RED : OFF_GREY,
          color: '#fff',
          fontSize: sp1(11),
          whiteSpace: 'nowrap',
          transition: 'background 200ms',
        }}
      >
        {/* on: its text, then the knob; off: the knob, then its text */}
        <span style={{ flex: 1, textAlign: 'center' }}>{tr(on ? 'discount_open' : offKey)}</span>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: h1(22),
            height: h1(22),
            borderRadius: '50%',
            background: '#fff',
          }}
        />
      </button>
    </div>
  );
}
