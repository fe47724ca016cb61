/**
 * Sideways pagers (tab panes, picture pagers) measured from their start side: a right-to-left
 * scroller starts at its right edge and its `scrollLeft` runs from 0 down to minus its width, so
 * a pager reads and sets its place through these, never through `scrollLeft` itself.
 */

function readsRightToLeft(box: Element): boolean {
  return getComputedStyle(box).direction === 'rtl';
}

/** How far `box` is scrolled from its start side, in CSS pixels. */
export function scrolledFromStart(box: HTMLElement): number {
  return Math.abs(box.scrollLeft);
}

/** Scrolls `box` to `distance` CSS pixels from its start side. */
export function scrollFromStart(
  box: HTMLElement,
  distance: number,
  behavior: ScrollBehavior = 'instant',
): void {
  box.scrollTo({ left: readsRightToLeft(box) ? -distance : distance, behavior });
}

/** 1 when a sideways move of `dx` pixels goes on along the line (leftwards in left-to-right text), else -1. */
export function alongLine(box: Element, dx: number): 1 | -1 {
  return dx < 0 !== readsRightToLeft(box) ? 1 : -1;
}
