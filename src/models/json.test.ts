import { describe, expect, it } from 'vitest';

import { JsonReader, readDecimal, RecordReadError } from '@/models/json';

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
    ['a text', 'Roma', 'Roma'],
    ['a number', 12.5, '12.5'],
    ['a flag', true, 'true'],
    ['null', null, undefined],
  ])('text reads %s', (_, value, expected) => {
    expect(read(value).text('v')).toBe(expected);
    expect(new JsonReader({}, 'Test').text('v')).toBeUndefined();
  });

  it.each([
    ['an integer', 12, 12],
    ['a real without fraction', JSON.parse('12.0'), 12],
    ['an integer text', ' -7 ', -7],
    ['null', null, undefined],
  ])('int reads %s', (_, value, expected) => {
    expect(read(value).int('v')).toBe(expected);
  });

  it.each([
    ['a number', 2.5, 2.5],
    ['a decimal text', '2.50', 2.5],
    ['an exponent', '1e3', 1000],
  ])('num reads %s', (_, value, expected) => {
    expect(read(value).num('v')).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['true', true],
    ['0', false],
  ])('bool reads %j', (value, expected) => {
    expect(read(value).bool('v')).toBe(expected);
  });

  it.each([
    ['text', (r: JsonReader) => r.text('v'), [{ a: 1 }, [1]]],
    ['int', (r: JsonReader) => r.int('v'), [1.5, 'uno', '', true, [1], { n: 1 }, '9'.repeat(400)]],
    [
      'num',
      (r: JsonReader) => r.num('v'),
      ['2,5', 'abc', '', false, [2], '1e400', JSON.parse('1e400')],
    ],
    ['bool', (r: JsonReader) => r.bool('v'), ['yes', 2, [], {}]],
    ['map', (r: JsonReader) => r.map('v'), ['x', [1], 3]],
    ['parsedInt', (r: JsonReader) => r.parsedInt('v'), [undefined, '1.5', 'x', 2.5]],
    ['parsedNum', (r: JsonReader) => r.parsedNum('v'), [undefined, 'x', '1,5']],
  ])('%s fails on values without an obvious reading', (_, rule, values) => {
    for (const value of values) fails(() => rule(read(value)));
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
    expect(() => read([{ id: 1 }, 2]).list('v', id)).toThrow(/v\[1\]/);
  });

  it('reads the tolerant forms without failing on odd values', () => {
    const id = (m: Record<string, unknown>): unknown => m.id;
    expect(read([{ id: 1 }, 7, 'x', { id: 2 }]).tolerantList('v', id)).toEqual([1, 2]);
    expect(read(null).tolerantList('v', id)).toEqual([]);
    fails(() => read({ id: 1 }).tolerantList('v', id));
    expect(read('x').tolerantNested('v', id)).toBeUndefined();
    expect([read('3').count('v', 2), read('tre').count('v', 2), read(null).count('v', 0)]).toEqual([
      3, 2, 0,
    ]);
  });

  it('takes the first key holding a value, and counts null as absent', () => {
    const r = new JsonReader({ a: null, b: 0, c: 1 }, 'Test');
    expect(r.first('a', 'b', 'c')).toBe(0);
    expect(r.has('a')).toBe(false);
    expect(r.any('a')).toBeUndefined();
    // names every map inherits are no values; sent under those names, they are
    const inherited = new JsonReader({}, 'Test');
    expect([inherited.any('constructor'), inherited.any('__proto__')]).toEqual([
      undefined,
      undefined,
    ]);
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
    expect(readDecimal(text, { spaces: false })).toBe(tight);
  });
});
