import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs/browser';

/**
 * Pictures of test labels read back with decoders of their own (pngjs, jpeg-js, zxing), so that
 * what a printer gets is checked independently of the canvas that made it.
 */
export interface Picture {
  width: number;
  height: number;
  /** RGBA. */
  data: Uint8Array;
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** The Buffer class bundled with pngjs for the browser: what its reader expects. */
const BundledBuffer = PNG.sync.write(new PNG({ width: 1, height: 1 })).constructor as typeof Buffer;

export function readPng(base64: string): Picture {
  const png = PNG.sync.read(BundledBuffer.from(bytesOf(base64)));
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

export function readJpeg(base64: string): Picture {
  const img = jpeg.decode(bytesOf(base64), { useTArray: true });
  return { width: img.width, height: img.height, data: img.data };
}

/** The code a scanner reads from the picture, with its symbology. */
export function scanPicture(p: Picture): { text: string; format: BarcodeFormat } {
  const luminance = new Uint8ClampedArray(p.width * p.height);
  for (let i = 0; i < luminance.length; i++) luminance[i] = p.data[i * 4];
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  );
  const result = reader.decode(
    new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, p.width, p.height))),
  );
  return { text: result.getText(), format: result.getBarcodeFormat() };
}

/** The share of dark pixels in a rectangle of the picture. */
export function darkShare(p: Picture, x0: number, y0: number, x1: number, y1: number): number {
  let dark = 0;
  let all = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * p.width + x) * 4;
      if (p.data[at] + p.data[at + 1] + p.data[at + 2] < 384) dark++;
      all++;
    }
  }
  return all === 0 ? 0 : dark / all;
}
