/*
 * Pins down the shelf helpers with literal inputs and exact results, from code names and row moves
 * to the reading of import replies and dropped files. The helpers keep no state between calls, and
 * the one that needs the time takes it as an argument, so no case depends on another. The judge of
 * finished replies comes from the network code, since the editor rules rest on it.
 */
import { describe, expect, it } from 'vitest';

import { codeZeroOneOr200OrText0 } from '@/network/replyJudges';

import {
  _asInt,
  _parseImportFailed,
  createdShelfId,
  dropDecision,
  isProgressStep,
  reorderRows,
  safeShelfCode,
  shelfCodeInput,
  shelfErrorText,
  sortedIds,
  visibleRows,
  zipEntryNames,
} from './shelfRules';

/**
 * The four signature bytes and one more: only the first four are compared, so what follows them
 * does not matter.
 */
const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14]);

describe('shelf code names', () => {
  it('makes file names safe per UTF-16 unit and keeps typing to the allowed characters', () => {
    expect(safeShelfCode('A-01/B')).toBe('A-01_B');
    // "Ä" and the space are one unit each and the emoji is a surrogate pair, hence four
    // underscores.
    expect(safeShelfCode('Ä 😀')).toBe('____');
    expect(shelfCodeInput('a b.c/ü_Z-9')).toBe('abc_Z-9');
  });

  it('gives codes that clash on their entry name distinct entries, in order', () => {
    // Order decides who keeps the plain name: "A.1" takes shelf_A_1.png, "A 1" moves to _2, and
    // "A_1" finds both taken and gets _3, though it needed no replacement.
    expect(zipEntryNames(['A-01/B', 'A.1', 'A 1', 'A_1'])).toEqual([
      'shelf_A-01_B.png',
      'shelf_A_1.png',
      'shelf_A_1_2.png',
      'shelf_A_1_3.png',
    ]);
  });

  it('shows the progress of 12 cards at 5, 10 and 12', () => {
    const steps = Array.from({ length: 12 }, (_, i) => i + 1).filter((n) => isProgressStep(n, 12));
    expect(steps).toEqual([5, 10, 12]);
  });
});

describe('shelf-code editor rules', () => {
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: 1 }, true],
    [{ code: 200 }, true],
    [{ code: '200' }, false],
    [{ code: 500, msg: 'x' }, false],
    [{ code: 409 }, false],
  ])('takes %j as done: %s', (reply, ok) => {
    // The type matters as well as the value: the text "0" passes, the text "200" does not.
    expect(codeZeroOneOr200OrText0(reply)).toBe(ok);
  });

  it('reads the refusal text from transMsg, message, msg in turn', () => {
    expect(shelfErrorText({ transMsg: 'T', message: 'M', msg: 'm' })).toBe('T');
    expect(shelfErrorText({ message: 'M', msg: 'm' })).toBe('M');
    expect(shelfErrorText({ code: 500, msg: 'overtime' })).toBe('overtime');
  });

  it.each([
    [{ code: 0, data: { id: 7 } }, 7],
    [{ code: 0, data: { data: { id: '12' } } }, 12],
    [{ code: 0, data: { id: 'x' } }, undefined],
    [{ code: 0, data: [1] }, undefined],
    [{ code: 0 }, undefined],
  ])('reads the new id of %j as %s', (reply, id) => {
    // In the second row `data` has no id of its own, so the nested one is read and its text
    // becomes a number.
    expect(createdShelfId(reply)).toBe(id);
  });

  it('moves a dropped row with the target counted before it is taken out', () => {
    // Taking "a" out shifts the rest down by one, so target 2 becomes index 1. A move upwards, as
    // in the last case, needs no such correction.
    expect(reorderRows(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'a', 'c']);
    expect(reorderRows(['a', 'b', 'c'], 0, 3)).toEqual(['b', 'c', 'a']);
    expect(reorderRows(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
  });

  it('numbers only the rows with ids, leaving no gap', () => {
    // The row without an id goes before the numbering, so id 9 gets 2 and not 3.
    const ids = sortedIds([{ id: 7 }, {}, { id: 9 }]);
    expect(ids.map((id, i) => ({ id, sort_order: i + 1 }))).toEqual([
      { id: 7, sort_order: 1 },
      { id: 9, sort_order: 2 },
    ]);
  });

  it('filters rows by a lower-cased substring of the code', () => {
    const rows = [{ code: 'A-01' }, { code: 'b-02' }, { code: 'AB' }];
    expect(visibleRows(rows, 'B').map((r) => r.code)).toEqual(['b-02', 'AB']);
    expect(visibleRows(rows, '')).toHaveLength(3);
  });
});

describe('shelf-code import rules', () => {
  it.each([
    [null, 0],
    [5, 5],
    ['5', 5],
    [5.9, 5],
    [-5.9, -5],
    ['5.5', 0],
    ['x', 0],
  ])('_asInt(%j) is %i', (value, count) => {
    // Reals are cut, not floored (-5.9 gives -5), while a text must be a whole number, so "5.5"
    // falls to 0.
    expect(_asInt(value)).toBe(count);
  });

  it('reads the three shapes of refused rows', () => {
    expect(_parseImportFailed({ '3': 'duplicate', '4': null })).toEqual([
      { row: '3', reason: 'duplicate' },
      { row: '4', reason: '' },
    ]);
    // The null item vanishes, but a map without a row number stays with an empty row, so its
    // reason is not lost.
    expect(
      _parseImportFailed([
        { row: 2, reason: 'bad' },
        { index: 5, msg: 'dup' },
        null,
        { message: 'm' },
      ]),
    ).toEqual([
      { row: '2', reason: 'bad' },
      { row: '5', reason: 'dup' },
      { row: '', reason: 'm' },
    ]);
    expect(_parseImportFailed(['too long', 7])).toEqual([
      { row: '', reason: 'too long' },
      { row: '', reason: '7' },
    ]);
    expect(_parseImportFailed('nothing')).toEqual([]);
  });

  it.each([
    ['  SHELVES.XLSX ', new Uint8Array(), { accept: true, name: 'SHELVES.XLSX' }],
    ['a.xlsx.txt', ZIP, { accept: false }],
    ['a.xls', ZIP, { accept: false }],
    ['noextension', ZIP, { accept: true, name: 'import_42.xlsx' }],
    ['noextension', new Uint8Array([0x50, 0x4b, 0x03]), { accept: false }],
    ['', new Uint8Array([1, 2, 3, 4]), { accept: false }],
  ])('takes the dropped %j as %j', (name, bytes, decision) => {
    // 42 stands in for the clock and shows up in the made-up name. The ".xlsx" ending wins before
    // the bytes are looked at, so even an empty file passes; any other dot refuses despite the
    // signature.
    expect(dropDecision(name, bytes, 42)).toEqual(decision);
  });
});
