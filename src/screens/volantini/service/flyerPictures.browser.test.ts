/*
 * Renders a two-page flyer, one item with a raster picture and one with an SVG, and checks that
 * each picture really reaches its page. The addresses come from the server whose session token is
 * appended to each request. The pages and the source pictures differ in size, so they are compared
 * by their commonest non-white colour instead of pixel by pixel. This relies on pages coming back
 * in item order.
 */
import { describe, expect, inject, it } from 'vitest';

import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { readPng } from '@/widgets/label/labelTestPictures';
import { pictureBitmap } from '@/widgets/media/pictureBitmap';

import { VolantiniItem } from '../models/VolantiniItem';
import { VolantiniLabelElement, VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { VolantiniImageExporter } from './VolantiniImageExporter';

const server = new StandInServer(inject('serverUrls')[0]);

interface Row {
  product_name: string;
  img_url: string;
}

/** The picture addresses the stand-in gives: a product's (raster) and a category's (drawing). */
async function standInPictures(): Promise<{ product: Row; drawing: string }> {
  const token = await server.newSession();
  // The token joins with `&` when the path already has a query, as both calls here do, else with
  // `?`.
  const ask = async (path: string): Promise<{ data: unknown }> =>
    (await fetch(`${server.base}${path}${path.includes('?') ? '&' : '?'}token=${token}`)).json();
  const products = (
    (await ask('s2c/v3.9.9/app/product/list?chain_id=101&page=1')).data as {
      items: Row[];
    }
  ).items;
  const categories = (await ask('s2c/v2/category/own?chain_id=101')).data as Row[];
  // The `!` only quiets the type checker: with no `.svg` category, reading `img_url` of undefined
  // throws here and the test fails.
  return {
    product: products.find((p) => p.img_url !== '')!,
    drawing: categories.find((c) => c.img_url.endsWith('.svg'))!.img_url,
  };
}

/** A flyer of one card a page whose card is its item's picture, filling it. */
const pictureFlyer = (items: VolantiniItem[]) => ({
  items,
  template: new VolantiniLabelTemplate({
    id: 'tpl_picture',
    name: 'Picture',
    width: 280,
    height: 380,
    orientation: 'portrait',
    elements: [
      new VolantiniLabelElement({
        id: 'image_1',
        type: 'image',
        position: { x: 0, y: 0 },
        width: 280,
        height: 380,
      }),
    ],
  }),
  perPage: 1,
  paperLandscape: false,
  itemLandscape: false,
  showItemBorder: false,
  currency: '€',
});

/** The commonest colour of a picture other than white, to 8 levels a channel. */
function commonColour(data: Uint8Array | Uint8ClampedArray): number[] {
  // Each channel drops to 5 bits and the three pack into one map key: 229, 18, 18 becomes 28, 2,
  // 2, so the key is 28 × 1024 + 2 × 32 + 2 = 28738, unpacked again at the end.
  const counts = new Map<number, number>();
  for (let at = 0; at < data.length; at += 4) {
    const [r, g, b] = [data[at]! >> 3, data[at + 1]! >> 3, data[at + 2]! >> 3];
    // Near-white is skipped from a sum of 90 (240, 240, 240 gives 30 each), else the page's blank
    // paper could outnumber the picture.
    if (r + g + b >= 3 * 30) continue;
    const key = (r << 10) | (g << 5) | b;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // A picture with nothing but near-white leaves the map empty, and this destructuring throws, so
  // a blank page cannot pass.
  const [key] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]!;
  return [key >> 10, (key >> 5) & 31, key & 31];
}

/** The commonest colour of a picture as the browser decodes it by itself. */
async function colourOf(url: string): Promise<number[]> {
  const bitmap = await pictureBitmap(await (await fetch(url)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return commonColour(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data);
}

/**
 * Converts byte by byte, since `btoa` takes only characters up to 255.
 */
const base64 = (bytes: Uint8Array): string =>
  btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));

describe('a flyer made from stand-in products', () => {
  it('shows their pictures, raster and drawn alike', async () => {
    await signInOnStandIn(server);
    const { product, drawing } = await standInPictures();
    const item = (imageUrl: string): VolantiniItem =>
      new VolantiniItem({
        productName: product.product_name,
        barcode: '8005102004057',
        imageUrl,
        originalPrice: 2,
        discountedPrice: 1.5,
        discountPercent: 25,
      });
    const pages = await VolantiniImageExporter.renderPages(
      pictureFlyer([item(product.img_url), item(drawing)]),
    );
    expect(pages).toHaveLength(2);
    for (const [index, url] of [product.img_url, drawing].entries()) {
      const shown = commonColour(readPng(base64(pages[index]!)).data);
      const own = await colourOf(url);
      // One level of slack per channel, because values as close as 7 and 8 already fall in
      // different levels (0 and 1).
      shown.forEach((level, i) => expect(Math.abs(level - own[i]!)).toBeLessThanOrEqual(1));
    }
  });
});
