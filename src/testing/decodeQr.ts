import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  type Result,
  RGBLuminanceSource,
} from '@zxing/library';

/** Reads a code of one of `formats` from what a canvas shows, as a scanner would. */
export function decodeCanvas(canvas: HTMLCanvasElement, formats: BarcodeFormat[]): Result {
  const { width, height } = canvas;
  const rgba = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i += 1) luminance[i] = rgba[i * 4];
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]));
  return reader.decode(
    new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height))),
  );
}

/** Reads the QR code of a picture or a canvas, drawn with `quiet` white pixels around it. */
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
  return decodeCanvas(canvas, [BarcodeFormat.QR_CODE]).getText();
}
