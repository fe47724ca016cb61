/** Text on a 2D canvas: colours, line breaking and cut lines, for the label and flyer painters. */
export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A 32-bit ARGB colour as a CSS colour. */
export function argb(color: number): string {
  const c = color >>> 0;
  const a = ((c >>> 24) & 255) / 255;
  return `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${a})`;
}

/** Splits a text into lines that fit `width`, breaking at blanks and inside over-long words. */
export function wrap(ctx: Ctx, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(\s+)/)) {
      const next = line + word;
      if (line === '' || ctx.measureText(next).width <= width) {
        line = next;
        continue;
      }
      lines.push(line.trimEnd());
      line = word.trimStart();
      while (line.length > 1 && ctx.measureText(line).width > width) {
        let cut = line.length - 1;
        while (cut > 1 && ctx.measureText(line.slice(0, cut)).width > width) cut--;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line);
  }
  return lines;
}

export function withEllipsis(ctx: Ctx, line: string, width: number): string {
  let cut = line.length;
  while (cut > 0 && ctx.measureText(`${line.slice(0, cut)}…`).width > width) cut--;
  return `${line.slice(0, cut).trimEnd()}…`;
}
