/*
 * Checks the scroll arithmetic of the functions grid on plain numbers, without rendering anything.
 * The edges that groupEnds returns are what selectedGroupAt and railTarget read, so the later
 * cases reuse 270 and 430, the ends of groups with five and four entries.
 */
import { describe, expect, it } from 'vitest';

import {
  groupEnds,
  groupHeight,
  railTarget,
  selectedGroupAt,
} from '@/screens/ability/abilityLayout';

describe('functions menu rail arithmetic', () => {
  it('sizes a group as rows of four, its header and its gap', () => {
    expect(groupHeight(5)).toBe(270);
    expect(groupHeight(4)).toBe(160);
    expect(groupHeight(0)).toBe(50);
    expect(groupHeight(5, (v) => v * 1.2)).toBeCloseTo(324);
  });

  it('sums the group ends and leaves a filler for the last group', () => {
    expect(groupEnds([5, 4], 600)).toEqual({ ends: [270, 430], filler: 440 });
    expect(groupEnds([9], 300)).toEqual({ ends: [380], filler: 0 });
    expect(groupEnds([], 600)).toEqual({ ends: [], filler: 600 });
  });

  it.each([
    [0, 0],
    [240, 0],
    [250, 1],
    [405, 1],
    [406, undefined],
  ])('at offset %i selects group %s', (offset, group) => {
    // With the threshold of 25, offset 405 gives 430 and still meets the second end, while 406
    // gives 431, past both.
    expect(selectedGroupAt([270, 430], offset)).toBe(group);
  });

  it('scrolls a rail tap to the top of the group, never past the extent', () => {
    expect(railTarget([270, 430, 600], 0)).toBe(0);
    expect(railTarget([270, 430, 600], 2)).toBe(430);
    expect(railTarget([270, 430, 600], 2, 300)).toBe(300);
  });
});
