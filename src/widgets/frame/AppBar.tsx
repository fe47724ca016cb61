import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { FitText } from '@/widgets/text/FitText';

export interface AppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  leading?: ReactNode;
  /** What the back picture does; closing the screen by default. */
  onBack?: () => void;
}

/** Back from a screen: close it, or go to the main frame when it is the first one. */
function goBack(): void {
  if (appNavigator.canPop()) appNavigator.pop();
  else void appNavigator.pushReplacementNamed('/main');
}

/** The standard app bar on white: back picture, dark title, optional actions. */
export function AppBar({
  title,
  actions,
  centerTitle = false,
  leading,
  onBack = goBack,
}: AppBarProps): ReactNode {
  useScale();
  return (
    <IonHeader className="ion-no-border">
      {/* the theme paints toolbars' icons white for coloured bars; on this white bar they are dark */}
      <IonToolbar style={{ '--background': '#ffffff', '--color': '#333333', '--border-width': 0 }}>
        <IonButtons slot="start">
          {leading ?? (
            <IonButton onClick={onBack} aria-label={tr('appBar_back')} title={tr('appBar_back')}>
              <img
                src={asset('png/main/back.png')}
                alt=""
                style={{ width: w1(10), height: h1(17) }}
              />
            </IonButton>
          )}
        </IonButtons>
        <IonTitle
          style={{
            color: '#333333',
            fontSize: sp1(18),
            fontWeight: 500,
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
