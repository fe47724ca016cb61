/*
 * Checks how design values become logical pixels under phone scaling, in the tablet layout and in
 * the root canvas units. The units take only the value and read the screen size and the tablet
 * flag from module state, so the tests set that state before calling them. Expected figures follow
 * from the 402 x 874 reference phone, the 1320 x 2868 canvas and the 1.2 tablet factor.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  canvasH,
  canvasSp,
  canvasW,
  h1,
  PlatformUtils,
  r1,
  setScreenSize,
  setTabletLayout,
  sp1,
  w1,
} from '@/styles/sizeUnits';

// Size and flag outlive a test, so both return to the reference phone; a flag left on would turn
// the next phone test's results into v x 1.2.
afterEach(() => {
  setTabletLayout(false);
  setScreenSize(402, 874);
});

describe('phone scaling', () => {
  it('gives the design values on the 402 x 874 reference phone', () => {
    setScreenSize(402, 874);
    expect(h1(50)).toBeCloseTo(50, 10);
    expect(w1(40)).toBeCloseTo(40, 10);
    // r1 and sp1 mix the width factor with the height ratio: a hair under the argument.
    expect(sp1(9)).toBeCloseTo(8.9942, 3);
    expect(r1(16)).toBeCloseTo(15.9897, 3);
  });

  // Only the height is raised: 50 x 700 / 874 = 40.046 at both 640 and 700, while the width stays
  // 40 x 360 / 402 = 35.821.
  it('sizes a screen lower than 700 as if it were 700 high', () => {
    setScreenSize(360, 640);
    expect(h1(50)).toBeCloseTo(40.046, 3);
    expect(w1(40)).toBeCloseTo(35.821, 3);
    setScreenSize(360, 700);
    expect(h1(50)).toBeCloseTo(40.046, 3);
  });

  it('follows a change of screen size on the next call', () => {
    setScreenSize(804, 1748);
    expect(w1(10)).toBeCloseTo(20, 10);
    expect(h1(10)).toBeCloseTo(20, 10);
  });
});

describe('tablet layout', () => {
  it('multiplies every extension by exactly 1.2 whatever the screen size', () => {
    for (const [width, height] of [
      [1280, 800],
      [402, 874],
    ]) {
      setScreenSize(width, height);
      setTabletLayout(true);
      expect([h1(10), w1(10), r1(10), sp1(10)]).toEqual([12, 12, 12, 12]);
    }
  });

  // Both comparisons are strict: 1024 x 600 fails on its short side, 700 x 700 on being no wider
  // than high.
  it.each([
    [1280, 800, true],
    [1024, 601, true],
    [1024, 600, false],
    [800, 1280, false],
    [874, 402, false],
    [700, 700, false],
  ])('%i x %i is tablet landscape: %s', (width, height, expected) => {
    expect(PlatformUtils.isTabletLandscape(width, height)).toBe(expected);
  });

  it('keeps phone scaling when the flag follows a 600-high landscape screen', () => {
    setScreenSize(1024, 600);
    setTabletLayout(PlatformUtils.isTabletLandscape());
    expect(w1(10)).toBeCloseTo((10 * 1024) / 402, 10);
  });
});

describe('root canvas units', () => {
  it('scale a 1320 x 2868 design to the screen, about a third of the reference units', () => {
    setScreenSize(412, 915);
    // the compact app bar's 60 design width units on a 412-wide phone
    expect(canvasW(60)).toBeCloseTo(18.727, 3);
    expect(canvasSp(60)).toBeCloseTo(18.727, 3);
    expect(canvasH(120)).toBeCloseTo(38.285, 3);
    expect(w1(60) / canvasW(60)).toBeCloseTo(1320 / 402, 10);
  });

  it('keep the screen scaling in the tablet layout and treat low screens as 700 high', () => {
    setScreenSize(1280, 800);
    setTabletLayout(true);
    expect(canvasW(60)).toBeCloseTo(58.182, 3);
    expect(canvasH(2868)).toBeCloseTo(800, 10);
    setScreenSize(360, 640);
    expect(canvasH(2868)).toBeCloseTo(700, 10);
  });
});
