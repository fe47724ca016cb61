/*
 * Tests the barcode drawing by reading its output back: the bars are painted into a pixel buffer
 * and decoded by a separate library, so a wrong bar position shows up as a failed or different
 * read. The other cases check the EAN-13 check digit, the margins and the texts that give no
 * drawing.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { describe, expect, it } from 'vitest';

import { type BarcodeBars, barcodeBars, isEan13 } from '@/widgets/product/barcodeBars';

/** Paints the bars 3 pixels a module, 20 rows high, and reads them back with a scanner. */
function scan(drawn: BarcodeBars): { text: string; format: BarcodeFormat } {
  const k = 3;
  const width = drawn.width * k;
  const height = 20;
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  // Pixels are stored row after row, so a bar is a separate run of zeros (black) in each of the 20
  // rows.
  for (const bar of drawn.bars) {
    for (let y = 0; y < height; y += 1)
      pixels.fill(0, y * width + bar.x * k, y * width + (bar.x + bar.width) * k);
  }
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]]]),
  );
  const result = reader.decode(
    new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, height))),
  );
  return { text: result.getText(), format: result.getBarcodeFormat() };
}

describe('isEan13', () => {
  it.each([
    ['4006381333931', true],
    ['8001234567890', false], // wrong check digit
    ['400638133393', false], // 12 digits
    ['40063813339310', false], // 14 digits
    ['40063813339a1', false],
  ])('%s → %s', (text, valid) => {
    // For 4006381333931 the weighted sum of the first 12 digits is 20 + 3 x 23 = 89, so the check
    // digit is 1; for 8001234567890 it is 103, which asks for 7 and not 0.
    expect(isEan13(text)).toBe(valid);
  });
});

describe('barcodeBars', () => {
  it.each([
    ['4006381333931', 'ean13', 'ean13', BarcodeFormat.EAN_13],
    ['4006381333931', 'code128', 'code128', BarcodeFormat.CODE_128],
    ['8001234567890', 'ean13', 'code128', BarcodeFormat.CODE_128],
    ['400638133393', 'ean13', 'code128', BarcodeFormat.CODE_128],
    ['ABCDEFGHIJKLM', 'ean13', 'code128', BarcodeFormat.CODE_128],
    ['SKU-00042/b', 'code128', 'code128', BarcodeFormat.CODE_128],
  ] as const)('draws %s asked as %s as a scannable %s', (text, asked, drawn, scanned) => {
    const bars = barcodeBars(text, asked);
    // This fails first when nothing was drawn, so the non-null assertion below is reached only
    // with bars.
    expect(bars?.format).toBe(drawn);
    expect(scan(bars!)).toEqual({ text, format: scanned });
  });

  it('keeps the quiet zones clear and the bars inside the width', () => {
    const bars = barcodeBars('4006381333931', 'ean13')!;
    // 95 modules of symbol between an 11-module and a 7-module quiet zone.
    expect(bars.width).toBe(11 + 95 + 7);
    expect(Math.min(...bars.bars.map((b) => b.x))).toBe(11);
    expect(Math.max(...bars.bars.map((b) => b.x + b.width))).toBe(11 + 95);
  });

  it('draws nothing for an empty text, nor for letters Code 128 would carry as other ones', () => {
    expect(barcodeBars('', 'code128')).toBeUndefined();
    expect(barcodeBars('', 'ean13')).toBeUndefined();
    // Asking for EAN-13 does not help these texts: they fail its digit test, and the Code 128
    // fallback takes only characters from space to tilde, which also shuts out the tab.
    for (const text of ['Scaffale-ü', 'Лавка 5', 'A\tB']) {
      expect(barcodeBars(text, 'code128')).toBeUndefined();
      expect(barcodeBars(text, 'ean13')).toBeUndefined();
    }
    expect(barcodeBars('A-1 b~', 'code128')).toBeDefined();
  });
});
