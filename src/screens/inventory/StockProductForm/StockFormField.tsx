/*
 * Draws a labelled, controlled text input in a bordered box, with room behind it for a suffix and
 * extra controls. It keeps no text of its own and hands the raw typed string to `onChange`, so any
 * filtering belongs to the caller. The row and heading helpers are reached as properties of the
 * field, so one import serves a whole form section.
 */
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';

export interface StockFormFieldProps {
  /** The translated label; also the input's accessible name. */
  label: string;
  value: string;
  /**
   * May be left out for a read-only field; the input calls it only if present.
   */
  onChange?: (text: string) => void;
  /** Shown behind the input: the currency or "%". */
  suffix?: string;
  /**
   * A keyboard hint for touch devices, "text" by default; it does not validate.
   */
  inputMode?: 'text' | 'decimal' | 'numeric';
  /**
   * Enforced by the browser on user input only; a longer `value` set from code is still shown in
   * full.
   */
  maxLength?: number;
  readOnly?: boolean;
  trailing?: ReactNode;
}

/** One labelled input of the stock product form. */
export function StockFormField(props: StockFormFieldProps): ReactNode {
  const { label, value, onChange, suffix, readOnly } = props;
  // The zero `minWidth` lets fields in a shared row shrink below their natural input width instead
  // of overflowing it.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      <span style={{ fontSize: sp1(12), color: '#666' }}>{label}</span>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h1(44),
          border: '1px solid #ddd',
          borderRadius: 4,
          padding: `0 ${w1(8)}px`,
          background: readOnly ? surfaceVar('page') : '#fff',
          gap: 4,
        }}
      >
        <input
          type="text"
          aria-label={label}
          value={value}
          readOnly={readOnly}
          inputMode={props.inputMode ?? 'text'}
          maxLength={props.maxLength}
          onChange={(event) => onChange?.(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: sp1(15),
          }}
        />
        {suffix ? <span style={{ color: '#6b6b6b', fontSize: sp1(13) }}>{suffix}</span> : null}
        {props.trailing}
      </div>
    </div>
  );
}

/** Fields side by side. */
function StockFormRow({ children }: { children: ReactNode }): ReactNode {
  // Aligning at the bottom keeps controls without a label above them, such as a checkbox, level
  // with the input boxes.
  return <div style={{ display: 'flex', gap: w1(10), alignItems: 'flex-end' }}>{children}</div>;
}

/** A section heading of the form. */
function StockFormHeading({ children }: { children: string }): ReactNode {
  return (
    <h3 style={{ fontSize: sp1(15), fontWeight: 700, margin: `${h1(14)}px 0 ${h1(4)}px` }}>
      {children}
    </h3>
  );
}

// Makes the helpers usable as `StockFormField.Row` and `StockFormField.Heading`; neither is
// exported by itself.
StockFormField.Row = StockFormRow;
StockFormField.Heading = StockFormHeading;
