/*
 * Tests the barcode scanner against a fake camera fed from a video file. Each flow writes the
 * picture first, then starts a scan and compares its result: the code read, or null when the user
 * goes back. The results arrive as promises, so a test can act on the open scanner before awaiting
 * them. The last flow launches a browser of its own, because refusing the camera takes other
 * launch arguments.
 */
import { chromium, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { fakeCameraArgs, withWrongCheckDigit, writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { ScannerPage } from './pages/ScannerPage';
import { APP_URL } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test('reads an EAN-13 and a Code 128 text from the camera @scanner', async ({ page }) => {
  const scanner = new ScannerPage(page);
  await scanner.openApp();

  writeCameraVideo({ bcid: 'ean13', text: '4006381333931' });
  // The outer await opens the scanner and the inner one waits for the code, which comes as a
  // property so that the two can be awaited apart.
  expect(await (await scanner.scanCode()).result).toBe('4006381333931');
  await expect(scanner.root).toHaveCount(0);

  writeCameraVideo({ bcid: 'code128', text: 'TOVENA-42' });
  expect(await (await scanner.scanCode()).result).toBe('TOVENA-42');
});

test('pads a 12-digit read once the auto-pad setting is on @scanner', async ({ page }) => {
  const scanner = new ScannerPage(page);
  await scanner.openApp();

  // A blank picture gives nothing to read, so the scanner stays open long enough to switch the
  // setting.
  writeCameraVideo('blank');
  const { result: left } = await scanner.scanCode();
  await scanner.expectCameraRunning();
  await scanner.autoPad().click();
  await expect(scanner.autoPad()).toHaveAttribute('aria-checked', 'true');
  await scanner.back();
  // The promise settles only after going back, so it is awaited last; awaiting it earlier would
  // hang the test.
  expect(await left).toBeNull();

  writeCameraVideo({ bcid: 'upca', text: '03600029145' });
  // UPC-A adds the check digit 2 to the 11 digits, giving 036000291452; padding puts a 0 in front
  // to make 13.
  expect(await (await scanner.scanCode()).result).toBe('0036000291452');

  // after a restart the setting is still on (checked on a blank camera, which reads nothing,
  // so the scanner stays open), and a read is padded again
  await page.reload();
  await scanner.splashGone();
  writeCameraVideo('blank');
  const { result: none } = await scanner.scanCode();
  await scanner.expectCameraRunning();
  await expect(scanner.autoPad()).toHaveAttribute('aria-checked', 'true');
  await scanner.back();
  expect(await none).toBeNull();
  writeCameraVideo({ bcid: 'upca', text: '03600029145' });
  expect(await (await scanner.scanCode()).result).toBe('0036000291452');
});

test('never returns an EAN-13 whose check digit is wrong @scanner', async ({ page }) => {
  const scanner = new ScannerPage(page);
  await scanner.openApp();
  writeCameraVideo(withWrongCheckDigit('4006381333931', 2));
  const { result } = await scanner.scanCode();
  await scanner.expectCameraRunning();
  // A read that must not happen cannot be waited for, so the scanner gets a fixed 2.5 seconds with
  // the wrong code in view before it is checked to be still open.
  await page.waitForTimeout(2500);
  await expect(scanner.root).toBeVisible();
  await scanner.back();
  expect(await result).toBeNull();
});

test('shows "Permission denied" when the camera is refused @scanner', async () => {
  // The prompt is left to the browser here, and refused because no permission is granted.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...fakeCameraArgs({ acceptPrompt: false })],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: APP_URL,
    });
    const page = await context.newPage();
    // The picture holds a readable code, so the null result comes from the refusal and not from an
    // empty camera.
    writeCameraVideo({ bcid: 'ean13', text: '4006381333931' });
    const scanner = new ScannerPage(page);
    await scanner.openApp();
    const { result } = await scanner.scanCode();
    await expect(
      page.getByTestId('ScannerErrorWidget').getByText('Permission denied').first(),
    ).toBeVisible();
    await scanner.back();
    expect(await result).toBeNull();
  } finally {
    // The test fixtures do not own this browser, so it is closed here even when a check fails.
    await browser.close();
  }
});
