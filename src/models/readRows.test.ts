/*
 * Checks that a page of rows survives unreadable ones, read in one go or in turns. A small strict
 * reader makes rows fail on demand, and the recorded toasts and console output show what the user
 * and the log are told. The long-page test also depends on timing: it looks at the state between
 * the first rows and the later tasks.
 */
import { describe, expect, it, vi } from 'vitest';

import { readInt, recordMap, sentInt } from '@/models/json';
import { FIRST_TURN_ROWS, readRows, readRowsInTurns } from '@/models/readRows';
import { recordRowNotices } from '@/testing/rowNotices';

const readId = (row: unknown): number => {
  const id = sentInt(recordMap(row, 'Row').id, 'id');
  // sentInt can return undefined, so this turns a missing id into a failed row and keeps the
  // return type a plain number.
  if (id === undefined) throw new Error('no id');
  return id;
};

const notices = recordRowNotices();

describe('readRows', () => {
  it('keeps the readable rows in order and reports the skipped ones in one notice', () => {
    // The second, third and fifth rows fail, which gives the 3 in the notice.
    const rows = [{ id: 1 }, { id: 'x' }, null, { id: 3 }, 'text'];
    expect(readRows(rows, readId, 'Row')).toEqual([1, 3]);
    expect(notices.toasts()).toEqual(['3 rows could not be read and are not shown']);
  });

  it('logs the position and failing key of a bad row, never its value', () => {
    // vi.mocked changes only the type, so console.error must already be a mock when this runs.
    const error = vi.mocked(console.error);
    readRows([{ id: 'secret-value' }], readId, 'Row');
    const logged = error.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('Row: row 0');
    expect(logged).toContain('id');
    expect(logged).not.toContain('secret-value');
  });

  it.each([
    ['every row readable', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an empty page', [], []],
    ['no list at all', undefined, []],
  ])('shows no notice for %s', (_case, rows, expected) => {
    expect(readRows(rows, (row) => readInt(recordMap(row, 'Row').id), 'Row')).toEqual(expected);
    expect(notices.toasts()).toEqual([]);
  });
});

describe('readRowsInTurns', () => {
  // Each good row's id is its own index, so a value in the result tells which row it came from.
  const page = (count: number, bad: number[] = []): unknown[] =>
    Array.from({ length: count }, (_, i) => (bad.includes(i) ? { id: 'x' } : { id: i }));

  it('hands a long page its first rows at once and reads the rest in later tasks', async () => {
    const count = 5_000;
    const heads: number[][] = [];
    const reading = readRowsInTurns(page(count, [3, 4_321]), readId, 'Row', (first) =>
      heads.push(first),
    );
    // before any later task: only the first rows, the bad one among them already skipped
    await Promise.resolve();
    // One microtask is enough for `head` to have run, as the reader queued its own continuation
    // before the test did. Row 3 is bad, so 99 of the 100 first rows arrive.
    const firstRows = Array.from({ length: FIRST_TURN_ROWS }, (_, i) => i).filter((i) => i !== 3);
    expect(heads).toEqual([firstRows]);
    expect(notices.toasts()).toEqual([]);
    const all = await reading;
    // After rows 0 to 99 come 100 to 2099, 2100 to 4099 and 4100 to 4999, so the second bad row
    // falls in the last turn; 4998 rows remain.
    expect(all).toHaveLength(count - 2);
    expect(all.slice(0, 5)).toEqual([0, 1, 2, 4, 5]);
    expect(all.at(-1)).toBe(count - 1);
    expect(all).not.toContain(4_321);
    // one notice for the page, and the late bad row logged at its own place
    expect(notices.toasts()).toEqual(['2 rows could not be read and are not shown']);
    const logged = vi.mocked(console.error).mock.calls.flat().map(String).join(' ');
    // The position counts from the start of the page, not of the turn.
    expect(logged).toContain('Row: row 4321');
  });

  it.each([
    ['a page of one turn', FIRST_TURN_ROWS],
    ['an empty page', 0],
  ])('reads %s whole, with no first rows apart', async (_case, count) => {
    // Exactly 100 rows still counts as a short page, so this guards the boundary.
    const head = vi.fn();
    await expect(readRowsInTurns(page(count), readId, 'Row', head)).resolves.toHaveLength(count);
    expect(head).not.toHaveBeenCalled();
  });
});
