import { trKey } from '@/i18n/tr';
import { type BarcodeBars, barcodeBars, code128Carries } from '@/widgets/product/barcodeBars';

/** A card's size in logical pixels; its pictures are drawn at three times that. */
export const CARD_WIDTH = 260;
export const CARD_HEIGHT = 200;
export const CARD_PIXEL_RATIO = 3;

const SIDE = 20;
const TOP = 22;
const TEXT_SIZE = 22;
const TEXT_LINE = 28;
const GAP_ABOVE_RULE = 14;
const RULE = 0.5;
const GAP_BELOW_RULE = 16;
const BARS_HEIGHT = 76;
const INK = '#1A1A1A';

/** Image pixels a bar module gets at least: thinner bars blur into their neighbours. */
export const MIN_MODULE_PIXELS = 2;

/**
 * Why a code cannot go on a card, as a translation key, or undefined when it can. Code 128
 * carries printable ASCII only: other letters would come out of a scanner as other text.
 */
export function shelfCardRefusal(code: string): string | undefined {
  if (code.trim() === '') return trKey('shelf_code_empty');
  if (!code128Carries(code)) return trKey('shelf_code_not_barcode');
  return undefined;
}

/** The modules from the first bar's start to the last bar's end: the quiet zones left out. */
function barSpan(bars: BarcodeBars): { start: number; modules: number } {
  const start = Math.min(...bars.bars.map((b) => b.x));
  const end = Math.max(...bars.bars.map((b) => b.x + b.width));
  return { start, modules: end - start };
}

/**
 * Image pixels per logical pixel of the card of `code`: three, or more when the bars need a
 * wider picture to give every module two pixels across the width inside the card's margins.
 */
export function shelfCardPixelRatio(code: string): number {
  const bars = barcodeBars(code, 'code128');
  const modules = bars ? barSpan(bars).modules : 0;
  return Math.max(CARD_PIXEL_RATIO, (modules * MIN_MODULE_PIXELS) / (CARD_WIDTH - 2 * SIDE));
}

/**
 * Paints one shelf card on `ctx`, whose transform maps the card's logical pixels to `ratio`
 * image pixels each: the code in bold, a light rule, and the code's Code 128 bars stretched over
 * the width inside the margins (which hold the quiet zones), every bar edge on a whole image
 * pixel so that no edge blurs.
 */
export function paintShelfCard(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  code: string,
  ratio = CARD_PIXEL_RATIO,
): void {
  const [width, height] = [CARD_WIDTH, CARD_HEIGHT];
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  const content = TEXT_LINE + GAP_ABOVE_RULE + RULE + GAP_BELOW_RULE + BARS_HEIGHT;
  let y = TOP + Math.max(0, (height - 2 * TOP - content) / 2);
  const inner = width - 2 * SIDE;

  ctx.fillStyle = INK;
  ctx.font = `700 ${TEXT_SIZE}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(code, width / 2, y + TEXT_LINE / 2, inner);
  y += TEXT_LINE + GAP_ABOVE_RULE;

  ctx.fillStyle = '#E0E0E0';
  ctx.fillRect(0, y, width, RULE);
  y += RULE + GAP_BELOW_RULE;

  const bars = shelfCardRefusal(code) ? undefined : barcodeBars(code, 'code128');
  if (!bars) return;
  // the bars in image pixels, each edge rounded to a whole pixel
  const { start, modules } = barSpan(bars);
  const left = SIDE * ratio;
  const modulePx = (inner * ratio) / modules;
  const edge = (module: number): number => Math.floor(left + (module - start) * modulePx + 0.5);
  const [top, barsHeight] = [Math.floor(y * ratio), Math.floor(BARS_HEIGHT * ratio)];
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = INK;
  for (const bar of bars.bars) {
    const x = edge(bar.x);
    ctx.fillRect(x, top, edge(bar.x + bar.width) - x, barsHeight);
  }
  ctx.restore();
}

/** A canvas of one card, at least three image pixels a point, painted with `code`. */
export function shelfCardCanvas(
  code: string,
  canvas = document.createElement('canvas'),
): HTMLCanvasElement {
  const ratio = shelfCardPixelRatio(code);
  canvas.width = Math.ceil(CARD_WIDTH * ratio);
  canvas.height = Math.ceil(CARD_HEIGHT * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintShelfCard(ctx, code, ratio);
  return canvas;
}

/** The canvas as PNG bytes; fails when the browser gives none. */
export async function canvasPng(canvas: HTMLCanvasElement, what: string): Promise<Blob> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error(`encode PNG returned null for ${what}`);
  if (blob.size === 0) throw new Error(`encoded PNG is empty for ${what}`);
  return blob;
}
