/*
 * Renders the invite pages' pill button, whose light flag switches colours, width, border, shadow
 * and icon size together. It holds no state: the caller sets busy while its action runs and clears
 * it afterwards.
 */
import type { ReactNode } from 'react';

import {
  INVITE_FONT,
  LIGHT_GREY,
  NEAR_BLACK,
  pillLabelStyle,
} from '@/screens/settings/invite/inviteStyle';
import { h1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** A pill-shaped button, dark or light, that shows a spinner and ignores taps while busy. */
export function InvitePillButton({
  label,
  icon,
  light = false,
  busy = false,
  onTap,
}: {
  /**
   * Also the aria-label, so the button keeps its name while the spinner replaces the visible text.
   */
  label: string;
  icon: string;
  light?: boolean;
  busy?: boolean;
  onTap: () => void;
}): ReactNode {
  // Shared by the button's text and the spinner, so both contrast with the background that light
  // selects.
  const colour = light ? NEAR_BLACK : '#F9FAFB';
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy}
      onClick={() => {
        // The button is never disabled, so clicks still arrive while busy and this test is what
        // drops them.
        if (!busy) onTap();
      }}
      style={{
        width: w1(light ? 212 : 238),
        maxWidth: '100%',
        height: h1(52),
        borderRadius: h1(26),
        border: light ? '1px solid #D1D5DB' : 'none',
        background: light ? LIGHT_GREY : NEAR_BLACK,
        boxShadow: light ? 'none' : '0 6px 16px rgba(17, 24, 39, 0.25)',
        color: colour,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w1(8),
        padding: `0 ${w1(16)}px`,
        fontFamily: INVITE_FONT,
        alignSelf: 'center',
      }}
    >
      {busy ? (
        <AppSpinner name="circular" size={w1(18)} style={{ color: colour }} />
      ) : (
        <>
          <span style={pillLabelStyle()}>{label}</span>
          <AppIcon icon={icon} style={{ fontSize: w1(light ? 15 : 12), flex: 'none' }} />
        </>
      )}
    </button>
  );
}
