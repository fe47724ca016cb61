import { IonSegment, IonSegmentButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { ManagerListScreen } from './ManagerListScreen';
import { OperatorListScreen } from './OperatorListScreen';

/** Managers and operators under one page, one tab each, sharing the route's staff holder. */
export function StaffListScreen(): ReactNode {
  const [tab, setTab] = useState<'manager' | 'operator'>('manager');
  return (
    <PageFrame
      testId="StaffListScreen"
      title={tr('staff_list')}
      scrollY={false}
      header={
        <IonSegment
          value={tab}
          onIonChange={(event) =>
            setTab(event.detail.value === 'operator' ? 'operator' : 'manager')
          }
        >
          <IonSegmentButton value="manager">{tr('staff_manager')}</IonSegmentButton>
          <IonSegmentButton value="operator">{tr('staff_op')}</IonSegmentButton>
        </IonSegment>
      }
    >
      <div style={{ position: 'relative', height: '100%' }}>
        {tab === 'manager' ? <ManagerListScreen /> : <OperatorListScreen />}
      </div>
    </PageFrame>
  );
}
