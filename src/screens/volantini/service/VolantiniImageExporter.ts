import { type FlyerExport, renderFlyerPages } from './flyerRender';

/** RGBA rows of a decoded PNG, whatever its channels. */
function rgba(data: ArrayLike<number>, channels: number, pixels: number): Uint8Array {
  if (channels === 4) return Uint8Array.from(data);
  const out = new Uint8Array(pixels * 4);
  for (let i = 0; i < pixels; i++) {
    const grey = channels < 3;
    out[i * 4] = data[i * channels];
    out[i * 4 + 1] = data[i * channels + (grey ? 0 : 1)];
    out[i * 4 + 2] = data[i * channels + (grey ? 0 : 2)];
    out[i * 4 + 3] = channels === 2 || channels === 4 ? data[i * channels + channels - 1] : 255;
  }
  return out;
}

/** The flyer's pages as PNG pictures, or all of them stacked into one. */
export const VolantiniImageExporter = {
  renderPages(flyer: FlyerExport): Promise<Uint8Array[]> {
    return renderFlyerPages(flyer);
  },

  /**
   * The pages one under the other, each centred on a white strip as wide as the widest. The rows
   * are stacked in memory and encoded once, so the picture may be taller than a canvas allows.
   */
  async mergeVertically(pngs: readonly Uint8Array[]): Promise<Uint8Array> {
    if (pngs.length === 0) throw new Error('mergeVertically: empty input');
    if (pngs.length === 1) return pngs[0];
    const { decode, encode } = await import('fast-png');
    const pages = pngs.map((png) => decode(png));
    if (pages.some((p) => p.depth !== 8))
      throw new Error('mergeVertically: failed to encode merged PNG');
    const width = Math.max(...pages.map((p) => p.width));
    const height = pages.reduce((sum, p) => sum + p.height, 0);
    const data = new Uint8Array(width * height * 4).fill(255);
    let top = 0;
    for (const page of pages) {
      const rows = rgba(page.data, page.channels, page.width * page.height);
      const left = Math.floor((width - page.width) / 2);
      for (let y = 0; y < page.height; y++) {
        const from = y * page.width * 4;
        data.set(rows.subarray(from, from + page.width * 4), ((top + y) * width + left) * 4);
      }
      top += page.height;
    }
    const merged = encode({ width, height, data, depth: 8, channels: 4 });
    if (merged.length === 0) throw new Error('mergeVertically: failed to encode merged PNG');
    return merged;
  },
};
