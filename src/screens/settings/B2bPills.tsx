import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

/**
 * The options of a set as pills, in their fixed order; a tap adds or removes one. Values of the
 * set that are not options are kept but not shown.
 */
export function B2bPills({
  label,
  options,
  keyPrefix,
  selected,
  onToggle,
}: {
  label: string;
  options: readonly string[];
  keyPrefix: string;
  selected: readonly string[];
  onToggle: (value: string) => void;
}): ReactNode {
  return (
    <div role="group" aria-label={label} style={{ marginTop: 12 }}>
      <div style={{ fontSize: 13, color: '#666666', marginBottom: 6 }}>
        <span aria-hidden="true" style={{ color: '#E31313' }}>
          {'* '}
        </span>
        {label}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {options.map((value) => {
          const on = selected.includes(value);
          return (
            <button
              key={value}
              type="button"
              aria-pressed={on}
              onClick={() => onToggle(value)}
              style={{
                padding: '6px 14px',
                borderRadius: 16,
                border: on ? '1.5px solid #E31313' : '1px solid #CCCCCC',
                background: on ? '#FFF7F7' : '#ffffff',
                color: on ? '#E31313' : '#333333',
                fontWeight: on ? 600 : 400,
              }}
            >
              {tr(`${keyPrefix}${value}`)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
