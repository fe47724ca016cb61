import { type CSSProperties, type HTMLAttributes, type ReactNode, useId } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';

export interface QuickEntryFieldProps {
  /** The label as shown; a required field's ends in " *". It names the input. */
  label: string;
  value: string;
  /** Every edit, already filtered by the caller's rule. */
  onText?: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A unit written at the end of the box ("€", "%"). */
  suffix?: string;
  /** Buttons at the end of the box (scan, new barcode). */
  trailing?: ReactNode;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** Shows the check's message under the box. */
  invalid?: boolean;
  /** The message of a failed check; the common invalid-input text unless told. */
  invalidText?: string;
  style?: CSSProperties;
}

/** A labelled one-line input of the quick-entry dialogs, with its check's message under it. */
export function QuickEntryField(props: QuickEntryFieldProps): ReactNode {
  useScale();
  const id = useId();
  const messageId = `${id}-message`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4), ...props.style }}>
      <label htmlFor={id} style={{ color: '#666', fontSize: sp1(13) }}>
        {props.label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
          border: `1px solid ${props.invalid ? '#d32f2f' : '#ccc'}`,
          borderRadius: r1(4),
          paddingBlock: 0,
          paddingInline: `${w1(12)}px ${w1(8)}px`,
          minHeight: h1(44),
          background: props.readOnly ? surfaceVar('page') : '#fff',
        }}
      >
        <input
          id={id}
          type="text"
          value={props.value}
          readOnly={props.readOnly}
          autoFocus={props.autoFocus}
          inputMode={props.inputMode}
          aria-invalid={props.invalid ? true : undefined}
          aria-describedby={props.invalid ? messageId : undefined}
          onChange={(event) => props.onText?.(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: sp1(15),
            padding: `${h1(10)}px 0`,
          }}
        />
        {props.suffix !== undefined ? (
          <span style={{ color: '#666', fontSize: sp1(14), whiteSpace: 'pre' }}>
            {props.suffix}
          </span>
        ) : null}
        {props.trailing}
      </div>
      {props.invalid ? (
        <div id={messageId} style={{ color: '#d32f2f', fontSize: sp1(12) }}>
          {props.invalidText ?? tr('utils_inputError')}
        </div>
      ) : null}
    </div>
  );
}
