/*
 * Checks that a long reply's first rows are handed over while it is still being read, and that
 * nothing is handed over when the reply has no such list. Most tests cut a text into pieces and
 * push them through the scanner, comparing what it gave with the source rows. The last one reads a
 * real Response and checks that its text also comes back whole.
 */
import { describe, expect, it } from 'vitest';

import { EARLY_ROWS, EarlyRowScanner, readWithEarlyRows } from '@/network/earlyRows';

/** A row whose texts hold what a naive cut would trip on. */
const row = (n: number): Record<string, unknown> => ({
  id: n,
  name: `Row ${n} "quoted" \\ back, [bracket] {brace} ${n % 7 === 0 ? 'é ünï 商品 😀' : ''}`,
  lines: [{ qty: n / 4, tags: ['a,b', ']', '}'] }],
  empty: {},
  none: null,
});

const rows = (count: number): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, n) => row(n));

/** Feeds `text` to a scanner in pieces of `size` characters until it is done; what it gave. */
function scan(text: string, at: readonly string[], size: number) {
  const early: { fields: Record<string, unknown>; rows: unknown[] }[] = [];
  const scanner = new EarlyRowScanner({
    at,
    take: (fields, first) => early.push({ fields, rows: first }),
  });
  let read = 0;
  // A push that returns true ends the loop before `read` moves on, so the return line adds that
  // last piece. If a piece of 64 starting at 640 finishes the scan, 704 characters were read.
  while (read < text.length && !scanner.push(text.slice(read, read + size))) read += size;
  return { early, read: Math.min(read + size, text.length) };
}

/**
 * Pieces of one character split every key, escape and emoji, while the largest size takes each
 * text in a single push.
 */
const SIZES = [1, 3, 64, 1_000_000];

describe('the first rows of a long reply, read as it arrives', () => {
  const cases: { name: string; at: string[]; reply: unknown; fields: Record<string, unknown> }[] = [
    {
      name: 'rows under data, fields before them',
      at: ['data'],
      reply: { code: 1, msg: 'ok', data: rows(250), last_page: 3 },
      fields: { code: 1, msg: 'ok', data: [] },
    },
    {
      name: 'rows one level deeper, beside other lists',
      at: ['data', 'list'],
      reply: { code: 200, data: { tags: [[1], [2]], total: 250, list: rows(250), sum: '1.0' } },
      fields: { code: 200, data: { tags: [[1], [2]], total: 250, list: [] } },
    },
  ];
  for (const { name, at, reply, fields } of cases) {
    it.each(SIZES)(`${name}: in pieces of %i, handed over once and no more read`, (size) => {
      // For size 3 the text is indented, so the scanner also meets line breaks and spaces between
      // keys, rows and brackets.
      const text = JSON.stringify(reply, null, size === 3 ? 1 : undefined);
      const { early, read } = scan(text, at, size);
      expect(early).toHaveLength(1);
      expect(early[0].fields).toEqual(fields);
      expect(early[0].rows).toEqual(rows(EARLY_ROWS));
      // the reading stops with the early rows, far from the end of the text
      if (size < text.length / 4) expect(read).toBeLessThan(text.length / 2);
    });
  }

  // In the first case the hundredth row is closed by the list's own bracket, which stops the scan
  // before the hand-over; a comma there, meaning a further row, would have triggered it.
  it.each([
    ['a list no longer than the early rows', { code: 1, data: rows(EARLY_ROWS) }, ['data']],
    ['rows standing elsewhere than said', { code: 1, data: { list: rows(150) } }, ['data']],
    ['rows of a list under another key', { code: 1, other: rows(150), data: [] }, ['data']],
    ['a list that is not rows of a map', { code: 1, data: 'rows' }, ['data']],
    ['a reply that is a bare list', rows(150), ['data']],
  ])('%s: nothing early', (_name, reply, at) => {
    const text = JSON.stringify(reply);
    for (const size of SIZES) expect(scan(text, at, size).early).toEqual([]);
  });

  it.each([
    ['words that are no JSON', 'Bad gateway'],
    [
      'a row that is not JSON',
      `{"code":1,"data":[${'{"a":1},'.repeat(50)}{a:1},${'{"a":1},'.repeat(60)}{}]}`,
    ],
    ['a bracket that closes the wrong thing', '{"code":1,"data":]'],
  ])('%s: nothing early', (_name, text) => {
    for (const size of SIZES) expect(scan(text, ['data'], size).early).toEqual([]);
  });

  it('tells a key with escapes from the key it looks for', () => {
    const reply = { 'da\\"ta': rows(150), data: rows(120) };
    // The key is spelled with a unicode escape, so it matches `data` only once it is decoded. The
    // other key's 150 rows stay among the fields, since they came before the list.
    const text = JSON.stringify(reply).replace('"data"', '"d\\u0061ta"');
    const { early } = scan(text, ['data'], 5);
    expect(early).toHaveLength(1);
    expect(early[0].fields).toEqual({ 'da\\"ta': rows(150), data: [] });
  });

  it('reads a fetched body whole, handing its first rows over on the way', async () => {
    const body = JSON.stringify({ code: 1, data: rows(300) });
    const taken: unknown[][] = [];
    const early = { at: ['data'], take: (_fields: unknown, first: unknown[]) => taken.push(first) };
    expect(await readWithEarlyRows(new Response(body), early)).toBe(body);
    expect(taken.map((first) => first.length)).toEqual([EARLY_ROWS]);
    // The scanner gives up at the first character, yet the body is still read to its end and
    // returned unchanged.
    expect(await readWithEarlyRows(new Response('<html>busy</html>'), early)).toBe(
      '<html>busy</html>',
    );
  });
});
