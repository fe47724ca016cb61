/*
 * Draws a fixed square tile with a QR outline icon in its middle, taking no props and holding no
 * state.
 */
import { qrCodeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { LIGHT_GREY, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { r1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The QR placeholder at the start of every invite card. */
export function InviteQrThumb(): ReactNode {
  // Both sides go through w1, which keeps the tile square, and flex none stops a long title beside
  // it from squeezing it.
  return (
    <span
      style={{
        flex: 'none',
        width: w1(48),
        height: w1(48),
        borderRadius: r1(4),
        background: LIGHT_GREY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: NEAR_BLACK,
        fontSize: w1(20),
      }}
    >
      <AppIcon icon={qrCodeOutline} />
    </span>
  );
}
