/*
 * Pins the parsing on literal JSON inputs, comparing whole results so that a changed type fails as
 * well as a changed value.
 */
import { describe, expect, it } from 'vitest';

import { parseKeepingReals } from '@/network/keepRealsJson';

describe('parseKeepingReals', () => {
  it('keeps reals as their shortest texts with a decimal, texts as sent, integers as numbers', () => {
    expect(
      parseKeepingReals('{"code":200,"data":[{"income":12.0,"cost":"12.50","card":12.50,"n":-3}]}'),
    ).toEqual({ code: 200, data: [{ income: '12.0', cost: '12.50', card: '12.5', n: -3 }] });
    // 1e400 overflows to Infinity and keeps its literal; -0.0 needs its own branch, since
    // String(-0) drops the sign.
    expect(parseKeepingReals('[1e3, -0.5E-2, 0, -0.0, 2.50e1, 1e400]')).toEqual([
      '1000.0',
      '-0.005',
      0,
      '-0.0',
      '25.0',
      '1e400',
    ]);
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
    // Only the 1 matches, so `1.` reaches JSON.parse unchanged.
    expect(() => parseKeepingReals('{"a":1.}')).toThrow();
  });
});
