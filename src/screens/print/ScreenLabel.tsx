import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

/** An empty page kept under its route name for the screens that still open it. */
export function ScreenLabel(): ReactNode {
  return <IonPage data-testid="ScreenLabel" />;
}
