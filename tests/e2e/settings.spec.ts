/*
 * These flows drive the settings screens in a real browser and then check what lasted: a CSS
 * variable after a reload, the body of a recorded request, or a value in the browser's local
 * storage. Each flow signs in by itself and jumps to its screen by route, so none depends on
 * another having run. What a flow changes on the server is undone by the reset before the next
 * one. Where a save is checked, the screen's own success message comes first, and only then is the
 * recorded request read.
 */
import { expect, test } from './fixtures';
import { mp4Clip } from './mp4Clip';
import { LoginPage, openRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickChoice } from './pages/pickers';
import { pngPicture } from './pngPicture';
import { recorded, resetServer, setDiruvoZezStatus } from './server';

// The flows count on the starting data, such as one carousel item out of three, and take the first
// recorded PUT as their own, so writes left by an earlier flow would break both.
test.beforeEach(async () => {
  await resetServer();
});

test('the theme picked in the settings stays after a restart @settings', async ({ page }) => {
  await MainPage.signIn(page);
  await openRoute(page, '/ProfileScreen');
  await page.getByTestId('SettingPage').getByRole('button', { name: 'Theme' }).click();
  await pickChoice(page.getByTestId('ThemeDialog'), 'Theme', '#A60000');
  // Reads the colour that is in force on the root element, not the one stored. The trim drops
  // white space that a custom property's value may carry.
  const primary = (): Promise<string> =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
  // The colour must be in force before the reload. After it the page's memory is gone, so the same
  // colour can only come from something kept outside the page.
  await expect.poll(primary).toBe('#A60000');
  await page.reload();
  await expect.poll(primary, { timeout: 15_000 }).toBe('#A60000');
});

test('the owner saves the wholesale shop and authorises the payment service by QR @settings', async ({
  page,
}) => {
  await MainPage.signIn(page);
  await openRoute(page, '/b2bBaseSetting');
  const screen = page.getByTestId('B2BBaseSettingScreen');
  // Without `exact` a name also matches as part of a longer one, and the locator could find
  // several fields.
  const field = (name: string) => screen.getByRole('textbox', { name, exact: true });
  // Waiting for the loaded name keeps a late load from overwriting what is filled in next.
  await expect(field('Brand name')).toHaveValue('Tovena Demo Wholesale');
  await field('Brand name').fill('Ingrosso Rossi');
  await field('Contact e-mail').fill('ordini@rossi.it');
  // A decimal comma is accepted and turned into a point: "1,5" shows as "1.5" and is sent as the
  // number 1.5.
  await field('Minimum order amount').fill('1,5');
  await expect(field('Minimum order amount')).toHaveValue('1.5');
  await screen.getByRole('button', { name: 'Delivery' }).click();
  await screen.getByRole('button', { name: /^Save/ }).click();
  await expect(page.getByText('Saved')).toBeVisible();
  // Read only after "Saved" shows, when the write has been answered. The filter is needed because
  // requests of other methods to the same path may be recorded too.
  const [put] = (await recorded('/harbor/api/v1/b2b/base-setting')).filter(
    (r) => r.method === 'PUT',
  );
  // Objects may hold more fields than listed, but the array must match in full and in order. Only
  // Delivery was pressed, so the other two methods were already on.
  expect(put.body).toMatchObject({
    brand: { name: 'Ingrosso Rossi', email: 'ordini@rossi.it' },
    business: { min_order_amount: 1.5, pickup_methods: ['self_pickup', 'logistics', 'delivery'] },
  });

  const card = screen.getByTestId('DiruvoZezCard');
  await card.getByRole('button', { name: 'Show the QR code' }).click();
  const dialog = page.getByTestId('DiruvoZezAuthQrDialog');
  await expect(
    dialog.getByRole('img', { name: 'Scan this code with the DiruvoZez app' }),
  ).toBeVisible();
  // Set only once the code is visible, because the status answers the QR that is being shown. The
  // 15 s below leave room for about three of the dialog's questions.
  await setDiruvoZezStatus(2);
  // the dialog asks every 5 s
  await expect(dialog).toBeHidden({ timeout: 15_000 });
  await expect(page.getByText('DiruvoZez is authorised')).toBeVisible();
  await expect(card.getByRole('status')).toHaveText('Authorised');
});

test('the owner adds a 16:9 picture and a short video to the wholesale carousel and saves them @settings', async ({
  page,
}) => {
  await MainPage.signIn(page);
  await openRoute(page, '/b2bCarouselAds');
  const screen = page.getByTestId('B2BCarouselAdsScreen');
  await expect(screen.getByText('1 / 3')).toBeVisible();
  await screen.getByRole('button', { name: 'Add a picture or video' }).click();
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('CarouselMediaTypeSheet').getByRole('button', { name: 'Picture' }).click();
  // 32 by 18 pixels is exactly 16:9, so the cropping warning has no reason to appear.
  await (
    await chooser
  ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: pngPicture(32, 18) });
  await expect(screen.getByText('2 / 3')).toBeVisible();
  // A count of 0 passes at once, so it means something only after the wait for "2 / 3" has shown
  // that the picture was taken in.
  await expect(page.getByText('This file is not 16:9 and may be cropped')).toHaveCount(0);
  const clip = await mp4Clip(page);
  await screen.getByRole('button', { name: 'Add a picture or video' }).click();
  const videoChooser = page.waitForEvent('filechooser');
  await page.getByTestId('CarouselMediaTypeSheet').getByRole('button', { name: 'Video' }).click();
  await (await videoChooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });
  // With the third item the carousel is full, and the add button goes away.
  await expect(screen.getByRole('button', { name: 'Add a picture or video' })).toHaveCount(0);
  await screen.getByRole('button', { name: /^Save/ }).click();
  await expect(page.getByText('Saved')).toBeVisible();
  const [put] = (await recorded('/harbor/api/v1/b2b/carousel')).filter((r) => r.method === 'PUT');
  const items = put.body.items as Record<string, unknown>[];
  // Positions count from 0 in list order: the picture that was there first, then the new picture,
  // then the video.
  expect(items.map((i) => [i.sort_order, i.media_type])).toEqual([
    [0, 'image'],
    [1, 'image'],
    [2, 'video'],
  ]);
  // the saved carousel is what the screen reads again
  await expect(screen.getByRole('listitem')).toHaveCount(3);
});

test('the user switches to Italiano and back, to the saved manager account and back, and removes it @settings', async ({
  page,
}) => {
  // The value is stored as JSON, so the text it-IT lies there in quotes and has to be parsed. A
  // missing key gives undefined, which lets a poll go on. The key is passed as an argument because
  // the inner function runs in the browser and cannot see the test's variables.
  const stored = (key: string): Promise<string | undefined> =>
    page.evaluate((k) => {
      const raw = localStorage.getItem(`CapacitorStorage.${k}`);
      return raw === null ? undefined : (JSON.parse(raw) as string);
    }, key);
  // the manager signed in on this device once, so the account is saved
  await MainPage.signIn(page, 'manager@tovena.demo');
  await openRoute(page, '/ProfileScreen');
  // Takes the last match, since an earlier settings page still in the document would make the
  // locator ambiguous.
  await page.getByTestId('SettingPage').last().getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('MessageDialog').getByRole('button', { name: 'OK' }).click();
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  await expect(page.getByTestId('MainScreen')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, '/ProfileScreen');
  const settings = page.getByTestId('SettingPage').last();

  await settings.getByRole('button', { name: /^Language/ }).click();
  await page.getByTestId('LocalePage').getByRole('listitem', { name: 'Italiano' }).click();
  await expect.poll(() => stored('currencyLanguage')).toBe('it-IT');
  await page.getByTestId('LocalePage').getByRole('listitem', { name: 'English' }).click();
  await expect.poll(() => stored('currencyLanguage')).toBe('en-GB');
  await page.goBack();

  await settings.getByRole('button', { name: 'Switch account' }).click();
  const dialog = page.getByTestId('SwithUserDialog');
  await expect(dialog.getByRole('listitem', { name: 'owner@tovena.demo' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // The row of a saved account also holds a Delete button, so the first button is the one that
  // switches.
  await dialog
    .getByRole('listitem', { name: 'manager@tovena.demo' })
    .getByRole('button')
    .first()
    .click();
  await expect.poll(() => stored('EMAIL'), { timeout: 15_000 }).toBe('manager@tovena.demo');

  // and back to the owner, whose dialog then removes the manager's saved account
  const accounts = async () => {
    // A switch leads back to the main screen, so this waits for it before opening the settings
    // again.
    await expect(page.getByTestId('MainScreen')).toBeVisible({ timeout: 15_000 });
    await openRoute(page, '/ProfileScreen');
    await page
      .getByTestId('SettingPage')
      .last()
      .getByRole('button', { name: 'Switch account' })
      .click();
    return page.getByTestId('SwithUserDialog');
  };
  let switcher = await accounts();
  await switcher
    .getByRole('listitem', { name: 'owner@tovena.demo' })
    .getByRole('button')
    .first()
    .click();
  await expect.poll(() => stored('EMAIL'), { timeout: 15_000 }).toBe('owner@tovena.demo');
  // The dialog is opened anew because the earlier one belonged to the manager's session.
  switcher = await accounts();
  const manager = switcher.getByRole('listitem', { name: 'manager@tovena.demo' });
  await manager.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
  // The locator is looked up again at each check, so it sees the row disappear.
  await expect(manager).toHaveCount(0);
  await expect(switcher.getByRole('listitem', { name: 'owner@tovena.demo' })).toHaveAttribute(
    'aria-current',
    'true',
  );
});
