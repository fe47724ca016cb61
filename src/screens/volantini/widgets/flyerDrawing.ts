import { isolatedRun } from '@/utils/outsideText';
import { argb, type Ctx, wrap } from '@/widgets/label/canvasText';
import { cssFont } from '@/widgets/label/labelFonts';

import type { VolantiniLabelElement, VolantiniTextAlign } from '../models/VolantiniLabelTemplate';

export const FLYER_FONT = 'Poppins';
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Align = 'start' | 'center' | 'end';

export function alignOf(el: Pick<VolantiniLabelElement, 'textAlign'>): Align {
  if (el.textAlign === 'left' || el.textAlign === 'start') return 'start';
  if (el.textAlign === 'right' || el.textAlign === 'end') return 'end';
  return 'center';
}

export const alignedAt = (align: Align, room: number, size: number): number =>
  align === 'start' ? 0 : align === 'end' ? room - size : (room - size) / 2;

export interface Run {
  text: string;
  size: number;
  weight: number;
  spacing?: number;
}

export function measureRun(ctx: Ctx, run: Run): number {
  ctx.font = cssFont(run.weight, run.size, FLYER_FONT);
  ctx.letterSpacing = `${run.spacing ?? 0}px`;
  return ctx.measureText(run.text).width;
}

/**
 * Draws a block of `width` × `height` (its natural size) inside a box: shrunk uniformly when it
 * does not fit, never enlarged, and the block as drawn placed across the box by the alignment,
 * vertically centred.
 */
export function fitted(
  ctx: Ctx,
  box: Box,
  natural: { width: number; height: number },
  align: Align,
  paint: () => void,
): void {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return;
  const k = Math.min(1, box.width / natural.width, box.height / natural.height);
  ctx.save();
  ctx.translate(
    box.x + alignedAt(align, box.width, natural.width * k),
    box.y + (box.height - natural.height * k) / 2,
  );
  ctx.scale(k, k);
  paint();
  ctx.restore();
}

export interface TextStyle {
  color: number;
  /** Where each line stands across the box; "justify" spreads every line but a paragraph's last. */
  textAlign: VolantiniTextAlign;
  /** Line height as a share of the font size. */
  lineHeight?: number;
  /** Make a block too large for its box smaller, uniformly, until it fits; never larger. */
  shrink: boolean;
  /** Break lines at word ends to the box's width, besides at typed line breaks. */
  wrap?: boolean;
  /** Thickness of a line struck through the middle of every line of text, when given. */
  strike?: number;
}

interface Laid {
  lines: string[];
  /** Whether each line ends its paragraph. */
  ends: boolean[];
  widest: number;
}

function setFont(ctx: Ctx, run: Run): void {
  ctx.font = cssFont(run.weight, run.size, FLYER_FONT);
  ctx.letterSpacing = `${run.spacing ?? 0}px`;
}

/** The text's lines: its paragraphs, each broken at word ends to `width` when wrapping. */
function layLines(ctx: Ctx, text: string, width: number, wrapping: boolean): Laid {
  const lines: string[] = [];
  const ends: boolean[] = [];
  for (const paragraph of text.split('\n')) {
    const wrapped = wrapping ? wrap(ctx, paragraph, width) : [paragraph];
    wrapped.forEach((line, i) => {
      lines.push(line);
      ends.push(i === wrapped.length - 1);
    });
  }
  const widest = Math.max(0, ...lines.map((line) => ctx.measureText(line).width));
  return { lines, ends, widest };
}

/**
 * Text drawn in its box: broken at the line breaks it was typed with and, when wrapping, at word
 * ends to the box's width; each line placed across the box by the alignment, the block centred
 * top to bottom, and nothing drawn outside the box. A shrinking block that does not fit is drawn
 * smaller as a whole (re-broken to the width it then has), so that it does; a word is then made
 * smaller rather than cut. Without shrinking, a word wider than the box is cut between letters and
 * a block taller than the box starts at its top, the lines beyond its bottom edge cut off.
 */
export function textBlock(ctx: Ctx, box: Box, run: Run, style: TextStyle): void {
  if (run.text === '' || !(box.width > 0) || !(box.height > 0)) return;
  const lineHeight = run.size * (style.lineHeight ?? 1.2);
  const wrapping = style.wrap ?? true;
  setFont(ctx, run);
  let k = 1;
  let laid = layLines(ctx, run.text, box.width, wrapping);
  if (style.shrink) {
    const words = run.text.split(/\s+/u).filter((word) => word !== '');
    const longest = Math.max(0, ...words.map((word) => ctx.measureText(word).width));
    const wordRoom = wrapping ? longest : laid.widest;
    const most = Math.min(1, wordRoom > 0 ? box.width / wordRoom : 1);
    const at = (scale: number): Laid => layLines(ctx, run.text, box.width / scale, wrapping);
    const fits = (scale: number, lines: Laid): boolean =>
      lines.lines.length * lineHeight * scale <= box.height + 1e-6;
    k = most;
    laid = at(k);
    if (!fits(k, laid)) {
      // the largest scale at which the re-broken block is no taller than the box
      let low = 0;
      let high = k;
      for (let i = 0; i < 18; i++) {
        const middle = (low + high) / 2;
        if (fits(middle, at(middle))) low = middle;
        else high = middle;
      }
      k = low;
      if (!(k > 0)) return;
      laid = at(k);
    }
  }
  const width = box.width / k;
  const height = box.height / k;
  const { lines, ends } = laid;
  const justified = style.textAlign === 'justify';
  const align: Align = alignOf({ textAlign: style.textAlign });
  // a justified block that was broken to the width spans it; one whose every line ends a
  // paragraph is as wide as its widest line, placed as a whole by the alignment
  const block = justified && ends.some((end) => !end) ? width : laid.widest;
  const blockX = alignedAt(align, width, block);
  // centred when it fits; a block taller than its box starts at the top and is cut at the bottom
  const top = Math.max(0, (height - lines.length * lineHeight) / 2);
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.width, box.height);
  ctx.clip();
  ctx.translate(box.x, box.y);
  ctx.scale(k, k);
  ctx.fillStyle = argb(style.color);
  ctx.textBaseline = 'middle';
  lines.forEach((line, i) => {
    const y = top + (i + 0.5) * lineHeight;
    const w = ctx.measureText(line).width;
    if (justified && !ends[i] && lines.length > 1) {
      spreadLine(ctx, line, blockX, y, block);
      return;
    }
    const x = justified ? blockX + (rightToLeft(line) ? block - w : 0) : alignedAt(align, width, w);
    ctx.fillText(line, x, y);
    if (style.strike !== undefined && line !== '')
      ctx.fillRect(x, y - style.strike / 2, w, style.strike);
  });
  ctx.restore();
}

/** One line of text shrunk to fit its box, never broken. */
export function fittedLine(ctx: Ctx, box: Box, run: Run, color: number, align: Align): void {
  textBlock(ctx, box, run, { color, textAlign: align, shrink: true, wrap: false });
}

/** The square a sign of `size` takes, centred in the box and no larger than it. */
function signSquare(box: Box, size: number): { x: number; y: number; s: number } {
  const s = Math.min(size, box.width, box.height);
  return { x: box.x + (box.width - s) / 2, y: box.y + (box.height - s) / 2, s };
}

/** Adds to the path one run of lines through `points`, given as shares of the sign's square. */
function polyline(
  ctx: Ctx,
  square: { x: number; y: number; s: number },
  points: readonly (readonly [number, number])[],
): void {
  const { x, y, s } = square;
  points.forEach(([px, py], i) => {
    if (i === 0) ctx.moveTo(x + s * px, y + s * py);
    else ctx.lineTo(x + s * px, y + s * py);
  });
}

/** The grey picture sign of a missing picture. */
export function pictureSign(ctx: Ctx, box: Box, size: number, color: number): void {
  const square = signSquare(box, size);
  const { x, y, s } = square;
  ctx.strokeStyle = argb(color);
  ctx.fillStyle = argb(color);
  ctx.lineWidth = Math.max(1, s / 12);
  ctx.strokeRect(x + s * 0.1, y + s * 0.15, s * 0.8, s * 0.7);
  ctx.beginPath();
  polyline(ctx, square, [
    [0.15, 0.8],
    [0.4, 0.45],
    [0.6, 0.65],
    [0.85, 0.4],
    [0.85, 0.8],
  ]);
  ctx.fill();
}

/** The outlined sign of a logo still to be chosen: a picture frame with a plus at its corner. */
export function addPictureSign(ctx: Ctx, box: Box, size: number, color: number): void {
  const square = signSquare(box, size);
  if (square.s <= 0) return;
  ctx.strokeStyle = argb(color);
  ctx.lineWidth = Math.max(1, square.s / 12);
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // the frame, open at the top right where the plus stands
  polyline(ctx, square, [
    [0.55, 0.2],
    [0.12, 0.2],
    [0.12, 0.88],
    [0.8, 0.88],
    [0.8, 0.45],
  ]);
  // the hills inside it
  polyline(ctx, square, [
    [0.22, 0.76],
    [0.38, 0.56],
    [0.5, 0.68],
    [0.58, 0.6],
    [0.7, 0.76],
  ]);
  ctx.closePath();
  // the plus
  polyline(ctx, square, [
    [0.8, 0.06],
    [0.8, 0.34],
  ]);
  polyline(ctx, square, [
    [0.66, 0.2],
    [0.94, 0.2],
  ]);
  ctx.stroke();
}

/** The outlined sign of a logo that could not be shown: a picture frame torn across. */
export function brokenPictureSign(ctx: Ctx, box: Box, size: number, color: number): void {
  const square = signSquare(box, size);
  if (square.s <= 0) return;
  ctx.strokeStyle = argb(color);
  ctx.lineWidth = Math.max(1, square.s / 12);
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // the upper half, down to the tear
  polyline(ctx, square, [
    [0.12, 0.38],
    [0.12, 0.12],
    [0.88, 0.12],
    [0.88, 0.4],
  ]);
  // the lower half, up to the tear a little below, back along it
  polyline(ctx, square, [
    [0.12, 0.88],
    [0.88, 0.88],
    [0.88, 0.62],
    [0.68, 0.48],
    [0.5, 0.64],
    [0.32, 0.48],
    [0.12, 0.64],
  ]);
  ctx.closePath();
  ctx.stroke();
  ctx.beginPath();
  // the tear of the upper half
  polyline(ctx, square, [
    [0.12, 0.38],
    [0.32, 0.22],
    [0.5, 0.38],
    [0.68, 0.22],
    [0.88, 0.36],
  ]);
  ctx.stroke();
}

function sourceSize(image: CanvasImageSource): { width: number; height: number } {
  const sized = image as {
    naturalWidth?: number;
    width?: number | SVGAnimatedLength;
    height?: number | SVGAnimatedLength;
  };
  const width = typeof sized.width === 'number' ? sized.width : 0;
  const height = typeof sized.height === 'number' ? sized.height : 0;
  return { width, height };
}

/** A picture fitted inside its box (contain), shifted by a share of the box and cut to it. */
export function picture(
  ctx: Ctx,
  box: Box,
  image: CanvasImageSource | undefined,
  shiftX = 0,
  shiftY = 0,
): boolean {
  if (image === undefined) return false;
  const { width, height } = sourceSize(image);
  if (width <= 0 || height <= 0) return false;
  const k = Math.min(box.width / width, box.height / height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.width, box.height);
  ctx.clip();
  ctx.drawImage(
    image,
    box.x + (box.width - width * k) / 2 + shiftX * box.width,
    box.y + (box.height - height * k) / 2 + shiftY * box.height,
    width * k,
    height * k,
  );
  ctx.restore();
  return true;
}

/** `text` wrapped to `width`, with which lines end a paragraph (at most 5 lines are made). */
export function paragraphLines(
  ctx: Ctx,
  text: string,
  width: number,
): { lines: string[]; ends: boolean[] } {
  const lines: string[] = [];
  const ends: boolean[] = [];
  for (const paragraph of text.split('\n')) {
    if (lines.length > 4) break;
    const wrapped = wrap(ctx, paragraph, width, 4 - lines.length);
    wrapped.forEach((line, i) => {
      lines.push(line);
      ends.push(i === wrapped.length - 1);
    });
  }
  return { lines, ends };
}

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const STRONG_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u052F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;

/** Whether a line reads right to left: its first letter of a strong direction is Hebrew or Arabic. */
export function rightToLeft(line: string): boolean {
  const strong = STRONG_LETTER.exec(line);
  return strong !== null && RTL_LETTER.test(strong[0]);
}

/** One line drawn across `width`: its words at its ends and the room left shared between its gaps. */
export function spreadLine(ctx: Ctx, line: string, x: number, y: number, width: number): void {
  const rtl = rightToLeft(line);
  const runs = line
    .split(/\s+/u)
    .filter((word) => word !== '')
    .map(isolatedRun);
  const widths = runs.map((run) => ctx.measureText(run).width);
  const used = widths.reduce((sum, w) => sum + w, 0);
  if (runs.length < 2 || used >= width) {
    const run = isolatedRun(line);
    const w = ctx.measureText(run).width;
    ctx.fillText(run, rtl ? x + width - w : x, y);
    return;
  }
  const gap = (width - used) / (runs.length - 1);
  let at = 0;
  runs.forEach((run, i) => {
    ctx.fillText(run, rtl ? x + width - at - widths[i] : x + at, y);
    at += widths[i] + gap;
  });
}
