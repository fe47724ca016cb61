import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';

import { ReportDateDialog } from './ReportDateDialog';
import { calendarDayOf, dayText } from './reportDates';
import type { ReportPeriod } from './reportDialogTypes';

const dialog = () => page.getByTestId('ReportDateDialog');
const today = calendarDayOf(new Date());
const todayText = dayText(today);
const monthDay = (day: number): string => dayText({ ...today, day });

/** Opens the dialog on `period` over the report menu; what it closes with. */
async function openDialog(
  period: ReportPeriod,
): Promise<{ closed: Promise<ReportPeriod | undefined> }> {
  await renderScreen('/statistics');
  await expect.element(page.getByTestId('StatisticsScreen')).toBeVisible();
  const closed = appNavigator.showDialog<ReportPeriod>(() => <ReportDateDialog period={period} />);
  await expect.element(dialog()).toBeVisible();
  return { closed };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the report date dialog', () => {
  it('takes a range tapped in the calendar, leaving the highlighted chip as it was', async () => {
    const { closed } = await openDialog({ startTime: todayText, endTime: todayText });
    const chip = dialog().getByRole('button', { name: 'Today', exact: true });
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
    await dialog()
      .getByRole('button', { name: monthDay(1), exact: true })
      .click();
    // a first tap is a range of one day
    await expect
      .element(dialog().getByRole('button', { name: 'End date', exact: true }))
      .toHaveTextContent(monthDay(1));
    await dialog()
      .getByRole('button', { name: monthDay(3), exact: true })
      .click();
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
    await expect
      .element(dialog().getByRole('button', { name: monthDay(2), exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    await dialog().getByRole('button', { name: 'OK', exact: true }).click();
    expect(await closed).toEqual({ startTime: monthDay(1), endTime: monthDay(3) });
  });

  it('refuses an end before the start on the wheels, takes a start after the end', async () => {
    const { closed } = await openDialog({ startTime: '2023-04-01', endTime: '2023-06-30' });
    await expect
      .element(dialog().getByRole('button', { name: '2nd quarter' }))
      .toHaveAttribute('aria-pressed', 'true');
    const toasts = captureToasts();
    const wheel = vi
      .spyOn(DateWheelSheet, 'showSingle')
      .mockResolvedValueOnce(new Date(2023, 2, 5));
    await dialog().getByRole('button', { name: 'End date', exact: true }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_date_compite'));
    await expect
      .element(dialog().getByRole('button', { name: 'End date', exact: true }))
      .toHaveTextContent('2023-06-30');

    wheel.mockResolvedValueOnce(new Date(2023, 7, 1));
    await dialog().getByRole('button', { name: 'Start date', exact: true }).click();
    await expect
      .element(dialog().getByRole('button', { name: 'Start date', exact: true }))
      .toHaveTextContent('2023-08-01');
    // the quarter panel still follows the days the dialog was opened with
    await expect
      .element(dialog().getByRole('button', { name: '2nd quarter' }))
      .toHaveAttribute('aria-pressed', 'true');
    toasts.stop();
    await dialog().getByRole('button', { name: 'OK', exact: true }).click();
    expect(await closed).toEqual({ startTime: '2023-08-01', endTime: '2023-06-30' });
  });
});
