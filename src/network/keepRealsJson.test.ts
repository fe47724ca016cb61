import { describe, expect, it } from 'vitest';

import { parseKeepingReals } from '@/network/keepRealsJson';

describe('parseKeepingReals', () => {
  it('keeps reals as written and integers as numbers', () => {
    expect(
      parseKeepingReals('{"code":200,"data":[{"income":12.0,"cost":"12","card":12.50,"n":-3}]}'),
    ).toEqual({ code: 200, data: [{ income: '12.0', cost: '12', card: '12.50', n: -3 }] });
    expect(parseKeepingReals('[1e3, -0.5E-2, 0]')).toEqual(['1e3', '-0.5E-2', 0]);
  });

  it('leaves digits inside texts alone, escaped quotes included', () => {
    expect(parseKeepingReals('{"a":"x \\" 1.5 \\\\","b":2.25,"c":true,"d":null}')).toEqual({
      a: 'x " 1.5 \\',
      b: '2.25',
      c: true,
      d: null,
    });
  });

  it('throws on a text that is not JSON', () => {
    expect(() => parseKeepingReals('<html>')).toThrow();
    expect(() => parseKeepingReals('{"a":1.}')).toThrow();
  });
});
