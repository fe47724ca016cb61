import type { ReactNode } from 'react';

import { h1, w1 } from '@/styles/sizeUnits';

// both keep a border, so that they share the row equally
const pill = { flex: 1, height: h1(40), borderRadius: 20, border: '1px solid transparent' };

/**
 * A dialog's two buttons side by side, equally wide: the one that leaves (outlined, or filled in
 * grey) and the filled one that goes on.
 */
export function DialogButtonPair({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  greyCancel = false,
}: {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  greyCancel?: boolean;
}): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w1(10) }}>
      <button
        type="button"
        onClick={onCancel}
        style={
          greyCancel
            ? { ...pill, background: '#eeeeee', color: '#666666' }
            : { ...pill, border: '1px solid #ccc', background: '#fff' }
        }
      >
        {cancelLabel}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...pill, background: 'var(--ion-color-primary)', color: '#fff' }}
      >
        {confirmLabel}
      </button>
    </div>
  );
}
