/*
 * Draws flyer cards on real canvases and checks what comes out in three ways: the boxes
 * drawFlyerCard returns, the strings handed to fillText, and the pixels left behind. Small helpers
 * build a template, often of a single element, draw it and reduce the canvas to first and last
 * inked columns, bands of rows or counts. Cards and templates mostly share one size, so the
 * expected numbers can be read as plain pixels. Recording fillText works just when the wrapper is
 * in place before the card is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

import { builtInClassicoPortrait } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import {
  VolantiniLabelElement,
  VolantiniLabelTemplate,
  type VolantiniTextAlign,
} from '../models/VolantiniLabelTemplate';
import { VolantiniLocale } from '../utils/VolantiniLocale';
import { drawFlyerCard } from './flyerCard';

/**
 * Builds a new item for each call, since the tests write offsets, scales and prices straight into
 * it, and a shared one would carry them into the next test.
 */
const item = (): VolantiniItem =>
  new VolantiniItem({
    productName: 'Tea',
    barcode: '',
    originalPrice: 4,
    discountedPrice: 3,
    discountPercent: 25,
  });

function hitsOf(card: VolantiniItem, width = 280, height = 380) {
  const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
  const hits = drawFlyerCard(
    ctx,
    card,
    builtInClassicoPortrait(),
    { x: 0, y: 0, width, height },
    {
      showItemBorder: false,
      images: new Map(),
      currency: '€',
    },
  );
  // Keyed by element id, so a test can ask for one box without knowing the template's order.
  return new Map(hits.map((h) => [h.elementId, h]));
}

describe('the boxes of a flyer card', () => {
  it('follow the template when nothing was moved', () => {
    expect(hitsOf(item()).get('big_price')).toMatchObject({
      x: 20,
      y: 278,
      width: 240,
      height: 56,
    });
  });

  it('scale positions by width and height apart in a narrow cell', () => {
    // Half the width halves x and width, 20 to 10 and 240 to 120, while y and height stay, because
    // elementBox scales each axis by its own factor. The smaller of the two factors serves for
    // text sizes and paddings, not for the box.
    expect(hitsOf(item(), 140, 380).get('big_price')).toMatchObject({
      x: 10,
      y: 278,
      width: 120,
      height: 56,
    });
  });

  it('move by the item offset, grow about their centre, and the picture by its own scale', () => {
    const moved = item();
    moved.elementOffsets.set('big_price', { x: 0.1, y: -0.05 });
    moved.setElementScale('product_name', 1.5);
    // This scale must have no effect: for an image element elementBox reads imageScale and returns
    // before it looks at the element's own scale.
    moved.setElementScale('image', 3);
    moved.imageScale = 2;
    const hits = hitsOf(moved);
    // Offsets are fractions of the card: 20 + 0.1 × 280 = 48 across and 278 − 0.05 × 380 = 259
    // down. The size stays as it was.
    expect(hits.get('big_price')).toMatchObject({ x: 48, y: 259, width: 240, height: 56 });
    // A box of 256 × 40 at (12, 46) grows by 1.5 to 384 × 60, half of the gain going to each side:
    // 12 − 64 = −52 and 46 − 10 = 36. The box returned may reach past the card, as drawing is
    // clipped but hits are not.
    expect(hits.get('product_name')).toMatchObject({ x: -52, y: 36, width: 384, height: 60 });
    // The picture's 160 × 140 at (60, 90) doubles to 320 × 280 about its centre. Had the element
    // scale of 3 counted, it would be 480 wide.
    expect(hits.get('image')).toMatchObject({ x: -20, y: 20, width: 320, height: 280 });
  });

  it('turn about their centre, the selection frame with them', () => {
    // a black band of 100 × 20 across the middle of a 200 × 200 card, turned upright
    const band = new VolantiniLabelTemplate({
      id: 't',
      name: 't',
      width: 200,
      height: 200,
      orientation: 'landscape',
      elements: [
        new VolantiniLabelElement({
          id: 'band',
          type: 'customText',
          customText: '',
          position: { x: 50, y: 90 },
          width: 100,
          height: 20,
          bgColor: 0xff000000,
          rotation: 90,
        }),
      ],
    });
    const ctx = new OffscreenCanvas(200, 200).getContext('2d')!;
    drawFlyerCard(
      ctx,
      item(),
      band,
      { x: 0, y: 0, width: 200, height: 200 },
      { showItemBorder: false, images: new Map(), currency: '€', selectedElementId: 'band' },
    );
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    // The band's centre is (100, 100), so upright it covers x 90 to 110 and y 50 to 150. These two
    // points lie inside it, and they would be white had it stayed level.
    expect(at(100, 55)).toEqual([0, 0, 0]);
    expect(at(100, 145)).toEqual([0, 0, 0]);
    // These two points lie inside the level band, so white here shows that nothing was painted
    // before the turn.
    expect(at(55, 100)).toEqual([255, 255, 255]);
    expect(at(145, 100)).toEqual([255, 255, 255]);
    // the blue frame runs along the upright band's long side, not across the card
    const [r, g, b] = at(89, 100);
    // The frame's line is 1.5 wide and centred on the edge at x = 90, so it covers about three
    // quarters of pixel 89 and mixes with white there. That is why the colour is compared loosely
    // and not matched exactly.
    expect(b).toBeGreaterThan(r + 50);
    expect(g).toBeLessThan(b);
    // A frame left level would have its top edge at y = 90 and tint this pixel.
    expect(at(60, 89)).toEqual([255, 255, 255]);
  });
});

describe('the discount badge', () => {
  it('shrinks a long label to the width of its box, and keeps itself clear of the card border', () => {
    const [width, height] = [280, 380];
    const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
    const card = item();
    card.promotionLabel = 'Buy 2, get 1 free';
    const hits = drawFlyerCard(
      ctx,
      card,
      builtInClassicoPortrait(),
      { x: 0, y: 0, width, height },
      { showItemBorder: false, images: new Map(), currency: '€' },
    );
    const badge = hits.find((h) => h.elementId === 'discount_badge')!;
    // the grown badge stays on the card, clear of its border
    expect(badge.x).toBeGreaterThanOrEqual(4);
    // keptInside holds a grown badge 6 template units off the border, scaled with the card, so 4
    // leaves a little slack. It moves the box without resizing it, hence the check on both sides.
    expect(badge.x + badge.width).toBeLessThanOrEqual(width - 4);
    // the badge's inside, its blended rim left out
    const [x0, y0] = [Math.ceil(badge.x) + 1, Math.ceil(badge.y) + 1];
    // The start lies less than 2 past the badge's left edge, so taking 3 off the width still ends
    // more than 1 short of its right edge. The same holds for the rows.
    const [w, h] = [Math.floor(badge.width) - 3, Math.floor(badge.height) - 3];
    const pixels = ctx.getImageData(x0, y0, w, h).data;
    // The top left pixel stands for the ground colour, which relies on the centred label leaving
    // that corner free.
    const ground = pixels.slice(0, 3).join();
    /** Whether column `x` of the badge holds anything but its ground colour. */
    const inked = (x: number): boolean =>
      Array.from({ length: h }, (_, y) => (y * w + x) * 4).some(
        (i) => pixels.slice(i, i + 3).join() !== ground,
      );
    const columns = Array.from({ length: w }, (_, x) => inked(x));
    const first = columns.indexOf(true);
    const last = columns.lastIndexOf(true);
    // the label is made smaller until it fits the badge, and no smaller: it spans the badge
    // with at most a point or two to spare on either side
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThanOrEqual(3);
    // Counts the blank columns right of the last inked one: with w = 100 and last = 97 there are
    // 2.
    expect(w - 1 - last).toBeLessThanOrEqual(3);
  });
});

describe('a price only members get', () => {
  // The loaded strings are held outside any single test, so they are reset after each one, lest
  // Italian words turn up on cards drawn later.
  afterEach(() => VolantiniLocale._resetForTests());

  /** The texts a card draws, for an Italian store whose flyers read Italian. */
  async function drawnTexts(card: VolantiniItem): Promise<string[]> {
    // The steps build on each other: the device is opened before anything is stored, and the
    // country and the loader are both in place before the store's locale is fetched.
    await openMemoryDevice();
    await SpHelper.putStorage(
      'chainCountry',
      JSON.stringify({ id: 1, name: 'Italia', iso2: 'IT' }),
    );
    VolantiniLocale._resetForTests({
      // The two answers differ so that a wrongly chosen locale shows up as "Members only" on the
      // card.
      load: async (code) =>
        code === 'it-IT' ? { discount_member: 'Solo soci' } : { discount_member: 'Members only' },
    });
    // Has to finish before drawing, because drawFlyerCard is synchronous and takes whatever
    // strings are there at that moment.
    await VolantiniLocale.prefetchStoreLocale();
    const ctx = new OffscreenCanvas(280, 380).getContext('2d')!;
    const texts: string[] = [];
    // The original method is bound before it is replaced; calling ctx.fillText inside the wrapper
    // would call the wrapper again without end.
    const fill = ctx.fillText.bind(ctx);
    ctx.fillText = (text, x, y, maxWidth) => {
      texts.push(text);
      fill(text, x, y, maxWidth);
    };
    drawFlyerCard(
      ctx,
      card,
      builtInClassicoPortrait(),
      { x: 0, y: 0, width: 280, height: 380 },
      {
        showItemBorder: false,
        images: new Map(),
        currency: '€',
      },
    );
    return texts;
  }

  // The members' words come before the offer with one space between. With a percent of 0 the offer
  // is empty, and the words stand alone without a trailing space.
  it.each([
    ['a percent off', {}, true, 'Solo soci -25%'],
    [
      'a buy-and-get-free label',
      { promotionLabel: 'Compri 2, 1 gratis' },
      true,
      'Solo soci Compri 2, 1 gratis',
    ],
    ['no percent to show', { discountPercent: 0 }, true, 'Solo soci'],
    ['a general offer', {}, false, '-25%'],
  ])(
    '%s: the badge reads what the offer is and who gets it',
    async (_name, change, memberOnly, badge) => {
      // memberOnly is assigned along with each case's changes, onto a new item, so no case sees
      // another's label or percent.
      const card = Object.assign(item(), change, { memberOnly });
      const texts = await drawnTexts(card);
      expect(texts).toContain(badge);
      // a general offer says nothing of members anywhere on its card
      if (!memberOnly) expect(texts.join(' ')).not.toMatch(/soci|Members/);
    },
  );
});

/** A card of one element filling a 300 × 60 template, drawn at template size. */
function oneElementCard(
  element: Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>,
  card: VolantiniItem = item(),
  currency = '€',
  [width, height]: [number, number] = [300, 60],
) {
  // The template has the size of the canvas, so both scale factors are 1, and font sizes and boxes
  // given by a test are in pixels.
  const template = new VolantiniLabelTemplate({
    id: 't',
    name: 't',
    width,
    height,
    orientation: 'landscape',
    elements: [
      new VolantiniLabelElement({
        id: 'e',
        type: 'bigPrice',
        position: { x: 0, y: 0 },
        width,
        height,
        fontSize: 40,
        ...element,
      }),
    ],
  });
  const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
  const texts: string[] = [];
  const baselines = new Map<string, number>();
  const fill = ctx.fillText.bind(ctx);
  ctx.fillText = (text, x, y, maxWidth) => {
    // the words as read, without the marks that keep their direction apart
    const read = text.replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '');
    texts.push(read);
    // Baselines are kept by the text itself, so a string drawn twice keeps the later one. The y is
    // relative to whatever shift the canvas has at that moment, so compare baselines with each
    // other, not with the card.
    baselines.set(read, y);
    fill(text, x, y, maxWidth);
  };
  drawFlyerCard(
    ctx,
    card,
    template,
    { x: 0, y: 0, width, height },
    {
      showItemBorder: false,
      images: new Map(),
      currency,
    },
  );
  const pixels = ctx.getImageData(0, 0, width, height).data;
  // One flag per column, true when some row in it has a red value under 128. The card is painted
  // white first, so dark text and dark grounds both count as ink, and a card without any gives −1
  // for first and last.
  const columns = Array.from({ length: width }, (_, x) =>
    Array.from({ length: height }, (_, y) => pixels[(y * width + x) * 4] < 128).some(Boolean),
  );
  return {
    ctx,
    texts,
    baselines,
    first: columns.indexOf(true),
    last: columns.lastIndexOf(true),
    width,
  };
}

describe('the big price', () => {
  // at size 120 the row is taller than its box of 60 and is drawn smaller, by its height alone
  it.each<[VolantiniTextAlign, 'left' | 'middle' | 'right', number]>([
    ['left', 'left', 40],
    ['start', 'left', 40],
    ['center', 'middle', 40],
    ['justify', 'middle', 40],
    ['right', 'right', 40],
    ['end', 'right', 40],
    ['left', 'left', 120],
    ['start', 'left', 120],
    ['center', 'middle', 120],
    ['justify', 'middle', 120],
    ['right', 'right', 120],
    ['end', 'right', 120],
  ])('aligned %s stands at the %s of its box (size %s)', (textAlign, side, fontSize) => {
    // At size 40 the row is 0.85 × 40 = 34 high and fits the box of 60; at 120 it is 102 high and
    // must shrink. Both sizes have to end at the same side.
    const { first, last, width } = oneElementCard({ textAlign, fontSize });
    expect(first).toBeGreaterThanOrEqual(0);
    const middle = (first + last) / 2;
    // The 8 pixels leave room for the space a glyph carries around its ink, so the edges need not
    // be met exactly.
    if (side === 'left') expect(first).toBeLessThan(8);
    if (side === 'right') expect(last).toBeGreaterThan(width - 8);
    if (side === 'middle') expect(Math.abs(middle - width / 2)).toBeLessThan(8);
  });

  it('stands its small column on the same bottom as the whole part, raised a little', () => {
    const card = item();
    card.discountedPrice = 3.64;
    // At size 100 the row is 85 high, the small column taking just 8 + 25 + 2 + 25 = 60 of it. A
    // box of 120 therefore draws it unshrunk, and the distances below are true pixels.
    const { ctx, baselines } = oneElementCard({ fontSize: 100 }, card, '€', [300, 120]);
    const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = ctx.measureText('0');
    const below = descent / (ascent + descent);
    // line boxes of 0.85 × 100 and 1 × 25 meet 8 above the row's bottom: the cents' baseline
    // lies (85 − 25) × below − 8 under the whole part's, the currency 25 + 2 over the cents'
    expect(baselines.get(',')).toBe(baselines.get('3'));
    expect(baselines.get('64')! - baselines.get('3')!).toBeCloseTo(60 * below - 8, 0);
    expect(baselines.get('64')! - baselines.get('€')!).toBeCloseTo(27, 5);
  });

  // For −0.5 the whole units are 0 and cannot hold a minus, so wholeText adds it because there are
  // cents and the price is below zero. −0.001 has no cents to show and so loses its sign.
  it.each<[number, string[]]>([
    [5, ['5', ',', '00', 'CHF']],
    [-0.5, ['-0', ',', '50', 'CHF']],
    [-2.05, ['-2', ',', '05', 'CHF']],
    [-0.001, ['0', ',', '00', 'CHF']],
  ])('writes %s with its sign and two-digit cents under the currency', (price, texts) => {
    const card = item();
    card.discountedPrice = price;
    // The comparison also fixes the drawing order: whole part, comma, cents, currency.
    expect(oneElementCard({}, card, 'CHF').texts).toEqual(texts);
  });
});

describe('the struck original price', () => {
  it('carries the same currency as the big price, with two decimals', () => {
    const card = item();
    card.originalPrice = 5.6;
    const { texts } = oneElementCard({ type: 'originalPrice' }, card, 'CHF');
    // Currency and amount are drawn as one string here, unlike the big price, and the strike adds
    // no text of its own.
    expect(texts).toEqual(['CHF5.60']);
  });

  it('is left out, with its ground, while the item has a promotion label', () => {
    const card = item();
    card.promotionLabel = 'Buy 2, get 1 free';
    // The black ground makes the order visible: the check for a label returns before the ground is
    // filled, and filling first would leave a black box.
    const { texts, first } = oneElementCard({ type: 'originalPrice', bgColor: 0xff000000 }, card);
    expect(texts).toEqual([]);
    expect(first).toBe(-1);
  });
});

describe('what each element of a card writes', () => {
  // Months count from 0 in the Date constructor, so 9 and 10 are October and November.
  const dated = (): Partial<VolantiniItem> => ({
    validFrom: new Date(2025, 9, 27),
    validTo: new Date(2025, 10, 10),
  });
  // Missing and empty differ here. A header without a text falls back to OFFERTA, but an empty one
  // stays empty, and an empty promotion label still takes the place of the percent. The dates need
  // both ends, so one alone writes nothing.
  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>,
      Partial<VolantiniItem>,
      string[],
    ]
  >([
    ['a header without its own text', { type: 'header' }, {}, ['OFFERTA']],
    ['a header with its own text', { type: 'header', customText: 'Promo' }, {}, ['Promo']],
    ['a header whose text is empty', { type: 'header', customText: '' }, {}, []],
    ['a free text without its text', { type: 'customText' }, {}, []],
    ['a product name', { type: 'productName' }, { productName: 'Green tea' }, ['GREEN TEA']],
    [
      'a badge of a percent, rounded',
      { type: 'discountBadge' },
      { discountPercent: 34.6 },
      ['-35%'],
    ],
    ['a badge of no percent and no label', { type: 'discountBadge' }, { discountPercent: 0 }, []],
    [
      'a badge of a label',
      { type: 'discountBadge' },
      { promotionLabel: 'Buy 2, get 1 free' },
      ['Buy 2, get 1 free'],
    ],
    [
      'a badge of an empty label, with a percent',
      { type: 'discountBadge' },
      { promotionLabel: '' },
      [],
    ],
    [
      'the dates of a dated item',
      { type: 'validDate' },
      dated(),
      ['volantini_valid_title', '27/10/2025 - 10/11/2025'],
    ],
    ['the dates of an undated item', { type: 'validDate' }, {}, []],
    ['one of the dates only', { type: 'validDate' }, { validFrom: new Date(2025, 9, 27) }, []],
  ])('%s', (_name, element, change, texts) => {
    const card = Object.assign(item(), change);
    expect(oneElementCard(element, card).texts).toEqual(texts);
  });

  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>,
      Partial<VolantiniItem>,
    ]
  >([
    ['an empty barcode', { type: 'barcode' }, { barcode: '' }],
    ['an undated validity', { type: 'validDate' }, {}],
    ['an empty badge', { type: 'discountBadge' }, { discountPercent: 0 }],
  ])('%s leaves its box without its ground', (_name, element, change) => {
    const card = Object.assign(item(), change);
    // These elements return before their ground is filled when there is nothing to show. That
    // isn't so for each type: an empty customText still paints its ground, which the turned band
    // above depends on.
    expect(oneElementCard({ ...element, bgColor: 0xff000000 }, card).first).toBe(-1);
  });
});

/** Where ink lies on each band of rows that holds some: its first and last column. */
function inkBands(
  element: Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>,
  card: VolantiniItem,
  [width, height]: [number, number],
): [number, number][] {
  const template = new VolantiniLabelTemplate({
    id: 't',
    name: 't',
    width,
    height,
    orientation: 'landscape',
    elements: [
      new VolantiniLabelElement({
        id: 'e',
        type: 'productName',
        position: { x: 0, y: 0 },
        width,
        height,
        fontSize: 20,
        ...element,
      }),
    ],
  });
  const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
  const box = { x: 0, y: 0, width, height };
  drawFlyerCard(ctx, card, template, box, {
    showItemBorder: false,
    images: new Map(),
    currency: '€',
  });
  const pixels = ctx.getImageData(0, 0, width, height).data;
  const bands: [number, number][] = [];
  // Tells whether the row above held ink. One blank row is enough to close a band, so an accent or
  // a dot standing clear of its line makes a band of its own.
  let inBand = false;
  for (let y = 0; y < height; y++) {
    const dark = Array.from({ length: width }, (_, x) => pixels[(y * width + x) * 4] < 128);
    const [first, last] = [dark.indexOf(true), dark.lastIndexOf(true)];
    if (first < 0) {
      inBand = false;
      continue;
    }
    if (!inBand) bands.push([first, last]);
    const band = bands[bands.length - 1];
    // Widens the band to take in this row: [10, 40] followed by a row of [8, 35] becomes [8, 40].
    bands[bands.length - 1] = [Math.min(band[0], first), Math.max(band[1], last)];
    inBand = true;
  }
  return bands;
}

describe('a justified text', () => {
  const named = (productName: string): VolantiniItem =>
    Object.assign(item(), { productName, validFrom: undefined });

  it('spreads a name over the box, every line but the last, which keeps to the start', () => {
    const bands = inkBands(
      { textAlign: 'justify' },
      named('ab cd ef gh ij kl mn op qr st'),
      [200, 90],
    );
    expect(bands.length).toBeGreaterThanOrEqual(2);
    const [first, last] = [bands[0], bands[bands.length - 1]];
    // the box's padding is 2 on each side; a letter's own bearing adds a pixel or two
    expect(first[0]).toBeLessThan(6);
    expect(first[1]).toBeGreaterThan(200 - 6);
    expect(last[0]).toBeLessThan(6);
    // Stopping at least 30 pixels short of the right edge shows that the last line was not spread.
    expect(last[1]).toBeLessThan(200 - 30);
  });

  it('reads a right-to-left name from the right, its last line ending at the right', () => {
    const bands = inkBands(
      { textAlign: 'justify' },
      named('אב גד הו זח טי כל מנ סע פצ קר'),
      [200, 90],
    );
    expect(bands.length).toBeGreaterThanOrEqual(2);
    const last = bands[bands.length - 1];
    expect(last[1]).toBeGreaterThan(200 - 6);
    // The mirror of the left-to-right case: the unspread last line is pushed to the right end of
    // the block, leaving its free space on the left.
    expect(last[0]).toBeGreaterThan(30);
  });

  it('centres a name of one line as a whole, as centred text is', () => {
    // A single line makes a block just as wide as itself, and justify places blocks as center
    // does, so the two bands have to be identical.
    const [justified] = inkBands({ textAlign: 'justify' }, named('Tea'), [200, 40]);
    const [centred] = inkBands({ textAlign: 'center' }, named('Tea'), [200, 40]);
    expect(justified).toEqual(centred);
  });

  // the title and the period are each as wide as themselves: the column's alignment, by the
  // mapping, places both (a justified element's centred, as a centred one's)
  it.each<[VolantiniTextAlign, 'start' | 'middle' | 'end']>([
    ['left', 'start'],
    ['justify', 'middle'],
    ['center', 'middle'],
    ['end', 'end'],
  ])('stands the two lines of dates aligned %s at the %s of their column', (textAlign, side) => {
    const card = Object.assign(item(), {
      validFrom: new Date(2025, 9, 27),
      validTo: new Date(2025, 10, 10),
    });
    const bands = inkBands({ type: 'validDate', textAlign, fontSize: 14 }, card, [300, 60]);
    // the title's marks below its line may stand as a band of their own
    const [title, dates] = [bands[0], bands[bands.length - 1]];
    // Picks the point at which the two lines should meet: the left ends, the right ends or the
    // middles.
    const at = (band: [number, number]): number =>
      side === 'start' ? band[0] : side === 'end' ? band[1] : (band[0] + band[1]) / 2;
    expect(Math.abs(at(title) - at(dates))).toBeLessThan(3);
    // the two lines differ in width, so they meet at one side only
    expect(Math.abs(title[1] - title[0] - (dates[1] - dates[0]))).toBeGreaterThan(10);
  });

  it('stands the column of justified dates in the middle of the box', () => {
    const card = Object.assign(item(), {
      validFrom: new Date(2025, 9, 27),
      validTo: new Date(2025, 10, 10),
    });
    const bands = inkBands(
      { type: 'validDate', textAlign: 'justify', fontSize: 14 },
      card,
      [300, 60],
    );
    const dates = bands[bands.length - 1];
    // The padding is equal on both sides, so the middle of the box remains 300 / 2 = 150.
    expect(Math.abs((dates[0] + dates[1]) / 2 - 150)).toBeLessThan(4);
  });
});

describe('a typed text on a card', () => {
  /** A card of 240 × 160 with one text element of 120 × 60 at (60, 50). */
  function textCard(element: Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>) {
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
    drawFlyerCard(
      ctx,
      item(),
      template,
      { x: 0, y: 0, width: 240, height: 160 },
      {
        showItemBorder: false,
        images: new Map(),
        currency: '€',
      },
    );
    const pixels = ctx.getImageData(0, 0, 240, 160).data;
    // The limit is 160 here, looser than the 128 used above, so fainter edges of letters count as
    // ink too.
    const dark = (x: number, y: number): boolean => pixels[(y * 240 + x) * 4] < 160;
    let outside = 0;
    const rows = new Set<number>();
    // Both start beyond the opposite edge, so the first dark pixel sets them both. A card without
    // ink keeps 240 and −1.
    let [left, right] = [240, -1];
    for (let y = 0; y < 160; y++)
      for (let x = 0; x < 240; x++) {
        if (!dark(x, y)) continue;
        // The box covers x 60 to 179 and y 50 to 109. Drawing is clipped to the card and not to
        // the element, so text that overflows its box does leave pixels to count here.
        if (x < 60 || x >= 180 || y < 50 || y >= 110) outside++;
        rows.add(y);
        [left, right] = [Math.min(left, x), Math.max(right, x)];
      }
    // bands of rows with ink: one for each line drawn
    const sorted = [...rows].sort((a, b) => a - b);
    // A row starts a new line when it is the first or when a blank row lies before it: rows 60,
    // 61, 62, 70, 71 make 2 lines.
    const lines = sorted.filter((y, i) => i === 0 || y - sorted[i - 1] > 1).length;
    return { outside, lines, left, right };
  }

  it('breaks a free text where it was typed, all inside its box', () => {
    const drawn = textCard({ customText: 'Fresh\nbread' });
    expect(drawn.lines).toBe(2);
    expect(drawn.outside).toBe(0);
  });

  // scaled down to fit: a line too long for the box is made smaller as it was typed, not broken
  it.each<[string, Partial<ConstructorParameters<typeof VolantiniLabelElement>[0]>]>([
    ['a long free text', { customText: 'Fresh bread baked every morning' }],
    ['a long header', { type: 'header', customText: 'Big summer sale now' }],
  ])('%s stays one line, shrunk to the width of its box', (_name, element) => {
    const drawn = textCard(element);
    expect(drawn.lines).toBe(1);
    expect(drawn.outside).toBe(0);
    // the line spans the box's width, less a letter's own bearing at each end
    expect(drawn.right - drawn.left).toBeGreaterThan(120 - 8);
  });

  it('makes a block too tall for its box smaller until it fits, never cut', () => {
    const drawn = textCard({ customText: 'one\ntwo\nthree\nfour\nfive\nsix', fontSize: 20 });
    // At least 6 and not exactly 6, since the dot of an i may stand clear of its word and count as
    // a band.
    expect(drawn.lines).toBeGreaterThanOrEqual(6);
    expect(drawn.outside).toBe(0);
  });

  it('stands typed lines of a justified text at the start of their block, the block centred', () => {
    // "abcdef" sets the block's width; "ab" starts where it does, and nothing is spread
    const drawn = textCard({ customText: 'ab\nabcdef', textAlign: 'justify' });
    // The box starts at 60, so ink beginning past 70 shows that the block was neither spread nor
    // set at the left edge.
    expect(drawn.left).toBeGreaterThan(70);
    expect(Math.abs((drawn.left + drawn.right) / 2 - 120)).toBeLessThan(4);
  });

  it.each<[VolantiniTextAlign, 'left' | 'right']>([
    ['left', 'left'],
    ['end', 'right'],
  ])('places the lines of a text aligned %s at the %s of its box', (textAlign, side) => {
    // Both lines are the same, so the outermost ink speaks for each of them and no longer line can
    // hide a misplaced one.
    const drawn = textCard({ customText: 'ab\nab', textAlign });
    if (side === 'left') expect(drawn.left).toBeLessThan(64);
    else expect(drawn.right).toBeGreaterThan(175);
  });
});
