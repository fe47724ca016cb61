/*
 * Draws a member dashboard from fixed parts: a titled bar, a coloured strip, the row of cards and
 * the under-construction view. It keeps no state and loads nothing; its one action opens
 * FilterSheet as a bottom sheet through appNavigator. The title is a component of its own because
 * StatisticsMembers puts the same one on its bar with another caption.
 */
import { IonButton } from '@ionic/react';
import { arrowDown, arrowUp, filterOutline, peopleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { MemberDashboardCards } from '@/screens/members/MemberDashboardCards';
import { canvasW, h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { PRIMARY_BAR } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { UnderConstructionWidget } from '@/widgets/frame/UnderConstructionWidget';

/** The title of a member dashboard on its coloured bar: the people picture and the caption. */
export function MemberDashboardTitle({ text }: { text: string }): ReactNode {
  // The caption arrives already translated, so each dashboard picks its own key. The inline flex
  // box keeps picture and text centred on one line, with a gap that follows the screen scale.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w1(12) }}>
      <AppIcon icon={peopleOutline} />
      {text}
    </span>
  );
}

/**
 * Built from translated labels alone, without props, so the navigator can render it from a bare
 * callback. The heading sits on the left and the two order labels are stacked on the right.
 */
function FilterSheet(): ReactNode {
  // The same key gives the sheet's label, its visible heading and the aria-label of the button
  // that opens it, so a change of wording reaches all three.
  return (
    <SheetFrame
      testId="MembersFilterSheet"
      kind="sheet"
      label={tr('membersScreen_filterBy')}
      style={{ background: 'var(--ion-color-primary)', color: '#fff' }}
      bodyStyle={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${h1(30)}px ${w1(40)}px`,
        fontSize: sp1(14),
      }}
    >
      <span style={{ fontWeight: 600 }}>{tr('membersScreen_filterBy')}</span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h1(12) }}>
        <span>
          <AppIcon icon={arrowUp} /> {tr('membersScreen_highest')}
        </span>
        <span>
          <AppIcon icon={arrowDown} /> {tr('membersScreen_lowest')}
        </span>
      </span>
    </SheetFrame>
  );
}

/** A member dashboard that shows no data yet: three fixed figures and the under-construction view. */
export function MembersScreen(): ReactNode {
  // Runs at each render ahead of the size helpers, so the strip's height and the card size are
  // worked out anew each time.
  useScale();
  return (
    <PageFrame
      testId="MembersScreen"
      barColours={PRIMARY_BAR}
      title={<MemberDashboardTitle text={tr('homeScreen_members')} />}
      actions={
        <IonButton
          aria-label={tr('membersScreen_filterBy')}
          onClick={() => void appNavigator.showBottomSheet(() => <FilterSheet />)}
        >
          <AppIcon icon={filterOutline} />
        </IonButton>
      }
    >
      <div style={{ height: h1(80), background: 'var(--ion-color-primary)' }} />
      <MemberDashboardCards size={canvasW(260)} />
      <UnderConstructionWidget />
    </PageFrame>
  );
}
