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

/**
 * A caption ("*" after a required one) above its field, or `beside` it: in front of the field,
 * in a column of captions as wide in every row so that the fields line up.
 */
export function FormRow(props: {
  label: string;
  required?: boolean;
  beside?: boolean;
  children: ReactNode;
}): ReactNode {
  const caption = (
    <span
      data-testid="FormRowCaption"
      style={{
        fontSize: sp1(13),
        color: '#333',
        // a word longer than the column widens its own row rather than break
        ...(props.beside ? { flex: `0 0 ${w1(130)}px`, minWidth: 'min-content' } : {}),
      }}
    >
      {props.required ? `${props.label}*` : props.label}
    </span>
  );
  if (props.beside)
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
        {caption}
        <div style={{ flex: 1, minWidth: 0 }}>{props.children}</div>
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      {caption}
      {props.children}
    </div>
  );
}
