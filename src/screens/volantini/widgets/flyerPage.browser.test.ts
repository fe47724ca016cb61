/*
 * Checks pages painted by drawFlyerPage in two ways: by the card boxes it returns and by the
 * pixels read back from the canvas. Items and settings are built by small helpers, and draw gives
 * back both the context and the hits, so a test can use a returned box to choose which pixels to
 * count. The grid tests work out the expected boxes on their own from the page size, the selection
 * test looks for blue inside each card, and the direction test compares two whole pages value by
 * value.
 */
import { describe, expect, it } from 'vitest';

import { builtInClassico, builtInClassicoPortrait } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import { type Box } from './flyerDrawing';
import { drawFlyerPage, type FlyerSettings, type PageDrawOptions } from './flyerPage';

/**
 * The prices agree with each other: 10 less 25% is 7.5.
 */
const item = (name: string): VolantiniItem =>
  new VolantiniItem({
    productName: name,
    barcode: '4006381333931',
    originalPrice: 10,
    discountedPrice: 7.5,
    discountPercent: 25,
  });

const settings = (
  perPage: number,
  paperLandscape: boolean,
  itemLandscape: boolean,
): FlyerSettings => ({
  template: itemLandscape ? builtInClassico() : builtInClassicoPortrait(),
  perPage,
  paperLandscape,
  itemLandscape,
  showItemBorder: true,
});

/**
 * Options are spread last, so a test can replace the empty image map or the currency as well as
 * add a selection.
 */
function draw(
  items: VolantiniItem[],
  flyer: FlyerSettings,
  width: number,
  height: number,
  options: Partial<PageDrawOptions> = {},
) {
  const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
  const hits = drawFlyerPage(ctx, items, flyer, width, height, {
    images: new Map(),
    currency: '€',
    ...options,
  });
  return { ctx, hits };
}

/** The pixels of a box drawn in the selection blue. */
function bluePixels(ctx: OffscreenCanvasRenderingContext2D, box: Box): number {
  // getImageData reads whole pixels, so the box's corner is rounded down and its size up.
  const x = Math.floor(box.x);
  const y = Math.floor(box.y);
  const { data } = ctx.getImageData(x, y, Math.ceil(box.width), Math.ceil(box.height));
  let count = 0;
  // Each channel has a tolerance, so softened edges of the frame still count. The white sheet does
  // not: its red of 255 is far from 0x21.
  for (let i = 0; i < data.length; i += 4)
    if (Math.abs(data[i] - 0x21) < 40 && Math.abs(data[i + 1] - 0x96) < 40 && data[i + 2] > 200)
      count++;
  return count;
}

describe('one flyer page', () => {
  it.each([
    // paper landscape, items landscape, per page, page size, columns, rows
    [false, false, 6, [600, 848], 3, 2],
    [true, false, 12, [848, 600], 6, 2],
    [false, true, 2, [600, 848], 1, 2],
  ] as const)(
    'lays cards row by row in the grid inside its padding (paper landscape %s, items landscape %s, %i a page)',
    (paper, items, perPage, [width, height], columns, rows) => {
      // one card short of a full page: the last cell stays empty
      const cards = Array.from({ length: perPage - 1 }, (_, i) => item(`Product ${i + 1}`));
      // For 6 a page on 600 × 848, a cell is (600 - 16) / 3 ≈ 194.67 wide and (848 - 16) / 2 = 416
      // high. The fifth card (i = 4) is in column 1 of row 1, so its box starts at x ≈ 8 + 194.67
      // + 4 = 206.67 and y = 8 + 416 + 4 = 428.
      const { ctx, hits } = draw(cards, settings(perPage, paper, items), width, height);
      const cellWidth = (width - 16) / columns;
      const cellHeight = (height - 16) / rows;
      expect(hits.map((h) => h.item)).toEqual(cards);
      hits.forEach((hit, i) => {
        expect(hit.card.x).toBeCloseTo(8 + (i % columns) * cellWidth + 4, 9);
        expect(hit.card.y).toBeCloseTo(8 + Math.floor(i / columns) * cellHeight + 4, 9);
        expect(hit.card.width).toBeCloseTo(cellWidth - 8, 9);
        expect(hit.card.height).toBeCloseTo(cellHeight - 8, 9);
      });
      // The start is rounded up and the size down, which keeps the neighbouring cells out of the
      // sample. Expecting 255 in the alpha channel too proves that the sheet was painted here,
      // since an untouched canvas reads as transparent zeros.
      const last = ctx.getImageData(
        Math.ceil(width - 8 - cellWidth),
        Math.ceil(height - 8 - cellHeight),
        Math.floor(cellWidth),
        Math.floor(cellHeight),
      ).data;
      expect(last.every((v) => v === 255)).toBe(true);
    },
  );

  it('frames the selection on the card of that very item, not on one equal to it', () => {
    const chosen = item('Tea');
    // The copy holds the same values in another object. Matching by name or barcode instead of by
    // identity would frame both cards and fail the first two cases.
    const twin = chosen.copy();
    const flyer = settings(2, true, false);
    const selections: [string, Partial<PageDrawOptions>, [boolean, boolean]][] = [
      ['an element', { selectedItem: chosen, selectedElementId: 'product_name' }, [true, false]],
      ['a picture', { selectedImageItem: chosen }, [true, false]],
      [
        'an element of an item not shown',
        { selectedItem: item('Tea'), selectedElementId: 'product_name' },
        [false, false],
      ],
      ['nothing', {}, [false, false]],
    ];
    for (const [, options, framed] of selections) {
      const { ctx, hits } = draw([chosen, twin], flyer, 848, 600, options);
      // The cases expecting no frame also show that the cards themselves contain nothing this
      // blue.
      expect(hits.map((h) => bluePixels(ctx, h.card) > 0)).toEqual(framed);
    }
  });
});

describe('a flyer page in a right-to-left app language', () => {
  it.each(['offscreen', 'on the page'])('is drawn as in a left-to-right one, %s', (where) => {
    const pixels = (dir: string): Uint8ClampedArray => {
      // The direction has to be set before the canvas is made and drawn on, because a 2D context's
      // text direction is by default inherited from the page. Without the fixed direction set in
      // drawFlyerPage, the second run could anchor its texts at their other end.
      document.documentElement.dir = dir;
      const [width, height] = [424, 600];
      const canvas =
        where === 'offscreen'
          ? new OffscreenCanvas(width, height)
          : document.body.appendChild(
              Object.assign(document.createElement('canvas'), { width, height }),
            );
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      drawFlyerPage(
        ctx,
        [item('Latte intero 1 l'), item('Pane')],
        settings(2, false, true),
        width,
        height,
        {
          images: new Map(),
          currency: '€',
        },
      );
      const data = ctx.getImageData(0, 0, width, height).data;
      if (canvas instanceof HTMLCanvasElement) canvas.remove();
      return data;
    };
    try {
      const ltr = pixels('ltr');
      const rtl = pixels('rtl');
      // A count makes a failure report one number instead of a difference between two arrays of
      // 424 × 600 × 4 values.
      let differing = 0;
      for (let i = 0; i < ltr.length; i += 1) if (ltr[i] !== rtl[i]) differing += 1;
      expect(differing).toBe(0);
    } finally {
      // The direction belongs to the whole document, so it is put back even when the comparison
      // fails. Otherwise later tests would run right to left.
      document.documentElement.dir = 'ltr';
    }
  });
});
