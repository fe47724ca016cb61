import { IonButton } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { AppBar, PAGE_BAR, WHITE_BAR } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The charts' bar: back, an optional title, and the calendar that picks the period. A chart
 * screen's bar lies flat on the page's ground, under which its header scrolls; a titled bar (the
 * category and supplier screens) is the plain white one.
 */
export function ChartAppBar({ title, onPick }: { title?: string; onPick: () => void }): ReactNode {
  return (
    <AppBar
      title={title ?? null}
      colours={title === undefined ? PAGE_BAR : WHITE_BAR}
      actions={
        <IonButton aria-label={tr('statisticsScreen_pick_dates')} onClick={onPick}>
          <AppIcon slot="icon-only" icon={calendarOutline} />
        </IonButton>
      }
    />
  );
}
