/*
 * Draws the full-width save button of a category form and passes clicks to the caller, keeping no
 * state of its own.
 */
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** The dark round save button at the foot of a category form; a spinner stands in while `busy`. */
export function CategorySaveButton({
  label,
  onSave,
  busy,
}: {
  label: string;
  onSave: () => void;
  /**
   * Also disables the button, so clicks do not reach onSave while the spinner shows. Left out, the
   * button stays enabled.
   */
  busy?: boolean;
}): ReactNode {
  // The radius of 25 is half the height of 50, which makes the ends fully round.
  return (
    <button
      type="button"
      disabled={busy}
      onClick={onSave}
      style={{
        width: '100%',
        height: ph(50),
        border: 'none',
        borderRadius: ph(25),
        background: '#262626',
        color: '#fff',
        fontSize: psp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: pw(8),
      }}
    >
      {busy ? (
        <AppSpinner size={20} style={{ color: '#fff' }} />
      ) : (
        <>
          {label}
          <AppIcon icon={arrowForward} />
        </>
      )}
    </button>
  );
}
