import type { ReactNode } from 'react';

import { h1, w1 } from '@/styles/sizeUnits';

const pill = { flex: 1, height: h1(40), borderRadius: 20 };

/** A dialog's two buttons side by side: the outlined one that leaves, the filled one that goes on. */
export function DialogButtonPair({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w1(10) }}>
      <button
        type="button"
        onClick={onCancel}
        style={{ ...pill, border: '1px solid #ccc', background: '#fff' }}
      >
        {cancelLabel}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...pill, border: 'none', background: 'var(--ion-color-primary)', color: '#fff' }}
      >
        {confirmLabel}
      </button>
    </div>
  );
}
