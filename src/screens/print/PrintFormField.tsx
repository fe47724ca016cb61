import type { CSSProperties, ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';

/** The dark grey of the print screen's outlined boxes and their labels. */
export const PRINT_OUTLINE = 'rgb(51, 51, 51)';

/** A one-line text field's own style inside an outlined box of the print screen. */
export const printInputStyle = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  // one line of text high, whatever the box around it
  alignSelf: 'center',
  height: `${psp(14) * 1.6}px`,
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  fontSize: psp(14),
});

/** The outlined box of the print screen's fields and copies row, `height` print height units. */
export const printOutlineBox = (height: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: pw(4),
  height: ph(height),
  boxSizing: 'border-box',
  padding: `0 ${pw(16)}px`,
  border: `1px solid ${PRINT_OUTLINE}`,
  borderRadius: pw(8),
});

/**
 * An outlined box of the print screen: its content centred at the left, its label set into the
 * top border on a white ground. `height` is in print height units.
 */
export function PrintFormField({
  label,
  height = 48,
  children,
  testId,
  labelId,
}: {
  label: string;
  height?: number;
  children: ReactNode;
  testId?: string;
  /** The id of the label, for a control that takes its name from it. */
  labelId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ position: 'relative', marginTop: ph(16) }}>
      <div style={printOutlineBox(height)}>{children}</div>
      <span
        id={labelId}
        aria-hidden="true"
        style={{
          position: 'absolute',
          insetInlineStart: pw(12),
          top: -ph(8),
          padding: `0 ${pw(4)}px`,
          background: '#fff',
          color: PRINT_OUTLINE,
          fontSize: psp(12),
          lineHeight: `${ph(16)}px`,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );
}
