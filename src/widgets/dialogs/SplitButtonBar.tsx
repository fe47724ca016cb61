import type { CSSProperties, ReactNode } from 'react';

export interface SplitButton {
  label: string;
  onTap: () => void;
  /** The label's colour and weight. */
  style: CSSProperties;
  /** While set, a tap does nothing (a request is under way). */
  disabled?: boolean;
}

/**
 * A dialog's bar of text buttons under a hairline: the leaving one (when given) and the going-on
 * one share its width, a hairline between them, and the whole of each reacts to a tap.
 */
export function SplitButtonBar({
  height,
  rule,
  font,
  cancel,
  confirm,
}: {
  /** The bar's height; it grows where a label needs two lines. */
  height: number;
  /** The hairline's border value. */
  rule: string;
  /** The labels' font (size and family). */
  font: CSSProperties;
  cancel?: SplitButton;
  confirm: SplitButton;
}): ReactNode {
  const button = ({ label, onTap, style, disabled }: SplitButton): ReactNode => (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{
        // stretched to the bar's height by the row
        flex: 1,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...font,
        ...style,
      }}
    >
      {label}
    </button>
  );
  return (
    // at least the bar's height: a label that wraps makes it taller rather than being cut
    <div style={{ display: 'flex', minHeight: height, borderTop: rule }}>
      {cancel ? (
        <>
          {button(cancel)}
          <div style={{ width: 0, borderInlineStart: rule }} />
        </>
      ) : null}
      {button(confirm)}
    </div>
  );
}
