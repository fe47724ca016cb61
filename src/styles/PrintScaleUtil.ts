import { isTabletLayout, screenSize, TABLET_FACTOR } from '@/styles/sizeUnits';

const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

/**
 * The screen a form drawn for an upright phone is scaled to: the screen itself when it stands
 * upright, and on a landscape screen a column of the reference's proportions as high as the
 * screen, so that its texts grow no faster than its rows.
 */
export function uprightColumn(size = screenSize()): { width: number; height: number } {
  if (size.width <= size.height) return size;
  return {
    width: Math.min(size.width, (size.height * REFERENCE_WIDTH) / REFERENCE_HEIGHT),
    height: size.height,
  };
}

/** The width, height and text scales of a screen (or frame) of this size. */
function scalesOf(size: { width: number; height: number }): {
  width: number;
  height: number;
  text: number;
} {
  const width = size.width / REFERENCE_WIDTH;
  return { width, height: size.height / REFERENCE_HEIGHT, text: width };
}

/**
 * The screen the reference sizes are scaled to. In the tablet layout it is the reference grown
 * by the tablet factor, so that every size is v x 1.2 as the four units give there, whatever the
 * size of the landscape screen (scaled to the whole screen, a sheet's or a row's contents would be
 * drawn about three times their size); elsewhere the upright column of the screen.
 */
function scaledScreen(): { width: number; height: number } {
  if (!isTabletLayout()) return uprightColumn();
  return { width: REFERENCE_WIDTH * TABLET_FACTOR, height: REFERENCE_HEIGHT * TABLET_FACTOR };
}

/**
 * Sizes of the 375 x 812 reference screen scaled to this screen (`scaledScreen`). A component
 * calls `getInstance()` at the start of its build and then reads `pw`, `ph` and `psp`; the last
 * call's scales are the ones every reader gets.
 */
export class PrintScaleUtil {
  private static instance: PrintScaleUtil | undefined;
  private _scaleWidth = Number.NaN;
  private _scaleHeight = Number.NaN;
  private _scaleText = Number.NaN;

  private constructor() {}

  /** Recomputes the scales from the scaled screen (or `size`) and returns the shared instance. */
  static getInstance(size: { width: number; height: number } = scaledScreen()): PrintScaleUtil {
    PrintScaleUtil.instance ??= new PrintScaleUtil();
    const util = PrintScaleUtil.instance;
    const scales = scalesOf(size);
    util._scaleWidth = scales.width;
    util._scaleHeight = scales.height;
    util._scaleText = scales.text;
    return util;
  }

  static get current(): PrintScaleUtil {
    return PrintScaleUtil.instance ?? PrintScaleUtil.getInstance();
  }

  get scaleWidth(): number {
    return this._scaleWidth;
  }

  get scaleHeight(): number {
    return this._scaleHeight;
  }

  get scaleText(): number {
    return this._scaleText;
  }

  /** A width in reference units on this screen. */
  setWidth(width: number): number {
    return width * this._scaleWidth;
  }
}

/** Widths, horizontal paddings and radii. */
export function pw(v: number): number {
  return v * PrintScaleUtil.current.scaleWidth;
}

/** Heights and vertical paddings. */
export function ph(v: number): number {
  return v * PrintScaleUtil.current.scaleHeight;
}

/** Font sizes (the width scale). */
export function psp(v: number): number {
  return v * PrintScaleUtil.current.scaleText;
}

/** The three getters for a frame of its own, leaving the shared scales as they are. */
export interface FrameScale {
  pw: (v: number) => number;
  ph: (v: number) => number;
  psp: (v: number) => number;
}

/**
 * Sizes of the reference screen scaled to `size`, for a component drawn in a frame of its own
 * (a dialog in its phone column): the screen beneath keeps the scales its own build set.
 */
export function frameScale(size: { width: number; height: number }): FrameScale {
  const scales = scalesOf(size);
  return {
    pw: (v) => v * scales.width,
    ph: (v) => v * scales.height,
    psp: (v) => v * scales.text,
  };
}
