/**
 * How far what is drawn on a control stands out from the control's own ground, measured on the
 * pixels of a screenshot (RGBA, one byte a channel): the ground is the colour most of the
 * control's pixels around its content have, the ink the content's pixels that differ most.
 */

export type Rgb = readonly [number, number, number];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Picture {
  data: Uint8Array | Uint8ClampedArray;
  width: number;
  height: number;
}

export interface DrawnContrast {
  background: Rgb;
  foreground: Rgb;
  ratio: number;
}

/** The relative luminance of an sRGB colour, as the contrast ratio of WCAG defines it. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number): number => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** `box` cut to the picture and rounded to whole pixels. */
function pixelsOf(picture: Picture, box: Box): { x0: number; y0: number; x1: number; y1: number } {
  return {
    x0: Math.max(0, Math.round(box.x)),
    y0: Math.max(0, Math.round(box.y)),
    x1: Math.min(picture.width, Math.round(box.x + box.width)),
    y1: Math.min(picture.height, Math.round(box.y + box.height)),
  };
}

function inside(boxes: readonly Box[], x: number, y: number): boolean {
  return boxes.some(
    (b) =>
      x + 0.5 >= b.x && x + 0.5 <= b.x + b.width && y + 0.5 >= b.y && y + 0.5 <= b.y + b.height,
  );
}

function colourAt(picture: Picture, x: number, y: number): Rgb {
  const i = (y * picture.width + x) * 4;
  return [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
}

/**
 * The colour most pixels of `box` outside the `content` boxes have (near colours counted as
 * one, so a gradient's or a shadow's steps do not split the vote); when the content covers
 * nearly all of the box, its outermost ring of pixels votes instead.
 */
export function groundColour(picture: Picture, box: Box, content: readonly Box[]): Rgb | null {
  const { x0, y0, x1, y1 } = pixelsOf(picture, box);
  if (x1 <= x0 || y1 <= y0) return null;
  const vote = (take: (x: number, y: number) => boolean): Rgb | null => {
    const tally = new Map<number, { n: number; colour: Rgb }>();
    let best: { n: number; colour: Rgb } | null = null;
    for (let y = y0; y < y1; y += 1)
      for (let x = x0; x < x1; x += 1) {
        if (!take(x, y)) continue;
        const colour = colourAt(picture, x, y);
        const key = ((colour[0] >> 3) << 10) | ((colour[1] >> 3) << 5) | (colour[2] >> 3);
        const entry = tally.get(key) ?? { n: 0, colour };
        entry.n += 1;
        tally.set(key, entry);
        if (!best || entry.n > best.n) best = entry;
      }
    return best && best.n >= 4 ? best.colour : null;
  };
  const area = (x1 - x0) * (y1 - y0);
  let around = 0;
  for (let y = y0; y < y1; y += 1)
    for (let x = x0; x < x1; x += 1) if (!inside(content, x, y)) around += 1;
  if (around >= Math.max(16, area * 0.1)) return vote((x, y) => !inside(content, x, y));
  return vote((x, y) => x === x0 || y === y0 || x === x1 - 1 || y === y1 - 1);
}

/**
 * The contrast of a control's content with its ground: the third most different pixel of the
 * content decides, so that one stray pixel (an edge of a neighbour, a speck of a shadow) makes
 * no ink. Null when there is no ground to tell or too little content to judge.
 */
export function drawnContrast(
  picture: Picture,
  box: Box,
  content: readonly Box[],
): DrawnContrast | null {
  const background = groundColour(picture, box, content);
  if (!background) return null;
  const { x0, y0, x1, y1 } = pixelsOf(picture, box);
  const top: { ratio: number; colour: Rgb }[] = [];
  for (let y = y0; y < y1; y += 1)
    for (let x = x0; x < x1; x += 1) {
      if (!inside(content, x, y)) continue;
      const colour = colourAt(picture, x, y);
      const ratio = contrastRatio(colour, background);
      if (top.length < 3 || ratio > top[top.length - 1].ratio) {
        top.push({ ratio, colour });
        top.sort((a, b) => b.ratio - a.ratio);
        if (top.length > 3) top.pop();
      }
    }
  if (top.length < 3) return null;
  const ink = top[2];
  return { background, foreground: ink.colour, ratio: ink.ratio };
}
