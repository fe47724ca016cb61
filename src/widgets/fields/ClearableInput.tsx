import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { CSSProperties, HTMLInputTypeAttribute, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

export interface ClearableInputProps {
  /** Already translated; also the hint and the input's accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'decimal' | 'numeric';
  maxLength?: number;
  disabled?: boolean;
  /** Drawn after the clear button, inside the box. */
  suffix?: ReactNode;
  style?: CSSProperties;
}

/**
 * A one-line text field in a thin grey box with its label on the box's top edge and a grey clear
 * button while it holds text; the clear button empties it.
 */
export function ClearableInput({
  label,
  value,
  onChange,
  type = 'text',
  inputMode,
  maxLength,
  disabled = false,
  suffix,
  style,
}: ClearableInputProps): ReactNode {
  return (
    <label
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        minHeight: h1(120),
        marginTop: h1(20),
        border: '1px solid #ddd',
        borderRadius: 6,
        padding: `0 ${w1(20)}px`,
        background: disabled ? '#f2f2f2' : '#fff',
        ...style,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: -h1(24),
          left: w1(16),
          padding: '0 4px',
          background: '#fff',
          color: '#666',
          fontSize: sp1(11),
        }}
      >
        {label}
      </span>
      <input
        type={type}
        inputMode={inputMode}
        aria-label={label}
        placeholder={label}
        value={value}
        maxLength={maxLength}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp1(14),
          height: h1(110),
        }}
      />
      {value !== '' && !disabled ? (
        <button
          type="button"
          aria-label={`${tr('utils_clear')} ${label}`}
          onClick={(e) => {
            e.preventDefault();
            onChange('');
          }}
          style={{ border: 'none', background: 'none', display: 'flex', padding: 2 }}
        >
          <IonIcon icon={closeCircle} style={{ color: '#bbb', fontSize: sp1(18) }} />
        </button>
      ) : null}
      {suffix}
    </label>
  );
}
