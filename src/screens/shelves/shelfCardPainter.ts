import { barcodeBars } from '@/widgets/product/barcodeBars';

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

/**
 * Paints one shelf card on `ctx`, in logical pixels of a `width` × `height` card: the code in bold,
 * a light rule, and the code's Code 128 bars stretched over the width inside the margins.
 */
export function paintShelfCard(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  code: string,
  width = CARD_WIDTH,
  height = CARD_HEIGHT,
): void {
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

  const bars = barcodeBars(code, 'code128');
  if (!bars) return;
  const module = inner / bars.width;
  ctx.fillStyle = INK;
  for (const bar of bars.bars) {
    ctx.fillRect(SIDE + bar.x * module, y, bar.width * module, BARS_HEIGHT);
  }
}

/** A canvas of one card at the pictures' pixel ratio, painted with `code`. */
export function shelfCardCanvas(
  code: string,
  canvas = document.createElement('canvas'),
): HTMLCanvasElement {
  canvas.width = CARD_WIDTH * CARD_PIXEL_RATIO;
  canvas.height = CARD_HEIGHT * CARD_PIXEL_RATIO;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.setTransform(CARD_PIXEL_RATIO, 0, 0, CARD_PIXEL_RATIO, 0, 0);
  paintShelfCard(ctx, code);
  return canvas;
}

/** The canvas as PNG bytes; fails when the browser gives none. */
export async function canvasPng(canvas: HTMLCanvasElement, what: string): Promise<Blob> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error(`encode PNG returned null for ${what}`);
  if (blob.size === 0) throw new Error(`encoded PNG is empty for ${what}`);
  return blob;
}
