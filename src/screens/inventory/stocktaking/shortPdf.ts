/*
 * Lays out and draws the shortage table as PDF bytes, loading pdf-lib and fontkit only when a
 * document is built. The language code decides the two font files, which are fetched and embedded
 * before any layout, because wrapping and row heights depend on measured glyph widths. Rows are
 * then drawn from the top down, with a running y that drops by each row's height until the next
 * row needs a new page. A row must be measured and drawn with the same font and size, or its text
 * would no longer fit its cells.
 */
import type { PDFFont, PDFPage } from 'pdf-lib';

import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';

/** Where the Noto fonts are fetched from when a language needs them (a build setting). */
const FONT_BASE = (
  import.meta.env.VITE_PDF_FONT_BASE ?? 'https://cdn.jsdelivr.net/npm/@expo-google-fonts/'
).replace(/\/?$/, '/');

/** The Noto files by family: regular, then bold. */
const NOTO_FILES = {
  sans: [
    'noto-sans@0.4.2/400Regular/NotoSans_400Regular.ttf',
    'noto-sans@0.4.2/700Bold/NotoSans_700Bold.ttf',
  ],
  sc: [
    'noto-sans-sc@0.4.3/400Regular/NotoSansSC_400Regular.ttf',
    'noto-sans-sc@0.4.3/700Bold/NotoSansSC_700Bold.ttf',
  ],
  tc: [
    'noto-sans-tc@0.4.3/400Regular/NotoSansTC_400Regular.ttf',
    'noto-sans-tc@0.4.3/700Bold/NotoSansTC_700Bold.ttf',
  ],
} as const;

/** The languages written with the app's own Poppins font. */
const POPPINS_LANGUAGES = new Set([
  'en',
  'it',
  'fr',
  'es',
  'de',
  'pl',
  'pt',
  'nl',
  'ro',
  'hu',
  'cs',
  'da',
  'no',
  'sv',
]);

export type FontFetch = (url: string) => Promise<Response>;

/** The address of a language's font: Poppins from the app, else the matching Noto family. */
export function fontAddress(code: string, bold: boolean): { url: string; shipped: boolean } {
  const language = code.split('-')[0];
  const weight = bold ? 1 : 0;
  if (POPPINS_LANGUAGES.has(language)) {
    return { url: poppins(bold), shipped: true };
  }
  // Chinese is split by the whole code: "zh-TW" takes the tc files and any other "zh" code the sc
  // files. Remaining languages outside the Poppins set, such as "ru", take the general Noto Sans.
  const family = language === 'zh' ? (code === 'zh-TW' ? 'tc' : 'sc') : 'sans';
  return { url: `${FONT_BASE}${NOTO_FILES[family][weight]}`, shipped: false };
}

function poppins(bold: boolean): string {
  return asset(`fonts/Poppins-${bold ? 'Bold' : 'Regular'}.ttf`);
}

async function fetchBytes(fetcher: FontFetch, url: string): Promise<Uint8Array> {
  const reply = await fetcher(url);
  // fetch resolves on an HTTP error status too, so the status is turned into an error here;
  // otherwise an error page would be embedded as a font and the fallback would not run.
  if (!reply.ok) throw new Error(`font answered ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The font file of a language; a Noto font that cannot be fetched gives the app's Poppins. */
export async function pdfFont(
  code: string,
  bold = false,
  fetcher: FontFetch = (url) => fetch(url),
): Promise<Uint8Array> {
  const { url, shipped } = fontAddress(code, bold);
  // A shipped font has no further fallback: its failure goes to the caller.
  if (shipped) return fetchBytes(fetcher, url);
  try {
    return await fetchBytes(fetcher, url);
  } catch (error) {
    logError('[stocktaking] a font could not be fetched, the app font stands in', error);
    return fetchBytes(fetcher, poppins(bold));
  }
}

/**
 * A4 in points. PDF coordinates start at the bottom left, so moving down the page means a smaller
 * y.
 */
const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 24;
const TITLE_SIZE = 16;
const TITLE_GAP = 12;
const TEXT_SIZE = 10;
const PADDING = 5;
/**
 * Relative column widths: the table is 595.28 - 48 = 547.28 wide, and 11 shares make the columns
 * about 99.5, 149.3, 199 and 99.5.
 */
const COLUMN_SHARES = [2, 3, 4, 2];
const BORDER = 0.5;

/** Splits a text into lines no wider than `width`: at spaces, and inside a word too long. */
export function wrapText(text: string, width: number, measure: (part: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  // Runs of whitespace, line breaks included, collapse to a single space.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (measure(joined) <= width) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    // Going by character splits an overlong word: "8005102000066" at width 5 gives "80051",
    // "02000" and leaves "066" open for the next word to join. A word that fits is simply rebuilt
    // whole.
    for (const char of word) {
      // A line takes at least one character even when that is wider than the cell, so no empty
      // lines arise.
      if (line !== '' && measure(line + char) > width) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
  }
  // An empty text still gives one empty line, which keeps a row of empty cells one line high.
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

type Align = 'left' | 'center' | 'right';

/**
 * The shortage list as an A4 document: the title on every page, then one table whose title row
 * repeats at the top of each page. The quantity column is aligned right.
 */
export async function buildShortPdf(
  title: string,
  headers: readonly string[],
  rows: readonly (readonly string[])[],
  code: string,
  fetcher?: FontFetch,
): Promise<Uint8Array> {
  const [{ PDFDocument, rgb }, { default: fontkit }] = await Promise.all([
    import('pdf-lib'),
    import('@pdf-lib/fontkit'),
  ]);
  const regularBytes = await pdfFont(code, false, fetcher);
  const boldBytes = await pdfFont(code, true, fetcher);
  const doc = await PDFDocument.create();
  // pdf-lib needs fontkit registered before it can embed custom font files.
  doc.registerFontkit(fontkit);
  doc.setTitle(title);
  const fonts: Fonts = {
    regular: await doc.embedFont(regularBytes, { subset: true }),
    bold: await doc.embedFont(boldBytes, { subset: true }),
  };
  const grey = rgb(0xee / 255, 0xee / 255, 0xee / 255);
  const black = rgb(0, 0, 0);
  const tableWidth = PAGE[0] - 2 * MARGIN;
  const shareSum = COLUMN_SHARES.reduce((a, b) => a + b, 0);
  const widths = COLUMN_SHARES.map((share) => (tableWidth * share) / shareSum);
  const lineHeight = (font: PDFFont): number => font.heightAtSize(TEXT_SIZE);

  const layoutRow = (cells: readonly string[], font: PDFFont) => {
    const lines = widths.map((width, i) =>
      wrapText(cells[i] ?? '', width - 2 * PADDING, (part) =>
        font.widthOfTextAtSize(part, TEXT_SIZE),
      ),
    );
    // The cell with the most lines sets the height for the whole row, plus padding above and
    // below.
    const height = Math.max(...lines.map((l) => l.length)) * lineHeight(font) + 2 * PADDING;
    return { lines, height };
  };

  const drawRow = (
    page: PDFPage,
    top: number,
    row: ReturnType<typeof layoutRow>,
    font: PDFFont,
    aligns: readonly Align[],
    fill?: ReturnType<typeof rgb>,
  ): void => {
    let x = MARGIN;
    widths.forEach((width, i) => {
      // A rectangle is placed by its bottom left corner, while `top` is the row's upper edge.
      page.drawRectangle({
        x,
        y: top - row.height,
        width,
        height: row.height,
        borderColor: black,
        borderWidth: BORDER,
        ...(fill ? { color: fill } : {}),
      });
      const lines = row.lines[i];
      const step = lineHeight(font);
      // Centred vertically: the block of lines sits in the middle of the cell.
      let baseline =
        top -
        (row.height - lines.length * step) / 2 -
        font.heightAtSize(TEXT_SIZE, { descender: false });
      for (const text of lines) {
        // For right alignment, a 12 point wide text in a 99.5 point column has 89.5 inside the
        // padding and is shifted by 77.5.
        const textWidth = font.widthOfTextAtSize(text, TEXT_SIZE);
        const inner = width - 2 * PADDING;
        const offset =
          aligns[i] === 'right'
            ? inner - textWidth
            : aligns[i] === 'center'
              ? (inner - textWidth) / 2
              : 0;
        page.drawText(text, { x: x + PADDING + offset, y: baseline, size: TEXT_SIZE, font });
        baseline -= step;
      }
      x += width;
    });
  };

  // Laid out once and reused, as the header is the same on each page.
  const headerRow = layoutRow(headers, fonts.bold);
  const headerAligns: Align[] = ['center', 'center', 'center', 'right'];
  const valueAligns: Align[] = ['left', 'left', 'left', 'right'];

  // Starts a page with title and header row; the returned y is where the first value row begins.
  const newPage = (): { page: PDFPage; y: number } => {
    const page = doc.addPage(PAGE);
    const top = PAGE[1] - MARGIN;
    const ascent = fonts.bold.heightAtSize(TITLE_SIZE, { descender: false });
    page.drawText(title, { x: MARGIN, y: top - ascent, size: TITLE_SIZE, font: fonts.bold });
    const y = top - fonts.bold.heightAtSize(TITLE_SIZE) - TITLE_GAP;
    drawRow(page, y, headerRow, fonts.bold, headerAligns, grey);
    return { page, y: y - headerRow.height };
  };

  let { page, y } = newPage();
  let onPage = 0;
  for (const cells of rows) {
    const row = layoutRow(cells, fonts.regular);
    // A row that would cross the bottom margin moves to a new page whole. The `onPage` check keeps
    // a very tall row from leaving behind a page with titles alone.
    if (y - row.height < MARGIN && onPage > 0) {
      ({ page, y } = newPage());
      onPage = 0;
    }
    drawRow(page, y, row, fonts.regular, valueAligns);
    y -= row.height;
    onPage += 1;
  }
  return doc.save();
}
