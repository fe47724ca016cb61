/*
 * Draws a create button fixed to the foot of its container and reports taps through onTap. It also
 * offers the height that a list should keep free beneath its last card: the sum of the bar's top
 * padding, the button's height and the bottom padding, 12 + 52 + 16 = 80 before scaling. A change
 * to one of these sizes has to be made in both places.
 */
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { INVITE_FONT, NEAR_BLACK, pillLabelStyle } from '@/screens/settings/invite/inviteStyle';
import { h1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The floating create bar over the foot of a list; the list leaves `reservedHeight` free at its end. */
export function InviteCreateButton({
  label,
  onTap,
}: {
  label: string;
  onTap: () => void;
}): ReactNode {
  // The strip spans the full width above the list, so it lets presses through to the cards behind
  // it, and the button alone takes them back with pointerEvents auto. The bar is positioned
  // absolutely and so needs a positioned ancestor.
  return (
    <div
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        insetInlineEnd: 0,
        bottom: 0,
        zIndex: 2,
        padding: `${h1(12)}px ${w1(16)}px calc(${h1(16)}px + env(safe-area-inset-bottom))`,
        background: 'linear-gradient(rgba(255,255,255,0.05), rgba(255,255,255,0.8))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          pointerEvents: 'auto',
          height: h1(52),
          maxWidth: '100%',
          borderRadius: h1(26),
          border: 'none',
          background: NEAR_BLACK,
          boxShadow: '0 6px 16px rgba(17, 24, 39, 0.25)',
          color: '#F9FAFB',
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: w1(24),
          fontFamily: INVITE_FONT,
        }}
      >
        <span style={pillLabelStyle()}>{label}</span>
        <span
          style={{
            width: h1(52),
            height: h1(52),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontSize: w1(22),
          }}
        >
          <AppIcon icon={add} />
        </span>
      </button>
    </div>
  );
}

/** The space a list leaves at its end so that its last card scrolls clear of the button. */
InviteCreateButton.reservedHeight = (): number => h1(12) + h1(52) + h1(16);
