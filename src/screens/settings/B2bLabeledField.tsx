/*
 * Draws a controlled field inside a label element, so the visible text names the input and a tap
 * on it focuses the field. maxLines decides between a textarea and an input, which share one
 * style. Each edit hands the full new text to onChange, and the field shows it only once the
 * parent passes it back as value.
 */
import type { ReactNode } from 'react';

export interface B2bLabeledFieldProps {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  /**
   * Draws the star only, hidden from screen readers; an empty value is not refused here.
   */
  required?: boolean;
  readOnly?: boolean;
  /**
   * Above 1 this gives a textarea of that many visible rows; it does not limit how many lines can
   * be typed.
   */
  maxLines?: number;
  maxLength?: number;
  /**
   * Applies to the single-line form only. "decimal" suggests a keyboard but does not restrict the
   * characters typed, so the parent still has to parse the text.
   */
  inputMode?: 'text' | 'email' | 'tel' | 'decimal';
  suffix?: string;
}

/** A text field with its label always above it; a red "*" marks a required one. */
export function B2bLabeledField({
  label,
  value,
  onChange,
  required = false,
  readOnly = false,
  maxLines = 1,
  maxLength,
  inputMode = 'text',
  suffix,
}: B2bLabeledFieldProps): ReactNode {
  const style = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: '10px 12px',
    border: '1px solid #E5E5E5',
    borderRadius: 8,
    background: readOnly ? '#F7F7FA' : '#ffffff',
    fontSize: 15,
    fontFamily: 'inherit',
    // the running count stands inside the box, at its end
    ...(suffix ? { paddingInlineEnd: 64 } : {}),
  };
  return (
    <label style={{ display: 'block', marginTop: 12 }}>
      <span style={{ display: 'block', fontSize: 13, color: '#666666', marginBottom: 4 }}>
        {required ? (
          <span aria-hidden="true" style={{ color: '#E31313' }}>
            {'* '}
          </span>
        ) : null}
        {label}
      </span>
      <span style={{ display: 'block', position: 'relative' }}>
        {maxLines > 1 ? (
          <textarea
            value={value}
            readOnly={readOnly}
            rows={maxLines}
            maxLength={maxLength}
            onChange={(e) => onChange?.(e.target.value)}
            style={{ ...style, resize: 'none' }}
          />
        ) : (
          <input
            value={value}
            readOnly={readOnly}
            maxLength={maxLength}
            inputMode={inputMode}
            type={inputMode === 'email' ? 'email' : 'text'}
            onChange={(e) => onChange?.(e.target.value)}
            style={style}
          />
        )}
        {suffix ? (
          <span
            style={{
              position: 'absolute',
              insetInlineEnd: 12,
              bottom: 10,
              fontSize: 12,
              color: '#999999',
              pointerEvents: 'none',
            }}
          >
            {suffix}
          </span>
        ) : null}
      </span>
    </label>
  );
}
