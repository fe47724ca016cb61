/*
 * Draws two buttons that share one callback and one busy flag, and leaves the saving itself to the
 * editor that renders them.
 */
import { arrowForward, downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { InvitePillButton } from '@/screens/settings/invite/InvitePillButton';

/** The editors' save button over their save-and-download button; both wait while saving. */
export function InviteSaveButtons({
  saving,
  onSave,
}: {
  saving: boolean;
  /**
   * Gets false from the plain save and true from save-and-download, so an editor needs only one
   * save path.
   */
  onSave: (download: boolean) => void;
}): ReactNode {
  return (
    <>
      <InvitePillButton
        label={tr('utils_save')}
        icon={arrowForward}
        busy={saving}
        onTap={() => onSave(false)}
      />
      <InvitePillButton
        label={tr('invite_save_and_download')}
        icon={downloadOutline}
        light
        busy={saving}
        onTap={() => onSave(true)}
      />
    </>
  );
}
