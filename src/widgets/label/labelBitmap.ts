/** Resizing and encoding of a drawn label for a printer. */

export type ResizeMode = 'stretch' | 'fit' | 'nearest';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function newCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function context(c: AnyCanvas): Ctx {
  const ctx = c.getContext('2d') as Ctx | null;
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

/**
 * The image at exactly `width` × `height`: stretched (linear), fitted inside keeping its aspect
 * ratio on white (linear), or stretched by nearest neighbour; an image of that size already is
 * returned as it is.
 */
export function resizeLabel(
  image: AnyCanvas | ImageBitmap,
  width: number,
  height: number,
  mode: ResizeMode,
): AnyCanvas | ImageBitmap {
  if (image.width === width && image.height === height) return image;
  const out = newCanvas(width, height);
  const ctx = context(out);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingEnabled = mode !== 'nearest';
  if (mode === 'fit') {
    const s = Math.min(width / image.width, height / image.height);
    const w = image.width * s;
    const h = image.height * s;
    ctx.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
  } else {
    ctx.drawImage(image, 0, 0, width, height);
  }
  return out;
}

/** The image with `rows` white rows added at the bottom. */
export function padBottom(image: AnyCanvas | ImageBitmap, rows: number): AnyCanvas {
  const out = newCanvas(image.width, image.height + rows);
  const ctx = context(out);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.drawImage(image, 0, 0);
  return out;
}

async function blobOf(
  image: AnyCanvas | ImageBitmap,
  type: string,
  quality?: number,
): Promise<Blob> {
  let c: AnyCanvas;
  if (image instanceof ImageBitmap) {
    c = newCanvas(image.width, image.height);
    context(c).drawImage(image, 0, 0);
  } else {
    c = image;
  }
  if ('convertToBlob' in c) return c.convertToBlob({ type, quality });
  return new Promise((resolve, reject) => {
    c.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), type, quality);
  });
}

/** Standard Base64 of bytes, without line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export async function encodeImage(
  image: AnyCanvas | ImageBitmap,
  type: 'image/png' | 'image/jpeg',
  quality?: number,
): Promise<Uint8Array> {
  return new Uint8Array(await (await blobOf(image, type, quality)).arrayBuffer());
}

/** The input of the HPRT step: a captured PNG and the printer's size. */
export interface HprtInput {
  pngBytes: Uint8Array;
  printWidthPx: number;
  printHeightPx: number;
  pagerType?: number;
}

/**
 * The HPRT step: decode, stretch by nearest neighbour to the printer size, add 80 white rows on
 * continuous paper, and encode as JPEG at quality 75; "" when the capture cannot be decoded.
 */
export async function processImageForHmPrint(input: HprtInput): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([input.pngBytes as BlobPart], { type: 'image/png' }));
  } catch {
    return '';
  }
  let image: AnyCanvas | ImageBitmap = resizeLabel(
    bitmap,
    input.printWidthPx,
    input.printHeightPx,
    'nearest',
  );
  if ((input.pagerType ?? 0) === 1) image = padBottom(image, 80);
  return base64Of(await encodeImage(image, 'image/jpeg', 0.75));
}
