/*
 * Follows the two kinds of invite code through their screens: a permanent code is created, saved
 * as a picture and replaced by a new one, and a one-time code gets a later expiry. Both flows
 * enter through `openInvites`. They check the screens and also the requests recorded by the
 * server, so what is shown and what is sent are compared separately. Dates are worked out in the
 * browser, whose clock and time zone the screens use.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { swipeRowOpen } from './pages/swipe';
import { recorded, resetServer } from './server';

const SELLERS = '/harbor/api/b2b/sellers';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Signs in, goes to the invite screen by its route and waits for a code that is already there, so
 * the list is loaded before a flow acts on it.
 */
async function openInvites(page: Page) {
  await MainPage.signIn(page);
  await openRoute(page, '/inviteCodeScreen');
  const screen = page.getByTestId('InviteCodeScreen');
  await expect(screen.getByText('Trade fair stand')).toBeVisible();
  return screen;
}

test('a permanent code made with a remark has its card saved, then gets a new code @settings', async ({
  page,
}) => {
  const screen = await openInvites(page);
  await screen.getByRole('button', { name: 'New permanent code' }).click();
  const create = page.getByTestId('SourceCodeCreateDialog');
  // The spaces around the remark are typed on purpose: the request must carry "Summer fair"
  // without them.
  await create.getByRole('textbox', { name: 'Remark' }).fill('  Summer fair  ');
  await create.getByRole('button', { name: 'Create' }).click();
  const card = screen.getByTestId('PermanentCodeCard').filter({ hasText: 'Summer fair' });
  await expect(card).toBeVisible();
  const [made] = (await recorded(`${SELLERS}/permanent-codes`)).filter((r) => r.method === 'POST');
  expect(made.body).toEqual({ remark: 'Summer fair' });
  // The code is made up by the server, so it is read from the card and then used to check the
  // dialog, the file name and the bindings.
  const code = (await card.textContent())!.match(/PM[A-Z0-9]+/)![0];

  await card.getByRole('button', { name: 'Permanent invite code' }).click();
  const dialog = page.getByTestId('InviteQrDialog');
  await expect(dialog.getByText(code)).toBeVisible();
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save to album' }).click();
  expect((await download).suggestedFilename()).toMatch(new RegExp(`^invite_${code}_\\d+\\.png$`));
  await expect(page.getByText('Save', { exact: true }).last()).toBeVisible();
  // A click near the corner of the page falls outside the dialog and closes it; the card beneath
  // can be clicked only once it is hidden.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeHidden();

  await card.click();
  const bindings = page.getByTestId('CodeBindingListScreen');
  await expect(bindings.getByTestId('BindingCodeCard')).toContainText(code);
  await bindings.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'New code' }).click();
  await page.getByTestId('PillConfirmDialog').getByRole('button', { name: 'New code' }).click();
  // The old code must be gone before the card is read again, or `rotated` could still hold the old
  // one.
  await expect(bindings.getByTestId('BindingCodeCard')).not.toContainText(code);
  const rotated = (await bindings.getByTestId('BindingCodeCard').textContent())!.match(
    /PM[A-Z0-9]+/,
  )![0];
  await bindings.getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByTestId('PermanentCodeCard').filter({ hasText: rotated })).toBeVisible();
});

test("a one-time code's expiry moves to the end of a later day @settings", async ({ page }) => {
  const screen = await openInvites(page);
  await screen.getByRole('tab', { name: 'One-time codes' }).click();
  const oneTime = screen.getByTestId('ExclusiveCodeTab');
  // The date filter is cleared before the row is looked for, so the code is found whatever its
  // date.
  await oneTime.getByRole('button', { name: 'Clear the date' }).click();
  const row = oneTime.locator('ion-item-sliding').filter({ hasText: 'AC7K2M' });
  await expect(row).toBeVisible();
  await swipeRowOpen(row, 'end');
  await row.getByText('Edit').click();
  const editor = page.getByTestId('InviteExpiryEditScreen');
  await expect(editor.getByTestId('InviteExpiryField')).toHaveText('2030-12-31');
  // the wheel offers no day before today: it starts on the code's day, or on today once that
  // day has gone by; the next year keeps the month and the day
  const [year, month, day] = await page.evaluate(() => {
    const today = new Date();
    const start = new Date(2030, 11, 31) < today ? today : new Date(2030, 11, 31);
    return [start.getFullYear() + 1, start.getMonth(), start.getDate()];
  });
  const p = (n: number) => String(n).padStart(2, '0');
  await editor.getByTestId('InviteExpiryField').click();
  const wheels = page.getByTestId('DateWheelSheet');
  await wheels
    .getByRole('listbox', { name: 'Year' })
    .getByRole('option', { name: String(year) })
    .click();
  await wheels.getByRole('button', { name: 'Done' }).click();
  await expect(editor.getByTestId('InviteExpiryField')).toHaveText(
    `${year}-${p(month + 1)}-${p(day)}`,
  );
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor).toBeHidden();
  const [put] = (await recorded(`${SELLERS}/access-codes/1/expiry`)).filter(
    (r) => r.method === 'PUT',
  );
  // The day's last second in the browser's time zone, written in UTC as "YYYY-MM-DD HH:MM:SS". One
  // hour ahead of UTC, 2031-12-31 23:59:59 is sent as "2031-12-31 22:59:59", and the card must
  // turn it back into 23:59:59.
  const end = await page.evaluate(
    ([y, m, d]) => new Date(y, m, d, 23, 59, 59).toISOString().slice(0, 19).replace('T', ' '),
    [year, month, day],
  );
  expect(put.body).toEqual({ expires_at: end });
  // the server's end of day shown in the device's time zone
  await expect(oneTime.getByTestId('AccessCodeCard').filter({ hasText: 'AC7K2M' })).toContainText(
    `${year}-${p(month + 1)}-${p(day)} 23:59:59`,
  );
});
