import type { Pixels } from './bgRemovalPixels';

/**
 * Decodes an image file of any format the browser knows (JPEG, PNG, WebP, GIF, …) into RGBA,
 * turned upright as its EXIF orientation says; undefined when the bytes are not a picture.
 * Works in a worker.
 */
export async function decodeImageBytes(bytes: Uint8Array): Promise<Pixels | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    });
  } catch {
    return undefined;
  }
  try {
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0);
    return { width, height, channels: 4, data: context.getImageData(0, 0, width, height).data };
  } finally {
    bitmap.close();
  }
}
