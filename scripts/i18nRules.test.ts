/*
 * Tries the translation rules on small in-memory tables, source strings and menus, so no shipped
 * asset is read. The table cases start from a faultless set and change one thing, then look at the
 * problem lines that come back. The remaining cases check which keys are collected from code and
 * from menus.
 */
import { describe, expect, it } from 'vitest';

import { keysInSource, menuTitles, tableProblems } from './i18nRules';

const english = {
  greeting: 'Hello {name}',
  items: '{} items in {}',
  save: 'Save',
  sku: 'SKU',
};

/**
 * sku is the same text in all three tables, which passes only because SKU is on the shared allow
 * list.
 */
const good = {
  'en-GB': english,
  'de-DE': { greeting: 'Hallo {name}', items: '{} Artikel in {}', save: 'Speichern', sku: 'SKU' },
  'ko-KR': { greeting: '안녕하세요 {name}', items: '{}개 항목, {}', save: '저장', sku: 'SKU' },
};

describe('tableProblems', () => {
  it('passes complete, translated tables, codes of the allow list left as they are', () => {
    expect(tableProblems(good, new Map([['save', 'src/a.ts']]))).toEqual([]);
  });

  // Each row holds a change, then the start of the line it must cause. An undefined text counts as
  // missing, since the check asks for a string.
  it.each([
    [
      'a missing key',
      { 'de-DE': { ...good['de-DE'], save: undefined } },
      'save: missing from de-DE',
    ],
    [
      'a lost {name}',
      { 'de-DE': { ...good['de-DE'], greeting: 'Hallo' } },
      'greeting: placeholders in de-DE',
    ],
    [
      'a lost {}',
      { 'de-DE': { ...good['de-DE'], items: '{} Artikel' } },
      'items: placeholders in de-DE',
    ],
    [
      'an untranslated text',
      { 'de-DE': { ...good['de-DE'], save: 'Save' } },
      'save: not translated in de-DE',
    ],
    ['an empty text', { 'de-DE': { ...good['de-DE'], save: ' ' } }, 'save: empty in de-DE'],
    [
      'Latin letters in ko-KR',
      { 'ko-KR': { ...good['ko-KR'], save: 'Speichern' } },
      "save: no letter of ko-KR's script",
    ],
    [
      'a full-width colon in a Latin text',
      { 'de-DE': { ...good['de-DE'], save: 'Speichern：' } },
      'save: CJK punctuation in de-DE',
    ],
    [
      'a colon run into a word in a Latin text',
      { 'de-DE': { ...good['de-DE'], save: 'Steuer:IT' } },
      'save: no blank after a colon in de-DE ("Steuer:IT")',
    ],
    [
      'a colon run into a placeholder',
      { 'de-DE': { ...good['de-DE'], greeting: 'Hallo:{name}' } },
      'greeting: no blank after a colon in de-DE',
    ],
    [
      'a colon run into a figure in en-GB itself',
      { 'en-GB': { ...english, save: 'Save:2' }, 'de-DE': { ...good['de-DE'] } },
      'save: no blank after a colon in en-GB',
    ],
  ])('names the key and the table for %s', (_case, change, line) => {
    // The spread is shallow: a changed table replaces the whole one, so each row above copies the
    // good table first.
    const problems = tableProblems({ ...good, ...change }, new Map());
    // Exactly one line, so a fault may not also trip a second rule.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(line);
  });

  // The last column says whether the text passes. In "ИНН:1234" a letter stands before the colon,
  // so it is refused, while "12:30" has figures on both sides. The zh, ko and ur tables skip this
  // check altogether.
  it.each([
    ['el-GR', 'ΑΦΜ:IT123', false],
    ['ru-RU', 'ИНН:1234', false],
    ['hi-IN', 'कंपनी का नाम:{}', false],
    ['el-GR', 'ΑΦΜ: IT123', true],
    ['de-DE', 'Beginn 12:30, Format 16:9, Zeit {}:{}', true],
    ['de-DE', 'Siehe https://hilfe.example:8080/a oder mailto:hilfe@example.de', true],
    ['zh-CN', '税号:IT123', true],
    ['ko-KR', '세금:IT123', true],
    ['ur-PK', 'ٹیکس:IT123', true],
  ])('in %s holds "%s" to a blank after its colon: passes %s', (code, text, passes) => {
    const table = { greeting: '{name}', items: '{} {}', save: text, sku: 'SKU' };
    // The filler texts break other rules, such as '{name}' having no Greek letter in el-GR, so
    // only the colon lines are kept.
    const problems = tableProblems({ 'en-GB': english, [code]: table }, new Map()).filter((p) =>
      p.includes('colon'),
    );
    expect(problems).toEqual(
      passes ? [] : [expect.stringContaining(`save: no blank after a colon in ${code}`)],
    );
  });

  it('names a key the code uses that en-GB lacks, with the file', () => {
    // Reported once, for en-GB alone, because the other tables are compared by en-GB's keys.
    expect(tableProblems(good, new Map([['unknown_key', 'src/screens/x.tsx']]))).toEqual([
      'unknown_key: missing from en-GB (used in src/screens/x.tsx)',
    ]);
  });
});

describe('keysInSource', () => {
  // 'four' sits inside another call's arguments and is found because the walk goes on into them. A
  // variable gives no key.
  it('finds literal keys of tr and trKey, both branches of a condition and both sides of ??', () => {
    const source = `
      const a = tr('one');
      const b = tr(flag ? 'two' : 'three', { args: [tr('four')] });
      const LABELS = { x: trKey('five'), y: trKey("six") };
      const c = tr(name ?? 'seven');
      const d = tr(\`eight\`);
      const e = tr(variable);
      const f = other('not_a_key');
    `;
    // Both sides are sorted, so the order of the walk does not matter, but a key collected twice
    // would fail.
    expect(keysInSource('a.ts', source).sort()).toEqual(
      ['eight', 'five', 'four', 'one', 'seven', 'six', 'three', 'two'].sort(),
    );
  });

  // The file name's final x selects TSX parsing; plain TypeScript would read <span> as a type
  // assertion.
  it('reads TSX', () => {
    expect(keysInSource('a.tsx', 'const x = <span>{tr("label_key")}</span>;')).toEqual([
      'label_key',
    ]);
  });
});

describe('menuTitles', () => {
  it('collects the titles of sections and functions at any depth', () => {
    // The empty title adds nothing, and neither does a string under another name, such as route.
    const menu = [
      { title: 'homeScreen_myStores', functions: [{ title: 'homeScreen_orders', route: '/x' }] },
      { title: '', functions: [] },
    ];
    expect(menuTitles(menu)).toEqual(['homeScreen_myStores', 'homeScreen_orders']);
  });
});
