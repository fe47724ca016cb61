/** A canvas written as JPEG at `quality` (0 to 1); undefined when the browser cannot. */
export async function canvasToJpeg(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  quality: number,
): Promise<Blob | undefined> {
  if (canvas instanceof OffscreenCanvas)
    return canvas.convertToBlob({ type: 'image/jpeg', quality }).catch(() => undefined);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  return blob ?? undefined;
}

/** How a picture is re-encoded: its quality (0 to 1) and, optionally, the size it is drawn at. */
export interface JpegOptions {
  quality: number;
  size?: (width: number, height: number) => { width: number; height: number };
}

/**
 * A picked picture re-encoded as JPEG: turned upright by its orientation metadata, drawn at
 * `size` (its own by default) on white, since JPEG has no transparency, and written at
 * `quality`; the metadata is not kept. Undefined when the browser cannot decode the picture.
 */
export async function reencodeJpeg(picture: Blob, options: JpegOptions): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  try {
    const size = options.size?.(bitmap.width, bitmap.height) ?? bitmap;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasToJpeg(canvas, options.quality);
  } finally {
    bitmap.close();
  }
}

/** A file name from the microsecond clock, as re-encoded copies are named. */
export function microsecondName(extension: string): string {
  const micros = Math.trunc((performance.timeOrigin + performance.now()) * 1000);
  return `${micros}.${extension}`;
}
