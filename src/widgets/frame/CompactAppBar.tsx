import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { isTabletLayout, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface CompactAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
}

/** 60 units of the 1320-wide design canvas, as the phone layout draws them. */
const designSixty = (): number => w1((60 * 402) / 1320);

/** The compact app bar: black chevron that always closes the screen, bold black title. */
export function CompactAppBar({
  title,
  actions,
  centerTitle = true,
}: CompactAppBarProps): ReactNode {
  useScale();
  const size = isTabletLayout() ? 20 : designSixty();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff', '--border-width': 0 }}>
        <IonButtons slot="start">
          <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
            <AppIcon icon={chevronBack} style={{ color: '#000', fontSize: size }} />
          </IonButton>
        </IonButtons>
        <IonTitle
          style={{
            color: '#000',
            fontWeight: 600,
            fontSize: size,
            textAlign: centerTitle ? 'center' : 'start',
          }}
        >
          {title}
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
