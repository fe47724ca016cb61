/*
 * Draws a borderless icon button whose spoken name comes from the translations, as the icon
 * carries no text, and leaves what a tap does to the caller.
 */
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The app bar's plus button of the sales lists. */
export function AddBarButton({ onClick }: { onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr('utils_add')}
      onClick={onClick}
      style={{ border: 'none', background: 'none' }}
    >
      <AppIcon icon={add} style={{ fontSize: sp1(22) }} />
    </button>
  );
}
