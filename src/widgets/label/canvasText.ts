/** Text on a 2D canvas: colours, line breaking and cut lines, for the label and flyer painters. */
export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A 32-bit ARGB colour as a CSS colour. */
export function argb(color: number): string {
  const c = color >>> 0;
  const a = ((c >>> 24) & 255) / 255;
  return `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${a})`;
}

/**
 * Splits a text into lines that fit `width`, breaking at blanks and inside a word wider than the
 * width. With `most`, it stops once it holds one line more than that (enough to know the text
 * runs over), so a very long text is not laid out to its end.
 */
export function wrap(ctx: Ctx, text: string, width: number, most = Infinity): string[] {
  const lines: string[] = [];
  const fits = (t: string): boolean => ctx.measureText(t).width <= width;
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(\s+)/)) {
      if (lines.length > most) return lines;
      const next = line + word;
      if (line === '' || fits(next)) line = next;
      else {
        lines.push(line.trimEnd());
        line = word.trimStart();
      }
      // a word wider than the line is cut between letters, as many times as it takes
      while (line.length > 1 && !fits(line) && lines.length <= most) {
        const cut = longestFittingPrefix(line, fits);
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line);
  }
  return lines;
}

/** The length of the longest start of `text` that fits, at least one letter (found by halving). */
function longestFittingPrefix(text: string, fits: (t: string) => boolean): number {
  let low = 1;
  let high = text.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, middle))) low = middle;
    else high = middle - 1;
  }
  // never between the two halves of a letter written as a surrogate pair
  const code = text.charCodeAt(low - 1);
  return low > 1 && code >= 0xd800 && code <= 0xdbff ? low - 1 : low;
}

export function withEllipsis(ctx: Ctx, line: string, width: number): string {
  let cut = line.length;
  while (cut > 0 && ctx.measureText(`${line.slice(0, cut)}…`).width > width) cut--;
  return `${line.slice(0, cut).trimEnd()}…`;
}
