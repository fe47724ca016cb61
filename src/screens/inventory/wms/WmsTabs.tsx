/*
 * Draws one button per label and reports the index of a tapped one through onChange. It holds no
 * state: the highlight moves only when the caller passes the new index back as current.
 */
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

/** The tab bar of a warehouse screen: tapping a tab makes it the current one. */
export function WmsTabs(props: {
  tabs: readonly string[];
  current: number;
  onChange: (index: number) => void;
}): ReactNode {
  // Labels serve as keys and must differ from one another. Tabs grow to fill the bar but don't
  // shrink, so a bar too narrow for them scrolls sideways. The transparent border keeps unselected
  // tabs at the same height.
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: '#fff' }}>
      {props.tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === props.current}
          onClick={() => props.onChange(index)}
          style={{
            flex: '1 0 auto',
            border: 'none',
            background: 'none',
            padding: `${h1(10)}px ${w1(12)}px`,
            fontSize: sp1(14),
            borderBottom: `2px solid ${index === props.current ? 'var(--ion-color-primary)' : 'transparent'}`,
            color: index === props.current ? 'var(--ion-color-primary)' : '#666',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
