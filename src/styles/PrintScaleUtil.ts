import { phoneColumn } from '@/styles/sizeUnits';

const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

/**
 * The screen a form drawn for an upright phone is scaled to: the phone column (the screen
 * itself on a phone, the reference phone grown by the tablet factor in the tablet layout) when it
 * stands upright, and on any other landscape screen a column of the reference's proportions as
 * high as the screen, so that its texts grow no faster than its rows.
 */
export function uprightColumn(size = phoneColumn()): { width: number; height: number } {
  if (size.width <= size.height) return size;
  return {
    width: Math.min(size.width, (size.height * REFERENCE_WIDTH) / REFERENCE_HEIGHT),
    height: size.height,
  };
}

/**
 * Sizes of the 375 x 812 reference screen scaled to the upright column of this screen (in the
 * tablet layout, the phone column: never the whole landscape screen, which would draw a sheet's
 * or a row's contents about three times their size). A component calls `getInstance()` at the
 * start of its build and then reads `pw`, `ph` and `psp`; the last call's scales are the ones
 * every reader gets.
 */
export class PrintScaleUtil {
  private static instance: PrintScaleUtil | undefined;
  private _scaleWidth = Number.NaN;
  private _scaleHeight = Number.NaN;
  private _scaleText = Number.NaN;

  private constructor() {}

  /** Recomputes the scales from the upright column (or `size`) and returns the shared instance. */
  static getInstance(size: { width: number; height: number } = uprightColumn()): PrintScaleUtil {
    PrintScaleUtil.instance ??= new PrintScaleUtil();
    const util = PrintScaleUtil.instance;
    util._scaleWidth = size.width / REFERENCE_WIDTH;
    util._scaleHeight = size.height / REFERENCE_HEIGHT;
    util._scaleText = util._scaleWidth;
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
