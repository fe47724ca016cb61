import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppBar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A fixed page of three notification rows; it loads nothing. */
export function NotificationScreen(): ReactNode {
  return (
    <IonPage data-testid="NotificationScreen">
      <AppBar title={tr('notificationScreen_title')} />
      <IonContent>
        <IonList>
          {[0, 1, 2].map((i) => (
            <IonItem key={i}>
              <AppIcon slot="start" icon={notificationsOutline} />
              <IonLabel>{tr('notificationItem_title')}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
