import type { CSSProperties, ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

/** The bordered box of a form field; grey while it cannot be changed. */
export function formField(enabled = true): CSSProperties {
  return {
    height: h1(44),
    border: '1px solid #ccc',
    borderRadius: w1(5),
    padding: `0 ${w1(8)}px`,
    fontSize: sp1(14),
    background: enabled ? '#fff' : '#eee',
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
  };
}

/** A caption ("*" after a required one) above its field. */
export function FormRow(props: {
  label: string;
  required?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      <span style={{ fontSize: sp1(13), color: '#333' }}>
        {props.required ? `${props.label}*` : props.label}
      </span>
      {props.children}
    </div>
  );
}
