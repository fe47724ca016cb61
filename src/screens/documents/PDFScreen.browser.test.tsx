import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import {
  type LocalNotice,
  localNotifications,
  setLocalNotifications,
} from '@/platform/localNotifications';
import { runtimePermissions, setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * This and the next two are read while the module loads, before beforeEach replaces them; read any
 * later, they would hold the fakes and afterEach would restore nothing.
 */
const webDownloads = deviceDownloads();
const devicePermissions = runtimePermissions();
const deviceNotifications = localNotifications();
/** A one-page PDF printed by Chromium, served by the stand-in file host. */
const fixturePdf = `${server.base}files/sample-order.pdf`;

/** How many pixels of the canvas are neither white nor transparent. */
function inkedPixels(canvas: HTMLCanvasElement): number {
  // A flat array with four bytes per pixel in the order red, green, blue, alpha, hence the step of
  // 4 below.
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let inked = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Near-white counts as blank: (245, 245, 245) is skipped, while (255, 255, 200) counts because
    // one channel below 240 is enough. The alpha test keeps untouched transparent pixels, stored
    // as zeros, from counting as black.
    if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) inked++;
  }
  return inked;
}

describe('PDF screen', () => {
  let downloads: MemoryDownloads;
  let permissions: MemoryPermissions;
  let notices: LocalNotice[];

  // New recorders for each test, so the call lists and notices compared below start empty.
  beforeEach(async () => {
    await openMemoryDevice();
    downloads = new MemoryDownloads();
    setDeviceDownloads(downloads);
    permissions = new MemoryPermissions();
    // a refusal never stops the download
    permissions.answer = 'denied';
    setRuntimePermissions(permissions);
    notices = [];
    setLocalNotifications({
      init: async () => undefined,
      createChannel: async () => undefined,
      // Keeps the whole notice, so the tests can read its title and body; init and createChannel
      // just resolve.
      show: async (notice) => void notices.push(notice),
    });
  });
  afterEach(() => {
    setDeviceDownloads(webDownloads);
    setRuntimePermissions(devicePermissions);
    setLocalNotifications(deviceNotifications);
  });

  it('draws the first page of a PDF another program made', async () => {
    await renderScreen('/pdfScreen', { downUrl: fixturePdf, name: 'Order' });
    await expect.element(page.getByLabelText('Page 1')).toBeInTheDocument();
    // The progress bar must be gone before pixels are read, as the canvas can be in the page
    // before its drawing is finished.
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
    const canvas = page.getByLabelText('Page 1').element() as HTMLCanvasElement;
    expect(canvas.width).toBeGreaterThan(100);
    // The fixture's heading band and table are drawn: far more than a stray pixel.
    expect(inkedPixels(canvas)).toBeGreaterThan(canvas.width * 20);
  });

  it('draws a page the same in a right-to-left language', async () => {
    // Mounts the app in one locale and returns the first canvas as a data URL, so two renderings
    // can be compared as strings. It finds the canvas by its element, not by its label, which may
    // differ between languages.
    const firstPage = async (locale: string): Promise<string> => {
      const args = { downUrl: fixturePdf, name: 'Order' };
      await mountApp({ initialRoute: '/pdfScreen', args, locale });
      const pages = page.getByTestId('PdfPages');
      await expect.element(pages).toBeInTheDocument();
      await expect.poll(() => pages.element().querySelector('canvas')).not.toBeNull();
      // the loading view goes once the first page is drawn
      await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
      return pages.element().querySelector('canvas')!.toDataURL();
    };
    const leftToRight = await firstPage('en-GB');
    const rightToLeft = await firstPage('ur-PK');
    // Confirms that the second mount really switched direction; without it, equal pictures could
    // just mean that both were drawn left to right.
    expect(document.documentElement.dir).toBe('rtl');
    expect(rightToLeft).toBe(leftToRight);
  });

  it('shows its error state when the document cannot be loaded', async () => {
    await renderScreen('/pdfScreen', { downUrl: `${server.base}files/missing.pdf`, name: 'x' });
    await expect.element(page.getByRole('alert')).toHaveTextContent('could not be loaded');
  });

  it('downloads the PDF once for print and share, under a safe name', async () => {
    // The name holds characters that would split or break a path: "/" and ":" each become "_",
    // while dots and spaces stay, giving "Order 1042_.._A_1".
    await renderScreen('/pdfScreen', { downUrl: fixturePdf, name: 'Order 1042/../A:1' });
    await expect.element(page.getByRole('button', { name: 'Share' })).toBeVisible();
    // Without a spreadsheet address the row holds three buttons, in this order.
    expect(page.getByTestId('PdfActions').element().textContent).toBe('DownloadPrintShare');

    await page.getByRole('button', { name: 'Print' }).click();
    // Waits for printing to be reached before tapping Share, so the file is already in the
    // downloads and the second action can reuse it.
    await expect.poll(() => downloads.calls.some((c) => c.method === 'printPdf')).toBe(true);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => downloads.calls.some((c) => c.method === 'share')).toBe(true);
    // One downloadToTemp and one move serve both actions: printing reads the bytes of the moved
    // file, and sharing passes on its path.
    expect(downloads.calls.map((c) => `${c.method} ${c.arg}`)).toEqual([
      'downloadToTemp Order 1042_.._A_1.pdf',
      'moveToDownloads temp/Order 1042_.._A_1.pdf',
      'readBytes downloads/Order 1042_.._A_1.pdf',
      'printPdf Order 1042_.._A_1.pdf 15360',
      'share downloads/Order 1042_.._A_1.pdf',
    ]);
    // asked once, for the one download, even though both were refused
    expect(permissions.requests).toEqual(['storage', 'notifications']);
    expect(notices.map((n) => [n.title, n.body])).toEqual([
      ['Report download', 'file: Order 1042_.._A_1.pdf'],
    ]);
  });

  it('downloads the spreadsheet afresh on every tap and opens it', async () => {
    // An empty name is kept as it is, so the file is called just ".xlsx".
    await renderScreen('/pdfScreen', {
      downUrl: fixturePdf,
      name: '',
      excelUrl: `${server.base}files/sample-order.xlsx`,
    });
    const excel = page.getByRole('button', { name: 'DownloadEXCEL' });
    expect(page.getByTestId('PdfActions').element().textContent).toBe(
      'DownloadDownloadEXCELPrintShare',
    );
    // the four buttons stay whole on a phone's width, a second line if need be
    for (const button of page.getByTestId('PdfActions').getByRole('button').elements()) {
      // Checks the horizontal edges alone, which leaves the buttons free to wrap onto another
      // line.
      const box = button.getBoundingClientRect();
      expect(box.left, button.textContent ?? '').toBeGreaterThanOrEqual(0);
      expect(box.right, button.textContent ?? '').toBeLessThanOrEqual(window.innerWidth);
    }
    await excel.click();
    // Each tap makes two calls, a download and an open, so the count goes from 2 to 4. Waiting for
    // the first pair keeps the two taps from overlapping.
    await expect.poll(() => downloads.calls.length).toBe(2);
    await excel.click();
    await expect.poll(() => downloads.calls.length).toBe(4);
    expect(downloads.calls.map((c) => `${c.method} ${c.arg}`)).toEqual([
      'downloadToTemp .xlsx',
      'open temp/.xlsx',
      'downloadToTemp .xlsx',
      'open temp/.xlsx',
    ]);
    // Both permissions are asked for again with the second download, even though they were refused
    // the first time.
    expect(permissions.requests).toEqual(['storage', 'notifications', 'storage', 'notifications']);
    expect(notices.map((n) => n.body)).toEqual(['file: .xlsx', 'file: .xlsx']);
  });

  it.each([
    ['noApp' as const, 'No app on this device can open this file'],
    ['failed' as const, 'The document could not be handled'],
  ])(
    'opens a spreadsheet from the downloads when the copy cannot be, and tells %s',
    async (outcome, text) => {
      const shown = captureToasts();
      // Applies to both attempts to open the file, so the copy in temp fails first and the one in
      // the downloads fails after it.
      downloads.openOutcome = outcome;
      await renderScreen('/pdfScreen', {
        downUrl: fixturePdf,
        name: 'Sheet',
        excelUrl: `${server.base}files/sample-order.xlsx`,
      });
      await page.getByRole('button', { name: 'DownloadEXCEL' }).click();
      // Exactly one message is expected although two opens fail: the first failure leads silently
      // to the move and the second try.
      await expect.poll(() => shown.messages).toEqual([text]);
      expect(downloads.calls.map((c) => `${c.method} ${c.arg}`)).toEqual([
        'downloadToTemp Sheet.xlsx',
        'open temp/Sheet.xlsx',
        'moveToDownloads temp/Sheet.xlsx',
        'open downloads/Sheet.xlsx',
      ]);
      shown.stop();
    },
  );
});
