import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * The app bar of the shell's own pages: the title, after a white picture when one is given, and
 * a back arrow when there is a way back.
 */
export function ShellAppBar({ title, picture }: { title: string; picture?: string }): ReactNode {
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
        <IonTitle>
          {picture === undefined ? (
            title
          ) : (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 16 }}>
              <SvgPicture src={picture} width={24} height={24} color="#fff" />
              {title}
            </span>
          )}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
