/*
 * Frames whatever children it is given as a white, rounded card with side margins, stacked in a
 * column.
 */
import type { ReactNode } from 'react';

import { INVITE_FONT } from '@/screens/settings/invite/inviteStyle';
import { r1, w1 } from '@/styles/sizeUnits';

/** The white frame of an invite card. */
export function InviteCardShell({
  testId,
  children,
}: {
  testId?: string;
  children: ReactNode;
}): ReactNode {
  // The width leaves out both side margins, as 100% plus margins would overflow the parent: with
  // w1(16) at 16, a 360 wide parent gives 328. The border-box sizing keeps padding and border
  // inside that width.
  return (
    <div
      data-testid={testId}
      style={{
        margin: `0 ${w1(16)}px`,
        padding: w1(24),
        borderRadius: r1(12),
        border: '0.5px solid #E5E7EB',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        fontFamily: INVITE_FONT,
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * w1(16)}px)`,
      }}
    >
      {children}
    </div>
  );
}
