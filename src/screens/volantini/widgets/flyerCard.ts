import { format } from 'date-fns';

import { money2, percentText } from '@/utils/localeFormat';
import { isolatedRun, withoutDirectionControls } from '@/utils/outsideText';
import { argb, type Ctx, withEllipsis } from '@/widgets/label/canvasText';
import { cssFont } from '@/widgets/label/labelFonts';
import { barcodeBars } from '@/widgets/product/barcodeBars';

import type { VolantiniItem } from '../models/VolantiniItem';
import type {
  VolantiniLabelElement,
  VolantiniLabelTemplate,
} from '../models/VolantiniLabelTemplate';
import { VolantiniLocale } from '../utils/VolantiniLocale';
import { resolveFlyerBarcode } from './flyerBarcode';
import {
  addPictureSign,
  alignedAt,
  alignOf,
  type Box,
  fitted,
  fittedLine,
  FLYER_FONT,
  measureRun,
  paragraphLines,
  picture,
  pictureSign,
  rightToLeft,
  type Run,
  spreadLine,
  textBlock,
} from './flyerDrawing';

const SELECTED = '#2196F3';
const PLACEHOLDER = 0xffcccccc;

/** Where an element of a card lies on the canvas, for the editor's gestures. */
export interface CardHit extends Box {
  elementId: string;
  element: VolantiniLabelElement;
  /** Degrees about the box's centre. */
  rotation: number;
}

export interface FlyerCardOptions {
  showItemBorder: boolean;
  /** Pictures already loaded, by address (item pictures and logos). */
  images: ReadonlyMap<string, CanvasImageSource>;
  /** The currency symbol of the prices. */
  currency: string;
  selectedElementId?: string;
  imageSelected?: boolean;
}

/** The product name: from its size down by 1 to 4 until it fits in 4 lines, else cut. */
function shrinkingText(
  ctx: Ctx,
  box: Box,
  el: VolantiniLabelElement,
  text: string,
  size: number,
): void {
  const lineHeight = 1.05;
  let fontSize = Math.max(4, size);
  let lines: string[] = [];
  let ends: boolean[] = [];
  for (;;) {
    ctx.font = cssFont(el.fontWeight, fontSize, FLYER_FONT);
    ctx.letterSpacing = '0px';
    // a product's name: drawn as typed, in its own direction
    ({ lines, ends } = paragraphLines(ctx, withoutDirectionControls(text), box.width));
    const fits = lines.length <= 4 && lines.length * fontSize * lineHeight <= box.height;
    if (fits || fontSize <= 4) break;
    fontSize = Math.max(4, fontSize - 1);
  }
  const room = Math.max(1, Math.min(4, Math.floor(box.height / (fontSize * lineHeight))));
  if (lines.length > room) {
    lines = lines.slice(0, room);
    lines[room - 1] = withEllipsis(ctx, lines[room - 1], box.width);
    // the cut line ends what is shown
    ends = [...ends.slice(0, room - 1), true];
  }
  const align = alignOf(el);
  const blockHeight = lines.length * fontSize * lineHeight;
  ctx.fillStyle = argb(el.color);
  ctx.textBaseline = 'middle';
  const justified = el.textAlign === 'justify';
  // a justified name of several lines spans the whole box; a single line is as wide as itself
  const block =
    justified && lines.length > 1 ? box.width : ctx.measureText(isolatedRun(lines[0] ?? '')).width;
  const blockX = box.x + alignedAt(align, box.width, block);
  lines.forEach((line, i) => {
    const run = isolatedRun(line);
    const w = ctx.measureText(run).width;
    const y = box.y + (box.height - blockHeight) / 2 + (i + 0.5) * fontSize * lineHeight;
    // every line but the one that ends a paragraph is spread out to the block's width
    if (justified && !ends[i]) return spreadLine(ctx, line, blockX, y, block);
    const x = justified
      ? blockX + (rightToLeft(line) ? block - w : 0)
      : box.x + alignedAt(align, box.width, w);
    ctx.fillText(run, x, y);
  });
}

/** The big price: whole part and comma large, the currency over the cents small, bottoms aligned. */
function splitPrice(
  ctx: Ctx,
  box: Box,
  el: VolantiniLabelElement,
  item: VolantiniItem,
  t: number,
  currency: string,
): void {
  const size = el.fontSize * t;
  const small = size * 0.25;
  const whole: Run = { text: wholeText(item), size, weight: el.fontWeight, spacing: -2 * t };
  const comma: Run = { text: ',', size, weight: el.fontWeight };
  const cents = String(item.centPart).padStart(2, '0');
  const wholeWidth = measureRun(ctx, whole);
  const commaWidth = measureRun(ctx, comma);
  const smallWidth = Math.max(
    measureRun(ctx, { text: currency, size: small, weight: el.fontWeight }),
    measureRun(ctx, { text: cents, size: small, weight: el.fontWeight }),
  );
  // Each text stands in a line box of its line height times its size, shared between the
  // font's ascent and descent in their own proportion. The row's boxes meet at their bottoms:
  // the whole part's box (line height 0.85) and, raised by 0.08 of the size, the small column
  // (the cents' box of line height 1, a gap, the currency's box above it).
  const descent = descentShare(ctx, el.fontWeight, size);
  const smallDescent = descentShare(ctx, el.fontWeight, small);
  const raise = 0.08 * el.fontSize * t;
  const column = raise + small + 2 * t + small;
  const height = Math.max(size * 0.85, column);
  const width = wholeWidth + commaWidth + smallWidth;
  // the row is shrunk as a whole, however it is shrunk, so the box's alignment alone places it:
  // right and end at the right, center and justify in the middle, left and start at the left
  fitted(ctx, box, { width, height }, alignOf(el), () => {
    ctx.fillStyle = argb(el.color);
    ctx.textBaseline = 'alphabetic';
    const base = height - size * 0.85 * descent;
    ctx.font = cssFont(el.fontWeight, size, FLYER_FONT);
    ctx.letterSpacing = `${-2 * t}px`;
    ctx.fillText(whole.text, 0, base);
    ctx.letterSpacing = '0px';
    ctx.fillText(',', wholeWidth, base);
    ctx.font = cssFont(el.fontWeight, small, FLYER_FONT);
    const left = wholeWidth + commaWidth;
    const centsBottom = height - raise;
    ctx.fillText(cents, left, centsBottom - small * smallDescent);
    ctx.fillText(currency, left, centsBottom - small - 2 * t - small * smallDescent);
  });
}

/**
 * The whole units with the price's sign: a price between -1 and 0 has no whole units to carry
 * the minus, so -0.50 is written "-0" and its cents "50".
 */
function wholeText(item: VolantiniItem): string {
  const below = item.euroPart < 0 || (item.centPart > 0 && item.discountedPrice < 0);
  return below ? `-${Math.abs(item.euroPart)}` : String(Math.abs(item.euroPart));
}

/** The share of a line box below the baseline: the font's descent over its ascent and descent. */
function descentShare(ctx: Ctx, weight: number, size: number): number {
  ctx.font = cssFont(weight, size, FLYER_FONT);
  const m = ctx.measureText('0');
  const total = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
  return total > 0 ? m.fontBoundingBoxDescent / total : 0.25;
}

function barcode(ctx: Ctx, box: Box, code: string, d: number): void {
  const bars = barcodeBars(code, resolveFlyerBarcode(code));
  if (!bars) return;
  const textSize = 8 * d;
  const gap = 2 * d;
  const barHeight = Math.max(1, box.height - textSize * 1.2 - gap);
  const module = box.width / bars.width;
  ctx.fillStyle = '#000';
  for (const bar of bars.bars)
    ctx.fillRect(box.x + bar.x * module, box.y, bar.width * module, barHeight);
  fittedLine(
    ctx,
    { ...box, y: box.y + barHeight + gap, height: textSize * 1.2 },
    { text: code, size: textSize, weight: 500 },
    0xff000000,
    'center',
  );
}

const money = (value: number): string => money2(value);

function period(item: VolantiniItem): string {
  const day = (date: Date): string => format(date, 'dd/MM/yyyy');
  return `${day(item.validFrom!)} - ${day(item.validTo!)}`;
}

function validDate(
  ctx: Ctx,
  box: Box,
  el: VolantiniLabelElement,
  item: VolantiniItem,
  d: number,
): void {
  if (item.validFrom === undefined || item.validTo === undefined) return;
  const size = el.fontSize * d;
  const title: Run = { text: VolantiniLocale.tr('volantini_valid_title'), size, weight: 700 };
  const dates: Run = { text: period(item), size, weight: el.fontWeight };
  const width = Math.max(measureRun(ctx, title), measureRun(ctx, dates));
  const line = size * 1.1;
  const align = alignOf(el);
  fitted(ctx, box, { width, height: line * 2 }, align, () => {
    ctx.fillStyle = argb(el.color);
    ctx.textBaseline = 'middle';
    // each line is as wide as itself, so the column's alignment alone places it: a justified
    // element's lines stand centred under each other
    [title, dates].forEach((run, i) => {
      const w = measureRun(ctx, run);
      ctx.fillText(run.text, alignedAt(align, width, w), line * (i + 0.5));
    });
  });
}

interface Paint {
  ctx: Ctx;
  box: Box;
  el: VolantiniLabelElement;
  item: VolantiniItem;
  s: number;
  k: number;
  options: FlyerCardOptions;
}

/** The offer in the badge; a price only members get says so before it, in the store's language. */
function badgeText(item: VolantiniItem): string {
  // a label, even an empty one, stands in place of the percent
  const offer =
    item.promotionLabel !== undefined
      ? item.promotionLabel
      : item.discountPercent > 0
        ? `-${percentText(item.discountPercent, 0)}`
        : '';
  if (!item.memberOnly) return offer;
  const members = VolantiniLocale.tr('discount_member');
  return offer === '' ? members : `${members} ${offer}`;
}

/** Fills one element's box from the item, by the element's type. */
function content({ ctx, box, el, item, s, k, options }: Paint): void {
  const d = s * k;
  const p = 2 * s;
  const padded: Box = { x: box.x + p, y: box.y, width: box.width - 2 * p, height: box.height };
  const base = (text: string, spacing = 0): Run => ({
    text,
    size: el.fontSize * d,
    weight: el.fontWeight,
    spacing,
  });
  const fill = (): void => {
    if (el.bgColor >>> 24 === 0) return;
    ctx.fillStyle = argb(el.bgColor);
    ctx.fillRect(box.x, box.y, box.width, box.height);
  };
  switch (el.type) {
    case 'header':
      fill();
      // scaled down to fit: a line as long as it was typed, the whole made smaller when too big
      return textBlock(ctx, box, base(el.customText ?? 'OFFERTA', 1.5 * d), {
        color: el.color,
        textAlign: 'center',
        shrink: true,
        wrap: false,
      });
    case 'productName':
      fill();
      return shrinkingText(
        ctx,
        { x: padded.x, y: box.y + s, width: padded.width, height: box.height - 2 * s },
        el,
        item.productName.toUpperCase(),
        el.fontSize * d,
      );
    case 'image': {
      const shown = item.imageUrl
        ? picture(ctx, box, options.images.get(item.imageUrl), item.imageOffsetX, item.imageOffsetY)
        : false;
      if (!shown) pictureSign(ctx, box, 32, PLACEHOLDER);
      if (options.imageSelected) frame(ctx, box);
      return;
    }
    case 'originalPrice': {
      if (item.promotionLabel) return;
      fill();
      return textBlock(ctx, box, base(`${options.currency}${money(item.originalPrice)}`), {
        color: el.color,
        textAlign: el.textAlign,
        shrink: true,
        wrap: false,
        strike: 2,
      });
    }
    case 'discountBadge': {
      const text = badgeText(item);
      if (text === '') return;
      fill();
      return textBlock(ctx, box, base(text), {
        color: el.color,
        textAlign: 'center',
        shrink: true,
        wrap: false,
      });
    }
    case 'bigPrice':
      fill();
      return splitPrice(ctx, box, el, item, d, options.currency);
    case 'barcode':
      if (item.barcode === '') return;
      fill();
      return barcode(
        ctx,
        { x: box.x + p, y: box.y + p, width: box.width - 2 * p, height: box.height - 2 * p },
        item.barcode,
        d,
      );
    case 'validDate':
      if (item.validFrom === undefined || item.validTo === undefined) return;
      fill();
      return validDate(ctx, padded, el, item, d);
    case 'customText':
      fill();
      return textBlock(ctx, box, base(el.customText ?? ''), {
        color: el.color,
        textAlign: el.textAlign,
        shrink: true,
        wrap: false,
      });
    case 'logo': {
      fill();
      if (!el.imagePath) return addPictureSign(ctx, box, 24 * d, 0xffbbbbbb);
      if (!picture(ctx, box, options.images.get(el.imagePath)))
        pictureSign(ctx, box, 32, PLACEHOLDER);
      return;
    }
  }
}

function frame(ctx: Ctx, box: Box): void {
  ctx.strokeStyle = SELECTED;
  ctx.lineWidth = 1.5;
  ctx.strokeRect(box.x, box.y, box.width, box.height);
}

/** The element's box on the card: moved by the item's offset and grown about its centre. */
function elementBox(
  el: VolantiniLabelElement,
  item: VolantiniItem,
  card: Box,
  sx: number,
  sy: number,
): { box: Box; k: number } {
  const offset = item.elementOffsets.get(el.id) ?? { x: 0, y: 0 };
  let box: Box = {
    x: card.x + el.position.x * sx + offset.x * card.width,
    y: card.y + el.position.y * sy + offset.y * card.height,
    width: el.width * sx,
    height: el.height * sy,
  };
  const grow = (g: number): Box => ({
    x: box.x - (g * box.width - box.width) / 2,
    y: box.y - (g * box.height - box.height) / 2,
    width: box.width * g,
    height: box.height * g,
  });
  if (el.type === 'image') {
    if (item.imageScale !== 1) box = grow(item.imageScale);
    return { box, k: 1 };
  }
  const k = item.elementScaleFor(el.id);
  if (k === 1) return { box, k };
  const grown = grow(k);
  // a grown badge (a long promotion label) stays on the card, clear of its border
  return {
    box: el.type === 'discountBadge' ? keptInside(grown, card, 6 * Math.min(sx, sy)) : grown,
    k,
  };
}

/** `box` moved (not resized) to lie `margin` inside `card`, on each axis where it fits. */
function keptInside(box: Box, card: Box, margin: number): Box {
  const along = (at: number, size: number, start: number, room: number): number =>
    size > room - 2 * margin
      ? at
      : Math.min(Math.max(at, start + margin), start + room - margin - size);
  return {
    ...box,
    x: along(box.x, box.width, card.x, card.width),
    y: along(box.y, box.height, card.y, card.height),
  };
}

/**
 * Paints one flyer item through its template into `card` (canvas units), elements in template
 * order and cut to the card. Gives each element's box for the editor's gestures.
 */
export function drawFlyerCard(
  ctx: Ctx,
  item: VolantiniItem,
  template: VolantiniLabelTemplate,
  card: Box,
  options: FlyerCardOptions,
): CardHit[] {
  const sx = card.width / template.width;
  const sy = card.height / template.height;
  const s = Math.min(sx, sy);
  const hits: CardHit[] = [];
  ctx.save();
  ctx.fillStyle = '#fff';
  ctx.fillRect(card.x, card.y, card.width, card.height);
  ctx.beginPath();
  ctx.rect(card.x, card.y, card.width, card.height);
  ctx.clip();
  for (const el of template.elements) {
    const { box, k } = elementBox(el, item, card, sx, sy);
    ctx.save();
    if (el.rotation !== 0) {
      ctx.translate(box.x + box.width / 2, box.y + box.height / 2);
      ctx.rotate((el.rotation * Math.PI) / 180);
      ctx.translate(-(box.x + box.width / 2), -(box.y + box.height / 2));
    }
    content({ ctx, box, el, item, s, k, options });
    if (options.selectedElementId === el.id) frame(ctx, box);
    ctx.restore();
    hits.push({ ...box, elementId: el.id, element: el, rotation: el.rotation });
  }
  ctx.restore();
  if (options.showItemBorder) {
    ctx.strokeStyle = '#E5E5E5';
    ctx.lineWidth = 1;
    ctx.strokeRect(card.x + 0.5, card.y + 0.5, card.width - 1, card.height - 1);
  }
  return hits;
}
