import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';

import { type ChartDates, firstPickableDay, pickedChartDates } from './chartDates';

/**
 * Opens the date-range picker on the chart's range (days up to today); the new dates, in months
 * when `months`, or undefined when it is closed without a pick.
 */
export async function pickChartRange(
  dates: ChartDates,
  months: boolean,
): Promise<ChartDates | undefined> {
  const now = new Date();
  const end = dates.endDate > now ? now : dates.endDate;
  const start = dates.startDate > end ? end : dates.startDate;
  const picked = await DateRangePickerWidget.show(start, end, {
    firstDate: firstPickableDay(now),
    lastDate: now,
    maxToday: true,
  });
  return picked ? pickedChartDates(picked.start, picked.end, months) : undefined;
}
