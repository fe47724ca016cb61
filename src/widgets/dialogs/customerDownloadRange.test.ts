import { describe, expect, it } from 'vitest';

import { initialRange, rangeDay, rangeTooLong } from './customerDownloadRange';

const day = (text: string): Date => new Date(`${text}T00:00:00`);

describe('the customer export range', () => {
  it.each([
    ['2024-01-15', '2024-04-15', false],
    ['2024-01-15', '2024-04-16', true],
    ['2024-01-31', '2024-04-30', false],
    ['2024-03-01', '2024-03-31', false],
    ['2024-01-01', '2024-06-01', true],
  ])('from %s to %s is too long: %j', (start, end, refused) => {
    expect(rangeTooLong(day(start), day(end))).toBe(refused);
  });

  it('starts on the first day of the month and ends today, written yyyy/MM/dd', () => {
    const { start, end } = initialRange(day('2024-03-19'));
    expect([rangeDay(start), rangeDay(end)]).toEqual(['2024/03/01', '2024/03/19']);
  });
});
