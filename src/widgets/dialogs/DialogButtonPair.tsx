import type { CSSProperties, ReactNode } from 'react';

import { h1, w1 } from '@/styles/sizeUnits';

// both keep a border, so that they share the row equally; made when drawn, so that the height
// follows the screen and the tablet layout of the moment
const pillOf = (): CSSProperties => ({
  flex: 1,
  height: h1(40),
  borderRadius: 20,
  border: '1px solid transparent',
});

/**
 * A dialog's two buttons side by side, equally wide: the one that leaves (outlined, filled in
 * light grey, or on a ground of its own with white words) and the filled one that goes on, in the
 * theme's primary colour unless its dialog names another ground.
 */
export function DialogButtonPair({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  greyCancel = false,
  cancelGround,
  confirmGround = 'var(--ion-color-primary)',
  fontSize,
}: {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  greyCancel?: boolean;
  /** A filled ground for the leaving button; its words are then white. */
  cancelGround?: string;
  confirmGround?: string;
  /** The words' size, where the dialog's design gives one. */
  fontSize?: number;
}): ReactNode {
  const pill = { ...pillOf(), fontSize };
  return (
    <div style={{ display: 'flex', gap: w1(10) }}>
      <button
        type="button"
        onClick={onCancel}
        style={
          cancelGround !== undefined
            ? { ...pill, background: cancelGround, color: '#fff' }
            : greyCancel
              ? { ...pill, background: '#eeeeee', color: '#666666' }
              : { ...pill, border: '1px solid #ccc', background: '#fff' }
        }
      >
        {cancelLabel}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...pill, background: confirmGround, color: '#fff' }}
      >
        {confirmLabel}
      </button>
    </div>
  );
}
