/*
 * Shows a bottom sheet in which a range of days is chosen by quick chips, by taps on a month grid,
 * or by editing one end on the wheel sheet. All of these change one CalendarState through
 * functional updates, mostly by way of the helpers in dateRange, and Done closes the sheet with
 * that state's start and end. The static functions open a sheet through the navigator and return a
 * promise for its result. Those for a single date and for whole months skip the calendar and go
 * straight to DateWheelSheet.
 */
import { addDays, addMonths, startOfDay, startOfMonth } from 'date-fns';
import { arrowForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { monthTitle, weekdayName } from '@/utils/localeFormat';
import { CalendarDayGrid } from '@/widgets/dates/CalendarDayGrid';
import {
  applyQuick,
  applyWheelRange,
  type CalendarOptions,
  type CalendarState,
  type DateRange,
  openCalendar,
  tapDay,
  toggleLongTerm,
  visibleChips,
  weekdayLabel,
} from '@/widgets/dates/dateRange';
import { DateSheetFrame, DateSummaryCell } from '@/widgets/dates/DateSheetFrame';
import { formatDate, monthRangeResult, singleDateBounds } from '@/widgets/dates/dateWheel';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { AppIcon } from '@/widgets/frame/AppIcon';

const FONT = 'Manrope, sans-serif';
const RED = '#E51212';
const PALE = '#FAF0F0';

export interface DateRangePickerWidgetProps {
  initialStart?: Date;
  initialEnd?: Date;
  options: CalendarOptions;
}

/**
 * Leaves out the edited flag, so the calendar's summary cells have no underline and no pressed
 * state, unlike those on the wheel sheet.
 */
function SummaryCell({
  label,
  date,
  onTap,
}: {
  label: string;
  date: Date;
  onTap: () => void;
}): ReactNode {
  return (
    <DateSummaryCell
      label={label}
      weekday={weekdayName(date, 'long')}
      date={formatDate(date)}
      weekdayColor="#262626"
      dateColor="#262626"
      onTap={onTap}
    />
  );
}

/** The calendar sheet for a range of days, with quick chips and wheel editing of either end. */
export function DateRangePickerWidget({
  initialStart,
  initialEnd,
  options,
}: DateRangePickerWidgetProps): ReactNode {
  useScale();
  // The initial dates and options are read once, on mount. Passing other initial dates later does
  // not move a sheet that is already open.
  const [state, setState] = useState<CalendarState>(() =>
    openCalendar(initialStart, initialEnd, options),
  );
  // Turns false on unmount, so that editSide, which waits on another sheet, can tell whether this
  // one is still there.
  const open = useRef(true);
  useEffect(() => () => void (open.current = false), []);
  // The grid gets the time of the latest render, while the tap handlers read the clock again, so a
  // tap just after midnight is judged by the new day.
  const now = new Date();
  // Until the second tap there is no new end, so the End cell repeats the start: after a first tap
  // on 10 May both cells show 10 May.
  const summaryEnd = state.rangeComplete ? state.end : state.start;

  // Opens the wheels over the calendar with both ends and the calendar's own limits, beginning on
  // the end that was tapped. The wheels give back a whole range rather than one date, since a
  // change to one end may move the other.
  const editSide = async (isStart: boolean): Promise<void> => {
    const result = await DateWheelSheet.show(
      {
        start: state.start,
        end: state.end,
        earliest: state.first,
        latest: state.last,
        initial: isStart ? state.start : state.end,
        editStartFirst: isStart,
      },
      { maxDays: options.maxDays },
    );
    // The result is undefined after Cancel, and the calendar may itself have closed while the
    // wheels were up. In either case the state is left alone.
    if (result && open.current) {
      // Merges into the state as it is now, not as it was when the wheels opened. Passing isStart
      // lets the edited side win: with the 10th to the 20th, moving the end to the 5th gives the
      // 5th for both.
      setState((s) => applyWheelRange(s, result, isStart, options, new Date()));
    }
  };

  // Chips never shrink, so one that does not fit wraps to the next row at its full width.
  const chip = (selected: boolean): CSSProperties => ({
    height: h1(30),
    padding: `0 ${w1(12)}px`,
    borderRadius: 999,
    flexShrink: 0,
    fontFamily: FONT,
    fontSize: sp1(13),
    border: `1px solid ${selected ? RED : '#CCCCCC'}`,
    background: selected ? PALE : '#fff',
    color: selected ? RED : '#666666',
  });
  const arrow: CSSProperties = {
    background: 'none',
    border: 'none',
    color: '#666666',
    fontSize: sp1(20),
    padding: `0 ${w1(8)}px`,
  };
  // 1 January 2024 was a Monday, so adding 0 to 6 days yields the column headings from Monday to
  // Sunday. Only its weekday matters, and the year needs no updating.
  const monday = new Date(2024, 0, 1);
  return (
    <DateSheetFrame
      testId="DateRangePickerWidget"
      title={tr('promotion_date_title')}
      doneText={options.doneText}
      onDone={() => appNavigator.pop({ start: state.start, end: state.end } satisfies DateRange)}
      bodyStyle={{ padding: `0 ${w1(16)}px ${h1(12)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${RED}` }}>
        <SummaryCell label={tr('starttime')} date={state.start} onTap={() => void editSide(true)} />
        <AppIcon icon={arrowForward} style={{ color: '#CCCCCC', flexShrink: 0 }} />
        <SummaryCell label={tr('endtime')} date={summaryEnd} onTap={() => void editSide(false)} />
      </div>
      <div style={{ margin: `${h1(12)}px 0` }}>
        {options.showLongTerm ? (
          <button
            type="button"
            aria-pressed={state.longTerm}
            onClick={() => setState((s) => toggleLongTerm(s, new Date()))}
            style={{
              width: '100%',
              height: h1(40),
              borderRadius: 999,
              fontFamily: FONT,
              fontSize: sp1(14),
              border: `1px solid ${state.longTerm ? RED : PALE}`,
              background: state.longTerm ? RED : PALE,
              color: state.longTerm ? '#fff' : RED,
            }}
          >
            {tr('promotion_long_term')}
          </button>
        ) : (
          // the chips take a second row rather than run off a phone's width, where one of
          // them would show cut at the edge of a strip that does not look as if it scrolled
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h1(8)}px ${w1(8)}px` }}>
            {visibleChips(options).map((c) => (
              <button
                key={c.days}
                type="button"
                aria-pressed={state.quickDays === c.days}
                style={chip(state.quickDays === c.days)}
                onClick={() => setState((s) => applyQuick(s, c.days, options, new Date()))}
              >
                {tr(c.key)}
              </button>
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: `${h1(4)}px 0`,
        }}
      >
        <button
          type="button"
          aria-label={tr('calendar_previous_month')}
          style={arrow}
          onClick={() =>
            setState((s) => ({ ...s, visibleMonth: startOfMonth(addMonths(s.visibleMonth, -1)) }))
          }
        >
          {'‹'}
        </button>
        <span style={{ fontSize: sp1(16), fontWeight: 700, color: '#262626' }}>
          {monthTitle(state.visibleMonth)}
        </span>
        <button
          type="button"
          aria-label={tr('calendar_next_month')}
          style={arrow}
          onClick={() =>
            setState((s) => ({ ...s, visibleMonth: startOfMonth(addMonths(s.visibleMonth, 1)) }))
          }
        >
          {'›'}
        </button>
      </div>
      <div style={{ display: 'flex', margin: `${h1(8)}px 0` }}>
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <span
            key={i}
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: sp1(10),
              fontWeight: 800,
              letterSpacing: 1,
              color: '#666666',
              opacity: 0.5,
            }}
          >
            {weekdayLabel(weekdayName(addDays(monday, i), 'short'))}
          </span>
        ))}
      </div>
      <CalendarDayGrid
        state={state}
        options={options}
        now={now}
        onTap={(day) => setState((s) => tapDay(s, day, options, new Date()))}
      />
    </DateSheetFrame>
  );
}

/** Opens the calendar sheet; resolves with the range on Done and undefined otherwise. */
DateRangePickerWidget.show = function show(
  initialStart?: Date,
  initialEnd?: Date,
  options: CalendarOptions = {},
): Promise<DateRange | undefined> {
  // The value popped by Done becomes the promise's result, while Cancel pops without one, which
  // gives undefined.
  return appNavigator.showBottomSheet<DateRange>(() => (
    <DateRangePickerWidget initialStart={initialStart} initialEnd={initialEnd} options={options} />
  ));
};

/** Opens the wheel sheet for one date; resolves with the date on Done and undefined otherwise. */
DateRangePickerWidget.showSingleDate = function showSingleDate(
  initial?: Date,
  { firstDate, maxToday = false }: { firstDate?: Date; maxToday?: boolean } = {},
): Promise<Date | undefined> {
  // One clock reading serves both the limits and the default date, so they cannot fall on
  // different days.
  const now = new Date();
  const { earliest, latest } = singleDateBounds(firstDate, maxToday, now);
  return DateWheelSheet.showSingle(earliest, initial ?? startOfDay(now), latest);
};

/** Opens the wheel sheet for whole months; the result runs to the end month's last day, cut at today. */
DateRangePickerWidget.showMonthRange = async function showMonthRange(
  earliestDate: Date,
  start: Date,
  end: Date,
): Promise<DateRange | undefined> {
  const now = new Date();
  const today = startOfDay(now);
  const earliest = startOfMonth(earliestDate);
  // An earliest month that lies ahead would put the limits in reverse order. With today 20 May and
  // an earliest date of 10 June, both limits become 1 June.
  const latest = today < earliest ? earliest : today;
  // The days are dropped before opening, so 10 March to 2 May starts on the wheels as 1 March to 1
  // May.
  const result = await DateWheelSheet.show(
    {
      start: startOfMonth(start),
      end: startOfMonth(end),
      earliest,
      latest,
      initial: startOfMonth(start),
      editStartFirst: true,
    },
    { monthOnly: true },
  );
  // Uses the time taken before the sheet opened, so the cut at today agrees with the latest limit
  // the wheels had, even if midnight passed meanwhile.
  return result ? monthRangeResult(result, now) : undefined;
};
