import { IonButton } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppBar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The charts' bar: back, an optional title, and the calendar that picks the period. */
export function ChartAppBar({ title, onPick }: { title?: string; onPick: () => void }): ReactNode {
  return (
    <AppBar
      title={title ?? null}
      actions={
        <IonButton aria-label={tr('statisticsScreen_pick_dates')} onClick={onPick}>
          <AppIcon slot="icon-only" icon={calendarOutline} />
        </IonButton>
      }
    />
  );
}
