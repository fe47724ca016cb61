import { MediaCacheManager } from '@/network/MediaCacheManager';
import { logError } from '@/utils/log';
import { loadLabelFonts } from '@/widgets/label/labelFonts';
import { pictureBitmap } from '@/widgets/media/pictureBitmap';

import { loadLogoFiles } from '../designer/logoFiles';
import type { VolantiniItem } from '../models/VolantiniItem';
import { VolantiniLocale } from '../utils/VolantiniLocale';
import { FLYER_FONT } from '../widgets/flyerDrawing';
import { drawFlyerPage, type FlyerSettings } from '../widgets/flyerPage';
import { paginate, resolvePageLayout } from '../widgets/pageLayout';

/** A4 in points (21.0 × 29.7 cm at 72 points an inch). */
export const A4_WIDTH_PT = 595.275590551181;
export const A4_HEIGHT_PT = 841.8897637795275;
/** Pixels per point of an exported page. */
export const EXPORT_RATIO = 3;

export interface FlyerExport extends FlyerSettings {
  items: readonly VolantiniItem[];
  currency: string;
}

/** A page's size in points: A4, sides swapped for landscape paper. */
export const pageSizePt = (paperLandscape: boolean): [number, number] =>
  paperLandscape ? [A4_HEIGHT_PT, A4_WIDTH_PT] : [A4_WIDTH_PT, A4_HEIGHT_PT];

/** The flyer's pages, each the items it holds. */
export function flyerPages(flyer: FlyerExport): VolantiniItem[][] {
  const { columns, rows } = resolvePageLayout(
    flyer.perPage,
    flyer.paperLandscape,
    flyer.itemLandscape,
  );
  return paginate(flyer.items, columns * rows);
}

/**
 * Every picture a flyer shows (item pictures, web logos and logos of the app's files), loaded;
 * one that fails is left out.
 */
export async function loadFlyerPictures(
  flyer: Pick<FlyerExport, 'items' | 'template'>,
): Promise<Map<string, ImageBitmap>> {
  const urls = new Set<string>();
  for (const item of flyer.items) if (item.imageUrl) urls.add(item.imageUrl);
  for (const el of flyer.template.elements)
    if (el.imagePath?.startsWith('http')) urls.add(el.imagePath);
  const pictures = await loadLogoFiles(flyer.template.elements.flatMap((e) => e.imagePath ?? []));
  await Promise.all(
    [...urls].map(async (url) => {
      try {
        pictures.set(url, await pictureBitmap(await MediaCacheManager.instance.getSingleFile(url)));
      } catch (error) {
        logError('[Volantini] picture not loaded:', url, error);
      }
    }),
  );
  return pictures;
}

/** The weights of the flyer font the template draws with. */
export function loadFlyerFonts(flyer: Pick<FlyerExport, 'template'>): Promise<void> {
  const weights = new Set([500, 700, ...flyer.template.elements.map((e) => e.fontWeight)]);
  return loadLabelFonts([...weights].map((weight) => ({ family: FLYER_FONT, weight })));
}

/** How an exported page is encoded: PNG for pictures, JPEG for the PDF, which keeps it as it is. */
export type PagePictureType = 'image/png' | 'image/jpeg';

/** The JPEG quality of a PDF page: no loss that shows in print at three pixels a point. */
export const PDF_PAGE_JPEG_QUALITY = 0.92;

/**
 * Each page at three pixels a point, encoded as `type`, one after another as they are drawn, by
 * the same painter the editor shows (without selections).
 */
export async function* flyerPagePictures(
  flyer: FlyerExport,
  type: PagePictureType,
): AsyncGenerator<Uint8Array, void, undefined> {
  await Promise.all([loadFlyerFonts(flyer), VolantiniLocale.prefetchStoreLocale()]);
  const images = await loadFlyerPictures(flyer);
  try {
    const [width, height] = pageSizePt(flyer.paperLandscape);
    const canvas = new OffscreenCanvas(
      Math.ceil(width * EXPORT_RATIO),
      Math.ceil(height * EXPORT_RATIO),
    );
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Failed to encode widget to PNG');
    const quality = type === 'image/jpeg' ? PDF_PAGE_JPEG_QUALITY : undefined;
    for (const page of flyerPages(flyer)) {
      // The picture's whole pixels reach a little past the page's three pixels a point: the
      // strip along its right and bottom edge is white too, not left clear (or dark in a JPEG).
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(EXPORT_RATIO, 0, 0, EXPORT_RATIO, 0, 0);
      drawFlyerPage(ctx, page, flyer, width, height, { images, currency: flyer.currency });
      const blob = await canvas.convertToBlob({ type, quality });
      if (blob.size === 0) throw new Error('Failed to encode widget to PNG');
      yield new Uint8Array(await blob.arrayBuffer());
    }
  } finally {
    for (const image of images.values()) image.close();
  }
}

/** Each page as a PNG at three pixels a point, in page order. */
export async function renderFlyerPages(flyer: FlyerExport): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  for await (const png of flyerPagePictures(flyer, 'image/png')) out.push(png);
  return out;
}
