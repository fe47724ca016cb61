import { isolatedRun } from '@/utils/outsideText';
import { argb, type Ctx, wrap } from '@/widgets/label/canvasText';
import { cssFont } from '@/widgets/label/labelFonts';

import type { VolantiniLabelElement } from '../models/VolantiniLabelTemplate';

export const FLYER_FONT = 'Poppins';
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Align = 'start' | 'center' | 'end';

export function alignOf(el: VolantiniLabelElement): Align {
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
 * does not fit, never enlarged, and placed by the alignment, vertically centred. The fitted area
 * (the natural size cut to the box) stands in the box by `align`; a block shrunk by its height
 * alone is narrower than that area and stands in it by `inner` (the same unless given).
 */
export function fitted(
  ctx: Ctx,
  box: Box,
  natural: { width: number; height: number },
  align: Align,
  paint: () => void,
  inner: Align = align,
): void {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return;
  const k = Math.min(1, box.width / natural.width, box.height / natural.height);
  const area = Math.min(natural.width, box.width);
  ctx.save();
  ctx.translate(
    box.x + alignedAt(align, box.width, area) + alignedAt(inner, area, natural.width * k),
    box.y + (box.height - natural.height * k) / 2,
  );
  ctx.scale(k, k);
  paint();
  ctx.restore();
}

/** One line of text shrunk to fit its box. */
export function fittedLine(ctx: Ctx, box: Box, run: Run, color: number, align: Align): void {
  if (run.text === '') return;
  const width = measureRun(ctx, run);
  fitted(ctx, box, { width, height: run.size * 1.2 }, align, () => {
    ctx.font = cssFont(run.weight, run.size, FLYER_FONT);
    ctx.letterSpacing = `${run.spacing ?? 0}px`;
    ctx.fillStyle = argb(color);
    ctx.textBaseline = 'middle';
    ctx.fillText(run.text, 0, run.size * 0.6);
  });
}

/** The grey picture sign of a missing picture. */
export function pictureSign(ctx: Ctx, box: Box, size: number, color: number): void {
  const s = Math.min(size, box.width, box.height);
  const x = box.x + (box.width - s) / 2;
  const y = box.y + (box.height - s) / 2;
  ctx.strokeStyle = argb(color);
  ctx.fillStyle = argb(color);
  ctx.lineWidth = Math.max(1, s / 12);
  ctx.strokeRect(x + s * 0.1, y + s * 0.15, s * 0.8, s * 0.7);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.15, y + s * 0.8);
  ctx.lineTo(x + s * 0.4, y + s * 0.45);
  ctx.lineTo(x + s * 0.6, y + s * 0.65);
  ctx.lineTo(x + s * 0.85, y + s * 0.4);
  ctx.lineTo(x + s * 0.85, y + s * 0.8);
  ctx.fill();
}

/** The square a sign of `size` takes, centred in the box and no larger than it. */
function signSquare(box: Box, size: number): { x: number; y: number; s: number } {
  const s = Math.min(size, box.width, box.height);
  return { x: box.x + (box.width - s) / 2, y: box.y + (box.height - s) / 2, s };
}

/** The outlined sign of a logo still to be chosen: a picture frame with a plus at its corner. */
export function addPictureSign(ctx: Ctx, box: Box, size: number, color: number): void {
  const { x, y, s } = signSquare(box, size);
  if (s <= 0) return;
  ctx.strokeStyle = argb(color);
  ctx.lineWidth = Math.max(1, s / 12);
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // the frame, open at the top right where the plus stands
  ctx.moveTo(x + s * 0.55, y + s * 0.2);
  ctx.lineTo(x + s * 0.12, y + s * 0.2);
  ctx.lineTo(x + s * 0.12, y + s * 0.88);
  ctx.lineTo(x + s * 0.8, y + s * 0.88);
  ctx.lineTo(x + s * 0.8, y + s * 0.45);
  // the hills inside it
  ctx.moveTo(x + s * 0.22, y + s * 0.76);
  ctx.lineTo(x + s * 0.38, y + s * 0.56);
  ctx.lineTo(x + s * 0.5, y + s * 0.68);
  ctx.lineTo(x + s * 0.58, y + s * 0.6);
  ctx.lineTo(x + s * 0.7, y + s * 0.76);
  ctx.closePath();
  // the plus
  ctx.moveTo(x + s * 0.8, y + s * 0.06);
  ctx.lineTo(x + s * 0.8, y + s * 0.34);
  ctx.moveTo(x + s * 0.66, y + s * 0.2);
  ctx.lineTo(x + s * 0.94, y + s * 0.2);
  ctx.stroke();
}

/** The outlined sign of a logo that could not be shown: a picture frame torn across. */
export function brokenPictureSign(ctx: Ctx, box: Box, size: number, color: number): void {
  const { x, y, s } = signSquare(box, size);
  if (s <= 0) return;
  ctx.strokeStyle = argb(color);
  ctx.lineWidth = Math.max(1, s / 12);
  ctx.lineJoin = 'round';
  const tear = (dy: number): void => {
    ctx.lineTo(x + s * 0.88, y + s * (0.5 + dy));
    ctx.lineTo(x + s * 0.68, y + s * (0.36 + dy));
    ctx.lineTo(x + s * 0.5, y + s * (0.52 + dy));
    ctx.lineTo(x + s * 0.32, y + s * (0.36 + dy));
    ctx.lineTo(x + s * 0.12, y + s * (0.52 + dy));
  };
  ctx.beginPath();
  // the upper half, down to the tear
  ctx.moveTo(x + s * 0.12, y + s * 0.38);
  ctx.lineTo(x + s * 0.12, y + s * 0.12);
  ctx.lineTo(x + s * 0.88, y + s * 0.12);
  ctx.lineTo(x + s * 0.88, y + s * 0.4);
  // the lower half, up to the tear a little below
  ctx.moveTo(x + s * 0.12, y + s * 0.88);
  ctx.lineTo(x + s * 0.88, y + s * 0.88);
  tear(0.12);
  ctx.closePath();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x + s * 0.12, y + s * 0.38);
  ctx.lineTo(x + s * 0.32, y + s * 0.22);
  ctx.lineTo(x + s * 0.5, y + s * 0.38);
  ctx.lineTo(x + s * 0.68, y + s * 0.22);
  ctx.lineTo(x + s * 0.88, y + s * 0.36);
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
