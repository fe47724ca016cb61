import { reencodeJpeg } from '@/utils/jpeg';

/** A picked logo is at most this many pixels wide. */
export const LOGO_MAX_WIDTH = 1600;
export const LOGO_JPEG_QUALITY = 0.85;

/** The logo's size: scaled down to `LOGO_MAX_WIDTH` keeping its proportions, never up. */
export function logoSize(width: number, height: number): { width: number; height: number } {
  if (width <= LOGO_MAX_WIDTH || height <= 0) return { width, height };
  const scale = LOGO_MAX_WIDTH / width;
  return { width: LOGO_MAX_WIDTH, height: Math.max(1, Math.ceil(height * scale - 1e-6)) };
}

async function scaledPng(file: File): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' }).catch(
    () => undefined,
  );
  if (!bitmap) return undefined;
  try {
    if (bitmap.width <= LOGO_MAX_WIDTH) return undefined;
    const size = logoSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/png' }).catch(() => undefined);
  } finally {
    bitmap.close();
  }
}

/**
 * The picked logo as it is uploaded: a JPEG re-encoded at quality 85 and a PNG kept as PNG (its
 * transparency stays), each at most 1600 pixels wide, under the picked file's name so that its
 * type reads the same. Any other file, or one the browser cannot decode, comes back unchanged
 * for the size and type checks to judge.
 */
export async function logoPicture(file: File): Promise<File> {
  const extension = file.name.includes('.') ? file.name.split('.').pop()!.toLowerCase() : '';
  let blob: Blob | undefined;
  if (extension === 'jpg' || extension === 'jpeg') {
    blob = await reencodeJpeg(file, { quality: LOGO_JPEG_QUALITY, size: logoSize }).catch(
      () => undefined,
    );
    if (blob) return new File([blob], file.name, { type: 'image/jpeg' });
  } else if (extension === 'png') {
    blob = await scaledPng(file);
    if (blob) return new File([blob], file.name, { type: 'image/png' });
  }
  return file;
}
