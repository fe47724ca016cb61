/*
 * Checks a drawn barcode by reading it back: a resized copy of the SVG becomes an image, is
 * painted on a canvas and goes to `decodeCanvas`, limited to EAN-13 and Code 128.
 */
import { BarcodeFormat } from '@zxing/library';

import { decodeCanvas } from '@/testing/decodeQr';

/** Paints the drawn SVG on a canvas, as a screen shows it, and reads it with a scanner. */
export async function scanDrawn(
  svg: SVGSVGElement,
): Promise<{ text: string; format: BarcodeFormat }> {
  const [width, height] = [600, 120];
  // The size is set on a copy, so the element on the page keeps its own.
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const url = URL.createObjectURL(
    new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }),
  );
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [width, height];
  const context = canvas.getContext('2d')!;
  // An unpainted canvas is transparent, which gives dark bars no light ground to stand out from.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  URL.revokeObjectURL(url);
  const result = decodeCanvas(canvas, [BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]);
  return { text: result.getText(), format: result.getBarcodeFormat() };
}
