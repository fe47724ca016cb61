import { describe, expect, it, vi } from 'vitest';

import { readInt, recordMap, sentInt } from '@/models/json';
import { readRows } from '@/models/readRows';
import { recordRowNotices } from '@/testing/rowNotices';

const readId = (row: unknown): number => {
  const id = sentInt(recordMap(row, 'Row').id, 'id');
  if (id === undefined) throw new Error('no id');
  return id;
};

const notices = recordRowNotices();

describe('readRows', () => {
  it('keeps the readable rows in order and reports the skipped ones in one notice', () => {
    const rows = [{ id: 1 }, { id: 'x' }, null, { id: 3 }, 'text'];
    expect(readRows(rows, readId, 'Row')).toEqual([1, 3]);
    expect(notices.toasts()).toEqual(['3 rows could not be read and are not shown']);
  });

  it('logs the position and failing key of a bad row, never its value', () => {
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
