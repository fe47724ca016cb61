import { IonSegment, IonSegmentButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { WHITE_BAR } from '@/widgets/frame/AppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { ManagerListScreen } from './ManagerListScreen';
import { OperatorListScreen } from './OperatorListScreen';

const TABS = ['manager', 'operator'] as const;

/** A tab's label as the language writes it, not in the kit's spaced capitals. */
const AS_WRITTEN = { textTransform: 'none', letterSpacing: 'normal' } as const;

/**
 * Managers and operators under one page, one tab each, sharing the route's staff holder. A tap
 * on a tab or a sideways swipe changes the page; each list loads when first shown and is kept.
 */
export function StaffListScreen(): ReactNode {
  const [tab, setTab] = useState<(typeof TABS)[number]>('manager');
  return (
    <PageFrame
      testId="StaffListScreen"
      title={tr('staff_list')}
      header={
        <IonSegment
          // the tab bar belongs to the white top bar above it
          style={{ background: WHITE_BAR.background }}
          value={tab}
          onIonChange={(event) =>
            setTab(event.detail.value === 'operator' ? 'operator' : 'manager')
          }
        >
          <IonSegmentButton value="manager" style={AS_WRITTEN}>
            {tr('staff_manager')}
          </IonSegmentButton>
          <IonSegmentButton value="operator" style={AS_WRITTEN}>
            {tr('staff_op')}
          </IonSegmentButton>
        </IonSegment>
      }
      panes={{
        pages: [<ManagerListScreen key="manager" />, <OperatorListScreen key="operator" />],
        current: TABS.indexOf(tab),
        onSwipe: (index) => setTab(TABS[index]),
        lazy: true,
      }}
    />
  );
}
