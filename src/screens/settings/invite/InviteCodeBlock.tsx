/*
 * Shows an invite code in large type with a heading chosen by the kind of code and a button to
 * copy it.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { InviteCopyButton } from '@/screens/settings/invite/InviteCopyButton';
import { INVITE_FONT } from '@/screens/settings/invite/inviteStyle';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { FitText } from '@/widgets/text/FitText';

/** The code in large letters under its heading, kept centred beside its copy button. */
export function InviteCodeBlock({
  code,
  permanent,
}: {
  code: string;
  /**
   * Changes only the heading; the code and the copy button are the same for both kinds.
   */
  permanent: boolean;
}): ReactNode {
  // The empty span of w1(48) on the left stands opposite the copy button on the right. Without it
  // the code would be centred in the space left of the button and look shifted to the left. The
  // code takes the remaining width through flex 1.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h1(3.5),
        fontFamily: INVITE_FONT,
        width: '100%',
      }}
    >
      <div style={{ fontSize: sp1(14), textAlign: 'center' }}>
        {tr(permanent ? 'invite_source_qr_title' : 'invite_exclusive_qr_title')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 'none', width: w1(48) }} />
        <FitText
          text={code}
          style={{
            flex: 1,
            textAlign: 'center',
            color: '#000000',
            fontSize: sp1(32),
            fontWeight: 800,
            letterSpacing: 1,
          }}
        />
        <InviteCopyButton code={code} />
      </div>
    </div>
  );
}
