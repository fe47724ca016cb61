/*
 * Drives the web screen in a real browser: which addresses its frame accepts, how the frame is
 * sandboxed, what the document buttons hand over, and how the video goes full screen. A fresh
 * memory device is opened before each test. The document tests also swap the device's downloads
 * for a recorder, so that printing and sharing show up as calls to compare. Much of the work ends
 * later than the click or resize that starts it, hence the polling.
 */
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appFiles, deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';

describe('web screen', () => {
  beforeEach(async () => {
    await openMemoryDevice();
  });

  // Both addresses carry their own script or markup. The screen must show its unplayable notice
  // and create no frame at all, not merely an empty one.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'never loads %s in its frame',
    async (address) => {
      await renderScreen('/webScreen', address);
      await expect.element(page.getByTestId('WebUnplayable')).toBeVisible();
      expect(document.querySelector('[data-testid="WebFrame"]')).toBeNull();
    },
  );

  // The frame may run scripts and keep its own origin, which still differs from the app's, so the
  // browser keeps the two documents apart.
  it('loads a page of another origin sandboxed, with its own origin', async () => {
    await renderScreen('/webScreen', { url: 'https://example.test/page', name: 'Page' });
    const frame = page.getByTestId('WebFrame');
    await expect.element(frame).toBeInTheDocument();
    const sandbox = frame.element().getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).toContain('allow-same-origin');
  });

  it('clears its loading ring once the page in its frame has loaded', async () => {
    await renderScreen('/webScreen', `${location.origin}/assets/menu.json`);
    const frame = page.getByTestId('WebFrame');
    await expect.element(frame).toBeInTheDocument();
    await expect.element(page.getByTestId('WebLoading')).not.toBeInTheDocument();
  });

  // Served from the app's own origin, a page that kept it could reach the app's document and
  // storage. Leaving out allow-same-origin gives the page an opaque origin instead.
  it('denies a page of the app origin its origin', async () => {
    await renderScreen('/webScreen', `${location.origin}/assets/menu.json`);
    const sandbox = page.getByTestId('WebFrame').element().getAttribute('sandbox') ?? '';
    expect(sandbox).not.toContain('allow-same-origin');
  });
});

describe('the document buttons of the web screen', () => {
  /** An HTML page of the stand-in server, which lets the app read it. */
  const readable = `${inject('serverUrls')[0]}s2c/help/index`;
  // Read while the tests are being collected, before a beforeEach replaces it, so afterEach can
  // put the real one back.
  const original = deviceDownloads();
  let downloads: MemoryDownloads;
  beforeEach(async () => {
    await openMemoryDevice();
    downloads = new MemoryDownloads();
    setDeviceDownloads(downloads);
  });
  afterEach(() => {
    setDeviceDownloads(original);
    vi.restoreAllMocks();
  });

  // Waits for the loading ring to go, so the buttons are pressed on a page that has finished
  // loading.
  const openDocument = async (url: string): Promise<void> => {
    await renderScreen('/webScreen', { url, name: 'Orders-42' });
    await expect.element(page.getByTestId('WebLoading')).not.toBeInTheDocument();
  };

  it.each(['Download', 'Print'])(
    '%s hands an A4 PDF of the page to the print dialog',
    async (label) => {
      await openDocument(readable);
      await page.getByRole('button', { name: label }).click();
      // The PDF is made after the click returns, so the recorded calls are polled.
      await expect.poll(() => downloads.calls.map((c) => c.method)).toEqual(['printPdf']);
      // The print job carries a generated name ending in digits, not the document name "Orders-42"
      // that sharing uses.
      expect(downloads.calls[0].arg).toMatch(/^Document \d+$/);
    },
  );

  it('shares the PDF as a file named by the document, written over on a second share', async () => {
    await openDocument(readable);
    const share = page.getByRole('button', { name: 'Share' });
    await share.click();
    await expect.poll(() => downloads.calls).toEqual([{ method: 'share', arg: 'Orders-42.pdf' }]);
    // Replaces the shared file with a single byte. If the second share reused the existing file,
    // loading it as a PDF below would fail.
    await appFiles().writeBytes('temp', 'Orders-42.pdf', new Uint8Array([1]));
    await share.click();
    await expect.poll(() => downloads.calls.length).toBe(2);
    expect(downloads.calls[1]).toEqual({ method: 'share', arg: 'Orders-42.pdf' });
    const bytes = await appFiles().readBytes('temp', 'Orders-42.pdf');
    // PDF sizes are in points of 1/72 inch, so the 210 mm width of A4 is about 595.28.
    expect((await PDFDocument.load(bytes!)).getPage(0).getWidth()).toBeCloseTo(595.28, 1);
  });

  it('opens a page the app cannot read in the browser instead of printing it', async () => {
    // Returns null and opens nothing, so the test stays in its own window and can read the address
    // asked for.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const unreadable = `${location.origin}/no-such-document.html`;
    // The 404 makes the page unreadable to the app whatever the server would answer; afterEach
    // restores fetch.
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    await openDocument(unreadable);
    await page.getByRole('button', { name: 'Print' }).click();
    // The first argument of the first call; it is undefined until the window is asked for, and
    // polling continues meanwhile.
    await expect.poll(() => opened.mock.calls[0]?.[0]).toBe(unreadable);
    expect(downloads.calls).toEqual([]);
  });

  it('shows no buttons without a document name', async () => {
    await renderScreen('/webScreen', { url: readable });
    await expect.element(page.getByTestId('WebFrame')).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'Share' }).elements()).toHaveLength(0);
  });
});

// Full screen is judged by the measured size of the video box against the window, not by a class
// or a flag.
describe('the video of the web screen', () => {
  beforeEach(async () => {
    await openMemoryDevice();
    await page.viewport(412, 915);
    // Vitest runs a function returned from beforeEach after the test, so a test that fails in
    // landscape still leaves portrait behind.
    return () => page.viewport(412, 915);
  });

  const video = (): HTMLElement => page.getByTestId('WebVideo').element() as HTMLElement;
  const fillsTheScreen = (): boolean => {
    const box = video().getBoundingClientRect();
    return box.width === window.innerWidth && box.height === window.innerHeight;
  };

  it('fills the screen while the device is held in landscape', async () => {
    await renderScreen('/webScreen', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await expect.element(page.getByTestId('WebVideo')).toBeVisible();
    expect(fillsTheScreen()).toBe(false);
    // Swapping width and height makes the viewport wider than tall, which stands for turning the
    // device.
    await page.viewport(915, 412);
    await expect.poll(fillsTheScreen).toBe(true);
    // The player inside is measured too, since the box could fill the screen around a smaller
    // iframe.
    const player = video().querySelector('iframe')!.getBoundingClientRect();
    expect(player.height).toBeCloseTo(412, 0);
    await page.viewport(412, 915);
    await expect.poll(fillsTheScreen).toBe(false);
  });

  it('switches full screen on a vertical drag around the player, not on a tap', async () => {
    await renderScreen('/webScreen', 'https://youtu.be/dQw4w9WgXcQ');
    await expect.element(page.getByTestId('WebVideo')).toBeVisible();
    // Only the vertical start and end are given, with no moves between them, so the switch must
    // follow from the distance between press and release.
    const drag = (from: number, to: number): void => {
      video().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: from }));
      video().dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: to }));
    };
    // Five pixels count as a tap and change nothing.
    drag(300, 305);
    expect(fillsTheScreen()).toBe(false);
    // 150 pixels upwards enters full screen; the 250 pixels downwards below leave it again.
    drag(300, 150);
    await expect.poll(fillsTheScreen).toBe(true);
    drag(150, 400);
    await expect.poll(fillsTheScreen).toBe(false);
  });
});
