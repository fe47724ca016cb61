/*
 * Exports flyers in a real browser and reads the results back as pixels, barcodes and PDF
 * structure. Cards made by one helper go through the PDF builder or the image exporter; the bytes
 * are then decoded, either directly as PNG or as JPEG streams cut out of the PDF. With four cards
 * a page, the card count sets the page count: 9 give three pages, 5 give two and 0 give none. The
 * merge tests feed page pictures, or small ones encoded by hand, back into the exporter.
 */
import { BarcodeFormat } from '@zxing/library';
import { encode } from 'fast-png';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';

import { type Picture, readJpeg, readPng, scanPicture } from '@/widgets/label/labelTestPictures';

import { builtInClassicoPortrait } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import type { FlyerExport } from './flyerRender';
import { VolantiniImageExporter } from './VolantiniImageExporter';
import { VolantiniSnapshotPdfBuilder } from './VolantiniSnapshotPdfBuilder';

/**
 * Dealt out in turn, so card 1 carries 4006381333931, the code the scan below expects, and card 6
 * carries it again.
 */
const BARCODES = ['4006381333931', '036000291452', '96385074', 'SHELF-7', '12345'];

function items(count: number): VolantiniItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new VolantiniItem({
        promotionId: i + 1,
        productName: `Product ${i + 1} with a name long enough to wrap over more than one line`,
        barcode: BARCODES[i % BARCODES.length],
        originalPrice: 10,
        discountedPrice: 7.5,
        discountPercent: 25,
        validFrom: new Date(2026, 11, 1),
        validTo: new Date(2026, 11, 31),
      }),
  );
}

const flyer = (count: number, paperLandscape = false): FlyerExport => ({
  items: items(count),
  template: builtInClassicoPortrait(),
  perPage: 4,
  paperLandscape,
  itemLandscape: false,
  showItemBorder: true,
  currency: '€',
});

/**
 * One character per byte keeps every code at 255 or below, the range btoa accepts.
 */
const base64 = (bytes: Uint8Array): string =>
  btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));

/** The foot of the top-left quarter of a picture: where the first card of four has its barcode. */
function firstCardFoot(p: Picture): Picture {
  const width = Math.floor(p.width / 2);
  // On a 1786 × 2526 page the crop is 893 wide and runs from row 1010 to row 1263, which leaves
  // the other cards' barcodes out of the scan.
  const top = Math.floor(p.height * 0.4);
  const height = Math.floor(p.height / 2) - top;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = (top + y) * p.width * 4;
    data.set(p.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

/** The pixels of a rectangle that are not opaque white. */
function inked(p: Picture, x0: number, y0: number, x1: number, y1: number): number {
  let count = 0;
  // The right and lower bounds are left out, so neighbouring rectangles share no pixel.
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const at = (y * p.width + x) * 4;
      // Opaque white sums to 1020 and anything below 1000 counts, which leaves room for slight
      // JPEG noise. A clear pixel counts too: even white with no alpha sums to 765.
      if (p.data[at] + p.data[at + 1] + p.data[at + 2] + p.data[at + 3] < 4 * 250) count++;
    }
  return count;
}

/** The page pictures a PDF holds, as the JPEG streams they were embedded as. */
function pdfJpegs(bytes: Uint8Array): Picture[] {
  // A single-byte decoding keeps text positions equal to byte positions, so matches found in the
  // text can cut the bytes.
  const text = new TextDecoder('latin1').decode(bytes);
  const out: Picture[] = [];
  // The lazy match stops at the first `stream` line after an image's subtype; the picture's bytes
  // start right behind it.
  for (const m of text.matchAll(/\/Subtype\s*\/Image[^]*?stream\r?\n/g)) {
    const start = m.index + m[0].length;
    const end = text.indexOf('endstream', start);
    out.push(readJpeg(base64(bytes.subarray(start, end))));
  }
  return out;
}

describe('a flyer leaving the app', () => {
  it('as a PDF: one A4 page per flyer page, the sides swapped for landscape paper', async () => {
    const bytes = await VolantiniSnapshotPdfBuilder.build(flyer(9));
    // each page one picture of three pixels a point, kept as the JPEG it was encoded as
    const text = new TextDecoder('latin1').decode(bytes);
    // DCTDecode is the PDF filter for JPEG data; the match ends at the first `>`, so it stays
    // inside the image's own dictionary.
    expect(text.match(/\/Subtype\s*\/Image[^>]*/g)?.map((d) => /\/DCTDecode/.test(d))).toEqual(
      Array(3).fill(true),
    );
    // 595.28 points at three pixels each make 1785.83, rounded up to whole pixels.
    expect(text.match(/\/Width 1786\b/g)).toHaveLength(3);
    const portrait = await PDFDocument.load(bytes);
    expect(portrait.getPages().map((p) => p.getSize())).toEqual(
      Array(3).fill({ width: 595.275590551181, height: 841.8897637795275 }),
    );
    const landscape = await PDFDocument.load(
      await VolantiniSnapshotPdfBuilder.build(flyer(2, true)),
    );
    const [page] = landscape.getPages();
    expect([page.getWidth(), page.getHeight()]).toEqual([841.8897637795275, 595.275590551181]);
    // pdf-lib adds a blank page to an empty document on saving unless told not to, so a count of 0
    // depends on the builder's `addDefaultPage: false`.
    expect(
      (await PDFDocument.load(await VolantiniSnapshotPdfBuilder.build(flyer(0)))).getPageCount(),
    ).toBe(0);
  });

  it('writes its log lines whole: the pages and their size, each page, the saved size', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      const bytes = await VolantiniSnapshotPdfBuilder.build(flyer(5));
      const lines = info.mock.calls.map((call) => call.join(' '));
      // The page size in points is fractional, so the render size is matched loosely, while the
      // ratio must show its one decimal.
      expect(lines.filter((line) => line.startsWith('[VolantiniSnapshot]'))).toEqual([
        expect.stringMatching(/^\[VolantiniSnapshot\] pages=2 renderSize=\S+ x \S+ ratio=3\.0$/),
        expect.stringMatching(/^\[VolantiniSnapshot\] page 1\/2 -> \d+ bytes$/),
        expect.stringMatching(/^\[VolantiniSnapshot\] page 2\/2 -> \d+ bytes$/),
        `[VolantiniSnapshot] saved ${bytes.length} bytes`,
      ]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a muted console.
      info.mockRestore();
    }
  });

  it('as pictures at three pixels a point whose first card carries a readable barcode', async () => {
    const pages = await VolantiniImageExporter.renderPages(flyer(5));
    expect(pages).toHaveLength(2);
    const first = readPng(base64(pages[0]));
    expect([first.width, first.height]).toEqual([1786, 2526]);
    expect(scanPicture(firstCardFoot(first))).toEqual({
      text: '4006381333931',
      format: BarcodeFormat.EAN_13,
    });
    expect(await VolantiniImageExporter.renderPages(flyer(0))).toEqual([]);
  });

  it('paints the whole picture white, a last page leaving its empty cells blank', async () => {
    // 5 portrait cards at 4 a page: the second page holds one card in a 2 × 2 grid
    const [, png] = await VolantiniImageExporter.renderPages(flyer(5));
    // Skips the first page: the fifth card stands alone on the second.
    const [, jpeg] = pdfJpegs(await VolantiniSnapshotPdfBuilder.build(flyer(5)));
    for (const p of [readPng(base64(png)), jpeg]) {
      const { width: w, height: h } = p;
      // the grid inside the page's padding of 8 points, three pixels a point
      const [left, top] = [24, 24];
      // On a 1786 × 2526 picture the middle is at 893 and 1263, which splits the grid into its
      // four cells.
      const [midX, midY] = [Math.round(w / 2), Math.round(h / 2)];
      expect(inked(p, left, top, midX, midY)).toBeGreaterThan(0);
      // Top right, bottom left and bottom right, each without a single inked pixel.
      expect([
        inked(p, midX, top, w - left, midY),
        inked(p, left, midY, midX, h - top),
        inked(p, midX, midY, w - left, h - top),
      ]).toEqual([0, 0, 0]);
      // the last column and row, past the page's own 1785.83 × 2525.67 pixels
      expect([inked(p, w - 1, 0, w, h), inked(p, 0, h - 1, w, h)]).toEqual([0, 0]);
    }
  });

  it('merged into one picture: pages stacked at full width, one page unchanged, none refused', async () => {
    const pages = await VolantiniImageExporter.renderPages(flyer(9));
    const merged = readPng(base64(await VolantiniImageExporter.mergeVertically(pages)));
    expect([merged.width, merged.height]).toEqual([1786, 3 * 2526]);
    // The very same array comes back, not a copy decoded and encoded again.
    expect(await VolantiniImageExporter.mergeVertically([pages[0]])).toBe(pages[0]);
    await expect(VolantiniImageExporter.mergeVertically([])).rejects.toThrow(
      'mergeVertically: empty input',
    );
  });

  it('merges pages of other sizes and kinds centred on white, a clear pixel showing white', async () => {
    // a 4 × 2 red page whose top-left pixel is clear, over a 2 × 1 page of 16-bit grey
    const red = new Uint8Array(4 * 2 * 4);
    // Only pixel 0 has alpha 0; its red value must not show through in the merged picture.
    for (let i = 0; i < 8; i++) red.set([200, 0, 0, i === 0 ? 0 : 255], i * 4);
    // Another depth and channel count than the red page, so the merge cannot simply copy the
    // stored samples.
    const grey = encode({
      width: 2,
      height: 1,
      depth: 16,
      channels: 1,
      data: new Uint16Array([0, 0]),
    });
    const merged = readPng(
      base64(
        await VolantiniImageExporter.mergeVertically([
          encode({ width: 4, height: 2, depth: 8, channels: 4, data: red }),
          grey,
        ]),
      ),
    );
    const pixel = (x: number, y: number): number[] =>
      Array.from(merged.data.subarray((y * 4 + x) * 4, (y * 4 + x) * 4 + 4));
    // As wide as the wider page, 4, and as tall as both together, 2 + 1.
    expect([merged.width, merged.height]).toEqual([4, 3]);
    expect([pixel(0, 0), pixel(1, 0), pixel(3, 1)]).toEqual([
      [255, 255, 255, 255],
      [200, 0, 0, 255],
      [200, 0, 0, 255],
    ]);
    // the narrow page in the middle of its strip, white either side
    expect([0, 1, 2, 3].map((x) => pixel(x, 2))).toEqual([
      [255, 255, 255, 255],
      [0, 0, 0, 255],
      [0, 0, 0, 255],
      [255, 255, 255, 255],
    ]);
  });
});
