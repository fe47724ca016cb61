import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  type Result,
  RGBLuminanceSource,
} from '@zxing/library';

function readLuminance(
  luminance: Uint8ClampedArray,
  width: number,
  height: number,
  formats: BarcodeFormat[],
): Result {
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]));
  return reader.decode(
    new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height))),
  );
}

function luminanceOf(canvas: HTMLCanvasElement): Uint8ClampedArray {
  const { width, height } = canvas;
  const rgba = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i += 1) luminance[i] = rgba[i * 4];
  return luminance;
}

/** Reads a code of one of `formats` from what a canvas shows, as a scanner would. */
export function decodeCanvas(canvas: HTMLCanvasElement, formats: BarcodeFormat[]): Result {
  return readLuminance(luminanceOf(canvas), canvas.width, canvas.height, formats);
}

/**
 * The code's modules sampled at their centres from a clean, square, unrotated drawing: the first
 * dark run from the top-left is the finder's 7 modules. Undefined when no such run is found.
 */
function sampleModules(luminance: Uint8ClampedArray, width: number): boolean[][] | undefined {
  const dark = (x: number, y: number): boolean => luminance[y * width + x]! < 128;
  let top = -1;
  let left = -1;
  for (let y = 0; y < width && top < 0; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (dark(x, y)) {
        [top, left] = [y, x];
        break;
      }
    }
  }
  if (top < 0) return undefined;
  let run = 0;
  while (left + run < width && dark(left + run, top)) run += 1;
  const module = run / 7;
  let right = width - 1;
  while (right > left && !dark(right, top)) right -= 1;
  const count = Math.round((right - left + 1) / module);
  if (module < 1 || count < 21) return undefined;
  const step = (right - left + 1) / count;
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: count }, (_, column) =>
      dark(
        Math.min(width - 1, Math.floor(left + (column + 0.5) * step)),
        Math.min(width - 1, Math.floor(top + (row + 0.5) * step)),
      ),
    ),
  );
}

/** The modules drawn anew at `pixels` a module with a four-module quiet zone, turned `turns` quarters. */
function redraw(modules: boolean[][], pixels: number, turns: number): [Uint8ClampedArray, number] {
  const count = modules.length;
  const side = (count + 8) * pixels;
  const out = new Uint8ClampedArray(side * side).fill(255);
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      let [r, c] = [row, column];
      for (let i = 0; i < turns; i += 1) [r, c] = [c, count - 1 - r];
      if (!modules[r]![c]) continue;
      for (let y = 0; y < pixels; y += 1) {
        const start = (row + 4) * pixels + y;
        out.fill(0, start * side + (column + 4) * pixels, start * side + (column + 5) * pixels);
      }
    }
  }
  return [out, side];
}

/**
 * Reads the QR code of a picture or a canvas, drawn with `quiet` white pixels around it. A drawing
 * whose modules are a fraction of a pixel wide can defeat the reader's finder search for some
 * contents, so a failed read is tried again on the same modules drawn whole-pixel and turned.
 */
export async function decodeQr(
  source: HTMLImageElement | HTMLCanvasElement,
  quiet = 0,
): Promise<string> {
  if (source instanceof HTMLImageElement) await source.decode();
  const width = source instanceof HTMLImageElement ? source.naturalWidth : source.width;
  const height = source instanceof HTMLImageElement ? source.naturalHeight : source.height;
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [width + 2 * quiet, height + 2 * quiet];
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, quiet, quiet);
  try {
    return decodeCanvas(canvas, [BarcodeFormat.QR_CODE]).getText();
  } catch (first) {
    const modules =
      canvas.width === canvas.height ? sampleModules(luminanceOf(canvas), canvas.width) : undefined;
    if (!modules) throw first;
    for (const turns of [0, 1, 2, 3]) {
      const [luminance, side] = redraw(modules, 4, turns);
      try {
        return readLuminance(luminance, side, side, [BarcodeFormat.QR_CODE]).getText();
      } catch {
        // the next turn
      }
    }
    throw first;
  }
}
