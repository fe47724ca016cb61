/*
 * Stacks an optional header, the QR picture of the code and the caller's own parts in one padded
 * column.
 */
import type { ReactNode } from 'react';

import { INVITE_FONT } from '@/screens/settings/invite/inviteStyle';
import { h1, w1 } from '@/styles/sizeUnits';
import { QrCodeImage } from '@/widgets/media/QrCodeImage';

/** The column of the invite editors: a header, the code's QR, then the editor's parts. */
export function InviteEditorLayout({
  code,
  header,
  children,
}: {
  code: string;
  header?: ReactNode;
  children: ReactNode;
}): ReactNode {
  // The column stretches its children to full width, so the QR has a wrapper that centres itself.
  // A missing header leaves no gap.
  return (
    <div
      style={{
        padding: `${h1(20)}px ${w1(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h1(16),
        fontFamily: INVITE_FONT,
      }}
    >
      {header}
      <div style={{ alignSelf: 'center' }}>
        <QrCodeImage text={code} size={w1(155)} level="L" margin={0} label={code} />
      </div>
      {children}
    </div>
  );
}
