/*
 * Tries the text-break check on fixtures for each kind of fault it reports: broken words, text
 * running out of its box, needless ellipses and cut descenders. Faulty fixtures stand beside
 * similar ones that must pass, so a rule made too strict fails here as well as one made too loose.
 * Every case loads its own markup through the helper before the check reads the layout.
 */
import { expect, type Page, test } from '@playwright/test';

import { wordBreakCheck } from './wordBreak';

/** What the check says of one fixture, drawn in Noto Sans at 16 px. */
async function faults(page: Page, body: string): Promise<string[]> {
  await page.setContent(
    `<html lang="de"><body style="margin:0;font:16px 'Noto Sans',sans-serif">${body}</body></html>`,
  );
  // The check compares letter positions, so a font still loading would move the line breaks it
  // looks at.
  await page.evaluate(() => document.fonts.ready);
  return wordBreakCheck.run({ page, locale: 'de-DE', consoleErrors: [] });
}

test.describe('the text-break check @sweep-checks', () => {
  test('finds a word broken between two letters, and only that', async ({ page }) => {
    // In the reported text `|` marks the break, and the pattern leaves its place open because it
    // shifts with the font. In the neighbour case the span is a flex item, so its computed display
    // is block and the check measures against the span itself. Each `<wbr>` splits the address
    // into separate text nodes, which are judged one by one, so a break there never falls inside a
    // node.
    const cases: [string, string, RegExp | null][] = [
      [
        'broken by overflow-wrap',
        '<div style="width:70px;overflow-wrap:anywhere">Schnelletiketten</div>',
        /breaks inside "Schnell\w*\|\w+"/,
      ],
      [
        'broken by break-all',
        '<div style="width:120px;word-break:break-all">Metodo di pagamento</div>',
        /breaks inside/,
      ],
      [
        'running into its neighbour',
        '<div style="display:flex;width:120px"><span style="flex:1;min-width:0">Prezzo al dettaglio</span><span style="flex:1">Margine</span></div>',
        /"Prezzo al dettaglio" runs \d+ px out of its box/,
      ],
      ['wrapped between words', '<div style="width:90px">Metodo di pagamento</div>', null],
      ['at a soft hyphen', '<div style="width:90px">Schnell&shy;etiketten</div>', null],
      ['after a hyphen', '<div style="width:70px">Top-Produkte Steuer-satz</div>', null],
      [
        'an address at its punctuation',
        '<div style="width:120px">owner@<wbr>tovena.<wbr>demo</div>',
        null,
      ],
      ['Chinese text', '<div style="width:50px" lang="zh">系统消息通知</div>', null],
    ];
    for (const [name, body, expected] of cases) {
      const found = await faults(page, body);
      if (expected) expect(found.join('\n'), name).toMatch(expected);
      else expect(found, name).toEqual([]);
    }
  });

  test('finds an ellipsis its row had room for, and a descender cut at the bottom', async ({
    page,
  }) => {
    const ellipsis = 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis';
    // The row must be a flex row for free space to count. Capped at 60 px in 300 px, the first
    // label leaves 240 px free, more than it lacks; in the 60 px row nothing is free. For
    // descenders at 16 px the check tolerates 16 × 0.06 + 0.5 = 1.46 px below the box, which the
    // font's box exceeds at line height 1 but not at 1.3.
    const cases: [string, string, RegExp | null][] = [
      [
        'cut with room',
        `<div style="display:flex;width:300px"><span style="${ellipsis};max-width:60px">Stampa etichette</span></div>`,
        /cut with an ellipsis/,
      ],
      [
        'cut without room',
        `<div style="display:flex;width:60px"><span style="${ellipsis};min-width:0">Stampa etichette</span></div>`,
        null,
      ],
      [
        'descenders cut',
        '<div style="overflow:hidden;line-height:1;height:16px">waiting gennaio</div>',
        /descenders cut/,
      ],
      [
        'descenders shown',
        '<div style="overflow:hidden;line-height:1.3">waiting gennaio</div>',
        null,
      ],
    ];
    for (const [name, body, expected] of cases) {
      const found = await faults(page, body);
      if (expected) expect(found.join('\n'), name).toMatch(expected);
      else expect(found, name).toEqual([]);
    }
  });
});
