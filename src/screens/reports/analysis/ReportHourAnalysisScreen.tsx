/*
 * Shows one business day's sales by hour, with the day chosen on a rail or in a date picker. Both
 * ways set the same index into a fixed list of days; the index gives the day, an effect loads it
 * through the holder, and the holder's changes redraw the period text and the bars. The chart kind
 * and the selection are read from the holder and decide what each bar measures.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1 } from '@/styles/sizeUnits';
import { weekdayName } from '@/utils/localeFormat';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';

import { DailyClosingSheet } from './DailyClosingSheet';
import { SalesAnalysisHolder } from './SalesAnalysisHolder';
import { SalesTrendBarRow } from './SalesTrendBarRow';
import { barMaximum, barValues } from './salesTrendBars';
import { SalesTrendFrame } from './SalesTrendFrame';
import { dayText, hourRailDays } from './salesTrendPeriods';
import { GREY, rowGap } from './salesTrendStyles';

function HourAnalysis(): ReactNode {
  const holder = useWatch(useHolder(SalesAnalysisHolder));
  // Built once per mount, so an index keeps meaning the same day even past midnight, and the
  // unchanged `Date` objects keep the loading effect from running on each render.
  const days = useMemo(() => hourRailDays(new Date()), []);
  // The list starts with the earliest day, so its last index opens the screen on the latest one.
  const [selected, setSelected] = useState(days.length - 1);
  const day = days[selected];

  useEffect(() => {
    void holder.loadHours(day);
  }, [holder, day]);

  const items = useMemo(() => {
    return days.map((d) => ({
      key: dayText(d),
      small: weekdayName(d, 'short'),
      large: String(d.getDate()).padStart(2, '0'),
      label: dayText(d),
    }));
  }, [days]);

  const trend = holder.value;
  const shownDay = trend?.businessDate ?? dayText(day);
  const pickDay = async (): Promise<void> => {
    const picked = await DateRangePickerWidget.showSingleDate(day, {
      firstDate: days[0],
      maxToday: true,
    });
    if (!picked || holder.disposed) return;
    // Days are compared as text because two `Date` objects for one day are never identical and may
    // differ in their time. A day outside the rail gives -1 and leaves the selection alone.
    const index = days.findIndex((d) => dayText(d) === dayText(picked));
    if (index >= 0 && index !== selected) setSelected(index);
  };
  const onSelect = useCallback((index: number) => setSelected(index), []);
  const opening = trend?.store.openingTime ?? '';

  return (
    <SalesTrendFrame
      testId="ReportHourAnalysisScreen"
      title={tr('sales_analysis_hour_title')}
      holder={holder}
      rail={{ items, selected, onSelect, fadeStops: [0, 0.25, 0.75, 1], bottomGap: 16 }}
      periodText={shownDay}
      hidePeriod={false}
      onPeriodTap={() => void pickDay()}
      showDayTag
      onDayTag={() => void DailyClosingSheet.show(shownDay)}
      reload={() => holder.loadHours(day)}
      extra={
        <>
          {opening === '' ? null : (
            <div style={{ color: GREY, fontSize: sp1(12) }}>
              {`${tr('sales_analysis_opening')} ${opening}`}
            </div>
          )}
          <div style={{ height: h1(8) }} />
        </>
      }
      rows={(money) => {
        const buckets = trend?.buckets ?? [];
        // One maximum is shared by the buckets, so bar lengths can be compared between hours.
        const max = barMaximum(buckets, holder.chart, holder.selection);
        // Orders are counts, so they skip the money format, and an empty count reads "0".
        const valueText = holder.chart === 'orders' ? (v: string) => v || '0' : money;
        return buckets.map((bucket, i) => (
          <SalesTrendBarRow
            key={`${bucket.label}-${i}`}
            label={bucket.label}
            bars={barValues(bucket, holder.chart, holder.selection, max)}
            valueText={valueText}
            gap={rowGap(holder.compact)}
          />
        ));
      }}
    />
  );
}

/** One business day of the selected store by hour, for any of the last 91 days. */
export function ReportHourAnalysisScreen(): ReactNode {
  return (
    <Provide type={SalesAnalysisHolder}>
      <HourAnalysis />
    </Provide>
  );
}

// Pushes the screen as a component, without a route name, and returns the navigator's promise.
ReportHourAnalysisScreen.open = function open(): Promise<unknown> {
  return appNavigator.push(() => <ReportHourAnalysisScreen />);
};
