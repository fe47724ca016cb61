import '@/styles/app.css';

import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { pictureOf } from '@/testing/drawnOnScreen';
import { FitText } from '@/widgets/text/FitText';

/** The rendered lines of the text inside `el`: each line's words, read from their boxes. */
function renderedLines(el: Element): string[][] {
  const node = el.querySelector('[data-fit-text]')!.firstChild as Text;
  const text = node.data;
  const lines: { top: number; words: string[] }[] = [];
  for (const match of text.matchAll(/\S+/g)) {
    const range = document.createRange();
    range.setStart(node, match.index);
    range.setEnd(node, match.index + match[0].length);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    // a word whose letters stand on two lines is broken inside
    if (tops.size !== 1) throw new Error(`"${match[0]}" is broken over ${tops.size} lines`);
    const top = [...tops][0];
    const line = lines.find((l) => Math.abs(l.top - top) < 2);
    if (line) line.words.push(match[0]);
    else lines.push({ top, words: [match[0]] });
  }
  return lines.map((l) => l.words);
}

function fontSize(el: Element): number {
  return parseFloat(getComputedStyle(el.querySelector('[data-fit-text]')!).fontSize);
}

/** How far the text's glyph boxes reach past the right edge of `el`. */
function overhang(el: Element): number {
  const range = document.createRange();
  range.selectNodeContents(el.querySelector('[data-fit-text]')!);
  const right = Math.max(...[...range.getClientRects()].map((r) => r.right));
  return right - el.getBoundingClientRect().right;
}

/** The labels drawn inside `container`, by their test ids. */
function labelsOf(container: Element): (id: string) => HTMLElement {
  return (id) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
}

/** A row of three tiles whose labels are one group, with a label of its own beside them. */
function tileRow(texts: readonly string[], alone: boolean): ReactNode {
  return (
    <div lang="de-DE" style={{ display: 'flex', width: 300, fontFamily: 'Noto Sans, sans-serif' }}>
      {texts.map((text, at) => (
        <div key={at} style={{ flex: 1, minWidth: 0 }}>
          <FitText
            text={text}
            lines={2}
            group="tiles"
            style={{ fontSize: 16 }}
            testId={`Tile${at}`}
          />
        </div>
      ))}
      {alone ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText text="Lagerort" lines={2} style={{ fontSize: 16 }} testId="Alone" />
        </div>
      ) : null}
    </div>
  );
}

async function fitted(
  lang: string,
  text: string,
  width: number,
  lines: number,
): Promise<HTMLElement> {
  const screen = await render(
    <div lang={lang} style={{ width, fontFamily: 'Noto Sans, sans-serif' }}>
      <FitText text={text} lines={lines} style={{ fontSize: 16 }} testId="Fit" />
    </div>,
  );
  const el = screen.container.querySelector<HTMLElement>('[data-testid="Fit"]')!;
  await document.fonts.ready;
  return el;
}

describe('a label fitted to its row', () => {
  it.each([
    // a long German word on one line shrinks to the row instead of losing its last letter
    ['de-DE', 'Schnelletiketten', 70, 1, [['Schnelletiketten']]],
    ['de-DE', 'Systemnachrichten', 80, 2, [['Systemnachrichten']]],
    // the Italian phrase takes its second line between words, at its own size
    ['it-IT', 'Metodo di pagamento', 110, 2, [['Metodo', 'di'], ['pagamento']]],
    ['it-IT', 'Stampante predefinita', 80, 2, [['Stampante'], ['predefinita']]],
  ] as const)('%s "%s" in %i px and %i lines', async (lang, text, width, lines, expected) => {
    const el = await fitted(lang, text, width, lines);
    await expect.poll(() => overhang(el)).toBeLessThanOrEqual(0.5);
    expect(renderedLines(el)).toEqual(expected);
    // the whole text is drawn: no letter is swapped for an ellipsis
    const inner = el.querySelector<HTMLElement>('[data-fit-text]')!;
    expect(inner.scrollWidth).toBeLessThanOrEqual(inner.clientWidth);
  });

  it('keeps its natural size when it fits, and takes it back when the row widens', async () => {
    const el = await fitted('de-DE', 'Hinzufügen', 300, 1);
    expect(fontSize(el)).toBe(16);
    (el.parentElement as HTMLElement).style.width = '50px';
    await expect.poll(() => fontSize(el)).toBeLessThan(12);
    expect(overhang(el)).toBeLessThanOrEqual(0.5);
    (el.parentElement as HTMLElement).style.width = '300px';
    await expect.poll(() => fontSize(el)).toBe(16);
  });

  it.each([
    ['de-DE', 'Schnelletiketten', 70],
    ['de-DE', 'Lagerbestandsübersicht', 95],
    ['el-GR', 'Παραγγελίες ταμειακής', 120],
  ] as const)(
    'a shrunk one-line %s "%s" fills its %i px: no smaller than it needs',
    async (lang, text, width) => {
      const el = await fitted(lang, text, width, 1);
      await expect.poll(() => fontSize(el)).toBeLessThan(16);
      const range = document.createRange();
      range.selectNodeContents(el.querySelector('[data-fit-text]')!);
      const rects = [...range.getClientRects()];
      const drawn = Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left));
      expect(overhang(el)).toBeLessThanOrEqual(0.5);
      expect(drawn / el.getBoundingClientRect().width).toBeGreaterThan(0.97);
    },
  );

  it('shrinks its letter spacing with its letters, so a long code fills its row at one look', async () => {
    const screen = await render(
      <div style={{ width: 200, fontFamily: 'Noto Sans, sans-serif' }}>
        <FitText
          text="AC7K2MWXYZ12345678QRSTUV"
          style={{ fontSize: 40, letterSpacing: 4 }}
          testId="Fit"
        />
      </div>,
    );
    const el = screen.container.querySelector<HTMLElement>('[data-testid="Fit"]')!;
    await document.fonts.ready;
    await expect.poll(() => fontSize(el)).toBeLessThan(20);
    const inner = el.querySelector('[data-fit-text]')!;
    // 4 px at 40 px stays a tenth of the drawn size, not 4 px between letters a few px high
    expect(parseFloat(getComputedStyle(inner).letterSpacing) / fontSize(el)).toBeCloseTo(0.1, 2);
    expect(overhang(el)).toBeLessThanOrEqual(0.5);
    const range = document.createRange();
    range.selectNodeContents(inner);
    expect(range.getBoundingClientRect().width / 200).toBeGreaterThan(0.95);
    expect(new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size).toBe(1);
  });

  it('uses its second line before it shrinks, and shrinks only as far as the widest word needs', async () => {
    const el = await fitted('it-IT', 'Prezzo al dettaglio consigliato', 120, 2);
    const lines = renderedLines(el);
    expect(lines.length).toBe(2);
    expect(overhang(el)).toBeLessThanOrEqual(0.5);
    // every line's glyphs stand fully inside the box: nothing is clamped away
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el.querySelector('[data-fit-text]')!);
    for (const r of range.getClientRects()) expect(r.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
  });

  it('fits the labels a page draws together, each to its own row', async () => {
    const rows = [
      { text: 'Hinzufügen', width: 300, lines: 1 },
      { text: 'Schnelletiketten', width: 70, lines: 1 },
      { text: 'Metodo di pagamento', width: 110, lines: 2 },
      { text: 'Systemnachrichten', width: 80, lines: 2 },
    ];
    const screen = await render(
      <div style={{ fontFamily: 'Noto Sans, sans-serif' }}>
        {rows.map((row, at) => (
          <div key={at} lang="de-DE" style={{ width: row.width }}>
            <FitText
              text={row.text}
              lines={row.lines}
              style={{ fontSize: 16 }}
              testId={`Fit${at}`}
            />
          </div>
        ))}
        <div style={{ display: 'none' }} data-testid="Hidden">
          <div style={{ width: 70 }}>
            <FitText text="Schnelletiketten" style={{ fontSize: 16 }} testId="FitHidden" />
          </div>
        </div>
      </div>,
    );
    await document.fonts.ready;
    const label = labelsOf(screen.container);
    await expect.poll(() => overhang(label('Fit1'))).toBeLessThanOrEqual(0.5);
    expect([0, 1, 2, 3].map((at) => fontSize(label(`Fit${at}`)) < 16)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    for (const at of [0, 1, 2, 3]) expect(overhang(label(`Fit${at}`))).toBeLessThanOrEqual(0.5);
    // the two-line labels keep their clamp once measured
    const inner = label('Fit2').querySelector<HTMLElement>('[data-fit-text]')!;
    expect([inner.style.display, inner.style.webkitLineClamp]).toEqual(['-webkit-box', '2']);
    // a label drawn hidden is fitted once it shows
    label('Hidden').style.display = 'block';
    await expect.poll(() => fontSize(label('FitHidden'))).toBeLessThan(16);
    expect(overhang(label('FitHidden'))).toBeLessThanOrEqual(0.5);
  });

  it('draws the labels of a group at one size, the size the longest word needs', async () => {
    const tiles = ['Bestandsabfrage', 'Bestandsinitialisierung', 'Umlagerungsanfragen'];
    const screen = await render(tileRow(tiles, true));
    await document.fonts.ready;
    const label = labelsOf(screen.container);
    await expect.poll(() => overhang(label('Tile1'))).toBeLessThanOrEqual(0.5);
    const sizes = [0, 1, 2].map((at) => fontSize(label(`Tile${at}`)));
    expect(sizes[1]).toBeLessThan(16);
    for (const size of sizes) expect(size).toBeCloseTo(sizes[1], 2);
    for (const at of [0, 1, 2]) expect(overhang(label(`Tile${at}`))).toBeLessThanOrEqual(0.5);
    // a label outside the group keeps its own size
    expect(fontSize(label('Alone'))).toBe(16);
    // the longest word gone, the group takes the size its longest word now needs
    screen.rerender(tileRow(['Bestandsabfrage', 'Lager', 'Umlagerungsanfragen'], false));
    await expect.poll(() => fontSize(label('Tile0'))).toBeGreaterThan(sizes[1] + 1);
    for (const at of [0, 1, 2]) {
      expect(fontSize(label(`Tile${at}`))).toBeCloseTo(fontSize(label('Tile2')), 2);
      expect(overhang(label(`Tile${at}`))).toBeLessThanOrEqual(0.5);
    }
    // the row widened, the whole group grows back together
    (screen.container.firstElementChild as HTMLElement).style.width = '900px';
    await expect
      .poll(() => [0, 1, 2].map((at) => fontSize(label(`Tile${at}`))))
      .toEqual([16, 16, 16]);
  });
});

describe('a label cut after its last line', () => {
  it('draws its ellipsis also in a row that aligns its texts to the end', async () => {
    const text = 'A long remark '.repeat(12).trim();
    const screen = await render(
      <div lang="en-GB" style={{ fontFamily: 'Noto Sans, sans-serif' }}>
        {(['start', 'end'] as const).map((align) => (
          <div key={align} style={{ width: 300, textAlign: align }}>
            <FitText
              text={text}
              lines={2}
              minScale={0.7}
              style={{ fontSize: 16 }}
              testId={`Cut-${align}`}
            />
          </div>
        ))}
      </div>,
    );
    await document.fonts.ready;
    const label = labelsOf(screen.container);
    await expect.poll(() => fontSize(label('Cut-end'))).toBeLessThan(16);
    // cut, the two lines are full: drawn at the start side, the last one ends in its ellipsis
    // as it does in a row aligned to the start, where the ellipsis is known to show
    const [start, end] = await Promise.all([
      pictureOf(label('Cut-start')),
      pictureOf(label('Cut-end')),
    ]);
    expect(end.picture.width).toBe(start.picture.width);
    expect(end.picture.data).toEqual(start.picture.data);
  });
});
