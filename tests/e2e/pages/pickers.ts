import { expect, type Locator, type Page } from '@playwright/test';

type Scope = Page | Locator;

const pageOf = (scope: Scope): Page => ('page' in scope ? scope.page() : scope);

/** Opens a pick field's menu and takes its first choice. */
export async function pickFirst(page: Page, field: Locator): Promise<void> {
  // the select's own label box takes the tap over its inner button
  await field.click({ force: true });
  const menu = page.getByRole('radiogroup');
  await menu.getByRole('radio').first().click();
  await expect(menu).toBeHidden();
}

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
export async function turnWheels(page: Page, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  const wheels = page.getByTestId('DateWheelSheet');
  const turns = [
    ['Year', year],
    ['Month', month],
    ['Day', date],
  ] as const;
  const wheel = (name: string, value: number): Locator =>
    wheels
      .getByRole('listbox', { name, exact: true })
      .getByRole('option', { name: String(value), exact: true });
  // Bringing a far row into view scrolls its wheel, and the wheel follows the row its scroll
  // settles on: a tap can land while it still moves. Turn again until every wheel shows the day.
  await expect(async () => {
    for (const [name, value] of turns) await wheel(name, value).click();
    for (const [name, value] of turns) {
      await expect(wheel(name, value)).toHaveAttribute('aria-selected', 'true', { timeout: 600 });
    }
  }).toPass({ timeout: 15_000 });
}

/** Opens the date box named `name` and picks the day "yyyy-MM-dd" on its wheels. */
export async function pickDay(scope: Scope, name: string, day: string): Promise<void> {
  const page = pageOf(scope);
  await scope.getByRole('button', { name, exact: true }).click();
  await turnWheels(page, day);
  await page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' }).click();
}

/** Opens the range box named `name` and picks the range from `start` to `end` ("yyyy-MM-dd"). */
export async function pickRange(
  scope: Scope,
  name: string,
  start: string,
  end: string,
): Promise<void> {
  const page = pageOf(scope);
  await scope.getByRole('button', { name, exact: true }).click();
  const calendar = page.getByTestId('DateRangePickerWidget');
  for (const [side, day] of [
    ['Start', start],
    ['End', end],
  ] as const) {
    await calendar.getByRole('button', { name: side, exact: true }).click();
    await turnWheels(page, day);
    await page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' }).click();
  }
  await calendar.getByRole('button', { name: 'Done' }).click();
}
