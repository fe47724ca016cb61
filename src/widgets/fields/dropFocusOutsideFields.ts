import type { PointerEvent } from 'react';

const FIELDS = 'input, textarea, select, [contenteditable]';

/** A tap outside a text field takes the focus away, so the keyboard closes. */
export function dropFocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest(FIELDS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELDS)) active.blur();
}
