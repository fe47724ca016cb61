/*
 * Checks the three-month limit of an export range on both sides of its last allowed day, and the
 * range the export opens with.
 */
import { describe, expect, it } from 'vitest';

import { initialRange, rangeDay, rangeTooLong } from './customerDownloadRange';

/**
 * With no zone suffix the text is read as local midnight, like the limit `rangeTooLong` builds; a
 * bare date would be read as UTC and could fall on another day.
 */
const day = (text: string): Date => new Date(`${text}T00:00:00`);

describe('the customer export range', () => {
  it.each([
    ['2024-01-15', '2024-04-15', false],
    ['2024-01-15', '2024-04-16', true],
    ['2025-01-15', '2025-04-15', false],
    ['2025-01-15', '2025-04-16', true],
    ['2024-01-31', '2024-04-30', false],
    ['2024-03-01', '2024-03-31', false],
    ['2024-01-01', '2024-06-01', true],
    // a day past the end of the third month carries into the next
    ['2024-11-30', '2025-03-02', false],
    ['2024-11-30', '2025-03-03', true],
    ['2025-03-31', '2025-07-01', false],
  ])('from %s to %s is too long: %j', (start, end, refused) => {
    expect(rangeTooLong(day(start), day(end))).toBe(refused);
  });

  it('starts on the first day of the month and ends today, written yyyy/MM/dd', () => {
    // Month index 2 is March.
    const { start, end } = initialRange(new Date(2025, 2, 31, 10, 0));
    expect(`${rangeDay(start)}-${rangeDay(end)}`).toBe('2025/03/01-2025/03/31');
    expect(rangeTooLong(start, end)).toBe(false);
  });
});
