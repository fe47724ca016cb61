import { chevronBack, chevronForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1 } from '@/styles/sizeUnits';
import { monthTitle, weekdayName } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { type CalendarDay, dayText, isoWeekday, shiftDays } from './reportDates';

export interface ReportMonthCalendarProps {
  /** The range shown, "yyyy-MM-dd"; an empty end shows the start alone. */
  start: string;
  end: string;
  today: CalendarDay;
  /** A tapped range: the first tap gives its start alone, the next one its end. */
  onRange: (start: string, end: string | undefined) => void;
}

const FIRST = '1990-01-01';
const LAST = '2999-01-01';

/** The days of a month in weeks from Sunday; blanks before the first day. */
function weeksOf(year: number, month: number): (CalendarDay | undefined)[][] {
  const first = { year, month, day: 1 };
  const cells: (CalendarDay | undefined)[] = Array.from(
    { length: isoWeekday(first) % 7 },
    () => undefined,
  );
  for (let d = first; d.month === month; d = shiftDays(d, 1)) cells.push(d);
  const weeks: (CalendarDay | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** An arrow beside the month's title: no frame, a tap target of a day's size. */
const monthArrow = (): CSSProperties => ({
  width: r1(36),
  height: r1(36),
  border: 'none',
  background: 'none',
  color: '#222',
  fontSize: sp1(18),
});

const toDate = (d: CalendarDay): Date => new Date(d.year, d.month - 1, d.day);

/** A month calendar that picks a range by two taps, weeks from Sunday, the range marked. */
export function ReportMonthCalendar({
  start,
  end,
  today,
  onRange,
}: ReportMonthCalendarProps): ReactNode {
  // the calendar opens on the month of today, wherever the range lies
  const [month, setMonth] = useState({ year: today.year, month: today.month });
  // The start of a range whose end is still to be tapped.
  const [anchor, setAnchor] = useState<string | undefined>();
  const move = (by: number): void => {
    const next = new Date(month.year, month.month - 1 + by, 1);
    const text = dayText({ year: next.getFullYear(), month: next.getMonth() + 1, day: 1 });
    if (text < FIRST || text > LAST) return;
    setMonth({ year: next.getFullYear(), month: next.getMonth() + 1 });
  };
  const tap = (day: string): void => {
    if (anchor !== undefined && day >= anchor) {
      setAnchor(undefined);
      onRange(anchor, day);
      return;
    }
    setAnchor(day);
    onRange(day, undefined);
  };
  const sunday = { year: 2023, month: 1, day: 1 };
  const edge = { borderRadius: '50%', background: 'var(--ion-color-primary)', color: '#fff' };
  return (
    <div style={{ margin: `${h1(8)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-label={tr('calendar_previous_month')}
          onClick={() => move(-1)}
          style={monthArrow()}
        >
          <AppIcon icon={chevronBack} />
        </button>
        <strong style={{ fontSize: sp1(15) }}>{monthTitle(toDate({ ...month, day: 1 }))}</strong>
        <button
          type="button"
          aria-label={tr('calendar_next_month')}
          onClick={() => move(1)}
          style={monthArrow()}
        >
          <AppIcon icon={chevronForward} />
        </button>
      </div>
      <table role="grid" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            {[0, 1, 2, 3, 4, 5, 6].map((i) => (
              <th
                key={i}
                style={{ fontSize: sp1(12), color: i === 0 || i === 6 ? '#c0392b' : '#757575' }}
              >
                {weekdayName(toDate(shiftDays(sunday, i)), 'short')}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeksOf(month.year, month.month).map((week, w) => (
            <tr key={w}>
              {week.map((day, i) => {
                if (!day) return <td key={i} />;
                const text = dayText(day);
                const isEdge = text === start || text === end;
                const between = end !== '' && text > start && text < end;
                return (
                  <td key={i} style={{ padding: 0, textAlign: 'center' }}>
                    <button
                      type="button"
                      aria-pressed={isEdge || between}
                      aria-label={text}
                      onClick={() => tap(text)}
                      style={{
                        width: r1(36),
                        height: r1(36),
                        border: 'none',
                        fontSize: sp1(14),
                        background: between ? 'rgba(var(--ion-color-primary-rgb), 0.2)' : 'none',
                        ...(isEdge ? edge : {}),
                      }}
                    >
                      {day.day}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
