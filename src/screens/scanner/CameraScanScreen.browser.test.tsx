/*
 * Drives the scanner screen in a browser with an in-memory camera, from the call that opens it to
 * the value its promise resolves with. Before each test a new MemoryScanner goes behind the
 * scanner factory and the app is mounted on another route. A test then queues start failures in
 * outcomes or feeds reads through detect, and looks at the screen, the stored setting or the
 * result. Failures have to be queued before the scanner opens, because the screen starts its
 * camera by itself soon after mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { setCameraScannerFactory } from '@/platform/scanner';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { Utils } from '@/widgets/Utils';

let scanner: MemoryScanner;

/** Opens the scanner as a caller does; the promise of its result comes back in a box. */
async function openScanner(): Promise<{ result: Promise<string | undefined> }> {
  const result = Utils.scanCode();
  await expect.element(page.getByTestId('CameraScanScreen')).toBeVisible();
  // The screen starts the camera on an animation frame after it has subscribed to detections, so
  // once a start is counted the listener is in place and a read fed by a test is not lost.
  await expect.poll(() => scanner.starts).toBe(1);
  // Wrapped in an object because an async function waits for a promise it returns; returned bare,
  // it would hold openScanner back until the scanner had closed.
  return { result };
}

beforeEach(async () => {
  await openMemoryDevice();
  scanner = new MemoryScanner();
  // The arrow reads the variable when it is called, so assigning a new MemoryScanner later changes
  // what the next opening gets.
  setCameraScannerFactory(() => scanner);
  await mountApp({ initialRoute: '/underConstruction' });
});

afterEach(() => setCameraScannerFactory(undefined));

describe('camera scanner screen', () => {
  it('returns a code read twice in a row, cleaned of its identifier', async () => {
    const { result } = await openScanner();
    // The leading "]E0" is cut off, which leaves 4006381333931 with a count of 1. The plain read
    // that follows equals it, raises the count to 2 and closes the screen; the route check in
    // between shows that one read is not enough.
    scanner.detect(']E04006381333931');
    expect(appNavigator.current?.settings.name).toBe('/mobileScanner');
    scanner.detect('4006381333931');
    expect(await result).toBe('4006381333931');
    await expect.element(page.getByTestId('CameraScanScreen')).not.toBeInTheDocument();
    // Unmounting the screen disposes its controller, and that disposes the camera.
    expect(scanner.disposed).toBe(true);
  });

  it('gives nothing back when left with the back arrow', async () => {
    const { result } = await openScanner();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await result).toBeUndefined();
  });

  it('shows "Permission denied" when the camera is refused', async () => {
    // A recorded failure shows up as the notice in the preview, while the raised one in the next
    // test ends as the controller's startError.
    scanner.outcomes.push({ record: { kind: 'permissionDenied', message: 'NotAllowedError' } });
    const { result } = await openScanner();
    const error = page.getByTestId('ScannerErrorWidget');
    await expect.element(error.getByText('Permission denied')).toBeVisible();
    await expect.element(error.getByText('NotAllowedError')).toBeVisible();
    // the notice stands inside the scan frame's place, every line clear of its sides, and the
    // frame picture with its scan line is not drawn over it
    const screen = page.getByTestId('CameraScanScreen').element();
    expect(screen.querySelector('img[src$="scan/bg.png"]')).toBeNull();
    const notice = error.element().getBoundingClientRect();
    for (const text of ['Permission denied', 'NotAllowedError']) {
      const line = error.getByText(text).element();
      // A range over the text gives a rectangle for each drawn line, so wrapped text is measured
      // line by line and not by the box of its element.
      const range = document.createRange();
      range.selectNodeContents(line);
      for (const box of Array.from(range.getClientRects())) {
        expect(box.left).toBeGreaterThanOrEqual(notice.left + 20);
        expect(box.right).toBeLessThanOrEqual(notice.right - 20);
      }
    }
    expect(notice.right - notice.left).toBeLessThan(window.innerWidth);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await result).toBeUndefined();
  });

  it('shows a raised start failure as text on the black cover', async () => {
    // The message holds neither "already running" nor "is starting", so startCamera gives up at
    // the first attempt and the text appears without the retry pauses.
    scanner.outcomes.push({ raise: new Error('The camera broke') });
    void Utils.scanCode();
    await expect.element(page.getByText('The camera broke')).toBeVisible();
  });

  it('pads with the auto-pad switch and stores the setting for the user', async () => {
    const { result } = await openScanner();
    const chip = page.getByRole('switch', { name: 'Auto-pad' });
    await expect.element(chip).toHaveAttribute('aria-checked', 'false');
    await chip.click();
    await expect.element(chip).toHaveAttribute('aria-checked', 'true');
    expect(SpHelper.getStorage('autoPadBarcode')).toBe(true);
    scanner.detect('036000291452');
    scanner.detect('036000291452');
    // The 12 digits read come back as 13, with a 0 in front.
    expect(await result).toBe('0036000291452');
  });

  it('flips the torch label even on a camera without a torch', async () => {
    await openScanner();
    await page.getByRole('button', { name: 'Light on' }).click();
    await expect.element(page.getByRole('button', { name: 'Light off' })).toBeVisible();
    // The label follows torchOn, which flips whenever the camera's toggleTorch resolves, whether
    // or not a light came on.
    expect(scanner.torchToggles).toBe(1);
  });
});

describe('typing the code by hand', () => {
  it('ignores reads while the dialog is open, goes on scanning after cancel', async () => {
    const { result } = await openScanner();
    await page.getByRole('button', { name: 'Type the code' }).click();
    const dialog = page.getByTestId('HandBarcodeDialog');
    await expect.element(dialog).toBeVisible();
    // Two equal reads would normally close the screen. While the dialog is open the typing flag
    // makes handleBarcode return before it counts, so "A" leaves no trace and "B" still needs its
    // own two reads.
    scanner.detect('A');
    scanner.detect('A');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(appNavigator.current?.settings.name).toBe('/mobileScanner');
    scanner.detect('B');
    scanner.detect('B');
    expect(await result).toBe('B');
  });

  it('refuses an empty code with a toast and returns the text exactly as typed', async () => {
    const toasts = captureToasts();
    const { result } = await openScanner();
    await page.getByRole('button', { name: 'Type the code' }).click();
    const dialog = page.getByTestId('HandBarcodeDialog');
    await expect.element(dialog.getByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(toasts.messages).toEqual(['Please enter a code']);
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('textbox').fill('  ab C ');
    await expect.element(dialog.getByRole('button', { name: 'Clear' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The blanks at both ends survive: typed text does not go through cleanScannedCode.
    expect(await result).toBe('  ab C ');
    toasts.stop();
  });

  // The phone row expects 412 - 80 = 332. The tablet row expects 402 * 1.2 - 80 = 402.4, which
  // comes from the phone column and not from the 1280 wide viewport.
  it.each([
    { view: [412, 915], tablet: false, width: 412 - 80 },
    { view: [1280, 800], tablet: true, width: 402 * 1.2 - 80 },
  ])('is drawn 80 narrower than the phone screen on $view', async ({ view, tablet, width }) => {
    await page.viewport(view[0]!, view[1]!);
    setTabletLayout(tablet);
    try {
      await openScanner();
      await page.getByRole('button', { name: 'Type the code' }).click();
      const dialog = page.getByTestId('HandBarcodeDialog');
      await expect.element(dialog).toBeVisible();
      expect(dialog.element().getBoundingClientRect().width).toBeCloseTo(width, 0);
    } finally {
      // Layout and viewport outlive a test, so they are put back even when an expectation fails.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('puts a "0" before any typed code while auto pad is on', async () => {
    // Stored before opening, because the controller reads the setting once, in open().
    await SpHelper.putStorage('autoPadBarcode', true);
    const { result } = await openScanner();
    await page.getByRole('button', { name: 'Type the code' }).click();
    await page.getByTestId('HandBarcodeDialog').getByRole('textbox').fill('ABC123');
    await page.getByRole('button', { name: 'OK' }).click();
    // typeByHand puts the "0" in front itself, without applyAutoPadBarcode, so a code with letters
    // gets it too.
    expect(await result).toBe('0ABC123');
  });
});

describe('scanning one code after the other', () => {
  it('hands each code to the action with the scanner closed, and stops on a scan without code', async () => {
    const seen: string[] = [];
    // Not awaited yet: the loop ends only after a scan without a code, which comes at the end of
    // the test.
    const loop = Utils.scanCodeLoop(async (code) => {
      expect(appNavigator.routes.some((r) => r.settings.name === '/mobileScanner')).toBe(false);
      seen.push(code);
    });
    for (const code of ['111', '222']) {
      await expect.element(page.getByTestId('CameraScanScreen')).toBeVisible();
      await expect.poll(() => scanner.subscriptions).toBe(1);
      scanner.detect(code);
      scanner.detect(code);
      await expect.element(page.getByTestId('CameraScanScreen')).not.toBeInTheDocument();
      // Replaced before the next round opens, since the old camera was disposed together with its
      // screen.
      scanner = new MemoryScanner();
    }
    await expect.element(page.getByTestId('CameraScanScreen'), { timeout: 3000 }).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await loop;
    expect(seen).toEqual(['111', '222']);
  });
});
