/*
 * Drives the calendar sheet and the wheel sheet in a real browser page and checks the value each
 * one hands back. A test opens a sheet through one of the static functions on
 * DateRangePickerWidget and, where it checks the result, keeps the promise without awaiting it,
 * because that promise settles only when the sheet closes. It then works the sheet through its
 * roles and labels, and awaits the promise after Done or Cancel. The last group measures the drawn
 * text instead, to check that the summary cells shrink it to fit.
 */
import { addDays, startOfDay } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: d(2025, 5, 1) is 1 May
 * 2025.
 */
const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);
const sheet = (): ReturnType<typeof page.getByTestId> => page.getByTestId('DateRangePickerWidget');
const wheels = (): ReturnType<typeof page.getByTestId> => page.getByTestId('DateWheelSheet');

// The device comes first and the app second, so each test starts from a freshly mounted app with
// no sheet opened by the test yet.
beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('date-range calendar sheet', () => {
  it('offers only the chips within maxDays, and a chip gives its range on Done', async () => {
    const result = DateRangePickerWidget.show(undefined, undefined, { maxDays: 62 });
    await expect.element(sheet()).toBeVisible();
    for (const name of ['Today', 'Last 7 days', 'Last 30 days']) {
      await expect.element(sheet().getByRole('button', { name })).toBeVisible();
    }
    await expect
      .element(sheet().getByRole('button', { name: 'Last 90 days' }))
      .not.toBeInTheDocument();
    await expect
      .element(sheet().getByRole('button', { name: 'Today' }))
      .toHaveAttribute('aria-pressed', 'true');
    await sheet().getByRole('button', { name: 'Last 7 days' }).click();
    await sheet().getByRole('button', { name: 'Done' }).click();
    // A chip counts both of its ends, so seven days reach back only six from today: on the 20th
    // the range is the 14th to the 20th.
    const today = startOfDay(new Date());
    expect(await result).toEqual({ start: addDays(today, -6), end: today });
  });

  it('shows all five chips whole on a phone, taking a second row for those that do not fit', async () => {
    const result = DateRangePickerWidget.show(undefined, undefined);
    await expect.element(sheet()).toBeVisible();
    const names = ['Today', 'Last 7 days', 'Last 30 days', 'Last 90 days', 'Last 365 days'];
    // The sheet's own box is the limit here, so a chip that runs past either edge fails even if
    // the page could scroll to it.
    const frame = sheet().element().getBoundingClientRect();
    const boxes = names.map((name) =>
      sheet().getByRole('button', { name, exact: true }).element().getBoundingClientRect(),
    );
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(frame.left);
      expect(box.right).toBeLessThanOrEqual(frame.right);
    }
    // Chips in one row share a top edge, so the number of distinct tops is the number of rows.
    // Rounding keeps sub-pixel differences from counting as extra rows.
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(2);
    await sheet().getByRole('button', { name: 'Cancel' }).click();
    expect(await result).toBeUndefined();
  });

  it('disables the days past maxDays while the end is awaited', async () => {
    const result = DateRangePickerWidget.show(d(2025, 5, 1), d(2025, 5, 1), { maxDays: 7 });
    // The range opens complete, so this tap starts a new one at the 10th. With maxDays 7 and both
    // ends counted, the last possible end is the 16th, and the 17th is the first day disabled.
    await sheet().getByRole('gridcell', { name: '2025-05-10' }).click();
    await expect
      .element(sheet().getByRole('gridcell', { name: '2025-05-17' }))
      .toHaveAttribute('aria-disabled', 'true');
    // The second tap completes the range, which lifts the limit: the 30th can then be tapped again
    // as a new start.
    await sheet().getByRole('gridcell', { name: '2025-05-16' }).click();
    await expect
      .element(sheet().getByRole('gridcell', { name: '2025-05-30' }))
      .toHaveAttribute('aria-disabled', 'false');
    await sheet().getByRole('button', { name: 'Done' }).click();
    expect(await result).toEqual({ start: d(2025, 5, 10), end: d(2025, 5, 16) });
  });

  it('fixes a reversed range on the wheels with the edited side winning', async () => {
    const result = DateRangePickerWidget.show(d(2025, 5, 10), d(2025, 5, 20));
    await sheet().getByRole('button', { name: 'End' }).click();
    await expect.element(wheels()).toBeVisible();
    // Names match by substring unless exact is set. Without it, '5' would also find 15 and 25, and
    // 'Day' any longer label containing it.
    await wheels()
      .getByRole('listbox', { name: 'Day', exact: true })
      .getByRole('option', { name: '5', exact: true })
      .click();
    await wheels().getByRole('button', { name: 'Done' }).click();
    await expect.element(wheels()).not.toBeInTheDocument();
    // The wheel result reaches the calendar only after its promise resolves. Waiting for the 5th
    // to be selected keeps the next Done from closing with the old range of the 10th to the 20th.
    await expect
      .element(sheet().getByRole('gridcell', { name: '2025-05-05' }))
      .toHaveAttribute('aria-selected', 'true');
    await sheet().getByRole('button', { name: 'Done' }).click();
    expect(await result).toEqual({ start: d(2025, 5, 5), end: d(2025, 5, 5) });
  });

  it('gives nothing on Cancel', async () => {
    const result = DateRangePickerWidget.show();
    await sheet().getByRole('button', { name: 'Cancel' }).click();
    expect(await result).toBeUndefined();
  });
});

describe('date wheel sheet', () => {
  // February lacks a 31st, so the day must fall back to the month's last one, which is 29 in the
  // leap year 2024.
  it.each([
    [2025, 28],
    [2024, 29],
  ])('turns 31 January %i into %i February', async (year, day) => {
    const result = DateRangePickerWidget.showSingleDate(d(year, 1, 31));
    await wheels()
      .getByRole('listbox', { name: 'Month' })
      .getByRole('option', { name: '2', exact: true })
      .click();
    await expect
      .element(
        wheels()
          .getByRole('listbox', { name: 'Day', exact: true })
          .getByRole('option', { selected: true }),
      )
      .toHaveTextContent(String(day));
    await wheels().getByRole('button', { name: 'Done' }).click();
    expect(await result).toEqual(d(year, 2, day));
  });

  it('follows a scroll of the year wheel as it moves', async () => {
    // The first date makes 2020 the top row, so 2022 is row 2 and two row heights of scroll bring
    // it to the centre.
    const result = DateRangePickerWidget.showSingleDate(d(2025, 3, 15), {
      firstDate: d(2020, 1, 1),
    });
    const years = wheels().getByRole('listbox', { name: 'Year' });
    await expect.element(years.getByRole('option', { selected: true })).toHaveTextContent('2025');
    const element = years.element() as HTMLElement;
    const row = (years.getByRole('option', { name: '2022' }).element() as HTMLElement).offsetHeight;
    element.scrollTop = 2 * row;
    // Dispatching the event runs the wheel's handler at once, without waiting for the browser to
    // send its own.
    element.dispatchEvent(new Event('scroll'));
    await expect.element(years.getByRole('option', { selected: true })).toHaveTextContent('2022');
    await wheels().getByRole('button', { name: 'Done' }).click();
    expect(await result).toEqual(d(2022, 3, 15));
  });

  it('returns whole months for a month range', async () => {
    // The 10th of March widens to the 1st and the 2nd of May to the 31st. Both months are past, so
    // the cut at today does not apply.
    const result = DateRangePickerWidget.showMonthRange(
      d(2024, 1, 1),
      d(2024, 3, 10),
      d(2024, 5, 2),
    );
    await expect
      .element(wheels().getByRole('listbox', { name: 'Day', exact: true }))
      .not.toBeInTheDocument();
    await expect.element(wheels().getByText('2024-03')).toBeVisible();
    await wheels().getByRole('button', { name: 'Done' }).click();
    expect(await result).toEqual({ start: d(2024, 3, 1), end: d(2024, 5, 31) });
  });
});

describe('range summary of both sheets', () => {
  /** The summary cells' weekday and date texts, each with how far it reaches past its cell. */
  function summaryTexts(within: ReturnType<typeof page.getByTestId>): {
    size: number;
    overhang: number;
  }[] {
    const cells = ['Start', 'End'].map(
      (name) => within.getByRole('button', { name, exact: true }).element() as HTMLElement,
    );
    return cells.flatMap((cell) =>
      // the label first, then the weekday (when shown) and the date
      [...cell.querySelectorAll<HTMLElement>('[data-fit-text]')].slice(1).map((text) => {
        // A range over the contents measures the text as laid out, whereas the element's own box
        // could be narrower than its text.
        const range = document.createRange();
        range.selectNodeContents(text);
        const glyphs = [...range.getClientRects()];
        const box = cell.getBoundingClientRect();
        return {
          size: parseFloat(getComputedStyle(text).fontSize),
          overhang: Math.max(
            ...glyphs.map((g) => Math.max(g.right - box.right, box.left - g.left)),
          ),
        };
      }),
    );
  }

  it.each([
    ['calendar', () => DateRangePickerWidget.show(d(2025, 5, 14), d(2025, 5, 21)), sheet],
    [
      'wheels',
      () => {
        // Awaiting this promise would hang, since it settles only once the calendar closes. The
        // calendar stays open under the wheels.
        void DateRangePickerWidget.show(d(2025, 5, 14), d(2025, 5, 21));
        return sheet()
          .getByRole('button', { name: 'Start', exact: true })
          .click()
          .then(() => undefined);
      },
      wheels,
    ],
  ] as const)(
    'the %s summary shrinks its weekday and date to a narrow cell',
    async (_, open, within) => {
      void open();
      await expect.element(within()).toBeVisible();
      const natural = summaryTexts(within());
      // The checks below pass trivially on an empty list, so this makes sure some texts were
      // found.
      expect(natural.length).toBeGreaterThan(0);
      for (const text of natural) expect(text.overhang).toBeLessThanOrEqual(1);
      // squeeze the sheet until the cells are far narrower than their texts
      (within().element() as HTMLElement).style.width = '150px';
      // Refitting follows the resize a little later, hence the poll. Texts are compared by
      // position, Start before End in both measurements.
      await expect
        .poll(() => summaryTexts(within()).every((t, at) => t.size < natural[at].size))
        .toBe(true);
      for (const text of summaryTexts(within())) expect(text.overhang).toBeLessThanOrEqual(1);
    },
  );
});
