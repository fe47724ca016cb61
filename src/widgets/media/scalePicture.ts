/**
 * A raster picture downscaled to `width` pixels, its height in proportion, as a PNG; the picture
 * itself when it is no wider. Runs in a worker (on an OffscreenCanvas) and on the main thread (on
 * a canvas of the page) alike. Rejects when the picture cannot be decoded.
 */
export async function scalePicture(blob: Blob, width: number): Promise<Blob> {
  // the picture's size from its header; decoding and scaling happen off the main thread
  const probe = await createImageBitmap(blob);
  const { width: fullWidth, height: fullHeight } = probe;
  probe.close();
  if (fullWidth <= width) return blob;
  const height = Math.max(1, Math.round((fullHeight * width) / fullWidth));
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'medium',
  });
  try {
    return (await encodePng(bitmap, width, height)) ?? blob;
  } finally {
    bitmap.close();
  }
}

/** The bitmap drawn at its size and encoded as a PNG; null when no canvas could be had. */
function encodePng(bitmap: ImageBitmap, width: number, height: number): Promise<Blob | null> {
  if (typeof document === 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    context.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}
