/** The size a drawing without its own width and height is drawn at. */
const DRAWING_FALLBACK_SIZE = 512;

/** Whether a downloaded file is a drawing (SVG), by its type or, when untyped, by its text. */
async function isDrawing(blob: Blob): Promise<boolean> {
  if (blob.type.startsWith('image/svg')) return true;
  if (blob.type !== '' && blob.type !== 'application/octet-stream' && blob.type !== 'text/xml')
    return false;
  const head = (await blob.slice(0, 512).text()).trimStart();
  return head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'));
}

/**
 * Decodes a picture for drawing on a canvas. A raster picture decodes directly; a drawing (SVG),
 * which the bitmap decoder refuses, goes through an image element and is drawn once at its own
 * size (512 pixels when it states none). Fails as the decoder does for a file that is neither.
 */
export async function pictureBitmap(blob: Blob): Promise<ImageBitmap> {
  if (!(await isDrawing(blob))) return createImageBitmap(blob);
  const typed = blob.type.startsWith('image/svg')
    ? blob
    : new Blob([blob], { type: 'image/svg+xml' });
  const url = URL.createObjectURL(typed);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const width = image.naturalWidth || DRAWING_FALLBACK_SIZE;
    const height = image.naturalHeight || DRAWING_FALLBACK_SIZE;
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
    return await createImageBitmap(canvas);
  } finally {
    URL.revokeObjectURL(url);
  }
}
