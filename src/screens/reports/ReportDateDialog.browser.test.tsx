/*
 * Drives the date dialog through its own buttons in a real browser and reads what its promise
 * closes with. Each test goes through openDialog, which first brings up the statistics screen. The
 * wheels are stood in for by a spy on DateWheelSheet.showSingle, so a test decides which day the
 * sheet hands back, while calendar, chips and panels are tapped for real. Expected days are built
 * from the current date where the code under test depends on today, and are fixed 2023 dates
 * elsewhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';

import { ReportDateDialog } from './ReportDateDialog';
import { calendarDayOf, dayText } from './reportDates';
import type { ReportPeriod } from './reportDialogTypes';

const dialog = () => page.getByTestId('ReportDateDialog');
/**
 * Taken once as the module loads and shared by the tests; the calendar and the year lists are
 * checked against it.
 */
const today = calendarDayOf(new Date());
const todayText = dayText(today);
/**
 * A day of the current month in the dialog's own text form, which is also the accessible name of
 * that day's button in the calendar.
 */
const monthDay = (day: number): string => dayText({ ...today, day });

/** Opens the dialog on `period` over the report menu; what it closes with. */
async function openDialog(
  period: ReportPeriod,
): Promise<{ closed: Promise<ReportPeriod | undefined> }> {
  await renderScreen('/statistics');
  await expect.element(page.getByTestId('StatisticsScreen')).toBeVisible();
  // Not awaited: the promise settles only when the dialog closes, and the test has yet to tap
  // anything.
  const closed = appNavigator.showDialog<ReportPeriod>(() => <ReportDateDialog period={period} />);
  await expect.element(dialog()).toBeVisible();
  // The promise is wrapped in an object because an async function that returned it bare would
  // adopt it, and the caller's await would then hang until the dialog closed.
  return { closed };
}

afterEach(() => {
  // showSingle is a static method shared by the whole module, so a spy left in place would carry
  // its call count and queued answers into the next test.
  vi.restoreAllMocks();
});

describe('the report date dialog', () => {
  it('takes a range tapped in the calendar, leaving the highlighted chip as it was', async () => {
    // Today to today classifies as the first chip, which shows the month calendar rather than a
    // panel.
    const { closed } = await openDialog({ startTime: todayText, endTime: todayText });
    const chip = dialog().getByRole('button', { name: 'Day', exact: true });
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
    await dialog()
      .getByRole('button', { name: monthDay(1), exact: true })
      .click();
    // a first tap is a range of one day
    await expect
      .element(dialog().getByRole('button', { name: 'End date', exact: true }))
      .toHaveTextContent(monthDay(1));
    // The second tap completes the range, so the calendar now reports both a start and an end.
    await dialog()
      .getByRole('button', { name: monthDay(3), exact: true })
      .click();
    // The calendar's callback writes only the two day texts and never the chip index, so "Day"
    // stays pressed although the range is now three days long.
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
    // The 2nd was never tapped: it is pressed because it lies between the two chosen days.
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
    // Date months count from 0, so this is 5 March 2023. As text, "2023-03-05" sorts before the
    // start "2023-04-01", which takes the branch that shows the toast and leaves the end alone.
    const wheel = vi
      .spyOn(DateWheelSheet, 'showSingle')
      .mockResolvedValueOnce(new Date(2023, 2, 5));
    await dialog().getByRole('button', { name: 'End date', exact: true }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_date_compite'));
    await expect
      .element(dialog().getByRole('button', { name: 'End date', exact: true }))
      .toHaveTextContent('2023-06-30');

    // 1 August 2023, later than the end of 30 June. The start side has no order check, so the day
    // is stored.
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
    // Confirm returns the two texts as they stand, so the dialog can close with a start later than
    // its end.
    await dialog().getByRole('button', { name: 'OK', exact: true }).click();
    expect(await closed).toEqual({ startTime: '2023-08-01', endTime: '2023-06-30' });
  });

  it('opens a whole year on its span, and picks a quarter of another year through the header', async () => {
    const y = today.year;
    // Six years back falls in the second block of five years, so the test also proves that the
    // panel opens on the right span and not on the first. With y = 2026 the year is 2020 and the
    // label reads "2016 Year - 2021 Year".
    const year = y - 6;
    const { closed } = await openDialog({ startTime: `${year}-01-01`, endTime: `${year}-12-31` });
    // span 1 runs from y - 5 down to y - 9, labelled from the next span's top
    await expect
      .element(dialog().getByTestId('ReportYearSpan'))
      .toHaveTextContent(`${y - 10} Year - ${y - 5} Year`);
    await expect
      .element(dialog().getByRole('button', { name: String(year), exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    await dialog().getByTestId('ReportYearSpan').click();
    // The pattern matches any button worded as a span; keeping those with a pressed state, true or
    // false, narrows it to the choices in the list. Twenty-five years in blocks of five give the 5
    // expected below.
    const spans = (): Element[] =>
      dialog()
        .getByRole('button', { name: /^\d{4} Year - \d{4} Year$/ })
        .elements()
        .filter((el) => el.hasAttribute('aria-pressed'));
    await expect.poll(() => spans().length).toBe(5);
    await dialog().getByTestId('ReportYearSpan').click();

    // This chip only swaps the panel. The two days are still those of the whole year until a
    // quarter is tapped.
    await dialog().getByRole('button', { name: 'This quarter', exact: true }).click();
    const header = dialog().getByTestId('ReportQuarterYear');
    await header.click();
    await expect.element(header).toHaveAttribute('aria-expanded', 'true');
    // Choosing a year clears the chosen quarter and leaves the days untouched, so the quarter has
    // to be tapped after it.
    await dialog()
      .getByRole('button', { name: String(y - 2), exact: true })
      .click();
    await expect.element(header).toHaveTextContent(String(y - 2));
    const first = dialog().getByRole('button', { name: '1st quarter' });
    await first.click();
    await expect.element(first).toHaveAttribute('aria-pressed', 'true');
    // the chosen quarter stands out: white on the theme colour, the others black on grey
    const style = getComputedStyle(first.element());
    // Computed colours come back in rgb() form whatever notation the style was written in.
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(
      getComputedStyle(dialog().getByRole('button', { name: '2nd quarter' }).element()).color,
    ).toBe('rgb(0, 0, 0)');
    await dialog().getByRole('button', { name: 'OK', exact: true }).click();
    expect(await closed).toEqual({ startTime: `${y - 2}-01-01`, endTime: `${y - 2}-03-31` });
  });

  it('draws its five preset chips on one line, 48 units high, each at least a fifth of the row', async () => {
    // Two empty texts are a period with no days chosen; the chips must be laid out the same way.
    await openDialog({ startTime: '', endTime: '' });
    // The chip row is the first element with the group role in the dialog, so a group placed
    // before it would be measured instead.
    const chips = dialog().getByRole('group').first().getByRole('button').elements();
    expect(chips).toHaveLength(5);
    // Rounding the tops absorbs fractions of a pixel; a single distinct value means that no chip
    // wrapped to a second line.
    const tops = new Set(chips.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(tops.size).toBe(1);
    // 10 units inside the card's edge, so the first chip starts 10 units in
    const card = dialog().element().getBoundingClientRect();
    expect(chips[0]!.getBoundingClientRect().left - card.left).toBeCloseTo(w1(10), 0);
    const row = (innerWidth - 80 - h1(60)) / 5;
    for (const c of chips) {
      const box = c.getBoundingClientRect();
      // The height is a minimum in the style, hence a lower bound here; half a pixel is allowed
      // for subpixel layout.
      expect(box.height).toBeGreaterThanOrEqual(h1(48) - 0.5);
      expect(box.width).toBeGreaterThanOrEqual(row - 0.5);
      // a title is never cut: it widens its chip
      expect(c.scrollWidth).toBeLessThanOrEqual(Math.ceil(box.width));
    }
  });

  it('opens its calendar on this month, wherever the range lies, and sizes its rows and buttons', async () => {
    await openDialog({ startTime: '2023-04-01', endTime: '2023-04-09' });
    // The button named after today exists only if the calendar shows the current month, although
    // the range lies in April 2023.
    await expect
      .element(dialog().getByRole('button', { name: todayText, exact: true }))
      .toBeVisible();
    for (const name of ['Start date', 'End date', 'Cancel', 'OK']) {
      const box = dialog().getByRole('button', { name, exact: true }).element();
      expect(box.getBoundingClientRect().height).toBeCloseTo(h1(36), 0);
    }
    // the rows show their days alone, with no caption above them
    expect(dialog().getByText('Start date', { exact: true }).elements()).toHaveLength(0);
  });

  it('opens the wheels on year, month name and day, the months in English', async () => {
    await openDialog({ startTime: '2023-04-01', endTime: '2023-04-09' });
    // Undefined is what the dialog treats as a wheel closed without a choice, so this test looks
    // only at the arguments of the call.
    const wheel = vi.spyOn(DateWheelSheet, 'showSingle').mockResolvedValueOnce(undefined);
    await dialog().getByRole('button', { name: 'Start date', exact: true }).click();
    await expect.poll(() => wheel.mock.calls.length).toBe(1);
    // The arguments are first day, initial day, last day and look; the two bounds are skipped.
    const [, initial, , look] = wheel.mock.calls[0]!;
    // Turning the Date back into text checks the shift between months counted from 1 and Date's
    // months counted from 0: a slip would give March or May.
    expect(dayText(calendarDayOf(initial))).toBe('2023-04-01');
    expect(look?.weekday).toBe(false);
    // The callback takes months from 1 to 12, so both ends are tried.
    expect([1, 12].map((m) => look?.monthName?.(m))).toEqual(['January', 'December']);
  });
});
