/*
 * Lays out two count cards side by side from numbers the caller has already worked out; nothing is
 * counted or loaded here. Both cards come from one cell component, so they differ only in label
 * and number.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { GREY, INVITE_FONT, LIGHT_GREY, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

/**
 * With flex 1 the two cells share the row's width evenly, whether a count has one digit or
 * several. A count of 0 is drawn as "0", since React renders the number rather than skipping it.
 */
function SummaryCell({ label, count }: { label: string; count: number }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        background: '#ffffff',
        borderRadius: r1(12),
        padding: `${h1(10)}px ${w1(14)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h1(6),
      }}
    >
      <span
        style={{
          background: LIGHT_GREY,
          color: GREY,
          fontSize: sp1(11),
          borderRadius: r1(4),
          padding: `1px ${w1(6)}px`,
        }}
      >
        {label}
      </span>
      <span style={{ fontSize: sp1(24), fontWeight: 800, color: NEAR_BLACK }}>{count}</span>
    </div>
  );
}

/** The activated and expired counts of the one-time codes. */
export function InviteSummary({
  activated,
  expired,
}: {
  activated: number;
  expired: number;
}): ReactNode {
  return (
    <div
      data-testid="InviteSummary"
      style={{ display: 'flex', gap: w1(10), fontFamily: INVITE_FONT }}
    >
      <SummaryCell label={tr('member_status_active')} count={activated} />
      <SummaryCell label={tr('invite_status_expired')} count={expired} />
    </div>
  );
}
