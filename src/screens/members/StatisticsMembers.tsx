/*
 * Lays out the member statistics page from fixed parts, with no state and no requests: a blank
 * white panel above the dashboard cards. Title and cards are shared with MembersScreen, so a
 * change to either shows on both pages.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { MemberDashboardCards } from '@/screens/members/MemberDashboardCards';
import { MemberDashboardTitle } from '@/screens/members/MembersScreen';
import { canvasW, h1, r1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { PRIMARY_BAR } from '@/widgets/frame/AppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The member statistics placeholder: an empty area and the three fixed figures. */
export function StatisticsMembers(): ReactNode {
  // Called before the sizes below are worked out; the cards get 320 here against 260 on
  // MembersScreen.
  useScale();
  return (
    <PageFrame
      testId="StatisticsMembers"
      barColours={PRIMARY_BAR}
      title={<MemberDashboardTitle text={tr('members_membersStatistics')} />}
    >
      <div
        style={{
          margin: `${h1(20)}px ${w1(30)}px`,
          height: h1(400),
          background: '#fff',
          borderRadius: r1(12),
        }}
      />
      <MemberDashboardCards size={canvasW(320)} />
    </PageFrame>
  );
}
