/*
 * Tries the text-over-text and clipped-label checks on small pages written out in the tests,
 * without opening the app. One helper loads a fixture, waits for fonts and runs a single check on
 * it, giving back the fault lines. A fixture paired with a pattern must yield a line that matches;
 * one paired with null must yield no line at all, which guards against false alarms.
 */
import { expect, type Page, test } from '@playwright/test';

import { clippedLabelCheck, type SweepCheck, textOverlapCheck } from './checks';

/** What a check says of one fixture, drawn in Noto Sans at 16 px on a 360 px wide page. */
async function faults(page: Page, check: SweepCheck, body: string): Promise<string[]> {
  await page.setViewportSize({ width: 360, height: 740 });
  // Replaces the whole document, so the cases of a test can share one page without a fixture
  // seeing the one before it. The markup declares no web font: Noto Sans has to be installed on
  // the machine, or the sans-serif fallback is what gets measured.
  await page.setContent(
    `<html lang="de"><body style="margin:0;font:16px 'Noto Sans',sans-serif">${body}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return check.run({ page, locale: 'de-DE', consoleErrors: [] });
}

/** Three tiles of a row, each a third of the width, naming what they open. */
const tiles = (labels: string[], label = ''): string =>
  `<div style="display:flex;width:360px">${labels
    .map(
      (l) =>
        `<button style="flex:1;min-width:0;border:0;background:none;font:inherit;padding:0"><span${label}>${l}</span></button>`,
    )
    .join('')}</div>`;

test.describe('the text-over-text and clipped-label checks @sweep-checks', () => {
  test('finds a text drawn over another, and only where both are seen', async ({ page }) => {
    // With `min-width:0` a tile may be narrower than its word, so three labels get 120 px each of
    // the 360 px row and a longer word spills over the next tile. The badge pattern accepts the
    // two names in either order. In the last two null cases one text is hidden, by a background or
    // by a clipping strip, so the boxes may overlap without a fault.
    const cases: [string, string, RegExp | null][] = [
      [
        'a long word of a tile running into the next tile',
        tiles(['Bestandsabfrage', 'Bestandsinitialisierung', 'Umlagerungsanfragen']),
        /"Bestandsinitialisierung" is drawn over "Umlagerungsanfragen"/,
      ],
      [
        'a badge set over a name',
        '<div style="position:relative;width:200px"><span>Einladungscodes</span><span style="position:absolute;left:40px;top:2px">Kommissionierer</span></div>',
        /"Einladungscodes" is drawn over "Kommissionierer"|"Kommissionierer" is drawn over "Einladungscodes"/,
      ],
      ['tiles whose names fit', tiles(['Abfrage', 'Initialisierung', 'Anfragen']), null],
      [
        'lines of one paragraph and the paragraph under it',
        '<p style="width:120px;line-height:1.1;margin:0">Bestand nach Lagerort und Charge</p><p style="margin:0;line-height:1.1">Umlagerungen</p>',
        null,
      ],
      [
        'a sheet with its own ground over the page',
        '<div>Bestandsinitialisierung</div><div style="position:fixed;top:0;left:0;right:0;background:#fff">Umlagerungsanfragen</div>',
        null,
      ],
      [
        'a text scrolled out of a strip under another one',
        '<div style="display:flex"><div style="width:120px;overflow:hidden;white-space:nowrap"><span style="margin-left:-200px">Bestandsinitialisierung Mengen</span></div><span>Umlagerungsanfragen</span></div>',
        null,
      ],
    ];
    for (const [name, body, expected] of cases) {
      const found = await faults(page, textOverlapCheck, body);
      // A pattern only asks for one matching line and lets other faults stand beside it, while
      // null tolerates none. The case name is the message that tells which fixture failed.
      if (expected) expect(found.join('\n'), name).toMatch(expected);
      else expect(found, name).toEqual([]);
    }
  });

  test('finds a label cut inside its control or running out of it', async ({ page }) => {
    // The tile case swaps the row's width in the finished markup: four labels in 240 px leave 60
    // px each. That swap relies on `tiles` writing exactly `width:360px`; with other text there,
    // `replace` would change nothing and the tiles would keep the full width. Pixel amounts are
    // matched as `\d+` because they depend on the font.
    const cases: [string, string, RegExp | null][] = [
      [
        'cut by a button that hides its overflow',
        '<button style="width:80px;overflow:hidden;white-space:nowrap;font:inherit;padding:0">Schnelletiketten</button>',
        /"Schnelletiketten" is cut \d+ px by <button>/,
      ],
      [
        'cut at both ends by a centred box',
        '<div style="width:100px;overflow:hidden;display:flex;justify-content:center"><span style="white-space:nowrap">Kamera nicht bereit</span></div>',
        /"Kamera nicht bereit" is cut/,
      ],
      [
        'running out of its button',
        tiles(['Schnelletiketten', 'Aktion hinzufügen', 'Aktion beenden', 'Alle']).replace(
          'width:360px',
          'width:240px',
        ),
        /"Schnelletiketten" runs \d+ px out of <button>/,
      ],
      [
        'cut with an ellipsis',
        '<button style="width:80px;font:inherit;padding:0"><span style="display:block;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Schnelletiketten</span></button>',
        null,
      ],
      [
        'a chip of a strip that scrolls sideways',
        '<div style="display:flex;width:200px;overflow-x:auto;gap:8px"><button style="flex-shrink:0;font:inherit">Heute</button><button style="flex-shrink:0;font:inherit">Letzte 90 Tage</button><button style="flex-shrink:0;font:inherit">Letzte 365 Tage</button></div>',
        null,
      ],
      [
        'a label on two lines inside its tile',
        '<button style="width:90px;font:inherit;padding:0">Aktion hinzufügen</button>',
        null,
      ],
    ];
    for (const [name, body, expected] of cases) {
      const found = await faults(page, clippedLabelCheck, body);
      if (expected) expect(found.join('\n'), name).toMatch(expected);
      else expect(found, name).toEqual([]);
    }
  });
});
