/*
 * Draws an icon button that hands its code to copyInviteCode, with sizes and colour left to the
 * caller.
 */
import { copyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { copyInviteCode } from '@/screens/settings/invite/copyInviteCode';
import { NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A square tap target with a copy icon that copies the code. */
export function InviteCopyButton({
  code,
  box = 48,
  icon = 24,
  colour = NEAR_BLACK,
}: {
  code: string;
  /**
   * Side of the tap target before w1 scales it; InviteCodeTitle passes 14 for both box and icon to
   * fit its small code line.
   */
  box?: number;
  icon?: number;
  colour?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="InviteCopyButton"
      aria-label={tr('invite_copy_code')}
      onClick={(e) => {
        // Keeps the tap from reaching a tappable card around the button, which would otherwise
        // react to the copy too.
        e.stopPropagation();
        void copyInviteCode(code);
      }}
      style={{
        flex: 'none',
        width: w1(box),
        height: w1(box),
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colour,
        fontSize: w1(icon),
      }}
    >
      <AppIcon icon={copyOutline} />
    </button>
  );
}
