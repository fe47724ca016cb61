/*
 * Holds a period as two day texts and offers several ways to change them: preset chips, a month
 * calendar, a quarter panel, a year panel and date wheels. The chip index decides which of
 * calendar or panels is drawn; the other indexes only mark what is highlighted there. The opening
 * period is classified once to set those indexes, and a day picked on a wheel is classified again
 * so that the panel can follow. Highlight and days are separate state, so a handler that changes
 * one must decide about the other. Confirm returns the two texts exactly as they stand.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { monthName } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { AppIcon } from '@/widgets/frame/AppIcon';

import {
  calendarDayOf,
  classifyDates,
  dayText,
  monthOf,
  parseDayText,
  QUARTERS,
  spanList,
  updateDate,
  weekOf,
  yearList,
} from './reportDates';
import { ReportDialogCard } from './ReportDialogCard';
import type { ReportPeriod } from './reportDialogTypes';
import { ReportMonthCalendar } from './ReportMonthCalendar';
import { QuarterPanel, YearPanel } from './ReportPeriodPanels';
import { chip } from './reportStyles';

/**
 * The first and last day the wheels offer, 1 January of 1990 and of 2990.
 */
const WHEEL_FIRST = new Date(1990, 0, 1);
const WHEEL_LAST = new Date(2990, 0, 1);

/**
 * The position in this list is the value of dateIndex: 0 to 2 are day, week and month and show the
 * calendar, 3 shows the quarters and 4 the years. Reordering the keys would break the comparisons
 * below.
 */
const CHIPS = [
  'statisticsScreen_byday',
  'myStoresScreen_thisWeek',
  'calendar_thisMonth',
  'report_quarter',
  'report_year',
];

/**
 * Picks a report period: today, this week, this month, a quarter of the last 20 years, a year of
 * the last 25, or any two days. Closes with the two days, or nothing on cancel.
 */
export function ReportDateDialog({ period }: { period: ReportPeriod }): ReactNode {
  // Fixed for as long as the dialog is mounted, so passing midnight does not shift the lists, and
  // the object stays the same for the memo that depends on it.
  const today = useMemo(() => calendarDayOf(new Date()), []);
  // Its result only seeds the state below. State ignores later initial values, so a new period on
  // a mounted dialog would not move the selection.
  const opened = useMemo(
    () => classifyDates(period.startTime, period.endTime, today),
    [period, today],
  );
  const [dateIndex, setDateIndex] = useState(opened.dateIndex);
  const [yearIndex, setYearIndex] = useState(opened.yearIndex);
  const [quarterIndex, setQuarterIndex] = useState(opened.quarterIndex);
  const [spanIndex, setSpanIndex] = useState(opened.spanIndex);
  const [spanYearIndex, setSpanYearIndex] = useState(opened.spanYearIndex);
  const [startTime, setStartTime] = useState(period.startTime);
  const [endTime, setEndTime] = useState(period.endTime);
  // Read once on mount. A stored language containing "zh" gives Chinese month names, and anything
  // else, the empty default included, gives English.
  const [wheelLocale] = useState(() =>
    String(SpHelper.getStorage('currencyLanguage', '')).includes('zh') ? 'zh-CN' : 'en-US',
  );
  // The indexes kept in state point into these two lists. They are rebuilt on each render from the
  // same year, so the positions hold.
  const years = yearList(today.year);
  const spans = spanList(today.year);

  const choose = (index: number): void => {
    setDateIndex(index);
    // The quarter and year chips only open their panel; the days stay as they were until something
    // in the panel is tapped.
    if (index > 2) return;
    const [start, end] =
      index === 0 ? [today, today] : index === 1 ? weekOf(today) : monthOf(today);
    // The days no longer come from a quarter, so none may be highlighted when that panel is opened
    // again.
    setQuarterIndex(-1);
    setStartTime(dayText(start));
    setEndTime(dayText(end));
  };
  /** Matches the panel to two days picked on the wheels. */
  const reclassify = (start: string, end: string): void => {
    // The new days come in as arguments because state set in the same handler is not yet visible
    // in this closure. The days the dialog was opened with go along too, beside the current
    // indexes.
    const view = updateDate(start, end, { start: period.startTime, end: period.endTime }, today, {
      quarterIndex,
      yearIndex,
      spanIndex,
      spanYearIndex,
    });
    setDateIndex(view.dateIndex);
    // Only the indexes of the panel about to be shown are taken over; those of the other one keep
    // their values.
    if (view.dateIndex === 3) {
      setQuarterIndex(view.quarterIndex);
      setYearIndex(view.yearIndex);
    }
    if (view.dateIndex === 4) {
      setSpanIndex(view.spanIndex);
      setSpanYearIndex(view.spanYearIndex);
    }
  };
  const wheel = async (side: 'start' | 'end'): Promise<void> => {
    // A text that does not parse as a day starts the wheel on today.
    const shown = parseDayText(side === 'start' ? startTime : endTime) ?? today;
    const picked = await DateWheelSheet.showSingle(
      WHEEL_FIRST,
      new Date(shown.year, shown.month - 1, shown.day),
      WHEEL_LAST,
      // year, month name and day, the months named in Chinese or in English
      { weekday: false, monthName: (month) => monthName(month, wheelLocale) },
    );
    // Closing the sheet without a choice leaves both days and the panel alone.
    if (!picked) return;
    // Date counts months from 0 and the day texts from 1: a picked 1 August has month 7 here and
    // becomes "2023-08-01".
    const day = dayText({
      year: picked.getFullYear(),
      month: picked.getMonth() + 1,
      day: picked.getDate(),
    });
    if (side === 'start') {
      // a start after the end is taken as it is
      setStartTime(day);
      // The picked day is passed on directly, since startTime still holds the old value in this
      // call.
      reclassify(day, endTime);
      return;
    }
    // The texts are zero-padded with the year first, so comparing strings compares dates:
    // "2023-03-05" is below "2023-04-01". An end equal to the start passes, and so does any end
    // while the start is empty.
    if (startTime !== '' && day < startTime) {
      ToastUtils.show(tr('report_date_compite'));
      return;
    }
    setEndTime(day);
    reclassify(startTime, day);
  };

  return (
    <ReportDialogCard
      testId="ReportDateDialog"
      dismiss="dim"
      label={tr('report_time_slot')}
      confirmKey="quick_error_btn"
      onConfirm={(): ReportPeriod => ({ startTime, endTime })}
      cornerRadius={10}
      buttonHeightUnits={36}
      // 10 at each edge and between the chips, so that five chips fill the row
      inset={w1(10)}
    >
      <div
        role="group"
        style={{ display: 'flex', gap: w1(10), overflowX: 'auto', paddingBottom: h1(8) }}
      >
        {CHIPS.map((key, index) => (
          <button
            key={key}
            type="button"
            aria-pressed={dateIndex === index}
            style={{
              ...chip(dateIndex === index),
              flex: 'none',
              minHeight: h1(48),
              // five chips fill the card's row; a longer title widens its chip and the row scrolls
              minWidth: `calc((100vw - 80px - ${w1(60)}px) / 5)`,
              whiteSpace: 'nowrap',
            }}
            onClick={() => choose(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      {dateIndex === 3 ? (
        <QuarterPanel
          years={years}
          yearIndex={yearIndex}
          quarterIndex={quarterIndex}
          onYear={(index) => {
            setYearIndex(index);
            // The highlighted quarter belonged to the previous year. The days are kept until a
            // quarter of the new year is tapped.
            setQuarterIndex(-1);
          }}
          onQuarter={(index) => {
            const quarter = QUARTERS[index]!;
            setQuarterIndex(index);
            // The days now span a quarter, so the year panel must not show a year as chosen.
            setSpanYearIndex(-1);
            // The quarter's start and end carry their own leading dash: 2024 and "-01-01" join to
            // "2024-01-01".
            setStartTime(`${years[yearIndex]}${quarter.start}`);
            setEndTime(`${years[yearIndex]}${quarter.end}`);
          }}
        />
      ) : null}
      {dateIndex === 4 ? (
        <YearPanel
          spans={spans}
          spanIndex={spanIndex}
          spanYearIndex={spanYearIndex}
          onSpan={(index) => {
            setSpanIndex(index);
            // The year index counts within a span, so keeping it would highlight the year at the
            // same position in the new span.
            setSpanYearIndex(-1);
          }}
          onYear={(index, year) => {
            // The index serves only the highlight; the days below are built from the year itself,
            // which the panel passes along.
            setSpanYearIndex(index);
            setQuarterIndex(-1);
            setStartTime(`${year}-01-01`);
            setEndTime(`${year}-12-31`);
          }}
        />
      ) : null}
      {dateIndex < 3 ? (
        <ReportMonthCalendar
          start={startTime}
          end={endTime}
          today={today}
          onRange={(start, end) => {
            setStartTime(start);
            // After a first tap the calendar has no end yet, so the range is that one day and
            // confirm already returns a complete period.
            setEndTime(end ?? start);
          }}
        />
      ) : null}
      <div style={{ display: 'grid', gap: h1(8), margin: `${h1(10)}px 0` }}>
        {(['start', 'end'] as const).map((side) => (
          <button
            key={side}
            type="button"
            // the row shows its day alone; the name is for screen readers
            aria-label={tr(side === 'start' ? 'report_start_date' : 'report_end_date')}
            onClick={() => void wheel(side)}
            style={{
              width: '100%',
              height: h1(36),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w1(10)}px`,
              border: '1px solid #666',
              borderRadius: r1(12),
              background: '#fff',
              color: '#444',
              fontSize: sp1(14),
            }}
          >
            {side === 'start' ? startTime : endTime}
            <AppIcon icon={chevronForward} />
          </button>
        ))}
      </div>
    </ReportDialogCard>
  );
}
