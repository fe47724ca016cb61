import { IonContent, IonPage } from '@ionic/react';
import { megaphoneOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1 } from '@/styles/sizeUnits';
import { AppBar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The cashier's quick menu: for now the advertisements tile. */
export function QuickScreen(): ReactNode {
  return (
    <IonPage data-testid="QuickScreen">
      <AppBar title={tr('cashier_management')} />
      <IonContent>
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            onClick={() => void appNavigator.pushNamed('/advertisement')}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${h1(16)}px 0`,
              border: 'none',
              background: 'none',
              fontSize: sp1(14),
            }}
          >
            <AppIcon
              icon={megaphoneOutline}
              style={{ height: h1(40), width: h1(40), color: 'var(--ion-color-primary)' }}
            />
            {tr('advertisement_management')}
          </button>
          <div style={{ flex: 1 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
