import { tr } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { type LabelElement, PRICE_TYPES } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { isolatedRun, withoutDirectionControls } from '@/utils/outsideText';
import { barcodeBars } from '@/widgets/product/barcodeBars';

import { argb, type Ctx, withEllipsis, wrap } from './canvasText';
import { cssFont, loadLabelFonts } from './labelFonts';

/** Logical pixels (design units) to a millimetre of the label. */
export const UNITS_PER_MM = 6;

/** What a label is drawn with besides its template: the text of each element and the currency. */
export interface LabelContent {
  /** The text of an element (price texts with "." as decimal point); "" when no product. */
  textOf: (element: LabelElement) => string;
  currencySymbol: string;
  /** Whether a product is loaded: without one a barcode box is a grey placeholder. */
  hasProduct: boolean;
  /**
   * Line rules of a template thumbnail instead of a label's: only the names and custom texts
   * take the element's line height (the other texts lines as high as the font), and only the
   * names keep to the element's line limit.
   */
  thumbnail?: boolean;
}

/** The size in logical pixels at which a template is laid out. */
export function labelLayoutSize(t: CustomLabelTemplate): { width: number; height: number } {
  return { width: t.width * UNITS_PER_MM, height: t.height * UNITS_PER_MM };
}

/** The x where a line of `width` starts in a box of `boxWidth` under an alignment. */
function alignedX(align: LabelElement['textAlign'], boxWidth: number, width: number): number {
  if (align === 'center') return (boxWidth - width) / 2;
  if (align === 'right' || align === 'end') return boxWidth - width;
  return 0;
}

/**
 * Lays out and draws a text in an element's box, from the box's top: wrapped to the box's width,
 * at most `maxLines` lines with an ellipsis at the end of the last when the text runs over.
 */
function drawText(
  ctx: Ctx,
  el: LabelElement,
  text: string,
  maxLines: number | undefined,
  lineFactor: number,
): void {
  ctx.font = cssFont(el.fontWeight, el.fontSize, el.fontFamily);
  ctx.fillStyle = argb(el.textColor);
  ctx.textBaseline = 'top';
  const lineHeight = el.fontSize * lineFactor;
  // held to its lines only where the element has a line limit; other texts run on below the box
  const limit = maxLines === undefined ? Infinity : Math.max(1, maxLines);
  // the text may be a product's or a store's name: drawn as typed, in its own direction
  let lines = wrap(ctx, withoutDirectionControls(text), el.width, limit);
  if (lines.length > limit) {
    lines = lines.slice(0, limit);
    lines[limit - 1] = withEllipsis(ctx, lines[limit - 1], el.width);
  }
  const pad = (lineHeight - el.fontSize) / 2;
  lines.forEach((line, i) => {
    const run = isolatedRun(line);
    const w = ctx.measureText(run).width;
    ctx.fillText(run, alignedX(el.textAlign, el.width, w), i * lineHeight + pad);
  });
}

interface Run {
  text: string;
  size: number;
  weight: number;
}

/** A price in up to three parts (currency, integer, decimals with the separator) on one baseline. */
function drawPrice(ctx: Ctx, el: LabelElement, text: string, currency: string): void {
  const digits = text.replace(/[^0-9.]/g, '').trim();
  if (digits === '') {
    drawText(ctx, el, text, undefined, FONT_LINE);
    return;
  }
  const [whole, fraction] = digits.split('.');
  const decimals =
    fraction !== undefined
      ? PrintPriceFormat.decimalPart(fraction, PrintPriceFormat.resolve(el.decimalSeparator))
      : '';
  const runs: Run[] = [];
  const symbol = (t: string): Run => ({
    text: t,
    size: el.currencyFontSize,
    weight: el.currencyFontWeight,
  });
  if (el.currencyOnLeft && currency) runs.push(symbol(`${currency} `));
  runs.push({ text: whole, size: el.fontSize, weight: el.fontWeight });
  if (decimals) runs.push({ text: decimals, size: el.decimalFontSize, weight: el.fontWeight });
  if (!el.currencyOnLeft && currency) runs.push(symbol(` ${currency}`));
  const widths = runs.map((r) => {
    ctx.font = cssFont(r.weight, r.size, el.fontFamily);
    return ctx.measureText(r.text).width;
  });
  const total = widths.reduce((a, b) => a + b, 0);
  const tallest = Math.max(...runs.map((r) => r.size));
  const baseline = tallest * 0.95;
  let x = alignedX(el.textAlign, el.width, total);
  ctx.fillStyle = argb(el.textColor);
  ctx.textBaseline = 'alphabetic';
  const struck = el.type === 'originalPrice';
  runs.forEach((r, i) => {
    ctx.font = cssFont(r.weight, r.size, el.fontFamily);
    ctx.fillText(r.text, x, baseline);
    // each part is struck through at its own size, so a small currency or decimal part beside
    // a large amount is crossed out as well
    if (struck) ctx.fillRect(x, baseline - r.size * 0.3 - 1, widths[i], 2);
    x += widths[i];
  });
}

function drawBarcode(ctx: Ctx, el: LabelElement, code: string): void {
  const textSize = 18;
  const gap = 5;
  const bars = code ? barcodeBars(code, code.length === 13 ? 'ean13' : 'code128') : undefined;
  if (!bars) {
    ctx.fillStyle = '#e0e0e0';
    ctx.fillRect(0, 0, el.width, el.height);
    if (!code) {
      ctx.fillStyle = '#000';
      ctx.font = cssFont(400, 12, 'Poppins');
      ctx.textBaseline = 'middle';
      const label = tr('addProductWidget_barcode');
      ctx.fillText(label, (el.width - ctx.measureText(label).width) / 2, el.height / 2);
    }
    return;
  }
  const module = el.width / bars.width;
  const barHeight = Math.max(1, el.height - textSize - gap);
  ctx.fillStyle = '#000';
  for (const b of bars.bars) ctx.fillRect(b.x * module, 0, b.width * module, barHeight);
  ctx.font = cssFont(400, textSize, 'Poppins');
  ctx.textBaseline = 'top';
  const w = ctx.measureText(code).width;
  ctx.fillText(code, (el.width - w) / 2, barHeight + gap);
}

/** A font's own line height, as a multiple of its size. */
const FONT_LINE = 1.2;

const LIMITED_LINES = new Set<LabelElement['type']>(['productName', 'storeName', 'ingredients']);
const THUMBNAIL_LIMITED = new Set<LabelElement['type']>(['productName', 'storeName']);
const THUMBNAIL_OWN_LINE = new Set<LabelElement['type']>([
  'productName',
  'storeName',
  'customText',
]);

function drawElement(ctx: Ctx, el: LabelElement, content: LabelContent): void {
  const text = content.textOf(el);
  ctx.save();
  ctx.translate(el.position.dx, el.position.dy);
  if (el.type === 'barcode') {
    drawBarcode(ctx, el, content.hasProduct ? text : '');
  } else if (PRICE_TYPES.has(el.type)) {
    drawPrice(ctx, el, text, content.currencySymbol);
  } else if (content.thumbnail) {
    const limit = THUMBNAIL_LIMITED.has(el.type) ? el.maxLines : undefined;
    drawText(ctx, el, text, limit, THUMBNAIL_OWN_LINE.has(el.type) ? el.lineHeight : 1);
  } else if (el.type === 'currency') {
    drawText(ctx, el, text, undefined, FONT_LINE);
  } else {
    const limit = LIMITED_LINES.has(el.type) ? el.maxLines : undefined;
    drawText(ctx, el, text, limit, el.lineHeight);
  }
  ctx.restore();
}

/** The faces a template draws with. */
function facesOf(t: CustomLabelTemplate): { family: string; weight: number }[] {
  return [
    { family: 'Poppins', weight: 400 },
    ...t.elements.flatMap((e) => [
      { family: e.fontFamily, weight: e.fontWeight },
      { family: e.fontFamily, weight: e.currencyFontWeight },
    ]),
  ];
}

/** How a label fills a bitmap of another aspect: stretched to it, or fitted inside on white. */
export type LabelFill = 'stretch' | 'fit';

/** A bitmap to draw a label into, in pixels (a printer's dots). */
export interface LabelRaster {
  width: number;
  height: number;
  fill: LabelFill;
  /** White rows below the label, as some printers want on continuous paper. */
  padBottom?: number;
}

/**
 * Paints the template's elements on a page of its layout size, cut off at its edges: a white
 * page, or none where the drawing lies over something that must show through it.
 */
function paintLabel(
  ctx: Ctx,
  template: CustomLabelTemplate,
  content: LabelContent,
  page: 'white' | 'none' = 'white',
): void {
  const { width, height } = labelLayoutSize(template);
  if (page === 'white') {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
  }
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  for (const el of template.elements) drawElement(ctx, el, content);
}

/**
 * Draws a template on a white canvas of its layout size times `ratio` pixels; elements in list
 * order, anything beyond the label cut off. The fonts it names are loaded first. With `page`
 * "none" the canvas stays clear where nothing is drawn.
 */
export async function drawLabel(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  template: CustomLabelTemplate,
  content: LabelContent,
  ratio: number,
  page: 'white' | 'none' = 'white',
): Promise<void> {
  await loadLabelFonts(facesOf(template));
  const { width, height } = labelLayoutSize(template);
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const ctx = canvas.getContext('2d') as Ctx | null;
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintLabel(ctx, template, content, page);
}

/**
 * Draws a template straight into a bitmap of the raster's size (a printer's dots), stretched to
 * it or fitted inside it on white, with the raster's white rows below; the fonts it names are
 * loaded first. Each element is drawn once, at the size it is printed.
 */
export async function drawLabelRaster(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  template: CustomLabelTemplate,
  content: LabelContent,
  raster: LabelRaster,
): Promise<void> {
  await loadLabelFonts(facesOf(template));
  const { width, height } = labelLayoutSize(template);
  const w = Math.max(1, Math.round(raster.width));
  const h = Math.max(1, Math.round(raster.height));
  canvas.width = w;
  canvas.height = h + Math.max(0, Math.round(raster.padBottom ?? 0));
  const ctx = canvas.getContext('2d') as Ctx | null;
  if (!ctx) return;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  if (raster.fill === 'fit') {
    const k = Math.min(w / width, h / height);
    ctx.setTransform(k, 0, 0, k, (w - width * k) / 2, (h - height * k) / 2);
  } else {
    ctx.setTransform(w / width, 0, 0, h / height, 0, 0);
  }
  paintLabel(ctx, template, content);
}
