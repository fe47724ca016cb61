/*
 * Draws a page header whose one control, at the start of the bar, goes back through the app's
 * navigator. The title is optional, and its colour comes from the same COMPACT_BAR set that is
 * passed to the toolbar.
 */
import { IonButton, IonButtons, IonHeader, IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { asset } from '@/utils/assets';
import { BarToolbar } from '@/widgets/frame/AppBar';
import { COMPACT_BAR } from '@/widgets/frame/CompactAppBar';

/** A white app bar with a black back arrow and an optional title. */
export function MyAppBar({ title }: { title?: ReactNode }): ReactNode {
  // Focus is dropped before the pop, so a field's blur handlers run first. The optional chain
  // covers a missing active element.
  const back = (): void => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    appNavigator.pop();
  };
  return (
    <IonHeader className="ion-no-border">
      <BarToolbar colours={COMPACT_BAR}>
        <IonButtons slot="start">
          <IonButton onClick={back} aria-label={tr('appBar_back')} title={tr('appBar_back')}>
            <img
              className="points-along-line"
              src={asset('png/ic_back_black.png')}
              alt=""
              style={{ width: 12, height: 20 }}
            />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: 18, color: COMPACT_BAR.foreground }}>{title}</IonTitle>
      </BarToolbar>
    </IonHeader>
  );
}
