/*
 * Runs the member and device screens with barcodes played to the browser's camera from a video
 * file. Each flow resets the server, signs in and opens a list by route, then adds a record
 * through a form and finds it again in the list. The code to scan has to be written to the camera
 * file before the Scan button is pressed. The member flow goes on to edit and delete the record it
 * added.
 */
import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { openRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { swipeRowOpen } from './pages/swipe';
import { resetServer } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

// Both flows add records and then expect a single match, so leftovers from an earlier run would
// spoil the counts.
test.beforeEach(async () => {
  await resetServer();
});

test('the owner adds a member, finds her by her scanned card, edits and deletes her @members', async ({
  page,
}) => {
  await MainPage.signIn(page);
  await openRoute(page, '/membersListScreen');
  const list = page.getByTestId('MembersListScreen');
  await expect(list.getByText('Bianchi Giulia')).toBeVisible();

  await list.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('AddMembersScreen');
  await form.getByRole('textbox', { name: 'Card number', exact: true }).fill('CARD-0077');
  await form.getByRole('textbox', { name: 'Phone number' }).fill('3405556677');
  await form.getByRole('textbox', { name: 'First name' }).fill('Lucia');
  await form.getByRole('textbox', { name: 'Last name' }).fill('Verdi');
  await form.getByRole('button', { name: 'Member levels' }).click();
  const levels = page.getByTestId('MemberLevelScreen');
  await levels.getByRole('option', { name: 'Oro' }).click();
  await levels.getByRole('button', { name: 'OK' }).click();
  await form.getByRole('radio', { name: 'Female' }).click();
  await form.getByRole('button', { name: 'Member privilege' }).click();
  const points = page.getByTestId('MemberPointDialog');
  await points.getByRole('textbox', { name: 'Points to add' }).fill('10');
  await points.getByRole('textbox', { name: 'Points to deduct' }).fill('5');
  await points.getByRole('button', { name: 'OK' }).click();
  // The button shows the net change: 10 points added less 5 deducted gives 5.
  await expect(form.getByRole('button', { name: 'Member privilege' })).toHaveText('5');
  await form.getByRole('textbox', { name: 'Street address' }).fill('Via Torino 5');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(list.getByText('Verdi Lucia')).toBeVisible();

  // The camera now shows the card number typed into the form above, so the scan can only find the
  // member just saved.
  writeCameraVideo({ bcid: 'code128', text: 'CARD-0077' });
  await list.getByRole('button', { name: 'Scan' }).click();
  // Reading a code from video takes a varying number of frames, hence the longer wait. The scanned
  // text lands in the search box, which narrows the list to one card.
  await expect(list.getByRole('searchbox')).toHaveValue('CARD-0077', { timeout: 15_000 });
  const card = list.getByTestId('MemberListCard');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Verdi Lucia');
  await expect(card).toContainText('Oro');

  await card.click();
  // Tapping the card opens the same screen used for adding, so the form locator serves again. The
  // saved card number and address must be filled in.
  await expect(form.getByRole('textbox', { name: 'Card number', exact: true })).toHaveValue(
    'CARD-0077',
  );
  await expect(form.getByRole('textbox', { name: 'Street address' })).toHaveValue('Via Torino 5');
  await form.getByRole('textbox', { name: 'First name' }).fill('Luciana');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await expect(card).toContainText('Verdi Luciana');

  await swipeRowOpen(list.locator('ion-item-sliding').first(), 'start');
  await list.getByRole('button', { name: 'Delete' }).first().click();
  // After the row's Delete a second button of that name asks for confirmation; last takes the one
  // that comes later in the page.
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(list.getByText('Verdi Luciana')).toBeHidden();
});

test('the owner registers a device with a scanned code and finds it @devices', async ({ page }) => {
  await MainPage.signIn(page);
  await openRoute(page, '/device');
  const list = page.getByTestId('DeviceScreen');
  await expect(list.getByText('Ingresso')).toBeVisible();
  await list.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('AddDeviceScreen');
  // Replaces the picture left by any earlier flow, which is why these tests must not run side by
  // side.
  writeCameraVideo({ bcid: 'code128', text: 'PI-7788' });
  await form.getByRole('button', { name: 'Scan' }).click();
  await expect(form.getByRole('textbox', { name: 'Device code' })).toHaveValue('PI-7788', {
    timeout: 15_000,
  });
  await form.getByRole('textbox', { name: 'Product name' }).fill('Cassa veloce');
  await form.getByRole('button', { name: 'Store' }).click();
  await page.getByTestId('ChainPickerSheet').getByRole('option', { name: 'Tovena Berlin' }).click();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  // Part of the code is enough: 7788 finds PI-7788.
  await list.getByRole('searchbox').fill('7788');
  const card = list.getByTestId('DeviceCard');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Cassa veloce');
  await expect(card).toContainText('Tovena Berlin');
  await expect(card.getByTestId('DeviceStatus')).toHaveText('Active');
});
