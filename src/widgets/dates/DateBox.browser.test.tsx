/*
 * Runs the date boxes in a real browser, from the tap through the wheels or calendar to the text
 * handed back. Both boxes show only the value their props hold, so a test collects what onPicked
 * receives and rerenders with a value to check the filled look. The app is mounted afresh before
 * each test.
 */
import { startOfDay } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { setLocale } from '@/i18n/startLocalization';
import { tr } from '@/i18n/tr';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { pickRange, turnWheels } from '@/testing/pickers';
import { dayText } from '@/utils/localeFormat';
import { DateBox, DateRangeBox } from '@/widgets/dates/DateBox';

const wheels = (): ReturnType<typeof page.getByTestId> => page.getByTestId('DateWheelSheet');
/**
 * Reads the options once, without retrying, so the sheet must already be visible when this is
 * called.
 */
const years = (): string[] =>
  [
    ...wheels()
      .getByRole('listbox', { name: tr('wheel_year') })
      .getByRole('option')
      .elements(),
  ].map((o) => o.textContent ?? '');

beforeEach(async () => {
  // The memory device is awaited before the app mounts, so the app starts with it in place.
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

afterEach(async () => {
  // The locale outlives a test, and the later groups look up English names such as "Day".
  await setLocale('en-GB');
});

describe.each(['en-GB', 'it-IT'])('date box under %s', (locale) => {
  it('writes the day as yyyy-MM-dd, its caption pale on the border, and keeps to its bounds', async () => {
    await setLocale(locale);
    // Read after setLocale, since the caption must be in the language under test.
    const caption = tr('addProductWidget_starttime');
    let value = '';
    const picked: string[] = [];
    const screen = await render(
      <DateBox
        caption={caption}
        value={value}
        earliest={new Date(1900, 0, 1)}
        latest={new Date()}
        onPicked={(day) => picked.push(day)}
      />,
    );
    const box = page.getByRole('button', { name: caption, exact: true });
    // empty: the caption stands in the box in the hint grey (over 5:1 on white), not on the border
    await expect.element(box).toHaveTextContent(caption);
    expect(getComputedStyle(box.element()).color).toBe('rgb(107, 107, 107)');
    // By default the caption moves to the border only once a date is shown.
    expect(document.querySelector('[data-field-label]')).toBeNull();

    await box.click();
    await expect.element(wheels()).toBeVisible();
    const shown = years();
    // The wheel's first and last years come from the earliest and latest props.
    expect(shown[0]).toBe('1900');
    expect(shown.at(-1)).toBe(String(new Date().getFullYear()));
    await turnWheels('1999-03-04');
    await wheels()
      .getByRole('button', { name: tr('promotion_date_done') })
      .click();
    expect(picked).toEqual(['1999-03-04']);

    value = picked[0];
    // Picking does not fill the box by itself; the new value has to come in as a prop.
    await screen.rerender(
      <DateBox caption={caption} value={value} latest={new Date()} onPicked={() => {}} />,
    );
    await expect.element(box).toHaveTextContent('1999-03-04');
    expect(getComputedStyle(box.element()).color).toBe('rgb(0, 0, 0)');
    const label = document.querySelector<HTMLElement>('[data-field-label]');
    expect(label?.textContent).toBe(caption);
    const style = getComputedStyle(label!);
    expect(style.color).toBe('rgb(153, 153, 153)');
    // the caption sits on the box's top border
    const labelBox = label!.getBoundingClientRect();
    const boxRect = box.element().getBoundingClientRect();
    // Top above the border and bottom below it means the caption straddles the line.
    expect(labelBox.top).toBeLessThan(boxRect.top);
    expect(labelBox.bottom).toBeGreaterThan(boxRect.top);
  });
});

describe('date box sheet', () => {
  it('opens on the shown day and closes on the system back with nothing picked', async () => {
    const picked: string[] = [];
    // With no bounds given, the wheels span ten years either side of today, and the shown day is
    // clamped into that span. The 29th also shows that the day wheel allows for a leap February.
    await render(<DateBox caption="Date" value="2024-02-29" onPicked={(d) => picked.push(d)} />);
    await page.getByRole('button', { name: 'Date', exact: true }).click();
    const day = wheels()
      .getByRole('listbox', { name: 'Day', exact: true })
      .getByRole('option', { selected: true });
    await expect.element(day).toHaveTextContent('29');
    // Escape plays the system back here; the sheet then yields no date, so onPicked is not called.
    await userEvent.keyboard('{Escape}');
    await expect.element(wheels()).not.toBeInTheDocument();
    expect(picked).toEqual([]);
  });
});

describe('date range box', () => {
  it('shows one "start ~ end" box and hands back the range picked on the calendar', async () => {
    const picked: [string, string][] = [];
    const screen = await render(
      <DateRangeBox
        caption="Date"
        start=""
        end=""
        options={{ firstDate: new Date(1900, 0, 1), lastDate: new Date() }}
        onPicked={(s, e) => picked.push([s, e])}
      />,
    );
    await expect.element(page.getByRole('button', { name: 'Date' })).toHaveTextContent('Date');
    // Both days lie long before today, so the calendar must reach back within the 1900 bound; the
    // two ends arrive as separate "yyyy-MM-dd" texts in one call.
    await pickRange(page, 'Date', '1990-01-02', '1990-02-03');
    expect(picked).toEqual([['1990-01-02', '1990-02-03']]);
    const today = dayText(startOfDay(new Date()));
    await screen.rerender(
      <DateRangeBox caption="Date" start={today} end={today} onPicked={() => {}} />,
    );
    // A range of a single day still shows both ends rather than collapsing to one date.
    await expect
      .element(page.getByRole('button', { name: 'Date' }))
      .toHaveTextContent(`${today} ~ ${today}`);
  });
});
