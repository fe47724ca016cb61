/*
 * Runs labels through the real print job into a virtual printer and checks what the printed-labels
 * sheet makes of them. A helper sends a one-barcode label, and another reads the barcode back from
 * the picture on screen, so a test passes only if the drawn label can still be scanned. Around
 * each test the app is mounted with one plain page and the device's downloads are swapped for
 * in-memory ones. The first test covers order, captions and the PNG download, the second the live
 * updates of sheet and button.
 */
import { BarcodeFormat } from '@zxing/library';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render, type RenderResult } from 'vitest-browser-react';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { TovenaPrint, VirtualPrinter } from '@/platform/labelPrinter';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { decodeCanvas } from '@/testing/decodeQr';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { PrinterKind, sendLabelJob } from '@/widgets/label/labelJob';
import { showVirtualPrintSheet, VirtualPrintButton } from '@/widgets/label/VirtualPrintSheet';

const template = new CustomLabelTemplate({
  id: '1',
  name: 'Shelf',
  width: 60,
  height: 38,
  elements: [
    new LabelElement({
      id: 'b',
      type: 'barcode',
      position: { dx: 20, dy: 40 },
      width: 320,
      height: 160,
    }),
  ],
});

/** Prints one label of `barcode` on `printer` as a printer of `kind`. */
async function printLabel(printer: VirtualPrinter, barcode: string, kind: number): Promise<void> {
  // The content answers the same barcode whatever it is asked for, so the code scanned later
  // identifies the print. The count of 2 comes back in the sheet's caption as "copies: 2".
  const sent = await sendLabelJob({
    printer: TovenaPrint.withChannel(printer),
    template,
    content: { textOf: () => barcode, currencySymbol: '€', hasProduct: true },
    printIndex: kind,
    pagerType: 0,
    dotsPerMm: 8,
    blueConfig: '{"pagerType":0}',
    printCount: 2,
  });
  // A refused job fails here rather than later as a missing row in the sheet.
  expect(sent).toBe('taken');
}

/** The code a scanner reads from a picture shown in the sheet. */
async function scanShown(image: HTMLImageElement): Promise<string> {
  await image.decode();
  const canvas = document.createElement('canvas');
  // The copy takes the picture's natural size, since the sheet may show it narrower. That size is
  // only known once the image has been decoded.
  [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
  canvas.getContext('2d')!.drawImage(image, 0, 0);
  // Two formats are allowed because the tests print both a 13-digit number and a text with
  // letters, which EAN-13 cannot hold.
  return decodeCanvas(canvas, [BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]).getText();
}

describe('virtual printer sheet', () => {
  let mounted: RenderResult | undefined;
  // Read once, before the first swap, so that each test's cleanup can put the original downloads
  // back.
  const before = deviceDownloads();
  let downloads: MemoryDownloads;

  beforeEach(async () => {
    await openMemoryDevice();
    downloads = new MemoryDownloads();
    setDeviceDownloads(downloads);
    const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
    mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
  });

  afterEach(async () => {
    setDeviceDownloads(before);
    await mounted?.unmount();
    mounted = undefined;
  });

  it('shows every label the printer received, newest first, each downloadable as PNG', async () => {
    const printer = new VirtualPrinter();
    await printLabel(printer, '4006381333931', PrinterKind.default);
    await printLabel(printer, 'SHELF-A12', PrinterKind.hprt);
    void showVirtualPrintSheet(printer);
    const jobs = page.getByTestId('VirtualPrintSheet').getByTestId('VirtualPrintJob');
    await expect.poll(() => jobs.elements().length).toBe(2);
    // The HPRT label was printed second, so it comes first in the sheet.
    const [hprt, plain] = jobs.elements();
    expect(plain.textContent).toContain('60 × 38 mm, copies: 2');
    expect(await scanShown(plain.querySelector('img')!)).toBe('4006381333931');
    expect(await scanShown(hprt.querySelector('img')!)).toBe('SHELF-A12');

    // the HPRT printer gets a JPEG: the download is a PNG all the same
    await page.elementLocator(hprt).getByRole('button', { name: 'Download PNG' }).click();
    await expect.poll(() => [...downloads.files.keys()]).toHaveLength(1);
    const [[path, bytes]] = [...downloads.files];
    // The number in the name follows the order of printing, not the place in the sheet: the top
    // row is the second print, hence label_2.
    expect(path).toMatch(/^downloads\/label_2_\d+\.png$/);
    // These four bytes open every PNG file, so a JPEG merely named .png would fail here.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }));
    const shown = hprt.querySelector('img')!;
    expect([bitmap.width, bitmap.height]).toEqual([shown.naturalWidth, shown.naturalHeight]);
  });

  it('follows new prints while it is open, and its button counts them', async () => {
    const printer = new VirtualPrinter();
    await render(<VirtualPrintButton printer={printer} />);
    const button = page.getByTestId('VirtualPrintButton');
    await expect.element(button).not.toBeInTheDocument();
    void showVirtualPrintSheet(printer);
    const sheet = page.getByTestId('VirtualPrintSheet');
    await expect.element(sheet.getByText('Nothing printed yet')).toBeVisible();
    // Printed with the sheet already open, so the row can appear only if the sheet follows the
    // printer.
    await printLabel(printer, '4006381333931', PrinterKind.default);
    await expect.poll(() => sheet.getByTestId('VirtualPrintJob').elements().length).toBe(1);
    await expect.element(button).toHaveTextContent('Printed labels (1)');
  });
});
