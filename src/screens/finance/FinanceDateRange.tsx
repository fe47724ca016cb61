import { IonButton } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { pickFinanceDay } from '@/screens/finance/financeDates';
import { FinanceDateBox } from '@/screens/finance/FinancePicker';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The two ends of a finance period, each "yyyy-MM-dd" or empty. */
export interface FinancePeriod {
  start: string;
  end: string;
}

/**
 * The start and end day boxes of a finance filter. Each box opens the day picker from
 * `earliest` on, on today, or with `openOnChosen` on its own day (today while empty); a
 * dismissed picker keeps the day. With `clearable` a chosen day gets a button that empties it.
 */
export function FinanceDateRange({
  labels,
  period,
  onChange,
  earliest,
  openOnChosen = false,
  clearable = false,
}: {
  labels: readonly [start: string, end: string];
  period: FinancePeriod;
  onChange: (period: FinancePeriod) => void;
  earliest?: Date;
  openOnChosen?: boolean;
  clearable?: boolean;
}): ReactNode {
  const end = (side: keyof FinancePeriod, label: string): ReactNode => {
    const value = period[side];
    const set = (day: string): void => onChange({ ...period, [side]: day });
    return (
      <>
        <FinanceDateBox
          placeholder={label}
          value={value}
          onTap={() =>
            void pickFinanceDay(earliest, openOnChosen ? value : '').then(
              (day) => day !== undefined && set(day),
            )
          }
        />
        {clearable && value !== '' ? (
          <IonButton
            fill="clear"
            size="small"
            aria-label={tr('keypad_delete')}
            onClick={() => set('')}
          >
            <AppIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        ) : null}
      </>
    );
  };
  return (
    <>
      {end('start', labels[0])}
      {end('end', labels[1])}
    </>
  );
}
