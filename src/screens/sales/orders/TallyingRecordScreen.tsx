import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppBar } from '@/widgets/frame/AppBar';

/** "/tallyingRecord": a titled empty page that nothing of the order list opens. */
export function TallyingRecordScreen(): ReactNode {
  return (
    <IonPage data-testid="TallyingRecordScreen">
      <AppBar title={tr('tallying')} />
      <IonContent />
    </IonPage>
  );
}
