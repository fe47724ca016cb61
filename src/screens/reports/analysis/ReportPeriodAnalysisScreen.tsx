/*
 * Keeps a date range in step with a rail of units and a range picker, and asks a
 * SalesAnalysisHolder for the trend of that range. Moving the rail or finishing the picker only
 * sets the range; an effect turns the new range into a load. The buckets come back through the
 * holder and are drawn as bar rows with group dividers. Chart, selection and row size live in the
 * holder, so changing them redraws the same buckets without another load.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';

import { DailyClosingSheet } from './DailyClosingSheet';
import { SalesAnalysisHolder } from './SalesAnalysisHolder';
import { SalesTrendBarRow } from './SalesTrendBarRow';
import { barMaximum, barValues } from './salesTrendBars';
import { SalesTrendFrame } from './SalesTrendFrame';
import { SalesTrendGroupDivider } from './SalesTrendGroupDivider';
import {
  dayText,
  groupOf,
  periodRangeText,
  periodUnits,
  rowLabel,
  type SalesTrendPeriod,
  unitRange,
} from './salesTrendPeriods';
import { rowGap } from './salesTrendStyles';

const TITLES: Record<SalesTrendPeriod, string> = {
  daily: trKey('sales_analysis_day_title'),
  monthly: trKey('sales_analysis_month_title'),
  yearly: trKey('sales_analysis_year_title'),
};

function PeriodAnalysis({ period }: { period: SalesTrendPeriod }): ReactNode {
  const holder = useWatch(useHolder(SalesAnalysisHolder));
  const units = useMemo(() => periodUnits(period, new Date()), [period]);
  // The newest unit starts selected: 5 units give index 4. Without units the index stays at 0
  // instead of -1.
  const [selected, setSelected] = useState(Math.max(0, units.length - 1));
  const [range, setRange] = useState(() => unitRange(period, units.at(-1), new Date()));

  // The effect compares the range by identity, so setting a new object loads again even when its
  // dates are unchanged.
  useEffect(() => {
    void holder.loadRange(period, range.start, range.end);
  }, [holder, period, range]);

  const items = useMemo(
    () =>
      units.map((u) => ({
        key: dayText(u),
        small: period === 'daily' ? String(u.getFullYear()) : undefined,
        large:
          period === 'daily' ? String(u.getMonth() + 1).padStart(2, '0') : String(u.getFullYear()),
        label: period === 'daily' ? dayText(u).slice(0, 7) : String(u.getFullYear()),
      })),
    [units, period],
  );
  const onSelect = useCallback(
    (index: number) => {
      setSelected(index);
      // A rail move replaces a picked range. With today as the limit, on 15 March the daily view
      // asks for 1 to 15 March, while an earlier month is asked for whole.
      setRange(unitRange(period, units[index], new Date()));
    },
    [period, units],
  );

  const pickRange = async (): Promise<void> => {
    const picked =
      period === 'daily'
        ? await DateRangePickerWidget.show(range.start, range.end, {
            firstDate: units[0],
            maxToday: true,
            maxDays: 62,
          })
        : await DateRangePickerWidget.showMonthRange(units[0], range.start, range.end);
    // The picker may outlive the screen, so a disposed holder ends the work here, as does a
    // cancelled pick.
    if (!picked || holder.disposed) return;
    // Only the range changes; the rail keeps its selected unit until it is moved.
    setRange({ start: picked.start, end: picked.end });
  };

  const trend = holder.value;
  return (
    <SalesTrendFrame
      testId="ReportPeriodAnalysisScreen"
      title={tr(TITLES[period])}
      holder={holder}
      rail={{ items, selected, onSelect, fadeStops: [0, 0.18, 0.82, 1], bottomGap: 30 }}
      periodText={periodRangeText(period, range.start, range.end)}
      hidePeriod={period === 'yearly'}
      onPeriodTap={period === 'yearly' ? undefined : () => void pickRange()}
      showDayTag={period === 'daily'}
      onDayTag={() => void DailyClosingSheet.show(dayText(range.end))}
      reload={() => holder.loadRange(period, range.start, range.end)}
      rows={(money) => {
        const buckets = trend?.buckets ?? [];
        // One maximum serves all buckets, so bar lengths can be compared between rows.
        const max = barMaximum(buckets, holder.chart, holder.selection);
        const valueText = holder.chart === 'orders' ? (v: string) => v || '0' : money;
        let divider: string | undefined;
        return buckets.flatMap((bucket, i) => {
          const group = groupOf(period, bucket.label);
          const parts: ReactNode[] = [];
          // A divider goes in only where the group changes: rows for 30 and 31 March, then 1
          // April, get one before the first and one before the third. Buckets without a group get
          // none.
          if (group !== undefined && group !== divider) {
            divider = group;
            parts.push(<SalesTrendGroupDivider key={`g-${group}-${i}`} text={group} />);
          }
          parts.push(
            <SalesTrendBarRow
              key={`${bucket.label}-${i}`}
              label={rowLabel(period, bucket.label)}
              labelWidth={period === 'yearly' ? 40 : 28}
              bars={barValues(bucket, holder.chart, holder.selection, max)}
              valueText={valueText}
              gap={rowGap(holder.compact)}
            />,
          );
          return parts;
        });
      }}
    />
  );
}

/** The selected store's sales over a range by day, month or year. */
export function ReportPeriodAnalysisScreen({ period }: { period: SalesTrendPeriod }): ReactNode {
  return (
    <Provide type={SalesAnalysisHolder}>
      <PeriodAnalysis period={period} />
    </Provide>
  );
}

ReportPeriodAnalysisScreen.open = function open(period: SalesTrendPeriod): Promise<unknown> {
  return appNavigator.push(() => <ReportPeriodAnalysisScreen period={period} />);
};
