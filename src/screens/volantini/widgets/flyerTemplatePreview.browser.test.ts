/*
 * Checks drawTemplatePreview by building small templates, mostly of a single element, and
 * examining what reaches an offscreen canvas. Some tests read pixels back and count dark or inked
 * ones, which works because the preview is given a white background. Others replace the context's
 * fillText with a recorder that still draws, to learn which texts are written and where they
 * start. Except in the size test, the scale is 1 and the canvas has the template's size, so
 * template units and pixels are the same.
 */
import { describe, expect, it } from 'vitest';

import { builtInClassicoPortrait } from '../models/builtInTemplates';
import {
  VolantiniLabelElement,
  VolantiniLabelTemplate,
  type VolantiniTextAlign,
} from '../models/VolantiniLabelTemplate';
import { drawTemplatePreview } from './flyerTemplatePreview';

/** A template of one barcode element of the given size and colour. */
function barcodeOnly(width: number, color: number): VolantiniLabelTemplate {
  const element = new VolantiniLabelElement({
    id: 'b',
    type: 'barcode',
    position: { x: 0, y: 0 },
    width,
    height: 40,
    color,
  });
  return new VolantiniLabelTemplate({
    id: 't',
    name: 't',
    width: 200,
    height: 40,
    elements: [element],
    orientation: 'landscape',
  });
}

function darkPixels(template: VolantiniLabelTemplate): number {
  // The canvas matches the 200 × 40 template, so the white background covers all of it. A pixel
  // left unpainted would read as 0, 0, 0 and be counted as dark, since alpha is not looked at.
  const ctx = new OffscreenCanvas(200, 40).getContext('2d')!;
  drawTemplatePreview(ctx, template, 1, '#fff');
  const data = ctx.getImageData(0, 0, 200, 40).data;
  let dark = 0;
  for (let i = 0; i < data.length; i += 4)
    if (data[i] < 64 && data[i + 1] < 64 && data[i + 2] < 64) dark++;
  return dark;
}

describe('the template preview', () => {
  it('draws a 280 × 380 template at 0.18 in a box of 50.4 × 68.4', () => {
    const ctx = new OffscreenCanvas(60, 70).getContext('2d')!;
    // The returned size is the template's times the scale: 280 × 0.18 = 50.4 and 380 × 0.18 =
    // 68.4. It is compared with a tolerance because these products are not exact in floating
    // point.
    const size = drawTemplatePreview(ctx, builtInClassicoPortrait(), 0.18, '#fff');
    expect(size.width).toBeCloseTo(50.4, 10);
    expect(size.height).toBeCloseTo(68.4, 10);
  });

  it('draws the sample bars black for a clear colour, and nothing in a box without width', () => {
    // Colours are ARGB numbers, so 0x00000000 is fully transparent and would leave the bars
    // invisible if used as it stands. The second case uses opaque black, so its count of zero
    // comes from the missing width and not from the colour.
    expect(darkPixels(barcodeOnly(200, 0x00000000))).toBeGreaterThan(500);
    expect(darkPixels(barcodeOnly(0, 0xff000000))).toBe(0);
  });
});

describe('the logo of a template preview', () => {
  /** The pixels of a preview of one 60 × 60 logo element at scale 1. */
  function logoPixels(
    imagePath: string | undefined,
    images = new Map<string, ImageBitmap | null>(),
  ) {
    // The state of the logo is told by the path and the map together: no path means not chosen, a
    // path without an entry cannot be shown, a null entry is still loading, and a bitmap is ready
    // to draw.
    const template = new VolantiniLabelTemplate({
      id: 't',
      name: 't',
      width: 60,
      height: 60,
      orientation: 'landscape',
      elements: [
        new VolantiniLabelElement({
          id: 'l',
          type: 'logo',
          position: { x: 0, y: 0 },
          width: 60,
          height: 60,
          imagePath,
        }),
      ],
    });
    const ctx = new OffscreenCanvas(60, 60).getContext('2d')!;
    drawTemplatePreview(ctx, template, 1, '#fff', images);
    return Array.from(ctx.getImageData(0, 0, 60, 60).data);
  }
  // Looks at the red channel alone (every fourth value), so each pixel counts once. Anything below
  // 250 is ink against the white background.
  const inked = (pixels: number[]): number =>
    pixels.filter((v, i) => i % 4 === 0 && v < 250).length;

  it('signs a logo still to be chosen apart from one that cannot be shown', () => {
    // The map is empty in all four previews, so just the path differs. A missing path and an empty
    // one must give the same picture, and so must a file name and a web address that have no
    // entry.
    const none = logoPixels(undefined);
    const empty = logoPixels('');
    const gone = logoPixels('flyer_logo_deleted.jpg');
    const failed = logoPixels('https://pics.example/gone.png');
    expect(inked(none)).toBeGreaterThan(20);
    expect(inked(gone)).toBeGreaterThan(20);
    expect(empty).toEqual(none);
    expect(failed).toEqual(gone);
    expect(gone).not.toEqual(none);
  });

  it('draws no sign for a logo still loading', () => {
    // This path has no entry and gets a sign, while the two below have a null entry and get none.
    // The contrast shows that it is the null entry that holds the sign back.
    const blank = logoPixels('https://pics.example/blank.png', new Map());
    const loading = (path: string) => inked(logoPixels(path, new Map([[path, null]])));
    expect(inked(blank)).toBeGreaterThan(20);
    expect(loading('https://pics.example/slow.png')).toBe(0);
    expect(loading('flyer_logo_slow.jpg')).toBe(0);
  });

  it('shows a loaded logo in place of either sign', async () => {
    const canvas = new OffscreenCanvas(10, 10);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#F00';
    ctx.fillRect(0, 0, 10, 10);
    const red = await createImageBitmap(canvas);
    const pixels = logoPixels(
      'https://pics.example/logo.png',
      new Map([['https://pics.example/logo.png', red]]),
    );
    // Index of the red value of the pixel at (30, 30): 60 values of x per row and 4 channels per
    // pixel give (30 × 60 + 30) × 4 = 7320. The slice of three leaves alpha out.
    const centre = (30 * 60 + 30) * 4;
    expect(pixels.slice(centre, centre + 3)).toEqual([255, 0, 0]);
  });
});

describe('the sample texts of a template preview', () => {
  /** The texts a preview of one element writes. */
  function sampleTexts(
    element: Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>,
  ): string[] {
    const template = new VolantiniLabelTemplate({
      id: 't',
      name: 't',
      width: 300,
      height: 60,
      orientation: 'landscape',
      elements: [
        new VolantiniLabelElement({
          id: 'e',
          type: 'header',
          position: { x: 0, y: 0 },
          width: 300,
          height: 60,
          ...element,
        }),
      ],
    });
    const ctx = new OffscreenCanvas(300, 60).getContext('2d')!;
    const texts: string[] = [];
    // The original method is bound because it must run with the context as its receiver. It is
    // taken before the replacement below, which would otherwise call itself without end.
    const fill = ctx.fillText.bind(ctx);
    ctx.fillText = (text, x, y, maxWidth) => {
      texts.push(text);
      fill(text, x, y, maxWidth);
    };
    drawTemplatePreview(ctx, template, 1, '#fff');
    return texts;
  }

  // Each expected string is one fillText call, in drawing order, so splitting a price into pieces
  // or swapping the two validity lines would fail. A missing custom text falls back to a sample,
  // while an empty one writes nothing. The sample prices fit the badge: 5.60 less 35% is 3.64.
  it.each<[string, Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>, string[]]>([
    ['a header without its own text', { type: 'header' }, ['OFFERTA']],
    ['a header whose text is empty', { type: 'header', customText: '' }, []],
    ['a free text without its text', { type: 'customText' }, ['Text']],
    ['a free text with its text', { type: 'customText', customText: 'Hello' }, ['Hello']],
    ['a product name', { type: 'productName' }, ['PRODUCT NAME']],
    ['an original price', { type: 'originalPrice' }, ['€5.60']],
    ['a badge', { type: 'discountBadge' }, ['-35%']],
    ['a big price', { type: 'bigPrice' }, ['3,64€']],
    ['a validity', { type: 'validDate' }, ['volantini_valid_title', '27/10/2025 - 10/11/2027']],
  ])('%s', (_name, element, texts) => {
    expect(sampleTexts(element)).toEqual(texts);
  });
});

describe('the sample product name', () => {
  /** Where a preview of one product name of 90 × 60 starts each line it writes. */
  function lineStarts(textAlign: VolantiniTextAlign): number[] {
    // The box is 90 wide so that the sample name, two words at size 16, has to break into one word
    // per line.
    const template = new VolantiniLabelTemplate({
      id: 't',
      name: 't',
      width: 90,
      height: 60,
      orientation: 'landscape',
      elements: [
        new VolantiniLabelElement({
          id: 'e',
          type: 'productName',
          position: { x: 0, y: 0 },
          width: 90,
          height: 60,
          fontSize: 16,
          textAlign,
        }),
      ],
    });
    const ctx = new OffscreenCanvas(90, 60).getContext('2d')!;
    const starts: number[] = [];
    const fill = ctx.fillText.bind(ctx);
    ctx.fillText = (text, x, y, maxWidth) => {
      // Records the x handed to fillText, before the context's transform is applied.
      starts.push(x);
      fill(text, x, y, maxWidth);
    };
    drawTemplatePreview(ctx, template, 1, '#fff');
    return starts;
  }

  it.each<[VolantiniTextAlign, 'start' | 'middle']>([
    ['justify', 'start'],
    ['center', 'middle'],
    ['left', 'start'],
  ])('broken on two lines and aligned %s, stands them at the %s', (textAlign, side) => {
    // Two starts mean one call per line. Justified lines of a single word have no gap to widen, so
    // they are expected at the left edge just like left-aligned ones.
    const starts = lineStarts(textAlign);
    expect(starts).toHaveLength(2);
    for (const x of starts)
      if (side === 'start') expect(x).toBe(0);
      else expect(x).toBeGreaterThan(2);
  });
});

describe('the sample original price', () => {
  it('is struck through by a line in proportion to its size', () => {
    const template = new VolantiniLabelTemplate({
      id: 't',
      name: 't',
      width: 200,
      height: 60,
      orientation: 'landscape',
      elements: [
        new VolantiniLabelElement({
          id: 'p',
          type: 'originalPrice',
          position: { x: 0, y: 0 },
          width: 200,
          height: 60,
          fontSize: 40,
        }),
      ],
    });
    const ctx = new OffscreenCanvas(200, 60).getContext('2d')!;
    drawTemplatePreview(ctx, template, 1, '#fff');
    const data = ctx.getImageData(0, 0, 200, 60).data;
    const dark = (x: number, y: number): boolean => data[(y * 200 + x) * 4] < 128;
    // Columns holding at least one dark pixel, from which the text's horizontal extent is taken.
    const inkedColumns = Array.from({ length: 200 }, (_, x) => x).filter((x) =>
      Array.from({ length: 60 }, (_, y) => dark(x, y)).some(Boolean),
    );
    // Two columns are left off at each end, where edges may be soft: ink from column 50 to 149 is
    // tested from 52 to 147. Letters have gaps between them, so a row dark all the way across
    // belongs to the strike.
    const [first, last] = [inkedColumns[0], inkedColumns[inkedColumns.length - 1]];
    // rows dark from the text's first column to its last: the strike, 2 thick at size 40
    const struck = Array.from({ length: 60 }, (_, y) => y).filter((y) =>
      Array.from({ length: last - first - 3 }, (_, i) => dark(first + 2 + i, y)).every(Boolean),
    );
    expect(struck.length).toBeGreaterThanOrEqual(1);
    expect(struck.length).toBeLessThanOrEqual(3);
    // The strike is expected at the middle of the 60 high box, so its first row must lie between
    // 28 and 32.
    expect(Math.abs(struck[0] - 30)).toBeLessThan(3);
  });
});

describe('a typed text of a template preview', () => {
  /** The ink of a preview of one text element of 120 × 60 at (60, 50) on a 240 × 160 sheet. */
  function inkOf(element: Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>) {
    // The sheet leaves a margin on every side of the element, so text spilling over its box lands
    // on visible pixels and can be counted.
    const template = new VolantiniLabelTemplate({
      id: 't',
      name: 't',
      width: 240,
      height: 160,
      orientation: 'landscape',
      elements: [
        new VolantiniLabelElement({
          id: 'e',
          type: 'customText',
          position: { x: 60, y: 50 },
          width: 120,
          height: 60,
          fontSize: 16,
          ...element,
        }),
      ],
    });
    const ctx = new OffscreenCanvas(240, 160).getContext('2d')!;
    drawTemplatePreview(ctx, template, 1, '#fff');
    const data = ctx.getImageData(0, 0, 240, 160).data;
    let outside = 0;
    const rows: number[] = [];
    for (let y = 0; y < 160; y++)
      for (let x = 0; x < 240; x++) {
        if (data[(y * 240 + x) * 4] >= 160) continue;
        if (x < 60 || x >= 180 || y < 50 || y >= 110) outside++;
        // Pixels are scanned row by row, so comparing with the last entry is enough to keep the
        // rows ascending and without duplicates.
        if (rows[rows.length - 1] !== y) rows.push(y);
      }
    // A line of text begins at the first inked row and after each blank gap: rows 55, 56, 57, 70,
    // 71 give 2. Lines that touch, as a descender over a capital can, count as one.
    const lines = rows.filter((y, i) => i === 0 || y - rows[i - 1] > 1).length;
    return { outside, lines, top: rows[0] };
  }

  it.each<[string, Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>, number]>([
    ['a free text broken where it was typed', { customText: 'Fresh\nbread' }, 2],
    ['a long free text, at word ends', { customText: 'Fresh bread baked every morning' }, 3],
    ['a header, at word ends', { type: 'header', customText: 'Big summer sale now' }, 2],
  ])('%s is drawn on several lines inside its box', (_name, element, lines) => {
    const ink = inkOf(element);
    // The expected number is a minimum, so a font that breaks the text into more lines still
    // passes.
    expect(ink.lines).toBeGreaterThanOrEqual(lines);
    expect(ink.outside).toBe(0);
  });

  it('cuts lines beyond its box at its bottom edge, at their own size, the first line whole', () => {
    // Five lines at size 20 need at least 100 of height even without extra line spacing, and the
    // box has 60. If the block were centred, it would begin above the box and its first line would
    // be lost or cut.
    const ink = inkOf({ customText: 'Tall\ntwo\nthree\nfour\nfive', fontSize: 20 });
    expect(ink.outside).toBe(0);
    // the block starts at the box's top (y 50): the first line's capitals reach it, clear of it
    expect(ink.top).toBeGreaterThan(50);
    // The upper limit makes sure that the first line really stands at the top, with its ink
    // beginning within 10 of the edge.
    expect(ink.top).toBeLessThan(50 + 10);
  });
});
