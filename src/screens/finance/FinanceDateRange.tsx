import type { ReactNode } from 'react';

import { pickFinanceDay } from '@/screens/finance/financeDates';
import { FinanceDateBox } from '@/screens/finance/FinancePicker';

/** The two ends of a finance period, each "yyyy-MM-dd" or empty. */
export interface FinancePeriod {
  start: string;
  end: string;
}

/**
 * The start and end day boxes of a finance filter. Each box opens the day picker from
 * `earliest` on, on today; a dismissed picker keeps the day.
 */
export function FinanceDateRange({
  labels,
  period,
  onChange,
  earliest,
  calendar = false,
}: {
  labels: readonly [start: string, end: string];
  period: FinancePeriod;
  onChange: (period: FinancePeriod) => void;
  earliest?: Date;
  /** Each box shows a calendar icon before its day. */
  calendar?: boolean;
}): ReactNode {
  const end = (side: keyof FinancePeriod, label: string): ReactNode => (
    <FinanceDateBox
      placeholder={label}
      calendar={calendar}
      value={period[side]}
      onTap={() =>
        void pickFinanceDay(earliest).then(
          (day) => day !== undefined && onChange({ ...period, [side]: day }),
        )
      }
    />
  );
  return (
    <>
      {end('start', labels[0])}
      {end('end', labels[1])}
    </>
  );
}
