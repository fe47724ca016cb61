import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasSp, canvasW, isTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

export interface CompactAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
}

/** The compact app bar: black chevron that always closes the screen, bold black title. */
export function CompactAppBar({
  title,
  actions,
  centerTitle = true,
}: CompactAppBarProps): ReactNode {
  useScale();
  const tablet = isTabletLayout();
  const iconSize = tablet ? 20 : canvasW(60);
  const titleSize = tablet ? 20 : canvasSp(60);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff', '--color': '#000000', '--border-width': 0 }}>
        <IonButtons slot="start">
          <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
            <AppIcon icon={chevronBack} style={{ color: '#000', fontSize: iconSize }} />
          </IonButton>
        </IonButtons>
        <IonTitle
          style={{
            color: '#000',
            fontWeight: 600,
            fontSize: titleSize,
            textAlign: centerTitle ? 'center' : 'start',
          }}
        >
          {/* a long title shrinks a little before it is cut */}
          {typeof title === 'string' ? <FitText text={title} minScale={0.8} /> : title}
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
