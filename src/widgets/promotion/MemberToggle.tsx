import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

const RED = '#E51212';
/** The pill while off: dark enough for its white text. */
const OFF_GREY = '#757575';
/** How the switch moves between its states. */
const SLIDE = '200ms ease';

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
  const knob = h1(22);
  const edge = h1(3);
  const knobRoom = knob + edge + w1(6);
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
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          minWidth: w1(64),
          height: h1(28),
          // the knob's side leaves room for the knob, the other side a margin of 10
          paddingBlock: 0,
          paddingInline: on ? `${w1(10)}px ${knobRoom}px` : `${knobRoom}px ${w1(10)}px`,
          border: 'none',
          borderRadius: r1(14),
          background: on ? RED : OFF_GREY,
          color: '#fff',
          fontSize: sp1(11),
          whiteSpace: 'nowrap',
          transition: `background ${SLIDE}, padding ${SLIDE}`,
        }}
      >
        {/* on: its text, then the knob; off: the knob, then its text */}
        <span style={{ flex: 1, textAlign: 'center' }}>{tr(on ? 'discount_open' : offKey)}</span>
        <span
          aria-hidden="true"
          data-knob=""
          style={{
            position: 'absolute',
            top: `calc(50% - ${knob / 2}px)`,
            // the knob slides to the other end as the state changes
            insetInlineStart: on ? `calc(100% - ${knob + edge}px)` : edge,
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: '#fff',
            transition: `inset-inline-start ${SLIDE}`,
          }}
        />
      </button>
    </div>
  );
}
