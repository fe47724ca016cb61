import { readFileSync } from 'node:fs';

import type { Page, Response } from '@playwright/test';

import { e2ePorts } from '../../../scripts/e2ePorts.mjs';
import type { SweepCheck } from './checks';

/** What the sweep checks of how a screen speaks its language: its direction, its texts. */

/** A language's translation table: key → text. */
export type Table = Record<string, string>;
export const table = (code: string): Table =>
  JSON.parse(readFileSync(`public/assets/langs/${code}.json`, 'utf8')) as Table;

/** Languages written from right to left, by the language part of their locale code. */
const RIGHT_TO_LEFT = /^(ar|fa|he|ur)-/;

export const isRightToLeft = (locale: string): boolean => RIGHT_TO_LEFT.test(locale);

/** The character references a page the server writes may spell its texts with. */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: ' ',
};

/**
 * The texts of the store the stand-in server answers with (product, category, person and shop
 * names, its own messages, the pages it writes): what a screen shows of them is data, in
 * whatever language it was written, not a text of the app.
 */
export function watchStoreTexts(page: Page): ReadonlySet<string> {
  const texts = new Set<string>();
  const appPort = String(e2ePorts().app);
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      const text = value.trim().replace(/\s+/g, ' ');
      if (text) texts.add(text);
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const read = async (response: Response): Promise<void> => {
    // the app's own files (its translation tables, its menu) are the app's texts
    if (new URL(response.url()).port === appPort) return;
    const type = response.headers()['content-type'] ?? '';
    if (/json/.test(type)) collect(await response.json().catch(() => undefined));
    // a page the server writes (the help page) holds its texts between its tags
    else if (/html/.test(type))
      collect(
        (await response.text().catch(() => ''))
          .replace(/<(script|style)\b[^]*?<\/\1>/gi, '')
          .split(/<[^>]*>/)
          .map((text) =>
            text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name]),
          ),
      );
  };
  page.on('response', (response) => void read(response));
  return texts;
}

/** In a right-to-left language, the page and the content it shows run right to left. */
export const directionCheck: SweepCheck = {
  name: 'direction',
  run: ({ page, locale }) => {
    if (!isRightToLeft(locale)) return Promise.resolve([]);
    return page.evaluate(() => {
      const found: string[] = [];
      const describe = (el: Element): string => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        return `<${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}>`;
      };
      if (getComputedStyle(document.documentElement).direction !== 'rtl')
        found.push('<html> runs left to right');
      // the page shown on top (its content area) and what stands in the middle of the screen
      const pages = Array.from(
        document.querySelectorAll('.tovena-page, ion-content, .tovena-sheet, .tovena-dialog'),
      ).filter((el) => !el.closest('[inert]') && el.checkVisibility());
      // a run set left to right on purpose (a code, a number) says so with its own `dir`, or is
      // isolated to take the direction of its own letters (`<bdi>`, `dir="auto"`)
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const island =
        middle?.closest('[dir="ltr"], [dir="auto"], bdi') && !middle.closest('html[dir="ltr"]');
      for (const el of [pages.at(-1), island ? null : middle]) {
        if (el && getComputedStyle(el).direction !== 'rtl')
          found.push(`${describe(el)} runs left to right`);
      }
      return [...new Set(found)];
    });
  },
};

/** A field's placeholder that is wider than the room the field gives its text. */
export const placeholderFitCheck: SweepCheck = {
  name: 'placeholder too wide',
  run: ({ page }) =>
    page.evaluate(() => {
      const found: string[] = [];
      const pen = document.createElement('canvas').getContext('2d')!;
      for (const input of Array.from(document.querySelectorAll('input'))) {
        const placeholder = input.placeholder.trim();
        if (!placeholder || input.value !== '' || input.closest('[inert], [aria-hidden="true"]'))
          continue;
        if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(input);
        // the placeholder may be drawn in its own font
        const drawn = getComputedStyle(input, '::placeholder');
        const font = drawn.font || style.font;
        pen.font = font;
        pen.letterSpacing = drawn.letterSpacing || style.letterSpacing;
        const upper = (drawn.textTransform || style.textTransform) === 'uppercase';
        const width = pen.measureText(
          upper ? input.placeholder.toUpperCase() : input.placeholder,
        ).width;
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (room > 0 && width > room + 1) {
          const id = input.closest('[data-testid]')?.getAttribute('data-testid');
          found.push(
            `<input${id ? ` in ${id}` : ''}> "${placeholder.slice(0, 40)}" is ${Math.round(width)} px wide in ${Math.round(room)} px`,
          );
        }
      }
      return found;
    }),
};

/** The letters of a text, in any script. */
const letters = (text: string): number => text.match(/\p{L}/gu)?.length ?? 0;
const normal = (text: string): string => text.trim().replace(/\s+/g, ' ');

/** A code, a number or an amount rather than words: no lower-case letter, or a digit in a word. */
const CODE = /^(?:[^\p{Ll}]*|\S*\d\S*)$/u;

/** What a language's table leaves in English: the English texts it gives in its own words. */
interface EnglishTexts {
  /** English text → its key, where this language's table says something else. */
  exact: Map<string, string>;
  /** The English texts with a value in braces, as patterns over a whole text, with their keys. */
  patterns: { key: string; pattern: RegExp }[];
}

const englishByLocale = new Map<string, EnglishTexts>();

/** The English texts the screens of `locale` must not show, built from the two tables. */
export function englishTextsOf(locale: string, english: Table, own: Table): EnglishTexts {
  const ownTexts = new Set(Object.values(own).map(normal));
  const exact = new Map<string, string>();
  const patterns: EnglishTexts['patterns'] = [];
  for (const [key, raw] of Object.entries(english)) {
    const text = normal(raw);
    // a text this language says the same way, here or under another key, is its own as well
    if (own[key] !== undefined && normal(own[key]) === text) continue;
    if (ownTexts.has(text)) continue;
    if (/\{[^}]*\}/.test(text)) {
      const parts = text.split(/\{[^}]*\}/);
      if (letters(parts.join('')) < 4) continue;
      const escaped = parts.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      patterns.push({ key, pattern: new RegExp(`^${escaped.join('.+?')}$`, 'u') });
    } else if (letters(text) >= 4 && !CODE.test(text) && !exact.has(text)) exact.set(text, key);
  }
  englishByLocale.set(locale, { exact, patterns });
  return { exact, patterns };
}

/**
 * English shown in another language: a visible text or placeholder that is the English text of
 * a key this language's table words otherwise. Texts of the store's data and texts marked as in
 * another language (a language's own name) are not the app's words.
 */
export const englishLeftCheck: SweepCheck = {
  name: 'English left',
  async run({ page, locale, storeTexts = new Set() }) {
    if (locale === 'en-GB') return [];
    const english =
      englishByLocale.get(locale) ?? englishTextsOf(locale, table('en-GB'), table(locale));
    const shown = await page.evaluate(() => {
      const texts: { text: string; where: string }[] = [];
      const pageLanguage = document.documentElement.lang;
      const describe = (el: Element): string => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        return `<${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}>`;
      };
      const own = (el: Element): boolean =>
        !el.closest('[inert], [aria-hidden="true"], script, style') &&
        (el.closest('[lang]')?.getAttribute('lang') ?? pageLanguage) === pageLanguage;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!text || !parent || !own(parent) || !parent.checkVisibility()) continue;
        texts.push({ text, where: describe(parent) });
      }
      for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
        const placeholder = (field as HTMLInputElement).placeholder?.trim();
        if (placeholder && own(field) && field.checkVisibility())
          texts.push({ text: placeholder, where: `${describe(field)} placeholder` });
      }
      return texts;
    });
    const found = new Set<string>();
    for (const { text: raw, where } of shown) {
      const text = normal(raw);
      if (letters(text) < 4 || CODE.test(text) || storeTexts.has(text)) continue;
      const key =
        english.exact.get(text) ?? english.patterns.find((p) => p.pattern.test(text))?.key;
      if (key) found.add(`${where} "${text.slice(0, 60)}" (${key})`);
    }
    return [...found];
  },
};
