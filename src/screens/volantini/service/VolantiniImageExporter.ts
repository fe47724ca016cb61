import { type FlyerExport, renderFlyerPages } from './flyerRender';

const ENCODE_FAILED = 'mergeVertically: failed to encode merged PNG';

/**
 * A page's pixels as drawn on white: whatever the PNG's depth, channels or palette, its clear and
 * see-through parts show the white ground as they would on a white canvas.
 */
function pageOnWhite(bitmap: ImageBitmap): Uint8ClampedArray {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(ENCODE_FAILED);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, bitmap.width, bitmap.height);
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
}

/** The flyer's pages as PNG pictures, or all of them stacked into one. */
export const VolantiniImageExporter = {
  renderPages(flyer: FlyerExport): Promise<Uint8Array[]> {
    return renderFlyerPages(flyer);
  },

  /**
   * The pages one under the other, each centred on a white strip as wide as the widest. Each page
   * is read on a canvas of its own size; the rows are stacked in memory and encoded once, so the
   * picture may be taller than a canvas allows.
   */
  async mergeVertically(pngs: readonly Uint8Array[]): Promise<Uint8Array> {
    if (pngs.length === 0) throw new Error('mergeVertically: empty input');
    if (pngs.length === 1) return pngs[0];
    const { encode } = await import('fast-png');
    const bitmaps = await Promise.all(
      pngs.map((png) =>
        createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }), {
          colorSpaceConversion: 'none',
        }),
      ),
    );
    try {
      const width = Math.max(...bitmaps.map((b) => b.width));
      const height = bitmaps.reduce((sum, b) => sum + b.height, 0);
      const data = new Uint8Array(width * height * 4).fill(255);
      let top = 0;
      for (const bitmap of bitmaps) {
        const rows = pageOnWhite(bitmap);
        const left = Math.floor((width - bitmap.width) / 2);
        for (let y = 0; y < bitmap.height; y++) {
          const from = y * bitmap.width * 4;
          data.set(rows.subarray(from, from + bitmap.width * 4), ((top + y) * width + left) * 4);
        }
        top += bitmap.height;
      }
      const merged = encode({ width, height, data, depth: 8, channels: 4 });
      if (merged.length === 0) throw new Error(ENCODE_FAILED);
      return merged;
    } finally {
      for (const bitmap of bitmaps) bitmap.close();
    }
  },
};
