/** The design canvas the sizes are drawn on (width x height). */
export const DESIGN_WIDTH = 1320;
export const DESIGN_HEIGHT = 2868;
/** The reference phone: a value given to `w1` / `h1` is logical pixels on a 402 x 874 screen. */
const REFERENCE_WIDTH = 402;
const REFERENCE_HEIGHT = 874;
/** Screens lower than this are sized as if they were this high. */
const MIN_HEIGHT = 700;
/** The fixed factor of the tablet-landscape layout. */
export const TABLET_FACTOR = 1.2;

let tabletLayout = false;
let screenWidth = typeof window === 'undefined' ? REFERENCE_WIDTH : window.innerWidth;
let screenHeight = typeof window === 'undefined' ? REFERENCE_HEIGHT : window.innerHeight;

/** True while the main frame shows its tablet-landscape layout (written on its every build). */
export function isTabletLayout(): boolean {
  return tabletLayout;
}

export function setTabletLayout(value: boolean): void {
  tabletLayout = value;
}

/**
 * The font size of a figure's value in a cell of figures, by the screen's width: 24 wider than
 * 600, 20 from 400 to 600, 18 below. The width is the scale here, so the size is not scaled
 * again by a unit.
 */
export function figureValueSize(width: number = screenSize().width): number {
  if (width > 600) return 24;
  return width >= 400 ? 20 : 18;
}

/** The screen's logical size, as last set. */
export function screenSize(): { width: number; height: number } {
  return { width: screenWidth, height: screenHeight };
}

export function setScreenSize(width: number, height: number): void {
  screenWidth = width;
  screenHeight = height;
}

/**
 * Follows the window's size from now on (and reads it at once); `onChange` runs after every
 * change, also when the size read at once differs from the one last set. Returns the function
 * that stops following.
 */
export function watchScreenSize(onChange?: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const update = (): void => {
    if (window.innerWidth === screenWidth && window.innerHeight === screenHeight) return;
    setScreenSize(window.innerWidth, window.innerHeight);
    onChange?.();
  };
  // a resize while nothing followed the size is a change too: whatever was drawn with the old
  // size builds again
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

/**
 * The screen a phone's design is laid out on. On a phone, and on a tablet held upright, it is
 * the screen itself. In the tablet layout it is the phone column: the reference phone grown by
 * the tablet factor, the frame every sheet, list row and form is drawn for there, whatever the
 * size of the screen around it (the same rule as the four units above, which give v x 1.2 there).
 * A size a design gives as a share of the screen (a sixth of its width, a twelfth of its height)
 * is a share of this, never of the whole landscape screen. Dialogs are drawn in it too.
 */
export function phoneColumn(): { width: number; height: number } {
  if (!tabletLayout) return screenSize();
  return { width: REFERENCE_WIDTH * TABLET_FACTOR, height: REFERENCE_HEIGHT * TABLET_FACTOR };
}

/** Width factor and height factor of the design canvas. */
const widthFactor = (): number => screenWidth / DESIGN_WIDTH;
const heightFactor = (): number => Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;

/** Heights and vertical spacing. */
export function h1(v: number): number {
  return tabletLayout ? v * TABLET_FACTOR : (v * heightFactor() * DESIGN_HEIGHT) / REFERENCE_HEIGHT;
}

/** Widths and horizontal spacing. */
export function w1(v: number): number {
  return tabletLayout ? v * TABLET_FACTOR : (v * widthFactor() * DESIGN_WIDTH) / REFERENCE_WIDTH;
}

/** Corner radii: the width factor with the height ratio of the canvas. */
export function r1(v: number): number {
  return tabletLayout ? v * TABLET_FACTOR : (v * widthFactor() * DESIGN_HEIGHT) / REFERENCE_HEIGHT;
}

/** Font sizes: like `r1`. */
export function sp1(v: number): number {
  return tabletLayout ? v * TABLET_FACTOR : (v * widthFactor() * DESIGN_HEIGHT) / REFERENCE_HEIGHT;
}

/*
 * The root canvas's own units. Some sizes are drawn straight on the 1320 x 2868 design canvas
 * of the root's screen scaling rather than in the reference units above: a value v is then
 * v x fw wide (or a font of v x fw), or v x fh high. These follow the screen only; the tablet
 * layout's fixed factor does not apply to them (a size that changes in the tablet layout says
 * so where it is drawn).
 */

/** A width (or horizontal spacing) in design units of the root canvas: v x fw. */
export function canvasW(v: number): number {
  return v * widthFactor();
}

/** A height (or vertical spacing) in design units of the root canvas: v x fh. */
export function canvasH(v: number): number {
  return v * heightFactor();
}

/** A font size in design units of the root canvas; fonts follow the width factor: v x fw. */
export function canvasSp(v: number): number {
  return v * widthFactor();
}

export const PlatformUtils = {
  /** A screen whose shortest side is over 600 logical pixels, held wider than high. */
  isTabletLandscape(width: number = screenWidth, height: number = screenHeight): boolean {
    return Math.min(width, height) > 600 && width > height;
  },
};
