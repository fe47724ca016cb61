/*
 * Runs the placeholder, English-text and direction checks against small hand-written pages, and
 * the store-text watcher against routed answers, so each rule is shown both reporting and staying
 * quiet. A table of cases goes through expectCases, which has faults load each body into the one
 * shared page and run the check there, then compares the returned lines with the expectation. The
 * English check also reads state kept per locale in its own module, so that test fills it before
 * its first case.
 */
import { expect, type Page, test } from '@playwright/test';

import { e2ePorts } from '../../../scripts/e2ePorts.mjs';
import type { SweepCheck } from './checks';
import {
  directionCheck,
  englishLeftCheck,
  englishTextsOf,
  placeholderFitCheck,
  watchStoreTexts,
} from './language';

/** What a check says of one fixture in `locale`, drawn in Noto Sans at 16 px on a phone. */
async function faults(
  page: Page,
  check: SweepCheck,
  body: string,
  { locale = 'xx-XX', dir = 'ltr', storeTexts = new Set<string>() } = {},
): Promise<string[]> {
  // Fixed before the content loads, because the direction check samples the viewport's middle,
  // here 206,457.5, and some fixtures are sized in vh.
  await page.setViewportSize({ width: 412, height: 915 });
  // The checks read both root attributes: a text whose nearest lang differs from the root's is
  // left out of the English check, and the root's direction is judged on its own.
  await page.setContent(
    `<html lang="${locale}" dir="${dir}"><body style="margin:0;font:16px 'Noto Sans',sans-serif">${body}</body></html>`,
  );
  // Text is measured as soon as the check runs, so a font still loading would give the widths of
  // its fallback.
  await page.evaluate(() => document.fonts.ready);
  return check.run({ page, locale, consoleErrors: [], storeTexts });
}

/**
 * A null expectation means the check must report nothing at all for that body.
 */
type Case = [name: string, body: string, expected: RegExp | null];

/**
 * Cases run one after another since they share a page, and each new body replaces the last.
 */
async function expectCases(page: Page, check: SweepCheck, cases: Case[], options = {}) {
  for (const [name, body, expected] of cases) {
    const found = await faults(page, check, body, options);
    // The lines are joined first, so one pattern can span several findings or, with ^, pin down
    // which comes first.
    if (expected) expect(found.join('\n'), name).toMatch(expected);
    else expect(found, name).toEqual([]);
  }
}

/**
 * The first placeholder case spells this text out again in its pattern, so the two change
 * together.
 */
const LONG = 'Search by receipt number or name';

test.describe('the language checks @sweep-checks', () => {
  test('finds a placeholder wider than the room its field gives it', async ({ page }) => {
    // With no border or padding, the room equals the given width. The caller's style comes last
    // and can override that: 320 px with 60 px of padding on both sides leaves 200.
    const field = (style: string, extra = ''): string =>
      `<div data-testid="SearchBar"><input style="font:inherit;box-sizing:border-box;border:0;padding:0;${style}" placeholder="${LONG}" ${extra}></div>`;
    await expectCases(page, placeholderFitCheck, [
      [
        'a narrow field',
        field('width:150px'),
        /<input in SearchBar> "Search by receipt number or name" is \d+ px wide in 1\d\d px/,
      ],
      ['a field wide enough', field('width:380px'), null],
      // capitals take more room than the letters the placeholder is written in
      [
        'a placeholder drawn in capitals',
        `<style>input::placeholder{text-transform:uppercase}</style>${field('width:290px')}`,
        /is \d+ px wide in 290 px/,
      ],
      // the box is wide enough, its padding leaves the text too little room
      [
        'padding that eats the room',
        field('width:320px;padding:0 60px'),
        /is \d+ px wide in 200 px/,
      ],
      [
        'a placeholder drawn smaller than the field’s text',
        `<style>input::placeholder{font-size:9px}</style>${field('width:200px')}`,
        null,
      ],
      [
        'a field with a value, whose placeholder is not shown',
        field('width:150px', 'value="12"'),
        null,
      ],
      ['a hidden field', field('width:150px;display:none'), null],
    ]);
  });

  test('finds English texts left where the language has its own words', async ({ page }) => {
    const english = {
      save_changes: 'Save changes',
      email: 'Email',
      mail: 'Email address',
      ok: 'OK',
      selected: '{count} products selected',
      search: 'Search products',
      missing: 'Print labels',
      code: 'EAN-13',
      tea: 'Green tea',
    };
    // Called for what it stores under xx-XX, the default locale of faults. Without it the check
    // would look for a table file of that name. The selected text becomes a pattern with any value
    // in place of the braces, so "3 products selected" matches it.
    englishTextsOf('xx-XX', english, {
      save_changes: 'Enregistrer',
      email: 'Email',
      // another key's English is this language's word
      mail: 'Email',
      ok: 'Bien',
      selected: '{count} produits choisis',
      search: 'Chercher des produits',
      code: 'Code EAN',
      tea: 'Thé vert',
    });
    // The table words this text differently, so only its presence here keeps it from being
    // reported.
    const storeTexts = new Set(['Green tea']);
    const options = { storeTexts };
    const row = (text: string): string => `<div data-testid="SaveRow"><span>${text}</span></div>`;
    await expectCases(
      page,
      englishLeftCheck,
      [
        [
          'a text in English',
          row('Save changes'),
          /<span in SaveRow> "Save changes" \(save_changes\)/,
        ],
        ['a text with a value in English', row('3 products selected'), /\(selected\)/],
        ['a key the table lacks', row('Print labels'), /"Print labels" \(missing\)/],
        [
          'a placeholder in English',
          '<input data-testid="Search" placeholder="Search products">',
          /<input in Search> placeholder "Search products" \(search\)/,
        ],
        ['the language’s own text', row('Enregistrer') + row('3 produits choisis'), null],
        ['a word the language says the same', row('Email'), null],
        ['a text shorter than four letters', row('OK'), null],
        ['a code', row('EAN-13'), null],
        ['a name from the store’s data', row('Green tea'), null],
        ['a text marked as English', '<span lang="en-GB">Save changes</span>', null],
        ['a hidden text', '<span style="display:none">Save changes</span>', null],
      ],
      options,
    );
  });

  test('takes the store’s texts from what the server answers, not from the app’s own files', async ({
    page,
  }) => {
    // Listening starts here, so it must come before the first navigation. The set returned keeps
    // filling as answers are read.
    const texts = watchStoreTexts(page);
    // Between them these cover nested JSON values, collapsed spaces, a skipped number, a dropped
    // script and a decoded entity. The last answer comes from the app's own port, so its text must
    // stay out.
    const answers: Record<string, [type: string, body: string]> = {
      'http://stand-in.test/goods': [
        'application/json',
        JSON.stringify({
          rows: [{ name: '  Green   tea ', price: 2 }],
          shop: { owner: 'Ada Byrne' },
        }),
      ],
      'http://stand-in.test/help': [
        'text/html; charset=utf-8',
        '<h1>Help</h1><p>Tea &amp; coffee</p><script>var hidden = "Script text"</script>',
      ],
      [`http://localhost:${e2ePorts().app}/assets/langs/xx-XX.json`]: [
        'application/json',
        JSON.stringify({ save_changes: 'Save changes' }),
      ],
    };
    // The page fetches the app's address from another origin, which the browser refuses without
    // the allow-origin header.
    for (const [url, [type, body]] of Object.entries(answers))
      await page.route(url, (route) =>
        route.fulfill({ contentType: type, body, headers: { 'access-control-allow-origin': '*' } }),
      );
    await page.goto('http://stand-in.test/help');
    await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url).then((r) => r.text()))),
      Object.keys(answers),
    );
    // The watcher reads bodies in the background with nothing to await, hence the polling. The
    // help page is answered twice, but a set holds each text once.
    await expect
      .poll(() => [...texts].sort())
      .toEqual(['Ada Byrne', 'Green tea', 'Help', 'Tea & coffee']);
  });

  test('finds a page or its content laid out left to right in a right-to-left language', async ({
    page,
  }) => {
    // Full height puts this element under the sampled middle too, so it is both the top page and
    // the middle element, and its repeated finding is merged into one.
    const content = (attrs = ''): string =>
      `<div class="tovena-page" data-testid="StockPage" ${attrs} style="height:100vh"><p>متن</p></div>`;
    // Centred at half the screen's height, the paragraph is what the middle sample hits. It does
    // run left to right, and its own dir is what excuses it.
    const barcode = `<div class="tovena-page" style="height:100vh;display:grid;place-items:center"><p dir="ltr" style="width:100%;height:50vh">6 901234 567892</p></div>`;
    const isolated = `<div class="tovena-page" style="height:100vh;display:grid;place-items:center"><bdi style="display:block;width:100%;height:50vh">Casa Pulita</bdi></div>`;
    await expectCases(
      page,
      directionCheck,
      [
        ['a page right to left', content(), null],
        ['a code set left to right on purpose in the middle', barcode, null],
        ['a name isolated in the middle, reading as its letters go', isolated, null],
      ],
      { locale: 'ur-PK', dir: 'rtl' },
    );
    // Here dir falls back to ltr on the root. That does not count as a deliberate left-to-right
    // run, so the content is reported along with the root.
    await expectCases(
      page,
      directionCheck,
      [
        [
          'a page left to right',
          content(),
          /<html> runs left to right[^]*in StockPage> runs left to right/,
        ],
      ],
      { locale: 'ur-PK' },
    );
    // The content's own dir excuses it as the middle element, but the top page is judged
    // regardless, which gives the finding. The ^ shows that the root, being right to left, is not
    // reported ahead of it.
    await expectCases(
      page,
      directionCheck,
      [
        [
          'content turned back left to right',
          content('dir="ltr"'),
          /^<div in StockPage> runs left to right/,
        ],
      ],
      { locale: 'ur-PK', dir: 'rtl' },
    );
    // a left-to-right language has no direction to keep
    await expectCases(page, directionCheck, [['a left-to-right language', content(), null]], {
      locale: 'ru-RU',
    });
  });
});
