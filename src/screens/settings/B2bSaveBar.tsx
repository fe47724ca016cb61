/*
 * Draws the save button from two props and keeps no state: while the parent's saving flag is true
 * the button is disabled, and a disabled button fires no click.
 */
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The full-width save button under the wholesale settings; grey and inert while saving. */
export function B2bSaveBar({ saving, onSave }: { saving: boolean; onSave: () => void }): ReactNode {
  // The bottom padding adds the device's safe area: with an inset of 34px the button ends 44px
  // above the edge.
  return (
    <div
      style={{
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
        background: '#F2F3F5',
      }}
    >
      <button
        type="button"
        disabled={saving}
        onClick={onSave}
        style={{
          width: '100%',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          border: 0,
          borderRadius: 24,
          background: saving ? '#BBBBBB' : '#222222',
          color: '#ffffff',
          fontSize: 16,
        }}
      >
        {tr('b2b_save')}
        <AppIcon icon={arrowForward} />
      </button>
    </div>
  );
}
