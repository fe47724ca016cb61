import { IonItem, IonLabel, IonList } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** A fixed page of three notification rows; it loads nothing. */
export function NotificationScreen(): ReactNode {
  return (
    <PageFrame testId="NotificationScreen" title={tr('notificationScreen_title')} ground="card">
      <IonList>
        {[0, 1, 2].map((i) => (
          <IonItem key={i}>
            <AppIcon slot="start" icon={notificationsOutline} />
            <IonLabel>{tr('notificationItem_title')}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PageFrame>
  );
}
