// Swipe-open rows: an action closes its own row, and a tap anywhere else closes an open row.

type SlidingElement = Element & { close(): Promise<void> };

const slidingOf = (target: EventTarget | null): SlidingElement | null =>
  target instanceof Element
    ? target.closest<SlidingElement & HTMLElement>('ion-item-sliding')
    : null;

/** Closes the swipe row that holds `target` (the action just pressed). */
export function closeSlidingOf(target: EventTarget | null): void {
  void slidingOf(target)?.close();
}

/** Closes every swipe row under `root` but the one holding `target` (where the tap landed). */
export function closeOtherSlidings(root: ParentNode, target: EventTarget | null): void {
  const kept = slidingOf(target);
  for (const row of root.querySelectorAll<SlidingElement & HTMLElement>('ion-item-sliding')) {
    if (row !== kept) void row.close();
  }
}

/**
 * A tap under `root` anywhere but on an open row's actions closes every open row (a tap on
 * the actions leaves that row to its action). Rows already closed are left alone, so a row
 * that the tap starts to drag keeps its swipe.
 */
export function closeSlidingsOnTap(root: ParentNode, target: EventTarget | null): void {
  const kept =
    target instanceof Element && target.closest('ion-item-options') ? slidingOf(target) : null;
  closeOpenSlidings(root, kept);
}

/** Closes every row under `root` that is swiped open, but `kept`. */
export function closeOpenSlidings(root: ParentNode, kept: Element | null = null): void {
  for (const row of root.querySelectorAll<SlidingElement & HTMLElement>(
    'ion-item-sliding.item-sliding-active-slide',
  )) {
    if (row !== kept) void row.close();
  }
}
