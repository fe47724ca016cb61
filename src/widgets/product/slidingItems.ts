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
