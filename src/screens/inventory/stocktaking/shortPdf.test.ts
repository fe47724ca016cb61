import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { buildShortPdf, fontAddress, type FontFetch, wrapText } from './shortPdf';

const publicDir = fileURLToPath(new URL('../../../../public', import.meta.url));

/** Serves the app's shipped files; every other address fails, as with no network. */
function offlineFetch(asked: string[]): FontFetch {
  return async (url) => {
    // Noted before the address is judged, so failed requests appear in the list too.
    asked.push(url);
    if (!url.startsWith('/assets/')) throw new TypeError('network is down');
    return new Response(await readFile(`${publicDir}${url}`));
  };
}

interface TextItem {
  str: string;
  x: number;
  y: number;
  width: number;
}

/**
 * Gives the non-blank text pieces of each page in the order pdf.js reports them. It parses a copy
 * of the bytes, since pdf.js may take over the buffer it is given.
 */
async function readPages(bytes: Uint8Array): Promise<TextItem[][]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: bytes.slice() }).promise;
  const pages: TextItem[][] = [];
  for (let n = 1; n <= document.numPages; n += 1) {
    const content = await (await document.getPage(n)).getTextContent();
    pages.push(
      content.items
        .filter((item) => 'str' in item && item.str.trim() !== '')
        .map((item) => {
          const text = item as { str: string; transform: number[]; width: number };
          // Entries 4 and 5 of the transform are the horizontal and vertical position, in points
          // from the bottom left of the page.
          return { str: text.str, x: text.transform[4], y: text.transform[5], width: text.width };
        }),
    );
  }
  return pages;
}

const HEADERS = ['Product no.', 'Barcode', 'Name', 'Short quantity'];

describe('the shortage list as a PDF', () => {
  it('repeats the title and the column titles on every page and keeps the rows in order', async () => {
    // Ninety rows are enough to overflow one page, and every seventh name is long enough to need
    // wrapping.
    const rows = Array.from({ length: 90 }, (_, i) => [
      `TV${String(i).padStart(5, '0')}`,
      `80051020${String(i).padStart(5, '0')}`,
      i % 7 === 0 ? `Spaghetti n.5 Campo Sole bronze-drawn durum wheat ${i}` : `Item ${i}`,
      i % 2 === 0 ? '2.5' : '12',
    ]);
    const asked: string[] = [];
    const bytes = await buildShortPdf('Short list', HEADERS, rows, 'it-IT', offlineFetch(asked));
    const pages = await readPages(bytes);

    expect(pages.length).toBeGreaterThan(1);
    for (const items of pages) {
      const texts = items.map((item) => item.str);
      // The title is drawn first and the header cells next, left to right, so they lead the text
      // of every page.
      expect(texts.slice(0, 5)).toEqual(['Short list', ...HEADERS]);
    }
    const numbers = pages.flat().flatMap((item) => (/^TV\d+$/.test(item.str) ? [item.str] : []));
    // Comparing the full list shows that no row is lost, doubled or moved where a page ends.
    expect(numbers).toEqual(rows.map((row) => row[0]));
    expect(asked).toEqual(['/assets/fonts/Poppins-Regular.ttf', '/assets/fonts/Poppins-Bold.ttf']);

    // The quantity sits against the right edge of its cell, 5 points in from the table's edge.
    const tableRight = 595.28 - 24;
    const quantities = pages[0].filter((item) => item.str === '2.5' || item.str === '12');
    // The right edge of the text should be near 571.28 - 5 = 566.28; precision 0 allows a
    // difference below half a point.
    for (const item of quantities) expect(item.x + item.width).toBeCloseTo(tableRight - 5, 0);
    // A long name wraps inside its cell rather than running into the quantity column.
    const nameColumnRight = 24 + ((595.28 - 48) * 9) / 11;
    // The first three columns take 2 + 3 + 4 of the 11 shares, so the name column ends at about
    // 471.8.
    const nameParts = pages[0].filter(
      (item) => item.str.includes('durum') || item.str.includes('Spaghetti'),
    );
    expect(nameParts.length).toBeGreaterThan(0);
    for (const item of nameParts) expect(item.x + item.width).toBeLessThan(nameColumnRight);
  });

  it('writes with the app font when a Noto font cannot be fetched', async () => {
    const asked: string[] = [];
    const bytes = await buildShortPdf(
      'Short list',
      HEADERS,
      [['TV1', '123', 'Хлеб', '3']],
      'ru-RU',
      offlineFetch(asked),
    );
    const [page] = await readPages(bytes);
    expect(page.map((item) => item.str)).toContain('TV1');
    // Each weight falls back by itself: the failed Noto address is followed at once by the Poppins
    // file of the same weight, regular before bold.
    expect(asked).toEqual([
      fontAddress('ru-RU', false).url,
      '/assets/fonts/Poppins-Regular.ttf',
      fontAddress('ru-RU', true).url,
      '/assets/fonts/Poppins-Bold.ttf',
    ]);
  });

  it.each([
    ['zh-CN', 'NotoSansSC_400Regular.ttf'],
    ['zh-TW', 'NotoSansTC_400Regular.ttf'],
    ['ru-RU', 'NotoSans_400Regular.ttf'],
    ['sv-SV', 'Poppins-Regular.ttf'],
    ['cs-CZ', 'Poppins-Regular.ttf'],
  ])('takes the font of %s from %s', (code, file) => {
    expect(fontAddress(code, false).url.endsWith(file)).toBe(true);
  });
});

describe('wrapping a cell text', () => {
  // Every character counts as one unit, so the widths below are numbers of characters: "one two"
  // is 7 and fits in 8, while adding "three" would make 13.
  const measure = (part: string): number => part.length;
  it.each([
    ['fits', 'one two', 10, ['one two']],
    ['breaks at spaces', 'one two three', 8, ['one two', 'three']],
    ['breaks a word too long for the cell', '8005102000066', 5, ['80051', '02000', '066']],
    ['breaks text without spaces', '意大利面条', 2, ['意大', '利面', '条']],
    ['keeps an empty cell one line', '', 5, ['']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });
});
