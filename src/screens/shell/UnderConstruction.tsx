import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';
import { UnderConstructionWidget } from '@/widgets/frame/UnderConstructionWidget';

/** The screen for accounts and features without a back office of their own yet. */
export function UnderConstruction(): ReactNode {
  return (
    <IonPage data-testid="UnderConstruction">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 16 }}>
              <img
                src={asset('svg/supppliers.svg')}
                alt=""
                style={{ width: 24, height: 24, filter: 'brightness(0) invert(1)' }}
              />
              {tr('suppliers_title')}
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <UnderConstructionWidget />
      </IonContent>
    </IonPage>
  );
}
