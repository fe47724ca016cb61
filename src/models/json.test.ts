/*
 * Pins down how values parsed from JSON are accepted, refused or converted. The first block drives
 * JsonReader, mostly through one-key maps, and contrasts its strict rules, which throw a
 * RecordReadError, with the parsed, tolerant and fallback ones. The others cover readDecimal with
 * its options and the functions that judge whether a text form stands for a missing value. Several
 * tables run one value through more than one function, so a row shows where they differ.
 */
import { describe, expect, it } from 'vitest';

import {
  isBlankText,
  isEmptyText,
  isNullText,
  JsonReader,
  readDecimal,
  RecordReadError,
  textForm,
  textOr,
  textOrEmpty,
} from '@/models/json';

/**
 * Puts the value under the key v; read(undefined) therefore has the key, but counts as nothing
 * just as a missing key does.
 */
const read = (value: unknown): JsonReader => new JsonReader({ v: value }, 'Test');
const fails = (fn: () => unknown): void => {
  expect(fn).toThrow(RecordReadError);
};

describe('JsonReader reading rules', () => {
  it('needs a map', () => {
    for (const json of [null, [1], 'x', 3]) fails(() => new JsonReader(json, 'Test'));
    expect(() => new JsonReader([], 'Chain')).toThrow(/Chain/);
  });

  it.each([
    ['text', (r: JsonReader) => r.text('v'), 'Roma', 'Roma'],
    ['text', (r: JsonReader) => r.text('v'), '', ''],
    ['int', (r: JsonReader) => r.int('v'), 12, 12],
    ['int', (r: JsonReader) => r.int('v'), JSON.parse('12.0'), 12],
    ['num', (r: JsonReader) => r.num('v'), 2.5, 2.5],
    ['num', (r: JsonReader) => r.num('v'), 7, 7],
    ['bool', (r: JsonReader) => r.bool('v'), true, true],
    ['bool', (r: JsonReader) => r.bool('v'), false, false],
  ])('%s takes its own JSON type: %j', (_, rule, value, expected) => {
    expect(rule(read(value))).toBe(expected);
  });

  it.each([
    ['text', (r: JsonReader) => r.text('v')],
    ['int', (r: JsonReader) => r.int('v')],
    ['num', (r: JsonReader) => r.num('v')],
    ['bool', (r: JsonReader) => r.bool('v')],
    ['map', (r: JsonReader) => r.map('v')],
  ])('%s leaves null and a missing key empty', (_, rule) => {
    expect(rule(read(null))).toBeUndefined();
    expect(rule(new JsonReader({}, 'Test'))).toBeUndefined();
  });

  it.each([
    // a number or a flag is no text
    ['text', (r: JsonReader) => r.text('v'), [12.5, 0, true, { a: 1 }, [1]]],
    // a numeric text, a fraction or a flag is no integer
    ['int', (r: JsonReader) => r.int('v'), ['2', ' -7 ', 1.5, 'uno', '', true, [1], { n: 1 }]],
    // a numeric text is no number, nor is one too large to be finite
    [
      'num',
      (r: JsonReader) => r.num('v'),
      ['2.50', '1e3', '2,5', '', false, [2], JSON.parse('1e400')],
    ],
    // 1/0 and the texts of a flag are no flag
    ['bool', (r: JsonReader) => r.bool('v'), [1, 0, 'true', '0', 'yes', [], {}]],
    ['map', (r: JsonReader) => r.map('v'), ['x', [1], 3]],
    ['parsedInt', (r: JsonReader) => r.parsedInt('v'), [undefined, '1.5', 'x', 2.5]],
    ['parsedNum', (r: JsonReader) => r.parsedNum('v'), [undefined, 'x', '1,5']],
  ])('%s fails on a value of another type: %j', (_, rule, values) => {
    for (const value of values) fails(() => rule(read(value)));
  });

  it('parses the text form where a record reads a parsed number', () => {
    // The integer pattern allows a sign and surrounding blanks; a number that is already whole is
    // returned without going through text.
    expect([read(' -7 ').parsedInt('v'), read(7).parsedInt('v')]).toEqual([-7, 7]);
    expect([read('2.50').parsedNum('v'), read(1e3).parsedNum('v')]).toEqual([2.5, 1000]);
  });

  it('names the record and the key in a failure', () => {
    expect(() => new JsonReader({ id: 'x' }, 'Chain').int('id')).toThrow(/Chain\.id/);
  });

  it.each([
    [12, '12', '12'],
    [4.5, '4.5', '4.5'],
    [true, 'true', 'true'],
    [null, 'null', undefined],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
  ])('text of any value and text or null of %j', (value, ofAny, orNull) => {
    // Of these rows only null separates the two rules: one gives the word null as text, the other
    // leaves the value out.
    expect(read(value).textOfAny('v')).toBe(ofAny);
    expect(read(value).textOrNull('v')).toBe(orNull);
  });

  it('real or empty keeps only numbers', () => {
    expect(read(2.5).realOrEmpty('v')).toBe(2.5);
    expect(read('2.5').realOrEmpty('v')).toBeUndefined();
  });

  it('reads nested records and lists of records, failing on anything but maps', () => {
    const id = (m: Record<string, unknown>): unknown => m.id;
    expect(read({ id: 1 }).nested('v', id)).toBe(1);
    expect(read(null).nested('v', id)).toBeUndefined();
    expect(read([{ id: 1 }, { id: 2 }]).list('v', id)).toEqual([1, 2]);
    expect(read(null).list('v', id)).toBeUndefined();
    fails(() => read('x').nested('v', id));
    fails(() => read({ id: 1 }).list('v', id));
    // The first element reads; the second is no map, and the error gives its position counted from
    // zero.
    expect(() => read([{ id: 1 }, 2]).list('v', id)).toThrow(/v\[1\]/);
  });

  it('reads the tolerant forms without failing on odd values', () => {
    const id = (m: Record<string, unknown>): unknown => m.id;
    expect(read([{ id: 1 }, 7, 'x', { id: 2 }]).tolerantList('v', id)).toEqual([1, 2]);
    expect(read(null).tolerantList('v', id)).toEqual([]);
    // The tolerance covers elements, not the container: a map in place of the list still throws.
    fails(() => read({ id: 1 }).tolerantList('v', id));
    expect(read('x').tolerantNested('v', id)).toBeUndefined();
    // The text '3' is parsed to 3, 'tre' falls back to 2 and null to 0.
    expect([read('3').count('v', 2), read('tre').count('v', 2), read(null).count('v', 0)]).toEqual([
      3, 2, 0,
    ]);
  });

  it('takes the first key holding a value, and counts null as absent', () => {
    const r = new JsonReader({ a: null, b: 0, c: 1 }, 'Test');
    // The null under a is skipped; b wins with 0 because the test is for undefined, not for a
    // falsy value.
    expect(r.first('a', 'b', 'c')).toBe(0);
    expect(r.has('a')).toBe(false);
    expect(r.any('a')).toBeUndefined();
    // names every map inherits are no values; sent under those names, they are
    const inherited = new JsonReader({}, 'Test');
    // An empty object answers to both names through its prototype, so the reader has to ask
    // whether the key is the map's own.
    expect([inherited.any('constructor'), inherited.any('__proto__')]).toEqual([
      undefined,
      undefined,
    ]);
    // JSON.parse creates __proto__ as an own key, while an object literal would set the prototype,
    // so the input has to come from text.
    const sent = new JsonReader(JSON.parse('{"constructor":"c","__proto__":{"x":1}}'), 'Test');
    expect([sent.text('constructor'), sent.map('__proto__')]).toEqual(['c', { x: 1 }]);
  });
});

describe('readDecimal', () => {
  it.each<[string, number | undefined]>([
    ['7,5', 7.5],
    [',5', 0.5],
    ['1,2,3', undefined],
    ['1.2,3', undefined],
    ['1,5e2', 150],
  ])('%j reads with a comma for the point as %s', (text, read) => {
    // Only the first comma becomes a point, and only when the text has no point. ',5' becomes '.5'
    // and reads 0.5; '1,2,3' becomes '1.2,3' and is refused; '1,5e2' becomes '1.5e2', which is
    // 150.
    expect(readDecimal(text, { comma: true })).toBe(read);
    expect(readDecimal(text)).toBeUndefined();
  });

  it.each<[unknown, number | undefined, number | undefined]>([
    // value, read, read without a sign
    ['12', 12, 12],
    [' 12.5 ', 12.5, 12.5],
    ['.5', 0.5, 0.5],
    ['12.', 12, 12],
    ['1e3', 1000, 1000],
    ['-2.5', -2.5, undefined],
    ['+2', 2, undefined],
    [7, 7, 7],
    [-7, -7, undefined],
    ['1e400', undefined, undefined],
    [Number.NaN, undefined, undefined],
    ['', undefined, undefined],
    ['null', undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    ['12,5', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1.2.3', undefined, undefined],
    [[5], undefined, undefined],
  ])('%j reads as %s, unsigned as %s', (value, read, unsigned) => {
    expect(readDecimal(value)).toBe(read);
    // For a text any leading sign is refused, even in '+2'; for a number only a value below zero
    // is.
    expect(readDecimal(value, { unsigned: true })).toBe(unsigned);
  });

  it.each<[string, number | undefined, number | undefined]>([
    // text, read without an exponent, read without spaces
    ['1e3', undefined, 1000],
    ['2E-1', undefined, 0.2],
    [' 4', 4, undefined],
    ['4 ', 4, undefined],
    ['4.5', 4.5, 4.5],
  ])('%j reads without an exponent as %s and without spaces as %s', (text, plain, tight) => {
    expect(readDecimal(text, { exponent: false })).toBe(plain);
    // The text must equal its trimmed form, so a blank on either side is enough to refuse it.
    expect(readDecimal(text, { spaces: false })).toBe(tight);
  });
});

describe('judging a text form', () => {
  it.each<[string | null | undefined, boolean, boolean, boolean, string]>([
    // value, nothing, nothing or empty, nothing or blank, text or fallback
    [undefined, true, true, true, '-'],
    [null, true, true, true, '-'],
    ['null', true, true, true, '-'],
    ['', false, true, true, ''],
    ['  ', false, false, true, '  '],
    [' null ', false, false, false, ' null '],
    ['NULL', false, false, false, 'NULL'],
    ['0', false, false, false, '0'],
    ['x', false, false, false, 'x'],
  ])('%j: null %s, empty %s, blank %s, shown %j', (value, nothing, empty, blank, shown) => {
    // The three tests widen step by step: the empty text joins at the second, a text of blanks at
    // the third. 'NULL' and ' null ' count as real text because the match is exact.
    expect(isNullText(value)).toBe(nothing);
    expect(isEmptyText(value)).toBe(empty);
    expect(isBlankText(value)).toBe(blank);
    expect(textOr(value, '-')).toBe(shown);
    // The dash marks the rows where the fallback was used; no row has it as its own value, so it
    // can be swapped for the empty text.
    expect(textOrEmpty(value)).toBe(shown === '-' ? '' : shown);
  });

  it('tells the text form of a missing value from a present one', () => {
    for (const missing of [undefined, null]) expect(isNullText(textForm(missing))).toBe(true);
    // The empty list and map become '[]' and '{}', and the empty text stays empty; none of them
    // equals 'null'.
    for (const present of [0, false, '', [], {}]) expect(isNullText(textForm(present))).toBe(false);
  });

  it('takes a value of any type and finds only nothing and "null" missing', () => {
    // The list holding 'null' would match that word under loose comparison, so it shows that the
    // check is strict.
    for (const v of [0, false, Number.NaN, [], {}, ['null']]) {
      expect([isNullText(v), isEmptyText(v)]).toEqual([false, false]);
    }
  });
});
