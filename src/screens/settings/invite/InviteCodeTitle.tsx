import type { ReactNode } from 'react';

import { InviteCopyButton } from '@/screens/settings/invite/InviteCopyButton';
import { GREY, INVITE_FONT, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';

const line = {
  ...oneLineCut,
  minWidth: 0,
} as const;

/** A permanent code's title: its remark over the code with a copy button, or the code alone. */
export function InviteCodeTitle({ code, remark }: { code: string; remark?: string }): ReactNode {
  const trimmed = (remark ?? '').trim();
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h1(4),
        // the code titles share the invite screens' face, wherever they stand
        fontFamily: INVITE_FONT,
      }}
    >
      <div style={{ ...line, fontSize: sp1(18), fontWeight: 800, color: NEAR_BLACK }}>
        {trimmed === '' ? code : trimmed}
      </div>
      {trimmed === '' ? null : (
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(4), minWidth: 0 }}>
          <span style={{ ...line, fontSize: sp1(12), color: GREY }}>{code}</span>
          <InviteCopyButton code={code} box={14} icon={14} colour={GREY} />
        </div>
      )}
    </div>
  );
}
