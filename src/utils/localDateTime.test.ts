/*
 * Runs each text through both the hand-written time stamp reader and date-fns, and requires the
 * same moment from the two, or a refusal from both.
 */
import { parse } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '@/utils/localDateTime';

/** What the date library reads for the same pattern, undefined for an invalid date. */
function reference(text: string): Date | undefined {
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

describe('parseLocalDateTime', () => {
  it.each([
    '2024-05-17 18:03:10',
    '2024-02-29 00:00:00',
    '2023-02-29 12:00:00',
    '2024-12-31 23:59:59',
    '2024-5-7 8:3:1',
    '0099-01-01 00:00:00',
    '2024-05-17 18:03:10  ',
    '2024-13-01 00:00:00',
    '2024-00-10 00:00:00',
    '2024-04-31 10:00:00',
    '2024-05-17 24:00:00',
    '2024-05-17 18:60:00',
    '2024-05-17 18:03:60',
    '2024-05-17',
    '2024-05-17T18:03:10',
    '2024-05-17 18:03:10Z',
    ' 2024-05-17 18:03:10',
    '12024-05-17 18:03:10',
    '',
    'null',
  ])('reads %j as the date library does', (text) => {
    // The `?.` turns a refusal into undefined, so a refused text passes only when both readers
    // refuse it. Milliseconds are compared because two Date objects are never `toBe` equal.
    expect(parseLocalDateTime(text)?.getTime()).toBe(reference(text)?.getTime());
  });
});
