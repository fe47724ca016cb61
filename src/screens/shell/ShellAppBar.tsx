import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The app bar of the shell's own pages: the title, and a back arrow when there is a way back. */
export function ShellAppBar({ title }: { title: string }): ReactNode {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {appNavigator.canPop() ? (
          <IonButtons slot="start">
            <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
