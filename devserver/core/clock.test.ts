import { describe, expect, it } from 'vitest';

import { inPeriod, instantOf } from './clock';

describe('the one clock', () => {
  const lateToday = new Date(2026, 4, 12, 23, 22, 25);
  it.each([
    // a UTC text and a local text of one moment, against a period ending that day
    [lateToday.toISOString(), '2026-05-12 00:00:00', '2026-05-12 23:59:59', true],
    ['2026-05-12 23:22:25', '2026-05-12', '2026-05-12', true],
    ['2026-05-12 23:59:59', '', '2026-05-12 23:59:59', true],
    ['2026-05-13 00:00:00', '', '2026-05-12', false],
    ['2026-05-11 23:59:59', '2026-05-12', '', false],
    ['not a time', '2026-05-12', '', false],
  ])('%s in %s … %s: %s', (time, from, to, inside) => {
    expect(inPeriod(time, from, to)).toBe(inside);
  });

  it('reads a local and a UTC text of one moment as one instant', () => {
    expect(instantOf('2026-05-12 23:22:25')).toBe(instantOf(lateToday.toISOString()));
  });
});
