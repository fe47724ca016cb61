import { afterEach, describe, expect, it } from 'vitest';

import { frameScale, ph, PrintScaleUtil, psp, pw, uprightColumn } from '@/styles/PrintScaleUtil';
import { h1, phoneColumn, setScreenSize, setTabletLayout, sp1, w1 } from '@/styles/sizeUnits';

afterEach(() => {
  setTabletLayout(false);
  setScreenSize(402, 874);
});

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

describe("a dialog's own frame", () => {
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

describe('the scale a build takes from the screen it stands on', () => {
  it.each([
    // phones and an upright tablet: the screen itself (a phone's 16 is 17.6 on a 412 phone)
    { screen: [412, 915], tablet: false, font: 17.578666667, row: 18.02955665 },
    { screen: [800, 1280], tablet: false, font: 34.133333333, row: 25.221674877 },
    // the tablet layout: v x 1.2, whatever the size of the landscape screen
    { screen: [1280, 800], tablet: true, font: 19.2, row: 19.2 },
    { screen: [1920, 1200], tablet: true, font: 19.2, row: 19.2 },
    // a landscape screen of no tablet layout (a phone on its side): a column of its height
    { screen: [915, 412], tablet: false, font: 8.118226601, row: 8.118226601 },
  ])(
    '$screen.0 x $screen.1 (tablet layout $tablet): psp(16) $font, ph(16) $row',
    ({ screen: [width, height], tablet, font, row }) => {
      setScreenSize(width!, height!);
      setTabletLayout(tablet);
      PrintScaleUtil.getInstance();
      expect(psp(16)).toBeCloseTo(font, 6);
      expect(ph(16)).toBeCloseTo(row, 6);
    },
  );

  it('sizes the two schemes alike in the tablet layout, and shares of the screen from the phone column', () => {
    setScreenSize(1280, 800);
    setTabletLayout(true);
    PrintScaleUtil.getInstance();
    expect([pw(10), ph(10), psp(10)]).toEqual([w1(10), h1(10), sp1(10)]);
    expect(phoneColumn()).toEqual({ width: 402 * 1.2, height: 874 * 1.2 });
    // a sixth of the column's width is 80 px, where a sixth of the screen's would be 213
    expect(phoneColumn().width / 6).toBeCloseTo(80.4, 6);
    // turned upright, the same build scales to the screen again
    setScreenSize(800, 1280);
    setTabletLayout(false);
    PrintScaleUtil.getInstance();
    expect(pw(375)).toBeCloseTo(800, 8);
    expect(phoneColumn()).toEqual({ width: 800, height: 1280 });
  });
});
