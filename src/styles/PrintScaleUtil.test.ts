import { describe, expect, it } from 'vitest';

import { frameScale, ph, PrintScaleUtil, psp, pw, uprightColumn } from '@/styles/PrintScaleUtil';
import { phoneColumn, setScreenSize, setTabletLayout } from '@/styles/sizeUnits';

describe('PrintScaleUtil', () => {
  it.each([
    { size: { width: 375, height: 812 }, v: 10, w: 10, h: 10, t: 10 },
    { size: { width: 750, height: 812 }, v: 12, w: 24, h: 12, t: 24 },
    { size: { width: 360, height: 800 }, v: 100, w: 96, h: 98.52216748768473, t: 96 },
    { size: { width: 812, height: 375 }, v: 1, w: 2.1653333333, h: 0.4618226601, t: 2.1653333333 },
    {
      size: { width: 1280, height: 800 },
      v: 16,
      w: 54.6133333333,
      h: 15.763546798,
      t: 54.6133333333,
    },
  ])('$size.width x $size.height: $v → pw $w, ph $h, psp $t', ({ size, v, w, h, t }) => {
    PrintScaleUtil.getInstance(size);
    expect(pw(v)).toBeCloseTo(w, 8);
    expect(ph(v)).toBeCloseTo(h, 8);
    expect(psp(v)).toBeCloseTo(t, 8);
  });

  it('keeps one instance, recomputed on every call; setWidth follows the width', () => {
    const first = PrintScaleUtil.getInstance({ width: 375, height: 812 });
    const second = PrintScaleUtil.getInstance({ width: 750, height: 400 });
    expect(second).toBe(first);
    expect(second.setWidth(64)).toBe(128);
    expect(second.scaleText).toBe(second.scaleWidth);
  });
});

describe('uprightColumn', () => {
  it.each([
    // an upright screen is its own column
    { size: { width: 412, height: 915 }, column: { width: 412, height: 915 } },
    { size: { width: 360, height: 740 }, column: { width: 360, height: 740 } },
    // a landscape tablet: the reference's proportions at the screen's height
    { size: { width: 1280, height: 800 }, column: { width: 369.458128, height: 800 } },
    // a screen a little wider than high takes the reference's proportions too
    { size: { width: 410, height: 400 }, column: { width: 184.729064, height: 400 } },
  ])('$size.width x $size.height → $column.width wide', ({ size, column }) => {
    const got = uprightColumn(size);
    expect(got.width).toBeCloseTo(column.width, 5);
    expect(got.height).toBe(column.height);
  });

  it('scales texts as rows on a landscape tablet, where the plain scale grows them 3.5 times', () => {
    PrintScaleUtil.getInstance(uprightColumn({ width: 1280, height: 800 }));
    expect(psp(14) / ph(14)).toBeCloseTo(1, 8);
    PrintScaleUtil.getInstance({ width: 1280, height: 800 });
    expect(psp(14) / ph(14)).toBeGreaterThan(3.4);
  });
});

describe('a dialog\'s own frame', () => {
  it.each([
    // a phone: the screen itself
    { tablet: false, screen: [412, 915], card: (320 * 412) / 375, bar: (48 * 915) / 812 },
    // the tablet layout: the reference phone at 1.2, whatever the tablet's size
    { tablet: true, screen: [1280, 800], card: (320 * 482.4) / 375, bar: (48 * 1048.8) / 812 },
    { tablet: true, screen: [1920, 1200], card: (320 * 482.4) / 375, bar: (48 * 1048.8) / 812 },
  ])('tablet $tablet, $screen: a 320-wide card, a 48-high bar', ({ tablet, screen, card, bar }) => {
    setScreenSize(screen[0], screen[1]);
    setTabletLayout(tablet);
    const scale = frameScale(phoneColumn());
    expect(scale.pw(320)).toBeCloseTo(card, 8);
    expect(scale.ph(48)).toBeCloseTo(bar, 8);
    expect(scale.psp(18)).toBeCloseTo(scale.pw(18), 8);
    setTabletLayout(false);
  });

  it('leaves the shared scales of the screen beneath as its build set them', () => {
    PrintScaleUtil.getInstance({ width: 750, height: 812 });
    expect(frameScale({ width: 375, height: 812 }).pw(10)).toBe(10);
    expect(pw(10)).toBe(20);
  });
});
