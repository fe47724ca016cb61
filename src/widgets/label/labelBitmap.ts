/** Encoding of a drawn label for a printer. */

/**
 * The canvas encoded as PNG or JPEG, as standard Base64 without line breaks: one encode by the
 * browser, straight to its text. Throws when the browser gives no picture.
 */
export function base64Image(
  canvas: HTMLCanvasElement,
  type: 'image/png' | 'image/jpeg',
  quality?: number,
): string {
  const url = canvas.toDataURL(type, quality);
  const prefix = `data:${type};base64,`;
  if (!url.startsWith(prefix)) throw new Error(`the label could not be encoded as ${type}`);
  return url.slice(prefix.length);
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

/** The canvas encoded as PNG or JPEG. */
export async function encodeImage(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  type: 'image/png' | 'image/jpeg',
  quality?: number,
): Promise<Uint8Array> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type, quality })
      : await new Promise<Blob>((resolve, reject) => {
          canvas.toBlob(
            (b) => (b ? resolve(b) : reject(new Error('encoding failed'))),
            type,
            quality,
          );
        });
  return new Uint8Array(await blob.arrayBuffer());
}
