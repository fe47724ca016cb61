import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { alertCircle, arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';

/** The page for a route name that has no screen. */
export function ErrorPage(): ReactNode {
  return (
    <IonPage data-testid="ErrorPage">
      <IonHeader>
        <IonToolbar color="primary">
          {appNavigator.canPop() ? (
            <IonButtons slot="start">
              <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          ) : null}
          <IonTitle>{tr('errorPage_title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <IonIcon icon={alertCircle} style={{ color: '#d32f2f', fontSize: 66 }} />
          <span style={{ fontSize: 22, userSelect: 'text' }}>{tr('errorPage_not_find')}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
