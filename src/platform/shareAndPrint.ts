/** What goes with a document handed to the share sheet or the print dialog. */

/** A rectangle of the screen, in logical pixels from its top left corner. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * What goes with a shared file: a text for the receiving app, and the place a share sheet that
 * opens as a popover on a large screen points at (Android's sheet rises from the bottom and
 * points nowhere).
 */
export interface ShareExtras {
  text?: string;
  anchor?: ScreenRect;
}

/** A print job's paper: its size in points (upright), its margin and whether it lies landscape. */
export interface PrintFormat {
  width: number;
  height: number;
  margin: number;
  landscape: boolean;
}

/** A4 in points, with margins of 2 cm. */
export const A4_PRINT_FORMAT: PrintFormat = {
  width: 595.28,
  height: 841.89,
  margin: (2 / 2.54) * 72,
  landscape: false,
};
