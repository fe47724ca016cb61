import { screenSize } from '@/styles/sizeUnits';

/**
 * The share of a row's width that its swipe-action pane takes, for actions of these widths: each
 * action its label plus 40, at least 80, the pane at most `maxShare` of the width.
 */
export function extentRatioFor(
  labelWidths: readonly number[],
  available: number,
  maxShare = 0.8,
): number {
  if (available <= 0) return 0.2;
  const widest = labelWidths.length === 0 ? 0 : Math.max(...labelWidths);
  const perAction = Math.max(widest + 40, 80);
  const count = Math.max(labelWidths.length, 1);
  const pane = Math.min(Math.max(perAction * count, 0), maxShare * available);
  return pane / available;
}

let canvas: HTMLCanvasElement | undefined;

/** The one-line width of `text` at 13 px in the page's font, unaffected by the user's text size. */
export function actionLabelWidth(text: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  context.font = `13px ${family}`;
  return context.measureText(text).width;
}

/** How much of the row the action pane takes so that each action fits its label (0 to 0.8). */
export function slidableExtentRatio(
  labels: readonly string[],
  {
    reservedWidth = 0,
    screenWidth = screenSize().width,
    measure = actionLabelWidth,
    maxShare,
  }: {
    reservedWidth?: number;
    screenWidth?: number;
    measure?: (text: string) => number;
    maxShare?: number;
  } = {},
): number {
  return extentRatioFor(labels.map(measure), screenWidth - reservedWidth, maxShare);
}
