import { BarcodeFormat } from '@zxing/library';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';

import { type Picture, readPng, scanPicture } from '@/widgets/label/labelTestPictures';

import { builtInClassicoPortrait } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import type { FlyerExport } from './flyerRender';
import { VolantiniImageExporter } from './VolantiniImageExporter';
import { VolantiniSnapshotPdfBuilder } from './VolantiniSnapshotPdfBuilder';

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

const base64 = (bytes: Uint8Array): string =>
  btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));

/** The foot of the top-left quarter of a picture: where the first card of four has its barcode. */
function firstCardFoot(p: Picture): Picture {
  const width = Math.floor(p.width / 2);
  const top = Math.floor(p.height * 0.4);
  const height = Math.floor(p.height / 2) - top;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = (top + y) * p.width * 4;
    data.set(p.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

describe('a flyer leaving the app', () => {
  it('as a PDF: one A4 page per flyer page, the sides swapped for landscape paper', async () => {
    const bytes = await VolantiniSnapshotPdfBuilder.build(flyer(9));
    // each page one picture of three pixels a point, kept as the JPEG it was encoded as
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text.match(/\/Subtype\s*\/Image[^>]*/g)?.map((d) => /\/DCTDecode/.test(d))).toEqual(
      Array(3).fill(true),
    );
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
    expect(
      (await PDFDocument.load(await VolantiniSnapshotPdfBuilder.build(flyer(0)))).getPageCount(),
    ).toBe(0);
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

  it('merged into one picture: pages stacked at full width, one page unchanged, none refused', async () => {
    const pages = await VolantiniImageExporter.renderPages(flyer(9));
    const merged = readPng(base64(await VolantiniImageExporter.mergeVertically(pages)));
    expect([merged.width, merged.height]).toEqual([1786, 3 * 2526]);
    expect(await VolantiniImageExporter.mergeVertically([pages[0]])).toBe(pages[0]);
    await expect(VolantiniImageExporter.mergeVertically([])).rejects.toThrow(
      'mergeVertically: empty input',
    );
  });
});
