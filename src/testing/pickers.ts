import { type Locator, page } from 'vitest/browser';

import { tr } from '@/i18n/tr';

type Scope = Pick<Locator, 'getByRole'>;

/** Opens the kit's drop-down named `name` inside `scope` and picks the entry `option`. */
export async function pickChoice(
  scope: Scope,
  name: string | RegExp,
  option: string | RegExp,
): Promise<void> {
  await scope.getByRole('combobox', { name, exact: true }).click();
  await scope
    .getByRole('listbox', { name, exact: true })
    .getByRole('option', { name: option, exact: true })
    .click();
}

/** Turns the open wheel sheet to the day "yyyy-MM-dd" (within its bounds), without Done. */
export async function turnWheels(day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  const wheels = page.getByTestId('DateWheelSheet');
  const wheel = (name: 'wheel_year' | 'wheel_month' | 'wheel_day', value: number): Locator =>
    wheels
      .getByRole('listbox', { name: tr(name), exact: true })
      .getByRole('option', { name: String(value), exact: true });
  await wheel('wheel_year', year).click();
  await wheel('wheel_month', month).click();
  await wheel('wheel_day', date).click();
}

/** Opens the date box named `name` and picks the day "yyyy-MM-dd" on its wheels. */
export async function pickDay(scope: Scope, name: string, day: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).click();
  await turnWheels(day);
  await page
    .getByTestId('DateWheelSheet')
    .getByRole('button', { name: tr('promotion_date_done') })
    .click();
}

/** Opens the range box named `name` and picks the range from `start` to `end` ("yyyy-MM-dd"). */
export async function pickRange(
  scope: Scope,
  name: string,
  start: string,
  end: string,
  /** The calendar's confirm button, where the screen names it. */
  doneText = tr('promotion_date_done'),
): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).click();
  const calendar = page.getByTestId('DateRangePickerWidget');
  for (const [side, day] of [
    [tr('starttime'), start],
    [tr('endtime'), end],
  ] as const) {
    await calendar.getByRole('button', { name: side, exact: true }).click();
    await turnWheels(day);
    await page
      .getByTestId('DateWheelSheet')
      .getByRole('button', { name: tr('promotion_date_done') })
      .click();
  }
  await calendar.getByRole('button', { name: doneText, exact: true }).click();
}
