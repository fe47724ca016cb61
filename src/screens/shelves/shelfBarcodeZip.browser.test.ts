/*
 * Runs the ZIP batch in a real browser, as the cards are painted on a canvas and encoded by it.
 * The archives are unzipped, their PNGs decoded to pixels and the bars read back as Code 128, so a
 * card passes only if its code survives the whole way. Other cases cover refused codes, progress
 * and stopping.
 */
import { BarcodeFormat } from '@zxing/library';
import { unzipSync } from 'fflate';
import { PNG } from 'pngjs/browser';
import { describe, expect, it } from 'vitest';

import { decodeCanvas } from '@/testing/decodeQr';

import { shelfBarcodeZip, ShelfCodesRefused } from './shelfBarcodeZip';
import { shelfCardRefusal } from './shelfCardPainter';

/** The pixels of a PNG on a canvas, to read its bars back as a scanner would. */
function canvasOf(png: PNG): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // The size is set before the pixels go in, since setting a canvas's width or height clears it.
  [canvas.width, canvas.height] = [png.width, png.height];
  const image = new ImageData(new Uint8ClampedArray(png.data), png.width, png.height);
  canvas.getContext('2d')!.putImageData(image, 0, 0);
  return canvas;
}

/** The Buffer class bundled with pngjs for the browser: what its reader expects. */
const BundledBuffer = PNG.sync.write(new PNG({ width: 1, height: 1 })).constructor as typeof Buffer;
const readPng = (bytes: Uint8Array): PNG => PNG.sync.read(BundledBuffer.from(bytes));

describe('the shelf card batch', () => {
  it('zips one 780 × 600 card per code, each scanning back to its code, clashing names kept apart', async () => {
    // 'A.1' and 'A 1' both turn into A_1 in a file name, so the second one gets the suffix _2.
    const codes = ['A-01/B', 'A.1', 'A 1', 'Z-9'];
    const progress: number[] = [];
    const zip = await shelfBarcodeZip(codes, {
      onProgress: (n) => progress.push(n),
      cancelled: () => false,
    });
    const archive = unzipSync(zip);
    const names = Object.keys(archive);
    expect(names).toEqual([
      'shelf_A-01_B.png',
      'shelf_A_1.png',
      'shelf_A_1_2.png',
      'shelf_Z-9.png',
    ]);
    // Entries come back in the order they were written, so name i belongs to code i.
    for (const [i, name] of names.entries()) {
      const png = readPng(archive[name]);
      expect([png.width, png.height]).toEqual([780, 600]);
      const read = decodeCanvas(canvasOf(png), [BarcodeFormat.CODE_128]);
      expect(read.getText()).toBe(codes[i]);
    }
    // Four cards never reach a fifth, so only the last one reports.
    expect(progress).toEqual([4]);
  });

  it('stretches the bars over the width inside the card margins', async () => {
    const zip = await shelfBarcodeZip(['A-01'], { onProgress: () => {}, cancelled: () => false });
    const png = readPng(Object.values(unzipSync(zip))[0]);
    // a row through the bars, which fill the lower part of the card
    const y = 400;
    // Row 400 lies inside the bars, which run from 273 to 501. Each pixel has four bytes, of which
    // the first, red, is read: 26 for ink and 255 for white, so 128 parts them.
    const dark: number[] = [];
    for (let x = 0; x < png.width; x += 1) {
      if (png.data[(y * png.width + x) * 4] < 128) dark.push(x);
    }
    // the margins of 20 of 260 logical pixels are 60 of 780 image pixels each side
    expect(dark[0]).toBeGreaterThanOrEqual(59);
    expect(dark[0]).toBeLessThanOrEqual(61);
    // The right edge, 720, is exclusive, so the last dark pixel is expected at 719, give or take
    // one.
    expect(dark.at(-1)).toBeGreaterThanOrEqual(718);
    expect(dark.at(-1)).toBeLessThanOrEqual(720);
  });

  it.each([
    ['30 letters', 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCD'],
    ['40 letters', 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMN'],
    ['40 mixed signs', 'SCAFFALE-NORD_A/12 corsia.3+RIPIANO%ALTO'],
    ['a long digit run', 'A1234567890123456789012345678901234567890'],
  ])('keeps a card of %s readable, widening it when its bars need it', async (_, code) => {
    // 40 letters take 475 modules, or 950 pixels at two each. Over the 220 logical pixels between
    // the margins that is a ratio of about 4.32, so the card becomes 1123 × 864.
    const zip = await shelfBarcodeZip([code], { onProgress: () => {}, cancelled: () => false });
    const png = readPng(Object.values(unzipSync(zip))[0]);
    // the card keeps its shape
    expect(png.width).toBeGreaterThanOrEqual(780);
    expect(png.height / png.width).toBeCloseTo(600 / 780, 2);
    expect(decodeCanvas(canvasOf(png), [BarcodeFormat.CODE_128]).getText()).toBe(code);
  });

  it('refuses codes Code 128 cannot carry, naming them, before drawing anything', async () => {
    const progress: number[] = [];
    const batch = shelfBarcodeZip(['A-1', 'Scaffale-ü', 'Лавка 5'], {
      onProgress: (n) => progress.push(n),
      cancelled: () => false,
    });
    await expect(batch).rejects.toThrow(ShelfCodesRefused);
    await expect(batch).rejects.toMatchObject({ codes: ['Scaffale-ü', 'Лавка 5'] });
    // The refusal comes before the first card, so no progress is heard.
    expect(progress).toEqual([]);
    expect(shelfCardRefusal('Scaffale-ü')).toBe('shelf_code_not_barcode');
    // Spaces are printable ASCII that Code 128 can carry, so blank codes need a check of their
    // own.
    expect(shelfCardRefusal('  ')).toBe('shelf_code_empty');
    expect(shelfCardRefusal('A-1 b')).toBeUndefined();
  });

  it('reports progress after every fifth card and the last, and stops when left', async () => {
    const codes = Array.from({ length: 12 }, (_, i) => `S-${i}`);
    const progress: number[] = [];
    await shelfBarcodeZip(codes, { onProgress: (n) => progress.push(n), cancelled: () => false });
    expect(progress).toEqual([5, 10, 12]);

    let left = false;
    // `left` turns true in the report after card five. The batch asks again once card six is
    // encoded and throws there.
    const stopped = shelfBarcodeZip(codes, {
      onProgress: () => (left = true),
      cancelled: () => left,
    });
    await expect(stopped).rejects.toThrow('cancelled');
    await expect(
      shelfBarcodeZip([], { onProgress: () => {}, cancelled: () => false }),
    ).rejects.toThrow('no shelves to export');
  });
});
