/*
 * Shows a bottom sheet of snapping scroll wheels that picks one date, a range of months, or the
 * sides of a day range. The state holds the picked date, the two stored ends and which side is
 * being edited. A wheel reports only a row index; adding the lower bound turns it into a year,
 * month or day, applyWheel works out the next state, and the new picked date then sets the rows
 * and selection of every wheel. Done closes with the date or the corrected range, and the two
 * static functions build the options and open the sheet.
 */
import { addDays } from 'date-fns';
import { arrowForward } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { weekdayName } from '@/utils/localeFormat';
import type { DateRange } from '@/widgets/dates/dateRange';
import { DateSheetFrame, DateSummaryCell } from '@/widgets/dates/DateSheetFrame';
import {
  applyWheel,
  formatDate,
  formatMonth,
  openWheel,
  resultRange,
  switchSide,
  wheelBounds,
  type WheelOptions,
  type WheelState,
} from '@/widgets/dates/dateWheel';
import { AppIcon } from '@/widgets/frame/AppIcon';

const FONT = 'Manrope, sans-serif';
/**
 * Size, weight and colour by distance from the selected row, which is entry 0, so rows get smaller
 * and paler towards the edges.
 */
const ROW_STYLES: readonly [number, number, string][] = [
  [20, 800, '#000000'],
  [18, 600, '#9CA3AF'],
  [16, 600, '#D1D5DB'],
  [14, 600, '#E5E7EB'],
  [12, 600, '#F3F4F6'],
];

function rowStyle(distance: number): CSSProperties {
  // The cap is the last index of the table: a row 2 away gets size 16, and one 7 away still gets
  // the last entry, size 12.
  const [size, weight, color] = ROW_STYLES[Math.min(distance, 4)];
  return { fontSize: sp1(size), fontWeight: weight, color, fontFamily: FONT, whiteSpace: 'nowrap' };
}

/** The plain look: the selected row larger, semi-bold and dark, every other row regular grey. */
function plainRowStyle(distance: number): CSSProperties {
  return distance === 0
    ? { fontSize: sp1(18), fontWeight: 600, color: '#333333', whiteSpace: 'nowrap' }
    : { fontSize: sp1(16), fontWeight: 400, color: '#6b6b6b', whiteSpace: 'nowrap' };
}

interface WheelProps {
  label: string;
  rows: readonly string[];
  selected: number;
  onChange?: (index: number) => void;
  /** How a row is drawn by its distance from the selected one. */
  rowLook?: (distance: number) => CSSProperties;
}

/** One wheel: rows that snap into the band, reporting every change of the centred row. */
function Wheel({ label, rows, selected, onChange, rowLook = rowStyle }: WheelProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The last index the parent knows of. It is a ref because several scroll events can arrive
  // before the next render, and each must be compared with the newest report.
  const reported = useRef(selected);
  const rowHeight = h1(48);
  // Brings the wheel to the selected row before the browser paints, also after the row height or
  // row count changes. The scroll is left alone when it already rounds to that row, so a finger in
  // mid-scroll is not pulled back: at height 48, an offset of 110 counts as row 2. The reported
  // index is set first, so the scroll event this causes is not sent back as a change.
  useLayoutEffect(() => {
    reported.current = selected;
    const element = ref.current;
    if (element && Math.round(element.scrollTop / rowHeight) !== selected) {
      element.scrollTop = selected * rowHeight;
    }
  }, [selected, rowHeight, rows.length]);
  const onScroll = (): void => {
    const element = ref.current;
    if (!element || !onChange) return;
    // Rounding picks the row nearest the centre, and the clamp covers scrolling past either end:
    // with 5 rows of 48, an offset of 260 rounds to 5 and becomes 4, the last row.
    const index = Math.min(Math.max(Math.round(element.scrollTop / rowHeight), 0), rows.length - 1);
    // Scrolling fires many events per row, and only the one that crosses into another row is
    // passed on.
    if (index !== reported.current) {
      reported.current = index;
      onChange(index);
    }
  };
  // Blank space above and below lets the first and last rows reach the centre. In unscaled units
  // it is (248 - 48) / 2 = 100, which makes the scroll offset of a centred row its index times the
  // row height.
  const padding = (h1(248) - rowHeight) / 2;
  // Without onChange the wheel is display only: it neither scrolls nor takes taps. Otherwise a tap
  // reports its row directly, and the effect above scrolls there once the parent selects it.
  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      style={{
        flex: 1,
        height: h1(248),
        overflowY: onChange ? 'auto' : 'hidden',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        pointerEvents: onChange ? 'auto' : 'none',
        position: 'relative',
      }}
    >
      <div style={{ height: padding }} />
      {rows.map((row, index) => (
        <div
          key={`${index}-${row}`}
          role="option"
          aria-selected={index === selected}
          onClick={() => onChange?.(index)}
          style={{
            height: rowHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            scrollSnapAlign: 'center',
            ...rowLook(Math.abs(index - selected)),
          }}
        >
          {row}
        </div>
      ))}
      <div style={{ height: padding }} />
    </div>
  );
}

/**
 * Both ends are included, so 3 to 5 gives 3, 4, 5. An upper end below the lower one gives an empty
 * list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The edited flag is a boolean on both cells, so the idle side keeps a transparent underline and
 * the cells stay equally tall when editing switches.
 */
function WheelSummaryCell({
  label,
  date,
  edited,
  monthOnly,
  onTap,
}: {
  label: string;
  date: Date;
  edited: boolean;
  monthOnly: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <DateSummaryCell
      label={label}
      weekday={monthOnly ? undefined : weekdayName(date, 'long')}
      date={monthOnly ? formatMonth(date) : formatDate(date)}
      weekdayColor={edited ? '#999999' : '#CCCCCC'}
      dateColor={edited ? '#262626' : '#CCCCCC'}
      edited={edited}
      onTap={onTap}
    />
  );
}

/** How a one-date sheet presents itself where its screen names its own words. */
export interface SingleWheelLook {
  title?: string;
  doneText?: string;
  /** The fourth wheel, the weekday of the picked date beside the day (shown by default). */
  weekday?: boolean;
  /** The month wheel's rows as names (month 1 to 12) instead of numbers. */
  monthName?: (month: number) => string;
  /** Plain numbers: the selected row semi-bold and dark, the others regular grey, grey hairlines. */
  plain?: boolean;
}

/** The date wheel sheet: one date, a range of whole months, or one side of a day range. */
export function DateWheelSheet({
  options,
  look = {},
}: {
  options: WheelOptions;
  look?: SingleWheelLook;
}): ReactNode {
  useScale();
  // The options set the starting state once, on mount; after that they serve as limits and mode
  // for each change.
  const [state, setState] = useState<WheelState>(() => openWheel(options));
  // Turns false on unmount, after which update drops any late change from a wheel.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  const update = (next: WheelState): void => {
    if (alive.current) setState(next);
  };
  // Stands for the side being edited, so the summary reads this for that side and the stored date
  // for the other.
  const p = state.picked;
  // Worked out anew on every render because the limits depend on the picked date: February offers
  // fewer days than January. Row and value differ by the lower bound, so with a first year of
  // 2020, the year 2025 is row 5 and row 2 means 2022.
  const b = wheelBounds(p, options);
  const done = (): void => {
    // The popped value must match what the opener promised: a bare Date for a single date, a start
    // and end otherwise.
    appNavigator.pop(options.single ? state.picked : resultRange(state, options));
  };
  const side = (toStart: boolean): void => update(switchSide(state, options, toStart));
  const hairline = look.plain ? '#EAEAEA' : 'rgba(0, 0, 0, 0.05)';
  const rowLook = look.plain ? plainRowStyle : rowStyle;
  // The weekday wheel has no onChange and simply follows the picked date, with three names on each
  // side. For Saturday 15 March 2025 it runs from Wednesday to Tuesday, and the picked day is
  // always row 3.
  return (
    <DateSheetFrame
      testId="DateWheelSheet"
      title={
        look.title ?? tr(options.monthOnly ? 'report_sale_trend_month' : 'promotion_date_title')
      }
      onDone={done}
      doneText={look.doneText}
      bodyStyle={{ paddingBottom: h1(12) }}
    >
      {options.single ? null : (
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w1(16)}px` }}>
          <WheelSummaryCell
            label={tr('starttime')}
            date={state.editingStart ? p : state.start}
            edited={state.editingStart}
            monthOnly={options.monthOnly}
            onTap={() => side(true)}
          />
          <AppIcon
            icon={arrowForward}
            style={{ color: '#CCCCCC', padding: `0 ${w1(8)}px`, flexShrink: 0 }}
          />
          <WheelSummaryCell
            label={tr('endtime')}
            date={state.editingStart ? state.end : p}
            edited={!state.editingStart}
            monthOnly={options.monthOnly}
            onTap={() => side(false)}
          />
        </div>
      )}
      <div style={{ position: 'relative', display: 'flex', padding: `0 ${w1(16)}px` }}>
        <div
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            insetInlineEnd: 0,
            top: (h1(248) - h1(48)) / 2,
            height: h1(48),
            background: 'rgba(249, 250, 251, 0.3)',
            borderTop: `1px solid ${hairline}`,
            borderBottom: `1px solid ${hairline}`,
            pointerEvents: 'none',
          }}
        />
        <Wheel
          label={tr('wheel_year')}
          rowLook={rowLook}
          rows={range(b.firstYear, b.lastYear).map(String)}
          selected={p.getFullYear() - b.firstYear}
          onChange={(i) => update(applyWheel(state, options, { year: b.firstYear + i }))}
        />
        <Wheel
          label={tr('wheel_month')}
          rowLook={rowLook}
          rows={range(b.minMonth, b.maxMonth).map((m) => look.monthName?.(m) ?? String(m))}
          selected={p.getMonth() + 1 - b.minMonth}
          onChange={(i) => update(applyWheel(state, options, { month: b.minMonth + i }))}
        />
        {options.monthOnly ? null : (
          <>
            <Wheel
              label={tr('wheel_day')}
              rowLook={rowLook}
              rows={range(b.minDay, b.maxDay).map(String)}
              selected={p.getDate() - b.minDay}
              onChange={(i) => update(applyWheel(state, options, { day: b.minDay + i }))}
            />
            {look.weekday === false ? null : (
              <Wheel
                label={tr('wheel_weekday')}
                rows={range(-3, 3).map((offset) => weekdayName(addDays(p, offset), 'short'))}
                selected={3}
              />
            )}
          </>
        )}
      </div>
    </DateSheetFrame>
  );
}

/** Opens the sheet for one date; resolves with the date on Done, undefined otherwise. */
DateWheelSheet.showSingle = function showSingle(
  earliest: Date,
  initial: Date,
  latest: Date,
  look?: SingleWheelLook,
): Promise<Date | undefined> {
  // The range fields just repeat the initial date here. The single flag hides the summary and
  // makes Done return the picked date alone.
  const options: WheelOptions = {
    initial,
    start: initial,
    end: initial,
    editStartFirst: true,
    earliest,
    latest,
    single: true,
    monthOnly: false,
  };
  return appNavigator.showBottomSheet<Date>(() => <DateWheelSheet options={options} look={look} />);
};

/** Opens the sheet on a range; resolves with the corrected range on Done, undefined otherwise. */
DateWheelSheet.show = function show(
  range: DateRange & { earliest: Date; latest: Date; initial: Date; editStartFirst: boolean },
  { maxDays, monthOnly = false }: { maxDays?: number; monthOnly?: boolean } = {},
): Promise<DateRange | undefined> {
  // With monthOnly the day and weekday wheels are left out and the summary shows year and month,
  // but the result is still a pair of dates.
  const options: WheelOptions = { ...range, single: false, maxDays, monthOnly };
  return appNavigator.showBottomSheet<DateRange>(() => <DateWheelSheet options={options} />);
};
