import type { ReactNode } from 'react';

import { InviteStatusBadge } from '@/screens/settings/invite/InviteStatusBadge';
import { GREY, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { ClampedText } from '@/widgets/text/ClampedText';

/** A bold one-line title with its status chip, over a grey subtitle of up to two lines. */
export function InviteNameTitle({
  title,
  subtitle,
  status,
  badge = true,
}: {
  title: string;
  subtitle: string;
  status?: string;
  /** False leaves the status chip out (a header without a known status). */
  badge?: boolean;
}): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(6), minWidth: 0 }}>
        {title !== '' ? (
          <span
            data-testid="InviteTitle"
            style={{
              fontWeight: 700,
              fontSize: sp1(16),
              color: NEAR_BLACK,
              ...oneLineCut,

              minWidth: 0,
            }}
          >
            {title}
          </span>
        ) : null}
        {badge ? <InviteStatusBadge status={status} /> : null}
      </div>
      {subtitle !== '' ? (
        <ClampedText
          testId="InviteSubtitle"
          lines={2}
          text={subtitle}
          style={{ color: GREY, fontSize: sp1(12) }}
        />
      ) : null}
    </div>
  );
}
