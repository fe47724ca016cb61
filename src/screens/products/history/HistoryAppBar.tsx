import { IonButton, IonButtons, IonHeader, IonTitle } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { sp1 } from '@/styles/sizeUnits';
import { BarToolbar, PRIMARY_BAR } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The change history's app bar: the title on the theme's primary colour and a back arrow. */
export function HistoryAppBar(): ReactNode {
  const back = (): void => {
    if (appNavigator.canPop()) appNavigator.pop();
    else void appNavigator.pushReplacementNamed('/main');
  };
  return (
    <IonHeader className="ion-no-border">
      <BarToolbar colours={PRIMARY_BAR}>
        <IonButtons slot="start">
          <IonButton onClick={back} aria-label={tr('appBar_back')} title={tr('appBar_back')}>
            <AppIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: sp1(18), fontWeight: 500 }}>{tr('history_title')}</IonTitle>
      </BarToolbar>
    </IonHeader>
  );
}
